/*
 * Checks the HTTP side of five API clients against Angular's testing backend: the address, method,
 * headers and body that go out, and the record, null or exception that comes back. Tables of calls
 * drive most tests; each row's call receives the clients as an argument, because the tables are
 * built before `beforeEach` has injected them. A test subscribes first, then takes the pending
 * request from `http`, answers it, and only then awaits the result. Awaiting earlier would hang,
 * since nothing else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRecord } from '@api/record';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import {
  BriefClient,
  BriefOffer,
  BriefOfferList,
  BriefProvider,
  BriefProviderList,
  JoinLinkInfo,
  NotificationSetList,
} from './brief';
import { OperationResult } from './common-records';
import { Language } from './enums';
import {
  MetricsClient,
  ProviderMetrics,
  ProviderMetricsDetailsList,
  ProvidersMetrics,
  SubscriptionMetrics,
  SubscriptionMetricsDetailsList,
  SubscriptionsMetrics,
} from './metrics';
import {
  AdminPortalConfig,
  MobileOptions,
  MobileOptionsClient,
  PortalClient,
  PortalStatus,
  UserPortalParameters,
} from './options';
import {
  ClientProfile,
  ClientProfilePatch,
  FollowerPushSettings,
  IntegrationData,
  Profile,
  ProfileClient,
  ProfileSettings,
  ProviderPushSettings,
  PushNotificationSettings,
  StaffProfile,
} from './profile';
import { ApiException, ErrorView, VEXIL_API_BASE_URL } from './transport';

interface Clients {
  options: MobileOptionsClient;
  portal: PortalClient;
  brief: BriefClient;
  metrics: MetricsClient;
  profile: ProfileClient;
}

/**
 * The one shape that lets calls on different clients share a table. Null belongs to the result
 * because an empty reply yields null instead of a record.
 */
type Call = (c: Clients) => Observable<ApiRecord | null>;

