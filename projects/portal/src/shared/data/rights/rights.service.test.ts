/*
 * Exercises the rights service against a mocked HTTP backend: a test subscribes or asks first,
 * then answers the profile request that this opened, then compares the answers gathered. A table
 * of client rights drives the broad tests, which serve its grants one row at a time or merged into
 * a single profile, while narrower tests spell out ids, missing blocks, refetches and failures.
 * The first suite stands in a user who is signed in throughout. The second runs the real
 * authentication over an in-memory store, so that one subscription can live through a sign-out and
 * a second sign-in.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { blob, resetAndVerify, tick } from '@api/testing/http-testing';
import { ManagementFeeInterval, PerformanceFeeInterval } from '@api/vexil/enums';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { KeyValueStore, storageBackends } from '@core/storage/storage-backends';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { RightsService } from './rights.service';

/**
 * Begins with the base URL that `testBed` provides, so the two have to change together.
 */
const profileUrl = 'vexil/api/profile';

/**
 * The array is returned at once and keeps filling while the subscription stays open, so a later
 * expectation sees the whole sequence, repeats included. An empty array means that the stream has
 * not emitted, which differs from `[false]`.
 */
const collect = <T>(stream: Observable<T>): T[] => {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
};

/**
 * Every right of a client: its stream, its one-shot form where it has one, and the part of a
 * profile that grants it for `entity`.
 */
const clientRights: readonly [keyof RightsService, keyof RightsService | null, object][] = [
  ['canClientViewProviders$', 'canClientViewProviders', { provider: { view: true } }],
  ['canClientViewSubscriptions$', 'canClientViewSubscriptions', { subscription: { view: true } }],
  ['canClientCreateProvider$', 'canClientCreateProvider', { provider: { create: true } }],
  ['canClientCreateSubscription$', 'canClientCreateSubscriptions', { subscription: { create: true } }],
  [
    'canClientManageAccounts$',
    'canClientManageAccounts',
    { restrictions: { accounts: { manageAccounts: true } } },
  ],
  ['canClientEditSubscription$', 'canClientEditSubscription', { subscription: { edit: [7] } }],
  [
    'canClientEditSubscriptionSharingDirection$',
    'canClientEditSubscriptionSharingDirection',
    { subscription: { editSharingDirection: [7] } },
  ],
  [
    'canClientCopyCurrentPositions$',
    'canClientCopyCurrentPositions',
    { subscription: { copyCurrentPositions: [7] } },
  ],
  [
    'canClientEditProviderFilters$',
    'canClientEditProviderFilters',
    { subscription: { providerFilters: [7] } },
  ],
  [
    'canClientKeepSubscriptionPositions$',
    'canClientKeepSubscriptionPositions',
    { subscription: { keepPositions: [7] } },
  ],
  ['canClientArchiveSubscription$', 'canClientArchiveSubscription', { subscription: { archive: [7] } }],
  ['canClientArchiveSubscriptionOfProvider$', null, { provider: { archiveSubscriptions: [12] } }],
  ['canClientEditProvider$', 'canClientEditProvider', { provider: { edit: [7] } }],
  [
    'canClientSetProviderVisibility$',
    'canClientSetProviderVisibility',
    { provider: { editPrivacySet: [7] } },
  ],
  ['canClientUploadProviderAvatar$', null, { provider: { uploadAvatar: [7] } }],
  [
    'canClientManageAccountNameVisibility$',
    'canClientManageAccountNameVisibility',
    { provider: { manageAccountNameVisibility: [7] } },
  ],
  ['canClientManageAgents$', 'canClientManageAgents', { provider: { manageAgents: [7] } }],
  [
    'canClientShowSubscriptionsSensitiveData$',
    'canClientShowSubscriptionsSensitiveData',
    { provider: { showSubscriptionsSensitiveData: [7] } },
  ],
  ['canClientArchiveProvider$', 'canClientArchiveProvider', { provider: { archive: [7] } }],
];

/** A subscription and a provider at once, with a configuration id that no provider id equals. */
const entity = { configurationId: 7, providerId: 12 };

/**
 * Rows without a one-shot form drop out, so an index here does not match a row of `clientRights`.
 */
const oneShotNames = clientRights.map(([, once]) => once).filter((name) => name !== null);

/** Each block of the profile with every key that any right reads. */
const allGrants = clientRights.reduce<Record<string, object>>((all, [, , grants]) => {
  // Merges key by key, since many rows share a block: `{ view: true }` and then `{ create: true }`
  // under `provider` must leave both. The merge is one level deep, so a second row under
  // `restrictions.accounts` would replace the first one's keys.
  for (const [block, keys] of Object.entries(grants)) {
    all[block] = { ...all[block], ...keys };
  }
  return all;
}, {});

