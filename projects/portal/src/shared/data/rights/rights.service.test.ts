import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { ManagementFeeInterval, PerformanceFeeInterval } from '@api/vexil/enums';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { KeyValueStore, storageBackends } from '@core/storage/storage-backends';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { RightsService } from './rights.service';

const blob = (value: unknown): Blob => new Blob([JSON.stringify(value)]);
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const profileUrl = 'vexil/api/profile';

const collect = <T>(stream: Observable<T>): T[] => {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
};

function testBed(...extra: unknown[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ...(extra as never[]),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('RightsService', () => {
  let http: HttpTestingController;
  let rights: RightsService;

  /** Answers the open profile request. */
  async function serve(profile: unknown): Promise<void> {
    await tick();
    http.expectOne(profileUrl).flush(blob(profile));
    await tick();
  }

  beforeEach(() => {
    http = testBed({
      provide: AuthenticationService,
      useValue: { isAuthenticated$: new BehaviorSubject(true) },
    });
    rights = TestBed.inject(RightsService);
  });

  afterEach(() => resetAndVerify(http));

  it.each([
    ['Client', 7, true],
    ['Client', 8, false],
    ['Admin', 7, false],
    ['Admin', 8, false],
  ])('lets a %s edit a subscription of configuration %i: %s', async (role, configurationId, allowed) => {
    const answers = collect(rights.canClientEditSubscription$({ configurationId }));
    await serve({ role, subscription: { edit: [7] } });
    expect(answers).toEqual([allowed]);
  });

  it.each([
    [{ providerId: 12, configurationId: 3 }, true],
    [{ providerId: 3, configurationId: 12 }, false],
  ])('decides the archival of %o by its provider', async (subscription, allowed) => {
    const answers = collect(rights.canClientArchiveSubscriptionOfProvider$(subscription));
    await serve({ role: 'Client', provider: { archiveSubscriptions: [12], archive: [3] } });
    expect(answers).toEqual([allowed]);
  });

  it('lists the allowed fee intervals in their fixed order, and none for the id 0', async () => {
    const intervals = {
      allowMonthlyInterval: [4, 0],
      allowBiweeklyInterval: [0, 4],
      allowPerTradeInterval: [4, 0],
      allowWeeklyInterval: [0],
    };
    const performance = collect(rights.getAvailablePerformanceFeeIntervals$(4));
    const management = collect(rights.getAvailableManagementFeeIntervals$(4));
    const noPerformance = collect(rights.getAvailablePerformanceFeeIntervals$(0));
    const noManagement = collect(rights.getAvailableManagementFeeIntervals$(0));
    await serve({
      role: 'Admin',
      provider: { performanceFeeIntervalRights: intervals, managementFeeIntervalRights: intervals },
    });

    expect(performance).toEqual([
      [PerformanceFeeInterval.PerTrade, PerformanceFeeInterval.Biweekly, PerformanceFeeInterval.Monthly],
    ]);
    expect(management).toEqual([[ManagementFeeInterval.Monthly]]);
    expect(noPerformance).toEqual([[]]);
    expect(noManagement).toEqual([[]]);
  });

  it('answers the switches at once without a provider block, while the provider rights wait', async () => {
    const enabled = collect(rights.performanceFeeEnabled$(4));
    const intervals = collect(rights.getAvailablePerformanceFeeIntervals$(4));
    const canCreate = collect(rights.canClientCreateProvider$);
    const oneShot = rights.canClientCreateProvider();
    await serve({ role: 'Client', subscription: { create: true } });

    expect(enabled).toEqual([false]);
    expect(intervals).toEqual([[]]);
    expect(canCreate).toEqual([]);
    await expect(oneShot).resolves.toBe(false);
  });

  it.each([
    ['without account restrictions', { restrictions: {} }, false],
    ['without the right', { restrictions: { accounts: { manageAccounts: false } } }, false],
    ['with the right', { restrictions: { accounts: { manageAccounts: true } } }, true],
  ])('lets a client manage accounts %s: %s', async (_name, profile, allowed) => {
    const answers = collect(rights.canClientManageAccounts$);
    const oneShot = rights.canClientManageAccounts();
    await serve({ role: 'Client', ...profile });
    expect(answers).toEqual([allowed]);
    await expect(oneShot).resolves.toBe(allowed);
  });

  it('gives no answer before a known role, but the one-shot forms answer false', async () => {
    const canView = collect(rights.canClientViewSubscriptions$);
    const isClient = collect(rights.isClient$);
    const oneShots = Promise.all([rights.canClientViewSubscriptions(), rights.isClient()]);
    await serve({ role: 'Undefined', subscription: { view: true } });

    expect(canView).toEqual([]);
    expect(isClient).toEqual([]);
    await expect(oneShots).resolves.toEqual([false, false]);
  });

  it('gives every subscribed right its new answer when the profile is fetched again', async () => {
    const canEdit = collect(rights.canClientEditProvider$({ configurationId: 7 }));
    const canView = collect(rights.canClientViewProviders$);
    const silenced = collect(rights.notificationsDisabled$(30));
    const strategy = collect(rights.clientStrategyRights$);
    await serve({ role: 'Client', provider: { view: true, edit: [7] }, subscription: {} });

    void TestBed.inject(ProfileManager).profileQuery().refetch();
    await serve({
      role: 'Client',
      provider: { view: false, edit: [] },
      subscription: { notificationsDisabled: [30], strategyRights: { allowFixed: [7] } },
    });

    expect(canEdit).toEqual([true, false]);
    expect(canView).toEqual([true, false]);
    expect(silenced).toEqual([false, true]);
    expect(strategy.map((value) => value?.allowFixed)).toEqual([undefined, [7]]);
  });

  const subscription = { configurationId: 7, providerId: 12 };
  it.each<[string, (rights: RightsService) => Promise<boolean>]>([
    ['isClient', (r) => r.isClient()],
    ['canClientViewProviders', (r) => r.canClientViewProviders()],
    ['canClientViewSubscriptions', (r) => r.canClientViewSubscriptions()],
    ['canClientCreateProvider', (r) => r.canClientCreateProvider()],
    ['canClientCreateSubscriptions', (r) => r.canClientCreateSubscriptions()],
    ['canClientManageAccounts', (r) => r.canClientManageAccounts()],
    ['canClientEditSubscription', (r) => r.canClientEditSubscription(subscription)],
    [
      'canClientEditSubscriptionSharingDirection',
      (r) => r.canClientEditSubscriptionSharingDirection(subscription),
    ],
    ['canClientCopyCurrentPositions', (r) => r.canClientCopyCurrentPositions(subscription)],
    ['canClientEditProviderFilters', (r) => r.canClientEditProviderFilters(subscription)],
    ['canClientKeepSubscriptionPositions', (r) => r.canClientKeepSubscriptionPositions(subscription)],
    ['canClientArchiveSubscription', (r) => r.canClientArchiveSubscription(subscription)],
    ['canClientEditProvider', (r) => r.canClientEditProvider(subscription)],
    ['canClientSetProviderVisibility', (r) => r.canClientSetProviderVisibility(subscription)],
    ['canClientManageAccountNameVisibility', (r) => r.canClientManageAccountNameVisibility(subscription)],
    ['canClientManageAgents', (r) => r.canClientManageAgents(subscription)],
    ['canClientArchiveProvider', (r) => r.canClientArchiveProvider(subscription)],
    [
      'canClientShowSubscriptionsSensitiveData',
      (r) => r.canClientShowSubscriptionsSensitiveData(subscription),
    ],
  ])('settles %s to false when the profile cannot be read', async (_form, ask) => {
    const answer = ask(rights);
    await tick();
    http
      .expectOne(profileUrl)
      .flush(blob({ errorCode: 'SystemUnknown' }), { status: 500, statusText: 'failed' });
    const pending = Symbol('pending');
    await expect(Promise.race([answer, tick().then(() => pending)])).resolves.toBe(false);
  });

  it('keeps the last answers when a refetch fails', async () => {
    const canCreate = collect(rights.canClientCreateSubscription$);
    await serve({ role: 'Client', subscription: { create: true } });

    void TestBed.inject(ProfileManager).profileQuery().refetch();
    await tick();
    http
      .expectOne(profileUrl)
      .flush(blob({ errorCode: 'SystemUnknown' }), { status: 500, statusText: 'failed' });
    await tick();

    expect(canCreate).toEqual([true]);
  });
});

describe('RightsService across users', () => {
  it('follows the next user after a sign-out, from a fresh profile request', async () => {
    const stored = new Map<string, string>();
    const store: KeyValueStore = {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    };
    const http = testBed({
      provide: storageBackends,
      useValue: { isNativePlatform: false, preferences: store, secure: store, session: store },
    });
    const auth = TestBed.inject(AuthenticationService);
    await auth.setToken('token of A');
    const canCreate = collect(TestBed.inject(RightsService).canClientCreateProvider$);
    await tick();
    http.expectOne(profileUrl).flush(blob({ role: 'Client', provider: { create: true } }));
    await tick();

    await auth.logout();
    await tick();
    http.expectNone(profileUrl);
    await auth.setToken('token of B');
    await tick();
    http.expectOne(profileUrl).flush(blob({ role: 'Client', provider: { create: false } }));
    await tick();

    expect(canCreate).toEqual([true, false]);
    http.verify();
  });
});
