/*
 * Keeps one store for the provider list and feeds it from four reads: the mobile options, the
 * widget list, the custom parameters and the ratings. The options name the main widget by key and
 * the widget list turns that key into a widget. Its id, together with the filters and the search
 * term, starts a rating query, and the rows and flags of that query go back into the store. The
 * public streams are read from the store or derived from it, so a screen changes the list through
 * the setters, `retry` and `fetchNextPage`.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { InfiniteQueryRef, InfiniteQueryResult } from '@core/query/infinite-query';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { deepEqual } from '@shared/forms/deep-equal';
import { injectorEnd } from '@shared/data/state/initializable-state';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import {
  CustomParameterBrief,
  CustomParameterManager,
  RatingPages,
  RatingQueryOptions,
  RatingRow,
  RatingSortingParameters,
  RatingsManager,
  WidgetColumnAttribute,
  WidgetDataService,
  WidgetModel,
  WidgetsManager,
  defaultRatingQueryOptions,
  mapRating,
  toRatingRows,
  toRatingSortingParameters,
} from '@ratings';

/**
 * `searchTerm` is held apart from `queryOptions`, so a search alone does not count as a filled
 * filter and `resetFilters` leaves it in place. `widget` stays undefined until the options and the
 * widget list agree on one.
 */
interface ProviderSelectionProps {
  queryOptions: RatingQueryOptions;
  customParameters: CustomParameterBrief[];
  widget: WidgetModel | undefined;
  widgetChartType: WidgetChartType | undefined;
  searchTerm: string;
  isLoading: boolean;
  isError: boolean;
  isPageLoading: boolean;
}

/**
 * Makes a new object with its own `accountIds` array on each call, so a reset shares nothing with
 * earlier options. The results must therefore be compared by content, as `isFilterFilled$` does.
 */
const initialOptions = (): RatingQueryOptions =>
  new RatingQueryOptions({ ...defaultRatingQueryOptions, accountIds: [] });

/**
 * The providers of the main rating widget for the sign-up list: page by page, searched and sorted.
 * Provided by the hosting screen; it starts following its queries when it is made.
 */
