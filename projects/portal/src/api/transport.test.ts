/*
 * Tests the shared transport through two small injectable clients that build addresses with
 * `buildUrl`, hand them to `send` and read the reply with their server's own reader.
 * `HttpTestingController` takes the place of the network, so each test inspects the captured
 * request and, where the reply matters, flushes one by hand. `setUp` configures the test bed and
 * must run before a client is injected, with the base tokens present or left out. The request
 * tests compare addresses, headers and bodies, the refusal tests expect a throw before any
 * Observable is returned, and the reply tests record the notifications that a subscriber gets.
 */
import { HttpClient, HttpResponseBase, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, lastValueFrom, materialize, mergeMap, toArray } from 'rxjs';
import { RATINGS_API_BASE_URL, processRatingsReply } from './ratings/transport';
import { RecordData, list, nested, plain, record } from './record';
import {
  Arg,
  asRecord,
  buildUrl,
  defined,
  listParams,
  optional,
  repeated,
  required,
  send,
  strict,
} from './transport';
import { VEXIL_API_BASE_URL, processVexilReply } from './vexil/transport';
import { blob, resetAndVerify } from './testing/http-testing';

class Ref extends record({ name: plain<string>() }) {}
class Reply extends record({ id: plain<number>() }) {}
/**
 * Covers the three kinds of field at once: a nested record, a list of records and a plain value.
 * The body test leaves `note` unset to show that an absent field is not written.
 */
class Body extends record({ ref: nested(() => Ref), refs: list(() => Ref), note: plain<string>() }) {}

/** Operations of the shapes that the real clients have, on the shared transport. */
@Injectable({ providedIn: 'root' })
class ProbeClient {
  private readonly http = inject(HttpClient);
  /**
   * Without a provided token the optional injection gives null, and the empty base leaves an
   * address that starts at the path.
   */
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<string>,
  ): Observable<Reply | null> {
    // The path ends with "?" and each written pair with "&", so `buildUrl` strips one trailing
    // mark. With `$top` 5 and a null scope, "accounts?$top=5&" becomes "accounts?$top=5"; with no
    // arguments the "?" itself goes.
    const url = buildUrl(this.baseUrl, '/api/accounts?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    // `mergeMap` is needed because reading the blob is asynchronous and gives an Observable of its
    // own.
    return send(this.http, 'get', url).pipe(mergeMap((r) => this.read(r)));
  }

  getById(id: Arg<string | number>, $top?: Arg<number>): Observable<Reply | null> {
    // Placeholders are filled before the query is written, so a bad `id` is reported ahead of a
    // null `$top`.
    const url = buildUrl(this.baseUrl, '/api/accounts/{id}?', { id }, [strict('$top', $top)]);
    return send(this.http, 'get', url).pipe(mergeMap((r) => this.read(r)));
  }

  byServers(serverIds?: Arg<number[]>): Observable<Reply | null> {
    const url = buildUrl(this.baseUrl, '/api/accounts/servers?', {}, [repeated('serverIds', serverIds)]);
    return send(this.http, 'get', url).pipe(mergeMap((r) => this.read(r)));
  }

  byJoinLink(joinLink?: Arg<string>): Observable<Reply | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/join?', {}, [defined('joinLink', joinLink)]);
    return send(this.http, 'get', url).pipe(mergeMap((r) => this.read(r)));
  }

  byKey(publicKey?: Arg<string>): Observable<Reply | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/shared?', {}, [required('publicKey', publicKey)]);
    return send(this.http, 'get', url).pipe(mergeMap((r) => this.read(r)));
  }

  create(body?: Arg<unknown>): Observable<Reply | null> {
    // The path has no "?" because the operation takes no query. `json: true` is set whatever the
    // body is, which keeps the content type even for an absent one.
    const url = buildUrl(this.baseUrl, '/api/accounts');
    return send(this.http, 'post', url, { json: true, body }).pipe(mergeMap((r) => this.read(r)));
  }

  private read(response: HttpResponseBase): Observable<Reply | null> {
    return processVexilReply(response, asRecord(Reply));
  }
}

/**
 * The counterpart for the second server, with its own base token and reader. Its scope is
 * `strict`, so null is refused here, while `ProbeClient.get` silently drops a null scope.
 */
@Injectable({ providedIn: 'root' })
class RatingsProbeClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(RATINGS_API_BASE_URL, { optional: true }) ?? '';

  get(scope?: Arg<string>): Observable<Reply | null> {
    const url = buildUrl(this.baseUrl, '/api/ratings?', {}, [strict('scope', scope)]);
    return send(this.http, 'get', url).pipe(mergeMap((r) => processRatingsReply(r, asRecord(Reply))));
  }
}

