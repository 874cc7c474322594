import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, filter, take } from 'rxjs';
import { OfferFilters } from '@api/vexil/brief';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OffersManager } from '@offers/data/offers.manager';
import {
  OfferIdentity,
  anyReadFailed,
  anyReadLoading,
  offerEditReads,
  providerAccountResult$,
  runOfferUpdate,
} from './offer-edit-reads';

/** What the money fields need of the provider: its currency and its account's decimal places. */
export interface OfferRelatedProviderData {
  readonly providerCurrency?: string | null;
  readonly digits?: number | null;
}

export interface OfferFiltersModel {
  minBalance?: number | null;
}

interface OfferFiltersProps {
  offerIdentity: OfferIdentity | undefined;
  relatedProviderData: OfferRelatedProviderData | undefined;
  offerFiltersModel: OfferFiltersModel | undefined;
}

/** The minimum balance of one offer's followers, one per screen, and its change. */
@Injectable()
export class OfferFiltersUpdateState {
  private readonly offers = inject(OffersManager);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferFilters' },
    withProps<OfferFiltersProps>({
      offerIdentity: undefined,
      relatedProviderData: undefined,
      offerFiltersModel: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private readonly updateMutation = this.offers.updateMutation();

  private readonly reads = offerEditReads(this.store.pipe(select((state) => state.offerIdentity)));
  private readonly accountResult$ = providerAccountResult$(this.reads.provider$);
  readonly isReadonly$ = this.reads.isReadonly$;
  readonly hasError$: Observable<boolean> = anyReadFailed(
    this.reads.providerResult$,
    [this.reads.offerResult$],
    [this.accountResult$],
  );
  readonly isLoading$: Observable<boolean> = anyReadLoading([
    this.reads.providerResult$,
    this.reads.offerResult$,
    this.accountResult$,
  ]);
  readonly relatedProviderData$: Observable<OfferRelatedProviderData> = this.store.pipe(
    select((state) => state.relatedProviderData),
    filter((data): data is OfferRelatedProviderData => data !== undefined),
  );
  readonly offerFiltersModel$: Observable<OfferFiltersModel> = this.store.pipe(
    select((state) => state.offerFiltersModel),
    filter((model): model is OfferFiltersModel => model !== undefined),
  );

  constructor() {
    combineLatest([
      this.reads.offer$,
      this.reads.provider$,
      this.accountResult$.pipe(selectData({ filterNullOrUndefined: true })),
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([offer, provider, account]) =>
        this.store.update((state) => ({
          ...state,
          relatedProviderData: { providerCurrency: provider.currency, digits: account.digits },
          offerFiltersModel: { minBalance: offer.filters?.minBalance },
        })),
      );
    toastQueryErrors([this.reads.providerResult$, this.reads.offerResult$, this.accountResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the filters alone, at once. */
  update(model: OfferFiltersModel): Promise<Result> | undefined {
    const offerId = this.store.query((state) => state.offerIdentity?.offerId);
    if (!offerId) {
      return undefined;
    }
    const change = Object.assign(new OfferUpdateModel(offerId), {
      filters: new OfferFilters({ minBalance: model.minBalance }),
    });
    return runOfferUpdate(this.updateMutation, change, this.errorToasts);
  }
}