@Injectable()
export class ProviderSelectionState {
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly customParameterManager = inject(CustomParameterManager);
  private readonly ratingsManager = inject(RatingsManager);
  private readonly widgetData = inject(WidgetDataService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ended$ = injectorEnd();

  private readonly store = createStore(
    { name: 'widget' },
    withEntities<RatingRow, 'cacheKey'>({ idKey: 'cacheKey' }),
    withProps<ProviderSelectionProps>({
      queryOptions: initialOptions(),
      customParameters: [],
      widget: undefined,
      widgetChartType: undefined,
      searchTerm: '',
      // Until the main widget's first page has come, the list shows its skeleton.
      isLoading: true,
      isError: false,
      isPageLoading: false,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * The streams below read the store through this one, so they complete together when the injector
   * ends.
   */
  private readonly state$ = this.store.pipe(takeUntil(this.ended$));

  /** The rating query followed now; `fetchNextPage` asks it for more. */
  private currentQuery: InfiniteQueryRef<RatingPages> | undefined;

  /**
   * Both query refs are kept, because the constructor follows their results and `retry` must
   * refetch these same queries.
   */
  private readonly optionsQuery = this.mobileOptions.getQuery();
  private readonly widgetsQuery = this.widgetsManager.allQuery();

  readonly widgetKey$: Observable<string> = this.optionsQuery.result$.pipe(
    map((result) => result.data?.ratings?.widgets?.main?.widgetKey),
    filter((key): key is string => typeof key === 'string' && key !== ''),
    distinctUntilChanged(),
  );
  readonly widget$ = this.state$.pipe(select((state) => state.widget));
  readonly widgetChartType$ = this.state$.pipe(select((state) => state.widgetChartType));
  readonly searchTerm$ = this.state$.pipe(select((state) => state.searchTerm));
  /**
   * 0 stands for "no widget yet" and is filtered out, so no rating query starts before the main
   * widget is known. A later widget object with the same id passes nothing on and starts no new
   * query.
   */
  readonly widgetId$: Observable<number> = this.widget$.pipe(
    map((widget) => widget?.id ?? 0),
    filter((id) => id !== 0),
    distinctUntilChanged(),
  );
  /**
   * `setFilters` stores a new object even when no field differs, so comparison by reference would
   * let every call through. Comparing by content drops those repeats.
   */
  private readonly queryOptions$ = this.state$.pipe(
    select((state) => state.queryOptions),
    distinctUntilChanged((a, b) => deepEqual(a, b)),
  );
  /**
   * The term is written into a copy. Assigning it to the stored options would change the store's
   * state in place and make `isFilterFilled$` take a search for a filter.
   */
  readonly filters$: Observable<RatingQueryOptions> = combineLatest([
    this.queryOptions$,
    this.searchTerm$,
  ]).pipe(
    map(([options, searchTerm]) => Object.assign(new RatingQueryOptions(options), { searchTerm })),
    distinctUntilChanged((a, b) => deepEqual(a, b)),
  );

  /**
   * Each new widget id or filter set replaces the query followed before. The constructor
   * subscribes twice, for the rows and for the errors, and `shareReplay` lets both use one query;
   * without it each subscription would make its own and overwrite `currentQuery`.
   */
  readonly ratingsQueryResult$: Observable<InfiniteQueryResult<RatingPages>> = combineLatest([
    this.widgetId$,
    this.filters$,
  ]).pipe(
    switchMap(([widgetId, filters]) => {
      const options = new RatingQueryOptions(filters);
      const query = this.ratingsManager.chunkEntitiesQuery(
        widgetId,
        options,
        options.searchTerm ?? '',
        options.accountIds ?? [],
      );
      // Set before the results are handed on, so `retry` and `fetchNextPage` act on the query
      // whose rows are coming in.
      this.currentQuery = query;
      return query.result$;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly ratings$: Observable<RatingRow[]> = this.state$.pipe(selectAllEntities());
  readonly isLoading$ = this.state$.pipe(select((state) => state.isLoading));
  readonly isError$ = this.state$.pipe(select((state) => state.isError));
  readonly isPageRatingLoading$ = this.state$.pipe(select((state) => state.isPageLoading));

  /**
   * Needs a widget but does not wait for the custom parameters: they start as an empty list, and
   * the columns are worked out again when they arrive.
   */
  readonly displayedWidgetAttributes$: Observable<WidgetColumnAttribute[]> = combineLatest([
    this.widget$.pipe(filterNonNull()),
    this.state$.pipe(select((state) => state.customParameters)),
  ]).pipe(map(([widget, parameters]) => this.widgetData.getAttributes(widget, parameters) ?? []));

  readonly allowedSortingParameters$: Observable<RatingSortingParameters> = combineLatest([
    this.displayedWidgetAttributes$,
    this.queryOptions$,
  ]).pipe(map(([columns, options]) => toRatingSortingParameters(columns, options)));
  /**
   * Undefined when the active sort key is not among the keys the displayed columns allow.
   */
  readonly activeSortParameter$ = this.allowedSortingParameters$.pipe(
    map((parameters) => parameters.availableSortKeys.find((key) => key.key === parameters.activeSortKey)),
  );
  readonly isFilterFilled$: Observable<boolean> = this.queryOptions$.pipe(
    map((options) => !deepEqual(options, initialOptions())),
    distinctUntilChanged(),
  );

  constructor() {
    // Until the main widget is known the list waits on its skeleton; a widget list that cannot be
    // read, or options that name no widget of it, end the wait with the error and its retry.
    combineLatest([this.optionsQuery.result$, this.widgetsQuery.result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([options, widgets]) => {
        const key = options.data?.ratings?.widgets?.main?.widgetKey;
        const widget = key ? widgets.data?.find((candidate) => candidate.key === key) : undefined;
        if (widget) {
          // `isLoading` is left alone here: finding the widget only starts the rating query, and
          // the skeleton has to stay until that query answers.
          this.store.update((state) => ({
            ...state,
            widget,
            widgetChartType: widget.table?.display?.chartType ?? undefined,
          }));
          return;
        }
        // A result that is still being fetched may yet change, so neither a failure nor a missing
        // widget counts until the fetch is over.
        const settled = (result: QueryResult<unknown>) => !result.isFetching;
        const failed = (result: QueryResult<unknown>) => result.isError && settled(result);
        // Both reads have succeeded and still no widget matched: the options name none, or name a
        // key that the widget list lacks.
        const answered = options.isSuccess && widgets.isSuccess && settled(options) && settled(widgets);
        // Once a widget is stored, the rating query owns the flags, and a later failed read of the
        // options or widgets does not put an error over a working list.
        if (!this.store.getValue().widget && (answered || failed(options) || failed(widgets))) {
          this.store.update((state) => ({ ...state, isLoading: false, isError: true }));
        }
      });
    toastQueryErrors([this.widgetsQuery.result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));

    this.customParameterManager
      .allQuery()
      .result$.pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.update((state) => ({ ...state, customParameters: result.data ?? [] })),
      );

    // The flags go through the same limiter as the rows, so that no state shows between them.
    this.ratingsQueryResult$
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // A failed query read again shows the skeleton, not its old failure, until it answers.
        const retrying = result.isError && result.isFetching;
        const flags = {
          isLoading: result.isLoading || retrying,
          isError: result.isError && !retrying,
          isPageLoading: result.isFetchingNextPage,
        };
        // The stored rows are not touched while a query loads or has failed; just the flags
        // change.
        if (result.isLoading || result.isError) {
          this.store.update((state) => ({ ...state, ...flags }));
          return;
        }
        // `setEntities` replaces the whole collection, so the rows are built from all pages of the
        // result and not from the newest one.
        const items = (result.data?.pages ?? []).flatMap((page) => page?.items ?? []);
        this.store.update(
          (state) => ({ ...state, ...flags }),
          setEntities(toRatingRows(items.map((item) => mapRating(item)))),
        );
      });

    // The custom parameters are followed only where they succeed: the columns do without them.
    this.ratingsQueryResult$
      .pipe(selectSettledError(), filterNonNull(), takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }

  get queryOptions(): RatingQueryOptions {
    return this.store.getValue().queryOptions;
  }

  /** Reads again what failed: the ratings, or, without a main widget yet, the widgets or the options. */
  retry(): void {
    // The flags are set before the refetch, so the skeleton replaces the error at once. The last
    // branch also covers options that were read well but named no known widget, since reading them
    // again may bring another key.
    const { widget } = this.store.getValue();
    this.store.update((state) => ({ ...state, isLoading: true, isError: false }));
    if (widget) {
      void this.currentQuery?.refetch();
    } else if (this.widgetsQuery.getCurrentResult().isError) {
      void this.widgetsQuery.refetch();
    } else {
      void this.optionsQuery.refetch();
    }
  }

  /**
   * Does nothing until the first rating query exists.
   */
  fetchNextPage(): void {
    void this.currentQuery?.fetchNextPage();
  }

  /**
   * The page needs no reset here, because `setFilters` keeps the stored `currentPage` at 1.
   */
  updateSearchTerm(searchTerm: string): void {
    this.store.update((state) => ({ ...state, searchTerm }));
  }

  /** The given fields replace the stored ones; the list starts again at its first page. */
  setFilters(filters: Partial<RatingQueryOptions>): void {
    // The order of the arguments matters: `currentPage: 1` comes last and wins over the caller, so
    // `setFilters({ currentPage: 3 })` still stores 1.
    this.store.update((state) => ({
      ...state,
      queryOptions: Object.assign(new RatingQueryOptions(state.queryOptions), filters, { currentPage: 1 }),
    }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, queryOptions: initialOptions() }));
  }
}
