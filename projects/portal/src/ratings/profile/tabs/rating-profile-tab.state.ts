/*
 * Turns one pair of ids into the data a statistics tab shows. updateProfileIdentity writes the
 * pair to the store; profileIdentity$ feeds the widget and rating queries, the rating's account id
 * starts the subclass's report query, and widget and rating together are written back to the store
 * as chart options. The constructor wires all this once, before any identity is known. Errors of
 * the three results are shown as toasts, and a list holding the same error objects in the same
 * order is not shown twice in a row.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import type { QueryRef } from '@core/query/query-ref';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { RegisteredStore, registerStore } from '@core/stores/store-registry';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { ReportsManager } from '@ratings/data/reports/reports.manager';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import { replayLast } from '@shared/data/state/replay-last';
import { successData } from '@shared/data/state/success-data';
import { RatingIdentity, identityQueries, sameIdentity } from '../rating-identity';

interface TabProps<C> {
  profileIdentity?: RatingIdentity;
  chartOptions?: C;
}

/**
 * A function, because TabStore derives the store's type for a given C from its return type.
 */
const createTabStore = <C>(name: string) => createStore({ name }, withProps<TabProps<C>>({}));
type TabStore<C> = ReturnType<typeof createTabStore<C>>;

/**
 * A statistics tab of the rating profile: the widget and rating that the page shares, one report of
 * the rated account, read once the rating names it, and the chart settings drawn from both.
 */
@Injectable()
export abstract class RatingProfileTabState<R, C> {
  protected readonly widgets = inject(WidgetsManager);
  protected readonly ratings = inject(RatingsManager);
  protected readonly reports = inject(ReportsManager);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store: TabStore<C>;
  readonly registration: RegisteredStore<TabStore<C>>;

  readonly profileIdentity$: Observable<RatingIdentity>;
  readonly widgetResult$: Observable<QueryResult<WidgetModel>>;
  readonly ratingResult$: Observable<QueryResult<RatingEntity>>;
  readonly widget$: Observable<WidgetModel>;
  readonly rating$: Observable<RatingEntity>;
  readonly reportResult$: Observable<QueryResult<R>>;
  readonly report$: Observable<R>;
  readonly chartOptions$: Observable<C | undefined>;
  readonly isLoading$: Observable<boolean>;
  readonly hasError$: Observable<boolean>;

  /**
   * Subclass fields are set only after this returns, so nothing here may call reportQuery or
   * chartOptions at once. That holds because the store starts without an identity and
   * filterNonNull lets nothing through until updateProfileIdentity has run.
   */
  protected constructor(name: string) {
    this.store = createTabStore<C>(name);
    this.registration = registerStore(this.store, { kind: 'state' });
    this.profileIdentity$ = this.store.pipe(
      select((state) => state.profileIdentity),
      filterNonNull(),
      distinctUntilChanged(sameIdentity),
    );
    const queries = identityQueries(this.profileIdentity$, this.widgets, this.ratings);
    this.widgetResult$ = queries.widgetResult$;
    this.ratingResult$ = queries.ratingResult$;
    this.widget$ = this.widgetResult$.pipe(successData(), replayLast);
    this.rating$ = this.ratingResult$.pipe(successData(), replayLast);
    // A rating that arrives again with the same account id does not restart the report. When the
    // id changes, switchMap leaves the former account's query, so its late answer cannot appear
    // under the new account. A rating without a numeric id starts no report.
    this.reportResult$ = this.rating$.pipe(
      map((rating) => rating.accountId),
      filter((id): id is number => typeof id === 'number'),
      distinctUntilChanged(),
      switchMap((accountId) => this.reportQuery(accountId).result$),
      replayLast,
    );
    this.report$ = this.reportResult$.pipe(successData(), replayLast);
    this.chartOptions$ = this.store.pipe(select((state) => state.chartOptions));
    // combineLatest waits for all three, so neither flag has a value until the report query has
    // given its first result. The tab templates therefore test for false and not for a falsy
    // value.
    const results$ = combineLatest([this.widgetResult$, this.ratingResult$, this.reportResult$]);
    this.isLoading$ = results$.pipe(selectIsLoading());
    this.hasError$ = results$.pipe(selectIsError());

    combineLatest([this.widget$, this.rating$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([widget, rating]) =>
        this.store.update((state) => ({
          ...state,
          chartOptions: this.chartOptions(widget, rating, state.chartOptions),
        })),
      );
    // Each error once, as the results change; the tab stays, empty.
    results$
      .pipe(
        map((results) => results.map((result) => result.error).filter((error) => error != null)),
        distinctUntilChanged((a, b) => a.length === b.length && a.every((error, i) => error === b[i])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((errors) => errors.forEach((error) => this.errorToasts.show(error)));
  }

  /**
   * The old chart options stay in the store until the widget and rating of the new identity
   * arrive.
   */
  updateProfileIdentity(ratingId: number, widgetId: number): void {
    this.store.update((state) => ({ ...state, profileIdentity: { ratingId, widgetId } }));
  }

  protected abstract reportQuery(accountId: number): QueryRef<R>;

  /**
   * Called inside the store update with the options so far, undefined the first time. The result
   * replaces them whole, so whatever should survive must be copied from current.
   */
  protected abstract chartOptions(widget: WidgetModel, rating: RatingEntity, current: C | undefined): C;
}
