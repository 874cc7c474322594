/*
 * Checks the requests that the offers client sends and the way offer records are read and written,
 * using Angular's fake HTTP backend. Request tests share one sequence: start the call, catch the
 * request, inspect it, flush a reply, then await the result. Record tests send nothing and compare
 * JSON text, so key order counts as well as content. The client and the HTTP controller are
 * fetched anew before every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import { AgentAccountRef } from './brief';
import { FollowersCount, NamedRef, OperationResult, PublicAgents } from './common-records';
import { VisibleScope } from './enums';
import {
  AgentShare,
  GeneratedLink,
  JoinLink,
  JoinLinkPatch,
  Offer,
  OfferList,
  OfferPatchRequest,
  OfferRefs,
  OfferRegistrationPatch,
  OffersClient,
  OfferWithRefs,
  OfferWithRefsList,
  PendingFollowerResults,
} from './offers';
import { VEXIL_API_BASE_URL } from './transport';

/**
 * A function rather than a ready Observable, because the table below is built while the suite is
 * being collected, before beforeEach has set the client. The unknown result lets rows with
 * different record types share one table.
 */
type Call = (c: OffersClient) => Observable<unknown>;

/**
 * Fills skipped positional arguments, so that a row can set $count and scope without the ones in
 * between.
 */
const u = undefined;

