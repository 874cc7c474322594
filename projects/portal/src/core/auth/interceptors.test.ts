/*
 * Sends requests through the app's whole interceptor chain and checks both ends: what address,
 * key, token and timeout reach the backend, and what a failed reply sets off. `configure` must run
 * first in each test, because it rebuilds the fakes and the injector; cached options and a changed
 * page path come after it. Navigation, crash reports and the page location are fakes that record
 * calls, while authentication and the query cache are real. Reactions to failures partly run
 * later, so some checks poll with `vi.waitFor`.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { CrashReportService } from '@core/crash/crash-report.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { QueryService } from '@core/query/query.service';
import { AuthenticationService } from './authentication.service';
import { appInterceptors } from './interceptors';
import {
  FakeLocation,
  FakeStorage,
  authTestProviders,
  cacheMobileOptions,
  settle,
  testVexilUrl,
} from './testing/auth-test-bed';

const ratingsUrl = 'https://r.example';

let storage: FakeStorage;
let location: FakeLocation;
let http: HttpClient;
let backend: HttpTestingController;
let navigation: { toLoginPage: ReturnType<typeof vi.fn>; toFailurePage: ReturnType<typeof vi.fn> };
let captureHttpError: ReturnType<typeof vi.fn>;
let queries: QueryService;

/**
 * Fills the storage before anything is injected, since the services start to read it when they are
 * created. Without options it gives a signed-out user with no ratings key.
 */
function configure(options: { token?: string; clientKey?: string } = {}): void {
  storage = new FakeStorage();
  location = new FakeLocation();
  if (options.token) {
    storage.entries.set('access_token', options.token);
  }
  if (options.clientKey) {
    storage.entries.set('kx_widget_access_key', options.clientKey);
  }
  navigation = { toLoginPage: vi.fn(async () => true), toFailurePage: vi.fn(async () => true) };
  captureHttpError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(appInterceptors)),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
      { provide: NavigationService, useValue: navigation },
      { provide: CrashReportService, useValue: { captureHttpError } },
      ...authTestProviders(storage, location),
    ],
  });
  http = TestBed.inject(HttpClient);
  backend = TestBed.inject(HttpTestingController);
  queries = TestBed.inject(QueryService);
}

/** Sends a request through the chain and gives what reached the server (or nothing). */
async function send(url: string): Promise<TestRequest[]> {
  // The empty error handler keeps a failing request from surfacing as an unhandled error. `match`
  // returns all open requests and, unlike `expectOne`, accepts none, so the caller decides how
  // many there should be.
  http.get(url).subscribe({ error: () => undefined });
  await settle();
  return backend.match(() => true);
}

afterEach(() => vi.restoreAllMocks());

describe('where requests go', () => {
  it.each<[string, string | undefined, string, string]>([
    ['the copy-trading token', undefined, 'vexil/api/x', `${testVexilUrl}/api/x`],
    ['a path that merely begins with the token', undefined, 'vexilfoo/x', 'vexilfoo/x'],
    ['the ratings token', ratingsUrl, 'ratings/api/w', `${ratingsUrl}/api/w?client_key=K1`],
    [
      'the ratings token with a base ending in "/"',
      `${ratingsUrl}/`,
      'ratings//api/w',
      `${ratingsUrl}/api/w?client_key=K1`,
    ],
    ['the ratings token before the options are known', undefined, 'ratings/api/w', 'ratings/api/w'],
    [
      'a ratings query joined to the key',
      ratingsUrl,
      'ratings/api/w?a=1',
      `${ratingsUrl}/api/w?a=1&client_key=K1`,
    ],
    [
      'a host that merely begins with the ratings host',
      ratingsUrl,
      `${ratingsUrl}.evil.net/api/w`,
      `${ratingsUrl}.evil.net/api/w`,
    ],
  ])('%s', async (_name, baseUrl, url, expected) => {
    configure({ clientKey: 'K1' });
    if (baseUrl) {
      cacheMobileOptions(queries, { baseUrl, clientKey: 'K1' });
    }
    const requests = await send(url);
    // Comparing with a list of one also proves that exactly one request was sent.
    expect(requests.map((request) => request.request.urlWithParams)).toEqual([expected]);
  });

  // The base address here has the path `/ratings`, and the key belongs to that path, not to the
  // host. `/ratingsfoo/w` shares its first letters but is another segment, so it must go without
  // the key. The cached options hold no key in this test; K1 comes from the storage.
  it.each<[string, string, boolean]>([
    ['the ratings server', 'https://r.example/ratings/w', true],
    ['a sibling path', 'https://r.example/ratingsfoo/w', false],
    ['another path of the host', 'https://r.example/api/w', false],
  ])('with a base that has a path, the key goes to %s: %s', async (_name, url, keyed) => {
    configure({ clientKey: 'K1' });
    cacheMobileOptions(queries, { baseUrl: 'https://r.example/ratings' });
    const [request] = await send(url);
    expect(request.request.urlWithParams.includes('client_key=K1')).toBe(keyed);
  });

  it('sends a ratings request without a key while none is stored', async () => {
    configure();
    cacheMobileOptions(queries, { baseUrl: ratingsUrl });
    const [request] = await send('ratings/api/w');
    // The parameter is left out altogether, not sent with an empty value.
    expect(request.request.urlWithParams).toBe(`${ratingsUrl}/api/w`);
  });
});

