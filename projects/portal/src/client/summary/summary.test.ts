/*
 * Checks the Summary screen at three levels: the mappers that turn query results into sections,
 * tiles and cards, the state that gathers the reads, and the page on top of it. The mapper tests
 * pass hand-made query results straight in and compare plain output. The state and page tests
 * share setUpState, which fakes the widgets, options, watchlist, rights and push services and
 * leaves the copy-trading reads to the HTTP testing controller. Where data must arrive, the order
 * matters: initialize or enter, advance the fake clock by 300 ms, answer the four requests, then
 * emit on widgets$.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, firstValueFrom, isObservable, of } from 'rxjs';
import { NamedRef } from '@api/vexil/common-records';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { provideAvatarTesting } from '@shared/data/avatars/testing/avatar-testing';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SubscriptionActivity, SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { answer, settle, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { MetricParameter, MetricParameterType } from '@shared/ui/kit/metric-parameter';
import { WatchlistService, WidgetsManager } from '@ratings';
import { CardMapService } from './card-map.service';
import { MetricsMapService } from './metrics-map.service';
import { SectionMapService } from './section-map.service';
import { SummaryPage } from './summary.page';
import { SummaryState } from './summary.state';
import { SummaryTriggersService } from './summary-triggers.service';

/**
 * The trailing space in "{{value}} total " is deliberate test data: the notation expected further
 * down is "5 total " with that space, so trimming it here breaks the providers tiles test.
 */
const texts: Record<string, string> = {
  'summary.titles.view': 'Summary',
  'metrics.title.results': 'Results for {{value}}',
  'more.metrics.totalProfit': 'Profit',
  'more.metrics.copiedPositions': 'Copied',
  'more.metrics.paidFees': 'Paid',
  'provider.metrics.followersGrowth': 'Follower growth',
  'providers.metrics.total': '{{value}} total ',
  'providers.metrics.fees': 'Fees Received',
  'provider.metrics.closedPnL': 'Closed profit (own)',
  'summary.watchlist-before-link.empty-text': 'Your watchlist is empty. Find providers in',
  'summary.watchlist.empty-link': 'Discover',
};

/**
 * Starts from a query that has finished with neither data nor error. The given flags are spread
 * last, so they win over these defaults, and a caller names only what differs.
 */
const result = <T>(flags: Partial<QueryResult<T>>): QueryResult<T> => ({
  data: undefined,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: false,
  ...flags,
});
/**
 * The one state that also turns isFetched off, since the defaults describe a finished read.
 */
const loading = <T>() => result<T>({ isLoading: true, isFetched: false });
const success = <T>(data: T) => result<T>({ isSuccess: true, data });
const failure = <T>() => result<T>({ isError: true, error: new Error('down') });

/**
 * The cast lets the object carry only the fields the card and section mappers are tested on; a
 * mapper that starts reading another field finds undefined here.
 */
const provider7: ProviderModel = {
  id: 7,
  nickname: 'Alpha Trend',
  state: 'Active',
  visibility: 'Public',
  currency: 'USD',
  equity: 10500.5,
  public: { avatarPath: 'provider-7.png' },
} as ProviderModel;
/**
 * NeedsActivation is what yields the filled "warn" tag in the card test, and the id becomes the
 * last part of the card's link.
 */
const subscription31: SubscriptionModel = {
  id: 31,
  currency: 'USD',
  equity: 900,
  activity: SubscriptionActivity.NeedsActivation,
  provider: new NamedRef({ name: 'Alpha Trend' }),
};

/**
 * Labels may be plain values or streams. A stream is reduced to its first emission, so one that
 * never emits leaves the test waiting until it times out.
 */
const first = <T>(source: unknown): Promise<T> =>
  isObservable(source) ? firstValueFrom(source as never) : Promise.resolve(source as T);

/**
 * Flattens the tiles into plain objects that toEqual can compare. Promise.all keeps the input
 * order, so the expected arrays also fix the order of the tiles. A missing style gives an
 * undefined color, which is not the same as false.
 */
