/*
 * Checks a provider's positions at three levels: the list state alone, the list page, and the page
 * of a single position. Requests are answered by hand through the HTTP testing controller, and
 * fake timers move the list's rate limit forward, so a test must send a reply first and advance
 * the time before it reads results. Provider 7 with currency USD serves all the suites.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { TrackEntryState } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { RightsService } from '@shared/data/rights/rights.service';
import { answer, collect, refusal } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { sections, text } from '@shared/ui/entries/testing/entries-testing';
import { ProviderPositionsFilter } from '@providers/data/provider-positions-filter';
import { provideTradingTesting } from '@providers/testing/trading-test-bed';
import { ProviderPositionPage } from './provider-position.page';
import { ProviderPositionsPage } from './provider-positions.page';
import { ProviderPositionsState } from './provider-positions.state';

/**
 * A page holds 100 rows, and the total is asked only with the first: skip 0 ends in `$count=true`,
 * skip 100 in `$count=false`.
 */
const positionsUrl = (skip: number, filter = '') =>
  `vexil/api/providers/7/positions?$top=100&$skip=${skip}${filter}&$orderby=openTime%20desc&$count=${skip === 0}`;
const providerUrl = 'vexil/api/providers/7';
const provider = { id: 7, currency: 'USD', configurationId: 3 };
/**
 * Makes consecutive rows: `items(101, 50)` gives ids 101 to 150 with position numbers 100101 to
 * 100150.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    position: 100000 + from + i,
    openTime: '2026-01-01T00:00:00Z',
  }));
/**
 * One mock is shared by the page suites, so it is reset after each test; otherwise calls from an
 * earlier test would show up in the toast assertion.
 */
const messages = { error: vi.fn() };
afterEach(() => messages.error.mockReset());

/** Answers a request, then lets the list's rate limit pass the result on. */
async function reply(http: HttpTestingController, url: string, body: unknown, status = 200): Promise<void> {
  await answer(http, 'GET', url, body, status);
  await vi.advanceTimersByTimeAsync(100);
}

