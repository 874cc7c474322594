/*
 * Checks the ratings clients against a mocked HTTP backend, from the arguments of a call to the
 * request it sends and the value or failure it settles with. The cases lie mostly in tables of a
 * title, the expected address or message, and a function that makes the call on clients created
 * afresh for each test. Starting a call subscribes to it, which puts the request in the shared
 * `http` controller; the test must answer it there before awaiting the result. The groups cover
 * addresses, arguments refused before sending, the text of bodies, and how status and body decide
 * the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRecord } from '@api/record';
import { blob, resetAndVerify } from '@api/testing/http-testing';
import { RatingsOperationResult } from './common-records';
import { ChartDetalization, RatingsVisibleScope } from './enums';
import {
  CustomParametersClient,
  WatchlistClient,
  WatchlistUpsertRequest,
  WatchlistWatch,
} from './parameters-watchlists';
import {
  HistoryChartPoint,
  HistoryClient,
  MonthlyReturn,
  RatingClient,
  RatingProfile,
  RatingProfileList,
} from './rating';
import {
  IndicatorReport,
  ReportsClient,
  WatchedAccount,
  WatchedReportEntry,
  WatchedReportRequest,
} from './reports';
import { RATINGS_API_BASE_URL, RatingsApiException, RatingsErrorView } from './transport';
import { Widget, WidgetBriefList, WidgetsClient } from './widgets';

/**
 * One instance of each client under a short name, so that a table row can pick its client without
 * injecting anything.
 */
interface Clients {
  rating: RatingClient;
  history: HistoryClient;
  reports: ReportsClient;
  parameters: CustomParametersClient;
  watchlist: WatchlistClient;
  widgets: WidgetsClient;
}

/**
 * A row receives the clients as an argument because the tables are built while the `describe`
 * blocks are read, before `beforeEach` has assigned `clients`.
 */
type Call = (c: Clients) => Observable<unknown>;
/**
 * A settled call as plain data: a failure is carried as a value too, so a test can inspect it
 * without catching anything.
 */
type Outcome = { value: unknown } | { failure: unknown };

/**
 * Skips a position in the argument lists below. It is not interchangeable with null, which several
 * parameters refuse.
 */
const u = undefined;
/**
 * The message that two of the widget reads give on 401, where the other operations tested here say
 * "Unauthorized".
 */
const UNEXPECTED = 'An unexpected server error occurred.';

