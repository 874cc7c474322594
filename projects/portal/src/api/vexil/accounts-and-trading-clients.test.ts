/*
 * Checks the accounts, servers, transactions and trading clients against a fake HTTP backend:
 * which address, method, headers and body each call writes, and what comes back for a given reply.
 * Most tests are table driven: a row holds a function that receives the injected clients and
 * starts one operation, and a shared test body subscribes, captures the request, flushes a reply
 * and checks the result. Calls with missing path arguments must throw before anything is sent. The
 * last group runs one operation of each client through an error view, an unexpected status and an
 * empty body. After every test the controller is checked for requests that no test claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRecord } from '@api/record';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import {
  Account,
  AccountCreateRequest,
  AccountList,
  AccountSearchResult,
  AccountsClient,
  Server,
  ServersClient,
} from './accounts';
import { OperationResult } from './common-records';
import { VisibleScope } from './enums';
import {
  FollowerDeal,
  FollowerDealList,
  FollowerDealsClient,
  FollowerPosition,
  FollowerPositionList,
  FollowerPositionsClient,
  FollowerProfitList,
  FollowerProfitsClient,
} from './follower-trading';
import {
  ProviderDeal,
  ProviderDealList,
  ProviderDealsClient,
  ProviderPosition,
  ProviderPositionStats,
  ProviderPositionsClient,
  ProviderSubscription,
  ProviderSubscriptionList,
  ProviderSubscriptionsClient,
} from './provider-trading';
import {
  InternalAccount,
  InternalAccountsClient,
  Transaction,
  TransactionList,
  TransactionsClient,
} from './transactions';
import { ApiException, ErrorView, VEXIL_API_BASE_URL } from './transport';

/**
 * The injected clients under short names, so that a table row can pick one without touching the
 * test bed.
 */
interface Clients {
  accounts: AccountsClient;
  servers: ServersClient;
  internal: InternalAccountsClient;
  transactions: TransactionsClient;
  followerDeals: FollowerDealsClient;
  followerPositions: FollowerPositionsClient;
  followerProfits: FollowerProfitsClient;
  providerDeals: ProviderDealsClient;
  providerPositions: ProviderPositionsClient;
  providerSubscriptions: ProviderSubscriptionsClient;
}

/**
 * Rows take the clients as an argument because the tables are built while the tests are being
 * collected, before `beforeEach` has injected anything.
 */
type Call = (c: Clients) => Observable<ApiRecord | null>;
/** Lets a test pass what the types forbid, as a caller without types would. */
type Missing = null | undefined;

/**
 * Short filler for positional arguments that are not given. It must stay undefined: null is a
 * different state, which a strict parameter such as `$top` refuses.
 */
const u = undefined;

