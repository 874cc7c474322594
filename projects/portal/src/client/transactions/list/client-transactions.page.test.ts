/*
 * Checks the client's transaction history through its page, through its state alone and through
 * the builder of its filters. Every test gets a new test bed with a faked server; listRequests
 * takes the requests that went out, reply answers them, and the fake clock must then pass the
 * list's rate limit before entries appear. Cases common to list screens come from
 * describeListScreen, while paging, retries and filters are spelled out here.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, firstValueFrom } from 'rxjs';
import { advance, blob, resetAndVerify, tick } from '@api/testing/http-testing';
import { OwnerType } from '@api/vexil/enums';
import {
  ClientTestBed,
  clientTestBed,
  loadDictionaries,
  renderScreen,
  settle,
  text,
} from '@client/testing/client-test-bed';
import { listRateLimitTime } from '@shared/data/state/list-rate-limit';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import { TransactionFilter } from '@client/data/transaction-filter';
import { ClientTransactionsFiltersBuilder } from './client-transactions-filters.builder';
import { ClientTransactionsPage } from './client-transactions.page';
import { ClientTransactionsState } from './client-transactions.state';

/**
 * Assigned anew before each test, so helpers must read it when called and not keep a copy.
 */
let bed: ClientTestBed;

// Must come before the beforeEach below, because clientTestBed throws while the dictionaries are
// not loaded.
beforeAll(loadDictionaries);
beforeEach(() => {
  // Provided here too for the test of the state without its page.
  bed = clientTestBed([ClientTransactionsState]);
});
afterEach(() => resetAndVerify(bed.http));

/** Performance fees of provider 7, newest (highest id) first. */
const fees = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from - index,
    reason: 'PerformanceFee',
    direction: 'Deposit',
    type: 'Balance',
    ownerType: 'Provider',
    ownerId: 7,
    externalAccount: 1001,
    currency: 'USD',
    amount: 10,
    processedCurrency: 'USD',
    processedAmount: 10,
    processTime: '2026-03-01T10:00:00Z',
  }));

/** The open requests of the list, each with its query parameters. */
function listRequests(): { request: TestRequest; params: Record<string, string> }[] {
  // match() also removes what it finds from the open requests, so each call returns only those
  // sent since the last one. An empty result therefore means that nothing new was asked. The base
  // address serves only to parse the relative one.
  return bed.http
    .match((request) => request.url.startsWith('vexil/api/transactions?'))
    .map((request) => ({
      request,
      params: Object.fromEntries(new URL(request.request.url, 'http://app.example/').searchParams),
    }));
}

/**
 * Failures go the same way: the body of a 500 reply still carries the errorCode that the state
 * reports.
 */
function reply(request: TestRequest, body: unknown, status = 200): void {
  request.flush(blob(body), { status, statusText: 'reply' });
}

/** Lets a reply through the list's rate limit and onto the page (on fake timers). */
const pass = (fixture: ComponentFixture<unknown>) => advance(fixture, listRateLimitTime);

/**
 * These helpers query the page again on each call, so they show the current content and not an
 * element that has since been replaced.
 */
const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const rows = (fixture: ComponentFixture<unknown>) => root(fixture).querySelectorAll('.vlmx-mobile-entry');
const filterButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('vlmx-action-button');
/**
 * Gives null both when there is no badge and when the button itself is missing.
 */
const badge = (fixture: ComponentFixture<unknown>) =>
  filterButton(fixture)?.querySelector('.vlmx-action-button-badge') ?? null;
