/*
 * Runs the settings managers, the mappers and the brief portal settings service against Angular's
 * HTTP testing backend, with the options override replaced by a stub. A test starts a call,
 * answers the open request through `reply` and awaits the call after that, since it cannot settle
 * before its answer. `configure` sets up the module and the shared `http` and `override`, so it
 * has to run before a service is injected; the mapping tests need neither and call the functions
 * directly. The mutation tests also wait a turn before they look for their request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { blob, resetAndVerify, tick } from '@api/testing/http-testing';
import { ServerMode } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { AgentsOptions, MobileOptions, UserPortalParameters } from '@api/vexil/options';
import { ClientProfile, PushNotificationSettings, ProfileSettings } from '@api/vexil/profile';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { QueryService } from '@core/query/query.service';
import { OptionsOverride, OverrideService } from '@core/settings/override.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { ClientProfileManager, ClientProfileUpdateRequest, mapClientProfile } from './client-profile';
import { MobileOptionsManager, MobileOptionsModel } from './mobile-options';
import {
  BriefUserPortalSettingsQuery,
  BriefUserPortalSettingsService,
  defaultUserPortalSettings,
  mapUserPortalSettings,
} from './user-portal-settings';

let http: HttpTestingController;
/**
 * The stubbed `getOverride` reads this variable at each call, so a test can set it after
 * `configure` has run.
 */
let override: OptionsOverride | undefined;

/**
 * Clears the override first, so that one test's value does not reach the next. Taking `http` from
 * the injector fixes the module: further providers can't be configured after that.
 */
function configure(): void {
  override = undefined;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: OverrideService, useValue: { getOverride: () => override } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
}

/**
 * A status outside the 2xx range makes Angular fail the request, so the same helper serves for
 * replies and for errors.
 */
function reply(request: TestRequest, body: unknown, status = 200): void {
  request.flush(blob(body), { status, statusText: status === 200 ? 'OK' : 'Error' });
}

describe('mobile options', () => {
  beforeEach(configure);

  // `firstValueFrom` subscribes at once, which starts the fetch; `expectOne` on the next line
  // needs that request to be open already. The `isFetched` filter skips the loading result that
  // comes before the reply.
  async function fetchModel(body: unknown): Promise<MobileOptionsModel | undefined> {
    const query = TestBed.inject(MobileOptionsManager).getQuery();
    const model = firstValueFrom(query.result$.pipe(filter((result) => result.isFetched)));
    reply(http.expectOne('vexil/api/mobile/options'), body);
    return (await model).data;
  }

  it.each<[string, unknown, Partial<MobileOptionsModel>]>([
    [
      'without system: no operational flag or minimal version',
      { ratings: { baseUrl: 'https://r.example' } },
      { operational: undefined, minimalVersion: undefined },
    ],
    [
      'with system',
      { system: { operational: true, minimalVersion: '1.5.0' } },
      { operational: true, minimalVersion: '1.5.0' },
    ],
    [
      'without ratings: no ratings (not the defaults)',
      { system: { operational: true } },
      { ratings: undefined },
    ],
    ['without registration: no registration', {}, { registration: undefined, contacts: undefined }],
  ])('a reply %s', async (_name, body, expected) => {
    // Compares just the fields that the row names; the others may have any value.
    expect(await fetchModel(body)).toEqual(expect.objectContaining(expected));
  });

  it('starts from a model with empty ratings, registration off and no support address', () => {
    const model = new MobileOptionsModel();
    expect(model.ratings?.toJSON()).toEqual({ widgets: { additional: [] } });
    expect(model.registration?.enabled).toBe(false);
    expect(model.contacts?.supportUrl).toBeUndefined();
    expect(model.operational).toBeUndefined();
  });

  // In the first three rows the override has no usable address and the server's stays; in the last
  // one the override wins.
  it.each<[string, string, OptionsOverride | undefined]>([
    ['no override', 'https://server.example', undefined],
    ['an empty override address', 'https://server.example', { ratings: { baseUrl: '' } }],
    ['an override without ratings', 'https://server.example', {}],
    ['an override address', 'https://override.example', { ratings: { baseUrl: 'https://override.example' } }],
  ])('with %s the ratings address is %s, also after a refetch', async (_name, expected, given) => {
    override = given;
    const query = TestBed.inject(MobileOptionsManager).getQuery();
    const results: (string | null | undefined)[] = [];
    query.result$
      .pipe(filter((result) => result.isSuccess))
      .subscribe((result) => results.push(result.data?.ratings?.baseUrl));
    reply(http.expectOne('vexil/api/mobile/options'), { ratings: { baseUrl: 'https://server.example' } });
    // Lets the first reply reach the subscriber, so that `results` has its first entry before the
    // refetch begins.
    await tick();

    const refetched = query.refetch();
    // The added `clientKey` makes this reply differ from the first, so the refetch brings new
    // content to map.
    reply(http.expectOne('vexil/api/mobile/options'), {
      ratings: { baseUrl: 'https://server.example', clientKey: 'k2' },
    });
    await refetched;

    // The first entry comes from the first reply, the last from the latest mapping. An override
    // written into the cached reply would show in the cache check below.
    expect(results.at(0)).toBe(expected);
    expect(results.at(-1)).toBe(expected);
    // The cache keeps the server's reply.
    expect(
      TestBed.inject(QueryService).getQueryData<MobileOptions>(['mobileOptions'])?.ratings?.baseUrl,
    ).toBe('https://server.example');
    // This path maps the cached reply afresh, so the override has to be applied here as well.
    expect(TestBed.inject(MobileOptionsManager).getCachedOptions()?.ratings?.baseUrl).toBe(expected);
  });
});

