/*
 * Tests the list at two levels: first the state alone, with its streams subscribed directly, then
 * the rendered component with its cards. Requests are caught by the HTTP testing controller and
 * answered by hand, and fake timers move the clock between the steps. Both start helpers follow
 * the same order: set the inputs, let 300 ms pass, answer the widgets and then the custom
 * parameters. The ratings request, and in watchlist mode the report request, is left for the test
 * to answer. After each test the controller is reset and verified.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { WatchedAccount } from '@api/ratings/reports';
import { resetAndVerify } from '@api/testing/http-testing';
import { StatusService } from '@shared/data/status.service';
import { WatchlistModel } from '@ratings/data/watchlist/watchlist.model';
import { WatchlistService } from '@ratings/data/watchlist/watchlist.service';
import { decoded, provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { ProvidersListComponent } from './providers-list.component';
import { ProvidersListRightsBuilder } from './providers-list-rights.builder';
import { RatingProvidersListState } from './rating-providers-list.state';
import { ReturnChangeDisplayMode } from './return-change-display-mode';
import { WidgetMode } from './widget-mode';

/**
 * One enabled widget with a chart type and no features; the component suite adds the watchlist
 * feature to a copy.
 */
const widgets = {
  count: 1,
  items: [{ id: 7, key: 'top', enabled: true, table: { display: { chartType: 'Return' } } }],
};
/**
 * The name is built from the id, so account 12 becomes A12 and a test can check the order of the
 * rows by names alone.
 */
const rating = (accountId: number) => ({
  accountId,
  cacheKey: `7-${accountId}`,
  accountName: `A${accountId}`,
});
/**
 * The count is the total that the server claims, not the number of items: ratingsPage(12, range(1,
 * 5)) is the first five of twelve.
 */
const ratingsPage = (count: number, ids: number[]) => ({ count, items: ids.map(rating) });
/**
 * The second argument is a length, not an end: range(6, 5) gives 6 to 10, and range(11, 2) gives
 * 11 and 12.
 */
const range = (from: number, length: number) => Array.from({ length }, (_, index) => from + index);

