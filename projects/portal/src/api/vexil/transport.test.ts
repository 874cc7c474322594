/*
 * Fixes how replies of the copy-trading server become values or failures. A small client sends one
 * request, the tests answer it with a chosen status and body, and settle turns the outcome into an
 * object that can be compared. Three kinds of result are told apart: a record or null, an
 * ErrorView, and an ApiException for replies outside the expected ones. The last groups check
 * failures from the request chain and the exception classes themselves, together with their
 * counterparts from the ratings API.
 */
import {
  HttpClient,
  HttpInterceptorFn,
  HttpResponseBase,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, mergeMap } from 'rxjs';
import { RatingsApiException, RatingsErrorView } from '@api/ratings/transport';
import { resetAndVerify } from '@api/testing/http-testing';
import { asRecord, buildUrl, send } from '@api/transport';
import { OperationResult } from './common-records';
import {
  ApiException,
  ErrorView,
  VEXIL_API_BASE_URL,
  processVexilReply,
  throwApiException,
} from './transport';

/**
 * A minimal client with one call, so the tests exercise send and processVexilReply without
 * depending on any real client class.
 */
@Injectable({ providedIn: 'root' })
class ProbeClient {
  private readonly http = inject(HttpClient);
  /**
   * The fallback lets the client be created where no base address is provided, as in the
   * interceptor test below.
   */
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  archive(): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/accounts/archive');
    // mergeMap flattens the observable that processArchive returns, so a failure made there
    // reaches the subscriber just like a value.
    return send(this.http, 'post', url).pipe(mergeMap((r) => this.processArchive(r)));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

/**
 * Has either a value key or an error key, so an expected failure cannot be mistaken for a result.
 */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Turns a rejection into an ordinary result. That lets a test compare failures that are not Error
 * objects, such as an ErrorView, in the same way as values.
 */
const settle = (source: Observable<unknown>): Promise<Outcome> =>
  firstValueFrom(source).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** Answers with `body` as bytes; `null` answers without a body, status 0 without an answer. */
function answer(
  req: TestRequest,
  status: number,
  body: string | null,
  headers: Record<string, string> = {},
): void {
  if (status === 0) {
    // Status 0 stands for a request that never got an answer, so it is raised as a network error
    // and not flushed as a reply.
    req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  } else {
    // The status text is only a filler, but flush demands one for statuses such as 401 or 409.
    req.flush(body === null ? null : new Blob([body]), { status, statusText: 'S', headers });
  }
}

/**
 * The keys are in the order in which ErrorView writes them, because the tests compare the text.
 */
const VIEW = '{"errorCode":"OfferJoinLinkExpired","errorMessage":"m","errorData":{"k":1}}';

describe('copy-trading reply routing', () => {
  let client: ProbeClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    client = TestBed.inject(ProbeClient);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => resetAndVerify(http));

  async function outcome(
    status: number,
    body: string | null,
    headers?: Record<string, string>,
  ): Promise<Outcome> {
    // settle has to come first: it subscribes, and only then is there a request for expectOne to
    // find. The promise is returned after the answer has been given.
    const result = settle(client.archive());
    answer(http.expectOne('vexil/api/accounts/archive'), status, body, headers);
    return result;
  }

  it('reads a 200 into the record, dates unparsed', async () => {
    const result = await outcome(200, '{"id":42,"affectedUtc":"2024-05-01T10:00:00Z"}');
    expect(result).toEqual({ value: expect.any(OperationResult) });
    expect((result as { value: OperationResult }).value).toMatchObject({
      id: 42,
      affectedUtc: '2024-05-01T10:00:00Z',
    });
  });

  // The first body is empty and the other four are valid JSON for null, 0, false and an empty
  // string. All five end as null, so no record is built from a falsy value.
  it.each(['', 'null', '0', 'false', '""'])('gives null for a 200 with %j', async (body) => {
    expect(await outcome(200, body)).toEqual({ value: null });
  });

  it('gives null for a 204 without reading its body', async () => {
    // This body is not valid JSON, so parsing it would fail. Getting null shows that the status
    // alone decides.
    expect(await outcome(204, '<html>')).toEqual({ value: null });
  });

  it.each([400, 403, 404, 500])('fails with the error view itself on %i', async (status) => {
    const result = (await outcome(status, VIEW)) as { error: unknown };
    expect(result.error).toBeInstanceOf(ErrorView);
    // The failure is a plain record and not an Error, so a handler that tests only for instanceof
    // Error misses it.
    expect(result.error).not.toBeInstanceOf(Error);
    expect(JSON.stringify(result.error)).toBe(VIEW);
  });

  it('makes an error view with no keys from an empty 404', async () => {
    const result = (await outcome(404, '')) as { error: unknown };
    expect(result.error).toBeInstanceOf(ErrorView);
    // An empty body still gives an ErrorView, so handlers must expect errorCode and errorMessage
    // to be absent.
    expect(JSON.stringify(result.error)).toBe('{}');
  });

  it('fails with the JSON reader error on an HTML 500', async () => {
    // The body cannot be parsed, so the subscriber gets the SyntaxError itself, neither an
    // ErrorView nor an ApiException.
    expect(await outcome(500, '<html><body>oops</body></html>')).toEqual({ error: expect.any(SyntaxError) });
  });

  // Even a 201 counts as unexpected here. The 409 carries a perfectly readable error view, yet it
  // stays raw text in response and result is null, because the status is checked before the body
  // is interpreted. Without any answer the text is empty.
  it.each<[number, string | null, string]>([
    [401, 'denied', 'denied'],
    [201, '{"id":1}', '{"id":1}'],
    [409, VIEW, VIEW],
    [0, null, ''],
  ])('fails with the unexpected-reply exception on %i', async (status, body, text) => {
    const headers: Record<string, string> = status === 0 ? {} : { 'x-trace': 't1' };
    const { error } = (await outcome(status, body, headers)) as { error: ApiException };
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: 'An unexpected server error occurred.',
      status,
      response: text,
      result: null,
    });
    // The whole header object is compared, so the exception has to carry the reply's headers and
    // nothing more.
    expect(error.headers).toEqual(headers);
  });

  it('lists the exception members in order', async () => {
    const { error } = (await outcome(401, '')) as { error: ApiException };
    // The message is listed as well, although one set by the Error constructor is not enumerable.
    // Code that copies or logs the exception by its keys therefore sees it.
    expect(Object.keys(error)).toEqual([
      'isSwaggerException',
      'message',
      'status',
      'response',
      'headers',
      'result',
    ]);
  });
});

