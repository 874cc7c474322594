/*
 * Drives the subscription profile page against a fake HTTP backend and checks what it draws, where
 * it navigates, what it toasts and which requests it sends. A test opens the page with a route id,
 * then lets a loop answer the requests from a table of replies, because later requests go out only
 * after earlier ones are answered. The messages mock and the list of answered addresses are shared
 * by the tests and emptied before each one. After each test, a request left open and not cancelled
 * fails it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { tick } from '@api/testing/http-testing';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { registerCarouselElements } from '@shared/ui/directives/carousel.directive';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { providePortfolioTesting, subscriptionRecord } from '@portfolio/testing/portfolio-test-bed';
import { SubscriptionProfilePage } from './subscription-profile.page';

/**
 * One entry of the reply table; with nothing set it means status 200 and an empty JSON object.
 */
interface Reply {
  readonly body?: unknown;
  readonly status?: number;
  /** Left open: the reply never comes. */
  readonly never?: boolean;
}

/**
 * Only the edit list varies between tests: with 4 in it the page shows its controls, with 9 alone
 * it does not.
 */
const rightsProfile = (edit: number[]) => ({
  role: 'Client',
  subscription: { edit, providerFilters: [4], editSharingDirection: [4] },
});

/** What the server answers, by address; 204 gives an empty reply. */
function replies(changes: Record<string, Reply> = {}): Record<string, Reply> {
  // The changes are spread last, so a changed address replaces its whole default entry and is not
  // merged with it.
  return {
    'vexil/api/subscriptions/5': { body: subscriptionRecord() },
    'vexil/api/metrics/subscriptions/5': {
      body: { totalProfit: 1250.5, copiedPositions: 42, paidFees: 120 },
    },
    'vexil/api/profile': { body: rightsProfile([4]) },
    'vexil/api/accounts/501': { body: { id: 501, externalAccount: 1001, externalName: 'Main' } },
    'vexil/api/servers/1': { body: { id: 1, name: 'Demo' } },
    'vexil/api/brief/providers/21': { body: { id: 21, nickname: 'Steady Growth', currency: 'USD' } },
    'vexil/api/brief/offers/41': { body: { id: 41, name: 'Steady Standard', performance: { fee: 20 } } },
    // The Positions tab, open at the start, shows the latest positions.
    'vexil/api/followers/5/positions?$top=5&$orderby=openTime%20desc&$count=true': {
      body: { count: 0, items: [] },
    },
    ...changes,
  };
}

