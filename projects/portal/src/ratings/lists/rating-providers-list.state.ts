/*
 * Holds one providers list in an Elf store and runs the queries that fill it. The setters write
 * the widget id, mode, filters and row limit; streams selected from the store turn these into a
 * ratings query, and a change in them or a refresh replaces it. createSubscriptions carries the
 * ratings, widget, custom parameters and watched reports back into the store. ratings$ then orders
 * and cuts the stored rows for display. No ratings query is built before a widget id other than 0
 * has been set.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import {
  EMPTY,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import type { InfiniteQueryRef, InfiniteQueryResult } from '@core/query/infinite-query';
import { selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { deepEqual } from '@shared/forms/deep-equal';
import { selectUiFlag, updateCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState, injectorEnd } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { listStateOf } from '@shared/ui/entries/list-screen.state';
import { CustomParameterBrief } from '@ratings/data/parameters/custom-parameter.model';
import { CustomParameterManager } from '@ratings/data/parameters/custom-parameter.manager';
import { WidgetDataService } from '@ratings/data/parameters/widget-data.service';
import { mapRating } from '@ratings/data/rating/rating-entity';
import { RatingQueryOptions, defaultRatingQueryOptions } from '@ratings/data/rating/rating-query-options';
import { RatingPages, RatingsManager } from '@ratings/data/rating/ratings.manager';
import { ReportsManager } from '@ratings/data/reports/reports.manager';
import { WatchedReportCommand } from '@ratings/data/reports/watched-report-command';
import { WatchedReportEntryModel } from '@ratings/data/reports/watched-report-entry.model';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WatchlistModel } from '@ratings/data/watchlist/watchlist.model';
import { WatchlistService } from '@ratings/data/watchlist/watchlist.service';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { ProvidersListRightsBuilder } from './providers-list-rights.builder';
import { RatingRow, toRatingRows } from './rating-row';
import { WidgetMode } from './widget-mode';

/** The watched reports of a list, by account id. */
export type WatchedReports = ReadonlyMap<number, WatchedReportEntryModel>;

/**
 * The part of the store beside the rows, which are kept as entities. widgetId, queryOptions,
 * widgetMode and showTop are what the list was asked for; customParameters, widget,
 * widgetChartType and watchedReports are filled from query results.
 */
interface ProvidersListProps {
  customParameters: CustomParameterBrief[];
  queryOptions: RatingQueryOptions;
  widgetId: number | undefined;
  widget: WidgetModel | undefined;
  widgetChartType: WidgetChartType | undefined;
  widgetMode: WidgetMode;
  showTop: number | undefined;
  watchedReports: WatchedReports | undefined;
}

/** No account matches it: the scope of an empty watchlist. */
const noAccount = -1;

/**
 * Stands for the ratings while the watchlist is absent (it failed to load): failed, without an
 * error of its own, since the watchlist has shown its toast already.
 */
const withoutWatchlist: InfiniteQueryResult<RatingPages> = {
  data: undefined,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: true,
  isSuccess: false,
  hasNextPage: false,
  isFetchingNextPage: false,
  isFetchNextPageError: false,
};

/** The rows in watchlist order: highest return first, those without a report after, as they came. */
function byReturnChange(rows: readonly RatingRow[], reports: WatchedReports): RatingRow[] {
  // The value stays undefined for a row without an account id, without a report, or with a
  // returnChange that is not a number. The index is kept to settle ties below.
  const ranked = rows.map((row, index) => {
    const value = reports.get(row.accountId ?? noAccount)?.returnChange;
    return { row, index, value: typeof value === 'number' ? value : undefined };
  });
  // The sort works on the array just made by map, so the rows passed in, which come from the
  // store, keep their order.
  return ranked
    .sort((a, b) => {
      if (a.value !== undefined && b.value !== undefined) {
        // Equal returns give 0, and the index decides. Returns of 5, none, 8 and 5 come out as 8,
        // the first 5, the second 5, then the row without one.
        return b.value - a.value || a.index - b.index;
      }
      if (a.value === undefined && b.value === undefined) {
        return a.index - b.index;
      }
      return a.value === undefined ? 1 : -1;
    })
    .map((entry) => entry.row);
}

