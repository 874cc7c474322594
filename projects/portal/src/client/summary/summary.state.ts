/*
 * Keeps the Summary tab's data in one store and refills it on a refresh signal. Each signal starts
 * the queries anew; their results pass through the mapping services, and each stream writes its
 * own part of the store. The page reads the parts back as observables and never sees a raw query
 * result. The state has to be initialized before a signal can have any effect, and its
 * subscriptions end when the injector that provides it is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { registerStore } from '@core/stores/store-registry';
import { ListLimit, OrderSorting } from '@shared/data/managers/manager-support';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';
import { withQueryData } from '@shared/data/state/query-state';
import { MetricParameter } from '@shared/ui/kit/metric-parameter';
import { WatchlistService, WidgetsManager } from '@ratings';
import { MetricsMapService } from './metrics-map.service';
import { ProvidersMetricsManager } from '@client/data/providers-metrics.manager';
import { SectionMapService } from './section-map.service';
import { SubscriptionsMetricsManager } from '@client/data/subscriptions-metrics.manager';
import {
  SummaryMetricsState,
  SummarySection,
  initialSummaryMetrics,
  initialSummarySection,
} from './summary-section';
import { SummaryTriggersService } from './summary-triggers.service';

interface ListParams {
  readonly sorting: OrderSorting;
  readonly limit: ListLimit;
}

interface SummaryProps {
  providers: SummarySection;
  subscriptions: SummarySection;
  subscriptionsMetrics: SummaryMetricsState;
  providersMetrics: SummaryMetricsState;
  providersQueryParams: ListParams;
  subscriptionsQueryParams: ListParams;
  currentDate: Date;
  mainWidgetId: number | null;
}

/**
 * Keeps the query's flags and maps its data to tiles, with null for missing data as
 * SummaryMetricsState demands. Unlike a section, a metrics block has no hidden or empty flag.
 */
const metricsState = <T>(
  result: QueryResult<T>,
  map: (data: T) => MetricParameter[],
): SummaryMetricsState => {
  const state = withQueryData(result, map);
  return { ...state, data: state.data ?? null };
};

/**
 * The Summary tab's data, one per screen: every refresh runs the two lists, the two metrics and the
 * widgets again (the cache answers what is still fresh).
 */