async function tiles(parameters: MetricParameter[]) {
  return Promise.all(
    parameters.map(async (parameter) => ({
      type: parameter.type,
      value: parameter.value,
      title: await first<string>(parameter.labels.title),
      notation: parameter.labels.notation ? await first<string>(parameter.labels.notation) : undefined,
      color: parameter.style?.colorIndication,
    })),
  );
}

describe('the Summary mappers', () => {
  beforeEach(() => {
    provideEntriesTesting([...provideAvatarTesting()], { en: texts });
  });

  // Taken from the mapper's return type, so renaming or retyping a flag there fails to compile
  // here instead of leaving the table out of step.
  type Flags = Pick<
    ReturnType<SectionMapService['mapProvidersSection']>,
    'isHidden' | 'isEmpty' | 'moreEnabled' | 'canCreate'
  >;
  // The right to create decides what a section without entries does: with it the section stays
  // visible as empty and offers creation, without it the section is hidden and not called empty.
  // Undefined data counts as an empty list. While loading, canCreate stays false even with the
  // right, whereas after a failure it is true, though the section is not called empty.
  it.each<[string, QueryResult<ProviderModel[]>, boolean, Flags & { cards: number; isError?: boolean }]>([
    [
      'no data, with the right',
      success(undefined as never),
      true,
      { isHidden: false, isEmpty: true, moreEnabled: false, canCreate: true, cards: 0 },
    ],
    [
      'no data, without the right',
      success(undefined as never),
      false,
      { isHidden: true, isEmpty: false, moreEnabled: false, canCreate: false, cards: 0 },
    ],
    [
      'an empty list, with the right',
      success([]),
      true,
      { isHidden: false, isEmpty: true, moreEnabled: false, canCreate: true, cards: 0 },
    ],
    [
      'an empty list, without the right',
      success([]),
      false,
      { isHidden: true, isEmpty: false, moreEnabled: false, canCreate: false, cards: 0 },
    ],
    [
      'data',
      success([provider7]),
      false,
      { isHidden: false, isEmpty: false, moreEnabled: true, canCreate: false, cards: 1 },
    ],
    [
      'loading, with the right',
      loading(),
      true,
      { isHidden: false, isEmpty: false, moreEnabled: false, canCreate: false, cards: 0 },
    ],
    [
      'a failure, with the right',
      failure(),
      true,
      { isHidden: false, isEmpty: false, moreEnabled: false, canCreate: true, cards: 0, isError: true },
    ],
  ])('gives a section its flags for %s', (_name, queryResult, right, expected) => {
    // The second argument is the right to create, passed as a plain boolean, so no rights service
    // is needed at this level.
    const section = TestBed.inject(SectionMapService).mapProvidersSection(queryResult, right);
    // isError is compared only for the row that names it. For the other rows it is left out of the
    // object, because toEqual would otherwise report a false value as an extra property.
    expect({
      isHidden: section.isHidden,
      isEmpty: section.isEmpty,
      moreEnabled: section.moreEnabled,
      canCreate: section.canCreate,
      cards: section.data?.length ?? 0,
      ...(expected.isError ? { isError: section.isError } : {}),
    }).toEqual(expected);
  });

  it('builds the subscriptions tiles: profit and paid as coloured money, copied as a number', async () => {
    const parameters = TestBed.inject(MetricsMapService).mapSubscriptionsMetrics({
      totalProfit: 1170.25,
      copiedPositions: 49,
      paidFees: 120,
      currency: 'USD',
    });
    // Currency is checked on its own because tiles() leaves it out. The count of copied positions
    // has none.
    expect(parameters.map((parameter) => parameter.currency)).toEqual(['USD', undefined, 'USD']);
    expect(await tiles(parameters)).toEqual([
      { type: MetricParameterType.Money, value: 1170.25, title: 'Profit', notation: undefined, color: true },
      { type: MetricParameterType.Num, value: 49, title: 'Copied', notation: undefined, color: false },
      { type: MetricParameterType.Money, value: 120, title: 'Paid', notation: undefined, color: true },
    ]);
  });

  // The fees tile shows a sum: 18.25 + 12.5 + 7.75 = 38.5. Without a history the value must stay
  // undefined rather than become 0, which would read as no fees earned.
  it.each<[string, { value: number }[] | undefined, number | undefined]>([
    ['sums every point of the fee history', [{ value: 18.25 }, { value: 12.5 }, { value: 7.75 }], 38.5],
    ['gives no fees value without a fee history', undefined, undefined],
  ])('builds the providers tiles and %s', async (_name, feesHistory, fees) => {
    const parameters = TestBed.inject(MetricsMapService).mapProvidersMetrics({
      followers: 5,
      followersGrowth: 1,
      closedPnL: 1520.75,
      currency: 'USD',
      feesHistory,
    });
    // Growth is the value of the first tile, while the follower total goes into its notation:
    // followers 5 gives "5 total ". The fees tile is present even when its value is undefined.
    expect(await tiles(parameters)).toEqual([
      {
        type: MetricParameterType.Growth,
        value: 1,
        title: 'Follower growth',
        notation: '5 total ',
        color: true,
      },
      {
        type: MetricParameterType.Money,
        value: fees,
        title: 'Fees Received',
        notation: undefined,
        color: false,
      },
      {
        type: MetricParameterType.Money,
        value: 1520.75,
        title: 'Closed profit (own)',
        notation: undefined,
        color: false,
      },
    ]);
  });

  it('maps a subscription card and a provider card', async () => {
    const cards = TestBed.inject(CardMapService);
    const [subscription] = cards.mapSubscriptions([subscription31]);
    expect(await firstValueFrom(subscription.title)).toBe('Alpha Trend');
    expect(subscription.link).toBe('/portfolio/31');
    // The main value is the bare text of the equity. That it is money is told by the type, checked
    // next.
    expect(await firstValueFrom(subscription.mainParameter.value)).toBe('900');
    expect(subscription.mainParameter.type).toBe('currency');
    expect(subscription.tags).toEqual([
      { label: 'constants.SubscriptionActivity.NeedsActivation', color: 'warn', filled: true },
    ]);

    const [provider] = cards.mapProviders([provider7]);
    expect(provider.link).toBe('/providers/7');
    expect(provider.avatarPath).toBe('https://vexil.example/files/avatars/provider-7.png');
    expect(provider.tags).toEqual([
      { label: 'enums.RootState.Active', color: 'success', filled: true },
      { label: 'enums.ProviderVisibility.Public', color: 'default', filled: false },
    ]);
    // Without an avatar path the result is an empty string, not the files address with nothing
    // after it.
    expect(cards.mapProviders([{ ...provider7, public: {} } as ProviderModel])[0].avatarPath).toBe('');
  });
});

