import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { combineLatest, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionFilter, SubscriptionModel } from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { deepEqual } from '@shared/forms/deep-equal';
import { PortfolioListMapper } from './portfolio-list.mapper';
import { PortfolioSubscriptionModel } from './portfolio-subscription.model';

/** A new object on every refresh, so that the list query runs again. */
export interface InitializeFlag {
  readonly initialize: boolean;
}

interface SubscriptionsProps {
  initialize: InitializeFlag;
  filters: SubscriptionFilter;
  sorting: Sorting;
}

/** The portfolio's order, which no control of the screen changes. */
function portfolioSorting(): Sorting {
  return new Sorting([
    { key: 'state', order: 'asc' },
    { key: 'equity', order: 'desc' },
  ]);
}

/** The portfolio list of one page: its cards, filters and loading state. */
@Injectable()
export class SubscriptionsState extends InitializableState {
  private readonly manager = inject(SubscriptionsManager);
  private readonly mapper = inject(PortfolioListMapper);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'subscriptions' },
    withEntities<PortfolioSubscriptionModel>(),
    withProps<SubscriptionsProps>({
      initialize: { initialize: false },
      filters: SubscriptionFilter.default(),
      sorting: portfolioSorting(),
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /** A plain copy of the current filters, which the filter sheet opens with. */
  filters: SubscriptionFilter = this.store.getValue().filters;

  readonly subscriptions$ = this.store.pipe(selectAllEntities());
  readonly filters$ = this.store.pipe(select((state) => state.filters));
  readonly sorting$ = this.store.pipe(select((state) => state.sorting));
  private readonly initialize$ = this.store.pipe(select((state) => state.initialize));
  private readonly uiState$ = this.store.pipe(selectCommonUiState());
  readonly isLoading$ = this.uiState$.pipe(
    map((state) => state.isLoading),
    distinctUntilChanged(),
  );
  readonly isError$ = this.uiState$.pipe(
    map((state) => state.isError),
    distinctUntilChanged(),
  );
  readonly isFiltersFilled$ = this.filters$.pipe(
    map((filters) => !deepEqual(filters, this.store.initialState.filters)),
    distinctUntilChanged(),
  );

  /** Marks the list as wanted and, on the first call, starts the list and the filters' copy. */
  override initialize(): void {
    this.store.update((state) => ({ ...state, initialize: { initialize: true } }));
    super.initialize();
  }

  setFilters(filters: SubscriptionFilter): void {
    this.store.update((state) => ({ ...state, filters }));
  }

  resetFilters(): void {
    this.setFilters(this.store.initialState.filters);
  }

  /** Resolves at once: the list updates itself when the reply comes. */
  refresh(): Promise<void> {
    this.store.update((state) => ({ ...state, initialize: { initialize: true } }));
    return Promise.resolve();
  }

  protected override createSubscriptions(): void {
    this.prepareSubscriptins();
    this.observeFilters();
  }

  private prepareSubscriptins(): void {
    combineLatest([this.initialize$, this.filters$, this.sorting$])
      .pipe(
        filter(([flag]) => flag.initialize),
        // The limiter works per query, so that a result of superseded filters dies with its query.
        switchMap(([, filters, sorting]) =>
          this.manager.clientFilteredEntitiesQuery(filters, sorting, true).result$.pipe(listRateLimit()),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.apply(result));
  }

  private observeFilters(): void {
    this.filters$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((filters) => (this.filters = filters));
  }

  private apply(result: QueryResult<SubscriptionModel[]>): void {
    // Each filter has its own cache entry, so the first fetch of a new one has no data yet: what the
    // screen shows (the old cards, or the old message) stays until its reply, as for a refetch.
    if (result.isLoading && !result.isError && !this.store.getValue().commonUiState.isLoading) {
      return;
    }
    if (!result.isSuccess) {
      this.store.update(setCommonUiState(mergeQueryStates(result)));
      return;
    }
    const models = (result.data ?? []).map((subscription) =>
      this.mapper.mapPortfolioSubscriptionModel(subscription),
    );
    this.store.update(setCommonUiState(mergeQueryStates(result)), setEntities(models));
  }
}