describe('mapping the user-portal settings and the client profile', () => {
  it('gives a model with no field set for an absent reply', () => {
    expect(mapUserPortalSettings(undefined)).toEqual({});
    // Lists the keys because `toEqual({})` would also accept fields that are present but
    // undefined.
    expect(Object.keys(mapClientProfile(null))).toEqual([]);
  });

  it('copies the reply and always gives the four groups', () => {
    const model = mapUserPortalParametersFrom({ mode: 'Single', serverId: 3, allowedLangs: ['en', 'ru'] });
    expect(model).toEqual(
      expect.objectContaining({ mode: ServerMode.Single, serverId: 3, allowedLangs: ['en', 'ru'] }),
    );
    // The reply has no `agents`, yet the model gets an instance with its fields unset, so a reader
    // can go straight to them.
    expect(model.agents).toBeInstanceOf(AgentsOptions);
    expect(model.agents?.enableLinkGenerator).toBeUndefined();
    expect(model.contacts?.toJSON()).toEqual({});
    expect(model.customization?.toJSON()).toEqual({});
    expect(model.ratings?.toJSON()).toEqual({});
    // A field the reply lacks stays unset, so writing the model over the defaults keeps them.
    expect('showRegistrationLinks' in model).toBe(false);
  });

  it('leaves the e-mail notifications out of the client profile and copies the rest', () => {
    const reply = ClientProfile.fromJS({
      id: 12,
      settings: { preferredLanguage: 'De', email: 'a@b.c' },
      pushNotifications: { provider: { newFollower: true } },
      notifications: { providerNotifications: ['x'] },
    });
    const model = mapClientProfile(reply);
    // Sorted, so the order in which the mapping sets its fields doesn't matter. `notifications`
    // from the reply is missing here on purpose of the mapping.
    expect(Object.keys(model).sort()).toEqual(['id', 'pushNotifications', 'settings']);
    expect(model.settings?.toJSON()).toEqual({ preferredLanguage: 'De', email: 'a@b.c' });
    // A separate instance: setting a field on the model's settings leaves the reply as it was.
    expect(model.settings).not.toBe(reply.settings);
    expect(model.pushNotifications?.provider?.newFollower).toBe(true);
    // With no push settings in the reply, the mapping passes null to `fromJS` and still gets an
    // instance.
    expect(mapClientProfile(ClientProfile.fromJS({ id: 1 })).pushNotifications).toBeInstanceOf(
      PushNotificationSettings,
    );
  });
});

/**
 * Goes through `fromJS` because the mapping takes a typed reply, not plain JSON.
 */
