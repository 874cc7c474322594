/*
 * Tests the archive page together with its real state object, while the managers, rights, messages
 * and in-app browser are stubs. Before each test the subjects and recorders behind the stubs are
 * reset; the test then sets the right and the results it needs and calls open, which creates the
 * page for provider 7. Values pushed into the subjects later reach the open page, and settle lets
 * it catch up before the DOM is read. The tests that submit use fake timers, because archiving
 * pauses for 1000 ms before it sends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { settle as settlePage } from '@api/testing/http-testing';
import { AppError, Result } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, loadingResult, succeededResult } from '@core/query/testing/query-stub';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';
import { ProviderArchivePage } from './provider-archive.page';

/**
 * The id matches the route parameter that open binds. The archived case overrides isActive and
 * state together, so that the two agree.
 */
const provider = { id: 7, isActive: true, state: 'Active', nickname: 'Alpha Trend', configurationId: 3 };

/**
 * Holds the texts that the tests compare; other labels, such as the page title, are left out. The
 * contact text has one form with a link placeholder and one without, for when there is no usable
 * address.
 */
const texts = {
  'provider.notification.archive-contact':
    'Do you want to close your provider? <br />Please contact our <a href="{{link}}">Support Department</a>.',
  'provider.notification.archive-contact-no-link':
    'Do you want to close your provider? <br />Please contact our Support Department.',
  'provider.state.info': 'State',
  'provider.nickname.info': 'Nickname',
  'provider.active-subscriptions.info': 'Active Subscriptions',
  'enums.RootState.Active': 'Active',
  'provider.messages.archived': 'Provider has been archived',
  'enums.ErrorCode.Validation': 'Validation error',
  'subscription.messages.error-loading': 'Error loading subscriptions',
  'common.messages.try-again': 'Try again',
};

/**
 * The quote and the angle bracket would end an href attribute and start an img element if the
 * address were inserted as it stands. The table below expects them percent-encoded, so that the
 * whole string remains one address.
 */
const hostile = 'https://e.example/"><img src=x onerror=alert(1)>';