describe('the bearer token', () => {
  // The token goes to the copy-trading API, whether it is addressed by the short word or by the
  // full URL. It stays away from the ratings server, from the app's own assets, from the branding
  // files although they lie under the same word, and from hosts whose names merely begin like a
  // known one.
  it.each<[string, boolean]>([
    ['vexil/api/x', true],
    [`${testVexilUrl}/api/profile`, true],
    ['ratings/api/w', false],
    ['assets/i18n/en.json', false],
    ['vexil/portal/assets/i18n/branding/en.json', false],
    [`${testVexilUrl}.evil.net/api/x`, false],
    [`${ratingsUrl}.evil.net/api/x`, false],
  ])('goes with %s while signed in: %s', async (url, signed) => {
    configure({ token: 'tok-A' });
    cacheMobileOptions(queries, { baseUrl: ratingsUrl });
    TestBed.inject(AuthenticationService);
    await settle();
    const [request] = await send(url);
    expect(request.request.headers.get('Authorization')).toBe(signed ? 'Bearer tok-A' : null);
  });

  it('does not go while signed out', async () => {
    configure();
    const [request] = await send('vexil/api/x');
    expect(request.request.headers.has('Authorization')).toBe(false);
  });

  it('waits for the stored token, sends once with it, and never again when the state changes', async () => {
    configure({ token: 'tok-A' });
    // Holds the token read, so the request is made while the sign-in state is still unknown and
    // must not reach the backend yet.
    const release = storage.hold();
    const replies: unknown[] = [];
    http.get('vexil/api/x').subscribe((reply) => replies.push(reply));
    await settle();
    backend.expectNone(() => true);

    release();
    await settle();
    const sent = backend.match(() => true);
    expect(sent.map((request) => request.request.headers.get('Authorization'))).toEqual(['Bearer tok-A']);

    // Changes the sign-in state while the first request is still open. A chain that kept following
    // the state could send the request again here or drop the open one; instead no second request
    // appears, and the reply flushed below still reaches the caller, once.
    await TestBed.inject(AuthenticationService).logout();
    await settle();
    backend.expectNone(() => true);
    sent[0]?.flush({ ok: true });
    expect(replies).toEqual([{ ok: true }]);
  });
});

describe('the request timeout', () => {
  // The sign-in request is listed too, since it passes through the same chain. The value is in
  // milliseconds, so a request is given up after 30 seconds.
  it.each<[string, string]>([
    ['the copy-trading server', 'vexil/api/x'],
    ['the ratings server', 'ratings/api/w'],
    ['the sign-in', `${testVexilUrl}/api/oauth2/token`],
  ])('gives up on a request to %s that has no reply after the setting', async (_server, url) => {
    configure({ token: 'tok-A' });
    cacheMobileOptions(queries, { baseUrl: ratingsUrl });
    const [request] = await send(url);
    expect(request.request.timeout).toBe(30000);
  });

  it('keeps a shorter time that a request asks for itself', async () => {
    configure();
    http.get('vexil/api/x', { timeout: 500 }).subscribe({ error: () => undefined });
    await settle();
    // The default fills in only where a request names no time, or at least does not lengthen a
    // shorter one: 500 stays 500.
    expect(backend.expectOne(`${testVexilUrl}/api/x`).request.timeout).toBe(500);
  });

  it('treats a request that timed out as one that got no answer: the failure page on a login page', async () => {
    configure();
    location.currentPath = '/login';
    let failure: unknown;
    http.get('vexil/api/portal/user').subscribe({ error: (error: unknown) => (failure = error) });
    await settle();
    // What the browser's request reports when its time is up.
    backend
      .expectOne(`${testVexilUrl}/api/portal/user`)
      .error(new ProgressEvent('timeout'), { status: 0, statusText: 'Request timeout' });
    await settle();
    expect((failure as HttpErrorResponse).status).toBe(0);
    // The navigation's code is loaded on the first failure.
    await vi.waitFor(() => expect(navigation.toFailurePage).toHaveBeenCalledTimes(1));
  });
});