/** Ionic moves a button's first name onto its inner button; a later one stays where it was set. */
const filterName = (fixture: ComponentFixture<unknown>) => {
  // The outer button is asked first, since a name set later stays there while the inner button may
  // still hold the first one.
  const button = filterButton(fixture)?.querySelector('ion-button');
  return (
    button?.getAttribute('aria-label') ??
    button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
};
/**
 * Looks up from the page's element, so it finds the instance the page uses. TestBed.inject would
 * give the one provided for the tests without a page.
 */
const stateOf = (fixture: ComponentFixture<unknown>) =>
  fixture.debugElement.injector.get(ClientTransactionsState);

describe('app-client-transactions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a skeleton, then the entries newest first with the filter button', async () => {
    const fixture = await renderScreen(ClientTransactionsPage);
    expect(root(fixture).querySelectorAll('vlmx-mobile-entries-skeleton-loader')).toHaveLength(1);
    expect(filterButton(fixture)).toBeNull();

    // Destructuring with a rest checks that exactly one request was sent.
    const [first, ...others] = listRequests();
    expect(others).toEqual([]);
    expect(first.params).toEqual({ $top: '100', $skip: '0', $orderby: 'id desc', $count: 'true' });
    // fees(2, 2) gives ids 2 and 1, the order the links are expected in.
    reply(first.request, { count: 2, items: fees(2, 2) });
    await pass(fixture);
    expect(text(root(fixture).querySelector('ion-title'))).toBe('Transaction History');
    expect([...rows(fixture)].map((row) => row.getAttribute('href'))).toEqual([
      '/transactions/2',
      '/transactions/1',
    ]);
    expect(text(rows(fixture)[0])).toContain('Performance fee');
    expect(filterName(fixture)).toBe('Filters');
    expect(badge(fixture)).toBeNull();
  });

  // On the state alone: two pages of entries are more than a test should draw.
  it('pages 100 at a time and asks no more once all are loaded', async () => {
    const state = TestBed.inject(ClientTransactionsState);
    let ids: unknown[] = [];
    state.items$.subscribe((items) => (ids = items.map((item) => item.id)));
    state.initialize(TransactionFilter.default());
    // The extra 20 ms take the clock safely past the rate limit.
    const ready = () => vi.advanceTimersByTimeAsync(listRateLimitTime + 20);

    // fees(150, 100) runs from id 150 down to 51, leaving 50 of the 150 entries for the second
    // page.
    reply(listRequests()[0].request, { count: 150, items: fees(150, 100) });
    await ready();
    expect([ids.length, ids[0], ids[99]]).toEqual([100, '150', '51']);

    const next = state.fetchNextPage();
    // A list asks on every scroll event at its end: those join the running fetch.
    void state.fetchNextPage();
    // Two calls were made above, but only one request may be open.
    const [second, ...again] = listRequests();
    expect(again).toEqual([]);
    // The total is asked for with the first page only, so the reply to this one carries no count.
    expect(second.params).toEqual({ $top: '100', $skip: '100', $orderby: 'id desc', $count: 'false' });
    reply(second.request, { items: fees(50, 50) });
    await next;
    await ready();
    expect([ids.length, ids[100], ids[149]]).toEqual([150, '50', '1']);

    // All 150 of 150 are loaded, so this call ends without a request.
    await state.fetchNextPage();
    expect(listRequests()).toEqual([]);
  });

  // Both ways of asking again must behave alike: a pull after a failed second page also repeats
  // that page and does not start over at the first.
  it.each<[string, (state: ClientTransactionsState) => unknown]>([
    ['the end of the rows', (state) => state.fetchNextPage()],
    ['a pull', (state) => state.refresh()],
  ])(
    'keeps the first 100 when page 2 fails, tells it once, and asks it again at %s',
    async (_name, retry) => {
      const state = TestBed.inject(ClientTransactionsState);
      let ids: unknown[] = [];
      const flags: boolean[] = [];
      const errors: string[] = [];
      state.items$.subscribe((items) => (ids = items.map((item) => item.id)));
      state.isError$.subscribe((isError) => flags.push(isError));
      state.error$.subscribe((error) => errors.push(error.code));
      state.initialize(TransactionFilter.default());
      const ready = () => vi.advanceTimersByTimeAsync(listRateLimitTime + 20);
      reply(listRequests()[0].request, { count: 150, items: fees(150, 100) });
      await ready();

      const next = state.fetchNextPage();
      reply(listRequests()[0].request, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
      await next;
      await ready();
      expect(ids).toHaveLength(100);
      // isError$ is not raised while the first page can still be shown; the failure is told
      // through error$ instead.
      expect(flags.at(-1)).toBe(false);
      expect(errors).toEqual(['SystemUnknown']);

      void retry(state);
      const [again, ...more] = listRequests();
      expect(more).toEqual([]);
      // $skip is still 100, so the failed page did not move the position.
      expect(again.params.$skip).toBe('100');
      reply(again.request, { items: fees(50, 50) });
      await ready();
      expect(ids).toHaveLength(150);
      // Still one entry: the successful retry adds no error and does not repeat the old one.
      expect(errors).toEqual(['SystemUnknown']);
    },
  );

  // The owner is quoted in the condition as text, while the account is compared as a bare number.
  it.each<[string, Partial<TransactionFilter>, string]>([
    ['owner Provider', { ownerType: OwnerType.Provider }, "ownerType eq 'Provider'"],
    ['owner Subscription', { ownerType: OwnerType.Subscription }, "ownerType eq 'Subscription'"],
    ['account 1001', { externalAccount: 1001 }, 'externalAccount eq 1001'],
  ])('filters by %s with a badge, and Reset clears both', async (_name, filters, condition) => {
    const fixture = await renderScreen(ClientTransactionsPage);
    reply(listRequests()[0].request, { count: 3, items: fees(3, 3) });
    await pass(fixture);

    // Sets the filter on the state directly, without opening the sheet. Settling is enough for the
    // request to go out; the clock moves only after the reply.
    stateOf(fixture).setFilters(new TransactionFilter(filters));
    await settle(fixture);
    const [filtered] = listRequests();
    // A new filter starts its own list: back to $skip 0, with the total asked for again.
    expect(filtered.params).toEqual({
      $top: '100',
      $skip: '0',
      $filter: condition,
      $orderby: 'id desc',
      $count: 'true',
    });
    reply(filtered.request, { count: 1, items: fees(2, 1) });
    await pass(fixture);
    expect([rows(fixture).length, !!badge(fixture), filterName(fixture)]).toEqual([
      1,
      true,
      'Filters: changes applied',
    ]);

    stateOf(fixture).resetFilters();
    await pass(fixture);
    // The unfiltered pages are still fresh in the cache.
    expect(listRequests()).toEqual([]);
    // All three rows return with no request, and the button gets its plain name back.
    expect([rows(fixture).length, !!badge(fixture), filterName(fixture)]).toEqual([3, false, 'Filters']);
  });
});