describe('RatingProvidersListState', () => {
  let http: HttpTestingController;
  // Starts as undefined, which means an absent watchlist. That differs from an empty one, and the
  // tests below cover both.
  let watchlist$: BehaviorSubject<WatchlistModel | undefined>;

  // The state and its rights builder are provided here because no component is created in this
  // suite that would provide them.
  beforeEach(() => {
    vi.useFakeTimers();
    watchlist$ = new BehaviorSubject<WatchlistModel | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        RatingProvidersListState,
        ProvidersListRightsBuilder,
        { provide: WatchlistService, useValue: { watchlist$ } },
      ],
    });
    ({ http } = provideRatingsTesting());
  });
  afterEach(() => {
    resetAndVerify(http);
    vi.useRealTimers();
  });

  /** The state of widget 7 in `mode`, past its first refresh, with widgets and parameters answered. */
  async function start(mode: WidgetMode) {
    const state = TestBed.inject(RatingProvidersListState);
    // Widget and mode are set before initialize, so the first request already belongs to them.
    state.setWidgetId(7);
    state.setWidgetMode(mode);
    state.initialize();
    // Subscribed before the clock moves, so the flags and rows are recorded from the start.
    const rows = subscribe(state);
    await vi.advanceTimersByTimeAsync(300);
    reply(
      http.expectOne((request) => request.url.endsWith('/api/widgets/brief')),
      widgets,
    );
    reply(
      http.expectOne((request) => request.url.endsWith('/api/custom-parameters')),
      { count: 0, items: [] },
    );
    return { state, rows };
  }

  // Returns one object that each emission overwrites, so a test reads the latest rows and flags
  // from it at any time.
  function subscribe(state: RatingProvidersListState) {
    const seen = { rows: [] as string[], pageLoading: false, error: false };
    state.ratings$.subscribe((rows) => (seen.rows = rows.map((row) => row.accountName ?? '')));
    state.isPageRatingLoading$.subscribe((loading) => (seen.pageLoading = loading));
    state.isError$.subscribe((failed) => (seen.error = failed));
    return seen;
  }

  // match takes the requests it returns out of the controller, so a second call yields just those
  // sent since. An empty array therefore proves that no new request went out.
  const ratingRequests = () => http.match((request) => request.url.includes('/api/rating/'));
  // The 100 ms after the reply give the rows time to reach the subscribers.
  const answer = async (request: TestRequest, body: unknown) => {
    reply(request, body);
    await vi.advanceTimersByTimeAsync(100);
  };

  // Twelve ratings come as 5, 5 and 2, with skips of 0, 5 and 10. The first request leaves the
  // skip out of its address. After the third page the rows match the count, so one more call sends
  // nothing.
  it('pages by five in the mode "all", with the page flag while a page loads, and stops at the count', async () => {
    const { state, rows } = await start(WidgetMode.All);
    let [request] = ratingRequests();
    expect(decoded(request)).toBe('/api/rating/7?$top=5&$orderby=rank asc&$count=true');
    await answer(request, ratingsPage(12, range(1, 5)));
    expect(rows.rows).toHaveLength(5);

    for (const [skip, ids] of [
      [5, range(6, 5)],
      [10, range(11, 2)],
    ] as const) {
      state.fetchNextPage();
      await vi.advanceTimersByTimeAsync(0);
      [request] = ratingRequests();
      expect(decoded(request)).toBe(`/api/rating/7?$top=5&$skip=${skip}&$orderby=rank asc&$count=true`);
      expect(rows.pageLoading).toBe(true);
      await answer(request, ratingsPage(12, ids));
      expect(rows.pageLoading).toBe(false);
    }
    expect(rows.rows).toEqual(range(1, 12).map((id) => `A${id}`));
    state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(ratingRequests()).toEqual([]);
  });

  // The first request is left open while a new sort order sends a second. The replies are then
  // given in reverse, and the rows of the second must remain.
  it('never lets an older reply replace the rows of a newer one', async () => {
    const { state, rows } = await start(WidgetMode.All);
    const [older] = ratingRequests();
    state.setFilters({ sortParameterKey: 'returnMonth', sortDirection: 'desc' });
    await vi.advanceTimersByTimeAsync(0);
    const [newer] = ratingRequests();
    expect(decoded(newer)).toContain('$orderby=returnMonth desc');

    await answer(newer, ratingsPage(2, [9, 8]));
    await answer(older, ratingsPage(2, [1, 2]));
    expect(rows.rows).toEqual(['A9', 'A8']);
  });

  // The failed page leaves the five rows and the error flag as they were. The repeated request
  // skips 5 again, which shows that the failure did not move the paging forward.
  it('keeps the rows when the next page fails, and asks it again at the next end of the list', async () => {
    const { state, rows } = await start(WidgetMode.All);
    await answer(ratingRequests()[0], ratingsPage(12, range(1, 5)));
    state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(0);
    reply(ratingRequests()[0], { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await vi.advanceTimersByTimeAsync(100);
    expect([rows.rows, rows.error]).toEqual([range(1, 5).map((id) => `A${id}`), false]);

    state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(0);
    const [again] = ratingRequests();
    expect(decoded(again)).toBe('/api/rating/7?$top=5&$skip=5&$orderby=rank asc&$count=true');
    await answer(again, ratingsPage(12, range(6, 5)));
    expect(rows.rows).toHaveLength(10);
  });

  // The reports give 9 to account 15, 1 to account 12 and none to 18, so the rows read 15, 12, 18
  // although the server sends 18, 12, 15. The ratings request has no page size, so there is no
  // next page to fetch. A limit of 2 then keeps the first two of the sorted rows, without a new
  // request.
  it('lists the watched accounts in one request, by return change, those without a report last', async () => {
    watchlist$.next(
      WatchlistModel.create('w', [
        new WatchedAccount({ accountId: 12, from: '2024-05-01' }),
        new WatchedAccount({ accountId: 15, from: '2024-05-02' }),
        new WatchedAccount({ accountId: 18, from: '2024-05-03' }),
      ]),
    );
    const { state, rows } = await start(WidgetMode.Watchlist);
    const report = http.expectOne((request) => request.url.endsWith('/api/reports/changes/7'));
    expect(JSON.parse(report.request.body as string)).toEqual({
      accounts: [
        { accountId: 12, from: '2024-05-01' },
        { accountId: 15, from: '2024-05-02' },
        { accountId: 18, from: '2024-05-03' },
      ],
    });
    reply(report, [
      { accountId: 12, returnChange: 1 },
      { accountId: 15, returnChange: 9 },
    ]);
    const [request] = ratingRequests();
    expect(decoded(request)).toBe(
      '/api/rating/7?$filter=(accountId eq 12 or accountId eq 15 or accountId eq 18)&$orderby=rank asc&$count=true',
    );
    await answer(request, ratingsPage(3, [18, 12, 15]));
    expect(rows.rows).toEqual(['A15', 'A12', 'A18']);

    state.setShowTop(2);
    expect((await firstValueFrom(state.ratings$)).map((row) => row.accountName)).toEqual(['A15', 'A12']);
    state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(ratingRequests()).toEqual([]);
  });

  // An empty watchlist is sent as a filter on account -1. Leaving the filter out would make this
  // the request for the whole widget.
  it('asks for no account with an empty watchlist', async () => {
    watchlist$.next(WatchlistModel.create('w', []));
    const { rows } = await start(WidgetMode.Watchlist);
    reply(
      http.expectOne((request) => request.url.endsWith('/api/reports/changes/7')),
      [],
    );
    const [request] = ratingRequests();
    expect(decoded(request)).toBe('/api/rating/7?$filter=(accountId eq -1)&$orderby=rank asc&$count=true');
    await answer(request, ratingsPage(0, []));
    expect(rows.rows).toEqual([]);
    expect(rows.error).toBe(false);
  });

  // The error flag is set but error$ carries nothing except undefined. The component skips such
  // values, so it shows its error text and no toast.
  it('sends no ratings request while the watchlist is absent, and fails without a toast of its own', async () => {
    const { state, rows } = await start(WidgetMode.Watchlist);
    const errors: unknown[] = [];
    state.error$.subscribe((error) => errors.push(error));
    await vi.advanceTimersByTimeAsync(600);
    expect(ratingRequests()).toEqual([]);
    expect(rows.error).toBe(true);
    expect(errors.filter((error) => error !== undefined)).toEqual([]);
  });
});

