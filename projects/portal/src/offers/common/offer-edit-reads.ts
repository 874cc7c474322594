import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { MutationRef } from '@core/query/query.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';

/** The offer a screen works on, and its provider. */
export interface OfferIdentity {
  readonly providerId: number;
  readonly offerId: number;
}

/** The identity of a screen store's ids, once both are set. */
export function offerIdentityOf(ids: {
  readonly offerId: number;
  readonly providerId: number;
}): OfferIdentity | undefined {
  return ids.offerId && ids.providerId ? { offerId: ids.offerId, providerId: ids.providerId } : undefined;
}

/** What every edit screen of one offer reads: its provider, the offer, and whether it may edit. */
export interface OfferEditReads {
  readonly providerResult$: Observable<QueryResult<ProviderModel>>;
  readonly provider$: Observable<ProviderModel>;
  readonly offerResult$: Observable<QueryResult<OfferModel>>;
  readonly offer$: Observable<OfferModel>;
  /** Read-only unless the provider is active and the client may edit it. */
  readonly isReadonly$: Observable<boolean>;
}

/**
 * Reads once the identity is known, each read again when the page shows again after it failed;
 * call it where `inject` works.
 */
function offerEditReads(
  identity$: Observable<OfferIdentity | undefined>,
  returns$: Observable<void>,
): OfferEditReads {
  const providers = inject(ProvidersManager);
  const offers = inject(OffersManager);
  const rights = inject(RightsService);
  const known$ = identity$.pipe(filter((identity): identity is OfferIdentity => identity !== undefined));
  const providerResult$ = replayLast(
    known$.pipe(
      map((identity) => identity.providerId),
      distinctUntilChanged(),
      switchMap((id) => rereadOnReturn(providers.profileQuery(id), returns$)),
    ),
  );
  const offerResult$ = replayLast(
    known$.pipe(
      map((identity) => identity.offerId),
      distinctUntilChanged(),
      switchMap((id) => rereadOnReturn(offers.profileQuery(id), returns$)),
    ),
  );
  const provider$ = replayLast(providerResult$.pipe(selectData({ filterNullOrUndefined: true })));
  return {
    providerResult$,
    provider$,
    offerResult$,
    offer$: replayLast(offerResult$.pipe(selectData({ filterNullOrUndefined: true }))),
    isReadonly$: replayLast(
      provider$.pipe(
        switchMap((provider) => rights.isProviderReadonly$(provider)),
        distinctUntilChanged(),
      ),
    ),
  };
}

/** The trading account of each provider, for its currency's decimal places. */
function providerAccountResult$(
  provider$: Observable<ProviderModel>,
  returns$: Observable<void>,
): Observable<QueryResult<AccountModel>> {
  const accounts = inject(ClientAccountsManager);
  return replayLast(
    provider$.pipe(
      map((provider) => Number(provider.accountId)),
      distinctUntilChanged(),
      switchMap((id) => rereadOnReturn(accounts.profileQuery(id), returns$)),
    ),
  );
}

/**
 * Whether any read failed; a failed provider counts at once, although the reads that follow from
 * it (the `dependent` ones) then never start.
 */
function anyReadFailed(
  providerResult$: Observable<QueryResult<unknown>>,
  others: readonly Observable<QueryResult<unknown>>[],
  dependent: readonly Observable<QueryResult<unknown>>[] = [],
): Observable<boolean> {
  const rest = [...others, ...dependent];
  return combineLatest([providerResult$, ...others]).pipe(
    switchMap(([provider, ...results]) =>
      provider.isError || results.some((result) => result.isError)
        ? of(true)
        : dependent.length
          ? combineLatest(rest).pipe(map((all) => all.some((result) => result.isError)))
          : of(false),
    ),
    distinctUntilChanged(),
  );
}

/** Whether any read is loading; its first value comes once every read has a result. */
function anyReadLoading(results: readonly Observable<QueryResult<unknown>>[]): Observable<boolean> {
  return replayLast(
    combineLatest(results).pipe(
      map((all) => all.some((result) => result.isLoading)),
      distinctUntilChanged(),
    ),
  );
}

