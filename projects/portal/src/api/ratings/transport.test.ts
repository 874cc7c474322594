/*
 * Checks how the ratings reply functions turn a response's status and body into a record, a list,
 * null or an error. A small client sends HttpClient calls to the testing backend, with one
 * operation for each of the three reply functions. A helper starts an operation, answers its
 * request and reports either a value or an error. Three tables then compare that outcome with the
 * expected JSON text, exception or error view.
 */
import { HttpClient, HttpResponseBase, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, mergeMap } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { asRecord, buildUrl, send } from '@api/transport';
import { ErrorView } from '@api/vexil/transport';
import { RatingsOperationResult } from './common-records';
import {
  RATINGS_API_BASE_URL,
  RatingsApiException,
  RatingsErrorView,
  processRatingsListReply,
  processRatingsReply,
  processRatingsReplyInVexilOrder,
} from './transport';

@Injectable({ providedIn: 'root' })
class ProbeClient {
  private readonly http = inject(HttpClient);
  /**
   * With optional set, inject gives null instead of throwing when no base address is provided.
   */
  private readonly baseUrl = inject(RATINGS_API_BASE_URL, { optional: true }) ?? '';

  one(): Observable<RatingsOperationResult | null> {
    // The process method itself returns an Observable, so mergeMap flattens it; map would emit the
    // inner Observable instead of the record.
    return send(this.http, 'get', buildUrl(this.baseUrl, '/api/one')).pipe(
      mergeMap((r) => this.processOne(r)),
    );
  }

  many(): Observable<RatingsOperationResult[] | null> {
    return send(this.http, 'get', buildUrl(this.baseUrl, '/api/many')).pipe(
      mergeMap((r) => this.processMany(r)),
    );
  }

  upsert(): Observable<RatingsOperationResult | null> {
    return send(this.http, 'post', buildUrl(this.baseUrl, '/api/upsert')).pipe(
      mergeMap((r) => this.processUpsert(r)),
    );
  }

  protected processOne(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  protected processMany(response: HttpResponseBase): Observable<RatingsOperationResult[] | null> {
    return processRatingsListReply(response, asRecord(RatingsOperationResult));
  }

  /**
   * This order treats two statuses differently from processOne: 401 gets the general
   * unexpected-error message, and 403 is read as an error view.
   */
  protected processUpsert(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReplyInVexilOrder(response, asRecord(RatingsOperationResult));
  }
}

/**
 * Each name is both a method of the client and the last part of its path, so the helper derives
 * the call and the expected address from it.
 */
type Operation = 'one' | 'many' | 'upsert';
type Outcome = { value: unknown } | { error: unknown };

/**
 * Status 0 means that no reply arrived, so it is raised as a network error without body or
 * headers.
 */
function answer(req: TestRequest, status: number, body: string | null): void {
  if (status === 0) {
    req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  } else {
    // The testing backend accepts a Blob only for a request with the blob response type, so text
    // is wrapped in one, while null stays a reply without a body. A status outside the 2xx range
    // makes flush deliver an error response.
    req.flush(body === null ? null : new Blob([body]), {
      status,
      statusText: 'S',
      headers: { 'x-trace': 't1' },
    });
  }
}

/**
 * The keys stand in the order in which the error view writes them, because the result is compared
 * as text.
 */
const VIEW = '{"errorCode":"WatchlistNotFound","errorMessage":"m","errorData":null}';
const UNEXPECTED = 'An unexpected server error occurred.';

describe('ratings reply routing', () => {
  let client: ProbeClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
      ],
    });
    client = TestBed.inject(ProbeClient);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => resetAndVerify(http));

  function outcome(operation: Operation, status: number, body: string | null): Promise<Outcome> {
    // firstValueFrom subscribes at once, and the request exists only from then on, so this has to
    // come before expectOne. Both handlers return an object, so a failed operation still fulfils
    // the promise and the test can inspect its error.
    const result = firstValueFrom<unknown>(client[operation]()).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    answer(http.expectOne(`ratings/api/${operation}`), status, body);
    return result;
  }

  // Replies are compared by their JSON text, where a record with every key absent is {}.
  it.each<[string, Operation, number, string | null, string]>([
    ['an empty 200 gives a record', 'one', 200, '', '{}'],
    ['a null 200 gives a record', 'one', 200, 'null', '{}'],
    ['a text id passes through', 'one', 200, '{"id":"w1"}', '{"id":"w1"}'],
    ['204 gives null', 'one', 204, null, 'null'],
    ['list: one record per element', 'many', 200, '[{"id":1},null]', '[{"id":1},{}]'],
    ['list: empty', 'many', 200, '[]', '[]'],
    ['list: an object is no list', 'many', 200, '{}', 'null'],
    ['list: an empty body is no list', 'many', 200, '', 'null'],
    ['copy-trading order: an empty 200 gives a record', 'upsert', 200, '', '{}'],
    ['copy-trading order: 204 gives null', 'upsert', 204, null, 'null'],
  ])('%s', async (_label, operation, status, body, text) => {
    const result = await outcome(operation, status, body);
    // Stops here if the operation failed, before the missing value could be taken for a result.
    expect(result).toHaveProperty('value');
    const value = (result as { value: unknown }).value;
    expect(JSON.stringify(value)).toBe(text);
    // flat brings a single record and a list into the same form. null has no class to check and is
    // filtered out, so for a 204 or an empty list the loop has nothing to do.
    for (const item of [value].flat().filter((v) => v !== null)) {
      expect(item).toBeInstanceOf(RatingsOperationResult);
    }
  });

  // A 201 fails as well, although HTTP counts it as a success. For upsert, 401 has no message of
  // its own and gets the same text as a network error.
  it.each<[Operation, number, string]>([
    ['one', 401, 'Unauthorized'],
    ['one', 403, 'Forbidden'],
    ['one', 201, UNEXPECTED],
    ['one', 0, UNEXPECTED],
    ['many', 401, 'Unauthorized'],
    ['upsert', 401, UNEXPECTED],
    ['upsert', 0, UNEXPECTED],
  ])('%s fails on %i with the exception "%s"', async (operation, status, message) => {
    const { error } = (await outcome(operation, status, status === 0 ? null : 'body')) as {
      error: RatingsApiException;
    };
    expect(error).toBeInstanceOf(RatingsApiException);
    expect(error).toMatchObject({ message, status, response: status === 0 ? '' : 'body', result: null });
    // After a network error there are no reply headers to compare.
    if (status !== 0) {
      expect(error.headers).toEqual({ 'x-trace': 't1' });
    }
  });

  // 403 leads to an error view only through upsert; for one, the table above expects the Forbidden
  // exception with a null result.
  it.each<[Operation, number]>([
    ['one', 400],
    ['one', 404],
    ['one', 500],
    ['many', 404],
    ['upsert', 403],
    ['upsert', 400],
  ])('%s fails on %i with the ratings error view', async (operation, status) => {
    const { error } = (await outcome(operation, status, VIEW)) as { error: unknown };
    expect(error).toBeInstanceOf(RatingsErrorView);
    // The two view classes are separate, so an instanceof test for one must not catch the other.
    expect(error).not.toBeInstanceOf(ErrorView);
    expect(JSON.stringify(error)).toBe(VIEW);
  });
});