/** The watched account ids in order; an empty list gives the id of no account. */
function watchedIds(watchlist: WatchlistModel | undefined): number[] | undefined {
  // Undefined means that there is no watchlist, which is not the same as an empty one:
  // ratingsResult$ answers it with withoutWatchlist instead of running a query.
  if (!watchlist) {
    return undefined;
  }
  const ids = watchlist
    .getAll()
    .map((entry) => entry.accountId)
    .filter((id): id is number => typeof id === 'number');
  // An empty array is what the mode "all" passes as its scope, so an empty watchlist must not
  // return one: it would ask for the same accounts as the full list.
  return ids.length > 0 ? ids : [noAccount];
}

/** The state of one providers list: its widget, its ratings page by page, and the watched reports. */
@Injectable()
export class RatingProvidersListState extends InitializableState {
  private readonly ratingsManager = inject(RatingsManager);
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly customParameterManager = inject(CustomParameterManager);
  private readonly reportsManager = inject(ReportsManager);
  private readonly watchlists = inject(WatchlistService);
  private readonly widgetData = inject(WidgetDataService);
  private readonly triggers = inject(TriggersService);
  private readonly rightsBuilder = inject(ProvidersListRightsBuilder);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stand above state$, since fields are initialised in order and state$ reads it at once.
   * The streams selected from state$ complete when it emits.
   */
  private readonly ended$ = injectorEnd();

