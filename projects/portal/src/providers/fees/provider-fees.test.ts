/*
 * Checks the provider's fee list from the route id through the HTTP request to the drawn rows, and
 * then its state alone. Requests are answered by hand and the clock is faked, so a test decides
 * when a reply arrives and when the list's rate limit or the freshness of its data runs out. The
 * expected URLs are built from one owner clause, which shows that the owner stays in the query
 * through filtering and Reset.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { advance, resetAndVerify } from '@api/testing/http-testing';
import { OwnerType, ProcessEntryState, TransactionReason } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { answer, collect, refusal, settle, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { listRateLimitTime } from '@shared/data/state/list-rate-limit';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { entriesTexts, provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { TransactionFilter } from '@client';
import { ProviderFeesPage } from './provider-fees.page';
import { ProviderFeesState } from './provider-fees.state';

const texts: Record<string, string> = {
  ...entriesTexts,
  'provider.titles.fees': 'Fees',
  'transaction.messages.no-fees': 'There are no fees',
  'transaction.messages.error-loading': 'Error loading transactions',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
};

/**
 * Decodes to: ownerId eq 7 and ownerType eq 'Provider'. Both halves come from the filter that the
 * page starts with, for the route id 7.
 */
const owner = "ownerId%20eq%207%20and%20ownerType%20eq%20'Provider'";
/**
 * The first page of up to 100 fees, with the total count and in the 'id desc' order that
 * ProviderFeesState sets. Further filter clauses go into extra, already percent-encoded and
 * starting with their own "and".
 */
const feesUrl = (extra = '') =>
  `vexil/api/transactions?$top=100&$skip=0&$filter=${owner}${extra}&$orderby=id%20desc&$count=true`;

/**
 * A booked fee of provider 7. The platform id is derived from the id, so fee 11 carries 500011,
 * and the fields in more override the defaults because they are spread last.
 */
const fee = (id: number, more: object = {}) => ({
  id,
  reason: 'PerformanceFee',
  direction: 'Deposit',
  type: 'Balance',
  ownerType: 'Provider',
  ownerId: 7,
  externalAccount: 1001,
  platformId: 500000 + id,
  processedCurrency: 'USD',
  processedAmount: 10,
  processTime: '2026-03-01T10:00:00Z',
  ...more,
});

