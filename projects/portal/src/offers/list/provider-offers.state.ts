import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { OffersFilter } from '@offers/data/offers-filter';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { deepEqual } from '@shared/forms/deep-equal';
import { OfferCardModel } from './offer-card.model';
import { OfferListMapper } from './offer-list.mapper';

interface ProviderOffersProps {
  providerId: number;
  filters: OffersFilter;
  sorting: Sorting;
  /** A new object asks for the list again. */
  refresh: { refresh: boolean };
}

const initialFilters = (): OffersFilter => OffersFilter.byScope(VisibleScope.Active);

/** One provider's offers list, one per screen: the cards, the scope filter and the loading flags. */
@Injectable()
export class ProviderOffersState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(OfferListMapper);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offers' },
    withEntities<OfferCardModel>(),
    withProps<ProviderOffersProps>({
      providerId: 0,
      filters: initialFilters(),
      sorting: new Sorting([{ key: 'state', order: 'asc' }]),
      refresh: { refresh: false },
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly providerId$ = this.store.pipe(
    select((state) => state.providerId),
    filter((id) => id !== 0),
  );
  readonly filters$: Observable<OffersFilter> = this.store.pipe(select((state) => state.filters));
  readonly offers$: Observable<OfferCardModel[]> = this.store.pipe(selectAllEntities());
  readonly isLoading$: Observable<boolean> = this.store.pipe(
    selectCommonUiState(),
    map((state) => state.isLoading),
  );
  readonly isError$: Observable<boolean> = this.store.pipe(
    selectCommonUiState(),
    map((state) => state.isError),
  );
  readonly isFiltersFilled$: Observable<boolean> = this.filters$.pipe(
    map((filters) => !deepEqual(filters, initialFilters())),
  );

  /**
   * "Create a new offer" leads to a screen that only an editor of an active provider can use; a
   * provider that cannot be read, or a profile without a provider block, shows no button.
   */
  readonly canCreateOffer$: Observable<boolean> = this.providerId$.pipe(
    distinctUntilChanged(),
    switchMap((id) => this.providers.profileQuery(id).result$),
    selectData({ filterNullOrUndefined: true }),
    switchMap((provider) => this.rights.isProviderReadonly$(provider)),
    map((readonly) => !readonly),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    const results$ = combineLatest([
      this.providerId$,
      this.filters$,
      this.store.pipe(select((state) => state.sorting)),
      this.store.pipe(select((state) => state.refresh)),
    ]).pipe(
      // Forced: every filter and every refresh reads the server again.
      switchMap(
        ([providerId, filters, sorting]) =>
          this.offers.filteredEntitiesQuery(providerId, filters, sorting, true).result$,
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

    results$.pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef)).subscribe((result) => {
      const uiState = mergeQueryStates(result);
      if (result.isSuccess) {
        const cards = (result.data ?? []).map((offer) => this.mapper.mapOfferModel(offer));
        this.store.update(setCommonUiState(uiState), setEntities(cards));
      } else {
        this.store.update(setCommonUiState(uiState));
      }
    });

    toastQueryErrors([results$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  /** The filters as the sheet edits them. */
  get filters(): OffersFilter {
    return this.store.query((state) => state.filters);
  }

  initialize(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId }));
  }

  refresh(): void {
    this.store.update((state) => ({ ...state, refresh: { refresh: true } }));
  }

  setFilters(filters: OffersFilter): void {
    this.store.update((state) => ({ ...state, filters: new OffersFilter(filters) }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: initialFilters() }));
  }
}