describe('failed replies', () => {
  // Answers every open request for the URL and returns the error the caller received, or
  // `undefined` if there was none. Status 0 means that no reply came at all, so it is raised as a
  // network error and not flushed as a reply. The last wait gives the reactions to the failure
  // time to run.
  async function fail(url: string, status: number): Promise<unknown> {
    let failure: unknown;
    http.get(url).subscribe({ error: (error: unknown) => (failure = error) });
    await settle();
    for (const request of backend.match(() => true)) {
      if (status === 0) {
        request.error(new ProgressEvent('error'), { status: 0 });
      } else {
        request.flush('', { status, statusText: 'Failed' });
      }
    }
    await settle();
    return failure;
  }

  // Waits until the token is read, so that `isLoggedIn` is already `true` and a later `false` can
  // only come from the failure under test. It calls `configure`, so a test must set the page path
  // after it.
  async function signedIn(): Promise<AuthenticationService> {
    configure({ token: 'tok-A' });
    cacheMobileOptions(queries, { baseUrl: ratingsUrl });
    const auth = TestBed.inject(AuthenticationService);
    await settle();
    return auth;
  }

  it('passes the error on unchanged and reports it', async () => {
    await signedIn();
    // The caller must receive the `HttpErrorResponse` itself: `AuthenticationService.login` picks
    // its error code by that class and its status, and a wrapped error would lose both.
    const failure = await fail('vexil/api/x', 500);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(500);
    expect(captureHttpError).toHaveBeenCalledWith(failure);
  });

  // The bearer token does not go to the ratings server, so a 401 from there says nothing about the
  // user's sign-in, and the user stays signed in.
  it.each<[string, number, boolean]>([
    ['a ratings 401 neither signs out nor is reported', 401, false],
    ['a ratings 500 is reported', 500, true],
  ])('%s', async (_name, status, reported) => {
    const auth = await signedIn();
    await fail('ratings/api/w', status);
    expect(auth.isLoggedIn).toBe(true);
    expect(captureHttpError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // A 401 here means that the credentials were refused, which `login` reports itself as
  // `NotAuthorized`. The empty list of removals shows that the stored token was not touched.
  it('leaves the user signed in after a 401 of the token endpoint', async () => {
    const auth = await signedIn();
    await fail(`${testVexilUrl}/api/oauth2/token`, 401);
    expect(auth.isLoggedIn).toBe(true);
    expect(storage.removals).toEqual([]);
  });

  it('signs out once, opens the login page once and reloads once for two 401s at once', async () => {
    const auth = await signedIn();
    const logout = vi.spyOn(auth, 'logout');
    let failures = 0;
    // Both requests are open before either is answered, so the second 401 arrives while the first
    // may still be handled.
    for (let run = 0; run < 2; run++) {
      http.get('vexil/api/profile').subscribe({ error: () => failures++ });
    }
    await settle();
    for (const request of backend.match(() => true)) {
      request.flush('', { status: 401, statusText: 'Unauthorized' });
    }
    await settle();

    expect(failures).toBe(2);
    // The spy counts calls, so this asks for more than the joining inside `logout`: the second 401
    // must not call it at all.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(auth.isLoggedIn).toBe(false);
    await vi.waitFor(() => expect(location.reloads).toBe(1));
    expect(navigation.toLoginPage).toHaveBeenCalledTimes(1);
  });

  // The reload must not depend on the navigation: it is expected both when the router answers
  // `false` and when the promise is rejected.
  it.each<[string, () => Promise<boolean>]>([
    ['is refused', () => Promise.resolve(false)],
    ['fails, its code not fetched offline', () => Promise.reject(new Error('Failed to fetch'))],
  ])('signs out and still reloads when the login page navigation %s', async (_name, toLoginPage) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await signedIn();
    // Replaces the function on the object already given to the injector; this works because the
    // method is looked up only when it is called.
    navigation.toLoginPage = vi.fn(toLoginPage);
    await fail('vexil/api/profile', 401);
    expect(auth.isLoggedIn).toBe(false);
    await vi.waitFor(() => expect(location.reloads).toBe(1));
  });

  // On a login page there is nowhere to go, so the token and state are cleared, but neither a
  // navigation nor a reload follows.
  it('signs out without navigating on a login page', async () => {
    const auth = await signedIn();
    location.currentPath = '/login';
    await fail('vexil/api/profile', 401);
    expect(auth.isLoggedIn).toBe(false);
    expect(navigation.toLoginPage).not.toHaveBeenCalled();
    expect(location.reloads).toBe(0);
  });

  // `/login/sign-up` shows that pages below the login page count as login pages too. Only a lost
  // API request opens the failure page; a missing branding file or asset does not take the user
  // away from the form.
  it.each<[string, string, boolean]>([
    ['a copy-trading API request', 'vexil/api/x', true],
    ['a branding file', 'vexil/portal/assets/i18n/branding/en.json', false],
    ['an asset of the app', 'assets/widgets/config.json', false],
  ])('opens the failure page on a login page without connection for %s: %s', async (_name, url, opens) => {
    configure();
    location.currentPath = '/login/sign-up';
    await fail(url, 0);
    await vi.waitFor(() => expect(navigation.toFailurePage).toHaveBeenCalledTimes(opens ? 1 : 0));
  });

  // The path stays the fake's default here, and the same lost connection that opens the failure
  // page on a login page must have no such effect.
  it('opens no failure page away from the login pages', async () => {
    configure();
    await fail('vexil/api/x', 0);
    expect(navigation.toFailurePage).not.toHaveBeenCalled();
  });
});
