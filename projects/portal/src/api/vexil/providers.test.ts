/*
 * Checks the provider and avatar clients against Angular's HTTP testing backend, so no request
 * reaches a network. A typical test starts a call, takes the pending request from `http`, checks
 * its address, headers or body, answers it and then looks at the result. That order matters,
 * because the reply promise can't settle before the request has been flushed. `http` and `clients`
 * are replaced before each test, and the tables therefore hold functions that receive the clients
 * later. The last group needs no HTTP and checks how `Provider` reads and writes JSON.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import { NamedRef, OperationResult } from './common-records';
import { FinancialAccountType, VisibleScope } from './enums';
import {
  AvatarUploadRequest,
  FollowersSummary,
  Provider,
  ProviderAdditional,
  ProviderAvatarClient,
  ProviderCreateRequest,
  ProviderPatchRequest,
  ProviderPublic,
  ProviderRefs,
  ProviderRegisterRequest,
  ProvidersClient,
  ProviderStrategy,
  SharedProfile,
} from './providers';
import { ApiException, ErrorView, VEXIL_API_BASE_URL } from './transport';

/**
 * Handed to the table rows as an argument, because `it.each` tables are built while the tests are
 * being collected, before `beforeEach` has created any client.
 */
interface Clients {
  providers: ProvidersClient;
  avatar: ProviderAvatarClient;
}

type Call = (c: Clients) => Observable<unknown>;
/**
 * Allows null and undefined besides a number, so that one row can be run with both kinds of
 * missing id.
 */
type IdCall = (c: Clients, id: null | undefined | number) => Observable<unknown>;

/**
 * Fills the positional arguments that a call leaves out, which keeps the long `get` argument lists
 * readable.
 */
const u = undefined;

