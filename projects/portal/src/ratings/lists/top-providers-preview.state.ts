/*
 * Holds the widget and rating rows of one preview in an elf store and keeps them current from two
 * queries. The setters write the widget id and search term into the store; streams selected from
 * it start the queries, and createSubscriptions writes the results back, so data runs in a loop
 * through the store. A refresh trigger and a non-zero id must both have arrived before either
 * query starts. Readers take the widget, rows, rights and flags from the store, while errors come
 * straight from the query results.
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
import type { QueryResult } from '@core/query/query-result';
import { selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { selectUiFlag, updateCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState, injectorEnd } from '@shared/data/state/initializable-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { ProviderCardRights } from '@ratings/cards/provider-card-rights';
import { ProviderCardRightsBuilder } from '@ratings/cards/provider-card-rights.builder';
import { mapRating } from '@ratings/data/rating/rating-entity';
import { RatingQueryOptions, defaultRatingQueryOptions } from '@ratings/data/rating/rating-query-options';
import { RatingPage, RatingsManager } from '@ratings/data/rating/ratings.manager';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { RatingRow, toRatingRows } from './rating-row';

interface PreviewProps {
  widget: WidgetModel | null;
  rights: ProviderCardRights;
  queryOptions: RatingQueryOptions;
  widgetId: number | undefined;
}

/**
 * A missing page or missing items becomes an empty array, so storing the result clears the rows
 * instead of failing.
 */
const rowsOf = (page: RatingPage | undefined): RatingRow[] =>
  toRatingRows((page?.items ?? []).map((item) => mapRating(item)));

/** The state of one widget's preview: the widget and its best five ratings. One per preview. */
@Injectable()
export class TopProvidersPreviewState extends InitializableState {
  private readonly ratingsManager = inject(RatingsManager);
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly triggers = inject(TriggersService);
  private readonly rightsBuilder = inject(ProviderCardRightsBuilder);
  private readonly destroyRef = inject(DestroyRef);

  private readonly ended$ = injectorEnd();

  private readonly store = createStore(
    { name: 'widgetPreview' },
    withEntities<RatingRow, 'cacheKey'>({ idKey: 'cacheKey' }),
    withProps<PreviewProps>({
      widget: null,
      rights: { avatarEnabled: false, watchListEnabled: false },
      queryOptions: new RatingQueryOptions(defaultRatingQueryOptions),
      widgetId: undefined,
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Streams selected from this one complete when the injector ends, so they need no teardown of
   * their own.
   */
  private readonly state$ = this.store.pipe(takeUntil(this.ended$));

  /** A widget id of 0, or none, runs no query. */
  private readonly widgetId$ = this.state$.pipe(
    select((state) => state.widgetId),
    filter((id): id is number => !!id),
    distinctUntilChanged(),
  );
  /**
   * The selection compares by reference, so a new options object starts a ratings query even if
   * its fields are equal.
   */
  private readonly queryOptions$ = this.state$.pipe(select((state) => state.queryOptions));

  /**
   * The switchMap drops the previous query's stream on a refresh or a new id, so a late result for
   * the old widget can't overwrite the new one. The replay lets error$ and createSubscriptions
   * share one running query.
   */
  private readonly widgetResult$: Observable<QueryResult<WidgetModel>> = combineLatest([
    this.triggers.refresh$,
    this.widgetId$,
  ]).pipe(
    switchMap(([, id]) => this.widgetsManager.widgetByIdQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Besides refresh and id, a change of options restarts this query. The search term goes in
   * twice, inside the copied options and as its own argument, where a missing term becomes an
   * empty string.
   */
  private readonly ratingsResult$: Observable<QueryResult<RatingPage>> = combineLatest([
    this.triggers.refresh$,
    this.widgetId$,
    this.queryOptions$,
  ]).pipe(
    switchMap(
      ([, id, options]) =>
        this.ratingsManager.filteredEntitiesQuery(
          id,
          new RatingQueryOptions(options),
          options.searchTerm ?? '',
        ).result$,
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly widget$ = this.state$.pipe(select((state) => state.widget));
  readonly ratings$: Observable<RatingRow[]> = this.state$.pipe(selectAllEntities());
  readonly rights$ = this.state$.pipe(select((state) => state.rights));
  readonly isLoading$ = this.state$.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.state$.pipe(selectUiFlag('isError'));
  /**
   * Needs a first result from both queries before it can emit.
   */
  readonly error$: Observable<unknown> = combineLatest([this.widgetResult$, this.ratingsResult$]).pipe(
    selectSettledError(),
  );

  get widgetId(): number | undefined {
    return this.store.getValue().widgetId;
  }

  setWidgetId(widgetId: number | undefined): void {
    this.store.update((state) => ({ ...state, widgetId }));
  }

  /**
   * Copies the options instead of changing them in place; with the same object, queryOptions$
   * would see no change and no new search would run.
   */
  setSearchTerm(searchTerm: string): void {
    this.store.update((state) => ({
      ...state,
      queryOptions: Object.assign(new RatingQueryOptions(state.queryOptions), { searchTerm }),
    }));
  }

  protected override createSubscriptions(): void {
    // The rate limit sits after combineLatest, so a widget result and a ratings result arriving
    // close together count as one burst.
    combineLatest([this.widgetResult$, this.ratingsResult$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([widget, ratings]) => {
        // Merges both results into one set of flags, so the preview has a single loading and error
        // state for two queries.
        const uiState = updateCommonUiState(mergeQueryStates([widget, ratings]));
        // Until both queries succeed only the flags change; the widget, rights and rows stored
        // earlier stay in place.
        if (!widget.isSuccess || !ratings.isSuccess) {
          this.store.update(uiState);
          return;
        }
        const model = widget.data ?? null;
        // One update call applies the flags, rows, widget and rights together, so subscribers
        // don't see a finished loading flag beside old rows. setEntities replaces the whole list,
        // which removes rows missing from the new page.
        this.store.update(uiState, setEntities(rowsOf(ratings.data)), (state) => ({
          ...state,
          widget: model,
          rights: this.rightsBuilder.build(model),
        }));
      });
    // The ratings also reach the store while the widget query loads or has failed.
    this.ratingsResult$
      .pipe(
        filter((result) => !result.isLoading && !result.isError),
        map((result) => rowsOf(result.data)),
        listRateLimit(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => this.store.update(setEntities(rows)));
  }
}
