/*
 * Runs SubscriptionsClient and the Subscription record against Angular's HTTP testing backend. The
 * request tests start a call, catch the one request it makes, compare its address, method, headers
 * and body text, and then answer it so that the call can finish. The record tests need no request:
 * they read one full sample and check what is written back and which class each nested group
 * becomes. Each test gets its own client and controller from beforeEach, so no request carries
 * over between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import { AgentAccountRef, OfferPerformance } from './brief';
import { NamedRef } from './common-records';
import { SharingType, VisibleScope } from './enums';
import { SubscriptionRefs } from './metrics';
import {
  ActivationInfo,
  RiskManagementUpdateRequest,
  RiskRule,
  Subscription,
  SubscriptionActivateRequest,
  SubscriptionArchiveRequest,
  SubscriptionCreateRequest,
  SubscriptionPatchRequest,
  SubscriptionRegisterRequest,
  SubscriptionStrategy,
  SubscriptionsClient,
  SuspensionInfo,
} from './subscriptions';
import { VEXIL_API_BASE_URL } from './transport';

/**
 * The tables hold functions and not finished calls, because the tables are built while the
 * describe body runs and the client exists only once beforeEach has run.
 */
type Call = (c: SubscriptionsClient) => Observable<unknown>;
/**
 * The id is typed to the two missing values alone, so this only compiles while the client's
 * methods accept null and undefined as an id.
 */
type IdCall = (c: SubscriptionsClient, id: null | undefined) => Observable<unknown>;

/**
 * Fills the positions a call skips. The scope is the sixth argument of get, so five of these come
 * before it.
 */
const u = undefined;