describe('app-providers-list', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    // Five watched accounts with the same start date, so that a limit of three has something to
    // cut off.
    const watchlist = WatchlistModel.create(
      'w',
      [11, 12, 13, 14, 15].map((accountId) => new WatchedAccount({ accountId, from: '2024-05-01' })),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } }),
        {
          provide: WatchlistService,
          useValue: {
            watchlist$: new BehaviorSubject(watchlist),
            isLoading$: of(false),
            hasError$: of(false),
          },
        },
        // The bookmarks' busy flag, which each feature area provides.
        StatusService,
      ],
    });
    ({ http } = provideRatingsTesting());
  });
  afterEach(() => {
    resetAndVerify(http);
    vi.useRealTimers();
  });

  /** The list with `inputs`, of widget 7 with its watchlist feature on, past its widgets and parameters. */
  async function open(inputs: Record<string, unknown>) {
    // setInput runs before the first change detection, so the component starts with its final
    // inputs. The given inputs are spread last and may replace widget id 7.
    const fixture = TestBed.createComponent(ProvidersListComponent);
    for (const [name, value] of Object.entries({ widgetId: 7, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(300);
    // Builds a new item and leaves the shared fixture unchanged. Without this feature the card
    // would show no bookmark in any mode.
    const watchedWidgets = {
      count: 1,
      items: [{ ...widgets.items[0], features: { watchlist: { enabled: true } } }],
    };
    reply(
      http.expectOne((request) => request.url.endsWith('/api/widgets/brief')),
      watchedWidgets,
    );
    reply(
      http.expectOne((request) => request.url.endsWith('/api/custom-parameters')),
      { count: 0, items: [] },
    );
    return fixture.nativeElement as HTMLElement;
  }

  // Each pair counts the bookmarks in the right part of the header and in the card's content. The
  // expected 1 and 0 mean that the bookmark was placed in its slot and did not fall into the
  // content.
  it('puts the bookmark of each card at the right end of its header', async () => {
    const element = await open({ mode: WidgetMode.All, chartEnabled: false });
    reply(
      http.expectOne((request) => request.url.includes('/api/rating/7')),
      ratingsPage(2, [11, 12]),
    );
    await vi.advanceTimersByTimeAsync(120);
    const cards = [...element.querySelectorAll('app-provider-card')];
    expect(
      cards.map((card) => [
        card.querySelectorAll('.cvm-provider-card__header-right > app-watchlist-bookmark').length,
        card.querySelectorAll('.cvm-provider-card__content app-watchlist-bookmark').length,
      ]),
    ).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  // The return is the remainder of the id by 4: 3 for 11, 0 for 12, 1 for 13, 2 for 14 and 3 for
  // 15. The three highest are 11, 15 and 14, and the two equal ones stay in the order of the
  // reply.
  it('shows the home tab three watched accounts of the highest return, the return at the right, without rank, tiles, chart or bookmark', async () => {
    const element = await open({
      mode: WidgetMode.Watchlist,
      returnChangeDisplayMode: ReturnChangeDisplayMode.Accent,
      filters: {
        currentPage: 0,
        pageSize: undefined,
        searchTerm: '',
        sortParameterKey: 'rank',
        sortDirection: 'asc',
      },
      watchlistToggleEnabled: false,
      chartEnabled: false,
      parametersListEnabled: false,
      showTop: 3,
    });
    reply(
      http.expectOne((request) => request.url.endsWith('/api/reports/changes/7')),
      [11, 12, 13, 14, 15].map((accountId) => ({
        accountId,
        returnChange: accountId % 4,
        from: '2024-05-01',
      })),
    );
    reply(
      http.expectOne((request) => request.url.includes('/api/rating/7')),
      ratingsPage(5, [11, 12, 13, 14, 15]),
    );
    await vi.advanceTimersByTimeAsync(120);
    const cards = [...element.querySelectorAll('app-provider-card')];
    expect(cards.map((card) => card.querySelector('.cvm-provider-card__name')?.textContent)).toEqual([
      'A11',
      'A15',
      'A14',
    ]);
    // The same order seen through the values, which shows that each card received the report of
    // its own account.
    expect(
      cards.map((card) => card.querySelector('.provider-card-return-change__value')?.textContent),
    ).toEqual(['3%', '3%', '2%']);
    // Each of the three pieces has its own switch among the inputs, and a single one left in any
    // card fails the check.
    for (const piece of ['app-watchlist-bookmark', 'app-provider-card-parameter', 'app-micro-chart']) {
      expect(element.querySelector(piece)).toBeNull();
    }
    // The accented display puts the return change into the header, the place that the bookmark has
    // in the default display.
    expect(
      element.querySelector('.cvm-provider-card__header-right app-provider-card-return-change'),
    ).not.toBeNull();
  });
});