/**
 * The handles a test uses to drive the fakes and to count calls. They belong to one test, since
 * setUpState makes new ones on each call.
 */
interface World {
  http: HttpTestingController;
  widgets$: Subject<QueryResult<{ id: number; key: string }[]>>;
  options$: BehaviorSubject<QueryResult<unknown>>;
  watchlistEmpty$: BehaviorSubject<boolean>;
  allQuery: ReturnType<typeof vi.fn>;
  requestPermission: ReturnType<typeof vi.fn>;
}

/**
 * Passing null leaves the options without a main widget; omitting the argument gives the key
 * "main".
 */
function setUpState(mainKey: string | null = 'main'): World {
  // A plain Subject keeps no value, so a widgets result emitted before anything subscribes is
  // lost. That is why tests emit it after the 300 ms have passed, while the options and the
  // watchlist flag have a value from the start.
  const widgets$ = new Subject<QueryResult<{ id: number; key: string }[]>>();
  const options$ = new BehaviorSubject<QueryResult<unknown>>(
    success({ ratings: { widgets: { main: mainKey ? { widgetKey: mainKey } : undefined } }, contacts: {} }),
  );
  const watchlistEmpty$ = new BehaviorSubject(false);
  const allQuery = vi.fn(() => ({ result$: widgets$ }));
  const requestPermission = vi.fn(async () => undefined);
  provideEntriesTesting([], { en: texts });
  const http = storeTestBed(
    SummaryState,
    ...provideAvatarTesting(),
    { provide: WidgetsManager, useValue: { allQuery } },
    { provide: WatchlistService, useValue: { watchlistEmpty$ } },
    { provide: MobileOptionsManager, useValue: { getQuery: () => ({ result$: options$ }) } },
    {
      provide: RightsService,
      useValue: { canClientCreateProvider$: of(true), canClientCreateSubscription$: of(false) },
    },
    { provide: PushNotificationsService, useValue: { requestPermissionIfNeeded: requestPermission } },
  );
  return { http, widgets$, options$, watchlistEmpty$, allQuery, requestPermission };
}