function mapUserPortalParametersFrom(json: unknown) {
  return mapUserPortalSettings(UserPortalParameters.fromJS(json));
}

describe('BriefUserPortalSettingsService', () => {
  let service: BriefUserPortalSettingsService;
  let query: BriefUserPortalSettingsQuery;

  beforeEach(() => {
    configure();
    service = TestBed.inject(BriefUserPortalSettingsService);
    query = TestBed.inject(BriefUserPortalSettingsQuery);
  });

  afterEach(() => resetAndVerify(http));

  // A function, not a value: `expectOne` takes the request out of the open ones, so each load
  // needs its own call. It also fails if two requests are open, which the joining test relies on.
  const portal = (): TestRequest => http.expectOne('vexil/api/portal/user');

  it('loads once within the time-to-live and writes the reply over the defaults', async () => {
    expect(query.getValue()).toEqual(defaultUserPortalSettings);
    const first = service.load();
    reply(portal(), { mode: 'Single', serverId: 4 });
    expect((await first)?.isSuccess).toBe(true);

    // Undefined tells the caller that no load was made, as opposed to a result that failed.
    expect(await service.load()).toBeUndefined();
    http.expectNone('vexil/api/portal/user');
    expect(query.getHasCache()).toBe(true);
    // `showRegistrationLinks` is not in the reply; its true comes from the defaults that the reply
    // was written over.
    expect(query.getValue()).toEqual(
      expect.objectContaining({ mode: ServerMode.Single, serverId: 4, showRegistrationLinks: true }),
    );
  });

  it('sends on every forced load', async () => {
    // The second run falls within the time-to-live of the first, so without the force flag it
    // would send nothing and `portal()` would fail.
    for (let run = 0; run < 2; run++) {
      const load = service.load(true);
      reply(portal(), {});
      await load;
    }
  });

  it('retries after a failure: the failed load is no valid cache, and the store keeps its value', async () => {
    const failed = service.load();
    reply(portal(), { errorCode: 'TechnicalIssues', errorMessage: 'down' }, 500);
    // The load resolves even on a 500: callers find the failure in `isSuccess` and `error`, not in
    // a rejection.
    const result = await failed;
    expect(result?.isSuccess).toBe(false);
    expect(result?.error).toEqual({ code: ErrorCode.TechnicalIssues, message: 'down' });
    expect(query.getHasCache()).toBe(false);
    expect(query.getValue()).toEqual(defaultUserPortalSettings);

    // Not forced, and still it sends, because the failure has left no valid cache.
    const retried = service.load();
    reply(portal(), { mode: 'Single' });
    expect((await retried)?.isSuccess).toBe(true);
  });

  it('joins a load under way, forced or not', async () => {
    const first = service.load();
    const second = service.load(true);
    reply(portal(), {});
    // Both calls give the very same result object, from the single request that `portal()`
    // allowed.
    expect(await second).toBe(await first);
  });

  it('lets a load after a sign-out send its own request instead of joining the one under way', async () => {
    const before = service.load();
    TestBed.inject(StoreRegistry).resetForSignOut();
    const after = service.load(true);
    // `match` returns the open requests in the order they were sent and, unlike `expectOne`,
    // accepts any number of them.
    const [old, fresh] = http.match('vexil/api/portal/user');
    expect(fresh).toBeDefined();
    // The older request is answered first, so the newer reply is the last to arrive. Both loads
    // succeed and the store ends with 'Single'.
    reply(old, { mode: 'Multi' });
    reply(fresh, { mode: 'Single' });
    expect([(await before)?.isSuccess, (await after)?.isSuccess]).toEqual([true, true]);
    expect(query.getValue().mode).toBe(ServerMode.Single);
  });

  it('keeps its value and cache at sign-out', async () => {
    const load = service.load();
    reply(portal(), { mode: 'Single' });
    await load;

    TestBed.inject(StoreRegistry).resetForSignOut();

    expect(query.getValue().mode).toBe(ServerMode.Single);
    expect(query.getHasCache()).toBe(true);
  });
});