  private readonly store = createStore(
    { name: 'providersList' },
    withEntities<RatingRow, 'cacheKey'>({ idKey: 'cacheKey' }),
    withProps<ProvidersListProps>({
      customParameters: [],
      queryOptions: new RatingQueryOptions(defaultRatingQueryOptions),
      widgetId: undefined,
      widget: undefined,
      widgetChartType: undefined,
      widgetMode: WidgetMode.All,
      showTop: undefined,
      watchedReports: undefined,
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private readonly state$ = this.store.pipe(takeUntil(this.ended$));

  /** The ratings query followed now; `fetchNextPage` asks it for more. */
  private currentQuery: InfiniteQueryRef<RatingPages> | undefined;

  /**
   * Undefined and 0 are held back, so the queries keep following the last usable id. Going from 5
   * to undefined and back to 5 emits 5 once and restarts nothing.
   */
  private readonly widgetId$ = this.state$.pipe(
    select((state) => state.widgetId),
    filter((id): id is number => !!id),
    distinctUntilChanged(),
  );
  readonly mode$: Observable<WidgetMode> = this.state$.pipe(select((state) => state.widgetMode));
  /**
   * setFilters stores a new options object at each call, so comparing by reference would restart
   * the ratings query even when no field has changed.
   */
  private readonly queryOptions$ = this.state$.pipe(
    select((state) => state.queryOptions),
    distinctUntilChanged((a, b) => deepEqual(a, b)),
  );

  /**
   * The mode with its accounts: none in the mode "all", else the watched ones in the watchlist's
   * order, absent while the watchlist is. One stream, so that a new mode never meets the old scope.
   */
  private readonly scope$: Observable<{ mode: WidgetMode; accounts: readonly number[] | undefined }> =
    this.mode$.pipe(
      switchMap((mode) =>
        mode === WidgetMode.All
          ? of({ mode, accounts: [] })
          : this.watchlists.watchlist$.pipe(map((watchlist) => ({ mode, accounts: watchedIds(watchlist) }))),
      ),
      distinctUntilChanged((a, b) => deepEqual(a, b)),
    );

  /**
   * combineLatest waits until all four sources have emitted, and switchMap leaves the former
   * query's results when one of them emits again. The result is shared, so the store subscription,
   * isPageRatingLoading$ and error$ follow one query instead of building one apiece; once the last
   * of them unsubscribes, the sources are released too.
   */
  private readonly ratingsResult$: Observable<InfiniteQueryResult<RatingPages>> = combineLatest([
    this.triggers.refresh$,
    this.widgetId$,
    this.queryOptions$,
    this.scope$,
  ]).pipe(
    switchMap(([, widgetId, stored, { mode, accounts }]) => {
      // Without a watchlist there is nothing to ask for. The reference is cleared as well, so that
      // it does not point to a query whose results are no longer followed.
      if (accounts === undefined) {
        this.currentQuery = undefined;
        return of(withoutWatchlist);
      }
      // A new object, because the page size may be changed below and the options held in the store
      // must keep theirs for the mode "all".
      const options = new RatingQueryOptions(stored);
      if (mode === WidgetMode.Watchlist) {
        // fetchNextPage asks for nothing in this mode, so the list is requested without a page
        // size. ratings$ also ranks the loaded rows by return, and a ranking over one page would
        // not be that of the whole watchlist.
        options.pageSize = undefined;
      }
      const query = this.ratingsManager.chunkEntitiesQuery(
        widgetId,
        options,
        options.searchTerm ?? '',
        accounts,
      );
      // Must be the same reference whose result$ is returned, otherwise fetchNextPage would load
      // pages into a query that the list does not show.
      this.currentQuery = query;
      return query.result$;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readonly customParametersResult$ = this.triggers.refresh$.pipe(
    switchMap(() => this.customParameterManager.allQuery().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readonly widgetsResult$ = this.triggers.refresh$.pipe(
    switchMap(() => this.widgetsManager.allQuery().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly widget$ = this.state$.pipe(select((state) => state.widget));
  readonly widgetChartType$ = this.state$.pipe(select((state) => state.widgetChartType));
  readonly watchedReports$ = this.state$.pipe(select((state) => state.watchedReports));
  private readonly customParameters$ = this.state$.pipe(select((state) => state.customParameters));
  private readonly showTop$ = this.state$.pipe(select((state) => state.showTop));

  readonly ratings$: Observable<RatingRow[]> = combineLatest([
    this.state$.pipe(selectAllEntities()),
    this.mode$,
    this.watchedReports$,
    this.showTop$,
  ]).pipe(
    map(([rows, mode, reports, showTop]) => {
      // The ranking needs both rows and reports. Until the reports arrive, the watchlist is shown
      // in the order of the rows as stored.
      const ordered =
        mode === WidgetMode.Watchlist && rows.length > 0 && reports && reports.size > 0
          ? byReturnChange(rows, reports)
          : rows;
      // The cut comes after the ordering, so a watchlist with showTop 3 keeps its three highest
      // returns, not the first three received. Undefined and 0 both mean no limit.
      return showTop ? ordered.slice(0, showTop) : ordered;
    }),
  );
  readonly rights$ = this.rightsBuilder.build(this.widget$);
  /**
   * The widget is undefined until the lookup in createSubscriptions has found it, so getAttributes
   * is called with undefined as well.
   */
  readonly displayedWidgetAttributes$ = combineLatest([this.widget$, this.customParameters$]).pipe(
    map(([widget, parameters]) => this.widgetData.getAttributes(widget, parameters)),
  );
  readonly isLoading$ = this.state$.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.state$.pipe(selectUiFlag('isError'));
  readonly isPageRatingLoading$ = this.ratingsResult$.pipe(
    map((result) => result.isFetchingNextPage),
    distinctUntilChanged(),
  );
  readonly error$: Observable<unknown> = this.ratingsResult$.pipe(selectSettledError());

  setWidgetId(widgetId: number | undefined): void {
    this.store.update((state) => ({ ...state, widgetId }));
  }

  setWidgetMode(widgetMode: WidgetMode): void {
    this.store.update((state) => ({ ...state, widgetMode }));
  }

  /** The given fields replace the stored ones; the others stay. */
  setFilters(filters: Partial<RatingQueryOptions>): void {
    // The copy leaves the former options object untouched, which the comparison in queryOptions$
    // relies on. Object.assign also copies fields that are present but undefined, so passing
    // searchTerm as undefined clears the term, while leaving it out keeps it.
    this.store.update((state) => ({
      ...state,
      queryOptions: Object.assign(new RatingQueryOptions(state.queryOptions), filters),
    }));
  }

  setShowTop(showTop: number | undefined): void {
    this.store.update((state) => ({ ...state, showTop }));
  }

  getCurrentMode(): WidgetMode {
    return this.store.getValue().widgetMode;
  }

  /** The next page of the list; the watchlist has one page only. */
  fetchNextPage(): void {
    if (this.getCurrentMode() === WidgetMode.All) {
      // Does nothing while no query is followed. The returned promise is not awaited; progress
      // shows through isPageRatingLoading$.
      void this.currentQuery?.fetchNextPage();
    }
  }

  /**
   * Carries query results into the store with four subscriptions, which end with the injector's
   * DestroyRef. They are independent: the widget or the reports may arrive before or after the
   * rows, and the derived streams combine whatever is there.
   */
  protected override createSubscriptions(): void {
    this.customParametersResult$
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.update((state) => ({ ...state, customParameters: result.data ?? [] })),
      );

    // The lookup runs again when the widgets or the id change. An id that is not among the widgets
    // sets both widget and chart type to undefined, so nothing of the former widget remains.
    combineLatest([this.widgetsResult$.pipe(filter((result) => result.isSuccess)), this.widgetId$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([result, widgetId]) => {
        const widget = (result.data ?? []).find((candidate) => candidate.id === widgetId);
        this.store.update((state) => ({
          ...state,
          widget,
          widgetChartType: widget?.table?.display?.chartType ?? undefined,
        }));
      });

    // Outside the watchlist mode EMPTY stops the reports query without clearing the stored
    // reports. This does no harm to the order, since ratings$ checks the mode itself before it
    // uses them.
    combineLatest([this.mode$, this.widgetId$, this.watchlists.watchlist$])
      .pipe(
        switchMap(([mode, widgetId, watchlist]) =>
          mode === WidgetMode.Watchlist && watchlist ? this.watchedReports(widgetId, watchlist) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((watchedReports) => this.store.update((state) => ({ ...state, watchedReports })));

    // All three results must have arrived once before the first write. Flags and rows are derived
    // from the three together, so a failure of the parameters or widgets counts for the list as
    // well.
    combineLatest([this.ratingsResult$, this.customParametersResult$, this.widgetsResult$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([ratings, parameters, widgets]) => {
        // A failed next page keeps the rows loaded before; the list fails only with nothing to show.
        const { flags, shown } = listStateOf([ratings, parameters, widgets]);
        const uiState = updateCommonUiState(flags);
        // Nothing to show: the flags alone change, and the rows already stored are left in place.
        if (!shown) {
          this.store.update(uiState);
          return;
        }
        // The query result carries all pages loaded so far, so they are flattened and replace the
        // stored rows as a whole: two pages of 20 give 40 rows. A missing page or item list counts
        // as empty.
        const items = (ratings.data?.pages ?? []).flatMap((page) => page?.items ?? []);
        // Flags and rows go into one update, so subscribers do not see the new flags together with
        // the old rows.
        this.store.update(uiState, setEntities(toRatingRows(items.map((item) => mapRating(item)))));
      });
  }

  /**
   * Unsuccessful results are dropped, so reports stored earlier stay while a new request runs or
   * fails. Entries without a numeric account id are left out, and of two entries for the same
   * account the later one wins, as Map keeps the last value of a key.
   */
  private watchedReports(widgetId: number, watchlist: WatchlistModel): Observable<WatchedReports> {
    const command = WatchedReportCommand.create(widgetId, watchlist.getAll());
    return this.reportsManager.watchedReportQuery(command).result$.pipe(
      filter((result) => result.isSuccess),
      map(
        (result) =>
          new Map(
            (result.data ?? []).flatMap((entry) =>
              typeof entry.accountId === 'number' ? [[entry.accountId, entry] as const] : [],
            ),
          ),
      ),
    );
  }
}
