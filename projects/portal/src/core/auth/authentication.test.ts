/*
 * Exercises sign-in, the stored token, sign-out, the two route guards and the ratings client key
 * with the real services; only the storage, the page location, the HTTP backend and a few app
 * services are replaced. Each test calls `configure` first, because it creates the fakes and the
 * providers that later injections use. A test then prepares storage or cached queries, injects the
 * service under test, waits with `settle` for pending reads, and checks the service's state
 * together with what the fake storage recorded. Requests stay open until the test answers them
 * through `http`.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlTree, provideRouter } from '@angular/router';
import { Config, NavController } from '@ionic/angular';
import { createStore, withProps } from '@ngneat/elf';
import { Observable, firstValueFrom } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { CrashReportService } from '@core/crash/crash-report.service';
import { QueryService } from '@core/query/query.service';
import { BriefUserPortalSettingsStore } from '@core/server-settings/user-portal-settings';
import { StoreRegistration, StoreRegistry } from '@core/stores/store-registry';
import { AuthenticationService, SignInRequest } from './authentication.service';
import { ClientKeyService } from './client-key.service';
import { AuthGuard, GuestGuard } from './guards';
import { appInterceptors } from './interceptors';
import {
  FakeLocation,
  FakeStorage,
  authTestProviders,
  cacheMobileOptions,
  settle,
  testVexilUrl,
} from './testing/auth-test-bed';

const tokenUrl = `${testVexilUrl}/api/oauth2/token`;

let storage: FakeStorage;
let location: FakeLocation;
let http: HttpTestingController;

/**
 * Puts the token into the storage before any service exists, because `AuthenticationService`
 * starts reading it in its constructor. Both fakes are replaced on each call, so a test that wants
 * to change them, as with `failReads` or `hold`, must do so after this call and before it injects
 * the service.
 */
function configure(storedToken?: string): void {
  storage = new FakeStorage();
  location = new FakeLocation();
  if (storedToken) {
    storage.entries.set('access_token', storedToken);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(appInterceptors)),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: Config, useValue: { get: () => undefined } },
      { provide: CrashReportService, useValue: { captureHttpError: vi.fn() } },
      ...authTestProviders(storage, location),
    ],
  });
  http = TestBed.inject(HttpTestingController);
}

afterEach(() => vi.restoreAllMocks());

