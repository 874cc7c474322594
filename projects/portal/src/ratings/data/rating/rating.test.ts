/*
 * Exercises the rating list from both ends: the queries of RatingsManager down to the request URL,
 * and the plain mapping and filter code without any request. The query tests share one rhythm:
 * subscribe, wait a tick, look at the pending request, reply if the result matters, unsubscribe.
 * The mapping tests feed records with missing parts to mapRating, and the filter tests set slots
 * and open maps by hand and then read them back as chips or compare the emptied values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RatingClient, RatingProfile } from '@api/ratings/rating';
import { resetAndVerify, tick } from '@api/testing/http-testing';
import { decoded, provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { CompareValue } from './compare-value';
import { FilterKind } from './filter-kind';
import { buildFilterQuery } from './filter-query';
import { mapRating } from './rating-entity';
import { RatingFilter } from './rating-filter';
import { RatingQueryOptions, defaultRatingQueryOptions } from './rating-query-options';
import { RatingsManager } from './ratings.manager';

/**
 * The body of a list reply: the total row count of the table, not of the page, and the rows.
 */
const page = (count: number, items: unknown[] = []) => ({ count, items });

describe('RatingsManager', () => {
  let http: HttpTestingController;
  // A function rather than a constant, so that the manager is injected inside a test, after
  // beforeEach has set up the test bed.
  const manager = () => TestBed.inject(RatingsManager);

  beforeEach(() => ({ http } = provideRatingsTesting()));
  afterEach(() => resetAndVerify(http));

  it('asks for the first page of the defaults with nothing else', async () => {
    const subscription = manager()
      .filteredEntitiesQuery(7, new RatingQueryOptions(defaultRatingQueryOptions))
      .result$.subscribe();
    await tick();
    // The raw URL is compared here, hence %20 for the blank; the table below compares decoded
    // text. A first page carries no $skip.
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      'ratings/api/rating/7?$top=5&$orderby=rank%20asc&$count=true',
    );
    subscription.unsubscribe();
  });

  // Each row gives options laid over the defaults, a search text, account ids and the decoded URL.
  // A quote in the search is doubled, so O'Neil becomes 'o''neil' and stays inside its literal.
  // Account ids form one parenthesised group after the search condition, and even a lone -1 is
  // sent as a condition.
  it.each<[string, Partial<RatingQueryOptions>, string, number[], string]>([
    ['a blank search', {}, '  ', [], '/api/rating/7?$top=5&$orderby=rank asc&$count=true'],
    [
      'a search, lower-cased with its blank',
      {},
      'Alpha ',
      [],
      "/api/rating/7?$top=5&$filter=contains(tolower(accountName),'alpha ')&$orderby=rank asc&$count=true",
    ],
    [
      'a quote in the search',
      {},
      "O'Neil",
      [],
      "/api/rating/7?$top=5&$filter=contains(tolower(accountName),'o''neil')&$orderby=rank asc&$count=true",
    ],
    [
      'a search that tries to close its literal',
      {},
      "x') or true or ('",
      [],
      "/api/rating/7?$top=5&$filter=contains(tolower(accountName),'x'') or true or (''')&$orderby=rank asc&$count=true",
    ],
    [
      'two account ids',
      {},
      '',
      [7, 9],
      '/api/rating/7?$top=5&$filter=(accountId eq 7 or accountId eq 9)&$orderby=rank asc&$count=true',
    ],
    [
      'no watched account',
      {},
      '',
      [-1],
      '/api/rating/7?$top=5&$filter=(accountId eq -1)&$orderby=rank asc&$count=true',
    ],
    [
      'a search and account ids',
      {},
      'Gold',
      [7, 9],
      "/api/rating/7?$top=5&$filter=contains(tolower(accountName),'gold') and (accountId eq 7 or accountId eq 9)&$orderby=rank asc&$count=true",
    ],
    ['no sort key', { sortParameterKey: '' }, '', [], '/api/rating/7?$top=5&$count=true'],
    [
      'a nested sort key and an upper-case order',
      { sortParameterKey: 'account.floatingPnL', sortDirection: 'DESC' },
      '',
      [],
      '/api/rating/7?$top=5&$orderby=account/floatingPnL desc&$count=true',
    ],
  ])('with %s', async (_name, options, search, ids, expected) => {
    // The row's options are spread last, so an empty sort key replaces the default "rank" and
    // drops $orderby altogether.
    const query = manager().filteredEntitiesQuery(
      7,
      new RatingQueryOptions({ ...defaultRatingQueryOptions, ...options }),
      search,
      ids,
    );
    const subscription = query.result$.subscribe();
    await tick();
    expect(decoded(http.expectOne(() => true))).toBe(expected);
    subscription.unsubscribe();
  });

  it('writes the slots in order, then the open entries, and leaves out what cannot be written', async () => {
    const filter = new RatingFilter(7);
    // Of the entries below, four must vanish: "gt" is no known ratio, "a) or (b" is no property
    // name, null is no filter, and 2.5 is no whole number. The balance, minDepositReq and note
    // conditions remain, in that order.
    filter.balance.value = 'gte 100';
    filter.leverage.value = 'gt 5';
    filter.openCompare = { minDepositReq: 'lte 5', 'a) or (b': 'gte 1', share: null };
    filter.openInteger = { investors: 'gte 2.5' };
    filter.openText = { note: "x'y" };
    const { top, skip, filter: text, orderBy, count } = buildFilterQuery(filter).toOData();
    // The client is called directly, not through a cached query, so the request is pending without
    // a tick.
    const subscription = TestBed.inject(RatingClient).get(7, top, skip, text, orderBy, count).subscribe();
    expect(decoded(http.expectOne(() => true))).toBe(
      "/api/rating/7?$filter=account/balance ge 100 and minDepositReq le 5 and contains(tolower(note),'x''y')&$count=true",
    );
    subscription.unsubscribe();
  });

  const pageRequest = (query: string) => `/api/rating/7?${query}$count=true`;

  // The counts are the totals replied page by page, and the queries are what each request must
  // carry. With 12 rows in pages of 5 the third page reaches 15 and ends the list; with 10 rows
  // the second page ends it exactly, with no empty page fetched after it.
  it.each<[string, number | null, number[], string[]]>([
    ['count 12 in pages of 5', 5, [12, 12, 12], ['$top=5&', '$top=5&$skip=5&', '$top=5&$skip=10&']],
    ['count 10 in pages of 5', 5, [10, 10], ['$top=5&', '$top=5&$skip=5&']],
    ['no page size', null, [12], ['']],
  ])('pages a table: %s, then asks no more', async (_name, pageSize, counts, queries) => {
    const query = manager().chunkEntitiesQuery(7, new RatingQueryOptions({ pageSize }));
    const subscription = query.result$.subscribe();
    for (const [index, count] of counts.entries()) {
      if (index > 0) {
        // Not awaited, because the fetch cannot finish before the reply that is given further down
        // in this same round.
        void query.fetchNextPage();
      }
      await tick();
      const request = http.expectOne(() => true);
      expect(decoded(request)).toBe(pageRequest(queries[index]));
      reply(request, page(count));
      await tick();
    }
    expect(query.hasNextPage).toBe(false);
    // Can be awaited, since past the last page there is no request to wait for.
    await query.fetchNextPage();
    http.expectNone(() => true);
    subscription.unsubscribe();
  });

  it('shares one request between equal lists and keeps searches apart', async () => {
    const options = new RatingQueryOptions();
    // The second list gets a fresh options object with equal values, so sharing must rest on the
    // values and not on the object.
    const subscriptions = [
      manager().filteredEntitiesQuery(7, options, 'gold').result$.subscribe(),
      manager().filteredEntitiesQuery(7, new RatingQueryOptions(), 'gold').result$.subscribe(),
      manager().filteredEntitiesQuery(7, options, 'silver').result$.subscribe(),
    ];
    await tick();
    // Takes the first quoted word of each URL, which is the search term; three subscriptions must
    // leave two requests.
    expect(http.match(() => true).map((request) => /'(\w+)'/.exec(decoded(request))?.[1])).toEqual([
      'gold',
      'silver',
    ]);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  it('reads one rating by its profile id, and puts an absent widget id into the error', async () => {
    // The profile id comes first here, while the URL has the widget id first.
    const query = manager().ratingFromWidgetQuery(5001, 7);
    const subscription = query.result$.subscribe();
    await tick();
    const request = http.expectOne('ratings/api/rating/7/profile/5001');
    // The reply has no returnAllTime, so the 0 expected below shows that the record went through
    // mapRating.
    reply(request, { accountId: 1001, accountName: 'Alpha' });
    await tick();
    expect(query.getCurrentResult().data).toMatchObject({
      accountId: 1001,
      accountName: 'Alpha',
      returnAllTime: 0,
    });
    subscription.unsubscribe();

    // The cast gets an undefined id past the compiler. The failure must end up in the query's
    // result rather than be thrown at the caller.
    const broken = manager().ratingFromWidgetQuery(5001, undefined as unknown as number);
    const brokenSubscription = broken.result$.subscribe();
    await tick();
    expect(String(broken.getCurrentResult().error)).toContain("The parameter 'widgetId' must be defined.");
    brokenSubscription.unsubscribe();
  });
});

describe('mapRating', () => {
  // Mapped once while the suite is being collected, before any beforeEach runs, and shared by the
  // rows below, which only read it.
  const bare = mapRating(
    RatingProfile.fromJS({
      accountId: 1,
      maxDrawdownTime: '2024-02-20T14:30:00Z',
      updatedUtc: '2024-06-01T12:00:00Z',
    }),
  );

  it.each<[string, unknown, unknown]>([
    [
      'chart series without history',
      [bare.returnChartData, bare.equityChartData, bare.profitChartData, bare.balanceChartData],
      [[], [], [], []],
    ],
    ['history entries', bare.history?.entries, []],
    ['the total return', bare.returnAllTime, 0],
    ['custom values', bare.extension, {}],
    ['badges', bare.badges, []],
    [
      'notes, public data, account and server',
      [bare.additional, bare.public, bare.account, bare.server].map((part) => part?.toJSON()),
      [{}, {}, {}, {}],
    ],
    ['a time', bare.maxDrawdownTime?.toISOString(), '2024-02-20T14:30:00.000Z'],
    ['an absent time', bare.maxProfitTime, undefined],
    ['the update time', bare.updatedUtc?.toISOString(), '2024-06-01T12:00:00.000Z'],
  ])('gives %s even when the record lacks them', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('builds the four series from one pass over the history, one instant per entry', () => {
    const rating = mapRating(
      RatingProfile.fromJS({
        history: {
          entries: [
            { tp: '2024-01-01T00:00:00Z', rt: 1.5, ee: 1000, eb: 990, rp: 10 },
            { tp: '2024-02-01T00:00:00Z', rt: 2 },
          ],
        },
      }),
    );
    // The first point of each series, in the order return, equity, profit, balance; the values
    // below follow this order, not that of the entry's fields.
    const first = [
      rating.returnChartData,
      rating.equityChartData,
      rating.profitChartData,
      rating.balanceChartData,
    ].map((series) => series?.[0]);
    expect(first.map((point) => point?.value)).toEqual([1.5, 1000, 10, 990]);
    // Four equal instants collapse into a set of one, so a single differing time would fail here.
    expect(new Set(first.map((point) => point?.timePoint?.getTime()))).toEqual(
      new Set([Date.parse('2024-01-01T00:00:00Z')]),
    );
    expect(rating.returnChartData?.map((point) => point.value)).toEqual([1.5, 2]);
  });

  it('gives an entity with no fields for an absent record', () => {
    expect(mapRating(null)).toEqual({});
  });
});

describe('the filter model', () => {
  // Bounds are inclusive, so 12.5 meets "lte 12.5". An unknown ratio such as "gt" lets any real
  // number through, while null and NaN fail before the text is even read.
  it.each<[string, number | null | undefined, boolean]>([
    ['gte 5', 5, true],
    ['gte 5', 4.9, false],
    ['lte 12.5', 12.5, true],
    ['lte 12.5', 13, false],
    ['eq 3', 3, true],
    ['eq 3', 4, false],
    ['gt 3', 1, true],
    ['gte 5', null, false],
    ['gte 5', Number.NaN, false],
  ])('"%s" holds for %s: %s', (text, value, expected) => {
    expect(CompareValue.isInRange(value, text)).toBe(expected);
  });

  it('lists the filters that hold a value, slots first, and skips open integers', () => {
    const filter = RatingFilter.default(7);
    // Balance is set before login but listed after it, because the order comes from the slot
    // declarations. The blank name, the empty id list and the null entry hold no filter.
    filter.balance.value = 'gte 5';
    filter.accountName.value = '  ';
    filter.login.value = 1234;
    filter.accountIds.value = [];
    filter.openCompare = { minDepositReq: 'lte 100', share: null };
    filter.openInteger = { investors: 'gte 3' };
    filter.openText = { note: 'calm' };
    expect(filter.getFiltersInfo()).toEqual([
      { property: 'account.login', value: 1234, displayed: '1234', type: FilterKind.Identifier },
      { property: 'account.balance', value: 'gte 5', displayed: '≥5', type: FilterKind.CompareNumber },
      {
        property: 'extension.minDepositReq',
        value: 'lte 100',
        displayed: '≤100',
        type: FilterKind.CompareNumber,
      },
      { property: 'extension.note', value: 'calm', displayed: 'calm', type: FilterKind.Text },
    ]);
  });

  it('clears a slot by its path, and a custom key from the comparisons and texts only', () => {
    const filter = RatingFilter.default(7);
    filter.equity.value = 'gte 1';
    filter.openCompare = { x: 'gte 1', y: 'lte 2' };
    filter.openInteger = { x: 'gte 1' };
    filter.openText = { x: 'abc' };
    filter.clearFilter('account.equity');
    // The prefix is cut off to get the bare key x, which is then deleted from openCompare and
    // openText; openInteger keeps its own x.
    filter.clearFilter('extension.x');
    expect([filter.equity.value, filter.openCompare, filter.openInteger, filter.openText]).toEqual([
      null,
      { y: 'lte 2' },
      { x: 'gte 1' },
      {},
    ]);
  });

  it('skips a slot that fails while listed, and writes it to the console', () => {
    const filter = RatingFilter.default(7);
    // Country is declared after group, so finding it in the list proves that the walk goes on past
    // the failure.
    filter.country.value = 'Japan';
    vi.spyOn(filter.group, 'hasValue').mockImplementation(() => {
      throw new Error('broken');
    });
    // Needed for the failure to happen at all: a slot whose value is null is passed over before
    // hasValue is called.
    filter.group.value = 'x';
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(filter.getFiltersInfo().map((info) => info.property)).toEqual(['account.country']);
    expect(console).toHaveBeenCalledTimes(1);
  });
});
