/*
 * Tests the pages of a single position and a single deal by rendering them against a fake HTTP
 * backend. Each group has a show helper that opens the page, answers its reads in turn and returns
 * what is displayed, so a test gives just the fields that differ from a base record. Failures and
 * bad ids are tested without the helper, since fewer reads happen there. The last cases call
 * matchDealPosition directly, without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { answer, refusal } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { sections, text } from '@shared/ui/entries/testing/entries-testing';
import { provideHistoryTesting } from '@portfolio/testing/history-test-bed';
import { FollowerDealProfilePage } from './deal/follower-deal-profile.page';
import { matchDealPosition } from './deal/follower-deal-profile.state';
import { FollowerPositionPage } from './position/follower-position.page';

/**
 * Shared by all the tests here, so its calls are cleared after each one; otherwise the exact call
 * lists below would include earlier toasts.
 */
const messages = { error: vi.fn() };
const subscription = { id: 5, currency: 'USD' };

function openPage<T>(page: Type<T>, params: Record<string, string>) {
  const http = provideHistoryTesting([{ provide: MessagesService, useValue: messages }]);
  const fixture = TestBed.createComponent(page);
  // The ids must be set before change detection starts, as ngOnInit reads the route once.
  bindRouteParams(fixture, params);
  fixture.autoDetectChanges();
  return { http, fixture };
}

afterEach(() => messages.error.mockReset());