describe('ProviderPositionsState', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // Fake timers are installed before the state exists, so that the timers it starts are under
    // the test's control.
    vi.useFakeTimers();
    http = provideTradingTesting([ProviderPositionsState]);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // Opens provider 7's list and answers both first requests. `count` is the total the server
  // reports, while the page carries at most 100 rows: `open(150)` delivers ids 1 to 100 and leaves
  // 50 for a second page, `open(100)` delivers everything.
  async function open(count: number): Promise<ProviderPositionsState> {
    const state = TestBed.inject(ProviderPositionsState);
    state.initialize(7);
    await answer(http, 'GET', providerUrl, provider);
    await reply(http, positionsUrl(0), { count, items: items(1, Math.min(count, 100)) });
    return state;
  }

  it('asks the next page at the end of the first, without the count, and none past the count', async () => {
    const state = await open(150);
    expect(state.providerId).toBe(7);
    // Not awaited, because the request it sends is answered only by the next statement.
    void state.fetchNextPage();
    await reply(http, positionsUrl(100), { items: items(101, 50) });
    expect(collect(state.items$).at(-1)).toHaveLength(150);
    void state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(100);
    // The predicate matches any request, so this fails if a third page is asked after 150 of 150
    // rows.
    http.expectNone(() => true);
  });

  // Both ways of retrying share one test body, since each must ask again for the page at skip 100
  // and not start over from the first.
  it.each<[string, (state: ProviderPositionsState) => void]>([
    ['the end of the rows', (state) => state.fetchNextPage()],
    ['a pull', (state) => state.refresh()],
  ])(
    'keeps the first 100 rows when the next page fails, tells it once, and asks it again at %s',
    async (_name, retry) => {
      const state = await open(150);
      const errors = collect(state.error$);
      void state.fetchNextPage();
      await reply(http, positionsUrl(100), refusal('SystemUnknown'), 500);
      // A failed next page is reported through `error$` only; the list as a whole is not in error
      // and its 100 rows stay.
      expect(collect(state.isError$).at(-1)).toBe(false);
      expect(collect(state.items$).at(-1)).toHaveLength(100);
      expect(errors.map((error) => error.code)).toEqual(['SystemUnknown']);

      retry(state);
      await reply(http, positionsUrl(100), { items: items(101, 50) });
      expect(collect(state.items$).at(-1)).toHaveLength(150);
      // The successful retry must not repeat the earlier error.
      expect(errors).toHaveLength(1);
    },
  );

  // The boundary case: a full page alone could mean that more rows follow, but the count of 100
  // shows that all of them are loaded.
  it('asks no second page of a provider with exactly 100 positions', async () => {
    const state = await open(100);
    void state.fetchNextPage();
    await vi.advanceTimersByTimeAsync(100);
    http.expectNone(() => true);
    expect(collect(state.items$).at(-1)).toHaveLength(100);
  });

  it('asks for the positions of a state and lights the badge; Reset drops both', async () => {
    const state = await open(1);
    const badge = collect(state.isFiltersFilled$);
    state.setFilters(new ProviderPositionsFilter({ state: TrackEntryState.Processed }));
    // A new filter starts again at skip 0 and asks for a new count. Only the positions need a
    // reply, as the provider does not depend on the filter.
    await reply(http, positionsUrl(0, "&$filter=state%20eq%20'Processed'"), { count: 0, items: [] });
    expect(collect(state.items$).at(-1)).toEqual([]);

    await vi.advanceTimersByTimeAsync(5000);
    state.resetFilters();
    await reply(http, positionsUrl(0), { count: 1, items: items(1, 1) });
    expect(collect(state.items$).at(-1)).toHaveLength(1);
    // Collected since before the filter was set: unfilled, filled by the state, unfilled after the
    // reset, with no value repeated in between.
    expect(badge).toEqual([false, true, false]);
  });

  it('fails the list when the provider fails, and tells its error', async () => {
    const state = TestBed.inject(ProviderPositionsState);
    // Collecting starts before `initialize`, so that no early error is missed.
    const errors = collect(state.error$);
    state.initialize(7);
    await answer(http, 'GET', providerUrl, refusal('NotFound'), 404);
    // The positions succeed on purpose: the error must come from the provider's result alone,
    // which `open` lists beside that of the positions.
    await reply(http, positionsUrl(0), { count: 1, items: items(1, 1) });
    expect(collect(state.isError$).at(-1)).toBe(true);
    expect(errors.map((error) => error.code)).toEqual(['NotFound']);
  });
});