describe('provider archive screen', () => {
  // A BehaviorSubject replays its current value, so a test can set a result before open and the
  // page still receives it.
  let profile: BehaviorSubject<QueryResult<unknown>>;
  let followers: BehaviorSubject<QueryResult<unknown>>;
  let refetches: number;
  let options: BehaviorSubject<QueryResult<unknown>>;
  // Read when the page asks for the right, not when the stub is made, so a test sets it before
  // calling open.
  let mayArchive: boolean;
  // Keeps the clock time of each archive call, which lets a test prove how long the pause was.
  let archived: { id: number; at: number }[];
  // Handed out in order, one for each archive call; once the list is empty, a call succeeds.
  let answers: Result[];
  let fixture: ComponentFixture<ProviderArchivePage>;
  let navigate: ReturnType<typeof vi.fn>;
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };

  // Without an argument the options lack the supportUrl field altogether, whereas null or an empty
  // string is passed on as the field's value.
  function open(supportUrl?: string | null): void {
    options.next(succeededResult({ contacts: supportUrl === undefined ? {} : { supportUrl } }));
    provideEntriesTesting(
      [
        { provide: MessagesService, useValue: messages },
        { provide: inAppBrowser, useValue: browser },
        {
          provide: ProvidersManager,
          useValue: {
            profileQuery: () => ({ result$: profile }),
            archive: (id: number) => {
              archived.push({ id, at: Date.now() });
              return of(answers.shift() ?? Result.success());
            },
          },
        },
        {
          provide: ProviderSubscriptionsManager,
          useValue: {
            allActiveQuery: () => ({
              result$: followers,
              refetch: () => {
                refetches++;
                return Promise.resolve(followers.value);
              },
            }),
          },
        },
        { provide: MobileOptionsManager, useValue: { getQuery: () => ({ result$: options }) } },
        { provide: RightsService, useValue: { canClientArchiveProvider$: () => of(mayArchive) } },
      ],
      { en: texts },
    );
    // Replaced before the page exists, so that a navigation made while it loads is recorded too
    // and goes nowhere. The test of a failing provider read depends on this.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ProviderArchivePage);
    bindRouteParams(fixture, { id: '7' });
    fixture.autoDetectChanges();
  }

  const settle = () => settlePage(fixture);
  const page = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because the template's conditional blocks remove and recreate
  // such elements.
  const note = () => page().querySelector('[data-test=archive-contact]');
  const button = () =>
    page().querySelector<HTMLElement & { disabled: boolean }>('vlmx-mobile-entity-submit-button ion-button');

  // The default case is an active provider with two followers, no support address and no right to
  // archive. The message and browser mocks are created once for all tests, so their recorded calls
  // have to be cleared here.
  beforeEach(() => {
    profile = new BehaviorSubject<QueryResult<unknown>>(succeededResult(provider));
    followers = new BehaviorSubject<QueryResult<unknown>>(succeededResult([{ id: 31 }, { id: 32 }]));
    refetches = 0;
    options = new BehaviorSubject<QueryResult<unknown>>(succeededResult({}));
    mayArchive = false;
    archived = [];
    answers = [];
    messages.error.mockClear();
    messages.success.mockClear();
    browser.open.mockClear();
  });
  // Brings the real clock back even when a test fails halfway, so that the next one does not start
  // on fake timers.
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the address in the options and the expected href, where null means that
  // the text has no link at all.
  it.each<[string, string | null | undefined, string | null]>([
    [
      'a safe address is the link, exactly',
      'https://help.example.test/a?x=1&y=2',
      'https://help.example.test/a?x=1&y=2',
    ],
    ['a javascript: address counts as none', 'javascript:alert(1)', null],
    ['an empty address counts as none', '', null],
    ['no address', undefined, null],
    [
      'an address breaking out of the attribute stays inside it',
      hostile,
      'https://e.example/%22%3E%3Cimg%20src=x%20onerror=alert(1)%3E',
    ],
  ])('the contact text without the right: %s', async (_name, supportUrl, href) => {
    open(supportUrl);
    await settle();
    expect(text(note())).toContain('Do you want to close your provider?');
    // Searches the whole note and not just the link, since an element that broke out of the
    // attribute would stand beside it.
    expect(note()?.querySelector('img')).toBeNull();
    expect(note()?.querySelectorAll('[onerror]')).toHaveLength(0);
    // The right is missing by default, so the button is hidden rather than disabled.
    expect(button()).toBeNull();
    const link = note()?.querySelector('a');
    // Reads the attribute as written, because the href property would give the address as resolved
    // by the browser. A missing link becomes null, to match the table.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) {
      link.click();
      expect(browser.open).toHaveBeenCalledWith({ url: href });
    }
  });

  it('an archived provider shows the contact text even with the right', async () => {
    mayArchive = true;
    // The right is granted in this test, so only the provider's own state can make the page
    // read-only.
    profile.next(succeededResult({ ...provider, isActive: false, state: 'Archived' }));
    open('https://help.example.test/');
    await settle();
    expect(note()?.querySelector('a')).not.toBeNull();
    expect(page().querySelector('vlmx-mobile-entity-action-confirmation')).toBeNull();
  });

  it('with the right shows the rows, and Archive only while ticked; it leaves after 1000 ms and opens the provider', async () => {
    mayArchive = true;
    open();
    await settle();
    expect(note()).toBeNull();
    // The 2 is the length of the default list of followers.
    expect(text(page().querySelector('[data-test=archive-rows]'))).toMatch(
      /State\s*Active\s*Nickname\s*Alpha Trend\s*Active Subscriptions\s*2/,
    );
    expect(button()?.disabled).toBe(true);
    fixture.componentInstance.onConfirmChange(true);
    await settle();
    expect(button()?.disabled).toBe(false);
    fixture.componentInstance.onConfirmChange(false);
    await settle();
    expect(button()?.disabled).toBe(true);
    // Ticked once more, because onSubmit sends nothing while the box is clear.
    fixture.componentInstance.onConfirmChange(true);

    // Faked only after the page has settled on real timers. Date is included so that the recorded
    // time of the call moves with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const started = Date.now();
    // Not awaited yet: the promise cannot settle before the fake clock has moved past the pause,
    // so awaiting it here would hang.
    const pressed = fixture.componentInstance.onSubmit();
    // At 999 ms nothing may have been sent; one more millisecond ends the pause, so the recorded
    // time must be exactly the start plus 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(archived).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await pressed;
    expect(archived).toEqual([{ id: 7, at: started + 1000 }]);
    expect(messages.success).toHaveBeenCalledWith('Provider has been archived');
    // Compares the whole list of calls, so a second navigation would fail the test as well.
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/providers/7']);
  });

  // Both rows leave the number unknown, but only the failed read shows the error block with its
  // retry button.
  it.each<[string, () => QueryResult<unknown>, boolean]>([
    ['while the followers are read', loadingResult, false],
    ['after a failed read', () => failedResult(AppError.notFound('Subscription')), true],
  ])('%s the count shows "-" and Archive stays disabled, though ticked', async (_name, result, failed) => {
    mayArchive = true;
    followers.next(result());
    open();
    await settle();
    fixture.componentInstance.onConfirmChange(true);
    await settle();
    expect(text(page().querySelector('[data-test=archive-rows]'))).toMatch(/Active Subscriptions\s*-$/);
    expect(button()?.disabled).toBe(true);
    const error = page().querySelector('[data-test=followers-error]');
    // While the read is still running the block does not exist, and its text counts as empty.
    expect(text(error)).toBe(failed ? 'Error loading subscriptions Try again' : '');

    if (failed) {
      error?.querySelector('ion-button')?.click();
      expect(refetches).toBe(1);
      // Plays the answer to the refetch, since the stub only counts the call. The box is still
      // ticked, so a known number of 1 is enough to enable Archive.
      followers.next(succeededResult([{ id: 31 }]));
      await settle();
      expect(text(page().querySelector('[data-test=archive-rows]'))).toMatch(/Active Subscriptions\s*1$/);
      expect(page().querySelector('[data-test=followers-error]')).toBeNull();
      expect(button()?.disabled).toBe(false);
    }
  });

  it('a refusal toasts and leaves the button enabled', async () => {
    mayArchive = true;
    // The code selects the text under enums.ErrorCode.Validation, which the error message must
    // show.
    answers.push(Result.error(new AppError('Validation' as never)));
    open();
    await settle();
    fixture.componentInstance.onConfirmChange(true);
    // Date stays real here, because this test does not check the time of the call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pressed = fixture.componentInstance.onSubmit();
    await vi.advanceTimersByTimeAsync(1000);
    await pressed;
    vi.useRealTimers();
    await settle();
    expect(messages.error).toHaveBeenCalledWith('Validation error');
    // The page stays open with the box still ticked, so the client can try again at once.
    expect(navigate).not.toHaveBeenCalled();
    expect(button()?.disabled).toBe(false);
  });

  it('a failing provider read opens the list', async () => {
    // Set before open, so the page meets the failure on its first read. With no provider to show,
    // it goes to the list.
    profile.next(failedResult(AppError.notFound('Provider')));
    open();
    await settle();
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/providers']);
  });
});
