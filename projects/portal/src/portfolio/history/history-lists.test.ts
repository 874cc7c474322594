/*
 * Tests the three history lists of subscription 5 against a fake HTTP backend and fake timers. The
 * first group drives the states directly: filters, reset, paging, refresh and failures. The second
 * renders the positions page and checks its texts, toast and back link. The expected URLs are
 * spelled out in full, so a change of page size, sort order or filter syntax fails here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { resetAndVerify } from '@api/testing/http-testing';
import { Entry, OwnerType, ProcessEntryState, TrackEntryState } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { FollowerPositionsFilter } from '@shared/data/stores/follower-positions/follower-position.model';
import { answer, collect, refusal, settle } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { TransactionFilter } from '@client';
import { provideHistoryTesting } from '@portfolio/testing/history-test-bed';
import { FollowerDealsFilter } from '@portfolio/data/follower-deals-filter';
import { FollowerDealsState } from './deals/follower-deals.state';
import { FollowerTransactionsState } from './fees/follower-transactions.state';
import { EntriesListState } from '@shared/ui/entries/entries-list.state';
import { FollowerPositionsPage } from './positions/follower-positions.page';
import { FollowerPositionsState } from './positions/follower-positions.state';

/**
 * The total is asked for with the first page alone: skip 0 gives $count=true, skip 100 gives
 * $count=false.
 */
const positionsUrl = (skip: number, filter = '') =>
  `vexil/api/followers/5/positions?$top=100&$skip=${skip}${filter}&$orderby=openTime%20desc&$count=${skip === 0}`;
const dealsUrl = (filter = '') =>
  `vexil/api/followers/5/deals?$top=100&$skip=0${filter}&$orderby=time%20desc&$count=true`;
/**
 * Fees have no subscription in the path, unlike positions and deals, so the owner has to be in
 * every expected filter; extra is added behind it.
 */
const feesUrl = (skip: number, extra = '') =>
  `vexil/api/transactions?$top=100&$skip=${skip}&$filter=ownerId%20eq%205%20and%20ownerType%20eq%20'Subscription'${extra}&$orderby=processTime%20desc&$count=${skip === 0}`;
const subscriptionUrl = 'vexil/api/subscriptions/5';
const subscription = { id: 5, currency: 'EUR' };
/**
 * Ids run on from the first one: items(101, 50) makes 101 to 150, the second page of a list of
 * 150.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, openTime: '2026-01-01T00:00:00Z' }));
const ids = (rows: readonly { id?: string }[]) => rows.map((row) => row.id);

/** Answers a request, then lets the list's rate limit pass the result on. */
async function reply(http: HttpTestingController, url: string, body: unknown, status = 200): Promise<void> {
  await answer(http, 'GET', url, body, status);
  // Without this step the fake clock stands still and the expectations after a reply would read
  // the list as it was before.
  await vi.advanceTimersByTimeAsync(100);
}