describe('a failure raised in the request chain', () => {
  it('reaches the subscriber as the same object', async () => {
    const failure = new Error('chain');
    // Throws before the request reaches the testing backend, so there is nothing to answer and the
    // verify at the end finds no open request.
    const refuse: HttpInterceptorFn = () => {
      throw failure;
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([refuse])), provideHttpClientTesting()],
    });
    expect(await settle(TestBed.inject(ProbeClient).archive())).toEqual({ error: failure });
    TestBed.inject(HttpTestingController).verify();
  });
});

describe('exceptions', () => {
  const apiException = new ApiException('m', 401, '', {}, null);
  const ratingsException = new RatingsApiException('m', 401, '', {}, null);

  // The check looks at the flag and not at the class, so each class also accepts the other's
  // exceptions. The flag must be the boolean true, since the text 'true' is refused, and null and
  // undefined give false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['an ApiException', apiException, true],
    ['a RatingsApiException', ratingsException, true],
    ['an ErrorView', new ErrorView({ errorMessage: 'm' }), false],
    ['a text flag', { isSwaggerException: 'true' }, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('tells %s apart', (_label, value, expected) => {
    expect(ApiException.isSwaggerException(value)).toBe(expected);
    expect(RatingsApiException.isSwaggerException(value)).toBe(expected);
  });

  it('are errors with their message and the instance flag', () => {
    for (const exception of [apiException, ratingsException]) {
      expect(exception).toBeInstanceOf(Error);
      expect(exception.message).toBe('m');
      expect(exception.isSwaggerException).toBe(true);
      // The stack begins with the message, as it did when the exception was made.
      expect(exception.stack?.split('\n')[0]).toBe('Error: m');
    }
    // The two APIs have separate error view classes, so a handler for one does not recognise the
    // other's views.
    expect(new RatingsErrorView()).not.toBeInstanceOf(ErrorView);
  });

  it('throwApiException fails with a given result instead of a new exception', async () => {
    const view = new ErrorView({ errorMessage: 'v' });
    // When a result is given, it becomes the failure and the message, status and headers are
    // dropped. With null, as in the 418 case below, those arguments go into a new ApiException.
    expect(await settle(throwApiException('m', 400, '', {}, view))).toEqual({ error: view });
    const { error } = (await settle(throwApiException('m', 418, 'b', { a: '1' }, null))) as {
      error: ApiException;
    };
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: 'm',
      status: 418,
      response: 'b',
      headers: { a: '1' },
      result: null,
    });
  });
});