describe('subscriptions client', () => {
  let http: HttpTestingController;
  let client: SubscriptionsClient;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, since it replaces the backend that one
    // sets up. The base address is the bare word vexil, which is why each expected address below
    // starts with it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(SubscriptionsClient);
  });

  afterEach(() => resetAndVerify(http));

  describe('requests', () => {
    // The client's own path ends in a question mark. With no arguments that mark must be gone from
    // the address, and with the scope alone the five skipped arguments must leave no empty
    // parameters behind.
    it.each<[string, Call, string]>([
      ['get()', (c) => c.get(), 'vexil/api/subscriptions'],
      [
        'get with scope Active',
        (c) => c.get(u, u, u, u, u, VisibleScope.Active),
        'vexil/api/subscriptions?scope=Active',
      ],
    ])('%s asks for %s', async (_name, call, url) => {
      // firstValueFrom subscribes at once, and HttpClient sends nothing before a subscription, so
      // this has to come before expectOne. Awaiting the reply here would hang, because the answer
      // is only given by the flush below.
      const reply = firstValueFrom(call(client));
      const req = http.expectOne(url);
      expect(req.request.urlWithParams).toBe(url);
      // The list is compared whole, so a Content-Type on this request without a body would fail
      // the test.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      req.flush(blob({ count: 0, items: [] }));
      await reply;
    });

    // The rows pair a value that is empty or false with one that was never set. False must arrive
    // as {"keepPositions":false} and an empty list as {"rules":[]}, while an unset field must
    // leave no key at all and give {}.
    it.each<[string, Call, string, string, string]>([
      [
        'archive keeping no positions',
        (c) => c.archive(12, new SubscriptionArchiveRequest({ keepPositions: false })),
        'DELETE',
        'vexil/api/subscriptions/12',
        '{"keepPositions":false}',
      ],
      [
        'archive with keepPositions absent',
        (c) => c.archive(12, new SubscriptionArchiveRequest()),
        'DELETE',
        'vexil/api/subscriptions/12',
        '{}',
      ],
      [
        'activate for a suspension',
        (c) => c.activate(12, new SubscriptionActivateRequest({ activationStatus: false })),
        'POST',
        'vexil/api/subscriptions/12/activate',
        '{"activationStatus":false}',
      ],
      [
        'updateRiskManagement with no rules',
        (c) => c.updateRiskManagement(12, new RiskManagementUpdateRequest({ rules: [] })),
        'PATCH',
        'vexil/api/subscriptions/12/risks',
        '{"rules":[]}',
      ],
      [
        'updateRiskManagement with rules absent',
        (c) => c.updateRiskManagement(12, new RiskManagementUpdateRequest()),
        'PATCH',
        'vexil/api/subscriptions/12/risks',
        '{}',
      ],
    ])('%s: %s %s with %s and both JSON headers', async (_name, call, method, url, body) => {
      const reply = firstValueFrom(call(client));
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      // The body is compared as text, so the order of keys and the spacing count as well as the
      // values.
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(blob({ id: 12 }));
      await reply;
    });

    it('patch of the strategy alone sends the one key strategy', async () => {
      const strategy = new SubscriptionStrategy({ type: SharingType.Fixed, riskRatio: 0.1 });
      const reply = firstValueFrom(client.patch(12, new SubscriptionPatchRequest({ strategy })));
      const req = http.expectOne('vexil/api/subscriptions/12');
      expect(req.request.method).toBe('PATCH');
      // The request record has five more fields that were never set. Object.keys would also list a
      // key holding null, so this proves that they are left out and not sent as null.
      expect(Object.keys(JSON.parse(req.request.body as string))).toEqual(['strategy']);
      req.flush(blob({ id: 12 }));
      await reply;
    });

    // The last column is the name used in the path template. The two risk calls use subscriptionId
    // there and the others use id, and the error message has to show the same name.
    it.each<[string, IdCall, string]>([
      ['getRiskManagement', (c, id) => c.getRiskManagement(id), 'subscriptionId'],
      [
        'updateRiskManagement',
        (c, id) => c.updateRiskManagement(id, new RiskManagementUpdateRequest({ rules: [] })),
        'subscriptionId',
      ],
      ['getById', (c, id) => c.getById(id), 'id'],
      ['patch', (c, id) => c.patch(id, new SubscriptionPatchRequest()), 'id'],
      ['archive', (c, id) => c.archive(id, new SubscriptionArchiveRequest({ keepPositions: true })), 'id'],
      [
        'activate',
        (c, id) => c.activate(id, new SubscriptionActivateRequest({ activationStatus: true })),
        'id',
      ],
    ])('%s with a null or absent id fails on %s and sends nothing', (_name, call, name) => {
      for (const id of [null, undefined]) {
        // Nothing subscribes to the returned observable, so the error has to be thrown by the
        // method call itself. A caller cannot rely on the observable's error handler to catch a
        // missing id.
        expect(() => call(client, id)).toThrow(`The parameter '${name}' must be defined.`);
      }
    });

    it.each<[string, Call, string]>([
      [
        'create',
        (c) => c.create(new SubscriptionCreateRequest({ accountId: 9, offerId: 7 })),
        'vexil/api/subscriptions',
      ],
      [
        'register',
        (c) => c.register(new SubscriptionRegisterRequest({ serverId: 2, externalLogin: 10001, offerId: 7 })),
        'vexil/api/subscriptions/register',
      ],
    ])('%s answered 200 with an empty body gives null, not an operation result', async (_name, call, url) => {
      const reply = firstValueFrom(call(client));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('POST');
      // An empty Blob is a reply whose body has no bytes. Callers of create and register therefore
      // have to handle null even after a successful status.
      req.flush(new Blob([]));
      expect(await reply).toBeNull();
    });
  });

  describe('Subscription record', () => {
    const UNKNOWN = 'unknownKey';
    // Spread into the sample and its record groups, so that dropping unknown keys is tested at
    // every depth and not just at the top.
    const x = { [UNKNOWN]: 'dropped' };
    // Builds the expected result by walking arrays and objects and leaving out the unknown key.
    // The null check is needed because typeof null is also object, and Object.entries would throw
    // on the null archiveReason in the sample.
    const withoutUnknown = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(withoutUnknown)
        : typeof value === 'object' && value !== null
          ? Object.fromEntries(
              Object.entries(value)
                .filter(([key]) => key !== UNKNOWN)
                .map(([key, v]) => [key, withoutUnknown(v)]),
            )
          : value;

    // Does not get the unknown key: this value passes through whole, so the key would survive in
    // the record but be stripped from the expected result. The inner array with a null shows that
    // nothing inside is changed.
    const lastManagementPayment = { amount: 5, at: '2024-03-01T00:00:00Z', nested: { deep: [1, null] } };
    // The keys stand in the order in which the records declare them, because the result is
    // compared as text. Keep that order when adding a field here.
    const subscription = {
      id: 12,
      state: 'Active',
      isActive: true,
      serverId: 2,
      clientId: 3,
      accountId: 9,
      providerId: 4,
      configurationId: 1,
      offerId: 7,
      currency: 'EUR',
      activationStatus: false,
      agent: { externalAccount: 10001, serverId: 2, ...x },
      activationHistory: 'Normal',
      filters: { direction: 'Buy', symbols: 'EURUSD,GBPUSD', minimumLot: 0.01, maximumLot: 10, ...x },
      strategy: {
        type: 'LotsProportion',
        direction: 'Reverse',
        fundsType: 'Equity',
        riskRatio: 1.5,
        lotsStep: 1000,
        minVolumeHandling: 'MinLot',
        ...x,
      },
      risks: {
        rules: [
          {
            parameter: 'TotalLoss',
            threshold: 500,
            subscriptionAction: 'Suspend',
            tradingAction: 'CloseAll',
            ...x,
          },
        ],
        ...x,
      },
      correction: { riskFactor: 2, action: 'ScaleDown', ...x },
      archiveReason: null,
      archiveData: {
        totalLoss: 0,
        totalProfit: 1,
        floatingLoss: 0,
        userProfit: 1,
        mode: 2,
        isLoss: false,
        isProfit: true,
        ...x,
      },
      billing: {
        nextManagementPaymentUtc: '2024-04-01T00:00:00Z',
        managementPaidTillUtc: '2024-03-31T00:00:00Z',
        lastManagementPayment,
        ...x,
      },
      activation: { reason: 'Follower', timeUtc: '2024-01-02T00:00:00Z', ...x },
      suspension: { reason: 'RiskManagementRule', timeUtc: '2024-02-02T00:00:00Z', ...x },
      pendingFees: { amount: 3, amountInUsd: 3.3, chargeDate: '2024-04-01T00:00:00Z', ...x },
      registerTime: '2024-01-01T00:00:00Z',
      activationTime: '2024-01-02T00:00:00Z',
      createdUtc: '2024-01-01T00:00:00Z',
      updatedUtc: '2024-02-02T00:00:00Z',
      externalAccount: 20002,
      externalName: 'Follower',
      equity: 1000.25,
      performance: {
        interval: 'PerTrade',
        fee: 25,
        managementFeeInterval: 'Monthly',
        managementFee: 2,
        registrationFee: 0,
        ...x,
      },
      isActivated: true,
      refs: { provider: { name: 'Alpha', ...x }, server: { name: 'Live', ...x }, ...x },
      ...x,
    };

    it('keeps all keys, and the pass-through values as received', () => {
      // The trip through JSON text makes a deep copy, so the record is read from objects that the
      // sample does not share.
      const read = Subscription.fromJS(JSON.parse(JSON.stringify(subscription)));
      const written = read.toJSON();
      expect(JSON.stringify(written)).toBe(JSON.stringify(withoutUnknown(subscription)));
      // Subscription declares 33 fields. The sample has a value for each of them plus the unknown
      // key, so 34 keys go in and 33 come out. A new field needs an entry in the sample and a new
      // number here.
      expect(Object.keys(written)).toHaveLength(33);
      expect(read.filters?.symbols).toBe('EURUSD,GBPUSD');
      expect(read.archiveData?.mode).toBe(2);
      expect(read.billing?.lastManagementPayment).toEqual(lastManagementPayment);
    });

    it('reads the nested groups as their own records', () => {
      const read = Subscription.fromJS(subscription);
      expect(read.activation).toBeInstanceOf(ActivationInfo);
      expect(read.suspension).toBeInstanceOf(SuspensionInfo);
      // Both classes declare the same two fields, so swapping them would not show in the written
      // text. Only the class tells them apart.
      expect(read.suspension).not.toBeInstanceOf(ActivationInfo);
      expect(read.agent).toBeInstanceOf(AgentAccountRef);
      expect(read.risks?.rules?.[0]).toBeInstanceOf(RiskRule);
      expect(read.performance).toBeInstanceOf(OfferPerformance);
      expect(read.refs).toBeInstanceOf(SubscriptionRefs);
      expect(read.refs?.server).toBeInstanceOf(NamedRef);
    });
  });
});