describe('app-provider-fees', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProviderFeesPage>;
  const messages = { error: vi.fn() };

  // The testing providers have to be set before the component is created, and the route id is
  // bound before the first change detection, so the page starts with its owner already known.
  async function open(id: string): Promise<void> {
    provideEntriesTesting([], { en: texts });
    http = storeTestBed({ provide: MessagesService, useValue: messages });
    fixture = TestBed.createComponent(ProviderFeesPage);
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
    await advance(fixture);
  }

  /** Answers the list, then lets the reply through the list's rate limit and onto the page. */
  async function reply(url: string, body: unknown, status = 200): Promise<void> {
    // The request must already be waiting when this runs, so a test first does what triggers it
    // and then calls reply.
    await answer(http, 'GET', url, body, status);
    await advance(fixture, listRateLimitTime);
  }

  beforeEach(() => vi.useFakeTimers());
  // Verification comes last: when it throws over an unanswered request, the real clock is already
  // back and the toasts are cleared for the next test.
  afterEach(() => {
    vi.useRealTimers();
    messages.error.mockReset();
    http.verify();
  });

  const page = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const rows = () => [...page().querySelectorAll('.vlmx-mobile-entry')];
  const badge = () => page().querySelector('vlmx-action-button .vlmx-action-button-badge');
  // The state is provided by the page component, so it has to come from the fixture's injector;
  // the root test injector would not give the page's instance.
  const state = () => fixture.debugElement.injector.get(ProviderFeesState);

  it("lists the provider's fees, highest id first, each opening its transaction", async () => {
    await open('7');
    // Fee 12 has account 0 and no platform id, which the row shows as 'Wallet' and '-'. Fee 11
    // keeps the defaults and shows 1001 and 500011.
    await reply(feesUrl(), {
      count: 2,
      items: [fee(12, { externalAccount: 0, platformId: null }), fee(11)],
    });

    expect(text(page().querySelector('ion-title'))).toBe('Fees');
    const back = fixture.debugElement.query(By.directive(BackButtonComponent))
      .componentInstance as BackButtonComponent;
    // The back button's fallback is the profile link that buildOwnerLink makes from the route id.
    expect(back.defaultHref()).toBe('/providers/7');
    expect(rows().map((row) => row.getAttribute('href'))).toEqual(['/transactions/12', '/transactions/11']);
    // Into the wallet and not yet on the platform; then one booked on account 1001.
    expect(
      rows().map((row) =>
        ['title', 'subtitle', 'tags', 'main', 'additional'].map((part) =>
          text(row.querySelector(`.vlmx-mobile-entry-${part}`)),
        ),
      ),
    ).toEqual([
      ['Performance fee', '-', 'Wallet', '$10.00', 'Balance'],
      ['Performance fee', '500011', '1001', '$10.00', 'Balance'],
    ]);
    // The filter already names an owner here, yet no badge appears: the owner belongs to the
    // default filters and does not count as a choice of the user.
    expect(badge()).toBeNull();
    expect(state().providerId).toBe(7);
  });

  it('filters by reason and state on top of the owner; Reset keeps the owner and hides the badge', async () => {
    await open('7');
    await reply(feesUrl(), { count: 2, items: [fee(12), fee(11)] });

    // The owner is given again beside the two choices, because the state's trigger lets a filter
    // through only when both owner fields are set.
    state().setFilters(
      new TransactionFilter({
        ownerType: OwnerType.Provider,
        ownerId: 7,
        reason: TransactionReason.PerformanceFee,
        state: ProcessEntryState.Pending,
      }),
    );
    // The clauses follow the query's own order, state before reason, although the filter above was
    // given the reason first.
    await reply(feesUrl("%20and%20state%20eq%20'Pending'%20and%20reason%20eq%20'PerformanceFee'"), {
      count: 1,
      items: [fee(12, { state: 'Pending' })],
    });
    expect([rows().length, !!badge()]).toEqual([1, true]);

    // Reset returns to the default filters, and initialize stored the owner's filter there as
    // well.
    state().resetFilters();
    await advance(fixture);
    // The owner's pages are still fresh: nothing is asked again.
    http.expectNone(() => true);
    // The filters change at once, while the rows follow only after the rate limit has passed,
    // hence the second wait before counting them: two rows again and no badge.
    expect(state().filters).toEqual(new TransactionFilter({ ownerType: OwnerType.Provider, ownerId: 7 }));
    await advance(fixture, listRateLimitTime);
    expect([rows().length, !!badge()]).toEqual([2, false]);
  });

  // Each row gives the name, the reply's status and body, the text in place of the list and the
  // expected toasts. An empty list is no error, so it has a text but no toast; a failure has both.
  it.each<[string, number, unknown, string, string[]]>([
    ['no fees', 200, { count: 0, items: [] }, 'There are no fees', []],
    [
      'a failure',
      500,
      refusal('TechnicalIssues'),
      'Error loading transactions',
      ['Technical issues, please contact broker'],
    ],
  ])('tells of %s, with no skeleton left', async (_name, status, body, message, toasts) => {
    await open('7');
    await reply(feesUrl(), body, status);

    expect(text(page().querySelector('vlmx-no-data-placeholder'))).toBe(message);
    expect(page().querySelector('vlmx-mobile-entries-skeleton-loader')).toBeNull();
    // Mock calls are lists of arguments, so each toast is wrapped in its own array. The comparison
    // also fails on a repeated toast.
    expect(messages.error.mock.calls).toEqual(toasts.map((toast) => [toast]));
  });

  // A word, zero and a fraction: none is a usable owner id, so the template takes its "Not found"
  // branch and the list is never started.
  it.each(['abc', '0', '7.5'])('shows "Not found" for the provider id %s and asks nothing', async (id) => {
    await open(id);
    expect(text(page().querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
    http.expectNone(() => true);
  });
});

// Here the state runs without its page, so the test itself makes the initialize call that the
// screen's start step otherwise makes.
describe('ProviderFeesState', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    provideEntriesTesting([], { en: texts });
    http = storeTestBed(ProviderFeesState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  it('asks the list again on a refresh once it is stale, with the badge still off', async () => {
    const state = TestBed.inject(ProviderFeesState);
    // Collecting begins before initialize, so a badge that flashed while owner and filter were
    // being set would be recorded. The single false at the end shows that they arrive in one
    // update.
    const badge = collect(state.isFiltersFilled$);
    state.initialize(7, new TransactionFilter({ ownerType: OwnerType.Provider, ownerId: 7 }));
    await answer(http, 'GET', feesUrl(), { count: 1, items: [fee(1)] });

    // The copied filter has the same values and its data was answered just now, so this refresh
    // sends nothing.
    state.refresh();
    await settle();
    http.expectNone(() => true);

    // After 5000 ms the data counts as stale, and the same call now leads to a second request with
    // the same URL.
    await vi.advanceTimersByTimeAsync(5000);
    state.refresh();
    await answer(http, 'GET', feesUrl(), { count: 1, items: [fee(1)] });
    expect(badge).toEqual([false]);
  });
});