describe('app-provider-positions', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProviderPositionsPage>;

  // Creates the page with the route's id as a string, as a router would give it. The parameters
  // are bound before change detection starts, so the page finds its id when it initializes.
  function show(id: string): HTMLElement {
    http = provideTradingTesting([{ provide: MessagesService, useValue: messages }]);
    fixture = TestBed.createComponent(ProviderPositionsPage);
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  it('shows an open position as "Open" and a closed one with its profit in the provider\'s currency', async () => {
    const root = show('7');
    await fixture.whenStable();
    await answer(http, 'GET', providerUrl, provider);
    // An empty `closeTime` marks the first position as open, so its main value is "Open"; the
    // second has a close time and shows its profit of 12.5 as "$12.50".
    await answer(http, 'GET', positionsUrl(0), {
      count: 2,
      items: [
        { id: 2, position: 100002, openTime: '2026-01-02T00:00:00Z', closeTime: '' },
        {
          id: 1,
          position: 100001,
          openTime: '2026-01-01T00:00:00Z',
          closeTime: '2026-01-01T05:00:00Z',
          profit: 12.5,
        },
      ],
    });
    // `answer` does not move the clock as `reply` does, so the rate limit is passed here by hand.
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();
    expect([...root.querySelectorAll('.vlmx-mobile-entry-main')].map((main) => text(main))).toEqual([
      'Open',
      '$12.50',
    ]);
    expect(root.querySelector('.vlmx-mobile-entry')?.getAttribute('href')).toBe(
      '/providers/7/provider-positions/2',
    );
  });

  // "abc" yields no owner id, so the template takes its not-found branch and the state is never
  // started, which is why no request may appear.
  it('shows "Not found" for a provider id that is no id, and asks nothing', async () => {
    const root = show('abc');
    await fixture.whenStable();
    expect(text(root.querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
    http.expectNone(() => true);
  });
});

describe('app-provider-position', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProviderPositionPage>;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // An open position that was never moved: `closeTime` is empty and `movedFrom` is 0, so the page
  // looks up no earlier position. Tests override single fields of it.
  const base = {
    id: 9,
    providerId: 7,
    position: 100009,
    state: 'Tracking',
    status: 'Published',
    symbol: 'EURUSD',
    openDirection: 'Buy',
    openTime: '2026-01-02T10:00:00Z',
    openVolume: 1.5,
    openPrice: 1.2,
    currentVolume: 1.5,
    movedFrom: 0,
    closeTime: '',
    profit: 0,
  };
  // Laid over `base`, these fields turn the open position into a closed one. Swaps and other fees
  // are left out, which the result test relies on.
  const closed = {
    state: 'Processed',
    untrackStatus: 'Closed',
    closeTime: '2026-01-03T11:00:00Z',
    closePrice: 1.25,
    profit: 5,
    commission: -1,
  };
  // Deals are found by the position number 100009, not by the id 9.
  const dealsUrl = 'vexil/api/providers/7/deals?$filter=position%20eq%20100009&$orderby=time%20desc';
  const movedUrl = 'vexil/api/providers/7/positions?$filter=position%20eq%20100008';

  // Replaces the rights service with a stub of the one method the page needs, so that a test can
  // grant or deny the sensitive data.
  function openPage(id = '9', sensitive = true) {
    http = provideTradingTesting([
      { provide: MessagesService, useValue: messages },
      { provide: RightsService, useValue: { canClientShowSubscriptionsSensitiveData$: () => of(sensitive) } },
    ]);
    fixture = TestBed.createComponent(ProviderPositionPage);
    bindRouteParams(fixture, { id, providerId: '7' });
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Opens position 9 of provider 7 and answers its reads. */
  async function show(
    changes: object,
    { sensitive = true, deals = [] as object[], moved = undefined as object[] | undefined } = {},
  ) {
    const root = openPage('9', sensitive);
    // The page has to settle first, so that its requests exist before they are answered.
    await fixture.whenStable();
    const position = { ...base, ...changes };
    await answer(http, 'GET', 'vexil/api/providers/positions/9', position);
    await answer(http, 'GET', 'vexil/api/providers/7/positions/9/stats', {
      copiedCount: 3,
      closedCount: 1,
      copiedVolume: 4.5,
    });
    await answer(http, 'GET', 'vexil/api/brief/providers/7', provider);
    // A position numbered 0 sends no deals request, and answering one that was never sent would
    // fail the test. For other numbers the URL is adapted to the position under test.
    if (position.position) {
      await answer(http, 'GET', dealsUrl.replace('100009', String(position.position)), { items: deals });
    }
    // An empty array still answers the lookup, with nothing found; only undefined means that no
    // lookup is expected.
    if (moved) {
      await answer(http, 'GET', movedUrl, { items: moved });
    }
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();
    return { root, shown: sections(root) };
  }

  // The cases fix which sections appear and in what order. Closing a position swaps "Current Data"
  // for "Close Data" and "Trading Result", a skipped one has neither current nor copy data, and
  // without the right only "Copy data" goes.
  it.each<[string, object, boolean, string[]]>([
    ['a skipped open position', { status: 'Skipped' }, true, ['Common information', 'Opening Data', 'Deals']],
    [
      'an open position',
      {},
      true,
      ['Common information', 'Opening Data', 'Current Data', 'Copy data', 'Deals'],
    ],
    [
      'a closed position',
      closed,
      true,
      ['Common information', 'Opening Data', 'Close Data', 'Trading Result', 'Copy data', 'Deals'],
    ],
    [
      'a closed position, to a client without the sensitive-data right',
      closed,
      false,
      ['Common information', 'Opening Data', 'Close Data', 'Trading Result', 'Deals'],
    ],
  ])('shows the sections of %s', async (_name, changes, sensitive, shown) => {
    const page = await show(changes, { sensitive });
    // Comparing the keys checks the order too, as an object keeps its string keys in the order
    // they were added.
    expect(Object.keys(page.shown)).toEqual(shown);
  });

  it("shows the result in the provider's currency, and the copies", async () => {
    const { root, shown } = await show(closed);
    const main = root.querySelector('app-entry-main-parameter')!;
    expect(text(main.querySelector('.app-entry-main-parameter-value'))).toBe('$5.00');
    expect(main.classList).toContain('cv-number-positive');
    expect(shown['Common information']).toEqual([
      'Position: 100009',
      'Untrack status: Closed',
      'Symbol: EURUSD',
    ]);
    // Swaps and other fees are absent from the answered position and still appear, as "$0.00".
    expect(shown['Trading Result']).toEqual([
      'Profit: $5.00',
      'Trading Platform Commission: -$1.00',
      'Swaps: $0.00',
      'Other fees: $0.00',
    ]);
    expect(shown['Copy data']).toEqual(['Copied volume: 4.50', 'Copied count: 3', 'Closed count: 1']);
    expect(text(root.querySelector('.app-header-title'))).toBe('Position (9)');
  });

  it('shows Moved From as text until the lookup finds the position, then links it; not moved, it asks nothing', async () => {
    const plain = await show({});
    expect(plain.shown['Opening Data'][0]).toBe('Direction: Buy');
    // Each `show` sets up a new test bed, so the previous one is closed first; `afterEach` takes
    // care of the last.
    resetAndVerify(http);

    const moved = await show({ movedFrom: 100008 }, { moved: [] });
    expect(moved.shown['Opening Data'][0]).toBe('Moved From: 100008');
    // The lookup came back empty, so the number stays plain text without an anchor.
    expect(moved.root.querySelector('app-entry-field a')).toBeNull();
    resetAndVerify(http);

    const found = await show({ movedFrom: 100008 }, { moved: [{ id: 8, position: 100008, providerId: 7 }] });
    // The link uses the found position's id, 8, and not its number, 100008.
    expect(found.root.querySelector('app-entry-field a')?.getAttribute('href')).toBe(
      '/providers/7/provider-positions/8',
    );
  });

  it('lists the deals, each leading to its profile; a position without a number asks for none', async () => {
    const { root } = await show(closed, {
      deals: [
        { id: 18, entry: 'Out', direction: 'Sell', time: '2026-01-03T11:00:00Z', profit: 4.5 },
        { id: 17, entry: 'In', direction: 'Buy', time: '2026-01-02T10:00:00Z', profit: 0 },
      ],
    });
    const rows = [...root.querySelectorAll('.app-position-deal')];
    expect(rows.map((row) => text(row.querySelector('.app-position-deal-name')))).toEqual([
      '#18 • Out • Sell',
      '#17 • In • Buy',
    ]);
    expect(rows[0].getAttribute('href')).toBe('/providers/7/provider-deals/18');
    resetAndVerify(http);

    // With number 0 there is no deals request to wait for, so the section must end up empty and
    // not stay on its loading skeleton.
    const unnumbered = await show({ position: 0 });
    expect(unnumbered.root.querySelector('vlmx-mobile-entry-skeleton-loader')).toBeNull();
    expect(unnumbered.shown.Deals).toEqual([]);
  });

  it('shows one toast and "Error loading positions" for a position that is not found, and no skeleton', async () => {
    const root = openPage();
    await fixture.whenStable();
    // Position and stats both fail with the same error, yet one toast is expected at the end. No
    // deals request is answered, since the number to filter by would come from the position.
    await answer(http, 'GET', 'vexil/api/providers/positions/9', refusal('NotFound'), 404);
    await answer(http, 'GET', 'vexil/api/providers/7/positions/9/stats', refusal('NotFound'), 404);
    await answer(http, 'GET', 'vexil/api/brief/providers/7', provider);
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();
    expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('Error loading positions');
    expect(root.querySelector('vlmx-mobile-entry-skeleton-loader')).toBeNull();
    // The title can still show 9 because that id comes from the route.
    expect(text(root.querySelector('.app-header-title'))).toBe('Position (9)');
    expect(messages.error.mock.calls).toEqual([['Not found']]);
  });
});
