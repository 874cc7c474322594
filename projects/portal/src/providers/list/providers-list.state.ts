import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, filter, map, switchMap } from 'rxjs';
import { StrategyMode } from '@api/vexil/enums';
import { registerStore } from '@core/stores/store-registry';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderFilter } from '@shared/data/models/provider.model';
import { Sorting } from '@shared/data/odata/sorting';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { deepEqual } from '@shared/forms/deep-equal';
import { ProviderCardModel } from './provider-card.model';
import { ProviderListMapper } from './provider-list.mapper';

interface ProvidersListProps {
  filters: ProviderFilter;
  sorting: Sorting;
  /** A new object (re)starts the list query. */
  initialize: { initialize: boolean };
  defaultStrategyMode: { value: StrategyMode };
}

const initialFilters = (): ProviderFilter => ProviderFilter.default();

/** The client's providers list, one per screen: the cards, the filters and the loading flags. */
@Injectable()
export class ProvidersListState {
  private readonly providers = inject(ProvidersManager);
  private readonly mapper = inject(ProviderListMapper);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providers' },
    withEntities<ProviderCardModel>(),
    withProps<ProvidersListProps>({
      filters: initialFilters(),
      sorting: new Sorting([
        { key: 'state', order: 'asc' },
        { key: 'id', order: 'asc' },
      ]),
      initialize: { initialize: false },
      defaultStrategyMode: { value: StrategyMode.All },
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly filters$: Observable<ProviderFilter> = this.store.pipe(select((state) => state.filters));
  readonly sorting$: Observable<Sorting> = this.store.pipe(select((state) => state.sorting));
  readonly providers$: Observable<ProviderCardModel[]> = this.store.pipe(selectAllEntities());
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

  constructor() {
    combineLatest([this.store.pipe(select((state) => state.initialize)), this.filters$, this.sorting$])
      .pipe(
        filter(([start]) => start.initialize),
        // Forced: every start, also with the filters of the cached list, asks the server again.
        switchMap(
          ([, filters, sorting]) =>
            this.providers.clientFilteredEntitiesQuery(filters, sorting, true).result$,
        ),
        listRateLimit(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        const uiState = mergeQueryStates(result);
        if (result.isSuccess) {
          const cards = (result.data ?? []).map((provider) => this.mapper.mapProviderModel(provider));
          this.store.update(setCommonUiState(uiState), setEntities(cards));
        } else {
          this.store.update(setCommonUiState(uiState));
        }
      });
  }

  /** The filters as the sheet edits them. */
  get filters(): ProviderFilter {
    return this.store.query((state) => state.filters);
  }

  get defaultStrategyMode(): StrategyMode {
    return this.store.query((state) => state.defaultStrategyMode.value);
  }

  initialize(): void {
    this.restart();
  }

  refresh(): void {
    this.restart();
  }

  setFilters(filters: ProviderFilter): void {
    this.store.update((state) => ({ ...state, filters: new ProviderFilter(filters) }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: initialFilters() }));
  }

  private restart(): void {
    this.store.update((state) => ({ ...state, initialize: { initialize: true } }));
  }
}
