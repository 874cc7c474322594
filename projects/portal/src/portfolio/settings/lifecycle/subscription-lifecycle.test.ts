/*
 * Exercises the activate, suspend and archive screens against a table of canned HTTP replies,
 * along with the fee rule as a plain function. A test opens a page with the replies it wants
 * changed, serves the pending reads, acts through the page's own methods or form, and then checks
 * the recorded writes, toasts and navigation. Writes are delayed after a press, so the tests that
 * expect one go through a helper that moves fake timers across the delay. The fixture, HTTP table
 * and navigation spy are shared variables that open fills, so it must run before the other
 * helpers.
 */
import { DebugElement, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { SubscriptionBilling } from '@api/vexil/subscriptions';
import { MessagesService } from '@core/errors/messages.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { HttpTable, Reply } from '@portfolio/testing/http-table';
import {
  portfolioTexts,
  providePortfolioTesting,
  subscriptionRecord,
} from '@portfolio/testing/portfolio-test-bed';
import { requiresManagementFee } from './management-fee';
import { SubscriptionActivatePage } from './subscription-activate.page';
import { SubscriptionArchivePage } from './subscription-archive.page';
import { SubscriptionSuspendPage } from './subscription-suspend.page';

/**
 * The spread comes first, so a text given here wins over a shared one with the same key.
 */
const texts = {
  ...portfolioTexts,
  'subscription.titles.activate': 'Activate',
  'subscription.titles.suspend': 'Suspend',
  'subscription.titles.unsubscribe': 'Unsubscribe',
  'subscription.messages.activate': 'New positions of the provider will start being copied',
  'subscription.messages.activate--management-fee-warning': 'Management fee will be withdrawn.',
  'subscription.messages.activate--management-fee-amount': 'Management fee:',
  'subscription.messages.suspend': 'New positions copying will be suspended',
  'subscription.messages.suspend--management-fee-warning': 'No management fees while suspended.',
  'subscription.messages.suspend--management-fee-date': 'Free re-activation until {{time}}.',
  'subscription.messages.archived': 'Subscription has been archived',
  'subscription.notification.archive-contact':
    'Do you want to close your subscription? <br />Please contact our <a href="{{link}}">Support Department</a>.',
  'subscription.notification.archive-contact-no-link':
    'Do you want to close your subscription? <br />Please contact our Support Department.',
  'subscription.descriptions.unsubscribe': 'Archive all information about the subscription',
  'subscription.confirmations.unsubscribe': 'I confirm archiving the subscription.',
  'subscription.copyCurrentPositions.label': "Provider's current positions",
  'subscription.copyCurrentPositions.copy': 'Copy',
  'subscription.copyCurrentPositions.ignore': 'Ignore',
  'subscription.keepPositions.label': 'Remaining copies',
  'subscription.keepPositions.keep': 'Keep',
  'subscription.keepPositions.close': 'Close',
  'enums.ErrorCode.Validation': 'Validation error',
  'common.validation.required': 'The field is required',
};

/**
 * Rights passed in replace single lists and leave the rest: keepPositions: [] removes that right
 * while archive stays [4].
 */
const profile = (rights: Record<string, number[]> = {}) => ({
  role: 'Client',
  subscription: { edit: [4], copyCurrentPositions: [4], keepPositions: [4], archive: [4], ...rights },
});

/**
 * Without an argument managementFee is undefined, which means no fee; offer(10) gives one of 10.
 */
const offer = (managementFee?: number) => ({
  id: 41,
  currency: 'USD',
  performance: { fee: 20, interval: 'Monthly', managementFee },
});

/**
 * One successful reply shared by the activate and archive writes.
 */
const done = { body: { id: 5, affectedUtc: '2026-01-15T10:00:00Z' } };

describe('subscription lifecycle screens', () => {
  let fixture: ComponentFixture<object>;
  let http: HttpTable;
  let navigate: ReturnType<typeof vi.fn>;
  // Created once for the whole suite, unlike the HTTP table and the navigation spy, which open
  // makes anew.
  const messages = { error: vi.fn(), success: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };

  // Builds the test bed for one page. Keys in changes match those of the default table, and the
  // default id 5 fits the default URLs.
  function open(page: Type<object>, changes: Record<string, Reply> = {}, id = '5'): void {
    const backend = providePortfolioTesting(
      [
        provideFormFields(),
        { provide: MessagesService, useValue: messages },
        { provide: inAppBrowser, useValue: browser },
      ],
      { en: texts },
    );
    // The test's own replies are spread last, so they replace a default with the same key. Keys
    // with a verb answer writes.
    http = new HttpTable(backend, {
      'vexil/api/subscriptions/5': {
        body: subscriptionRecord({ isActivated: false, activationStatus: false }),
      },
      'vexil/api/profile': { body: profile() },
      'vexil/api/brief/offers/41': { body: offer() },
      'vexil/api/mobile/options': { body: { contacts: { supportUrl: 'https://broker.example/support' } } },
      'POST vexil/api/subscriptions/5/activate': done,
      'DELETE vexil/api/subscriptions/5': done,
      ...changes,
    });
    // Navigation is only recorded and reported as successful, so no route for the target has to
    // exist.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(page);
    // The id is bound before change detection is switched on, so the first rendering already has
    // it.
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
  }

  // Answers the waiting requests and lets the fixture settle, since one reply can lead to further
  // requests.
  const serve = () => http.serve(() => fixture.whenStable());
  const page = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because the button comes and goes with the read-only state.
  const button = () =>
    page().querySelector<HTMLElement & { disabled: boolean }>('vlmx-mobile-entity-submit-button ion-button');
  // Undefined while the form is hidden. The calls to form()?.get(...) then do nothing, and it is
  // the check of the request body that would show it.
  const form = () =>
    (
      (fixture.debugElement.query(By.directive(EntityFormComponent)) as DebugElement | null)
        ?.componentInstance as EntityFormComponent | undefined
    )?.form;
  // An unchecked cast: onConfirmChange exists on the archive page but not on the activate page, so
  // only archive tests may call it.
  const screen = () =>
    fixture.componentInstance as { onSubmit(): Promise<void>; onConfirmChange(v: boolean): void };

  /** Presses the button and shows that nothing goes out before 1000 ms, then answers it. */
  async function pressAndWait(): Promise<void> {
    // Only these two timer functions are faked; dates and promises keep running for real, which
    // the screen needs in order to settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let pressed: Promise<void>;
    try {
      // Not awaited yet: the promise cannot resolve until the timers have been advanced and the
      // request answered.
      pressed = screen().onSubmit();
      await vi.advanceTimersByTimeAsync(999);
      // Reads may be waiting at any time, so only requests other than GET count as sent by the
      // press.
      expect(http.pending().filter((request) => !request.startsWith('GET'))).toEqual([]);
      // 999 + 1 reaches exactly 1000 ms, which pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(1);
      expect(http.pending().filter((request) => !request.startsWith('GET'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the next test.
      // The steps below run on real ones.
      vi.useRealTimers();
    }
    await serve();
    await pressed;
    await fixture.whenStable();
  }

  // The shared mocks would otherwise carry calls from one test into the next and upset the checks
  // on exact calls.
  beforeEach(() => {
    messages.error.mockClear();
    messages.success.mockClear();
    browser.open.mockClear();
  });

  it('a suspended subscription: the activation has no form and sends only the status, 1000 ms after the press', async () => {
    open(SubscriptionActivatePage, {
      'vexil/api/subscriptions/5': {
        body: subscriptionRecord({ isActivated: true, activationStatus: false }),
      },
    });
    await serve();
    expect(text(page().querySelector('.app-subscription-activate__message'))).toBe(
      'New positions of the provider will start being copied',
    );
    expect(page().querySelector('vlmx-mobile-entity-form')).toBeNull();
    await pressAndWait();
    // The exact body shows that copyCurrentPositions is left out when no form was shown.
    expect(http.writes).toEqual([
      { method: 'POST', url: 'vexil/api/subscriptions/5/activate', body: { activationStatus: true } },
    ]);
    // One navigation in all, to the subscription's own page.
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/portfolio/5']);
  });

  it('a first activation asks about current positions; Ignore sends copyCurrentPositions false', async () => {
    open(SubscriptionActivatePage);
    await serve();
    // False is a real choice and not an empty field, so it must pass the required check and reach
    // the body.
    form()?.get('copyCurrentPositions')?.setValue(false);
    await fixture.whenStable();
    await pressAndWait();
    expect(http.writes.map((write) => write.body)).toEqual([
      { activationStatus: true, copyCurrentPositions: false },
    ]);
  });

  it.each<[string, Type<object>, boolean, string]>([
    ['a first activation', SubscriptionActivatePage, false, "Provider's current positions"],
    ['unsubscribing with the box ticked', SubscriptionArchivePage, true, 'Remaining copies'],
  ])('%s with the choice untouched sends nothing and shows its error', async (_name, type, tick, label) => {
    open(type);
    await serve();
    if (tick) {
      screen().onConfirmChange(true);
      await fixture.whenStable();
    }
    // The error must not show before the press, or the last check would prove nothing about it.
    expect(page().querySelector('.cvm-form-field__error')).toBeNull();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let pressed: Promise<void>;
    try {
      pressed = screen().onSubmit();
      // The full delay has to pass; otherwise an empty list of writes could merely mean that a
      // request was still waiting for its turn.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    await serve();
    await pressed;
    expect(http.writes).toEqual([]);
    expect(page().querySelector<HTMLIonSelectElement>('vlmx-mobile-entity-form ion-select')?.label).toBe(
      label,
    );
    expect(text(page().querySelector('.cvm-form-field__error'))).toBe('The field is required');
  });

  it('the management fee of the offer shows with its amount when it will be charged', async () => {
    // Only the offer differs from the defaults: the fee of 10 is what makes the notice appear.
    open(SubscriptionActivatePage, { 'vexil/api/brief/offers/41': { body: offer(10) } });
    await serve();
    expect(text(page().querySelector('.app-subscription-activate__fee'))).toMatch(
      /Management fee:\s*\$10\.00/,
    );
  });

  // Without an argument there is no billing at all, the case of a subscription that was never paid
  // for.
  const paidTill = (managementPaidTillUtc?: string) => ({
    billing:
      managementPaidTillUtc === undefined ? undefined : new SubscriptionBilling({ managementPaidTillUtc }),
  });
  // A fixed moment passed to the function in place of the clock, so the rows do not change their
  // meaning as time goes by.
  const now = Date.parse('2026-01-15T10:00:00Z');
  // The rows sit on the boundary: 09:59:59 is before 10:00:00 and charges, while 10:00:00 itself
  // is not before now and does not. The text without a zone gets a Z, becoming 09:00 UTC, an hour
  // before now. A fee of 0 or undefined ends the check before billing is looked at.
  it.each([
    ['never billed, fee 10', paidTill(), 10, true],
    ['paid till a past moment', paidTill('2026-01-15T09:59:59Z'), 10, true],
    ['paid till now', paidTill('2026-01-15T10:00:00Z'), 10, false],
    ['paid till a future moment', paidTill('2026-02-01T00:00:00Z'), 10, false],
    ['a time without zone read as UTC', paidTill('2026-01-15T09:00:00'), 10, true],
    ['never billed, no fee', paidTill(), 0, false],
    ['paid till a past moment, no fee', paidTill('2025-01-01T00:00:00Z'), undefined, false],
  ])('the fee is charged: %s', (_name, subscription, managementFee, expected) => {
    // Only performance is filled in, as the rule reads nothing else from the offer.
    const brief = Object.assign(new BriefOfferModel(), { performance: { managementFee } });
    expect(requiresManagementFee(subscription, brief, now)).toBe(expected);
  });

  it('the suspension shows both fee lines with the short date and sends the status false', async () => {
    open(SubscriptionSuspendPage, {
      'vexil/api/subscriptions/5': {
        body: subscriptionRecord({ billing: { nextManagementPaymentUtc: '2026-02-01T00:00:00Z' } }),
      },
      'vexil/api/brief/offers/41': { body: offer(10) },
    });
    await serve();
    expect(text(page().querySelector('.app-subscription-suspend__fee'))).toBe(
      'No management fees while suspended.',
    );
    // The pattern fixes the shape and not the day: midnight UTC on 1 February is still 31 January
    // in zones west of it, and the order of day and month depends on the locale.
    expect(text(page().querySelector('.app-subscription-suspend__fee-date'))).toMatch(
      /^Free re-activation until \d{1,2}\/\d{1,2}\/\d{2,4}\.$/,
    );
    await pressAndWait();
    // A suspension sends the status alone, with no choice about positions.
    expect(http.writes.map((write) => write.body)).toEqual([{ activationStatus: false }]);
  });

  it('Unsubscribe waits for the ticked box, sends keepPositions with the right, toasts and opens the profile', async () => {
    open(SubscriptionArchivePage);
    await serve();
    expect(button()?.disabled).toBe(true);
    screen().onConfirmChange(true);
    await fixture.whenStable();
    expect(button()?.disabled).toBe(false);
    // Unticking must disable the button again, which shows that the confirmation follows the box
    // and is not merely set once.
    screen().onConfirmChange(false);
    await fixture.whenStable();
    expect(button()?.disabled).toBe(true);
    screen().onConfirmChange(true);
    // The tick alone is not enough here: with the right to keep positions, the choice is required
    // as well.
    form()?.get('keepPositions')?.setValue(true);
    await fixture.whenStable();
    await pressAndWait();
    // The choice travels in the body of the DELETE request, and the id only in its URL.
    expect(http.writes).toEqual([
      { method: 'DELETE', url: 'vexil/api/subscriptions/5', body: { keepPositions: true } },
    ]);
    expect(messages.success.mock.calls).toEqual([['Subscription has been archived']]);
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/portfolio/5']);
  });

  it('without the keep right there is no choice and no keepPositions; a refusal keeps the screen with one toast', async () => {
    // An empty list takes away the keep right alone; the archive right stays, so the screen can
    // still be submitted.
    open(SubscriptionArchivePage, {
      'vexil/api/profile': { body: profile({ keepPositions: [] }) },
      'DELETE vexil/api/subscriptions/5': {
        status: 400,
        body: { errorCode: 'Validation', errorMessage: 'no' },
      },
    });
    await serve();
    expect(page().querySelector('vlmx-mobile-entity-form')).toBeNull();
    screen().onConfirmChange(true);
    await fixture.whenStable();
    await pressAndWait();
    // The body carries no keepPositions, which differs from sending false: the client made no
    // choice.
    expect(http.writes.map((write) => write.body)).toEqual([{}]);
    // The toast shows the translated text of the error code and not the server's own message "no".
    expect(messages.error.mock.calls).toEqual([['Validation error']]);
    expect(messages.success).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The box is still ticked and the submission is over, so the client can press again after a
    // refusal.
    expect(button()?.disabled).toBe(false);
  });

  // Put into markup unescaped, this text would end the href at its quote and add an img element
  // with a handler.
  const hostile = 'https://e.example/"><img src=x onerror=alert(1)>';
  // Either cause makes the screen read-only: an empty archive list or a subscription that is no
  // longer active. The last column tells whether the note should contain a link; a missing or
  // javascript: address leaves the text without one.
  it.each([
    ['no archive right, https address', { archive: [] }, {}, 'https://broker.example/support', true],
    [
      'archived, https address',
      {},
      { isActive: false, state: 'Archived' },
      'https://broker.example/support',
      true,
    ],
    ['no archive right, no address', { archive: [] }, {}, undefined, false],
    ['no archive right, javascript: address', { archive: [] }, {}, 'javascript:alert(1)', false],
    ['no archive right, hostile address', { archive: [] }, {}, hostile, true],
  ])('the support note: %s', async (_name, rights, changes, supportUrl, linked) => {
    // With no address the contacts object is empty, as opposed to holding an undefined value.
    open(SubscriptionArchivePage, {
      'vexil/api/profile': { body: profile(rights) },
      'vexil/api/subscriptions/5': { body: subscriptionRecord(changes) },
      'vexil/api/mobile/options': { body: { contacts: supportUrl === undefined ? {} : { supportUrl } } },
    });
    await serve();
    // The note asks for the options once it shows, which is after the subscription and the rights.
    await serve();
    const note = page().querySelector('.app-subscription-archive__contact vlmx-markdown');
    expect(text(note)).toContain('Do you want to close your subscription?');
    // The read-only screen offers neither the confirmation nor the button, so the note is all that
    // is left to act on.
    expect(page().querySelector('vlmx-mobile-entity-action-confirmation')).toBeNull();
    expect(button()).toBeNull();
    // Checked for every row, though it matters for the address that carries markup of its own.
    expect(note?.querySelector('img')).toBeNull();
    expect(note?.querySelectorAll('[onerror]')).toHaveLength(0);
    const link = note?.querySelector('a');
    expect(!!link).toBe(linked);
    if (link) {
      // The address with markup still becomes a link, but its href must hold no quote or angle
      // bracket, so nothing can break out of the attribute.
      expect(link.getAttribute('href')).toMatch(/^https:\/\/[^"<>]*$/);
      link.click();
      // The click goes to the in-app browser with exactly the address in the link.
      expect(browser.open).toHaveBeenCalledWith({ url: link.getAttribute('href') });
    }
  });

  it('"x" as id shows "Not found" and asks nothing', async () => {
    // The third argument replaces the default id, so the routed value is not a number and the
    // screen falls back to its not-found entry.
    open(SubscriptionSuspendPage, {}, 'x');
    await serve();
    expect(text(page().querySelector('app-not-found'))).toContain('Not found');
    expect(http.writes).toEqual([]);
  });
});
