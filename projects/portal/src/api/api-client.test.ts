/*
 * Tests the request building and reply handling that the API clients inherit, through two small
 * probe clients, one for each server. A probe method passes a path template, its values and a
 * reader to an inherited method; the testing controller catches the request, so its address,
 * method and body can be compared and a reply fed back as a Blob. The tables hold functions of the
 * probes rather than ready calls, because they are built before `beforeEach` creates the probes
 * for each test.
 */
import { HttpResponseBase } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { RatingsApiClient } from './ratings/ratings-api-client';
import { RatingsApiException, processRatingsReply } from './ratings/transport';
import { plain, record } from './record';
import { Arg, ListArgs, ScopedListArgs, asRecord, optional } from './transport';
import { ErrorView, processVexilReply } from './vexil/transport';
import { VexilApiClient } from './vexil/vexil-api-client';
import { provideApiTesting, resetAndVerify } from './testing/http-testing';

/**
 * A single numeric field is enough to show that a reply's text went through the reader and became
 * a record.
 */
class Reply extends record({ id: plain<number>() }) {}

/**
 * Offers one operation for each inherited way to send: a page, a page with a scope, and a request
 * with a query and a body.
 */
@Injectable({ providedIn: 'root' })
class VexilProbe extends VexilApiClient {
  /**
   * The list values follow the id by position: top, skip, filter, order, count. The template ends
   * in "?", yet with no values given the address sent is just `vexil/api/probe/4/items`.
   */
  items(id: Arg<number>, ...page: ListArgs): Observable<Reply | null> {
    return this.getPage('/api/probe/{id}/items?', { id }, page, (r) => this.processItems(r));
  }

  /**
   * The scope comes sixth, after the five list values, so a caller who wants only a scope must
   * fill the places before it.
   */
  scoped(...page: ScopedListArgs<string>): Observable<Reply | null> {
    return this.getScopedPage('/api/probe?', {}, page, (r) => this.processScoped(r));
  }

  /**
   * The note goes into the query and the body is sent as JSON text, so `save(3, 'a b', { note: 'x'
   * })` yields `?note=a%20b` and the body `{"note":"x"}`.
   */
  save(id: Arg<number>, note: Arg<string>, body?: unknown): Observable<Reply | null> {
    const query = [optional('note', note)];
    return this.request('patch', '/api/probe/{id}?', { id }, { query, json: true, body }, (r) =>
      this.processSave(r),
    );
  }

  /**
   * The reader receives failed responses as well as good ones, which is how a 404 turns into an
   * ErrorView.
   */
  protected processItems(response: HttpResponseBase): Observable<Reply | null> {
    return processVexilReply(response, asRecord(Reply));
  }

  protected processScoped(response: HttpResponseBase): Observable<Reply | null> {
    return processVexilReply(response, asRecord(Reply));
  }

  protected processSave(response: HttpResponseBase): Observable<Reply | null> {
    return processVexilReply(response, asRecord(Reply));
  }
}

/**
 * Differs from the other probe where it matters to the tests: a null scope is refused here but
 * left out there, and failures become a RatingsApiException.
 */
@Injectable({ providedIn: 'root' })
class RatingsProbe extends RatingsApiClient {
  scoped(...page: ScopedListArgs<string>): Observable<Reply | null> {
    return this.getScopedPage('/api/probe?', {}, page, (r) => this.processScoped(r));
  }

  protected processScoped(response: HttpResponseBase): Observable<Reply | null> {
    return processRatingsReply(response, asRecord(Reply));
  }
}

interface Probes {
  vexil: VexilProbe;
  ratings: RatingsProbe;
}

type Call = (p: Probes) => Observable<unknown>;

/**
 * Fills the places of list values that a case leaves out, since they are told apart by position
 * alone.
 */
const u = undefined;

/**
 * Without base tokens the addresses lose their `vexil` and `ratings` prefixes, and both clients
 * ask for the bare path.
 */
function setUp(withBaseTokens = true): { probes: Probes; http: HttpTestingController } {
  TestBed.configureTestingModule({ providers: provideApiTesting(withBaseTokens) });
  return {
    probes: { vexil: TestBed.inject(VexilProbe), ratings: TestBed.inject(RatingsProbe) },
    http: TestBed.inject(HttpTestingController),
  };
}