describe('offers client', () => {
  let http: HttpTestingController;
  let client: OffersClient;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient() because it replaces the real backend.
    // The base URL 'vexil' explains the prefix of every expected address.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    // Both come from the same injector, so the controller sees the requests that this client
    // sends.
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(OffersClient);
  });

  afterEach(() => resetAndVerify(http));

  describe('requests', () => {
    // Each row gives a title, the call, the method, the full URL and the record class of the
    // reply. The plain get(5) row shows that the question mark ending the path template disappears
    // when no query is set, and the next row that skipped arguments leave no trace in the URL. Id
    // 0 must be sent like any other, so a truthiness check on ids would fail here.
    it.each<[string, Call, string, string, new () => object]>([
      ['get(5)', (c) => c.get(5), 'GET', 'vexil/api/providers/5/offers', OfferList],
      [
        'get(5) with $top, $count and scope',
        (c) => c.get(5, 10, u, u, u, true, VisibleScope.Active),
        'GET',
        'vexil/api/providers/5/offers?$top=10&$count=true&scope=Active',
        OfferList,
      ],
      ['getAdminAll()', (c) => c.getAdminAll(), 'GET', 'vexil/api/offers', OfferWithRefsList],
      ['getById(0)', (c) => c.getById(0), 'GET', 'vexil/api/offers/0', Offer],
      [
        'getPendingFollowerResults(7)',
        (c) => c.getPendingFollowerResults(7),
        'GET',
        'vexil/api/offers/7/results/pending',
        PendingFollowerResults,
      ],
      ['charge(7)', (c) => c.charge(7), 'POST', 'vexil/api/offers/7/charge', OperationResult],
      ['archive(7)', (c) => c.archive(7), 'DELETE', 'vexil/api/offers/7', OperationResult],
    ])('%s: %s %s, no body, Accept alone', async (_name, call, method, url, type) => {
      // Subscribing is what sends the request, so this has to come before expectOne. Awaiting the
      // reply here would hang, since nothing has been flushed yet.
      const reply = firstValueFrom(call(client));
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.body).toBeNull();
      // Compares the whole header list, so a Content-Type on a call without a body fails the test,
      // even for the POST to charge.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      // One small reply serves all rows, since only the class of the result is checked, not its
      // fields.
      req.flush(blob({ id: 7 }));
      expect(await reply).toBeInstanceOf(type);
    });

    // The error is thrown during the call itself, not delivered through the Observable, which is
    // why nothing subscribes here.
    it.each([null, undefined])('get with providerId %s throws and sends nothing', (providerId) => {
      expect(() => client.get(providerId, 10)).toThrow("The parameter 'providerId' must be defined.");
    });

    // Contrast with charge, also a POST without a body: generateLink asks for JSON, so
    // Content-Type is set even when there is nothing to send.
    it('generateLink with the body absent sends no body but both JSON headers', async () => {
      const reply = firstValueFrom(client.generateLink(7));
      const req = http.expectOne('vexil/api/offers/7/links/generate');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(blob({ offerKey: 'o', providerKey: 'p', oneTime: true }));
      expect(await reply).toBeInstanceOf(GeneratedLink);
    });

    it('patch with an empty list of join links sends it, removing every link', async () => {
      const body = new OfferPatchRequest({ registration: new OfferRegistrationPatch({ links: [] }) });
      const reply = firstValueFrom(client.patch(7, body));
      const req = http.expectOne('vexil/api/offers/7');
      expect(req.request.method).toBe('PATCH');
      // The body is compared as text. It shows that an empty array is written out, while groups
      // that were never set, such as name or filters, do not appear at all.
      expect(req.request.body).toBe('{"registration":{"links":[]}}');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(blob({ id: 7 }));
      expect(await reply).toBeInstanceOf(OperationResult);
    });
  });

  describe('JoinLinkPatch', () => {
    // The first row includes status, which JoinLinkPatch does not declare, and expects it to
    // vanish. The second sets two keys and expects only those two, with no nulls for the rest.
    it.each([
      [
        'an existing link, status among the values',
        {
          key: 'vip',
          expiration: '2025-01-31T00:00:00Z',
          oneTime: true,
          agent: 10001,
          agentServerId: 2,
          status: 'Active',
        },
        '{"key":"vip","expiration":"2025-01-31T00:00:00Z","oneTime":true,"agent":10001,"agentServerId":2}',
      ],
      ['a new link', { key: 'new', agent: 10001 }, '{"key":"new","agent":10001}'],
    ])('made from %s writes only its own keys, agent as the login', (_name, values, text) => {
      expect(JSON.stringify(new JoinLinkPatch(values))).toBe(text);
    });
  });

  describe('records', () => {
    const UNKNOWN = 'unknownKey';
    // Spread into the fixtures at each level to plant a key that no record declares, so the tests
    // can see that reading drops it.
    const x = { [UNKNOWN]: 'dropped' };
    // Copies a value without the planted key at any depth, walking arrays and objects. Key order
    // is kept, because the results are compared as JSON text. The null check is needed since
    // typeof null is 'object'.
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

    // Keys stand in the order in which the records declare them; putting name before id would
    // break the text comparison although the data is the same. The second link has only two keys
    // to cover absent fields, and the zero follower count and the false isLocked must survive
    // reading and writing.
    const offer = {
      id: 7,
      providerId: 4,
      state: 'Active',
      isActive: true,
      isLocked: false,
      name: 'Gold',
      currency: 'USD',
      visibility: 'Private',
      additional: { summary: 's', notes: 'n', ...x },
      performance: {
        interval: 'Monthly',
        fee: 20,
        managementFeeInterval: 'Weekly',
        managementFee: 1.5,
        registrationFee: 10,
        ...x,
      },
      registration: {
        links: [
          {
            key: 'vip',
            expiration: '2025-01-31T00:00:00Z',
            status: 'Expired',
            oneTime: true,
            agent: { externalAccount: 10001, serverId: 2, ...x },
            ...x,
          },
          { key: 'open', status: 'Active', ...x },
        ],
        ...x,
      },
      filters: { minBalance: 100, ...x },
      publicAgents: { fee: 12.5, ...x },
      additionalAgents: { chain: [{ externalAccount: 10002, serverId: 2, share: 20, ...x }], ...x },
      followers: { count: 0, ...x },
      createdUtc: '2024-01-01T00:00:00Z',
      updatedUtc: '2024-02-01T00:00:00Z',
      ...x,
    };

    it('Offer keeps every key and reads its nested groups as their own records', () => {
      // The JSON round trip gives the reader its own copy, so the shared fixture cannot be changed
      // by it.
      const read = Offer.fromJS(JSON.parse(JSON.stringify(offer)));
      expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(withoutUnknown(offer)));
      // Equal text would also result from plain objects, so these checks are what proves that
      // nested groups became records.
      expect(read.registration?.links?.[0]).toBeInstanceOf(JoinLink);
      expect(read.registration?.links?.[0].agent).toBeInstanceOf(AgentAccountRef);
      expect(read.additionalAgents?.chain?.[0]).toBeInstanceOf(AgentShare);
      expect(read.publicAgents).toBeInstanceOf(PublicAgents);
      expect(read.followers).toBeInstanceOf(FollowersCount);
    });

    it('OfferWithRefs is read with the offer keys first and written with refs first', () => {
      // Here refs comes last, after the offer keys, while the expected output below has it first.
      const fixture = { ...offer, refs: { provider: { name: 'Alpha', ...x }, ...x } };
      const list = OfferWithRefsList.fromJS({ count: 1, items: [fixture], ...x });
      const read = list.items?.[0];
      expect(read).toBeInstanceOf(OfferWithRefs);
      expect(read?.refs).toBeInstanceOf(OfferRefs);
      expect(read?.refs?.provider).toBeInstanceOf(NamedRef);
      const { refs, ...offerKeys } = withoutUnknown(fixture) as typeof fixture;
      expect(JSON.stringify(read?.toJSON())).toBe(JSON.stringify({ refs, ...offerKeys }));
      // The 17 keys of Offer plus refs make 18. A key added to Offer changes this number.
      expect(Object.keys(read?.toJSON() ?? {})).toHaveLength(18);
    });

    // Covers the constructor, where the test above covers fromJS. The input lists refs last, yet
    // it is written first: output order follows the declaration, not the input.
    it('OfferWithRefs made from a data object keeps refs and its offer keys', () => {
      const made = new OfferWithRefs({
        id: 7,
        name: 'Gold',
        refs: new OfferRefs({ provider: new NamedRef({ name: 'Alpha' }) }),
      });
      expect(JSON.stringify(made)).toBe('{"refs":{"provider":{"name":"Alpha"}},"id":7,"name":"Gold"}');
    });
  });
});