describe('providers and avatar clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  beforeEach(() => {
    // Must run before the first `inject`, since the testing module can't be configured once it has
    // been instantiated. The base address 'vexil' is the prefix of all the addresses expected
    // below.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clients = { providers: TestBed.inject(ProvidersClient), avatar: TestBed.inject(ProviderAvatarClient) };
  });

  afterEach(() => resetAndVerify(http));

  describe('addresses and arguments', () => {
    // The rows with id 0 prove that zero counts as a real id, which a truthiness check would
    // reject. The `get` rows show that undefined arguments and a null scope leave no trace in the
    // address: with nothing to send, even the question mark of the template is gone.
    it.each<[string, Call, string, string]>([
      ['get()', (c) => c.providers.get(), 'GET', 'vexil/api/providers'],
      [
        'get with scope Active',
        (c) => c.providers.get(u, u, u, u, u, VisibleScope.Active),
        'GET',
        'vexil/api/providers?scope=Active',
      ],
      [
        'get with $top, $count and scope',
        (c) => c.providers.get(5, u, u, u, true, VisibleScope.Active),
        'GET',
        'vexil/api/providers?$top=5&$count=true&scope=Active',
      ],
      ['get with scope null', (c) => c.providers.get(u, u, u, u, u, null), 'GET', 'vexil/api/providers'],
      ['getById(0)', (c) => c.providers.getById(0), 'GET', 'vexil/api/providers/0'],
      ['patch(0)', (c) => c.providers.patch(0), 'PATCH', 'vexil/api/providers/0'],
      ['archive(0)', (c) => c.providers.archive(0), 'DELETE', 'vexil/api/providers/0'],
      ['testStrategy(0)', (c) => c.providers.testStrategy(0), 'POST', 'vexil/api/providers/0/testStrategy'],
      ['createSharedLink(0)', (c) => c.providers.createSharedLink(0), 'POST', 'vexil/api/providers/0/link'],
      ['deleteSharedLink(0)', (c) => c.providers.deleteSharedLink(0), 'DELETE', 'vexil/api/providers/0/link'],
      ['uploadAvatar(0)', (c) => c.avatar.uploadAvatar(0), 'POST', 'vexil/api/providers/0/avatar'],
    ])('%s: %s %s', async (_name, call, method, url) => {
      // `firstValueFrom` subscribes at once, and that subscription is what sends the request.
      // Without it `expectOne` would find nothing.
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      expect(req.request.urlWithParams).toBe(url);
      // One body serves the whole table, although the list and the strategy test result have no
      // `id` key. These rows check the request, and the reply is awaited just to see that it
      // succeeds.
      req.flush(blob({ id: 0 }));
      await reply;
    });

    // Null is refused for `$skip` while undefined means "leave it out", unlike the scope, where
    // null is left out too. The error is thrown by the call itself, before anything subscribes.
    it('refuses a null $skip at the call', () => {
      expect(() => clients.providers.get(u, null)).toThrow("The parameter 'skip' cannot be null.");
    });

    it.each<[string, IdCall]>([
      ['getById', (c, id) => c.providers.getById(id)],
      ['patch', (c, id) => c.providers.patch(id, new ProviderPatchRequest({ nickname: 'A' }))],
      ['archive', (c, id) => c.providers.archive(id)],
      ['testStrategy', (c, id) => c.providers.testStrategy(id, { a: 1 })],
      ['createSharedLink', (c, id) => c.providers.createSharedLink(id)],
      ['deleteSharedLink', (c, id) => c.providers.deleteSharedLink(id)],
      ['uploadAvatar', (c, id) => c.avatar.uploadAvatar(id, new AvatarUploadRequest({ file: [] }))],
    ])('%s with an id null or absent throws and sends nothing', (_name, call) => {
      for (const id of [null, undefined]) {
        // The call is wrapped in a function because the error comes synchronously, not through the
        // observable. An error delivered by the observable would go unnoticed here, as nothing
        // subscribes to it.
        expect(() => call(clients, id)).toThrow("The parameter 'id' must be defined.");
      }
    });

    it.each<[string, Call, string]>([
      ['createSharedLink(4)', (c) => c.providers.createSharedLink(4), 'POST'],
      ['deleteSharedLink(4)', (c) => c.providers.deleteSharedLink(4), 'DELETE'],
    ])('%s sends %s with no body and Accept alone', async (_name, call, method) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne('vexil/api/providers/4/link');
      expect(req.request.method).toBe(method);
      expect(req.request.body).toBeNull();
      // Comparing the whole key list also catches an extra header, such as a Content-Type on a
      // request that has no body.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      req.flush(blob({ id: 4 }));
      expect(await reply).toBeInstanceOf(OperationResult);
    });

    it('testStrategy writes the given value as JSON with both JSON headers', async () => {
      const reply = firstValueFrom(clients.providers.testStrategy(4, { a: 1 }));
      const req = http.expectOne('vexil/api/providers/4/testStrategy');
      expect(req.request.method).toBe('POST');
      // The body is already JSON text, not an object. Angular would label a string as text/plain,
      // so the client has to set the JSON Content-Type itself, as checked below.
      expect(req.request.body).toBe('{"a":1}');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(blob({ positionsCount: 2 }));
      expect((await reply)?.positionsCount).toBe(2);
    });
  });

  describe('bodies', () => {
    // Bodies are compared as text, so key order counts. Records write their keys in the order of
    // declaration, not in the order given: the register row passes `nickname` first and expects it
    // last. Keys that were not set don't appear, while an empty `ProviderPublic` is kept as `{}`.
    it.each<[string, Call, string, string, string]>([
      [
        'patch removing the avatar',
        (c) => c.providers.patch(4, new ProviderPatchRequest({ public: new ProviderPublic() })),
        'PATCH',
        'vexil/api/providers/4',
        '{"public":{}}',
      ],
      [
        'patch choosing a trading account as fee receiver',
        (c) =>
          c.providers.patch(
            4,
            new ProviderPatchRequest({
              paymentAccountType: FinancialAccountType.External,
              paymentAccountId: 12,
            }),
          ),
        'PATCH',
        'vexil/api/providers/4',
        '{"paymentAccountId":12,"paymentAccountType":"External"}',
      ],
      [
        'register',
        (c) =>
          c.providers.register(
            new ProviderRegisterRequest({
              nickname: 'Alpha',
              externalPassword: 'pw',
              externalLogin: 10001,
              serverId: 2,
            }),
          ),
        'POST',
        'vexil/api/providers/register',
        '{"serverId":2,"externalLogin":10001,"externalPassword":"pw","nickname":"Alpha"}',
      ],
      [
        'create',
        (c) => c.providers.create(new ProviderCreateRequest({ nickname: 'Alpha', accountId: 9 })),
        'POST',
        'vexil/api/providers',
        '{"accountId":9,"nickname":"Alpha"}',
      ],
    ])('%s: %s %s with %s', async (_name, call, method, url, body) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(blob({ id: 4 }));
      // `toBeInstanceOf` fails for a plain object with the same keys, so this proves that the
      // reply went through the record reader.
      expect(await reply).toBeInstanceOf(OperationResult);
    });
  });

  describe('avatar upload', () => {
    // Four fixed bytes, so that the test below can compare the content of the uploaded part and
    // not just its name.
    const a = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });
    const b = new File(['jpeg bytes'], 'b.jpg', { type: 'image/jpeg' });

    it('sends only the first file as the part "file", with Accept alone', async () => {
      const reply = firstValueFrom(clients.avatar.uploadAvatar(4, new AvatarUploadRequest({ file: [a, b] })));
      const req = http.expectOne('vexil/api/providers/4/avatar');
      expect(req.request.method).toBe('POST');
      // No Content-Type may be set for a form: the browser adds it together with the multipart
      // boundary, and a value set by hand would lack that boundary.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      const form = req.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      // `keys()` yields one entry per part, so sending both files under the same name would give
      // ['file', 'file'] and fail.
      expect([...form.keys()]).toEqual(['file']);
      const part = form.get('file') as File;
      expect(part.name).toBe('a.png');
      expect(part.type).toBe('image/png');
      expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([137, 80, 78, 71]);
      req.flush(blob({ id: 4 }));
      await reply;
    });

    // The four shapes stop at different points of `request?.file?.[0]`, yet all give undefined, so
    // the request still goes out with an empty form.
    it.each<[string, AvatarUploadRequest | null | undefined]>([
      ['absent', undefined],
      ['null', null],
      ['without file', new AvatarUploadRequest()],
      ['with an empty file list', new AvatarUploadRequest({ file: [] })],
    ])('a request %s gives a form with no entry', async (_name, request) => {
      const reply = firstValueFrom(clients.avatar.uploadAvatar(4, request));
      const req = http.expectOne('vexil/api/providers/4/avatar');
      const form = req.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      expect([...form.keys()]).toEqual([]);
      req.flush(blob({ id: 4 }));
      await reply;
    });

    // A valid file is given, so that the missing id is the one thing that can cause the error.
    it('uploadAvatar(null) throws', () => {
      expect(() => clients.avatar.uploadAvatar(null, new AvatarUploadRequest({ file: [a] }))).toThrow(
        "The parameter 'id' must be defined.",
      );
    });

    // Starts a new request each time it is called, so a test calls it before `expectOne`.
    const upload = (): Promise<unknown> =>
      firstValueFrom(clients.avatar.uploadAvatar(4, new AvatarUploadRequest({ file: [a] })));

    it('200 with an operation result gives the record; 200 empty gives null', async () => {
      const first = upload();
      http.expectOne('vexil/api/providers/4/avatar').flush(blob({ id: 4 }));
      const result = await first;
      expect(result).toBeInstanceOf(OperationResult);
      expect((result as OperationResult).id).toBe(4);

      // Started after the first request was taken and answered: with two open requests to the same
      // address `expectOne` would throw.
      const second = upload();
      http.expectOne('vexil/api/providers/4/avatar').flush(new Blob([]));
      expect(await second).toBeNull();
    });

    it('403 with an error body fails with that error view', async () => {
      const reply = upload();
      http
        .expectOne('vexil/api/providers/4/avatar')
        .flush(blob({ errorCode: 'NotAuthorized', errorMessage: 'no' }), {
          status: 403,
          statusText: 'Forbidden',
        });
      // Turns the rejection into a value that can be inspected. If the upload succeeded by
      // mistake, `failure` would hold its result and the next check would fail.
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorView);
      expect((failure as ErrorView).errorCode).toBe('NotAuthorized');
      expect((failure as ErrorView).errorMessage).toBe('no');
    });

    // Counterpart of the 403 case: this status ends in an `ApiException` that carries the status
    // and a fixed message, not in an `ErrorView` read from the body.
    it('401 fails with the unexpected-response exception', async () => {
      const reply = upload();
      http
        .expectOne('vexil/api/providers/4/avatar')
        .flush(blob({}), { status: 401, statusText: 'Unauthorized' });
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).message).toBe('An unexpected server error occurred.');
      expect((failure as ApiException).status).toBe(401);
    });
  });

  describe('Provider records', () => {
    const UNKNOWN = 'unknownKey';
    // Spread into the fixture at the top level and into its nested objects, to show that
    // undeclared keys are dropped at every depth.
    const x = { [UNKNOWN]: 'dropped' };
    // Builds the expected value by removing the unknown key recursively, so `{ count: 3,
    // unknownKey: 'dropped' }` becomes `{ count: 3 }`. Null is tested for because its `typeof` is
    // also 'object'. The order of the other keys is kept, which the text comparison relies on.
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

    // The keys stand in the order in which `Provider` declares them. Moving one here or there
    // breaks the comparison of the JSON texts.
    const provider = {
      id: 4,
      state: 'Active',
      isActive: true,
      publicKey: 'pk',
      serverId: 2,
      clientId: 3,
      accountId: 9,
      configurationId: 1,
      visibility: 'Private',
      nickname: 'Alpha',
      currency: 'USD',
      strategy: { hideStops: false, mode: 'OutOnly', ...x },
      paymentAccountId: 12,
      paymentAccountType: 'Internal',
      additional: { showAccountName: true, summary: '**s**', notes: 'n', ...x },
      public: { avatarPath: 'a/4.png', ...x },
      sharedProfile: { sharedKey: 'k', ...x },
      registerTime: '2024-01-01T00:00:00Z',
      createdUtc: '2024-01-01T00:00:00Z',
      updatedUtc: '2024-02-01T00:00:00.5+02:00',
      externalAccount: 10001,
      externalName: 'Main',
      equity: 1234.5,
      followers: { count: 3, equityUsd: 99.5, ...x },
      refs: { server: { name: 'Live', ...x }, ...x },
      ...x,
    };

    it('reads and writes all keys, nested records as their own types', () => {
      // The trip through JSON gives the reader its own plain copy, as a parsed reply would be.
      const read = Provider.fromJS(JSON.parse(JSON.stringify(provider)));
      expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(withoutUnknown(provider)));
      // Has to be raised with each key added to `Provider`; the fixture needs that key too.
      expect(Object.keys(read.toJSON())).toHaveLength(25);
      expect(read.strategy).toBeInstanceOf(ProviderStrategy);
      expect(read.additional).toBeInstanceOf(ProviderAdditional);
      expect(read.public).toBeInstanceOf(ProviderPublic);
      expect(read.sharedProfile).toBeInstanceOf(SharedProfile);
      expect(read.followers).toBeInstanceOf(FollowersSummary);
      expect(read.refs).toBeInstanceOf(ProviderRefs);
      expect(read.refs?.server).toBeInstanceOf(NamedRef);
    });

    it('leaves the nested groups absent when the reply lacks them', () => {
      // `as const` keeps the literal key names, without which `read[key]` below would not
      // type-check.
      const groups = ['refs', 'strategy', 'additional', 'public', 'sharedProfile', 'followers'] as const;
      const rest = Object.fromEntries(
        Object.entries(withoutUnknown(provider) as object).filter(
          ([key]) => !(groups as readonly string[]).includes(key),
        ),
      );
      const read = Provider.fromJS(rest);
      for (const key of groups) {
        expect(read[key]).toBeUndefined();
      }
      // With the six groups removed 19 keys remain, and writing must not bring a group back as an
      // empty object.
      expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(rest));
    });
  });
});
