import { inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { MutationRef } from '@core/query/query.service';
import type { QueryResult } from '@core/query/query-result';
import { selectData } from '@core/server-settings/query-operators';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { replayLast } from '@shared/data/state/replay-last';

/** The offer a screen works on, and its provider. */
export interface OfferIdentity {
  readonly providerId: number;
  readonly offerId: number;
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

/** Reads once the identity is known; call it where `inject` works. */
export function offerEditReads(identity$: Observable<OfferIdentity | undefined>): OfferEditReads {
  const providers = inject(ProvidersManager);
  const offers = inject(OffersManager);
  const rights = inject(RightsService);
  const known$ = identity$.pipe(filter((identity): identity is OfferIdentity => identity !== undefined));
  const providerResult$ = replayLast(
    known$.pipe(
      map((identity) => identity.providerId),
      distinctUntilChanged(),
      switchMap((id) => providers.profileQuery(id).result$),
    ),
  );
  const offerResult$ = replayLast(
    known$.pipe(
      map((identity) => identity.offerId),
      distinctUntilChanged(),
      switchMap((id) => offers.profileQuery(id).result$),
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
export function providerAccountResult$(
  provider$: Observable<ProviderModel>,
): Observable<QueryResult<AccountModel>> {
  const accounts = inject(ClientAccountsManager);
  return replayLast(
    provider$.pipe(
      map((provider) => Number(provider.accountId)),
      distinctUntilChanged(),
      switchMap((id) => accounts.profileQuery(id).result$),
    ),
  );
}

/**
 * Whether any read failed; a failed provider counts at once, although the reads that follow from
 * it (the `dependent` ones) then never start.
 */
export function anyReadFailed(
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
export function anyReadLoading(results: readonly Observable<QueryResult<unknown>>[]): Observable<boolean> {
  return replayLast(
    combineLatest(results).pipe(
      map((all) => all.some((result) => result.isLoading)),
      distinctUntilChanged(),
    ),
  );
}

/** Runs one change of the offer: a refusal is shown as a toast and returned. */
export async function runOfferUpdate(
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
