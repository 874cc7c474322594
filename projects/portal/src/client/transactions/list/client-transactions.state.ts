import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, filter, map, shareReplay, switchMap, takeUntil } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { InfiniteQueryRef, InfiniteQueryResult } from '@core/query/infinite-query';
import { registerStore } from '@core/stores/store-registry';
import { TransactionEntryMapper } from '@shared/data/entries/transaction-entry.mapper';
import type { OrderSorting } from '@shared/data/managers/manager-support';
import type { EntityPages } from '@shared/data/paging/chunk-entities-query';
import type { Paging } from '@shared/data/paging/next-page-offset';
import { selectUiFlag, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { InitializableState, injectorEnd } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { deepEqual } from '@shared/forms/deep-equal';
import { listStateOf } from '@shared/ui/entries/entries-list.state';
import { ListEntry } from '@shared/ui/entries/list-entry';
import { TransactionFilter } from '@client/data/transaction-filter';
import { TransactionModel } from '@client/data/transaction.model';
import { TransactionsManager } from '@client/data/transactions.manager';

interface ClientTransactionsProps {
  entries: ListEntry[];
  paging: Paging;
  filters: TransactionFilter | undefined;
  defaultFilters: TransactionFilter;
  sorting: OrderSorting;
}

type Result = InfiniteQueryResult<EntityPages<TransactionModel>>;

/**
 * The client's transaction history, newest first, a page of 100 at a time. A failed next page keeps
 * the rows, is told once, and is asked for again at the end of the rows or by a pull.
 */
@Injectable()
export class ClientTransactionsState extends InitializableState<TransactionFilter> {
  private readonly transactions = inject(TransactionsManager);
  private readonly mapper = inject(TransactionEntryMapper);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  // Made before the store: its reset as the page goes would build the first filters' query again.
  private readonly ended$ = injectorEnd();

  private readonly store = createStore(
    { name: 'client-transactions' },
    withProps<ClientTransactionsProps>({
      entries: [],
      paging: { pageSize: 100 },
      filters: TransactionFilter.default(),
      defaultFilters: TransactionFilter.default(),
      sorting: { key: 'id desc' },
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private currentQuery?: InfiniteQueryRef<EntityPages<TransactionModel>>;

  /** Every change of the filters builds the query anew, also one to equal values (a refresh). */
  private readonly results$: Observable<Result> = this.store.pipe(
    takeUntil(this.ended$),
    select((state) => state.filters),
    filterNonNull(),
    switchMap((filters) => {
      const { paging, sorting } = this.store.getValue();
      this.currentQuery = this.transactions.chunkEntitiesQuery(filters, paging, sorting);
      return this.currentQuery.result$;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly items$: Observable<ListEntry[]> = this.store.pipe(select((state) => state.entries));
  readonly isLoading$ = this.store.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.store.pipe(selectUiFlag('isError'));
  readonly isFiltersFilled$: Observable<boolean> = this.store.pipe(
    select((state) => !deepEqual(state.filters, state.defaultFilters)),
  );
  /** Each failure once: a result repeats its error while the list fetches again. */
  readonly error$: Observable<AppError> = this.results$.pipe(
    map((result) => (result.isError ? result.error : undefined)),
    distinctUntilChanged(),
    filter((error) => error !== undefined && error !== null),
    map((error) => this.parser.parse(error)),
    filter((error) => error.code !== ErrorCode.Undefined),
  );

  /** The filters now; the filter sheet edits a copy of them. */
  get filters(): TransactionFilter {
    return this.store.getValue().filters ?? TransactionFilter.default();
  }

  setFilters(filters: TransactionFilter): void {
    this.store.update((state) => ({ ...state, filters }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: new TransactionFilter(state.defaultFilters) }));
  }

  refresh(): void {
    if (this.currentQuery?.getCurrentResult().isFetchNextPageError) {
      void this.fetchNextPage();
      return;
    }
    this.store.update((state) => ({ ...state, filters: new TransactionFilter(state.filters ?? undefined) }));
  }

  async fetchNextPage(): Promise<void> {
    await this.currentQuery?.fetchNextPage();
  }

  protected override setInitialData(filters: TransactionFilter): void {
    this.store.update((state) => ({
      ...state,
      defaultFilters: filters,
      filters: new TransactionFilter(filters),
    }));
  }

  protected override createSubscriptions(): void {
    this.results$.pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef)).subscribe((result) => {
      const { flags, shown } = listStateOf([result]);
      this.store.update(
        (state) =>
          shown
            ? {
                ...state,
                entries: (result.data?.pages ?? []).flatMap((page) =>
                  page.items.map((item) => this.mapper.mapTransactionToEntry(item)),
                ),
              }
            : state,
        setCommonUiState(flags),
      );
    });
  }
}