function setUp(withTokens = true): {
  client: ProbeClient;
  ratings: RatingsProbeClient;
  http: HttpTestingController;
} {
  // The configuration must come before the first `inject`, since the clients read their base
  // address when they are created.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(withTokens
        ? [
            { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
            { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
          ]
        : []),
    ],
  });
  return {
    client: TestBed.inject(ProbeClient),
    ratings: TestBed.inject(RatingsProbeClient),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('request building', () => {
  let client: ProbeClient;
  let ratings: RatingsProbeClient;
  let http: HttpTestingController;

  // The outer parentheses make the braces a destructuring assignment to the variables above
  // instead of a function body.
  beforeEach(() => ({ client, ratings, http } = setUp()));
  afterEach(() => resetAndVerify(http));

  // Each row holds a label, a call and the exact address expected. `strict` leaves out only
  // undefined, so 0, "" and false are written: "$skip=0&$filter=&$count=false". The id '%2e' has
  // its percent sign encoded to "%252e", which is no longer a dot segment, and a lone surrogate
  // goes out as the bytes of U+FFFD.
  it.each<[string, (c: ProbeClient) => Observable<unknown>, string]>([
    ['all absent', (c) => c.get(), 'vexil/api/accounts'],
    [
      '$top and $count',
      (c) => c.get(10, undefined, undefined, undefined, true),
      'vexil/api/accounts?$top=10&$count=true',
    ],
    [
      '0, "" and false are values',
      (c) => c.get(undefined, 0, '', undefined, false),
      'vexil/api/accounts?$skip=0&$filter=&$count=false',
    ],
    [
      'filter text encoded, key kept',
      (c) => c.get(undefined, undefined, `a eq 'x y' & "z"`),
      `vexil/api/accounts?$filter=a%20eq%20'x%20y'%20%26%20%22z%22`,
    ],
    [
      'orderby',
      (c) => c.get(undefined, undefined, undefined, 'time desc'),
      'vexil/api/accounts?$orderby=time%20desc',
    ],
    [
      'optional scope null',
      (c) => c.get(5, undefined, undefined, undefined, undefined, null),
      'vexil/api/accounts?$top=5',
    ],
    [
      'optional scope value',
      (c) => c.get(undefined, undefined, undefined, undefined, undefined, 'Own'),
      'vexil/api/accounts?scope=Own',
    ],
    ['id with a slash is one segment', (c) => c.getById('a/b'), 'vexil/api/accounts/a%2Fb'],
    ['id 0', (c) => c.getById(0), 'vexil/api/accounts/0'],
    ['id in UTF-8', (c) => c.getById('é'), 'vexil/api/accounts/%C3%A9'],
    ['empty id', (c) => c.getById(''), 'vexil/api/accounts/'],
    ['escaped dots are not dot segments', (c) => c.getById('%2e'), 'vexil/api/accounts/%252e'],
    ['dots within a text', (c) => c.getById('a..b'), 'vexil/api/accounts/a..b'],
    ['unpaired surrogate', (c) => c.getById('x\uD83D'), 'vexil/api/accounts/x%EF%BF%BD'],
    ['repeated list', (c) => c.byServers([3, 5]), 'vexil/api/accounts/servers?serverIds=3&serverIds=5'],
    ['repeated empty list', (c) => c.byServers([]), 'vexil/api/accounts/servers'],
    ['repeated null', (c) => c.byServers(null), 'vexil/api/accounts/servers'],
    ['defined null', (c) => c.byJoinLink(null), 'vexil/api/offers/join'],
    ['defined value', (c) => c.byJoinLink('j k'), 'vexil/api/offers/join?joinLink=j%20k'],
    ['required value', (c) => c.byKey('k'), 'vexil/api/providers/shared?publicKey=k'],
  ])('%s', (_label, call, url) => {
    // The request is issued only on subscription. `expectOne` compares the full address and takes
    // the request off the open list, so it needs no reply for the later `verify` to pass.
    call(client).subscribe();
    expect(http.expectOne(url).request.method).toBe('GET');
  });

  // Rows with two bad arguments fix the order of the checks: `$top` is named before `$skip`, and
  // `id` before `$top`. The rows are functions because `client` is not assigned until `beforeEach`
  // has run.
  it.each<[string, () => unknown, string]>([
    ['$top null', () => client.get(null), "The parameter 'top' cannot be null."],
    ['$top and $skip null', () => client.get(null, null), "The parameter 'top' cannot be null."],
    [
      '$orderby null',
      () => client.get(undefined, undefined, undefined, null),
      "The parameter 'orderby' cannot be null.",
    ],
    [
      '$count null',
      () => client.get(undefined, undefined, undefined, undefined, null),
      "The parameter 'count' cannot be null.",
    ],
    ['ratings scope null', () => ratings.get(null), "The parameter 'scope' cannot be null."],
    ['id null', () => client.getById(null), "The parameter 'id' must be defined."],
    ['id absent', () => client.getById(undefined), "The parameter 'id' must be defined."],
    ['id null before $top null', () => client.getById(null, null), "The parameter 'id' must be defined."],
    ['id "."', () => client.getById('.'), "The parameter 'id' must be defined."],
    ['id ".."', () => client.getById('..'), "The parameter 'id' must be defined."],
    [
      'publicKey absent',
      () => client.byKey(),
      "The parameter 'publicKey' must be defined and cannot be null.",
    ],
    [
      'publicKey null',
      () => client.byKey(null),
      "The parameter 'publicKey' must be defined and cannot be null.",
    ],
    ['joinLink absent', () => client.byJoinLink(), "The parameter 'joinLink' must be defined."],
  ])('refuses %s at the call', (_label, call, message) => {
    // An Error as the expectation compares the whole message, where a plain string would also
    // accept a part of it. Nothing subscribes, so the throw has to come from the call itself.
    expect(call).toThrow(new Error(message));
  });

  it('writes the ratings scope when given', () => {
    ratings.get('Public').subscribe();
    http.expectOne('ratings/api/ratings?scope=Public');
  });

  // The last column is the text on the wire, or null for no body at all. The value null becomes
  // the text "null", while undefined sends nothing. The stray member of `ref` is dropped, as only
  // declared fields of `Ref` are written.
  it.each<[string, unknown, string | null]>([
    [
      'a record, nested plain objects through their type',
      new Body({ ref: { name: 'n', stray: 1 } as RecordData<Ref>, refs: [{ name: 'a' }] }),
      '{"ref":{"name":"n"},"refs":[{"name":"a"}]}',
    ],
    ['a bare text, quoted', 'x', '"x"'],
    ['null, as a value', null, 'null'],
    ['absent, no body', undefined, null],
  ])('sends %s as the JSON body', (_label, body, text) => {
    client.create(body).subscribe();
    const req = http.expectOne('vexil/api/accounts');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(text);
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // Holds for the absent body too, as the header follows the `json` option and not the body.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.responseType).toBe('blob');
  });

  it('asks for JSON without a content type when there is no JSON body', () => {
    client.get().subscribe();
    const req = http.expectOne('vexil/api/accounts');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.body).toBeNull();
  });
});

