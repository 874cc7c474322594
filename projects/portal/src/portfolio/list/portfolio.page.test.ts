/*
 * Runs the portfolio page against a mocked HTTP backend, from the list request it sends to the
 * cards, buttons and messages it renders. In the first block, `beforeEach` creates the page under
 * fake timers, and `answer` replies to the pending request and moves the clock so that the reply
 * reaches the page. `afterEach` fails on an unanswered request, so a test has to answer the list
 * even if it only looks at the loading state. The second block describes the same page to the list
 * screen cases shared with other code.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VisibleScope } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import {
  portfolioTexts,
  providePortfolioTesting,
  subscriptionRecord,
} from '@portfolio/testing/portfolio-test-bed';
import { PortfolioPage } from './portfolio.page';

describe('vlmx-portfolio', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PortfolioPage>;
  const messages = { error: vi.fn() };

  beforeEach(() => {
    // The fake clock has to be in place before the page is created, so that the timers the page
    // starts can be moved by `answer`.
    vi.useFakeTimers();
    http = providePortfolioTesting([{ provide: MessagesService, useValue: messages }]);
    fixture = TestBed.createComponent(PortfolioPage);
    fixture.autoDetectChanges();
  });
  afterEach(() => {
    // Real timers come back first, so they are restored even when `verify` throws over an open
    // request.
    vi.useRealTimers();
    http.verify();
  });

  const page = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...page().querySelectorAll(selector)];
  // Counts the filter and Discover buttons as a pair: [0, 0] while loading, [1, 1] once the list
  // has arrived or failed.
  const buttons = () => [all('vlmx-action-button').length, all('[data-test=portfolio-discover]').length];

  /** Answers the list request, then lets the limiter pass it to the page. */
  async function answer(body: unknown, status = 200): Promise<void> {
    await fixture.whenStable();
    // The testing backend takes a Blob body only for a request that asks for a blob, so the JSON
    // is wrapped in one, for failures too.
    http
      .expectOne((request) => request.url.startsWith('vexil/api/subscriptions'))
      .flush(new Blob([JSON.stringify(body)]), { status, statusText: 'reply' });
    // Time stands still under the fake clock, so the limiter's delay passes only here; the step
    // must be long enough to cover it.
    await vi.advanceTimersByTimeAsync(120);
    await fixture.whenStable();
  }

  it('shows five skeleton cards and no buttons while loading, and leads back to the summary', async () => {
    await fixture.whenStable();
    expect(all('.vlmx-entities-card-skeleton-loader__card')).toHaveLength(5);
    expect(buttons()).toEqual([0, 0]);
    const back = fixture.debugElement.query(By.directive(BackButtonComponent))
      .componentInstance as BackButtonComponent;
    expect(back.defaultHref()).toBe('/tabs/summary');
    // Nothing is checked after this reply; it closes the request that `verify` would otherwise
    // report.
    await answer({ items: [] });
  });

  it('shows a card per subscription with its tags, login, equity, fee and volume scaling', async () => {
    // The second record has a fee of 0, which must show as "0%", while the third has no
    // performance terms and must show "-".
    await answer({
      items: [
        subscriptionRecord(),
        subscriptionRecord({
          id: 6,
          performance: { interval: 'Weekly', fee: 0 },
          strategy: { type: 'Multiply', riskRatio: 0.5 },
          isActivated: true,
          activationStatus: false,
        }),
        subscriptionRecord({
          id: 7,
          performance: undefined,
          strategy: { type: 'LotsProportion', riskRatio: 1, lotsStep: 1000 },
        }),
      ],
    });
    const cards = all('vlmx-mobile-entity-card');
    const rows = (card: Element) =>
      [...card.querySelectorAll('vlmx-mobile-entity-card-parameter')].map((row) =>
        [...row.querySelectorAll('span')]
          .map((part) => text(part))
          .filter(Boolean)
          .join(' '),
      );
    expect(cards.map((card) => text(card.querySelector('.vlmx-mobile-entity-card-title')))).toEqual([
      'Steady Growth',
      'Steady Growth',
      'Steady Growth',
    ]);
    expect(rows(cards[0])).toEqual([
      'Account 1001',
      'Equity $2,500.00',
      'Performance fee 20% (Monthly)',
      'Volume scaling Autoscale / 2',
    ]);
    // The first two rows, account and equity, are skipped; only the fee and the scaling differ
    // from the first card.
    expect(rows(cards[1]).slice(2)).toEqual(['Performance fee 0% (Weekly)', 'Volume scaling Multiply / 0.5']);
    expect(rows(cards[2]).slice(2)).toEqual([
      'Performance fee -',
      'Volume scaling Lots proportion / 1 / 1000',
    ]);
    // The classes are sorted so that their order in the markup does not matter.
    expect(
      [...cards[1].querySelectorAll('vlmx-tag')].map((tag) => [
        text(tag),
        [...tag.classList].sort().join(' '),
      ]),
    ).toEqual([
      ['Suspended', 'vlmx-tag vlmx-tag--filled vlmx-tag--warn'],
      ['#Demo', 'vlmx-tag vlmx-tag--default'],
    ]);
    expect(
      fixture.debugElement
        .queryAll(By.directive(MobileEntityCardComponent))
        .map((card) => (card.componentInstance as MobileEntityCardComponent).link()),
    ).toEqual(['/portfolio/5', '/portfolio/6', '/portfolio/7']);
    expect(buttons()).toEqual([1, 1]);
  });

  it.each([
    ['an empty portfolio', { items: [] }, 200, 'There are no subscriptions'],
    ['a failed list', { errorCode: 'TechnicalIssues' }, 500, 'Error loading subscriptions'],
  ])(
    'shows %s with its message, the filter and Discover buttons, and no toast',
    async (_name, body, status, message) => {
      await answer(body, status);
      expect(text(page().querySelector('vlmx-no-data-placeholder'))).toBe(message);
      expect(all('vlmx-mobile-entity-card')).toHaveLength(0);
      expect(buttons()).toEqual([1, 1]);
      expect(messages.error).not.toHaveBeenCalled();
    },
  );
});

// The filter and the expected queries belong together: account 1001 ends up in `$filter`, while
// the scope travels as its own parameter and changes from "Active" to "All".
describeListScreen('vlmx-portfolio', {
  bed: () =>
    providePortfolioTesting([], {
      en: { ...portfolioTexts, 'enums.ErrorCode.SystemUnknown': 'Unknown system error' },
    }),
  create: () => {
    const fixture = TestBed.createComponent(PortfolioPage);
    fixture.autoDetectChanges();
    return fixture;
  },
  // Only the exact path counts as the list, so a request for a longer path below it is not taken
  // for one.
  isList: (request) => request.url.split('?')[0] === 'vexil/api/subscriptions',
  // Ids count up from 5, so a reply of three holds 5, 6 and 7; the page tracks its cards by id and
  // needs them distinct.
  reply: (count) => ({
    items: Array.from({ length: count }, (_, index) => subscriptionRecord({ id: 5 + index })),
  }),
  filters: new SubscriptionFilter({ scope: VisibleScope.All, externalAccount: 1001 }),
  sent: {
    first: { $orderby: 'state asc,equity desc', scope: 'Active' },
    filtered: { $filter: 'externalAccount eq 1001', $orderby: 'state asc,equity desc', scope: 'All' },
  },
  texts: {
    empty: 'There are no subscriptions',
    error: 'Error loading subscriptions',
    refused: 'Unknown system error',
  },
  toastsFailedRead: false,
  paged: false,
});
