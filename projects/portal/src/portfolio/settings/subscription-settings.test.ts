/*
 * Runs the strategy, filters and correction pages against a fake HTTP back end and checks what
 * they send, show and navigate to. A test calls open() to set the table of replies and create the
 * page, then serve() to answer requests until none is left, and then edits and submits the form.
 * The PATCH bodies, the error messages and the spied router calls are the evidence the
 * expectations read. The patches array and the messages mock outlive a single test, so they are
 * emptied before each one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { tick } from '@api/testing/http-testing';
import { MessagesService } from '@core/errors/messages.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { text } from '@shared/ui/entries/testing/entries-testing';
import {
  portfolioTexts,
  providePortfolioTesting,
  subscriptionRecord,
} from '@portfolio/testing/portfolio-test-bed';
import { FollowersFiltersPage } from './followers-filters.page';
import { SubscriptionCorrectionPage } from './subscription-correction.page';
import { SubscriptionStrategyPage } from './subscription-strategy.page';

/**
 * An omitted body is sent as an empty object and an omitted status as 200.
 */
interface Reply {
  readonly body?: unknown;
  readonly status?: number;
}

const texts = {
  ...portfolioTexts,
  'common.buttons.save': 'Save Changes',
  'common.validation.required': 'The field is required',
  'validation.numeric.greaterThanOrEqualTo': 'Value must be greater than or equal to {{value}}',
  'validation.numeric.greaterThan': 'Value must be greater than {{value}}',
  'enums.ErrorCode.Validation': 'Validation error',
};

/**
 * Only the edit list varies between tests: with [4] the strategy page can be saved, with [9] it
 * opens read-only.
 */
const profile = (edit: number[]) => ({
  role: 'Client',
  subscription: {
    edit,
    providerFilters: [4],
    editSharingDirection: [4],
    strategyRights: { allowFixed: [4] },
  },
});

/**
 * Changes replace whole top-level keys: passing filters drops the default symbols and minimumLot
 * rather than merging with them.
 */
const record = (changes: Record<string, unknown> = {}) =>
  subscriptionRecord({
    correction: { riskFactor: 1, action: 'Skip' },
    filters: { direction: 'All', symbols: ['EURUSD', 'XAUUSD'], minimumLot: 1 },
    ...changes,
  });