describe('the clients’ base', () => {
  let probes: Probes;
  let http: HttpTestingController;

  beforeEach(() => ({ probes, http } = setUp()));
  afterEach(() => resetAndVerify(http));

  // Each case is a name, a call and the exact address expected. Zero and false are sent, while
  // undefined is left out. The "&" inside the filter must become %26, or it would begin a new
  // parameter.
  const pages: [string, Call, string][] = [
    ['a page with nothing given', (p) => p.vexil.items(4), 'vexil/api/probe/4/items'],
    [
      'a page with every list parameter',
      (p) => p.vexil.items(4, 10, 0, "name eq 'a&b'", 'id desc', false),
      "vexil/api/probe/4/items?$top=10&$skip=0&$filter=name%20eq%20'a%26b'&$orderby=id%20desc&$count=false",
    ],
    [
      'a copy-trading scope after the list',
      (p) => p.vexil.scoped(5, u, u, u, true, 'All'),
      'vexil/api/probe?$top=5&$count=true&scope=All',
    ],
    [
      'a copy-trading scope null, left out',
      (p) => p.vexil.scoped(5, u, u, u, u, null),
      'vexil/api/probe?$top=5',
    ],
    [
      'a ratings scope after the list',
      (p) => p.ratings.scoped(u, 5, u, u, u, 'All'),
      'ratings/api/probe?$skip=5&scope=All',
    ],
    ['a ratings page with nothing given', (p) => p.ratings.scoped(), 'ratings/api/probe'],
  ];

  it.each(pages)('%s asks for its address', async (_name, call, url) => {
    // `firstValueFrom` subscribes at once, and the request is sent on subscription, so `expectOne`
    // can find it. The reply can be awaited only after the flush, or the test would hang.
    const reply = firstValueFrom(call(probes));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush(new Blob(['{"id":1}']));
    expect(await reply).toEqual(expect.objectContaining({ id: 1 }));
  });

  // The last two cases pass two bad values each, to fix the order of the checks: the path's id is
  // named before the list, and top before skip.
  const refused: [string, Call, string][] = [
    [
      'a ratings scope null',
      (p) => p.ratings.scoped(u, u, u, u, u, null),
      "The parameter 'scope' cannot be null.",
    ],
    [
      'a path parameter before the list',
      (p) => p.vexil.items(null, null),
      "The parameter 'id' must be defined.",
    ],
    ['$top before $skip', (p) => p.vexil.items(1, null, null), "The parameter 'top' cannot be null."],
  ];

  it.each(refused)('refuses %s at the call, sending nothing', (_name, call, message) => {
    // The call itself throws, before anything subscribes, so the error does not arrive through the
    // observable.
    expect(() => call(probes)).toThrow(message);
    http.expectNone(() => true);
  });

  it('sends the path parameters, the query and the JSON body of one request', async () => {
    const reply = firstValueFrom(probes.vexil.save(3, 'a b', { note: 'x' }));
    const req = http.expectOne('vexil/api/probe/3?note=a%20b');
    expect(req.request.method).toBe('PATCH');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toBe('{"note":"x"}');
    req.flush(new Blob(['{"id":3}']));
    expect(await reply).toEqual(expect.objectContaining({ id: 3 }));
  });

  const failures: [string, Call, string, number, (error: unknown) => void][] = [
    [
      'a copy-trading 404, as its error view',
      (p) => p.vexil.items(4),
      'vexil/api/probe/4/items',
      404,
      (error) => {
        expect(error).toBeInstanceOf(ErrorView);
        expect(error).toEqual(expect.objectContaining({ errorCode: 'NotFound' }));
      },
    ],
    [
      'a ratings 401, as its exception',
      (p) => p.ratings.scoped(),
      'ratings/api/probe',
      401,
      (error) => {
        expect(error).toBeInstanceOf(RatingsApiException);
        expect(error).toEqual(expect.objectContaining({ message: 'Unauthorized', status: 401 }));
      },
    ],
  ];

  // Turning success into the text 'completed' and an error into a plain value lets one check judge
  // both, so a call that wrongly succeeds fails it.
  it.each(failures)('hands %s to the operation’s reader', async (_name, call, url, status, check) => {
    const reply = firstValueFrom(call(probes)).then(
      () => 'completed',
      (error: unknown) => error,
    );
    // Both cases get the same body and the status text "S", so the ratings message 'Unauthorized'
    // cannot have been copied from either.
    http.expectOne(url).flush(new Blob(['{"errorCode":"NotFound"}']), { status, statusText: 'S' });
    check(await reply);
  });
});

describe('the clients’ base without base tokens', () => {
  it('asks for the bare path of either server', () => {
    const { probes, http } = setUp(false);
    // Subscribing is what sends the request; the results do not matter here, only the addresses.
    probes.vexil.items(4).subscribe();
    probes.ratings.scoped().subscribe();
    http.expectOne('/api/probe/4/items');
    http.expectOne('/api/probe');
    resetAndVerify(http);
  });
});