/** Runs one change of the offer: a refusal is shown as a toast and returned. */
async function runOfferUpdate(
  mutation: MutationRef<OfferUpdateModel, unknown>,
  model: OfferUpdateModel,
  errorToasts: ErrorToastService,
): Promise<Result> {
  try {
    await mutation.mutate(model);
    return Result.success();
  } catch (error: unknown) {
    return Result.error(errorToasts.show(error));
  }
}

/** An edit screen's reads with their failures and their state, and the change of its offer. */
export interface OfferEdit extends OfferEditReads {
  /** Only with the provider's account asked for. */
  readonly account$: Observable<AccountModel>;
  readonly hasError$: Observable<boolean>;
  /** A first read failed: the screen gives way. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown>;
  readonly isLoading$: Observable<boolean>;
  /** Sends the parts alone; nothing without an offer id. */
  update(offerId: number | undefined, parts: Partial<OfferUpdateModel>): Promise<Result> | undefined;
  /**
   * Reads the offer again and sends the parts that `compose` makes of it, for a change that replaces
   * one of its whole lists: composed from the cached offer, it would drop what another client (the
   * web portal, a second phone) added meanwhile. Nothing leaves when the read fails or `compose`
   * refuses; either is shown as a toast. Nothing without an offer id.
   */
  updateFromFresh(
    offerId: number | undefined,
    compose: (offer: OfferModel) => Partial<OfferUpdateModel> | AppError,
  ): Promise<Result> | undefined;
}

/**
 * What an edit screen of one offer shares: the reads (also the provider's account when asked
 * for), each failure shown once as a toast, and the change. Call it where `inject` works.
 */
export function offerEdit(
  identity$: Observable<OfferIdentity | undefined>,
  options: { readonly withAccount: boolean },
): OfferEdit {
  const offers = inject(OffersManager);
  const errorToasts = inject(ErrorToastService);
  const destroyRef = inject(DestroyRef);
  const returns$ = pageReturns();
  const reads = offerEditReads(identity$, returns$);
  const accountResult$ = providerAccountResult$(reads.provider$, returns$);
  const dependent = options.withAccount ? [accountResult$] : [];
  const results = [reads.providerResult$, reads.offerResult$, ...dependent];
  toastQueryErrors(results)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((error) => errorToasts.show(error));
  let mutation: MutationRef<OfferUpdateModel, unknown> | undefined;
  return {
    ...reads,
    account$: accountResult$.pipe(selectData({ filterNullOrUndefined: true })),
    hasError$: anyReadFailed(reads.providerResult$, [reads.offerResult$], dependent),
    readFailed$: merge(
      ...results.map((results$: Observable<QueryResult<unknown>>) => results$.pipe(firstReadFailure())),
    ).pipe(take(1)),
    isLoading$: anyReadLoading(results),
    update: (offerId, parts) => {
      if (!offerId) {
        return undefined;
      }
      mutation ??= offers.updateMutation();
      return runOfferUpdate(mutation, Object.assign(new OfferUpdateModel(offerId), parts), errorToasts);
    },
    updateFromFresh: (offerId, compose) => {
      if (!offerId) {
        return undefined;
      }
      return updateFromFresh(
        offers,
        offerId,
        compose,
        errorToasts,
        () => (mutation ??= offers.updateMutation()),
      );
    },
  };
}

async function updateFromFresh(
  offers: OffersManager,
  offerId: number,
  compose: (offer: OfferModel) => Partial<OfferUpdateModel> | AppError,
  errorToasts: ErrorToastService,
  mutation: () => MutationRef<OfferUpdateModel, unknown>,
): Promise<Result> {
  let parts: Partial<OfferUpdateModel> | AppError;
  try {
    const fresh = await offers.freshOffer(offerId);
    parts = fresh ? compose(fresh) : AppError.notFound();
  } catch (error: unknown) {
    return Result.error(errorToasts.show(error));
  }
  if (parts instanceof AppError) {
    return Result.error(errorToasts.show(parts));
  }
  return runOfferUpdate(mutation(), Object.assign(new OfferUpdateModel(offerId), parts), errorToasts);
}