describe('subscription settings screens', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<object>;
  let navigate: ReturnType<typeof vi.fn>;
  const messages = { error: vi.fn() };
  let table: Record<string, Reply>;

  // Entries in changes win over the default replies with the same key, so a test names only the
  // reply that differs.
  function open(page: Type<object>, id = '5', changes: Record<string, Reply> = {}): void {
    table = {
      'vexil/api/subscriptions/5': { body: record() },
      'vexil/api/profile': { body: profile([4]) },
      'PATCH vexil/api/subscriptions/5': { body: { id: 5, affectedUtc: '2026-01-15T10:00:00Z' } },
      ...changes,
    };
    http = providePortfolioTesting([provideFormFields(), { provide: MessagesService, useValue: messages }], {
      en: texts,
    });
    // The stub resolves to true without navigating, so code awaiting the navigation goes on and
    // the requested URL can be read from the spy's calls.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(page);
    // The route id is bound before autoDetectChanges, whose first pass initialises the page.
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
  }

  /** Answers every open request by the table, the PATCH among them; gives the bodies of the PATCHes. */
  const patches: unknown[] = [];
  // Works in rounds because one answer can trigger further requests, such as a read after the
  // profile arrives. It stops at the first round with nothing open, and after ten rounds at the
  // latest, so a page that keeps asking cannot hang the test.
  async function serve(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await tick();
      // A cancelled request cannot be flushed, so it is left out here.
      const open = http.match(() => true).filter((request) => !request.cancelled);
      if (open.length === 0) break;
      for (const request of open) {
        answer(request);
      }
    }
    await tick();
    await fixture.whenStable();
  }

  // Only PATCH is part of the key; other methods are looked up by the bare URL. A URL missing from
  // the table is answered with 404 and NotFound.
  function answer(request: TestRequest): void {
    const key = `${request.request.method === 'PATCH' ? 'PATCH ' : ''}${request.request.url}`;
    if (request.request.method === 'PATCH') {
      patches.push(JSON.parse(String(request.request.body)));
    }
    const reply = table[key] ?? { status: 404, body: { errorCode: 'NotFound' } };
    request.flush(new Blob([JSON.stringify(reply.body ?? {})]), {
      status: reply.status ?? 200,
      statusText: 'reply',
    });
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const form = () =>
    (fixture.debugElement.query(By.directive(EntityFormComponent)).componentInstance as EntityFormComponent)
      .form;
  const save = () =>
    page().querySelector<HTMLElement & { disabled: boolean }>('vlmx-mobile-entity-submit-button ion-button');
  // Gives undefined when there is no button, so expecting false also proves that the button is
  // rendered.
  const saveDisabled = () => save()?.disabled;
  const navigatedTo = () => navigate.mock.calls.map(([url]) => String(url));

  async function change(key: string, value: unknown): Promise<void> {
    form().get(key)?.setValue(value);
    await tick();
    await fixture.whenStable();
  }

  // The save is started but not awaited at first: its PATCH is answered only by serve(), so
  // awaiting it straight away would never finish.
  async function submit(): Promise<void> {
    const saved = (fixture.componentInstance as { onSubmit(): Promise<void> }).onSubmit();
    await serve();
    await saved;
    await fixture.whenStable();
  }

  beforeEach(() => {
    patches.length = 0;
    messages.error.mockClear();
  });
  // Fails a test that leaves a request unanswered, unless that request was cancelled.
  afterEach(() => http.verify({ ignoreCancelled: true }));

  // Each case changes one reply: the archived record keeps the editing profile, and the profile
  // without the right keeps the default record.
  it.each([
    [
      'an archived subscription',
      { 'vexil/api/subscriptions/5': { body: record({ isActive: false, state: 'Archived' }) } },
    ],
    ['one without the edit right', { 'vexil/api/profile': { body: profile([9]) } }],
  ])('opens %s read-only with Save disabled', async (_name, changes) => {
    open(SubscriptionStrategyPage, '5', changes);
    await serve();
    expect(text(page().querySelector('app-header .app-header-title'))).toBe('Subscription strategy');
    expect(form().disabled).toBe(true);
    expect(saveDisabled()).toBe(true);
  });

  it('saves only the strategy, with the loaded direction, and opens the subscription without a toast', async () => {
    open(SubscriptionStrategyPage);
    await serve();
    expect(saveDisabled()).toBe(false);
    await change('type', 'Fixed');
    await submit();
    // The test edits only the type, yet the body carries the whole strategy, and neither filters
    // nor correction.
    expect(patches).toEqual([{ strategy: { type: 'Fixed', direction: 'Direct', riskRatio: 2 } }]);
    expect(navigatedTo()).toEqual(['/portfolio/5']);
    expect(messages.error).not.toHaveBeenCalled();
  });

  it('saves only the filters, with the symbols as loaded', async () => {
    open(FollowersFiltersPage);
    await serve();
    await change('minimumLot', 2);
    await submit();
    expect(patches).toEqual([
      { filters: { direction: 'All', symbols: ['EURUSD', 'XAUUSD'], minimumLot: 2 } },
    ]);
    expect(navigatedTo()).toEqual(['/portfolio/5']);
  });

  // The first case edits nothing; the second sets riskFactor to 0, which the form must reject.
  // Both expect no PATCH and a touched form.
  it.each([
    ['before any report of the form', async () => undefined],
    ['while the form is invalid', async () => change('riskFactor', 0)],
  ])('Save %s shows every error and sends nothing', async (_name, edit) => {
    open(SubscriptionCorrectionPage);
    await serve();
    await edit();
    await submit();
    expect(patches).toEqual([]);
    expect(form().touched).toBe(true);
  });

  it('a refused save keeps the input, shows one toast and enables Save again', async () => {
    open(SubscriptionCorrectionPage, '5', {
      'PATCH vexil/api/subscriptions/5': {
        status: 400,
        body: { errorCode: 'Validation', errorMessage: 'no' },
      },
    });
    await serve();
    await change('riskFactor', 3);
    await submit();
    expect(patches).toEqual([{ correction: { riskFactor: 3, action: 'Skip' } }]);
    // The toast text comes from the translation of the error code, not from the server's own
    // message "no".
    expect(messages.error.mock.calls).toEqual([['Validation error']]);
    expect(navigatedTo()).toEqual([]);
    expect(form().get('riskFactor')?.value).toBe(3);
    expect(saveDisabled()).toBe(false);
  });

  it('a subscription the server does not have leads to the portfolio', async () => {
    open(SubscriptionCorrectionPage, '5', {
      'vexil/api/subscriptions/5': { status: 404, body: { errorCode: 'NotFound' } },
    });
    await serve();
    expect(navigatedTo()).toEqual(['/portfolio']);
    // Besides the move to the portfolio, exactly one message is expected.
    expect(messages.error.mock.calls).toEqual([['Not found']]);
  });

  it('"x" as id shows "Not found" and asks nothing', async () => {
    open(FollowersFiltersPage, 'x');
    await serve();
    expect(text(page().querySelector('app-not-found'))).toContain('Not found');
    expect(page().querySelector('vlmx-mobile-entity-form')).toBeNull();
  });
});
