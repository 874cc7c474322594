/*
 * Replays sign-ins, sign-outs and app id changes against PushNotificationsService and compares the
 * exact order of calls that reach the push client. The tests change `server` and `signedIn`; the
 * faked managers answer through the real QueryService, so its caching and refetching take part.
 * Time is faked: a profile read completes only when a test moves the clock, which lets a test stop
 * before, during or after it. `setUp` builds the service, and `run` starts it with `init` before
 * playing the steps.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { BehaviorSubject } from 'rxjs';
import { NotificationOptions } from '@api/vexil/common-records';
import { AuthenticationService } from '@core/auth/authentication.service';
import { environment } from '@core/environments/environment';
import { QueryService } from '@core/query/query.service';
import { ClientProfileManager, ClientProfileModel } from '@core/server-settings/client-profile';
import { MobileOptionsManager, MobileOptionsModel } from '@core/server-settings/mobile-options';
import { appEnvironment } from '@core/settings/app-settings';
import { PUSH_CLIENT, PushCall, PushClient, RecordingPushClient } from './push-client';
import { PUSH_PERMISSIONS, PushNotificationsService } from './push-notifications.service';

/** What the fake copy-trading server answers; the client profile arrives after `profileDelay` ms. */
interface Server {
  appId?: string;
  clientId?: number | null;
  profileFails?: boolean;
  profileReads: number;
}

const profileDelay = 100;

type Step =
  | { readonly options: string | undefined }
  | { readonly signIn: number | null }
  | { readonly signOut: true }
  | { readonly profileFails: boolean }
  | { readonly updateUser: true };

const initialize = (value: string): PushCall => ({ operation: 'initialize', value });
const login = (value: string): PushCall => ({ operation: 'login', value });
const logout: PushCall = { operation: 'logout' };

