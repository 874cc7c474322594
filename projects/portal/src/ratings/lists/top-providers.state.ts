/*
 * Stores what the user and the address chose for one page and derives from it what the page shows.
 * Two queries, for all widgets and for all custom parameters, run again on each refresh and are
 * shared among the derived streams. The widget is picked from the full list by its id, its
 * displayed attributes decide the sorting choices, and the search term is merged with the sort
 * options into the list's filters. Nothing subscribes here, so the queries run only while a
 * consumer listens.
 */
import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { selectIsError, selectIsLoading, selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { deepEqual } from '@shared/forms/deep-equal';
import { InitializableState } from '@shared/data/state/initializable-state';
import { CustomParameterManager } from '@ratings/data/parameters/custom-parameter.manager';
import { WidgetDataService } from '@ratings/data/parameters/widget-data.service';
import { RatingQueryOptions, defaultRatingQueryOptions } from '@ratings/data/rating/rating-query-options';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { RatingSortingParameters, toRatingSortingParameters } from './rating-sorting-parameters';
import { WidgetMode } from './widget-mode';

/**
 * Must not be empty, because the page renders its list only for a truthy key.
 */
export const defaultScrollPositionKey = 'top-providers';

interface TopProvidersProps {
  widgetId: number | undefined;
  widgetMode: WidgetMode;
  searchTerm: string;
  scrollPositionKey: string;
  queryOptions: RatingQueryOptions;
}

/**
 * A function rather than a constant, so the store, a reset and the comparison in isFilterFilled$
 * each get an instance of their own.
 */
const initialOptions = (): RatingQueryOptions => new RatingQueryOptions(defaultRatingQueryOptions);

/** The state of one top providers page: its widget, mode, search term and sort choice. */
@Injectable()
export class TopProvidersState extends InitializableState {
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly customParameterManager = inject(CustomParameterManager);
  private readonly widgetData = inject(WidgetDataService);
  private readonly triggers = inject(TriggersService);

  private readonly store = createStore(
    { name: 'widget' },
    withProps<TopProvidersProps>({
      widgetId: undefined,
      widgetMode: WidgetMode.All,
      searchTerm: '',
      scrollPositionKey: defaultScrollPositionKey,
      queryOptions: initialOptions(),
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  readonly availableModes = [WidgetMode.All, WidgetMode.Watchlist] as const;

  /**
   * Holds back undefined and 0, so widget$ waits for a usable id.
   */
  readonly widgetId$: Observable<number> = this.store.pipe(
    select((state) => state.widgetId),
    filter((id): id is number => !!id),
  );
  readonly mode$ = this.store.pipe(select((state) => state.widgetMode));
  readonly scrollPositionKey$ = this.store.pipe(select((state) => state.scrollPositionKey));
  /**
   * Compared by content because setFilters and resetFilters build a new object each time; applying
   * the same sort twice would otherwise emit twice.
   */
  readonly queryOptions$ = this.store.pipe(
    select((state) => state.queryOptions),
    distinctUntilChanged((a, b) => deepEqual(a, b)),
  );
  readonly searchTerm$ = this.store.pipe(select((state) => state.searchTerm));

  /**
   * The page reads this through several streams at once, and the replay gives them one query and
   * its latest result. With refCount the query stream is dropped when the last reader leaves.
   */
  private readonly widgetsResult$ = this.triggers.refresh$.pipe(
    switchMap(() => this.widgetsManager.allQuery().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly parametersResult$ = this.triggers.refresh$.pipe(
    switchMap(() => this.customParameterManager.allQuery().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Emits once both queries have given a result, so the loading, error and toast streams judge the
   * page as a whole: either failed query counts.
   */
  private readonly results$ = combineLatest([this.widgetsResult$, this.parametersResult$]);

  /** The widget of the id, from each successful list; absent when none has it. */
  readonly widget$: Observable<WidgetModel | undefined> = combineLatest([
    this.widgetsResult$.pipe(filter((result) => result.isSuccess)),
    this.widgetId$,
  ]).pipe(
    map(([result, id]) => (result.data ?? []).find((widget) => widget.id === id)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Runs with an undefined widget too, when the list lacks the id, and treats missing parameter
   * data as an empty list.
   */
  private readonly displayedAttributes$ = combineLatest([
    this.widget$,
    this.parametersResult$.pipe(filter((result) => result.isSuccess)),
  ]).pipe(map(([widget, parameters]) => this.widgetData.getAttributes(widget, parameters.data ?? [])));

  /**
   * The term is laid over a copy, so the stored options stay free of it. The content comparison
   * stops equal filters from reaching the list again.
   */
  readonly filters$: Observable<RatingQueryOptions> = combineLatest([
    this.queryOptions$,
    this.searchTerm$,
  ]).pipe(
    map(([options, searchTerm]) => Object.assign(new RatingQueryOptions(options), { searchTerm })),
    distinctUntilChanged((a, b) => deepEqual(a, b)),
  );

  /**
   * Stays silent until the widget has at least one attribute, so the sorting fields aren't built
   * from an empty choice.
   */
  readonly allowedSortingParameters$: Observable<RatingSortingParameters> = combineLatest([
    this.displayedAttributes$,
    this.queryOptions$,
  ]).pipe(
    filter(([columns]) => (columns?.length ?? 0) > 0),
    map(([columns, options]) => toRatingSortingParameters(columns ?? [], options)),
  );

  /**
   * Looks at the sort options alone, so a search doesn't light the badge. Starting from rank
   * ascending, choosing returnMonth descending gives true, and a reset gives false again.
   */
  readonly isFilterFilled$: Observable<boolean> = this.queryOptions$.pipe(
    map((options) => !deepEqual(options, initialOptions())),
    distinctUntilChanged(),
  );

  readonly isLoading$ = this.results$.pipe(selectIsLoading());
  readonly isError$ = this.results$.pipe(selectIsError());
  readonly error$: Observable<unknown> = this.results$.pipe(selectSettledError());

  /**
   * A synchronous snapshot for the sorting dialog, which needs the current value rather than a
   * stream.
   */
  get queryOptions(): RatingQueryOptions {
    return this.store.getValue().queryOptions;
  }

  setWidgetId(widgetId: number | undefined): void {
    this.store.update((state) => ({ ...state, widgetId }));
  }

  /**
   * Kept apart from queryOptions, which is why a reset of the sorting leaves the search in place.
   */
  updateSearchTerm(searchTerm: string): void {
    this.store.update((state) => ({ ...state, searchTerm }));
  }

  setWidgetMode(widgetMode: WidgetMode): void {
    this.store.update((state) => ({ ...state, widgetMode }));
  }

  setScrollPositionKey(scrollPositionKey: string): void {
    this.store.update((state) => ({ ...state, scrollPositionKey }));
  }

  /** The given fields replace the stored ones; the others stay. */
  setFilters(filters: Partial<RatingQueryOptions>): void {
    this.store.update((state) => ({
      ...state,
      queryOptions: Object.assign(new RatingQueryOptions(state.queryOptions), filters),
    }));
  }

  /**
   * Restores the sort options only; the widget, mode, search term and scroll key stay.
   */
  resetFilters(): void {
    this.store.update((state) => ({ ...state, queryOptions: initialOptions() }));
  }
}