@Injectable()
export class SummaryState extends InitializableState {
  private readonly providers = inject(ProvidersManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly subscriptionsMetrics = inject(SubscriptionsMetricsManager);
  private readonly providersMetrics = inject(ProvidersMetricsManager);
  private readonly widgets = inject(WidgetsManager);
  private readonly watchlist = inject(WatchlistService);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly rights = inject(RightsService);
  private readonly sections = inject(SectionMapService);
  private readonly metrics = inject(MetricsMapService);
  private readonly triggers = inject(SummaryTriggersService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'summary' },
    withProps<SummaryProps>({
      providers: initialSummarySection,
      subscriptions: initialSummarySection,
      subscriptionsMetrics: initialSummaryMetrics,
      providersMetrics: initialSummaryMetrics,
      providersQueryParams: { sorting: { key: 'id asc' }, limit: { count: 3 } },
      subscriptionsQueryParams: { sorting: { key: 'equity desc' }, limit: { count: 3 } },
      currentDate: new Date(),
      mainWidgetId: null,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly providers$: Observable<SummarySection> = this.store.pipe(select((state) => state.providers));
  readonly subscriptions$: Observable<SummarySection> = this.store.pipe(
    select((state) => state.subscriptions),
  );
  readonly subscriptionsMetrics$: Observable<SummaryMetricsState> = this.store.pipe(
    select((state) => state.subscriptionsMetrics),
  );
  readonly providersMetrics$: Observable<SummaryMetricsState> = this.store.pipe(
    select((state) => state.providersMetrics),
  );
  readonly mainWidgetId$: Observable<number | null> = this.store.pipe(select((state) => state.mainWidgetId));
  readonly currentDate$: Observable<Date> = this.store.pipe(select((state) => state.currentDate));

  /**
   * True just when the watchlist has entries and there is a widget to show them with: an id of
   * null or 0 gives false. Late subscribers get the last value at once, and refCount drops the
   * sources when the last one leaves.
   */
  readonly watchlistAvailable$: Observable<boolean> = combineLatest([
    this.watchlist.watchlistEmpty$,
    this.mainWidgetId$,
  ]).pipe(
    map(([empty, id]) => !empty && typeof id === 'number' && id > 0),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Both sections start with isHidden false and gain it only after a successful, empty result
   * without the right to add. The alert therefore cannot flash up during the first load, and one
   * failed list is enough to keep it away.
   */
  readonly empty$: Observable<boolean> = combineLatest([this.providers$, this.subscriptions$]).pipe(
    map(([providers, subscriptions]) => providers.isHidden && subscriptions.isHidden),
    distinctUntilChanged(),
  );

  protected override createSubscriptions(): void {
    const refresh$ = this.triggers.refresh$;
    // A snapshot taken once: the sorting and limits read from it stay the same for all later
    // refreshes, even if the store's values change.
    const params = this.store.query((state) => state);
    // A profile without the right's block gives no value: until one comes the right counts as absent,
    // so that a section is never held in its skeleton.
    const right = (source: Observable<boolean>) => source.pipe(startWith(false), distinctUntilChanged());
    // The DestroyRef is passed explicitly because this method may run outside an injection
    // context. The operator stands last in each pipe, so that it also ends the inner query
    // streams.
    const until = <T>() => takeUntilDestroyed<T>(this.destroyRef);

    const providersQuery = params.providersQueryParams;
    // On a new signal switchMap leaves the previous result stream, so an older query cannot
    // overwrite a newer one. A change of the right maps the last result again without a new query:
    // after an empty list, a switch from false to true turns isHidden into isEmpty.
    combineLatest([
      refresh$.pipe(
        switchMap(
          () =>
            this.providers.clientActiveLimitedOrderedEntitiesQuery(
              providersQuery.limit,
              providersQuery.sorting,
            ).result$,
        ),
      ),
      right(this.rights.canClientCreateProvider$),
    ])
      .pipe(until())
      .subscribe(([result, canCreate]) =>
        this.update({ providers: this.sections.mapProvidersSection(result, canCreate) }),
      );

    // With 'equity desc' and a count of 3, the block asks for the three subscriptions of highest
    // equity, whereas the providers are asked for by rising id.
    const subscriptionsQuery = params.subscriptionsQueryParams;
    combineLatest([
      refresh$.pipe(
        switchMap(
          () =>
            this.subscriptions.clientActiveLimitedOrderedEntitiesQuery(
              subscriptionsQuery.limit,
              subscriptionsQuery.sorting,
            ).result$,
        ),
      ),
      right(this.rights.canClientCreateSubscription$),
    ])
      .pipe(until())
      .subscribe(([result, canCreate]) =>
        this.update({ subscriptions: this.sections.mapSubscriptionsSection(result, canCreate) }),
      );

    // The metrics load apart from the lists, so each block can show its own skeleton, and a change
    // of rights does not touch them.
    refresh$
      .pipe(
        switchMap(() => this.subscriptionsMetrics.clientQuery().result$),
        until(),
      )
      .subscribe((result) =>
        this.update({
          subscriptionsMetrics: metricsState(result, (data) => this.metrics.mapSubscriptionsMetrics(data)),
        }),
      );

    refresh$
      .pipe(
        switchMap(() => this.providersMetrics.clientQuery().result$),
        until(),
      )
      .subscribe((result) =>
        this.update({
          providersMetrics: metricsState(result, (data) => this.metrics.mapProvidersMetrics(data)),
        }),
      );

    // Results without success or data are dropped, so the stored id stays while widgets reload or
    // fail. An empty list does pass and clears the id. The options are queried once and not on
    // each refresh, but a later value from them picks the widget again.
    combineLatest([
      refresh$.pipe(
        switchMap(() => this.widgets.allQuery().result$),
        filter((result) => result.isSuccess && !!result.data),
        map((result) => result.data ?? []),
      ),
      this.mobileOptions.getQuery().result$,
    ])
      .pipe(until())
      .subscribe(([widgets, options]) => {
        const key = options.data?.ratings?.widgets?.main?.widgetKey;
        const widget = key ? widgets.find((item) => item.key === key) : undefined;
        // No main widget, or none of that key: nothing to show the watchlist with.
        const id = widget ? Number(widget.id) : null;
        // An id of '12' is stored as 12, while one that is not numeric, such as 'abc', becomes NaN
        // and is stored as null.
        this.update({ mainWidgetId: id !== null && Number.isFinite(id) ? id : null });
      });
  }

  /**
   * A shallow merge: parts not named in the change keep their reference, so select does not emit
   * for them and their blocks are not redrawn.
   */
  private update(change: Partial<SummaryProps>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }
}