describe('app-follower-position', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FollowerPositionPage>;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // An open position that was never moved: movedFrom 0 and an empty closeTime stand for "none".
  // Tests spread their changes over it.
  const base = {
    id: 9,
    subscriptionId: 5,
    position: 300009,
    state: 'Tracking',
    status: 'Copied',
    symbol: 'EURUSD',
    openDirection: 'Buy',
    openTime: '2026-01-02T10:00:00Z',
    openVolume: 1.5,
    openPrice: 1.2,
    currentDirection: 'Buy',
    currentVolume: 1.5,
    movedFrom: 0,
    closeTime: '',
  };
  const closed = { state: 'Processed', closeTime: '2026-01-03T11:00:00Z', closePrice: 1.25 };
  // The reads use two different keys: profits are found by the record's id 9, deals and the
  // position moved from by the position numbers 300009 and 300008.
  const profitsUrl = 'vexil/api/followers/5/profits?$filter=positionId%20eq%209';
  const dealsUrl = 'vexil/api/followers/5/deals?$filter=position%20eq%20300009&$orderby=time%20asc';
  const movedUrl = 'vexil/api/followers/5/positions?$filter=position%20eq%20300008';

  /** Opens position 9 of subscription 5 and answers its reads. */
  async function show(
    changes: object,
    { profits = [] as object[], deals = [] as object[], moved = undefined as object[] | undefined } = {},
  ) {
    ({ http, fixture } = openPage(FollowerPositionPage, { id: '9', subscriptionId: '5' }));
    await fixture.whenStable();
    // The position comes first, because the deals query needs its position number.
    await answer(http, 'GET', 'vexil/api/followers/positions/9', { ...base, ...changes });
    await answer(http, 'GET', 'vexil/api/subscriptions/5', subscription);
    await answer(http, 'GET', profitsUrl, { items: profits });
    await answer(http, 'GET', dealsUrl, { items: deals });
    // Without moved, a request for the earlier position gets no answer here, so such a case
    // expects none to be sent.
    if (moved) {
      await answer(http, 'GET', movedUrl, { items: moved });
    }
    // Lets the page's timers run out before its content is read.
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const main = root.querySelector('app-entry-main-parameter')!;
    return {
      root,
      sections: sections(root),
      main: text(main.querySelector('.app-entry-main-parameter-value')),
      colour: [...main.classList].filter((name) => name.startsWith('cv-number')),
    };
  }

  it.each<[string, object, string[]]>([
    ['an open position', {}, ['Current Data']],
    ['a closed position', closed, ['Close Data']],
  ])('shows the data that %s has', async (_name, changes, shownData) => {
    // Current Data and Close Data exclude each other; comparing all the section names in order
    // also catches a section too many.
    const { sections: shown } = await show(changes);
    expect(Object.keys(shown)).toEqual([
      'Common information',
      'Opening Data',
      ...shownData,
      'Trading Result',
      'Deals',
    ]);
  });

  it.each<[string, object[], string, string, string[]]>([
    ['no profit record', [], '$0.00', '$0.00', []],
    [
      'a profit',
      [{ positionId: 9, finalProfit: 5, commission: -1 }],
      '$5.00',
      '-$1.00',
      ['cv-number-positive'],
    ],
    ['a loss', [{ positionId: 9, finalProfit: -5 }], '-$5.00', '$0.00', ['cv-number-negative']],
  ])('shows %s as the result, coloured by its sign', async (_name, profits, value, commission, colour) => {
    // A closed position without a profit record shows zeros and no colour. With finalProfit 5 and
    // commission -1 the result is $5.00, so the commission is not taken off it again, and a
    // missing commission reads $0.00.
    const shown = await show(closed, { profits });
    expect([shown.main, shown.colour]).toEqual([value, colour]);
    expect(shown.sections['Trading Result']).toEqual([
      `Profit: ${value}`,
      `Trading Platform Commission: ${commission}`,
      'Swaps: $0.00',
      'Other fees: $0.00',
    ]);
  });

  it('names the skip reason of a skipped position only, and the untrack status when there is one', async () => {
    const copied = (await show({ untrackStatus: 'Closed' })).sections['Common information'];
    // The full list is compared, so a skip reason shown for a copied position would fail here.
    expect(copied).toEqual([
      'Trading Platform position ID: 300009',
      'State: Tracking',
      'Status: Copied',
      'Untrack status: Closed',
    ]);
    // show sets up its own backend and page, so the first setup is closed before it runs again in
    // the same test.
    resetAndVerify(http);
    const skipped = (await show({ status: 'Skipped', skipReason: 'SkipByVolume' })).sections[
      'Common information'
    ];
    expect(skipped.at(-1)).toBe("Skip reason: Skipped: the copy's volume is too small");
  });

  it('links Moved From once the position it was moved from is found, and asks nothing when not moved', async () => {
    const plain = await show({});
    // Symbol leads the section when movedFrom is 0; a Moved From field would take this first
    // place, as it does below.
    expect(plain.sections['Opening Data'][0]).toBe('Symbol: EURUSD');
    resetAndVerify(http);

    const moved = await show(
      { movedFrom: 300008 },
      { moved: [{ id: 8, position: 300008, subscriptionId: 5 }] },
    );
    expect(moved.sections['Opening Data'][0]).toBe('Moved From: 300008');
    // The text shows the position number 300008, while the link needs the id 8, which is known
    // once the lookup is answered. That is why the field depends on the position being found.
    expect(moved.root.querySelector('app-entry-field a')?.getAttribute('href')).toBe(
      '/portfolio/5/follower-positions/8',
    );
  });

  it('lists the deals in ascending time, each leading to its profile', async () => {
    const deal = (id: number, entry: string, direction: string, time: string, profit: number) => ({
      id,
      entry,
      direction,
      time,
      profit,
      subscriptionId: 5,
      position: 300009,
    });
    // The order is the server's, asked for with time asc in the URL; the page has to keep it.
    const { root } = await show(closed, {
      deals: [
        deal(17, 'In', 'Buy', '2026-01-02T10:00:00Z', 0),
        deal(18, 'Out', 'Sell', '2026-01-03T11:00:00Z', 4.5),
      ],
    });
    const rows = [...root.querySelectorAll('.app-position-deal')];
    expect(rows.map((row) => text(row.querySelector('.app-position-deal-name')))).toEqual([
      '#17 • In • Buy',
      '#18 • Out • Sell',
    ]);
    expect(rows.map((row) => text(row.querySelector('.app-position-deal-profit')))).toEqual([
      '$0.00',
      '$4.50',
    ]);
    // The link is built from the deal's own id 18, not from the position number that both deals
    // share.
    expect(rows[1].getAttribute('href')).toBe('/portfolio/5/follower-deals/18');
  });

  it('shows one toast and "Error loading positions" for a position that is not found', async () => {
    ({ http, fixture } = openPage(FollowerPositionPage, { id: '9', subscriptionId: '5' }));
    await fixture.whenStable();
    await answer(http, 'GET', 'vexil/api/followers/positions/9', refusal('NotFound'), 404);
    await answer(http, 'GET', 'vexil/api/subscriptions/5', subscription);
    await answer(http, 'GET', profitsUrl, { items: [] });
    // No deals request is answered before this: that query filters by the position number, which
    // the failed read never delivers.
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('Error loading positions');
    expect(root.querySelector('app-entry-section')).toBeNull();
    // A single toast, although other reads of the page were answered after the failure.
    expect(messages.error.mock.calls).toEqual([['Not found']]);
  });

  it('shows "Not found" for a position id that is no id, and asks nothing', async () => {
    ({ http, fixture } = openPage(FollowerPositionPage, { id: 'abc', subscriptionId: '5' }));
    await fixture.whenStable();
    expect(text((fixture.nativeElement as HTMLElement).querySelector('app-not-found'))).toContain(
      'Not found',
    );
    // One bad id is enough: the valid subscription id 5 doesn't lead to a request of its own.
    http.expectNone(() => true);
  });
});