describe('AuthenticationService.login', () => {
  let auth: AuthenticationService;
  let logged: unknown[][];

  beforeEach(async () => {
    configure();
    auth = TestBed.inject(AuthenticationService);
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => logged.push(args));
    // Lets the constructor's read of the empty storage end, so that each test here starts from the
    // known state `false` and not from `undefined`.
    await settle();
  });

  // `expectOne` throws unless exactly one request to the token endpoint is open, so each use also
  // proves that `login` posts once.
  async function tokenRequest(): Promise<TestRequest> {
    await settle();
    return http.expectOne(tokenUrl);
  }

  it.each<[string, SignInRequest, string]>([
    [
      'every pair percent-encoded, the server first',
      { server: 1, username: 1000, password: 'p+&% @x' },
      'server=1&username=1000&password=p%2B%26%25%20%40x&grant_type=password',
    ],
    [
      'no server pair in single-server mode',
      { username: '1000', password: 'pw' },
      'username=1000&password=pw&grant_type=password',
    ],
  ])('posts the form: %s', async (_name, request, body) => {
    // The promise is kept and awaited only after the flush; awaiting it here would never end,
    // since the reply comes from the test itself.
    const result = auth.login(request);
    const sent = await tokenRequest();
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toBe(body);
    expect(sent.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush(JSON.stringify({ access_token: 'tok-A' }));
    expect((await result).isSuccess).toBe(true);
  });

  it('stores the token, and only then counts the user as signed in', async () => {
    const states: (boolean | undefined)[] = [];
    // The storage is checked inside the subscriber, at the moment the state turns true. After
    // `login` has ended the token would be stored in either order, so a later check could not show
    // that the write came first.
    auth.isAuthenticated$.subscribe((state) => {
      states.push(state);
      if (state) {
        expect(storage.entries.get('access_token')).toBe('tok-A');
      }
    });
    const result = auth.login({ username: 1, password: 'p' });
    (await tokenRequest()).flush(JSON.stringify({ access_token: 'tok-A', token_type: 'bearer' }));
    expect(await result).toEqual({ isSuccess: true, error: { code: ErrorCode.Undefined, message: '' } });
    // The `false` is the value replayed on subscribing, known since the set-up; the sign-in adds
    // exactly one `true`.
    expect(states).toEqual([false, true]);
    expect(auth.getToken()).toBe('tok-A');
    expect(auth.isLoggedIn).toBe(true);
  });

  // The answer is a function, so that a table row can choose between a reply with a status and a
  // connection that fails without one.
  type Reply = (request: TestRequest) => void;
  // Objects are turned into JSON text because `login` asks for a text reply and parses it itself;
  // strings such as `oops` go out as they are, to give bodies that are no JSON.
  const fail =
    (status: number, body: unknown = ''): Reply =>
    (request) =>
      request.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'Failed' });

  // Each row gives the answer, the expected error code and the one log line. The first two log 200
  // because the HTTP exchange succeeded: `login` sets its status before it parses, so the syntax
  // error from `<html>` still finds it. A 400 or 401 becomes `NotAuthorized` whatever its body
  // holds. For other statuses the body decides: `oops` yields no error view and ends as
  // `TechnicalIssues`, while a JSON body with `errorCode` yields that code.
  it.each<[string, Reply, ErrorCode, string | undefined]>([
    [
      'a reply without a token',
      (request) => request.flush(JSON.stringify({})),
      ErrorCode.TechnicalIssues,
      'token error: 200 TechnicalIssues',
    ],
    [
      'a reply that is no JSON',
      (request) => request.flush('<html>'),
      ErrorCode.TechnicalIssues,
      'token error: 200 TechnicalIssues',
    ],
    [
      'a 400',
      fail(400, { error: 'invalid_grant' }),
      ErrorCode.NotAuthorized,
      'token error: 400 NotAuthorized',
    ],
    ['a 401', fail(401), ErrorCode.NotAuthorized, 'token error: 401 NotAuthorized'],
    [
      'no connection',
      (request) => request.error(new ProgressEvent('error'), { status: 0 }),
      ErrorCode.TechnicalIssues,
      'token error: 0 TechnicalIssues',
    ],
    ['a 500', fail(500, 'oops'), ErrorCode.TechnicalIssues, 'token error: 500 TechnicalIssues'],
    [
      'a 500 with an error view',
      fail(500, { errorCode: 'ServerNotFound', errorMessage: 'no such server' }),
      ErrorCode.ServerNotFound,
      'token error: 500 ServerNotFound',
    ],
  ])('reports %s truly, stores nothing and keeps the state', async (_name, answer, code, log) => {
    const result = auth.login({ server: 1, username: 1000, password: 'secret-pw' });
    answer(await tokenRequest());
    const { isSuccess, error } = await result;

    expect(isSuccess).toBe(false);
    expect(error.code).toBe(code);
    expect(storage.writes).toEqual([]);
    expect(auth.isLoggedIn).toBe(false);
    // Comparing the whole log, not searching it, proves that there is a single line holding status
    // and code, with neither the password nor the reply's body in it.
    expect(logged).toEqual([[log]]);
  });

  // An empty `access_token` counts as a missing one, so this reply takes the same path as `{}`,
  // and nothing reaches `setToken`.
  it('names the missing token in the failure', async () => {
    const result = auth.login({ username: 1, password: 'p' });
    (await tokenRequest()).flush(JSON.stringify({ access_token: '' }));
    expect((await result).error.message).toBe('The token reply holds no access token');
  });
});

describe('AuthenticationService sign-in state', () => {
  // The columns are the stored token, whether reading fails, and the expected state. In the last
  // row a token is present but cannot be read: the user counts as signed out, and one error is
  // logged.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a stored token', 'tok-A', false, true],
    ['no stored token', undefined, false, false],
    ['a failing read', 'tok-A', true, false],
  ])('starts absent and, after reading %s, is %s', async (_name, stored, failReads, expected) => {
    configure(stored);
    storage.failReads = failReads;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hold must come before the injection, since the constructor starts the read at once; it
    // keeps the state `undefined` long enough to be checked.
    const release = storage.hold();
    const auth = TestBed.inject(AuthenticationService);
    expect(auth.isLoggedIn).toBeUndefined();

    release();
    await settle();

    expect(auth.isLoggedIn).toBe(expected);
    expect(auth.getToken()).toBe(expected ? stored : undefined);
    expect(error).toHaveBeenCalledTimes(failReads ? 1 : 0);
  });

  it('ignores an empty token given to setToken', async () => {
    configure();
    const auth = TestBed.inject(AuthenticationService);
    await settle();
    await auth.setToken('');
    expect(storage.writes).toEqual([]);
    expect(auth.isLoggedIn).toBe(false);
  });
});