/** A right's member asked for `entity`; a flag's stream is a property, and its one-shot form ignores it. */
function ask(rights: RightsService, name: keyof RightsService): unknown {
  // Read as unknown so that the `typeof` check decides between calling and returning. Reading
  // detaches a function from the service, hence the explicit `this` in the call.
  const member: unknown = rights[name];
  return typeof member === 'function' ? member.call(rights, entity) : member;
}

/**
 * The cast is unchecked: a one-shot name passed here compiles and fails only when the test runs.
 */
const streamOf = (rights: RightsService, name: keyof RightsService): Observable<boolean> =>
  ask(rights, name) as Observable<boolean>;
const oneShotOf = (rights: RightsService, name: keyof RightsService): Promise<boolean> =>
  ask(rights, name) as Promise<boolean>;

/**
 * Extra providers come last, so they win over an earlier one for the same token. The final inject
 * builds the test module, after which it can no longer be configured, so every provider has to be
 * passed in here.
 */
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
    // The first wait lets a query that was just started send its request, the second lets the
    // response reach the subscribers. `expectOne` fails unless exactly one request is open, so it
    // also shows that all streams of a test share one.
    await tick();
    http.expectOne(profileUrl).flush(blob(profile));
    await tick();
  }

  beforeEach(() => {
    // A BehaviorSubject hands its value to each subscriber at once, so the service turns to the
    // profile query as soon as a stream is subscribed.
    http = testBed({
      provide: AuthenticationService,
      useValue: { isAuthenticated$: new BehaviorSubject(true) },
    });
    rights = TestBed.inject(RightsService);
  });

  afterEach(() => resetAndVerify(http));

  // An Admin is refused even for the listed id 7, and is told false instead of getting no answer,
  // because the role is a known one.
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

  // The ids are crossed to catch the wrong lookup: in the second case, reading the configuration
  // id would find 12 in `archiveSubscriptions`, and reading the `archive` list would find provider
  // 3, yet the answer must be false.
  it.each([
    [{ providerId: 12, configurationId: 3 }, true],
    [{ providerId: 3, configurationId: 12 }, false],
  ])('decides the archival of %o by its provider', async (subscription, allowed) => {
    const answers = collect(rights.canClientArchiveSubscriptionOfProvider$(subscription));
    await serve({ role: 'Client', provider: { archiveSubscriptions: [12], archive: [3] } });
    expect(answers).toEqual([allowed]);
  });

  it('lists the allowed fee intervals in their fixed order, and none for the id 0', async () => {
    // Id 4 is in every list but the weekly one, and 0 is in all four, so an empty result for 0
    // comes from refusing the id and not from a missing entry. The keys stand in another order
    // than the expected result, which shows that the profile does not set the order.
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

    // The outer array holds the emissions and the inner one the intervals: one answer with three
    // entries.
    expect(performance).toEqual([
      [PerformanceFeeInterval.PerTrade, PerformanceFeeInterval.Biweekly, PerformanceFeeInterval.Monthly],
    ]);
    // The same lists give only Monthly here, so per-trade and biweekly grants have no effect on
    // management fees.
    expect(management).toEqual([[ManagementFeeInterval.Monthly]]);
    expect(noPerformance).toEqual([[]]);
    expect(noManagement).toEqual([[]]);
  });

  // The profile has `create` under `subscription` only, so a provider right that read the wrong
  // block would answer true.
  it('answers the switches at once without a provider block, while the provider rights wait', async () => {
    const enabled = collect(rights.performanceFeeEnabled$(4));
    const intervals = collect(rights.getAvailablePerformanceFeeIntervals$(4));
    const canCreate = collect(rights.canClientCreateProvider$);
    const oneShot = rights.canClientCreateProvider();
    await serve({ role: 'Client', subscription: { create: true } });

    expect(enabled).toEqual([false]);
    expect(intervals).toEqual([[]]);
    // The stream stays silent without its block, whereas the one-shot form has to settle and falls
    // back to false.
    expect(canCreate).toEqual([]);
    await expect(oneShot).resolves.toBe(false);
  });

  // In the first row the `restrictions` block exists but lacks `accounts`, and that already counts
  // as an answer of false, unlike a block that is missing altogether.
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

  // The profile grants the view right, so the role alone is what holds the streams back.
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

    // Not awaited, because the refetch can finish only after the `serve` below has answered its
    // request.
    void TestBed.inject(ProfileManager).profileQuery().refetch();
    await serve({
      role: 'Client',
      provider: { view: false, edit: [] },
      subscription: { notificationsDisabled: [30], strategyRights: { allowFixed: [7] } },
    });

    // Each array holds one answer per profile, in order. The switch for 30 goes from false to true
    // because its list is absent from the first profile.
    expect(canEdit).toEqual([true, false]);
    expect(canView).toEqual([true, false]);
    expect(silenced).toEqual([false, true]);
    expect(strategy.map((value) => value?.allowFixed)).toEqual([undefined, [7]]);
  });

  it.each(clientRights)('grants %s to a client by its own key alone', async (stream, once, grants) => {
    // Every stream is watched, not just the one under test, so that a grant leaking into another
    // right shows up.
    const streams = clientRights.map(([name]) => [name, collect(streamOf(rights, name))] as const);
    const oneShots = Promise.all(oneShotNames.map((name) => oneShotOf(rights, name)));
    await serve({ role: 'Client', ...grants });

    const oneShotAnswers = await oneShots;
    // A right whose block is in the profile answers false and the others stay silent, so only
    // streams that said true are counted. `Promise.all` keeps the order of its input, which lets
    // the index find the answer for each name.
    const granted = [
      ...streams.filter(([, answers]) => answers.includes(true)).map(([name]) => name),
      ...oneShotNames.filter((_name, index) => oneShotAnswers[index]),
    ];
    expect(streams.find(([name]) => name === stream)?.[1]).toEqual([true]);
    expect(granted).toEqual([stream, once].filter((name) => name !== null));
  });

  // With every block present no stream can stay silent, so an Admin must get exactly one false
  // from each.
  it.each([
    ['Client', true],
    ['Admin', false],
  ])('answers every right of a %s who holds them all: %s', async (role, allowed) => {
    const streams = clientRights.map(([name]) => collect(streamOf(rights, name)));
    const oneShots = Promise.all(oneShotNames.map((name) => oneShotOf(rights, name)));
    await serve({ role, ...allGrants });

    expect(streams).toEqual(clientRights.map(() => [allowed]));
    await expect(oneShots).resolves.toEqual(oneShotNames.map(() => allowed));
  });

  // `isClient` is added by hand because it has no row in the table.
  it.each(['isClient' as const, ...oneShotNames])(
    'settles %s to false when the profile cannot be read',
    async (name) => {
      const answer = oneShotOf(rights, name);
      await tick();
      http
        .expectOne(profileUrl)
        .flush(blob({ errorCode: 'SystemUnknown' }), { status: 500, statusText: 'failed' });
      // Without the race, an answer that never settles would only show as a timeout. Here it loses
      // to the marker after one tick, and the comparison with false fails.
      const pending = Symbol('pending');
      await expect(Promise.race([answer, tick().then(() => pending)])).resolves.toBe(false);
    },
  );

  it('keeps the last answers when a refetch fails', async () => {
    const canCreate = collect(rights.canClientCreateSubscription$);
    await serve({ role: 'Client', subscription: { create: true } });

    void TestBed.inject(ProfileManager).profileQuery().refetch();
    await tick();
    http
      .expectOne(profileUrl)
      .flush(blob({ errorCode: 'SystemUnknown' }), { status: 500, statusText: 'failed' });
    await tick();

    // A failed result does not pass the success filter of `profile$`, so neither a false nor a
    // repeated true follows.
    expect(canCreate).toEqual([true]);
  });
});

describe('RightsService across users', () => {
  it('follows the next user after a sign-out, from a fresh profile request', async () => {
    // One map backs all three storage kinds, so the test does not depend on which of them holds
    // the token.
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
    // This single subscription spans both users; it is never renewed after the sign-out.
    const canCreate = collect(TestBed.inject(RightsService).canClientCreateProvider$);
    await tick();
    http.expectOne(profileUrl).flush(blob({ role: 'Client', provider: { create: true } }));
    await tick();

    await auth.logout();
    await tick();
    // Signing out must not ask for a profile again while nobody is signed in.
    http.expectNone(profileUrl);
    await auth.setToken('token of B');
    await tick();
    // A second request has to be open here; reusing the first user's cached profile would leave
    // none and fail.
    http.expectOne(profileUrl).flush(blob({ role: 'Client', provider: { create: false } }));
    await tick();

    // The sign-out itself emits nothing, so the first user's true stays the last answer until the
    // second profile arrives.
    expect(canCreate).toEqual([true, false]);
    http.verify();
  });
});