describe('follower history list states', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The clock is replaced before the states exist, so that their timers are fake from the start.
    vi.useFakeTimers();
    http = provideHistoryTesting([FollowerPositionsState, FollowerDealsState, FollowerTransactionsState]);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  /** Positions of subscription 5, first page and the subscription answered. */
  async function openPositions(count = 1): Promise<FollowerPositionsState> {
    const state = TestBed.inject(FollowerPositionsState);
    state.initialize(5);
    await answer(http, 'GET', subscriptionUrl, subscription);
    // The page is capped at 100 while count keeps the full total: openPositions(150) answers 100
    // items and leaves 50 for a next page.
    await reply(http, positionsUrl(0), { count, items: items(1, Math.min(count, 100)) });
    return state;
  }

  it.each<[string, () => Promise<EntriesListState<object>>, object, string, string]>([
    [
      'positions in the state Processed',
      () => openPositions(),
      new FollowerPositionsFilter({ state: TrackEntryState.Processed }),
      positionsUrl(0, "&$filter=state%20eq%20'Processed'"),
      positionsUrl(0),
    ],
    [
      'opening deals',
      async () => {
        const state = TestBed.inject(FollowerDealsState);
        state.initialize(5);
        await reply(http, dealsUrl(), { count: 1, items: items(1, 1) });
        return state;
      },
      new FollowerDealsFilter({ entry: Entry.In }),
      dealsUrl("&$filter=entry%20eq%20'In'"),
      dealsUrl(),
    ],
  ])('asks for %s and lights the badge; Reset drops both', async (_name, open, filters, filtered, plain) => {
    const state = await open();
    // Collected before the filters change, so the whole sequence is recorded and not just its last
    // value.
    const badge = collect(state.isFiltersFilled$);

    state.setFilters(filters);
    await reply(http, filtered, { count: 0, items: [] });
    expect(ids(collect(state.items$).at(-1) ?? [])).toEqual([]);

    // The plain list was answered moments ago; after 5 s it is old enough to be asked for again,
    // so the reply after the reset finds a request.
    await vi.advanceTimersByTimeAsync(5000);
    state.resetFilters();
    await reply(http, plain, { count: 1, items: items(1, 1) });
    expect(ids(collect(state.items$).at(-1) ?? [])).toEqual(['1']);
    // One change per step: no filter at first, lit by setFilters, dark again after the reset.
    expect(badge).toEqual([false, true, false]);
  });

  it("always asks for the subscription's own fees: a filter adds to them, Reset keeps them", async () => {
    const state = TestBed.inject(FollowerTransactionsState);
    const badge = collect(state.isFiltersFilled$);
    // The owner is passed as the default filter as well, so it doesn't count as a filter of the
    // user: the badge starts as false although the query has a filter.
    state.initialize(5, new TransactionFilter({ ownerType: OwnerType.Subscription, ownerId: 5 }));
    await reply(http, feesUrl(0), { count: 1, items: [{ id: 7, reason: 'PerformanceFee' }] });

    // setFilters replaces the whole filter, so the owner is repeated here; with the state alone,
    // the trigger would hold the request back.
    state.setFilters(
      new TransactionFilter({
        ownerType: OwnerType.Subscription,
        ownerId: 5,
        state: ProcessEntryState.Processed,
      }),
    );
    await reply(http, feesUrl(0, "%20and%20state%20eq%20'Processed'"), { count: 0, items: [] });

    await vi.advanceTimersByTimeAsync(5000);
    state.resetFilters();
    await reply(http, feesUrl(0), { count: 1, items: [{ id: 7 }] });
    expect(ids(collect(state.items$).at(-1) ?? [])).toEqual(['7']);
    expect(badge).toEqual([false, true, false]);
  });

  it('asks nothing of a pull within 5 s, all loaded pages after it, and nothing past the end', async () => {
    const state = await openPositions(150);
    void state.fetchNextPage();
    // This answer has no count, in line with $count=false in its URL; the total of 150 is known
    // from the first page.
    await reply(http, positionsUrl(100), { items: items(101, 50) });
    expect(collect(state.items$).at(-1)).toHaveLength(150);

    // All 150 of 150 are loaded, so there is no page left to ask for.
    void state.fetchNextPage();
    await settle();
    state.refresh();
    // The refresh came about 100 ms after the second page's answer. Running the clock on shows
    // that it was dropped and not merely put off.
    await vi.advanceTimersByTimeAsync(4800);
    http.expectNone(() => true);

    await vi.advanceTimersByTimeAsync(200);
    // The second page's answer is now at least 5,100 ms old (100 + 4,800 + 200), so this refresh
    // goes through.
    state.refresh();
    // The subscription stays fresh for longer: only the list is asked again.
    await answer(http, 'GET', positionsUrl(0), { count: 150, items: items(1, 100) });
    // Both loaded pages are asked for again, which keeps the list at 150 entries instead of
    // falling back to 100.
    await reply(http, positionsUrl(100), { items: items(101, 50) });
    expect(collect(state.isLoading$).at(-1)).toBe(false);
    expect(collect(state.items$).at(-1)).toHaveLength(150);
  });

  it.each<[string, unknown, number, string[]]>([
    ['a failing subscription', refusal('NotFound'), 404, ['NotFound']],
    ['a refusal without a code worth telling', refusal('Undefined'), 400, []],
  ])('fails the whole list for %s, and tells only known errors', async (_name, body, status, told) => {
    const state = TestBed.inject(FollowerPositionsState);
    const errors = collect(state.error$);
    state.initialize(5);
    await answer(http, 'GET', subscriptionUrl, body, status);
    // The positions themselves arrive without a fault, so the error state can come from the
    // subscription alone.
    await reply(http, positionsUrl(0), { count: 1, items: items(1, 1) });
    expect(collect(state.isError$).at(-1)).toBe(true);
    // Both cases set isError$; the refusal 'Undefined' adds nothing to error$, so the list fails
    // without a message.
    expect(errors.map((error) => error.code)).toEqual(told);
  });
});

describe('app-follower-positions', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FollowerPositionsPage>;
  const messages = { error: vi.fn() };

  function open(id: string): void {
    http = provideHistoryTesting([{ provide: MessagesService, useValue: messages }]);
    fixture = TestBed.createComponent(FollowerPositionsPage);
    // Angular runs ngOnInit in the first change detection, so the route id has to be in place
    // before that starts.
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    messages.error.mockReset();
    resetAndVerify(http);
  });

  const page = (): HTMLElement => fixture.nativeElement as HTMLElement;

  it('shows "Error loading positions" and a toast when the subscription fails, and leads back to it', async () => {
    open('5');
    await fixture.whenStable();
    await answer(http, 'GET', subscriptionUrl, { errorCode: 'TechnicalIssues' }, 500);
    // Answered in spite of the failed subscription: both requests go out together, and neither
    // waits for the other.
    await answer(http, 'GET', positionsUrl(0), { count: 1, items: items(1, 1) });
    await vi.advanceTimersByTimeAsync(150);
    await fixture.whenStable();

    expect(text(page().querySelector('vlmx-no-data-placeholder'))).toBe('Error loading positions');
    expect(page().querySelector('vlmx-mobile-entries')).toBeNull();
    // Comparing the whole call list also proves that the failure is told once, not once per
    // request.
    expect(messages.error.mock.calls).toEqual([['Technical issues, please contact broker']]);
    const back = fixture.debugElement.query(By.directive(BackButtonComponent))
      .componentInstance as BackButtonComponent;
    expect(back.defaultHref()).toBe('/portfolio/5');
  });

  it('shows "Not found" for a subscription id that is no id, and asks nothing', async () => {
    open('abc');
    await fixture.whenStable();
    expect(text(page().querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
    // The id is rejected before any state starts, so neither the subscription nor the positions
    // are requested.
    http.expectNone(() => true);
  });
});