describe('accounts, servers, transactions and trading clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  beforeEach(() => {
    // Only the one base token is provided, so the addresses expected below start with "vexil". The
    // providers must be in place before the first `inject`, which builds the testing module.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clients = {
      accounts: TestBed.inject(AccountsClient),
      servers: TestBed.inject(ServersClient),
      internal: TestBed.inject(InternalAccountsClient),
      transactions: TestBed.inject(TransactionsClient),
      followerDeals: TestBed.inject(FollowerDealsClient),
      followerPositions: TestBed.inject(FollowerPositionsClient),
      followerProfits: TestBed.inject(FollowerProfitsClient),
      providerDeals: TestBed.inject(ProviderDealsClient),
      providerPositions: TestBed.inject(ProviderPositionsClient),
      providerSubscriptions: TestBed.inject(ProviderSubscriptionsClient),
    };
  });

  // Fails a test that sent a request which it never matched, and so also guards the tests that
  // expect no request.
  afterEach(() => resetAndVerify(http));

  describe('list queries', () => {
    // Each row gives a label, the call, the full address and the record type of the reply.
    // Together the rows show which arguments vanish: undefined, a null scope, null dates and an
    // empty or null id list write nothing, while 0 and false are written. With a start date, null
    // and [], only "startDate=2024-01-01T00%3A00%3A00Z" remains, its colons encoded. Parameters
    // keep their order whatever gaps there are, so a skipped `$skip` leaves `$top` directly before
    // `$filter`.
    const cases: [string, Call, string, new () => ApiRecord][] = [
      [
        'accounts scope only',
        (c) => c.accounts.get(u, u, u, u, u, VisibleScope.Active),
        'vexil/api/accounts?scope=Active',
        AccountList,
      ],
      [
        'accounts $count false',
        (c) => c.accounts.get(u, u, u, u, false),
        'vexil/api/accounts?$count=false',
        AccountList,
      ],
      ['accounts scope null', (c) => c.accounts.get(u, u, u, u, u, null), 'vexil/api/accounts', AccountList],
      [
        'trade period with server ids only',
        (c) => c.accounts.selectByTradePeriod(u, u, [3, 7]),
        'vexil/api/accounts/by-trade-period?serverIds=3&serverIds=7',
        AccountList,
      ],
      [
        'trade period with a start date and no server ids',
        (c) => c.accounts.selectByTradePeriod('2024-01-01T00:00:00Z', null, []),
        'vexil/api/accounts/by-trade-period?startDate=2024-01-01T00%3A00%3A00Z',
        AccountList,
      ],
      [
        'trade period all null',
        (c) => c.accounts.selectByTradePeriod(null, null, null),
        'vexil/api/accounts/by-trade-period',
        AccountList,
      ],
      [
        'trade period no arguments',
        (c) => c.accounts.selectByTradePeriod(),
        'vexil/api/accounts/by-trade-period',
        AccountList,
      ],
      [
        'transactions',
        (c) => c.transactions.get(10, u, "state eq 'Error'", 'processTime desc', true),
        "vexil/api/transactions?$top=10&$filter=state%20eq%20'Error'&$orderby=processTime%20desc&$count=true",
        TransactionList,
      ],
      ['follower deals bare', (c) => c.followerDeals.get(5), 'vexil/api/followers/5/deals', FollowerDealList],
      [
        'follower deals paged',
        (c) => c.followerDeals.get(5, 20, 0, u, 'time desc', true),
        'vexil/api/followers/5/deals?$top=20&$skip=0&$orderby=time%20desc&$count=true',
        FollowerDealList,
      ],
      [
        'follower profits filtered',
        (c) => c.followerProfits.get(5, u, u, 'positionId eq 8'),
        'vexil/api/followers/5/profits?$filter=positionId%20eq%208',
        FollowerProfitList,
      ],
      [
        'provider deals',
        (c) => c.providerDeals.get(7, 5, u, u, 'time desc', true),
        'vexil/api/providers/7/deals?$top=5&$orderby=time%20desc&$count=true',
        ProviderDealList,
      ],
      [
        'provider subscriptions with scope',
        (c) => c.providerSubscriptions.get(3, 10, u, u, u, true, VisibleScope.Active),
        'vexil/api/providers/3/subscriptions?$top=10&$count=true&scope=Active',
        ProviderSubscriptionList,
      ],
      [
        'provider subscriptions scope null',
        (c) => c.providerSubscriptions.get(3, 10, u, u, u, true, null),
        'vexil/api/providers/3/subscriptions?$top=10&$count=true',
        ProviderSubscriptionList,
      ],
    ];

    it.each(cases)('%s writes its query', async (_name, call, url, type) => {
      // `firstValueFrom` subscribes immediately, which sends the request, so it can be matched on
      // the next line. Awaiting here instead would hang, as the reply is flushed further down.
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      // One empty item is enough, since only the type of the outer record is checked.
      req.flush(blob({ count: 1, items: [{}] }));
      expect(await reply).toBeInstanceOf(type);
    });
  });

  describe('paths', () => {
    // Ids of 0 are included because zero is a value and must reach the path; a check for
    // truthiness would refuse it. The two-argument rows use different numbers, such as 3 and 9 in
    // "providers/3/positions/9/stats", so that swapped placeholders would show.
    const cases: [string, Call, string, new () => ApiRecord][] = [
      ['AccountsClient.getById(0)', (c) => c.accounts.getById(0), 'vexil/api/accounts/0', Account],
      ['ServersClient.getById(4)', (c) => c.servers.getById(4), 'vexil/api/servers/4', Server],
      [
        'InternalAccountsClient.getById(9)',
        (c) => c.internal.getById(9),
        'vexil/api/internal-accounts/9',
        InternalAccount,
      ],
      [
        'TransactionsClient.getById(42)',
        (c) => c.transactions.getById(42),
        'vexil/api/transactions/42',
        Transaction,
      ],
      [
        'FollowerDealsClient.getById(0)',
        (c) => c.followerDeals.getById(0),
        'vexil/api/followers/deals/0',
        FollowerDeal,
      ],
      [
        'FollowerPositionsClient.getById(0)',
        (c) => c.followerPositions.getById(0),
        'vexil/api/followers/positions/0',
        FollowerPosition,
      ],
      [
        'ProviderDealsClient.getById(6)',
        (c) => c.providerDeals.getById(6),
        'vexil/api/providers/deals/6',
        ProviderDeal,
      ],
      [
        'ProviderPositionsClient.getById(6)',
        (c) => c.providerPositions.getById(6),
        'vexil/api/providers/positions/6',
        ProviderPosition,
      ],
      [
        'getCopies(11)',
        (c) => c.providerPositions.getCopies(11),
        'vexil/api/providers/positions/11/copies',
        FollowerPositionList,
      ],
      [
        'getProviderPositionStats(3, 9)',
        (c) => c.providerPositions.getProviderPositionStats(3, 9),
        'vexil/api/providers/3/positions/9/stats',
        ProviderPositionStats,
      ],
      [
        'ProviderSubscriptionsClient.getById(3, 8)',
        (c) => c.providerSubscriptions.getById(3, 8),
        'vexil/api/providers/3/subscriptions/8',
        ProviderSubscription,
      ],
    ];

    it.each(cases)('%s asks for its path and reads its own record', async (_name, call, url, type) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      // An exact list of the header names, so a content type on a request without a body would
      // fail the test.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      expect(req.request.body).toBeNull();
      // The reply has both `id` and `items`, so the same body serves rows that read a single
      // entity and the one that reads a list.
      req.flush(blob({ id: 1, items: [{ id: 2 }] }));
      expect(await reply).toBeInstanceOf(type);
    });

    it('getCopies reads the copies as follower positions', async () => {
      // The second argument is `$top`, which shows that this path also takes list parameters.
      const reply = firstValueFrom(clients.providerPositions.getCopies(11, 2));
      http
        .expectOne('vexil/api/providers/positions/11/copies?$top=2')
        .flush(blob({ items: [{ id: 5, copyInfo: { providerId: 1 } }] }));
      // The reply may be null and its list absent, hence the optional steps. A missing copy then
      // fails the instance check instead of throwing here.
      const copy = (await reply)?.items?.[0];
      // The type of an item is checked here because the table above looks only at the outer list.
      expect(copy).toBeInstanceOf(FollowerPosition);
      expect(copy?.copyInfo?.providerId).toBe(1);
    });

    // The Observable is cold: the address is built at the call, but each subscription sends a
    // request of its own.
    it('sends again on each subscribe and nothing before', async () => {
      const reply = clients.transactions.getById(42);
      http.expectNone('vexil/api/transactions/42');
      const first = firstValueFrom(reply);
      // This match takes the first request off the open list, so the second `expectOne` for the
      // same address finds just the new one.
      http.expectOne('vexil/api/transactions/42').flush(blob({ id: 1 }));
      const second = firstValueFrom(reply);
      http.expectOne('vexil/api/transactions/42').flush(blob({ id: 2 }));
      // Different ids show that each subscriber got its own reply and that the first was not
      // replayed to the second.
      expect([(await first)?.id, (await second)?.id]).toEqual([1, 2]);
    });
  });

  describe('refusals', () => {
    // Operations whose first path argument is named `id` in the error message. Those that also
    // need a body are given {}, so the id is the only thing left to refuse.
    const byId: [string, (c: Clients, id: Missing) => unknown][] = [
      ['AccountsClient.getById', (c, id) => c.accounts.getById(id)],
      ['AccountsClient.archive', (c, id) => c.accounts.archive(id)],
      ['ServersClient.getById', (c, id) => c.servers.getById(id)],
      ['ServersClient.patch', (c, id) => c.servers.patch(id, {})],
      ['ServersClient.delete', (c, id) => c.servers.delete(id)],
      ['InternalAccountsClient.getById', (c, id) => c.internal.getById(id)],
      ['InternalAccountsClient.withdraw', (c, id) => c.internal.withdraw(id, {})],
      ['InternalAccountsClient.archive', (c, id) => c.internal.archive(id)],
      ['TransactionsClient.getById', (c, id) => c.transactions.getById(id)],
      ['TransactionsClient.retry', (c, id) => c.transactions.retry(id)],
      ['FollowerDealsClient.getById', (c, id) => c.followerDeals.getById(id)],
      ['FollowerPositionsClient.getById', (c, id) => c.followerPositions.getById(id)],
      ['ProviderDealsClient.getById', (c, id) => c.providerDeals.getById(id)],
      ['ProviderPositionsClient.getById', (c, id) => c.providerPositions.getById(id)],
      ['ProviderPositionsClient.getCopies', (c, id) => c.providerPositions.getCopies(id)],
    ];
    // Kept apart from `byId` because the message names the placeholder, which is `subscriptionId`
    // for these operations.
    const bySubscription: [string, (c: Clients, id: Missing) => unknown][] = [
      ['FollowerDealsClient.get', (c, id) => c.followerDeals.get(id)],
      ['FollowerPositionsClient.get', (c, id) => c.followerPositions.get(id)],
      ['FollowerProfitsClient.get', (c, id) => c.followerProfits.get(id)],
      ['FollowerProfitsClient.add', (c, id) => c.followerProfits.add(id, {})],
    ];
    // Null and undefined are tried separately, as query rules treat them differently while a path
    // parameter must refuse both.
    const missing: [string, Missing][] = [
      ['null', null],
      ['absent', undefined],
    ];
    // Pairs every operation with both missing states and builds the label and the expected
    // message. The 15 operations of `byId` give 30 rows, the first being "AccountsClient.getById
    // with id null" with "The parameter 'id' must be defined."
    const one = (
      cases: [string, (c: Clients, id: Missing) => unknown][],
      name: string,
    ): [string, (c: Clients) => unknown, string][] =>
      cases.flatMap(([op, call]) =>
        missing.map(([state, value]): [string, (c: Clients) => unknown, string] => [
          `${op} with ${name} ${state}`,
          (c) => call(c, value),
          `The parameter '${name}' must be defined.`,
        ]),
      );

    // The rows written out by hand fix which fault is reported first. With (null, null) the
    // provider id wins over `$top`, since the path is filled before the query, and of two path
    // arguments the one that comes first in the address wins. With (7, null) the path is fine and
    // `$top` is named, without its "$". The '..' row needs the cast to get past the types; it is
    // refused because a dot segment would move the request to another resource.
    const cases: [string, (c: Clients) => unknown, string][] = [
      ...one(byId, 'id'),
      ...one(bySubscription, 'subscriptionId'),
      [
        'ProviderDealsClient.get(null, null)',
        (c) => c.providerDeals.get(null, null),
        "The parameter 'providerId' must be defined.",
      ],
      [
        'ProviderPositionsClient.get(null, null)',
        (c) => c.providerPositions.get(null, null),
        "The parameter 'providerId' must be defined.",
      ],
      [
        'ProviderSubscriptionsClient.get(null, null)',
        (c) => c.providerSubscriptions.get(null, null),
        "The parameter 'providerId' must be defined.",
      ],
      [
        'ProviderDealsClient.get(7, null)',
        (c) => c.providerDeals.get(7, null),
        "The parameter 'top' cannot be null.",
      ],
      [
        'getProviderPositionStats(null, null)',
        (c) => c.providerPositions.getProviderPositionStats(null, null),
        "The parameter 'providerId' must be defined.",
      ],
      [
        'getProviderPositionStats(3, null)',
        (c) => c.providerPositions.getProviderPositionStats(3, null),
        "The parameter 'positionId' must be defined.",
      ],
      [
        "getProviderPositionStats('..', 9)",
        (c) => c.providerPositions.getProviderPositionStats('..' as never, 9),
        "The parameter 'providerId' must be defined.",
      ],
      [
        'ProviderSubscriptionsClient.getById(3, undefined)',
        (c) => c.providerSubscriptions.getById(3, undefined),
        "The parameter 'subscriptionId' must be defined.",
      ],
      [
        'AccountsClient.get with $top null',
        (c) => c.accounts.get(null),
        "The parameter 'top' cannot be null.",
      ],
    ];

    it.each(cases)('%s throws at the call', (_name, call, message) => {
      // The call is wrapped in a function so that `expect` can catch the throw. Nothing
      // subscribes, so an error that came only through the Observable would not pass.
      expect(() => call(clients)).toThrow(message);
      // afterEach's verify shows that nothing went out.
    });
  });

  describe('bodies and headers', () => {
    // Shared by the tests of this block. A blob can be read any number of times, so one test's
    // reading does not use it up for the next.
    const result = blob({ id: 5, affectedUtc: '2024-01-02T03:04:05Z' });

    it('create sends the account request without the absent clientId', async () => {
      // `clientId` is left out on purpose, to see that it does not appear in the body as null.
      const request = new AccountCreateRequest({ serverId: 2, externalLogin: 10001, externalPassword: 'pw' });
      const reply = firstValueFrom(clients.accounts.create(request));
      const req = http.expectOne('vexil/api/accounts');
      expect(req.request.method).toBe('POST');
      // The body is already JSON text when it reaches the backend, so this comparison also fixes
      // the order of the keys.
      expect(req.request.body).toBe('{"serverId":2,"externalLogin":10001,"externalPassword":"pw"}');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(result);
      expect((await reply)?.id).toBe(5);
    });

    // A row holds a label, the method, the address, the body, the call and the reply type; the
    // first three fill the test's title. The bodies are an object, a bare text and an array, to
    // show that any value is sent as its JSON text. 'abc' must go out as "abc" with its quotes,
    // which it would lose if the string were passed on as it is.
    it.each([
      [
        'search',
        'POST',
        'vexil/api/accounts/search',
        { login: 1 },
        (c: Clients, b: unknown) => c.accounts.search(b),
        AccountSearchResult,
      ],
      [
        'ServersClient.create',
        'POST',
        'vexil/api/servers',
        'abc',
        (c: Clients, b: unknown) => c.servers.create(b),
        OperationResult,
      ],
      [
        'ServersClient.patch',
        'PATCH',
        'vexil/api/servers/4',
        [1, 2],
        (c: Clients, b: unknown) => c.servers.patch(4, b),
        OperationResult,
      ],
      [
        'withdraw',
        'POST',
        'vexil/api/internal-accounts/9',
        { amount: 5 },
        (c: Clients, b: unknown) => c.internal.withdraw(9, b),
        OperationResult,
      ],
      [
        'FollowerProfitsClient.add',
        'POST',
        'vexil/api/followers/5/profits',
        { p: 1 },
        (c: Clients, b: unknown) => c.followerProfits.add(5, b),
        OperationResult,
      ],
    ])(
      '%s sends %s %s with the JSON text of the value',
      async (_name, method, url, body, call, type: new () => ApiRecord) => {
        const reply = firstValueFrom(call(clients, body));
        const req = http.expectOne(url);
        expect(req.request.method).toBe(method);
        expect(req.request.urlWithParams).toBe(url);
        expect(req.request.body).toBe(JSON.stringify(body));
        expect(req.request.headers.get('Accept')).toBe('application/json');
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        req.flush(result);
        // All rows get the same reply, whether or not its fields suit the type, so the check stops
        // at the class of the record.
        expect(await reply).toBeInstanceOf(type);
      },
    );

    // These operations change something but take no body. `retry` is the telling case: a POST that
    // still must not announce a JSON content type.
    it.each([
      ['retry(42)', 'POST', 'vexil/api/transactions/42/retry', (c: Clients) => c.transactions.retry(42)],
      ['AccountsClient.archive(3)', 'DELETE', 'vexil/api/accounts/3', (c: Clients) => c.accounts.archive(3)],
      ['ServersClient.delete(4)', 'DELETE', 'vexil/api/servers/4', (c: Clients) => c.servers.delete(4)],
      [
        'InternalAccountsClient.archive(9)',
        'DELETE',
        'vexil/api/internal-accounts/9',
        (c: Clients) => c.internal.archive(9),
      ],
    ])('%s sends %s %s with no body and Accept alone', async (_name, method, url, call) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      // Null means that no body was given; an operation that sent the value null would show the
      // text "null" here.
      expect(req.request.body).toBeNull();
      expect(req.request.headers.keys()).toEqual(['Accept']);
      req.flush(result);
      expect(await reply).toBeInstanceOf(OperationResult);
    });
  });

  describe('replies', () => {
    // One operation of each client in `Clients`, reads and writes mixed, so that a client which
    // handled its replies differently would show up. The three tests below reuse the same rows
    // with different replies.
    const cases: [string, Call, string][] = [
      ['AccountsClient.getById', (c) => c.accounts.getById(1), 'vexil/api/accounts/1'],
      ['ServersClient.get', (c) => c.servers.get(), 'vexil/api/servers'],
      ['InternalAccountsClient.withdraw', (c) => c.internal.withdraw(2, {}), 'vexil/api/internal-accounts/2'],
      ['TransactionsClient.get', (c) => c.transactions.get(), 'vexil/api/transactions'],
      ['FollowerDealsClient.getById', (c) => c.followerDeals.getById(3), 'vexil/api/followers/deals/3'],
      ['FollowerPositionsClient.get', (c) => c.followerPositions.get(4), 'vexil/api/followers/4/positions'],
      ['FollowerProfitsClient.add', (c) => c.followerProfits.add(5, {}), 'vexil/api/followers/5/profits'],
      ['ProviderDealsClient.get', (c) => c.providerDeals.get(6), 'vexil/api/providers/6/deals'],
      [
        'ProviderPositionsClient.getProviderPositionStats',
        (c) => c.providerPositions.getProviderPositionStats(7, 8),
        'vexil/api/providers/7/positions/8/stats',
      ],
      [
        'ProviderSubscriptionsClient.getById',
        (c) => c.providerSubscriptions.getById(9, 10),
        'vexil/api/providers/9/subscriptions/10',
      ],
    ];

    // The reply's status picks the failure, and the `errorCode` in the body is only data:
    // 'NotFound' under a 403 still arrives unchanged in the error view.
    it.each(cases)('%s: 403 with an error body fails with that error view', async (_name, call, url) => {
      const reply = firstValueFrom(call(clients));
      http.expectOne(url).flush(blob({ errorCode: 'NotFound', errorMessage: 'gone', errorData: { id: 1 } }), {
        status: 403,
        statusText: 'Forbidden',
      });
      // Turns the rejection into a value that can be inspected. Had the call succeeded, `failure`
      // would be the record and the instance check would fail, so a wrong success cannot slip
      // through.
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorView);
      // Comparing the JSON form checks all the fields at once and shows that the nested
      // `errorData` is kept as it came.
      expect((failure as ErrorView).toJSON()).toEqual({
        errorCode: 'NotFound',
        errorMessage: 'gone',
        errorData: { id: 1 },
      });
    });

    // The body looks like an error view, yet a 401 is not read as one. Callers get the exception
    // with the status and the general message, and `result` stays null.
    it.each(cases)('%s: 401 fails with the unexpected-response exception', async (_name, call, url) => {
      const reply = firstValueFrom(call(clients));
      http
        .expectOne(url)
        .flush(blob({ errorCode: 'NotAuthorized' }), { status: 401, statusText: 'Unauthorized' });
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({
        status: 401,
        message: 'An unexpected server error occurred.',
        result: null,
      });
    });

    it.each(cases)('%s: 200 with an empty body gives null', async (_name, call, url) => {
      const reply = firstValueFrom(call(clients));
      // A flush without a status counts as 200. The empty text is not valid JSON, so it has to
      // become null before any parsing; otherwise the call would fail with a `SyntaxError`.
      http.expectOne(url).flush(new Blob([]));
      // Null holds for single records and lists alike, so callers must be ready for it even after
      // a successful reply.
      expect(await reply).toBeNull();
    });
  });
});