describeListScreen('app-client-transactions', {
  // A function, because this call runs while the tests are being collected, before any bed exists.
  bed: () => bed.http,
  create: () => {
    const fixture = TestBed.createComponent(ClientTransactionsPage);
    fixture.autoDetectChanges();
    return fixture;
  },
  isList: (request) => request.url.startsWith('vexil/api/transactions?'),
  // Ids run from count down to 1, so the number of entries always agrees with the total.
  reply: (count) => ({ count, items: fees(count, count) }),
  filters: new TransactionFilter({ ownerType: OwnerType.Provider }),
  sent: {
    first: { $top: '100', $skip: '0', $orderby: 'id desc', $count: 'true' },
    filtered: {
      $top: '100',
      $skip: '0',
      $filter: "ownerType eq 'Provider'",
      $orderby: 'id desc',
      $count: 'true',
    },
  },
  texts: {
    empty: 'There are no transactions',
    error: 'Error loading transactions',
    refused: 'Unknown system error',
  },
  toastsFailedRead: true,
  paged: true,
  freshFor: 5000,
});

describe('ClientTransactionsFiltersBuilder', () => {
  // The options are supplied as a stream under expressions, not as a fixed list in props, so the
  // first emission is taken.
  const optionsOf = (field: FormlyFieldConfig) =>
    firstValueFrom(field.expressions?.['props.options'] as Observable<unknown[]>);

  it('offers the owners and the login of every account of the client, archived ones too', async () => {
    const [owner, account] = TestBed.inject(ClientTransactionsFiltersBuilder).build();
    expect([owner.key, account.key]).toEqual(['ownerType', 'externalAccount']);
    expect([owner.wrappers, account.wrappers]).toEqual([
      ['cvm-filters-form-field'],
      ['cvm-filters-form-field'],
    ]);

    const owners = await optionsOf(owner);
    expect(owners).toEqual([
      expect.objectContaining({ value: 'Provider', label: 'Provider' }),
      expect.objectContaining({ value: 'Subscription', label: 'Subscription' }),
    ]);

    // Not awaited here: subscribing is what sends the accounts request, and the promise waits for
    // the reply given below.
    const accounts = optionsOf(account);
    await tick();
    const [request] = bed.http.match((candidate) => candidate.url.startsWith('vexil/api/accounts'));
    // Scope "All" is what brings in the archived accounts.
    expect(new URL(request.request.url, 'http://app.example/').searchParams.get('scope')).toBe('All');
    reply(request, {
      count: 3,
      items: [
        { id: 501, externalAccount: 1001 },
        { id: 503, externalAccount: 1003 },
        // The same login on another server.
        { id: 500, externalAccount: 1001 },
      ],
    });
    // The order of the reply is kept, and login 1001 appears twice because equal logins are not
    // merged.
    expect(await accounts).toEqual([
      { value: 1001, label: '1001' },
      { value: 1003, label: '1003' },
      { value: 1001, label: '1001' },
    ]);
  });
});