describe('PushNotificationsService', () => {
  let server: Server;
  let signedIn: BehaviorSubject<boolean | undefined>;
  let push: RecordingPushClient;
  let queries: QueryService;

  // The default client is looked up at call time, so it is the recorder that `beforeEach` has just
  // made.
  function setUp(uniqueCode = 'OrvaMobi', client: PushClient = push): PushNotificationsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: appEnvironment, useValue: { ...environment, uniqueCode } },
        { provide: PUSH_CLIENT, useValue: client },
        { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn.asObservable() } },
        {
          provide: MobileOptionsManager,
          useValue: {
            getQuery: () =>
              queries.query({
                key: ['mobileOptions'],
                // Reads `server.appId` at fetch time, so a refetch picks up the value a step has
                // set.
                fetch: async () => new NotificationOptions({ appId: server.appId }),
                select: (notifications: NotificationOptions) =>
                  Object.assign(new MobileOptionsModel(), { notifications }),
              }),
          },
        },
        {
          provide: ClientProfileManager,
          useValue: {
            // A profile stays fresh for 30000 ms, longer than a whole run of steps, so a cached
            // one does not expire by itself between a sign-in and the next.
            profileQuery: () =>
              queries.query({
                key: ['client-profile'],
                staleTime: 30000,
                fetch: () => {
                  server.profileReads++;
                  // Copied when the read starts: changing the client during the delay affects the
                  // next read, not this one, as with a reply already under way.
                  const { clientId, profileFails } = server;
                  return new Promise<ClientProfileModel>((resolve, reject) =>
                    setTimeout(
                      () => (profileFails ? reject(new Error('offline')) : resolve({ id: clientId })),
                      profileDelay,
                    ),
                  );
                },
              }),
          },
        },
      ],
    });
    queries = TestBed.inject(QueryService);
    return TestBed.inject(PushNotificationsService);
  }

  async function run(service: PushNotificationsService, steps: readonly Step[]): Promise<void> {
    service.init();
    // Lets the start settle without moving the clock, so its logout is recorded before the first
    // step.
    await vi.advanceTimersByTimeAsync(0);
    for (const step of steps) {
      // The key is tested, not its value, so `{ options: undefined }` still counts as an options
      // step.
      if ('options' in step) {
        server.appId = step.options;
        await queries.refetch(['mobileOptions']);
      } else if ('signIn' in step) {
        // Set before the sign-in is announced, as the read that follows takes the id at its start.
        server.clientId = step.signIn;
        signedIn.next(true);
      } else if ('signOut' in step) {
        signedIn.next(false);
      } else if ('profileFails' in step) {
        server.profileFails = step.profileFails;
      } else {
        // Not awaited: the profile's timer fires only when the clock is advanced below, so waiting
        // here could block for good.
        void service.updateUser();
      }
      // Gives each step 500 ms, five times the length of a profile read, so the next one begins
      // with that read settled.
      await vi.advanceTimersByTimeAsync(profileDelay * 5);
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    server = { profileReads: 0 };
    signedIn = new BehaviorSubject<boolean | undefined>(undefined);
    push = new RecordingPushClient();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Every run starts signed out (the state is absent until the stored token is read): one logout.
  it.each<[string, Step[], PushCall[]]>([
    [
      'initializes once for the same app id on three refetches',
      [{ options: 'app-1' }, { options: 'app-1' }, { options: 'app-1' }],
      [logout, initialize('app-1')],
    ],
    [
      'initializes again for a new app id and skips empty ones',
      [{ options: 'app-1' }, { options: '' }, { options: undefined }, { options: 'app-2' }],
      [logout, initialize('app-1'), initialize('app-2')],
    ],
    ['logs client 1042 in after signing in', [{ signIn: 1042 }], [logout, login('orvamobi1042')]],
    ['never logs in a profile without an id', [{ signIn: null }], [logout]],
    ['logs out at sign-out', [{ signIn: 1042 }, { signOut: true }], [logout, login('orvamobi1042'), logout]],
    [
      'logs the same client in again after signing out and in',
      [{ signIn: 1042 }, { signOut: true }, { signIn: 1042 }],
      [logout, login('orvamobi1042'), logout, login('orvamobi1042')],
    ],
    // The cache still holds client 1042's fresh profile when client 2000 signs in.
    [
      'never logs the previous client in for the next one',
      [{ signIn: 1042 }, { signOut: true }, { signIn: 2000 }],
      [logout, login('orvamobi1042'), logout, login('orvamobi2000')],
    ],
    [
      'logs nobody in while the profile cannot be read, and the client once it is read again',
      [{ profileFails: true }, { signIn: 1042 }, { profileFails: false }, { updateUser: true }],
      [logout, login('orvamobi1042')],
    ],
  ])('%s', async (_name, steps, calls) => {
    // Comparing whole lists also catches surplus calls. For the ids app-1, empty, undefined and
    // app-2 the list is the first logout and two initializations.
    await run(setUp(), steps);

    expect(push.calls).toEqual(calls);
  });

  // The login screen asks for the update after the sign-in, whose watch has started the read already.
  it.each([
    ['after the sign-in’s read has settled', profileDelay * 5],
    ['while it runs', 0],
  ])('reads the profile once for a sign-in and an update %s', async (_when, wait) => {
    const service = setUp();
    await run(service, []);
    server.clientId = 1042;
    signedIn.next(true);
    // After 500 ms the update finds a cached profile 400 ms old; after 0 ms it meets the read
    // still pending. Neither may start a second one.
    await vi.advanceTimersByTimeAsync(wait);

    const updated = service.updateUser();
    await vi.advanceTimersByTimeAsync(profileDelay * 5);
    await updated;

    expect(server.profileReads).toBe(1);
    expect(push.calls).toEqual([logout, login('orvamobi1042')]);
  });

  it('logs nobody in without a unique code', async () => {
    await run(setUp(''), [{ signIn: 1042 }]);

    // A code is required even though `buildExternalUserId` itself turns an empty code and 1042
    // into `1042`, as a later case shows.
    expect(push.calls).toEqual([logout]);
  });

  it('logs in no earlier than the new client profile has been fetched', async () => {
    const service = setUp();
    await run(service, [{ signIn: 1042 }, { signOut: true }]);
    server.clientId = 2000;
    signedIn.next(true);

    // At 99 ms the new read is unfinished, while client 1042's profile is recent enough to pass as
    // fresh; a login taken from it would show up as a fourth call. The hundredth millisecond
    // brings client 2000.
    await vi.advanceTimersByTimeAsync(profileDelay - 1);
    expect(push.calls).toEqual([logout, login('orvamobi1042'), logout]);

    await vi.advanceTimersByTimeAsync(1);
    expect(push.calls.at(-1)).toEqual(login('orvamobi2000'));
  });

  it('writes each failing call to the error log and goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two calls reject and one throws at once, since the client's methods may be synchronous or
    // not; both kinds have to end in the log.
    const failing: PushClient = {
      initialize: () => Promise.reject(new Error('no service')),
      login: () => {
        throw new Error('no service');
      },
      logout: () => Promise.reject(new Error('no service')),
    };

    await run(setUp('OrvaMobi', failing), [{ options: 'app-1' }, { signIn: 1042 }, { signOut: true }]);

    // The first entry belongs to the signed-out start, the last to the sign-out.
    expect(errors.mock.calls.map(([text]) => text)).toEqual([
      'Failed to reset external user id',
      'Failed to set app id',
      'Failed to set external user id',
      'Failed to reset external user id',
    ]);
  });

  it.each([
    ['OrvaMobi', 1042, 'orvamobi1042'],
    ['', 1042, '1042'],
    ['ABC', 7, 'abc7'],
  ])('builds the external user id of %j and %i as %j', (uniqueCode, id, expected) => {
    expect(setUp().buildExternalUserId(uniqueCode, id)).toBe(expected);
  });

  describe('requestPermissionIfNeeded', () => {
    it.each<[PermissionState, boolean]>([
      ['prompt', true],
      ['prompt-with-rationale', true],
      ['granted', false],
      ['denied', false],
    ])('with the permission %s asks the user: %s', async (receive, asks) => {
      const bridge = {
        checkPermissions: vi.fn(async () => ({ receive })),
        requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
      };
      // Overridden before `setUp` injects the service, as providers cannot be replaced once the
      // injector exists.
      TestBed.overrideProvider(PUSH_PERMISSIONS, { useValue: bridge });

      await setUp().requestPermissionIfNeeded();

      expect(bridge.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('does nothing where the phone bridge has no push permission', async () => {
      TestBed.overrideProvider(PUSH_PERMISSIONS, { useValue: null });

      await expect(setUp().requestPermissionIfNeeded()).resolves.toBeUndefined();
    });
  });
});