describe('start-up, catalogue, metrics and profile clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, since it replaces the backend
    // registered there. The base address `vexil` has no scheme or slash, so expected addresses
    // start with `vexil/api/`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clients = {
      options: TestBed.inject(MobileOptionsClient),
      portal: TestBed.inject(PortalClient),
      brief: TestBed.inject(BriefClient),
      metrics: TestBed.inject(MetricsClient),
      profile: TestBed.inject(ProfileClient),
    };
  });

  // The arrow function reads `http` when the hook runs. Passing the variable directly would hand
  // over undefined, as it is assigned only in `beforeEach`.
  afterEach(() => resetAndVerify(http));

  // Each row holds the title, the expected address, the call and the record class of the reply.
  // The id 0 in `getProviderMetrics(0)` matters: it must end up in the path, so a client that
  // tested its parameter for truthiness would fail here.
  const gets: [string, string, Call, new () => ApiRecord][] = [
    ['getOptions()', 'vexil/api/mobile/options', (c) => c.options.getOptions(), MobileOptions],
    [
      'getUserPortalParameters()',
      'vexil/api/portal/user',
      (c) => c.portal.getUserPortalParameters(),
      UserPortalParameters,
    ],
    [
      'getAdminPortalConfig()',
      'vexil/api/portal/admin',
      (c) => c.portal.getAdminPortalConfig(),
      AdminPortalConfig,
    ],
    ['getPortalStatus()', 'vexil/api/portal/status', (c) => c.portal.getPortalStatus(), PortalStatus],
    ['getProviders()', 'vexil/api/brief/providers', (c) => c.brief.getProviders(), BriefProviderList],
    ['getProviderById(7)', 'vexil/api/brief/providers/7', (c) => c.brief.getProviderById(7), BriefProvider],
    ['getOffers(7)', 'vexil/api/brief/providers/7/offers', (c) => c.brief.getOffers(7), BriefOfferList],
    ['getOffer(3)', 'vexil/api/brief/offers/3', (c) => c.brief.getOffer(3), BriefOffer],
    [
      'getNotificationSets()',
      'vexil/api/brief/localization/notifications',
      (c) => c.brief.getNotificationSets(),
      NotificationSetList,
    ],
    [
      'getProvidersMetrics()',
      'vexil/api/metrics/providers',
      (c) => c.metrics.getProvidersMetrics(),
      ProvidersMetrics,
    ],
    [
      'getProviderMetrics(0)',
      'vexil/api/metrics/providers/0',
      (c) => c.metrics.getProviderMetrics(0),
      ProviderMetrics,
    ],
    [
      'getProviderMetricsDetails()',
      'vexil/api/metrics/providers/details',
      (c) => c.metrics.getProviderMetricsDetails(),
      ProviderMetricsDetailsList,
    ],
    [
      'getSubscriptionsMetrics()',
      'vexil/api/metrics/subscriptions',
      (c) => c.metrics.getSubscriptionsMetrics(),
      SubscriptionsMetrics,
    ],
    [
      'getSubscriptionMetrics(12)',
      'vexil/api/metrics/subscriptions/12',
      (c) => c.metrics.getSubscriptionMetrics(12),
      SubscriptionMetrics,
    ],
    [
      'getSubscriptionMetricsDetails()',
      'vexil/api/metrics/subscriptions/details',
      (c) => c.metrics.getSubscriptionMetricsDetails(),
      SubscriptionMetricsDetailsList,
    ],
    ['get()', 'vexil/api/profile', (c) => c.profile.get(), Profile],
    ['getStaff()', 'vexil/api/profile/staff', (c) => c.profile.getStaff(), StaffProfile],
    ['getClient()', 'vexil/api/profile/client', (c) => c.profile.getClient(), ClientProfile],
  ];

  describe('GET requests', () => {
    it.each(gets)(
      '%s asks for %s with only the JSON Accept header and reads its own record',
      async (_name, url, call, type) => {
        // `firstValueFrom` subscribes at once, and that sends the request, so it is already
        // pending on the next line.
        const reply = firstValueFrom(call(clients));
        // Fails unless exactly one request matches, and takes that request off the open list so
        // that the final verify does not report it.
        const req = http.expectOne(url);
        expect(req.request.method).toBe('GET');
        expect(req.request.urlWithParams).toBe(url);
        // Comparing the whole list of names means that any additional header, such as a
        // Content-Type on a GET, fails the test.
        expect(req.request.headers.keys()).toEqual(['Accept']);
        expect(req.request.headers.get('Accept')).toBe('application/json');
        expect(req.request.body).toBeNull();
        // The body has no key that matters to the record, so the check below is about the class
        // alone: even then an instance must come back, not null.
        req.flush(blob({ unknown: 1 }));
        expect(await reply).toBeInstanceOf(type);
      },
    );

    it('sends again on each subscribe, nothing before', async () => {
      const reply = clients.brief.getOffer(3);
      // Building the observable must not send anything; only subscribing does.
      http.expectNone('vexil/api/brief/offers/3');
      const first = firstValueFrom(reply);
      http.expectOne('vexil/api/brief/offers/3').flush(blob({ id: 3 }));
      // The second subscribe must reach the backend again. The replies carry ids 3 and 4, so a
      // cached first reply would give [3, 3] instead of [3, 4].
      const second = firstValueFrom(reply);
      http.expectOne('vexil/api/brief/offers/3').flush(blob({ id: 4 }));
      expect([(await first)?.id, (await second)?.id]).toEqual([3, 4]);
    });

    // The last column is the parameter name quoted in the message; `getOffers` calls it
    // `providerId`, the others `id`.
    it.each([
      ['getProviderById', (c: Clients, v: null | undefined) => c.brief.getProviderById(v), 'id'],
      ['getOffer', (c: Clients, v: null | undefined) => c.brief.getOffer(v), 'id'],
      ['getProviderMetrics', (c: Clients, v: null | undefined) => c.metrics.getProviderMetrics(v), 'id'],
      [
        'getSubscriptionMetrics',
        (c: Clients, v: null | undefined) => c.metrics.getSubscriptionMetrics(v),
        'id',
      ],
      ['getOffers', (c: Clients, v: null | undefined) => c.brief.getOffers(v), 'providerId'],
    ])('%s refuses a null or absent path parameter at the call', (_name, call, param) => {
      for (const value of [null, undefined]) {
        // The call itself throws, before there is an observable to subscribe to, so callers cannot
        // catch this error in the stream. It is wrapped in an arrow function so that `toThrow` can
        // run it.
        expect(() => call(clients, value)).toThrow(`The parameter '${param}' must be defined.`);
      }
      // afterEach's verify shows that nothing went out.
    });
  });

  describe('getPrivateLink', () => {
    // A null `joinLink` is left out of the query, while given values are percent-encoded: the
    // space in `pk 1` becomes %20, and the & in `a&b` becomes %26, which would otherwise start
    // another parameter.
    it.each([
      ['pk 1', null, 'vexil/api/brief/join?publicKey=pk%201'],
      ['pk', 'a&b', 'vexil/api/brief/join?publicKey=pk&joinLink=a%26b'],
    ])('(%j, %j) asks for %s', async (publicKey, joinLink, url) => {
      const reply = firstValueFrom(clients.brief.getPrivateLink(publicKey, joinLink));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual(['Accept']);
      req.flush(blob({ provider: { id: 1 } }));
      expect(await reply).toBeInstanceOf(JoinLinkInfo);
    });

    // `publicKey` may be neither null nor undefined, but `joinLink` only has to be something other
    // than undefined. With both wrong, as in the second row, the message about `publicKey` wins,
    // so it is checked first.
    it.each([
      [undefined, 'x', "The parameter 'publicKey' must be defined and cannot be null."],
      [null, undefined, "The parameter 'publicKey' must be defined and cannot be null."],
      [null, null, "The parameter 'publicKey' must be defined and cannot be null."],
      ['pk', undefined, "The parameter 'joinLink' must be defined."],
    ])('(%j, %j) throws %s and sends nothing', (publicKey, joinLink, message) => {
      expect(() => clients.brief.getPrivateLink(publicKey, joinLink)).toThrow(message);
      // A predicate that is true for everything matches a request to any address.
      http.expectNone(() => true);
    });
  });

  describe('replies', () => {
    it.each([
      ['204', 204, null],
      ['200 with an empty body', 200, new Blob([])],
    ])('getOptions answered with %s completes with null', async (_name, status, body) => {
      const reply = firstValueFrom(clients.options.getOptions());
      // Angular's `flush` demands a status text once a status is given; the text itself plays no
      // part in the result.
      http.expectOne('vexil/api/mobile/options').flush(body, { status, statusText: 'x' });
      expect(await reply).toBeNull();
    });

    // The body carries an `errorCode`, as in the 403 tests below, yet the outcome differs, so the
    // status decides how an error body is read.
    it('getOptions answered with 401 fails with the unexpected-response exception, not an error view', async () => {
      const reply = firstValueFrom(clients.options.getOptions());
      http.expectOne('vexil/api/mobile/options').flush(blob({ errorCode: 'NotAuthorized' }), {
        status: 401,
        statusText: 'Unauthorized',
      });
      // Turns the rejection into a value to inspect. Had the reply succeeded, `failure` would be
      // its result and the class check would fail.
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).not.toBeInstanceOf(ErrorView);
      expect(failure).toMatchObject({
        status: 401,
        message: 'An unexpected server error occurred.',
      });
    });

    it('ProfileClient.get answered with 200 and an empty body gives null, not an empty profile', async () => {
      const reply = firstValueFrom(clients.profile.get());
      http.expectOne('vexil/api/profile').flush(new Blob([]));
      expect(await reply).toBeNull();
    });

    // Reuses the GET rows with call and address swapped and adds the calls missing from that
    // table, so a method added to `gets` gets its 403 check too.
    const every: [string, Call, string][] = [
      ...gets.map(([name, url, call]): [string, Call, string] => [name, call, url]),
      [
        'getPrivateLink("pk", null)',
        (c) => c.brief.getPrivateLink('pk', null),
        'vexil/api/brief/join?publicKey=pk',
      ],
      ['patchStaff({})', (c) => c.profile.patchStaff({}), 'vexil/api/profile/staff'],
      [
        'patchClient(patch)',
        (c) => c.profile.patchClient(new ClientProfilePatch()),
        'vexil/api/profile/client',
      ],
    ];

    it.each(every)(
      '%s answered with 403 and an error body fails with that error view',
      async (_name, call, url) => {
        const reply = firstValueFrom(call(clients));
        http.expectOne(url).flush(
          blob({
            errorCode: 'NotAuthorized',
            errorMessage: 'no',
            errorData: { a: 1 },
          }),
          {
            status: 403,
            statusText: 'Forbidden',
          },
        );
        const failure = await reply.catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ErrorView);
        expect((failure as ErrorView).toJSON()).toEqual({
          errorCode: 'NotAuthorized',
          errorMessage: 'no',
          errorData: { a: 1 },
        });
      },
    );
  });

  describe('PATCH bodies', () => {
    // Holds switches set to false as well as true, because a false one must be written and not
    // dropped as if it were unset.
    const push = new PushNotificationSettings({
      provider: new ProviderPushSettings({ newFollower: true }),
      follower: new FollowerPushSettings({
        riskManagement: false,
        suspended: true,
      }),
    });

    // Takes the patch while the table is built and the clients when the test runs, which gives the
    // rows the same call shape as `patchStaff`.
    const patchClient =
      (patch: ClientProfilePatch) =>
      (c: Clients): Observable<OperationResult | null> =>
        c.profile.patchClient(patch);
    const client = 'vexil/api/profile/client';

    // Only fields that were set appear in the body. An `IntegrationData` without data still writes
    // `{}`, so the key `integration` is sent. `patchStaff` takes any JSON value, and the text x is
    // sent with its quotes.
    it.each([
      [
        'patchClient with push switches only',
        '{"pushNotifications":{"provider":{"newFollower":true},"follower":{"riskManagement":false,"suspended":true}}}',
        client,
        patchClient(new ClientProfilePatch({ pushNotifications: push })),
      ],
      [
        'patchClient with integration without data',
        '{"integration":{}}',
        client,
        patchClient(new ClientProfilePatch({ integration: new IntegrationData() })),
      ],
      [
        'patchClient with integration data',
        '{"integration":{"data":{"WatchlistId":"w-1","x":5}}}',
        client,
        patchClient(
          new ClientProfilePatch({
            integration: new IntegrationData({
              data: { WatchlistId: 'w-1', x: 5 },
            }),
          }),
        ),
      ],
      [
        'patchClient with settings',
        '{"settings":{"preferredLanguage":"De","email":"a@b.c"}}',
        client,
        patchClient(
          new ClientProfilePatch({
            settings: new ProfileSettings({
              preferredLanguage: Language.De,
              email: 'a@b.c',
            }),
          }),
        ),
      ],
      ['patchStaff({})', '{}', 'vexil/api/profile/staff', (c: Clients) => c.profile.patchStaff({})],
      ['patchStaff("x")', '"x"', 'vexil/api/profile/staff', (c: Clients) => c.profile.patchStaff('x')],
    ])('%s sends %s', async (_name, body, url, call) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('PATCH');
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      // The body is already a string, for which Angular would pick text/plain by itself, so the
      // client has to set this header.
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // Compared as text, so key order and superfluous keys count.
      expect(req.request.body).toBe(body);
      req.flush(blob({ id: 5, affectedUtc: '2024-01-02T03:04:05Z' }));
      const result = await reply;
      expect(result).toBeInstanceOf(OperationResult);
      // The time must come back exactly as sent. A plain Date would write it as
      // 2024-01-02T03:04:05.000Z.
      expect(result?.toJSON()).toEqual({
        id: 5,
        affectedUtc: '2024-01-02T03:04:05Z',
      });
    });
  });
});