describe('AuthenticationService.logout', () => {
  // Changes the store right after registering it, so that a later `initial` can only come from a
  // reset and `user data` only from the store having been left alone.
  const register = (registration: StoreRegistration) => {
    const entry = TestBed.inject(StoreRegistry).register(
      createStore({ name: 'some' }, withProps({ value: 'initial' })),
      registration,
    );
    entry.store.update(() => ({ value: 'user data' }));
    return entry;
  };

  it('resets the user stores, drops the user queries and the token, and is signed out at once', async () => {
    configure('tok-A');
    const auth = TestBed.inject(AuthenticationService);
    await settle();
    const queries = TestBed.inject(QueryService);
    // Only `['servers']` and `['mobileOptions']` may survive. `['servers', 3]` begins with a kept
    // name but has two parts, and a kept key must have exactly one.
    for (const key of [
      ['servers'],
      ['mobileOptions'],
      ['profile'],
      ['profile', 5],
      ['client-profile'],
      ['userPortalEnv'],
      ['servers', 3],
    ]) {
      queries.client.setQueryData(key, { key });
    }
    // One store for each way to register: the entity store marked resettable and the plain state
    // store must go back to `initial`, the one with `keptAtSignOut` must not. The brief portal
    // settings are an existing store of the app that must also keep its values.
    const resettable = register({ kind: 'entity', resettable: true });
    const state = register({ kind: 'state' });
    const kept = register({ kind: 'state', keptAtSignOut: true });
    const briefSettings = TestBed.inject(BriefUserPortalSettingsStore);
    briefSettings.store.update((settings) => ({ ...settings, serverId: 9 }));

    // Not awaited yet on purpose: the next three checks run before the storage removal can end.
    // They hold because `signOut` resets the stores and clears the token before its first wait, so
    // no code sees old user data in between.
    const done = auth.logout();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.getToken()).toBeUndefined();
    expect(resettable.store.getValue().value).toBe('initial');
    await done;

    const keys = queries.client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toEqual([['servers'], ['mobileOptions']]);
    expect(state.store.getValue().value).toBe('initial');
    expect(kept.store.getValue().value).toBe('user data');
    expect(briefSettings.store.getValue().serverId).toBe(9);
    expect(storage.removals).toEqual(['access_token']);
    expect(storage.entries.has('access_token')).toBe(false);
  });

  it('joins a sign-out that is running', async () => {
    configure('tok-A');
    const auth = TestBed.inject(AuthenticationService);
    await settle();
    const registry = vi.spyOn(TestBed.inject(StoreRegistry), 'resetForSignOut');

    // The second call finds the promise of the first and returns it, so the stores are reset once
    // and the token is removed once.
    await Promise.all([auth.logout(), auth.logout()]);

    expect(registry).toHaveBeenCalledTimes(1);
    expect(storage.removals).toEqual(['access_token']);
  });
});

describe('AuthGuard and GuestGuard', () => {
  // Turns a redirect into its address, so that `true` and targets such as `/login` can be compared
  // in one list.
  const routes = (result: Observable<boolean | UrlTree>): Promise<boolean | string> =>
    firstValueFrom(result).then((answer) => (answer instanceof UrlTree ? answer.toString() : answer));

  // The last two columns are the answers of `AuthGuard` and `GuestGuard`; for the same user one
  // admits and the other redirects.
  it.each<[string, string | undefined, boolean | string, boolean | string]>([
    ['signed in', 'tok-A', true, '/'],
    ['signed out', undefined, '/login', true],
  ])('wait for the first known state, then answer for a user %s', async (_name, stored, auth, guest) => {
    configure(stored);
    // Held before the guards are injected, because creating them creates `AuthenticationService`
    // and so starts the token read.
    const release = storage.hold();
    const authGuard = TestBed.inject(AuthGuard);
    const guestGuard = TestBed.inject(GuestGuard);
    let answered = false;
    const answers = Promise.all([
      routes(authGuard.canMatch()),
      routes(authGuard.canActivate()),
      routes(authGuard.canActivateChild()),
      routes(guestGuard.canMatch()),
      routes(guestGuard.canActivate()),
    ]).then((all) => {
      // Set only once all five checks have answered.
      answered = true;
      return all;
    });
    await settle();
    expect(answered).toBe(false);

    release();

    // The order is that of the calls above: three from `AuthGuard`, then two from `GuestGuard`.
    expect(await answers).toEqual([auth, auth, auth, guest, guest]);
  });
});

describe('ClientKeyService', () => {
  it('stores each new non-empty key once, and the key survives a sign-out', async () => {
    configure();
    const queries = TestBed.inject(QueryService);
    // Cached before the service is created, so the first key arrives through the query's existing
    // data.
    cacheMobileOptions(queries, { clientKey: 'K1' });
    const keys = TestBed.inject(ClientKeyService);
    await settle();
    // With the `K1` cached above, the service meets K1, K1, an empty key, K2 and K2. The empty one
    // is filtered out and repeats are dropped, which leaves two writes. Waiting after each step
    // gives every value the chance to arrive by itself.
    for (const clientKey of ['K1', '', 'K2', 'K2']) {
      cacheMobileOptions(queries, { clientKey });
      await settle();
    }

    expect(storage.writes).toEqual([
      ['kx_widget_access_key', 'K1'],
      ['kx_widget_access_key', 'K2'],
    ]);
    // Sign-out removes only `access_token` from the storage, so the last ratings key can still be
    // read.
    await TestBed.inject(AuthenticationService).logout();
    expect(await keys.getKey()).toBe('K2');
  });
});
