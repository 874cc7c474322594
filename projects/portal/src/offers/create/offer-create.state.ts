/*
 * Reads what the form for a new offer needs and sends the creation. setProviderId starts a chain:
 * the id leads to the provider, the provider's accountId to the account, and both together to the
 * currency and digits kept in the store. Loading, error and read-only streams derive from the same
 * two reads, and the constructor keeps the store filled and shows read errors as toasts. create
 * stands apart from this chain and sends just the model it is given.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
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
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { OfferCreateModel } from '@offers/data/offer-create.model';
import { OffersManager } from '@offers/data/offers.manager';
import { OfferPerformanceRights } from '@offers/forms/offer-performance-rights';
import { OfferPerformanceRightsBuilder } from '@offers/forms/offer-performance-rights.builder';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { writePause } from '@shared/data/state/write-pause';

/** What the fee fields need of the provider: its currency and its account's decimal places. */
export interface RelatedProviderData {
  readonly currency?: string | null;
  readonly digits?: number | null;
}

interface OfferCreateProps {
  providerId: number | undefined;
  relatedProviderData: RelatedProviderData | undefined;
}

/** The creation of one provider's offer, one per screen: what its form needs, and the creation. */
@Injectable()
export class OfferCreateState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly accounts = inject(ClientAccountsManager);
  private readonly rights = inject(RightsService);
  private readonly rightsBuilder = inject(OfferPerformanceRightsBuilder);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Shared by both reads, so that the provider and the account are read again on the same signal.
   */
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'providerOfferCreate' },
    withProps<OfferCreateProps>({ providerId: undefined, relatedProviderData: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly createMutation = this.offers.createMutation();

  /**
   * Nothing is read while the id is undefined or 0. A new id makes switchMap drop the previous
   * provider's read, while setting the same id again changes nothing, since select passes on
   * changes only.
   */
  private readonly providerResult$: Observable<QueryResult<ProviderModel>> = replayLast(
    this.store.pipe(
      select((state) => state.providerId),
      filter((id): id is number => !!id),
      switchMap((id) => rereadOnReturn(this.providers.profileQuery(id), this.returns$)),
    ),
  );
  /**
   * Compares by reference: a result carrying the same provider object does not restart the account
   * read below, a new object does.
   */
  private readonly provider$: Observable<ProviderModel> = replayLast(
    this.providerResult$.pipe(selectData({ filterNullOrUndefined: true }), distinctUntilChanged()),
  );
  /**
   * The account id is known only from the provider, so this read cannot start before provider data
   * has arrived. Without switchMap, a former provider's account could still come through after a
   * change.
   */
  private readonly accountResult$: Observable<QueryResult<AccountModel>> = replayLast(
    this.provider$.pipe(
      switchMap((provider) =>
        rereadOnReturn(this.accounts.profileQuery(Number(provider.accountId)), this.returns$),
      ),
    ),
  );
  private readonly account$: Observable<AccountModel> = this.accountResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  /**
   * Silent until both reads have delivered; after that a late subscriber gets the stored value at
   * once.
   */
  readonly relatedProviderData$: Observable<RelatedProviderData> = this.store.pipe(
    select((state) => state.relatedProviderData),
    filter((data): data is RelatedProviderData => data !== undefined),
  );
  /**
   * Replayed, so a form that subscribes after the provider has arrived still gets the rights.
   */
  readonly offerPerformanceRights$: Observable<OfferPerformanceRights> = replayLast(
    this.rightsBuilder.build(this.provider$),
  );

  /** A failed provider counts at once: its account is then never asked for. */
  readonly hasError$: Observable<boolean> = this.providerResult$.pipe(
    switchMap((provider) =>
      provider.isError ? of(true) : this.accountResult$.pipe(map((account) => account.isError)),
    ),
    distinctUntilChanged(),
  );
  /** A first read failed: the screen gives way. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown> = merge(
    this.providerResult$.pipe(firstReadFailure()),
    this.accountResult$.pipe(firstReadFailure()),
  ).pipe(take(1));
  /** Its first value comes once both reads have a result; the form waits for it. */
  readonly isLoading$: Observable<boolean> = replayLast(
    combineLatest([this.providerResult$, this.accountResult$]).pipe(
      map(([provider, account]) => provider.isLoading || account.isLoading),
      distinctUntilChanged(),
    ),
  );
  /**
   * Gives no value before the provider is there, so a subscriber must not take silence for an
   * editable provider.
   */
  readonly isReadonly$: Observable<boolean> = replayLast(
    this.provider$.pipe(switchMap((provider) => this.rights.isProviderReadonly$(provider))),
  );

  /**
   * Runs after the field initialisers, so all the streams exist by now. Its subscriptions start
   * the reads as soon as an id is set, even if no screen listens yet.
   */
  constructor() {
    // There is no take(1) here: each later read renews the stored currency and digits. A form that
    // must not change under the client's input has to take the value once itself.
    combineLatest([this.provider$, this.account$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([provider, account]) =>
        this.store.update((state) => ({
          ...state,
          relatedProviderData: { currency: provider.currency, digits: account.digits },
        })),
      );

    toastQueryErrors([this.providerResult$, this.accountResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * Until this is called with an id other than 0, the reads do not start and the derived streams
   * stay silent. It does not affect create, whose model carries its own provider id.
   */
  setProviderId(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId }));
  }

  /** Sent a second after the call; a failure is shown as a toast and returned. */
  async create(model: OfferCreateModel): Promise<Result> {
    // Stands outside the try, so only a failure of the mutation becomes a returned Result.
    await writePause();
    try {
      await this.createMutation.mutate(model);
      return Result.success();
    } catch (error: unknown) {
      // The value that show returns goes into the Result, so toast and caller deal with the same
      // error. The promise resolves even on a refusal; callers have to look at isSuccess.
      return Result.error(this.errorToasts.show(error));
    }
  }
}
