/*
 * Holds the form data for changing one offer's minimum balance in a small store and sends the
 * change. The ids set by setOfferIdentity reach the edit helper as a stream; the constructor waits
 * for its offer, provider and account and copies what the form needs back into the store, where
 * two streams hand it out. The offer id for update comes from the same store, so setOfferIdentity
 * has to run first.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, filter, take } from 'rxjs';
import { OfferFilters } from '@api/vexil/brief';
import { Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { OfferIdentity, offerEdit } from './offer-edit-reads';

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
  /**
   * Written in the same store update as relatedProviderData, so neither is ever present without
   * the other.
   */
  offerFiltersModel: OfferFiltersModel | undefined;
}

/** The minimum balance of one offer's followers, one per screen, and its change. */
@Injectable()
export class OfferFiltersUpdateState {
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

  /**
   * Field initialisers run in order, so the store has to be declared above this line. The account
   * is needed for its digits, which the constructor waits for.
   */
  private readonly edit = offerEdit(this.store.pipe(select((state) => state.offerIdentity)), {
    withAccount: true,
  });
  readonly isReadonly$ = this.edit.isReadonly$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly relatedProviderData$: Observable<OfferRelatedProviderData> = this.store.pipe(
    select((state) => state.relatedProviderData),
    filter((data): data is OfferRelatedProviderData => data !== undefined),
  );
  /**
   * Only a missing model is held back. An offer without filters gives { minBalance: undefined },
   * which passes, so the form still gets a model to open with.
   */
  readonly offerFiltersModel$: Observable<OfferFiltersModel> = this.store.pipe(
    select((state) => state.offerFiltersModel),
    filter((model): model is OfferFiltersModel => model !== undefined),
  );

  /**
   * All three streams must have emitted before anything is stored; until then both form streams
   * stay silent. Because the fill happens once, an instance serves a single offer: a second
   * identity would change the target of update but not the stored model.
   */
  constructor() {
    // Once: a later read never overwrites what the client has entered.
    combineLatest([this.edit.offer$, this.edit.provider$, this.edit.account$])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([offer, provider, account]) =>
        this.store.update((state) => ({
          ...state,
          relatedProviderData: { providerCurrency: provider.currency, digits: account.digits },
          offerFiltersModel: { minBalance: offer.filters?.minBalance },
        })),
      );
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the filters alone, at once. */
  update(model: OfferFiltersModel): Promise<Result> | undefined {
    // The id is read at the moment of the call and is undefined when no identity has been set.
    return this.edit.update(
      this.store.query((state) => state.offerIdentity?.offerId),
      {
        filters: new OfferFilters({ minBalance: model.minBalance }),
      },
    );
  }
}