describe('ratings server clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // registered there. The base address is the bare word `ratings` with no closing slash, because
    // the paths start with one: `ratings` and `/api/rating/4` join to `ratings/api/rating/4`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
      ],
    });
    // Injecting fixes the TestBed's configuration, so this and the clients below must come after
    // `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    clients = {
      rating: TestBed.inject(RatingClient),
      history: TestBed.inject(HistoryClient),
      reports: TestBed.inject(ReportsClient),
      parameters: TestBed.inject(CustomParametersClient),
      watchlist: TestBed.inject(WatchlistClient),
      widgets: TestBed.inject(WidgetsClient),
    };
  });

  afterEach(() => resetAndVerify(http));

  /** Starts the call, answers its one request and settles. */
  async function exchange(call: Call, url: string, body: Blob | null, status = 200): Promise<Outcome> {
    // `firstValueFrom` subscribes at once, and that sends the request, so this must run before
    // `expectOne` looks for it. Both handlers are attached before the answer is flushed, so a
    // failure is never left as an unhandled rejection.
    const reply = firstValueFrom(call(clients)).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    // The testing backend demands a status text once a status is given; its content plays no part
    // in the expectations. A null body serves the 204 case, while an empty `Blob` stands for a
    // reply whose body has no bytes.
    http.expectOne(url).flush(body, { status, statusText: 'S' });
    return reply;
  }

  describe('GET addresses', () => {
    // The rows fix how arguments become an address. Undefined ones vanish, and the "?" with them
    // when none is left, but 0 and false are values and are written: `$skip=0`, `$count=false`,
    // `/custom-parameters/0`. Text is percent-encoded, so the `&` in `x&y` becomes `%26` and
    // cannot start a new parameter, and `a/b` becomes `a%2Fb` and stays one path segment.
    const gets: [string, string, Call][] = [
      ['RatingClient.get(4)', 'ratings/api/rating/4', (c) => c.rating.get(4)],
      [
        'RatingClient.get(4, 20, 0, u, u, true)',
        'ratings/api/rating/4?$top=20&$skip=0&$count=true',
        (c) => c.rating.get(4, 20, 0, u, u, true),
      ],
      [
        "RatingClient.get(4, u, u, \"a eq 'x&y'\", 'b desc')",
        "ratings/api/rating/4?$filter=a%20eq%20'x%26y'&$orderby=b%20desc",
        (c) => c.rating.get(4, u, u, "a eq 'x&y'", 'b desc'),
      ],
      ['search(4)', 'ratings/api/rating/4/search', (c) => c.rating.search(4)],
      ['search(4, 5)', 'ratings/api/rating/4/search?$top=5', (c) => c.rating.search(4, 5)],
      ['getById(4, 17)', 'ratings/api/rating/4/profile/17', (c) => c.rating.getById(4, 17)],
      [
        'getSharedProfileRating()',
        'ratings/api/rating/shared/profile',
        (c) => c.rating.getSharedProfileRating(),
      ],
      [
        'getSharedProfileRating(null)',
        'ratings/api/rating/shared/profile',
        (c) => c.rating.getSharedProfileRating(null),
      ],
      [
        "getSharedProfileRating('k 1&')",
        'ratings/api/rating/shared/profile?key=k%201%26',
        (c) => c.rating.getSharedProfileRating('k 1&'),
      ],
      [
        'getChart(9, null, u, Daily)',
        'ratings/api/history/9/charts?detalization=Daily',
        (c) => c.history.getChart(9, null, u, ChartDetalization.Daily),
      ],
      ['getChart(9)', 'ratings/api/history/9/charts', (c) => c.history.getChart(9)],
      [
        'getChart(9, start, u, Detailed)',
        'ratings/api/history/9/charts?start=2024-01-01T00%3A00%3A00Z&detalization=Detailed',
        (c) => c.history.getChart(9, '2024-01-01T00:00:00Z', u, ChartDetalization.Detailed),
      ],
      [
        'getChart(9, start, end, Daily)',
        'ratings/api/history/9/charts?start=2024-01-01&end=2024-02-01&detalization=Daily',
        (c) => c.history.getChart(9, '2024-01-01', '2024-02-01', ChartDetalization.Daily),
      ],
      ['getMonthlyHistory(9)', 'ratings/api/history/9/monthly', (c) => c.history.getMonthlyHistory(9)],
      ['getIndicatorReport(9)', 'ratings/api/reports/9/indicators', (c) => c.reports.getIndicatorReport(9)],
      ['getTradingReport(9)', 'ratings/api/reports/9/trading', (c) => c.reports.getTradingReport(9)],
      [
        'getInstrumentReport(9)',
        'ratings/api/reports/9/instruments',
        (c) => c.reports.getInstrumentReport(9),
      ],
      ['CustomParametersClient.get()', 'ratings/api/custom-parameters', (c) => c.parameters.get()],
      [
        'CustomParametersClient.get(u x5, All)',
        'ratings/api/custom-parameters?scope=All',
        (c) => c.parameters.get(u, u, u, u, u, RatingsVisibleScope.All),
      ],
      [
        'CustomParametersClient.get(10, u, u, u, false, Active)',
        'ratings/api/custom-parameters?$top=10&$count=false&scope=Active',
        (c) => c.parameters.get(10, u, u, u, false, RatingsVisibleScope.Active),
      ],
      [
        'CustomParametersClient.getById(0)',
        'ratings/api/custom-parameters/0',
        (c) => c.parameters.getById(0),
      ],
      ["WatchlistClient.getById('w-1')", 'ratings/api/watchlist/w-1', (c) => c.watchlist.getById('w-1')],
      ["WatchlistClient.getById('a/b')", 'ratings/api/watchlist/a%2Fb', (c) => c.watchlist.getById('a/b')],
      ['WidgetsClient.get()', 'ratings/api/widgets', (c) => c.widgets.get()],
      [
        "WidgetsClient.get(u x5, 'x y')",
        'ratings/api/widgets?scope=x%20y',
        (c) => c.widgets.get(u, u, u, u, u, 'x y'),
      ],
      ['getBriefs()', 'ratings/api/widgets/brief', (c) => c.widgets.getBriefs()],
      ['WidgetsClient.getById(3)', 'ratings/api/widgets/3', (c) => c.widgets.getById(3)],
    ];

    it.each(gets)('%s asks for %s with the JSON Accept header alone', async (_name, url, call) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      // Comparing the complete list of names also catches a `Content-Type` header added to a
      // request that has no body.
      expect(req.request.headers.keys()).toEqual(['Accept']);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.body).toBeNull();
      // An empty object is enough for each row here: a record operation reads it as a record with
      // no keys and a list operation as null. The value is not examined; the answer only lets the
      // call settle before the test ends.
      req.flush(blob({}));
      await reply;
    });

    // Keeping one observable and subscribing twice shows that the reply is neither sent early nor
    // cached.
    it('sends on each subscribe and nothing before', async () => {
      const reply = clients.rating.getById(4, 17);
      // The predicate accepts any request, so this fails if the mere call has sent something,
      // whatever its address.
      http.expectNone(() => true);
      const first = firstValueFrom(reply);
      http.expectOne('ratings/api/rating/4/profile/17').flush(blob({ rank: 1 }));
      const second = firstValueFrom(reply);
      // `expectOne` takes a matched request off the open list, which is why the same address can
      // be expected again for the second subscription. The differing ranks, 1 and 2, prove that
      // each subscriber got its own answer.
      http.expectOne('ratings/api/rating/4/profile/17').flush(blob({ rank: 2 }));
      expect([(await first)?.rank, (await second)?.rank]).toEqual([1, 2]);
    });
  });

  describe('refused arguments', () => {
    // Rows with two bad arguments fix which is reported: `get(null, null)` names `widgetId`, not
    // `top`, so path parameters are refused before query ones. Messages drop the `$` of list
    // parameters. The ids `.` and `..` count as undefined because percent-encoding leaves dots
    // alone and URL resolution would swallow the segment: `api/watchlist/..` would address `api/`.
    const refused: [string, string, Call][] = [
      ['RatingClient.get(4, null)', "The parameter 'top' cannot be null.", (c) => c.rating.get(4, null)],
      [
        'RatingClient.get(null, null)',
        "The parameter 'widgetId' must be defined.",
        (c) => c.rating.get(null, null),
      ],
      ['search(4, u, null)', "The parameter 'skip' cannot be null.", (c) => c.rating.search(4, u, null)],
      [
        'RatingClient.getById(null, null)',
        "The parameter 'widgetId' must be defined.",
        (c) => c.rating.getById(null, null),
      ],
      ['RatingClient.getById(4, u)', "The parameter 'id' must be defined.", (c) => c.rating.getById(4, u)],
      [
        'getChart(9, u, u, null)',
        "The parameter 'detalization' cannot be null.",
        (c) => c.history.getChart(9, u, u, null),
      ],
      [
        'getChart(null, u, u, null)',
        "The parameter 'accountId' must be defined.",
        (c) => c.history.getChart(null, u, u, null),
      ],
      [
        'getMonthlyHistory(u)',
        "The parameter 'accountId' must be defined.",
        (c) => c.history.getMonthlyHistory(u),
      ],
      [
        'getIndicatorReport(null)',
        "The parameter 'id' must be defined.",
        (c) => c.reports.getIndicatorReport(null),
      ],
      [
        'getWatchedReport(body, null)',
        "The parameter 'widgetId' must be defined.",
        (c) => c.reports.getWatchedReport(new WatchedReportRequest(), null),
      ],
      [
        'CustomParametersClient.get with scope null',
        "The parameter 'scope' cannot be null.",
        (c) => c.parameters.get(u, u, u, u, u, null),
      ],
      [
        'WidgetsClient.get with scope null',
        "The parameter 'scope' cannot be null.",
        (c) => c.widgets.get(u, u, u, u, u, null),
      ],
      [
        'CustomParametersClient.getById(null)',
        "The parameter 'id' must be defined.",
        (c) => c.parameters.getById(null),
      ],
      ['WidgetsClient.getById(null)', "The parameter 'id' must be defined.", (c) => c.widgets.getById(null)],
      [
        'WatchlistClient.getById(null)',
        "The parameter 'id' must be defined.",
        (c) => c.watchlist.getById(null),
      ],
      [
        "WatchlistClient.getById('..')",
        "The parameter 'id' must be defined.",
        (c) => c.watchlist.getById('..'),
      ],
      [
        "WatchlistClient.getById('.')",
        "The parameter 'id' must be defined.",
        (c) => c.watchlist.getById('.'),
      ],
      ['update(null, v)', "The parameter 'id' must be defined.", (c) => c.parameters.update(null, { a: 1 })],
      ['WidgetsClient.copy(u, v)', "The parameter 'id' must be defined.", (c) => c.widgets.copy(u, {})],
    ];

    it.each(refused)('%s throws %s at the call and sends nothing', (_name, message, call) => {
      // The call is made without subscribing, so the error has to be thrown by the method itself;
      // one delivered through the observable would not satisfy this.
      expect(() => call(clients)).toThrow(message);
      http.expectNone(() => true);
    });
  });

  describe('bodies that no record describes', () => {
    // Mixes an ampersand, a null inside an array and a nested object, so that any escaping,
    // dropping or flattening on the way to the body would show.
    const value = {
      name: 'P & Q',
      list: [1, 'two', null],
      nested: { ok: true },
    };
    // The id of `update` and `copy` appears in the address alone; the body is the given value with
    // nothing added to it.
    const asBody: [string, string, string, Call][] = [
      [
        'CustomParametersClient.create',
        'POST',
        'ratings/api/custom-parameters',
        (c) => c.parameters.create(value),
      ],
      [
        'CustomParametersClient.update(3, v)',
        'PATCH',
        'ratings/api/custom-parameters/3',
        (c) => c.parameters.update(3, value),
      ],
      ['WidgetsClient.create', 'POST', 'ratings/api/widgets', (c) => c.widgets.create(value)],
      ['WidgetsClient.update(3, v)', 'PATCH', 'ratings/api/widgets/3', (c) => c.widgets.update(3, value)],
      ['WidgetsClient.copy(3, v)', 'POST', 'ratings/api/widgets/3/copy', (c) => c.widgets.copy(3, value)],
    ];

    it.each(asBody)(
      '%s sends %s %s with the JSON text of the value and both JSON headers',
      async (_name, method, url, call) => {
        const reply = firstValueFrom(call(clients));
        const req = http.expectOne(url);
        expect(req.request.method).toBe(method);
        // The body is compared as text: the client serializes it itself instead of handing the
        // object to `HttpClient`.
        expect(req.request.body).toBe(JSON.stringify(value));
        expect(req.request.headers.get('Accept')).toBe('application/json');
        // The header must be set explicitly because Angular labels a string body `text/plain` by
        // default.
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        // All five operations answer with the same record, so one reply serves every row.
        // `affectedUtc` must come back as the very text sent, not as a date.
        req.flush(blob({ id: 3, affectedUtc: '2024-01-02T03:04:05Z' }));
        const result = await reply;
        expect(result).toBeInstanceOf(RatingsOperationResult);
        expect((result as RatingsOperationResult).toJSON()).toEqual({
          id: 3,
          affectedUtc: '2024-01-02T03:04:05Z',
        });
      },
    );

    it('a record given as such a body goes out as its JSON form, unknown keys left behind', async () => {
      const record = new WatchedAccount({ accountId: 9, from: '2024-05-01' });
      // `Object.assign` puts a key on the instance that the record does not declare. It must not
      // reach the wire, which holds because serializing goes through the record's JSON form rather
      // than its own properties.
      Object.assign(record, { stray: 1 });
      const reply = firstValueFrom(clients.widgets.copy(3, record));
      const req = http.expectOne('ratings/api/widgets/3/copy');
      expect(req.request.body).toBe('{"accountId":9,"from":"2024-05-01"}');
      req.flush(blob({ id: 4 }));
      await reply;
    });

    // Archiving is a DELETE whose id stands in the path, so there must be neither a body nor a
    // `Content-Type` header.
    it.each([
      ['CustomParametersClient', 'ratings/api/custom-parameters/3', (c: Clients) => c.parameters.archive(3)],
      ['WidgetsClient', 'ratings/api/widgets/3', (c: Clients) => c.widgets.archive(3)],
    ])('%s.archive(3) sends DELETE %s with no body and Accept alone', async (_name, url, call) => {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('DELETE');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.keys()).toEqual(['Accept']);
      req.flush(blob({ id: 3 }));
      expect(await reply).toBeInstanceOf(RatingsOperationResult);
    });
  });

  describe('record bodies', () => {
    // Starts a call that posts a record, notes what went out, then answers so that the call can
    // settle. It returns just the body and content type, since the method and the Accept header
    // are the same for its callers and are checked here.
    async function sent(call: Call, url: string): Promise<{ body: unknown; contentType: string | null }> {
      const reply = firstValueFrom(call(clients));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      const result = {
        body: req.request.body,
        contentType: req.request.headers.get('Content-Type'),
      };
      // The same empty array answers both a list operation and the single-record `upsert`. What
      // they make of it is ignored here, as the reply tests cover reading.
      req.flush(blob([]));
      await reply;
      return result;
    }

    // The second account is built with `from` first, yet is expected with `accountId` first: key
    // order comes from the record's declaration, not from the constructor's argument. The 4 goes
    // into the address and must not appear in the body.
    it('getWatchedReport posts the accounts in wire order to the widget of its second argument', async () => {
      const request = new WatchedReportRequest({
        accounts: [
          new WatchedAccount({ accountId: 9, from: '2024-05-01' }),
          new WatchedAccount({ from: '2024-05-02', accountId: 11 }),
        ],
      });
      expect(
        await sent((c) => c.reports.getWatchedReport(request, 4), 'ratings/api/reports/changes/4'),
      ).toEqual({
        body: '{"accounts":[{"accountId":9,"from":"2024-05-01"},{"accountId":11,"from":"2024-05-02"}]}',
        contentType: 'application/json',
      });
    });

    // Keys never given are left out of the text rather than written as null.
    it('a WatchedAccount with no keys is written as {}', async () => {
      const request = new WatchedReportRequest({
        accounts: [new WatchedAccount()],
      });
      const { body } = await sent(
        (c) => c.reports.getWatchedReport(request, 4),
        'ratings/api/reports/changes/4',
      );
      expect(body).toBe('{"accounts":[{}]}');
    });

    // An empty list and an absent one stay distinct on the wire: `values: []` is written out,
    // while a watch built without `values` becomes `{}`. Merging the two would change what the
    // server is told to store.
    it.each([
      ['values []', new WatchlistWatch({ values: [] }), '{"id":"w-1","watch":{"values":[]}}'],
      ['no values', new WatchlistWatch(), '{"id":"w-1","watch":{}}'],
    ])('upsert with a watch of %s sends %s', async (_name, watch, body) => {
      const request = new WatchlistUpsertRequest({ id: 'w-1', watch });
      expect(await sent((c) => c.watchlist.upsert(request), 'ratings/api/watchlist')).toEqual({
        body,
        contentType: 'application/json',
      });
    });
  });

  describe('replies', () => {
    // `errorData` holds an object with an array inside, so the tests also show that nested error
    // details survive reading.
    const errorBody = {
      errorCode: 'WidgetNotFound',
      errorMessage: 'gone',
      errorData: { at: [1] },
    };

    it.each([
      ['RatingClient.get', (c: Clients) => c.rating.get(4), 'ratings/api/rating/4', RatingProfileList],
      [
        'getIndicatorReport',
        (c: Clients) => c.reports.getIndicatorReport(9),
        'ratings/api/reports/9/indicators',
        IndicatorReport,
      ],
      [
        'WidgetsClient.getBriefs',
        (c: Clients) => c.widgets.getBriefs(),
        'ratings/api/widgets/brief',
        WidgetBriefList,
      ],
      ['WidgetsClient.getById', (c: Clients) => c.widgets.getById(3), 'ratings/api/widgets/3', Widget],
    ])(
      '%s answered with 200 and an empty body gives a record with no keys',
      async (_name, call, url, type) => {
        // An empty body under 200 still yields a record, unlike 204, which gives null for the
        // widget reads tested further down.
        const outcome = await exchange(call, url, new Blob([]));
        // The cast is not a check: had the call failed, `value` would be undefined and the next
        // expectation would report it.
        const value = (outcome as { value: ApiRecord }).value;
        expect(value).toBeInstanceOf(type);
        expect(value.toJSON()).toEqual({});
      },
    );

    it('getById of RatingClient reads the profile from the body', async () => {
      const outcome = await exchange(
        (c) => c.rating.getById(4, 17),
        'ratings/api/rating/4/profile/17',
        blob({ profileId: 17, rank: 3 }),
      );
      const value = (outcome as { value: RatingProfile }).value;
      expect(value).toBeInstanceOf(RatingProfile);
      expect([value.profileId, value.rank]).toEqual([17, 3]);
    });

    // These statuses end in a `RatingsApiException` whose message depends on the operation as well
    // as the status. On 401 the widget reads `getBriefs` and `getById` give the general message,
    // while `create` of the same client gives "Unauthorized", so the status handling of these
    // operations cannot simply be merged.
    const exceptions: [string, number, string, string, Call][] = [
      ['RatingClient.get', 401, 'Unauthorized', 'ratings/api/rating/4', (c) => c.rating.get(4)],
      [
        'getIndicatorReport',
        403,
        'Forbidden',
        'ratings/api/reports/9/indicators',
        (c) => c.reports.getIndicatorReport(9),
      ],
      ['WidgetsClient.getBriefs', 401, UNEXPECTED, 'ratings/api/widgets/brief', (c) => c.widgets.getBriefs()],
      ['WidgetsClient.getById', 401, UNEXPECTED, 'ratings/api/widgets/3', (c) => c.widgets.getById(3)],
      ['WidgetsClient.create', 401, 'Unauthorized', 'ratings/api/widgets', (c) => c.widgets.create({})],
      ['WidgetsClient.archive', 403, 'Forbidden', 'ratings/api/widgets/3', (c) => c.widgets.archive(3)],
      [
        'WatchlistClient.getById',
        401,
        'Unauthorized',
        'ratings/api/watchlist/w-1',
        (c) => c.watchlist.getById('w-1'),
      ],
    ];

    it.each(exceptions)(
      '%s answered with %i fails with the RatingsApiException "%s"',
      async (_name, status, message, url, call) => {
        const outcome = await exchange(call, url, blob(errorBody), status);
        const failure = (outcome as { failure: RatingsApiException }).failure;
        expect(failure).toBeInstanceOf(RatingsApiException);
        // The exception keeps the reply's body as unparsed text in `response` and leaves `result`
        // null, even though this body would be readable as an error view.
        expect(failure).toMatchObject({
          status,
          message,
          response: JSON.stringify(errorBody),
          result: null,
        });
      },
    );

    // Here the failure is the server's own error record. 403 belongs in this table for `getBriefs`
    // and `getById` of the widgets, although it gives a "Forbidden" exception for
    // `getIndicatorReport` and for archiving a widget. An empty error body still gives a view, one
    // with no keys, so `errorCode` may be absent.
    const views: [string, number, string, Call, Blob, object][] = [
      ['RatingClient.get', 404, 'ratings/api/rating/4', (c) => c.rating.get(4), blob(errorBody), errorBody],
      [
        'WidgetsClient.getBriefs',
        403,
        'ratings/api/widgets/brief',
        (c) => c.widgets.getBriefs(),
        blob(errorBody),
        errorBody,
      ],
      [
        'WidgetsClient.getById',
        403,
        'ratings/api/widgets/3',
        (c) => c.widgets.getById(3),
        blob(errorBody),
        errorBody,
      ],
      [
        'WidgetsClient.getBriefs, empty body',
        403,
        'ratings/api/widgets/brief',
        (c) => c.widgets.getBriefs(),
        new Blob([]),
        {},
      ],
      [
        'WidgetsClient.getById, empty body',
        403,
        'ratings/api/widgets/3',
        (c) => c.widgets.getById(3),
        new Blob([]),
        {},
      ],
      [
        'WatchlistClient.getById',
        404,
        'ratings/api/watchlist/w-1',
        (c) => c.watchlist.getById('w-1'),
        blob({ errorCode: 'WatchlistNotFound' }),
        { errorCode: 'WatchlistNotFound' },
      ],
    ];

    it.each(views)(
      '%s answered with %i fails with the RatingsErrorView itself',
      async (_name, status, url, call, body, view) => {
        const outcome = await exchange(call, url, body, status);
        const failure = (outcome as { failure: RatingsErrorView }).failure;
        expect(failure).toBeInstanceOf(RatingsErrorView);
        // Callers read `errorCode` straight from what they catch, so the view must arrive bare and
        // not wrapped in an exception.
        expect(failure).not.toBeInstanceOf(RatingsApiException);
        expect(failure.toJSON()).toEqual(view);
      },
    );

    it.each([
      ['getBriefs', (c: Clients) => c.widgets.getBriefs(), 'ratings/api/widgets/brief'],
      ['getById', (c: Clients) => c.widgets.getById(3), 'ratings/api/widgets/3'],
    ])('WidgetsClient.%s answered with 204 gives null', async (_name, call, url) => {
      // A null body with 204 is a success without content: the call emits null and does not fail.
      expect(await exchange(call, url, null, 204)).toEqual({ value: null });
    });

    // The three list operations share one contract, so each row brings its call, its record type
    // and a sample item made of keys that the type declares; an undeclared key would be missing
    // from `toJSON()` and break the comparison.
    describe.each([
      [
        'getChart',
        (c: Clients) => c.history.getChart(9),
        'ratings/api/history/9/charts',
        HistoryChartPoint,
        { id: 1, rt_bl: 2.5 },
      ],
      [
        'getMonthlyHistory',
        (c: Clients) => c.history.getMonthlyHistory(9),
        'ratings/api/history/9/monthly',
        MonthlyReturn,
        { month: '2024-01-01', returnChange: -1 },
      ],
      [
        'getWatchedReport',
        (c: Clients) => c.reports.getWatchedReport(new WatchedReportRequest(), 4),
        'ratings/api/reports/changes/4',
        WatchedReportEntry,
        { accountId: 9, returnChange: 1.5, from: '2024-05-01' },
      ],
    ])('%s, a list reply', (_name, call, url, type, item) => {
      it('gives one record per element of an array, in order', async () => {
        // The null element tests that positions are kept: `[item, null]` must give two records,
        // the second with no keys, rather than one record or a null entry.
        const outcome = await exchange(call, url, blob([item, null]));
        const value = (outcome as { value: ApiRecord[] }).value;
        expect(value.map((v) => v instanceof type)).toEqual([true, true]);
        expect(value.map((v) => v.toJSON())).toEqual([item, {}]);
      });

      // Only an array counts as a list. `[]` means an empty list, whereas `{}` and an empty body
      // give null without failing, so callers can tell "nothing listed" from "no list".
      it.each([
        ['[]', blob([]), []],
        ['{}', blob({}), null],
        ['an empty body', new Blob([]), null],
      ])('gives for %s %j', async (_body, body, expected) => {
        expect(await exchange(call, url, body)).toEqual({ value: expected });
      });

      // The empty body shows that the message comes from the status alone and needs no readable
      // error from the server.
      it('fails on 401 with "Unauthorized"', async () => {
        const outcome = await exchange(call, url, new Blob([]), 401);
        expect((outcome as { failure: unknown }).failure).toMatchObject({
          status: 401,
          message: 'Unauthorized',
        });
      });
    });
  });
});
