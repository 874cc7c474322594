import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { EMPTY, Observable, ReplaySubject, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import type { QueryResult } from '@core/query/query-result';
import { RegisteredStore, registerStore } from '@core/stores/store-registry';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { Sorting } from '@shared/data/odata/sorting';
import { Paging } from '@shared/data/paging/next-page-offset';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { QueryState, mergeQueryStates } from '@shared/data/state/query-state';
import { firstReportableError } from '@shared/data/state/reportable-error';
import { deepCopy } from '@shared/forms/deep-copy';
import { deepEqual } from '@shared/forms/deep-equal';
import type { ListFrameSource } from './list-frame';

/** An owner's id as a record: a new record of the same id is a change, which reads the list again. */
export interface IdRecord {
  readonly id: number;
}

/** What the store keeps of a row: its id. A row made without one is left out. */
export interface ListRow {
  readonly id?: string | number | null;
}

/** A row as the store holds it, with its id. */
export type KeptRow<R extends ListRow> = R & { readonly id: string | number };

export interface ListScreenProps<F, S> {
  /** Whose list it is: 0 until `initialize` names the owner, and for a list of the client's own. */
  ownerId: IdRecord;
  /** Set by `initialize`; a reset (the screen ends, the user signs out) takes it back, and then nothing is read. */
  started: boolean;
  paging: Paging;
  filters: F;
  /** What Reset returns to and the badge compares with. */
  defaultFilters: F;
  sorting: S;
}

/** One moment of a list: the results its rows are made of, the list's first, and how to make them. */
export interface ListView<R> {
  readonly results: readonly QueryResult<unknown>[];
  rows(): readonly R[];
}

/** The queries that one trigger opened and their views. */
export interface ListRun<R> {
  /** The paged list, which asks for more; absent for a list that comes whole in one reply. */
  readonly list?: Pick<InfiniteQueryRef<unknown>, 'fetchNextPage' | 'getCurrentResult'>;
  readonly views$: Observable<ListView<R>>;
}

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

/** The store of a list screen: its rows and the props above, with the loading and error flags. */
export function createListScreenStore<F extends object, R extends ListRow, S>(
  name: string,
  filters: F,
  sorting: S,
) {
  return createStore(
    { name },
    withEntities<KeptRow<R>>(),
    withProps<ListScreenProps<F, S>>({
      ownerId: { id: 0 },
      started: false,
      paging: { pageSize: 100 },
      filters,
      defaultFilters: filters,
      sorting,
    }),
    withCommonUiState(),
  );
}

export type ListScreenStore<F extends object, R extends ListRow, S> = ReturnType<
  typeof createListScreenStore<F, R, S>
>;

export interface ListScreenOptions {
  /**
   * Whether the list is an owner's, which reads nothing until `initialize` gives the owner's id
   * (the default); a list of the client's own reads once `initialize` has run.
   */
  readonly owned?: boolean;
  /**
   * Whether a read that fails with nothing to show is toasted as well as told by the error
   * placeholder (the default). A failure that keeps the rows is always toasted: no placeholder
   * tells it then.
   */
  readonly toastsFailedRead?: boolean;
}

const hasId = <R extends ListRow>(row: R): row is KeptRow<R> => row.id !== undefined && row.id !== null;

/**
 * The state of a list screen, one per screen, whose subclass gives only its queries, its rows and
 * its filters. On each trigger (the owner, the filters, a refresh) it opens the list's queries,
 * follows their results (dropping those of the previous trigger) through the list rate limit, and
 * sets the flags and, once every result has data, the rows. A failed refetch or next page keeps the
 * rows and is told once; a failed next page is asked for again at the end of the rows or by a pull.
 */
export abstract class ListScreenState<F extends object, R extends ListRow, S = OrderSorting, D = number>
  extends InitializableState<D>
  implements ListFrameSource<F>
{
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  private list?: ListRun<R>['list'];
  private readonly told = new ReplaySubject<readonly QueryResult<unknown>[]>(1);
  private readonly owned: boolean;
  private readonly toastsFailedRead: boolean;

  readonly registration: RegisteredStore<ListScreenStore<F, R, S>>;
  readonly items$: Observable<KeptRow<R>[]>;
  readonly isLoading$: Observable<boolean>;
  readonly isError$: Observable<boolean>;
  /** True while any of the list's queries fetches: the first page, a next one or a refetch. */
  readonly isFetching$: Observable<boolean>;
  readonly isFiltersFilled$: Observable<boolean>;
  /** Each failure to toast, once: a result repeats its error while the list fetches again. */
  readonly error$: Observable<AppError>;
  readonly filters$: Observable<F>;
  readonly sorting$: Observable<S>;
  protected readonly ownerId$: Observable<IdRecord>;

  protected constructor(
    protected readonly store: ListScreenStore<F, R, S>,
    options: ListScreenOptions = {},
  ) {
    super();
    this.owned = options.owned ?? true;
    this.toastsFailedRead = options.toastsFailedRead ?? true;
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
    this.error$ = this.told.pipe(
      map((results) => firstReportableError(this.parser, results)),
      // A refetch that fails again brings a new error; the same one seen again is not told twice.
      distinctUntilChanged((a, b) => a?.raw === b?.raw),
      filter((found) => found !== undefined),
      map((found) => found.error),
    );
    this.filters$ = store.pipe(select((state) => state.filters));
    this.sorting$ = store.pipe(select((state) => state.sorting));
    this.ownerId$ = store.pipe(select((state) => state.ownerId));
  }

  get ownerId(): number {
    return this.store.getValue().ownerId.id;
  }

  /** The filters in force; the filter sheet edits a copy of them. */
  get filters(): F {
    return this.store.getValue().filters;
  }

  /** Takes the data (by default the owner's id) and starts the list, in one update. */
  override initialize(data?: D | null): void {
    this.store.update((state) => ({ ...state, ...this.initialProps(data), started: true }));
    super.initialize();
  }

  fetchNextPage(): Promise<void> {
    return this.list?.fetchNextPage().then(() => undefined) ?? Promise.resolve();
  }

  /** Asks the list again, or, after a failed next page, that page; the rows change when the reply comes. */
  refresh(): void {
    if (this.list?.getCurrentResult().isFetchNextPageError) {
      void this.fetchNextPage();
      return;
    }
    this.store.update((state) => ({ ...state, ownerId: { id: state.ownerId.id } }));
  }

  setFilters(filters: F): void {
    this.store.update((state) => ({ ...state, filters: deepCopy(filters) }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: state.defaultFilters }));
  }

  /** Opens the queries of the store's current values. */
  protected abstract open(props: Readonly<ListScreenProps<F, S>>): ListRun<R>;

  /** The props that `initialize`'s data sets: by default the data is the owner's id. */
  protected initialProps(data: D | null | undefined): Partial<ListScreenProps<F, S>> {
    return typeof data === 'number' ? { ownerId: { id: data } } : {};
  }

  /** The values whose change opens the list again: by default the owner, the start and the filters. */
  protected trigger(): Observable<unknown> {
    return this.store.pipe(
      distinctUntilChanged(
        (a, b) => a.ownerId === b.ownerId && a.started === b.started && a.filters === b.filters,
      ),
    );
  }

  protected override createSubscriptions(): void {
    this.trigger()
      .pipe(
        map(() => this.store.getValue()),
        switchMap((props) => {
          if (!this.reads(props)) {
            this.list = undefined;
            return EMPTY;
          }
          const run = this.open(props);
          this.list = run.list;
          // The limiter works per run, so that a result of a superseded filter dies with its run.
          return run.views$.pipe(
            listRateLimit(),
            map((view) => ({ view, whole: run.list === undefined })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ view, whole }) => this.apply(view, whole));
  }

  /** Whether the store's values name a list to read; a reset store names none. */
  private reads(props: Readonly<ListScreenProps<F, S>>): boolean {
    return props.started && (!this.owned || props.ownerId.id !== 0);
  }

  private apply(view: ListView<R>, whole: boolean): void {
    const { flags, shown } = listStateOf(view.results);
    // A new filter has a cache entry of its own, whose first read has nothing yet. A list that comes
    // whole keeps what the screen shows (the rows or a message) until the reply, as for a refetch; a
    // paged list shows its skeleton, so that the end of the rows asks the new list for its pages.
    if (whole && flags.isLoading && !flags.isError && !this.store.getValue().commonUiState.isLoading) {
      return;
    }
    if (shown) {
      this.store.update(setCommonUiState(flags), setEntities(view.rows().filter(hasId)));
    } else {
      this.store.update(setCommonUiState(flags));
    }
    this.told.next(shown || this.toastsFailedRead ? view.results : []);
  }
}

/**
 * A list screen whose one query gives the whole list in one reply: the subclass gives the query
 * of the store's values and how an item of its reply becomes a row.
 */
export abstract class WholeListScreenState<
  F extends object,
  T,
  R extends ListRow,
  S = Sorting,
> extends ListScreenState<F, R, S> {
  /** `name` names the store; `filters` are the first ones, which Reset returns to. */
  protected constructor(name: string, filters: F, sorting: S, options?: ListScreenOptions) {
    super(createListScreenStore<F, R, S>(name, filters, sorting), options);
  }

  protected abstract query(props: Readonly<ListScreenProps<F, S>>): {
    readonly result$: Observable<QueryResult<T[]>>;
  };

  protected abstract toRow(item: T): R;

  protected override open(props: Readonly<ListScreenProps<F, S>>): ListRun<R> {
    return {
      views$: this.query(props).result$.pipe(
        map((result) => ({
          results: [result],
          rows: () => (result.data ?? []).map((item) => this.toRow(item)),
        })),
      ),
    };
  }
}