describe('app-follower-deal-profile', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FollowerDealProfilePage>;
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // A closing deal whose commission, swaps and taxes are 0, so that the page has money fields to
  // leave out.
  const deal = {
    id: 18,
    subscriptionId: 5,
    dealKey: 'F-400018',
    copyDealKey: 'D-200018',
    type: 'Copy',
    state: 'Processed',
    status: 'Copied',
    skipReason: 'NotSkipped',
    symbol: 'EURUSD',
    entry: 'Out',
    entryType: 'Normal',
    direction: 'Sell',
    volume: 1.5,
    price: 1.25,
    time: '2026-01-03T11:00:00Z',
    commission: 0,
    swaps: 0,
    taxes: 0,
    profit: 4.5,
    position: 300009,
    copyPosition: 100009,
    attempts: 1,
  };
  // A deal holds its position's number but not its id, so the page looks the position up by number
  // to be able to link it.
  const candidatesUrl = 'vexil/api/followers/5/positions?$filter=position%20eq%20300009';

  async function show(changes: object, candidates: object[]) {
    // Fake timers start here and not in a beforeEach: the test of a deal that is not found runs
    // without show, on real timers.
    vi.useFakeTimers();
    ({ http, fixture } = openPage(FollowerDealProfilePage, { id: '18', subscriptionId: '5' }));
    await fixture.whenStable();
    await answer(http, 'GET', 'vexil/api/followers/deals/18', { ...deal, ...changes });
    await answer(http, 'GET', 'vexil/api/subscriptions/5', subscription);
    // Answered after the deal, since the number in this query comes from the deal itself.
    await answer(http, 'GET', candidatesUrl, { items: candidates });
    await vi.advanceTimersByTimeAsync(20);
    await fixture.whenStable();
    return sections(fixture.nativeElement as HTMLElement)['#0'] ?? [];
  }

  it('shows the deal and the money that is not 0, without a Position field while no position is found', async () => {
    const rows = await show({}, []);
    // Of the four amounts just the profit of 4.5 is left, and with a deal that didn't fail the one
    // attempt is not mentioned. The time is matched by its label, so its format is free.
    expect(rows).toEqual([
      'Deal: F-400018',
      'Source: D-200018',
      'Type: Copy',
      'State: Processed',
      'Status: Copied',
      'Skip reason: Not skipped',
      'Symbol: EURUSD',
      'Entry: Out',
      'Entry type: Normal',
      'Direction: Sell',
      'Volume: 1.50',
      'Price: 1.25',
      expect.stringMatching(/^Time: /),
      'Profit: $4.50',
    ]);
  });

  it('links the Position field to the position that the deal belongs to', async () => {
    const rows = await show({}, [{ id: 9, subscriptionId: 5, position: 300009 }]);
    // The field comes third, between Source and Type, and exists once a candidate has matched.
    expect(rows[2]).toBe('Position: 300009');
    const link = (fixture.nativeElement as HTMLElement).querySelector('app-entry-field a');
    expect(link?.getAttribute('href')).toBe('/portfolio/5/follower-positions/9');
  });

  it('names the error and the attempts of a failed deal only', async () => {
    const rows = await show({ state: 'Error', error: 'Not enough money', attempts: 3, commission: -1 }, []);
    // The commission of -1 is no longer 0 and so gets a line, while swaps and taxes stay hidden
    // between it and the profit.
    expect(rows.slice(-4)).toEqual([
      'Trading Platform Commission: -$1.00',
      'Profit: $4.50',
      'Error: Not enough money',
      'Attempts: 3',
    ]);
  });

  it('shows a toast and goes back to the deals list, in its place, for a deal that is not found', async () => {
    ({ http, fixture } = openPage(FollowerDealProfilePage, { id: '18', subscriptionId: '5' }));
    // Replaced before the deal is answered, so the call is recorded and no real navigation starts.
    const toDeals = vi
      .spyOn(TestBed.inject(NavigationService), 'toFollowerDealsPage')
      .mockResolvedValue(true);
    await fixture.whenStable();
    await answer(http, 'GET', 'vexil/api/followers/deals/18', refusal('NotFound'), 404);
    await fixture.whenStable();
    expect(messages.error.mock.calls).toEqual([['Not found']]);
    // The 5 is the subscription, whose list is opened; the true is what puts that list in place of
    // the failed page.
    expect(toDeals).toHaveBeenCalledWith(5, true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-entry-section')).toBeNull();
  });

  it.each<[string, object, object[], number | undefined]>([
    ['by its position number', { position: 300009 }, [{ id: 3, subscriptionId: 5, position: 300009 }], 3],
    [
      'by its copy position without a position number',
      { position: 0, copyPosition: 100009 },
      [
        { id: 3, subscriptionId: 5, copyPosition: 100008 },
        { id: 4, subscriptionId: 5, copyPosition: 100009 },
      ],
      4,
    ],
    [
      'never of another subscription',
      { position: 300009 },
      [{ id: 3, subscriptionId: 6, position: 300009 }],
      undefined,
    ],
  ])('matches the position of a deal %s', (_name, changes, candidates, found) => {
    // A position of 0 counts as no number, so the second case compares copy positions: 100008
    // fails and 100009 gives id 4. In the third case the number 300009 is equal, but subscription
    // 6 is not 5, so nothing is found.
    expect(matchDealPosition({ subscriptionId: 5, ...changes }, candidates)?.id).toBe(found);
  });
});