describe('app-subscription-profile', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SubscriptionProfilePage>;
  let navigate: ReturnType<typeof vi.fn>;
  // One object for the whole suite, handed to the injector by each open call, so its calls must be
  // cleared between tests.
  const messages = { error: vi.fn() };
  // Addresses in the order they were answered, repeats included, so a test can prove that a read
  // was not sent again.
  const answered: string[] = [];

  // Builds the page for one route id. The id must be bound before change detection starts, because
  // the page reads it once in ngOnInit.
  function open(id: string): void {
    http = providePortfolioTesting([{ provide: MessagesService, useValue: messages }]);
    // The router is stubbed to report success, so the page under test stays in place and only the
    // requested address is recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(SubscriptionProfilePage);
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
  }

  /** Answers every open request by the table until none is left that it answers. */
  async function serve(table: Partial<Record<string, Reply>> = replies()): Promise<void> {
    // Requests come in waves: the subscription and its metrics first, then the reads for the ids
    // it names, then the open tab's preview. Ten rounds is the upper limit, so a page that keeps
    // asking cannot hang the test.
    for (let round = 0; round < 10; round++) {
      await tick();
      // The tabs' previews ask once the page has drawn its content.
      await fixture.whenStable();
      // Matching takes requests out of the controller's open list, so those marked never are left
      // out by the predicate and stay open. Cancelled ones are taken out but dropped, since they
      // can't be answered.
      const open = http
        .match((request) => !table[request.url]?.never)
        .filter((request) => !request.cancelled);
      if (open.length === 0) break;
      for (const request of open) {
        // An address missing from the table gets a 404, so a forgotten entry shows up as a failed
        // read and not as a request left open.
        answer(request, table[request.request.url] ?? { status: 404, body: { errorCode: 'NotFound' } });
      }
    }
    // The last replies still have to pass through the streams and be drawn before the test looks
    // at the page.
    await tick();
    await fixture.whenStable();
  }

  function answer(request: TestRequest, reply: Reply): void {
    answered.push(request.request.url);
    const status = reply.status ?? 200;
    // The body travels as a Blob of JSON, except for 204, which has none. Angular's test request
    // refuses a status other than 200 without a status text, hence the fixed one.
    request.flush(status === 204 ? null : new Blob([JSON.stringify(reply.body ?? {})]), {
      status,
      statusText: 'reply',
    });
  }

  // The readers below are functions, so each call sees the page as it is drawn at that moment.
  const page = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...page().querySelectorAll(selector)].map((element) => text(element));
  const groups = () => texts('vlmx-profile-information .vlmx-profile-information-header-title');
  const tiles = () => texts('.vlmx-profile-metric-value');
  const summary = () => texts('vlmx-profile-summary-card .vlmx-profile-summary-card-title');
  const switcher = () => page().querySelector('.vlmx-profile-actions-switch');
  const hasEdit = () => page().querySelector('.vlmx-profile-actions-edit') !== null;
  // The router accepts a string or a UrlTree; turning either into a string lets the tests compare
  // plain addresses.
  const navigatedTo = () => navigate.mock.calls.map(([url, options]) => [String(url), options]);

  beforeEach(() => {
    // Emptied in place, because the helpers hold on to this same array.
    answered.length = 0;
    messages.error.mockClear();
    // The metrics carousel cannot draw in jsdom; the tiles it holds are read from its slides.
    registerCarouselElements();
    // The element has to be registered by now: until then the lookup gives undefined and there is
    // no prototype to spy on.
    vi.spyOn(
      customElements.get('swiper-container')!.prototype as { initialize(): void },
      'initialize',
    ).mockImplementation(() => undefined);
  });
  // Requests cancelled when a stream switched or the page was destroyed are not counted as left
  // over.
  afterEach(() => http.verify({ ignoreCancelled: true }));

  it('shows the summary, the three tiles, the five groups and the three tabs', async () => {
    open('5');
    await serve();
    expect(texts('app-header .app-header-title')).toEqual(['Subscription (5)']);
    expect(summary()).toEqual(['Steady Growth']);
    expect(texts('vlmx-profile-summary-card vlmx-tag')).toEqual(['Active', '#Demo']);
    // The amounts 1250.5 and 120 gain a currency sign and two decimals, while the count 42 stays a
    // plain number.
    expect(tiles()).toEqual(['$1,250.50', '42', '$120.00']);
    expect(groups()).toEqual(['Registered', 'Provider', 'Offer', 'Subscription strategy', 'Trading account']);
    expect(texts('.vlmx-profile-tabs-tab')).toEqual(['Positions', 'Deals', 'Fees']);
    expect(page().querySelector('app-subscription-positions-preview')).not.toBeNull();
    expect(messages.error).not.toHaveBeenCalled();
  });

  // The controls need both the edit right and an active subscription: the archived row fails on
  // isActive although its right is 4, the last row fails on the right alone. A suspended
  // subscription is still active, so it keeps them.
  it.each<[string, Record<string, unknown>, number[], boolean, string | null, string | null]>([
    ['an activated one with the edit right', {}, [4], true, 'Suspend', 'ion-color-accent'],
    ['a suspended one', { activationStatus: false }, [4], true, 'Activate', 'ion-color-primary'],
    ['an archived one', { isActive: false, state: 'Archived' }, [4], false, null, null],
    ['one without the edit right', {}, [9], false, null, null],
  ])('for %s shows the controls', async (_name, changes, edit, editShown, label, color) => {
    open('5');
    await serve(
      replies({
        'vexil/api/subscriptions/5': { body: subscriptionRecord(changes) },
        'vexil/api/profile': { body: rightsProfile(edit) },
      }),
    );
    expect(hasEdit()).toBe(editShown);
    // With no switcher on the page the left side is null, which matches the null label of the
    // read-only rows.
    expect(switcher() && text(switcher())).toBe(label);
    if (color) {
      expect(switcher()?.classList.contains(color)).toBe(true);
    }
  });

  it.each([
    ['updateFilters', '/portfolio/5/follower-filters'],
    ['updateStrategy', '/portfolio/5/subscription-strategy'],
    ['updateCorrection', '/portfolio/5/subscription-correction'],
    ['updateRisks', '/portfolio/5/subscription-risks'],
    ['unsubscribe', '/portfolio/5/subscription-archive'],
  ])('opens for the action %s the page %s', async (action, url) => {
    open('5');
    await serve();
    await fixture.componentInstance.executeAction(action);
    // An unknown action must do nothing, so the list of navigations below still holds one entry.
    await fixture.componentInstance.executeAction('other');
    expect(navigatedTo()).toEqual([[url, { replaceUrl: false }]]);
  });

  it.each<[boolean, string]>([
    [true, '/portfolio/5/subscription-suspend'],
    [false, '/portfolio/5/subscription-activate'],
  ])(
    'lets the switcher of an activated (%s) subscription open %s in a new history entry',
    async (activated, url) => {
      open('5');
      await serve();
      // Passed in by hand, so the flag alone decides the target, even though the loaded
      // subscription is an activated one in both rows.
      const switcher: ProfileSwitcher = { text: '', activated };
      await fixture.componentInstance.handleSwitcher(switcher);
      expect(navigatedTo()).toEqual([[url, { replaceUrl: false }]]);
    },
  );

  it('toasts an unknown subscription and opens the portfolio in its place', async () => {
    open('5');
    // The very first read fails, so there is nothing to show and the page gives way; the next test
    // covers a failure after a good read.
    await serve(replies({ 'vexil/api/subscriptions/5': { status: 404, body: { errorCode: 'NotFound' } } }));
    expect(messages.error).toHaveBeenCalledWith('Not found');
    expect(navigatedTo()).toEqual([['/portfolio', { replaceUrl: true }]]);
  });

  it('keeps the page when a refetch fails, tells it once, and reads the failed read again when shown again', async () => {
    open('5');
    // Shown by the page stack: the first entry.
    page().dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await serve();
    const down = { status: 500, body: { errorCode: 'TechnicalIssues' } };
    // Not awaited, as the refetch it sets off gets its reply only from the serve call that
    // follows.
    void TestBed.inject(QueryService).invalidate(['subscriptions']);
    await serve(replies({ 'vexil/api/subscriptions/5': down }));
    expect(navigate).not.toHaveBeenCalled();
    expect(summary()).toEqual(['Steady Growth']);
    expect(messages.error.mock.calls).toEqual([['Technical issues, please contact broker']]);

    // Back from a page opened above it: only the failed read goes out again.
    answered.length = 0;
    page().dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await serve();
    expect(answered).toEqual(['vexil/api/subscriptions/5']);
    expect(groups()).toHaveLength(5);
    // The failed read has succeeded by now, so another return finds nothing to repeat and the list
    // keeps its single entry.
    page().dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await serve();
    expect(answered).toEqual(['vexil/api/subscriptions/5']);
  });

  // A failure removes the metrics card and raises a toast; an empty 204 reply counts as success,
  // and each missing figure is drawn as zero.
  it.each<[string, string[], string[], Reply]>([
    [
      'failed results',
      [],
      ['Technical issues, please contact broker'],
      { status: 500, body: { errorCode: 'TechnicalIssues' } },
    ],
    ['no results yet (204)', ['$0.00', '0', '$0.00'], [], { status: 204 }],
  ])('shows for %s the tiles %j and the toasts %j', async (_name, shown, toasts, metrics) => {
    open('5');
    await serve(replies({ 'vexil/api/metrics/subscriptions/5': metrics }));
    expect(tiles()).toEqual(shown);
    // Told once, however often the other results change while the error stands.
    expect(messages.error.mock.calls.map(([message]) => String(message))).toEqual(toasts);
    // The groups do not depend on the metrics, so they are drawn in both cases.
    expect(groups()).toHaveLength(5);
  });

  // The summary is written in the same step as the groups, and that step waits for the offer, so
  // one failed offer keeps both away. The actions need only the rights and the end of loading, and
  // a failed read has ended too.
  it('leaves the groups and summary out when the offer fails, and still shows the actions', async () => {
    open('5');
    await serve(
      replies({ 'vexil/api/brief/offers/41': { status: 500, body: { errorCode: 'TechnicalIssues' } } }),
    );
    expect(messages.error).toHaveBeenCalledWith('Technical issues, please contact broker');
    expect(groups()).toEqual([]);
    expect(summary()).toEqual([]);
    expect(hasEdit()).toBe(true);
    expect(tiles()).toHaveLength(3);
  });

  // Text, zero, a negative number and a fraction all fail to give a subscription id, so no query
  // is started.
  it.each(['abc', '0', '-5', '5.5'])('shows "Not found" for the id %j and asks nothing', async (id) => {
    open(id);
    await serve();
    expect(texts('app-not-found vlmx-no-data-placeholder')).toEqual(['Not found']);
    expect(answered).toEqual([]);
  });

  it('sends no toast, no navigation and no further request once the page is left during loading', async () => {
    open('5');
    await tick();
    const pending = http.match(() => true);
    // Only these two reads start from the route id; the others need ids that the subscription's
    // reply would bring.
    expect(pending.map((request) => request.request.url)).toEqual([
      'vexil/api/subscriptions/5',
      'vexil/api/metrics/subscriptions/5',
    ]);
    fixture.destroy();
    // The requests run on for the cache; their failures reach nobody.
    for (const request of pending) {
      // Answered by hand, since the match above already took both requests out of the list that
      // the serve loop reads.
      answer(request, { status: 404, body: { errorCode: 'NotFound' } });
    }
    await serve();
    // Still just the first two addresses: the late replies set off no follow-up reads.
    expect(answered).toEqual(pending.map((request) => request.request.url));
    expect(messages.error).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // A refetch with new content must reach the drawn cards, not just the cache: both the button's
  // label and the strategy group change.
  it('rebuilds the groups and the switcher when the subscriptions are invalidated', async () => {
    open('5');
    await serve();
    expect(text(switcher())).toBe('Suspend');
    void TestBed.inject(QueryService).invalidate(['subscriptions']);
    await serve(
      replies({
        'vexil/api/subscriptions/5': {
          body: subscriptionRecord({ activationStatus: false, strategy: { type: 'Fixed', riskRatio: 3 } }),
        },
      }),
    );
    expect(text(switcher())).toBe('Activate');
    const strategy = [
      ...page().querySelectorAll('vlmx-profile-information .vlmx-profile-information-header-description'),
    ].map((element) => text(element));
    // The list holds the descriptions of all groups, so the check looks for the new type anywhere
    // among them.
    expect(strategy).toContain('Fixed');
  });
});