/**
 * Matched as exact text, so the encoded spaces and the parameter order count. Both lists ask for
 * three active entries, providers by lowest id and subscriptions by highest equity.
 */
const urls = {
  providers: 'vexil/api/providers?$top=3&$orderby=id%20asc&scope=Active',
  subscriptions: 'vexil/api/subscriptions?$top=3&$orderby=equity%20desc&scope=Active',
  subscriptionsMetrics: 'vexil/api/metrics/subscriptions',
  providersMetrics: 'vexil/api/metrics/providers',
};

/** Answers the four reads of the copy-trading server that one refresh makes; the metrics may fail. */
async function answerRefresh(http: HttpTestingController, metricsFail = false): Promise<void> {
  // One provider and no subscriptions: this difference lets a test see one section shown and the
  // other hidden. The lists succeed even when metricsFail is set.
  await answer(http, 'GET', urls.providers, { items: [{ id: 7, nickname: 'Alpha Trend', state: 'Active' }] });
  await answer(http, 'GET', urls.subscriptions, { items: [] });
  const down = { errorCode: 'SystemUnknown', errorMessage: 'Down' };
  await answer(
    http,
    'GET',
    urls.subscriptionsMetrics,
    metricsFail ? down : { totalProfit: 1, copiedPositions: 2, paidFees: 3 },
    metricsFail ? 500 : 200,
  );
  await answer(
    http,
    'GET',
    urls.providersMetrics,
    metricsFail ? down : { followers: 5, followersGrowth: 1, closedPnL: 0 },
    metricsFail ? 500 : 200,
  );
}