describe('a client without a base token', () => {
  it('asks for the bare path', () => {
    const { client, http } = setUp(false);
    client.get().subscribe();
    http.expectOne('/api/accounts');
    // Called in the test itself because this block has no `afterEach`.
    http.verify();
  });
});

describe('deferred replies', () => {
  let client: ProbeClient;
  let http: HttpTestingController;

  beforeEach(() => ({ client, http } = setUp()));
  afterEach(() => resetAndVerify(http));

  // `materialize` turns the error and completion signals into values, so the promise resolves even
  // when the source fails. A source that emits null and completes gives [['next', null],
  // ['complete']]; a failing one gives a single 'error' entry.
  const notes = (source: Observable<unknown>) =>
    lastValueFrom(source.pipe(materialize(), toArray())).then((all) =>
      all.map((n) =>
        n.kind === 'N' ? ['next', n.value] : n.kind === 'E' ? ['error', n.error] : ['complete'],
      ),
    );

  it('sends nothing until subscribed', () => {
    client.get(1);
    // The predicate accepts any request, so one to a wrong address would be caught as well.
    http.expectNone(() => true);
  });

  it('sends once per subscription and emits one value, null included, then completes', async () => {
    const reply = client.get(1);
    const first = notes(reply);
    const second = notes(reply);
    // `notes` subscribes at once, so both requests are already open here. `match` returns them in
    // the order they were sent, where `expectOne` would fail on two.
    const [a, b] = http.match('vexil/api/accounts?$top=1');
    expect(b).toBeDefined();
    a.flush(blob({ id: 7 }), { status: 200, statusText: 'OK' });
    b.flush(null, { status: 204, statusText: 'No Content' });
    const [firstNotes, secondNotes] = await Promise.all([first, second]);
    expect(firstNotes).toEqual([['next', expect.objectContaining({ id: 7 })], ['complete']]);
    expect(secondNotes).toEqual([['next', null], ['complete']]);
  });

  it('fails once', async () => {
    const result = notes(client.get());
    http.expectOne('vexil/api/accounts').flush(new Blob([]), { status: 401, statusText: 'Unauthorized' });
    const recorded = await result;
    // A single entry proves that no value came before the error and no completion after it.
    expect(recorded).toHaveLength(1);
    expect(recorded[0][0]).toBe('error');
  });
});
