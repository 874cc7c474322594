/*
 * Drives the sign-up page through its form and a mocked HTTP backend, from loading servers and
 * settings to the end of a submission. Authentication, messages and navigation are fakes that
 * record what they are asked, which lets the tests compare both the calls and their order. Most
 * tests open the page with its requests answered; those about the loading itself create the
 * component directly. The last suite puts a real route guard behind the submission, to show that
 * the form is released only when the navigation has ended.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { resetAndVerify } from '@api/testing/http-testing';
import { ServerMode } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AppError, Result } from '@core/errors/app-error';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { ProfileModel } from '@shared/data/models/profile.model';
import { answer } from '@shared/data/stores/testing/store-testing';
import { typeInto } from '@shared/forms/testing/form-harness';
import {
  FakeNavigation,
  QueryStub,
  SignInFakes,
  provideSignInTesting,
  settle,
} from '../testing/sign-in-testing';
import { SignUpPage } from './sign-up.page';
import { WelcomeGuard } from './welcome.guard';

/**
 * Requests are matched by the full address, query included, so a change in how the page's stores
 * build it makes these tests fail.
 */
const serversUrl = 'vexil/api/servers?$count=false&scope=Active';
const portalUrl = 'vexil/api/portal/user';

@Component({ selector: 'app-test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage {}

let fakes: SignInFakes;
let http: HttpTestingController;
/**
 * Feeds the profile to the guard in the last suite; a test decides when it succeeds or fails.
 */
let profile: QueryStub<ProfileModel>;

beforeEach(() => {
  // Keeps expected failures, such as the 500 for the server list, out of the test output.
  // `restoreAllMocks` puts the real function back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  profile = new QueryStub();
  fakes = provideSignInTesting([
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
    { provide: ProfileManager, useValue: { profileQuery: () => profile.ref() } },
  ]);
  // Injected after the providers are configured, since the first injection fixes the testing
  // module.
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetAndVerify(http);
});

/** Answers the page's loads; a `null` settings means the store is expected to hold them already. */
async function openPage(
  settings: object | null = { mode: ServerMode.Multi },
  servers: unknown = { items: [{ id: 1, name: 'Demo' }] },
) {
  const fixture = TestBed.createComponent(SignUpPage);
  await settle(fixture);
  // A `null` server list is answered with status 500 and so plays a failed load; any other value
  // is answered with 200.
  await answer(http, 'GET', serversUrl, servers, servers === null ? 500 : 200);
  if (settings) {
    await answer(http, 'GET', portalUrl, settings);
  }
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, page: fixture.componentInstance };
}

/**
 * Derived from `openPage`, so the helpers below follow whatever it returns.
 */
type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * Relies on the order of the text inputs: the account login first, the password second. The server
 * field is an `ion-select` and is not counted among them.
 */
async function fillIn(view: Page, username: string): Promise<void> {
  const inputs = view.root.querySelectorAll('formly-field ion-input');
  typeInto(inputs[0], username);
  typeInto(inputs[1], 'secret');
  // Makes the fields' error messages visible, which the first test below reads.
  view.page.form.markAllAsTouched();
  await settle(view.fixture);
}

describe('sign-up page', () => {
  // The login is kept as a number and held within bounds: `-5` becomes 0 and fails the
  // greater-than-zero rule, as 0 does, while `9007199254740999` is cut to 9007199254740991, the
  // largest integer a JavaScript number holds exactly, and is valid.
  it.each([
    ['0', 0, false, 'Value must be greater than 0'],
    ['-5', 0, false, 'Value must be greater than 0'],
    ['9007199254740999', 9007199254740991, true, null],
  ])('an account login typed as %s becomes %s, valid: %s', async (typed, value, valid, message) => {
    const view = await openPage({ mode: ServerMode.Single });
    await fillIn(view, typed);
    expect(view.page.model.username).toBe(value);
    expect(view.page.form.valid).toBe(valid);
    expect(view.root.querySelector('.cvm-form-field__error')?.textContent.trim() ?? null).toBe(message);
  });

  // Creates the page without `openPage`, because the first check has to run while both requests
  // are still unanswered.
  it('shows the server field until the brief settings say single-server mode', async () => {
    const fixture = TestBed.createComponent(SignUpPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-select')).not.toBeNull();
    await answer(http, 'GET', serversUrl, { items: [] });
    await answer(http, 'GET', portalUrl, { mode: ServerMode.Single });
    await settle(fixture);
    expect(root.querySelector('ion-select')).toBeNull();
  });

  // Only a refusal gets the page's own registration text; another error shows the text that
  // belongs to its code.
  it.each([
    [
      'a refusal',
      AppError.notAuthorized(),
      'This account cannot be registered via Mobile App. Please contact your broker.',
    ],
    ['another failure', new AppError(ErrorCode.TechnicalIssues), 'Technical issues, please contact broker'],
  ])('%s toasts its text and leaves the form enabled', async (_name, error, toast) => {
    const view = await openPage({ mode: ServerMode.Single });
    await fillIn(view, '1000');
    // The reply is read on submission, so it has to be replaced before `onSubmit` runs.
    fakes.auth.reply = Promise.resolve(Result.error(error));
    await view.page.onSubmit();
    expect(fakes.messages.errors).toEqual([toast]);
    // No push update and no navigation may follow a failed sign-in.
    expect(fakes.calls).toEqual([]);
    expect([view.page.updating(), view.page.form.enabled, view.page.form.pristine]).toEqual([
      false,
      true,
      true,
    ]);
    // The login typed in survives the failure, so the client can correct it and not start over.
    expect(view.page.model.username).toBe(1000);
  });

  it('on success refreshes the push user, then opens the welcome page', async () => {
    const view = await openPage({ mode: ServerMode.Single });
    await fillIn(view, '1000');
    await view.page.onSubmit();
    // In single-server mode the request carries no server, and the login goes out as the number
    // 1000, not as text.
    expect(fakes.auth.requests).toEqual([{ username: 1000, password: 'secret' }]);
    // The order matters here: the push user is refreshed before the page is left.
    expect(fakes.calls).toEqual(['updateUser', 'toWelcomePage']);
  });

  // The stores outlive the page. After the failed load the second opening requests only the
  // servers, as the settings are already held; after that success the third opening requests
  // neither.
  it('a second opening after a failed server load asks for the servers again, a third one not', async () => {
    const first = await openPage({ mode: ServerMode.Multi }, null);
    first.fixture.destroy();
    const second = await openPage(null);
    expect(second.root.querySelectorAll('ion-select-option').length).toBe(1);
    second.fixture.destroy();
    const third = TestBed.createComponent(SignUpPage);
    await settle(third);
    http.expectNone(serversUrl);
    http.expectNone(portalUrl);
  });

  // An address that may be opened is shown with the current language added; for the other two the
  // whole block is absent, so there is no link to read.
  it.each([
    ['https://broker.example/open?a=1', 'https://broker.example/open?a=1&lang=en'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('shows the account-registration block for %s', async (address, href) => {
    const view = await openPage({ mode: ServerMode.Single, accountRegistrationUrl: address });
    const link = view.root.querySelector('[data-test=account-registration] a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
  });
});

describe('the welcome guard after a sign-up', () => {
  it('sends a client whose profile cannot be read to the More tab, and the sign-up form ends enabled', async () => {
    const router = TestBed.inject(Router);
    const navigation = TestBed.inject(NavigationService) as unknown as FakeNavigation;
    // Replaces the recording fake with a real navigation, without which the guard would not run.
    navigation.toWelcomePage = () => router.navigateByUrl('/login/welcome');
    // The guard's redirect needs a target that exists; without the `tabs/more` route the
    // navigation would fail instead of ending there.
    router.resetConfig([
      { path: 'login/welcome', component: TestPage, canActivate: [WelcomeGuard] },
      { path: 'tabs/more', component: TestPage },
    ]);
    const view = await openPage({ mode: ServerMode.Single });
    await fillIn(view, '1000');
    // Not awaited yet: the submission waits for the navigation, the navigation for the guard and
    // the guard for a profile that is delivered only further down. Awaiting it here would never
    // return.
    const submitted = view.page.onSubmit();
    // Not the fixture's stability: the navigation waits for the guard.
    await settle();
    // The form counts as busy for as long as the guard is undecided.
    expect(view.page.updating()).toBe(true);
    profile.fail(new Error('no profile'));
    await submitted;
    // A redirect by the guard still completes the navigation, so the submission ends normally.
    expect(TestBed.inject(Router).url).toBe('/tabs/more');
    expect([view.page.updating(), view.page.form.enabled]).toEqual([false, true]);
  });
});
