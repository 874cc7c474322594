import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import {
  Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  tap,
} from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import type { QueryResult } from '@core/query/query-result';
import { RegisteredStore, registerStore } from '@core/stores/store-registry';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { EntityPages } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { QueryState, mergeQueryStates } from '@shared/data/state/query-state';
import { firstReportableError } from '@shared/data/state/reportable-error';
import { deepEqual } from '@shared/forms/deep-equal';
import { EntriesListSource } from './entries-list-page.component';
import { ListEntry } from './list-entry';

/** An owner's id as a record: a new record of the same id is a change, which runs the list again. */
export interface IdRecord {
  readonly id: number;
}

/** A row of an owner's list; the server's records all carry an id. */
export type EntryRow = ListEntry & { readonly id: string };

export interface EntriesListProps<F> {
  ownerId: IdRecord;
  paging: Paging;
  filters: F;
  /** What Reset returns to and the badge compares with. */
  defaultFilters: F;
  sorting: OrderSorting;
}

/** One moment of a list: the results its rows are made of, the list's first, and how to make them. */
export interface EntriesListView {
  readonly results: readonly QueryResult<unknown>[];
  rows(): readonly ListEntry[];
}

/** The queries that one trigger opened: the paged list, which asks for more, and its views. */
export interface EntriesListRun {
  readonly list: Pick<InfiniteQueryRef<unknown>, 'fetchNextPage' | 'getCurrentResult'>;
  readonly views$: Observable<EntriesListView>;
}

/** Every item of the loaded pages, in page order. */
export function pageItems<T>(data: EntityPages<T> | undefined): T[] {
  return data?.pages.flatMap((page) => page.items) ?? [];
}

/** The run of one paged list whose rows are its items, each made a row. */
export function pagedListRun<T>(
  list: InfiniteQueryRef<EntityPages<T>>,
  toRow: (item: T) => ListEntry,
): EntriesListRun {
  return {
    list,
    views$: list.result$.pipe(
      map((result) => ({ results: [result], rows: () => pageItems(result.data).map(toRow) })),
    ),
  };
}

const isRow = (entry: ListEntry): entry is EntryRow => typeof entry.id === 'string';

const hasData = (result: QueryResult<unknown>): boolean => result.data !== undefined && result.data !== null;

/**
 * The flags of a list's results, and whether its rows can be made: a failed next page or refetch
 * keeps the rows loaded before, so the list counts as failed only while it has nothing to show.
 */
export function listStateOf(results: readonly QueryResult<unknown>[]): {
  readonly flags: QueryState;
  readonly shown: boolean;
} {
  const merged = mergeQueryStates(results);
  const shown = merged.isSuccess || (results.length > 0 && results.every(hasData));
  return { flags: { ...merged, isError: merged.isError && !shown }, shown };
}

/** The store of an owner's list: its rows and the props above, with the loading and error flags. */
export function createEntriesListStore<F extends object>(name: string, filters: F, sorting: OrderSorting) {
  return createStore(
    { name },
    withEntities<EntryRow>(),
    withProps<EntriesListProps<F>>({
      ownerId: { id: 0 },
      paging: { pageSize: 100 },
      filters,
      defaultFilters: filters,
      sorting,
    }),
    withCommonUiState(),
  );
}

export type EntriesListStore<F extends object> = ReturnType<typeof createEntriesListStore<F>>;

/**
 * The state of a paged list screen of one owner (a subscription, a provider): on each trigger it opens the list query,
 * follows its results (dropping those of the previous trigger) through the list rate limit, and sets
 * the flags and, once every result has data, the rows of all loaded pages. A failed next page keeps
 * the rows, is told once, and is asked for again at the end of the rows or by a pull.
 */
export abstract class EntriesListState<F extends object>
  extends InitializableState<number>
  implements EntriesListSource<F>
{
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  private list?: EntriesListRun['list'];
  private readonly latest = new ReplaySubject<readonly QueryResult<unknown>[]>(1);

  readonly registration: RegisteredStore<EntriesListStore<F>>;
  readonly items$: Observable<EntryRow[]>;
  readonly isLoading$: Observable<boolean>;
  readonly isError$: Observable<boolean>;
  /** True while any of the list's queries fetches: the first page, a next one or a refetch. */
  readonly isFetching$: Observable<boolean>;
  readonly isFiltersFilled$: Observable<boolean>;
  readonly error$: Observable<AppError>;
  protected readonly ownerId$: Observable<IdRecord>;
  protected readonly filters$: Observable<F>;

  protected constructor(protected readonly store: EntriesListStore<F>) {
    super();
    this.registration = registerStore(store, { kind: 'state' });
    this.items$ = store.pipe(selectAllEntities());
    const ui$ = store.pipe(selectCommonUiState());
    this.isLoading$ = ui$.pipe(
      map((state) => state.isLoading),
      distinctUntilChanged(),
    );
    this.isError$ = ui$.pipe(
      map((state) => state.isError),
      distinctUntilChanged(),
    );
    this.isFetching$ = ui$.pipe(
      map((state) => state.isFetching === true),
      distinctUntilChanged(),
    );
    this.isFiltersFilled$ = store.pipe(
      map((state) => !deepEqual(state.filters, state.defaultFilters)),
      distinctUntilChanged(),
    );
    this.error$ = this.latest.pipe(
      map((results) => firstReportableError(this.parser, results)),
      // A refetch that fails again brings a new error; the same one seen again is not shown twice.
      distinctUntilChanged((a, b) => a?.raw === b?.raw),
      filter((found) => found !== undefined),
      map((found) => found.error),
    );
    this.ownerId$ = store.pipe(select((state) => state.ownerId));
    this.filters$ = store.pipe(select((state) => state.filters));
  }

  get ownerId(): number {
    return this.store.getValue().ownerId.id;
  }

  get filters(): F {
    return this.store.getValue().filters;
  }

  /** The values that start a new list query: by default the owner and the filter, once there is an id. */
  protected trigger(): Observable<unknown> {
    return combineLatest([this.ownerId$, this.filters$]).pipe(filter(([ownerId]) => ownerId.id !== 0));
  }

  /** Opens the queries of the store's current values. */
  protected abstract open(props: Readonly<EntriesListProps<F>>): EntriesListRun;

  fetchNextPage(): void {
    void this.list?.fetchNextPage();
  }

  refresh(): void {
    if (this.list?.getCurrentResult().isFetchNextPageError) {
      this.fetchNextPage();
      return;
    }
    this.store.update((state) => ({ ...state, ownerId: { id: state.ownerId.id } }));
  }

  setFilters(filters: F): void {
    this.store.update((state) => ({ ...state, filters }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: state.defaultFilters }));
  }

  protected override setInitialData(ownerId: number): void {
    this.store.update((state) => ({ ...state, ownerId: { id: ownerId } }));
  }

  protected override createSubscriptions(): void {
    this.trigger()
      .pipe(
        map(() => this.open(this.store.getValue())),
        tap((run) => (this.list = run.list)),
        // The limiter works per run, so that a result of a superseded filter dies with its run.
        switchMap((run) => run.views$.pipe(listRateLimit())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((view) => this.apply(view));
  }

  private apply(view: EntriesListView): void {
    const { flags, shown } = listStateOf(view.results);
    if (shown) {
      this.store.update(setCommonUiState(flags), setEntities(view.rows().filter(isRow)));
    } else {
      this.store.update(setCommonUiState(flags));
    }
    this.latest.next(view.results);
  }
}