describe('ClientProfileManager.profileUpdateMutation', () => {
  let queries: QueryService;

  beforeEach(() => {
    configure();
    queries = TestBed.inject(QueryService);
  });

  /** The mutation sends on a later turn of the event loop. */
  async function sent(): Promise<TestRequest> {
    await tick();
    return http.expectOne('vexil/api/profile/client');
  }

  it('sends only the parts the request has', async () => {
    const request = new ClientProfileUpdateRequest({
      pushNotifications: PushNotificationSettings.fromJS({ follower: { suspended: false } }),
    });
    // Kept and awaited after the reply; awaiting it here would wait for an answer that the test
    // has yet to give.
    const done = TestBed.inject(ClientProfileManager).profileUpdateMutation().mutate(request);
    const patch = await sent();
    expect(patch.request.method).toBe('PATCH');
    // An exact match: no `settings` or `integration` key appears, while the false inside the given
    // part is still sent.
    expect(JSON.parse(patch.request.body as string)).toEqual({
      pushNotifications: { follower: { suspended: false } },
    });
    reply(patch, { id: 1 });
    await done;
  });

  it('sends the integration data that setIntegration sets', async () => {
    // One part comes from the constructor and the other from the setter; both have to end up in
    // the same patch.
    const request = new ClientProfileUpdateRequest({ settings: new ProfileSettings({ email: 'a@b.c' }) });
    request.setIntegration({ WatchlistId: 9 });
    const done = TestBed.inject(ClientProfileManager).profileUpdateMutation().mutate(request);
    const patch = await sent();
    expect(JSON.parse(patch.request.body as string)).toEqual({
      settings: { email: 'a@b.c' },
      integration: { data: { WatchlistId: 9 } },
    });
    reply(patch, { id: 1 });
    await done;
  });

  it('on success invalidates both profiles at once and settles only after both', async () => {
    // Holds the resolver of each invalidation under its joined key, so the test can finish them
    // one at a time.
    const pending: Record<string, () => void> = {};
    const invalidate = vi
      .spyOn(queries, 'invalidate')
      .mockImplementation((key) => new Promise<void>((resolve) => (pending[key.join()] = resolve)));
    let settled = false;
    const done = TestBed.inject(ClientProfileManager)
      .profileUpdateMutation()
      .mutate(new ClientProfileUpdateRequest())
      .then(() => (settled = true));
    reply(await sent(), { id: 1 });
    await tick();

    // Neither invalidation has resolved yet, so two calls show that they start together; run one
    // after the other, there would be one call here.
    expect(invalidate.mock.calls).toEqual([[['client-profile']], [['profile']]]);
    pending['client-profile']();
    await tick();
    // One of the two is done, but the mutation waits for `Promise.all` and so for the other as
    // well.
    expect(settled).toBe(false);
    pending.profile();
    await done;
    expect(settled).toBe(true);
  });

  it('makes the profiles refetch on their next observation', async () => {
    // Fills both entries first, since there has to be something in the cache to mark as
    // invalidated.
    queries.client.setQueryData(['profile'], { role: 'Client' });
    queries.client.setQueryData(['client-profile'], { id: 1 });
    const done = TestBed.inject(ClientProfileManager)
      .profileUpdateMutation()
      .mutate(new ClientProfileUpdateRequest());
    reply(await sent(), { id: 1 });
    await done;
    // Nothing observes these entries, so no refetch follows that would clear the flag before it is
    // read.
    expect(queries.client.getQueryState(['profile'])?.isInvalidated).toBe(true);
    expect(queries.client.getQueryState(['client-profile'])?.isInvalidated).toBe(true);
  });

  it('invalidates nothing when the update fails', async () => {
    // A plain spy that still calls through; it just records whether `onSuccess` got as far as
    // invalidating.
    const invalidate = vi.spyOn(queries, 'invalidate');
    const done = TestBed.inject(ClientProfileManager)
      .profileUpdateMutation()
      .mutate(new ClientProfileUpdateRequest());
    reply(await sent(), { errorCode: 'NotFound' }, 404);
    // Unlike the brief settings load, a failed mutation rejects, and the caller gets the error
    // with its code.
    await expect(done).rejects.toEqual(expect.objectContaining({ errorCode: 'NotFound' }));
    expect(invalidate).not.toHaveBeenCalled();
  });
});