describe('SummaryState', () => {
  beforeEach(() => vi.useFakeTimers());
  // verify() fails the test if a request is still unanswered, so a second round of reads that goes
  // unnoticed in the test body is caught here.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The five reads are the four HTTP requests and the widgets query. The second entry comes at 100
  // ms and the clock then moves to 400 ms, a full 300 ms after it, so a repeated run would have
  // had time to show.
  it('runs the five reads once for two entries within 300 ms, and sets no second set up', async () => {
    const { http, allQuery, widgets$ } = setUpState();
    const state = TestBed.inject(SummaryState);
    const triggers = TestBed.inject(SummaryTriggersService);
    state.initialize();
    triggers.triggerRefresh();
    await vi.advanceTimersByTimeAsync(100);
    state.initialize();
    triggers.triggerRefresh();
    await vi.advanceTimersByTimeAsync(300);
    await answerRefresh(http);
    // The widgets query does not go through HTTP, so its single run is counted on the fake.
    expect(allQuery).toHaveBeenCalledTimes(1);
    widgets$.next(success([{ id: 4, key: 'main' }]));

    const providers = await firstValueFrom(state.providers$);
    expect({ moreEnabled: providers.moreEnabled, canCreate: providers.canCreate }).toEqual({
      moreEnabled: true,
      canCreate: true,
    });
    // No subscriptions and no right to subscribe: that section is hidden, the other is not.
    expect((await firstValueFrom(state.subscriptions$)).isHidden).toBe(true);
    // One section with entries is enough: the provider makes the whole page not empty, though
    // there are no subscriptions.
    expect(await firstValueFrom(state.empty$)).toBe(false);
    expect((await firstValueFrom(state.providersMetrics$)).data).toHaveLength(3);
    // The id is found by key: the options name "main", and the widget with that key has id 4.
    expect(await firstValueFrom(state.mainWidgetId$)).toBe(4);
    expect(await firstValueFrom(state.watchlistAvailable$)).toBe(true);
  });

  // Each row breaks one condition and leaves the others met: the key is missing, no widget matches
  // it, the widgets read fails, or the watchlist has no entries.
  it.each<[string, string | null, QueryResult<{ id: number; key: string }[]>, boolean]>([
    ['no main widget key', null, success([{ id: 4, key: 'main' }]), false],
    ['no widget of that key', 'main', success([{ id: 4, key: 'other' }]), false],
    ['a failed widgets read', 'main', failure(), false],
    ['an empty watchlist', 'main', success([{ id: 4, key: 'main' }]), true],
  ])('leaves the watchlist unavailable with %s', async (_name, key, widgets, emptyWatchlist) => {
    const { http, widgets$, watchlistEmpty$ } = setUpState(key);
    // Set before initialize, so the state sees this value as its first one.
    watchlistEmpty$.next(emptyWatchlist);
    const state = TestBed.inject(SummaryState);
    state.initialize();
    await vi.advanceTimersByTimeAsync(300);
    await answerRefresh(http);
    widgets$.next(widgets);
    expect(await firstValueFrom(state.watchlistAvailable$)).toBe(false);
  });
});

describe('app-summary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The page is created but not entered. A test calls the Ionic lifecycle hooks itself, because no
  // router outlet does it here.
  function render() {
    const world = setUpState();
    const fixture = TestBed.createComponent(SummaryPage);
    fixture.autoDetectChanges();
    return { ...world, fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('asks for the push permission once, builds its body on entry and drops it on leaving; failed metrics leave the title', async () => {
    const { http, page, root, requestPermission, widgets$ } = render();
    await settle();
    // Creating the page is enough to ask for the permission; entering it is not needed. The same
    // count at the end shows that a second entry does not ask again.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.app-summary-body')).toBeNull();

    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(300);
    // With the metrics answered by status 500 and the widgets read failed, the watchlist falls
    // back to its alert with the link text, and the metrics block still shows its title.
    await answerRefresh(http, true);
    widgets$.next(failure());
    await vi.advanceTimersByTimeAsync(20);
    expect(text(root.querySelector('[data-test=summary-watchlist] vlmx-alert'))).toContain('Discover');
    // \S+ requires something to stand in place of {{value}}, without fixing what it is.
    expect(text(root.querySelector('[data-test=summary-providers] app-metrics'))).toMatch(
      /^.*Results for \S+/,
    );

    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(20);
    expect(root.querySelector('.app-summary-body')).toBeNull();

    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(300);
    // The first step lets the delayed refresh run, and this shorter one gives the page time to
    // draw.
    await vi.advanceTimersByTimeAsync(20);
    expect(root.querySelector('.app-summary-body')).not.toBeNull();
    // The lists are still fresh in the cache; only the failed metrics are asked for again.
    http.match((request) => request.url.includes('/api/metrics/'));
    // The match above takes any metrics requests off the open list, so verify() now fails only if
    // something else, such as a list read, went out again.
    http.verify();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('closes the pull-to-refresh after 500 ms, though the server has not answered', async () => {
    const { page } = render();
    page.ionViewDidEnter();
    const complete = vi.fn();
    // Not awaited yet: the promise settles only once the fake clock moves, so awaiting it here
    // would hang the test.
    const done = page.refresh({ target: { complete } });
    // Checks both sides of the limit: nothing at 499 ms, closed at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
    // Takes the requests that were left unanswered on purpose off the open list.
    TestBed.inject(HttpTestingController).match(() => true);
  });
});
