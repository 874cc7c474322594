/*
 * Covers the read side of a follower's history: deals, positions and profits. The first group
 * compares filters with the condition text they produce, the second checks how server records
 * become models. The third opens queries against a fake HTTP backend and compares cache keys,
 * lifetimes, addresses and mapped data, then follows paging to its end. Each query test starts
 * from a fresh test bed and query cache.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/query-core';
import { resetAndVerify } from '@api/testing/http-testing';
import { CopyState, Entry, ProcessEntryState, TrackEntryState } from '@api/vexil/enums';
import { FollowerDeal, FollowerProfit } from '@api/vexil/follower-trading';
import { QUERY_CLIENT } from '@core/query/query-client';
import { QueryRef } from '@core/query/query.service';
import { filterText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { FollowerPositionsFilter } from '@shared/data/stores/follower-positions/follower-position.model';
import { answer, readQueryOperation, settle, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { mapFollowerDeal } from './follower-deal.model';
import { FollowerDealsFilter, applyFollowerDealsFilter } from './follower-deals-filter';
import { FollowerDealsManager } from './follower-deals.manager';
import { FollowerPositionsManager } from './follower-positions.manager';
import { mapFollowerProfit } from './follower-profit.model';
import { FollowerProfitsFilter, applyFollowerProfitsFilter } from './follower-profits-filter';
import { FollowerProfitsManager } from './follower-profits.manager';

/**
 * `filter && …` lets null through as null, so the "no filter" case reaches the function itself and
 * not an empty filter object.
 */
const dealsText = (filter: Partial<FollowerDealsFilter> | null) =>
  filterText(applyFollowerDealsFilter(filter && new FollowerDealsFilter(filter), new ODataQuery()));
const profitsText = (filter: FollowerProfitsFilter | null) =>
  filterText(applyFollowerProfitsFilter(filter, new ODataQuery()));

describe('follower history filters', () => {
  // Each row holds a function instead of a finished text, so the filter is built inside its own
  // test and a failure there is reported under that row's name. An expected undefined means that
  // no condition was written at all, which differs from an empty text. The second row lists its
  // fields in reverse to show that the order comes from the function; its numeric key 77 stays
  // unquoted, 'C-1' is quoted, and `subscriptionId` leaves no trace. Quotes inside a text are
  // doubled, so the value can't end its literal early.
  it.each<[string, () => string | undefined, string | undefined]>([
    [
      'deals of an entry and a position',
      () => dealsText({ entry: Entry.In, position: 815 }),
      "entry eq 'In' and position eq 815",
    ],
    [
      'deals of every field, in a fixed order',
      () =>
        dealsText({
          position: 2,
          copyPosition: 3,
          symbol: 'EURUSD',
          entry: Entry.Out,
          copyDealKey: 'C-1',
          dealKey: 77,
          serverId: 4,
          status: CopyState.Skipped,
          state: ProcessEntryState.Processed,
          id: 9,
          subscriptionId: 5,
        }),
      "id eq 9 and state eq 'Processed' and status eq 'Skipped' and serverId eq 4 and dealKey eq 77" +
        " and copyDealKey eq 'C-1' and entry eq 'Out' and symbol eq 'EURUSD' and copyPosition eq 3 and position eq 2",
    ],
    [
      'deals whose ids, numbers and keys are 0 and whose symbol is empty',
      () =>
        dealsText({
          id: 0,
          serverId: 0,
          position: 0,
          copyPosition: 0,
          dealKey: 0,
          copyDealKey: '',
          symbol: '',
        }),
      undefined,
    ],
    ['deals of a symbol with a quote', () => dealsText({ symbol: "EUR'USD" }), "symbol eq 'EUR''USD'"],
    [
      'deals of an entry that is no member',
      () => dealsText({ entry: "In' or id eq 1" as Entry }),
      "entry eq 'In'' or id eq 1'",
    ],
    ['deals of a position that is no number', () => dealsText({ position: Number.NaN }), undefined],
    ['deals of one position', () => dealsText(FollowerDealsFilter.byPosition('5', '815')), 'position eq 815'],
    ['no deals filter', () => dealsText(null), undefined],
    ['no profits filter', () => profitsText(null), undefined],
    [
      'the profit of one position',
      () => profitsText(FollowerProfitsFilter.byPositionId(77)),
      'positionId eq 77',
    ],
    [
      'profits of an id and a state',
      () => profitsText(new FollowerProfitsFilter({ id: 3, state: "Pro'cessed", positionId: 0 })),
      "id eq 3 and state eq 'Pro''cessed'",
    ],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('follower history models', () => {
  it('maps a deal as sent, with its times as dates, leaving out what the screens never read', () => {
    // `updatedUtc` is a number here on purpose of the check: the time conversion leaves it as 7,
    // while the text in `time` becomes a Date.
    const deal = mapFollowerDeal(
      FollowerDeal.fromJS({
        id: 1,
        time: '2026-02-03T04:05:06Z',
        updatedUtc: 7,
        profit: -2.5,
        uniqueKey: 'u',
        clientId: 9,
        skipDetails: { roundedVolume: 1 },
      }),
    );
    expect(deal).toEqual(expect.objectContaining({ id: 1, profit: -2.5, updatedUtc: 7 }));
    expect(deal.time).toEqual(new Date('2026-02-03T04:05:06Z'));
    // These fields are in the record, but the mapper copies a fixed list of fields, so they must
    // not turn up in the model, not even as undefined.
    for (const key of ['uniqueKey', 'clientId', 'skipDetails']) {
      expect(deal).not.toHaveProperty(key);
    }
  });

  // An empty text and an absent time stay distinct: the first becomes null, the second remains
  // undefined.
  it.each<[string, unknown, Date | null | undefined]>([
    ['a time', '2026-02-03T04:05:06Z', new Date('2026-02-03T04:05:06Z')],
    ['an empty text', '', null],
    ['no time', undefined, undefined],
  ])('maps a profit processed at %s', (_name, processTime, expected) => {
    const profit = mapFollowerProfit(
      FollowerProfit.fromJS({ id: 1, processTime, uniqueId: 'u', origin: 'x' }),
    );
    expect(profit.processTime).toStrictEqual(expected);
    expect(profit).not.toHaveProperty('uniqueId');
    expect(profit).not.toHaveProperty('origin');
  });

  // Screens can read fields of the result without a null check, since both mappers answer null
  // with an empty object.
  it.each([mapFollowerDeal, mapFollowerProfit])('gives an empty model for no record (%o)', (mapper) => {
    expect(mapper(null)).toEqual({});
  });
});

describe('follower history queries', () => {
  let http: HttpTestingController;
  let cache: QueryClient;
  // Functions rather than values, because the managers can be injected only after `beforeEach` has
  // set up the test bed, and each test needs the ones from its own bed.
  const deals = () => TestBed.inject(FollowerDealsManager);
  const positions = () => TestBed.inject(FollowerPositionsManager);
  const profits = () => TestBed.inject(FollowerProfitsManager);
  const paging = { pageSize: 100 };
  // One reply serves all list requests: a total and a single item. Positions and profits accept it
  // too, as the checks look at the item's `id` alone.
  const list = { count: 1, items: [{ id: 1, time: '2026-01-01T00:00:00Z' }] };
  const listed = [expect.objectContaining({ id: 1 })];
  // The shape in which a paged query keeps its data: mapped items with the total per page, and the
  // offset that each page was loaded from, here 0 for the first.
  const paged = { pages: [{ items: listed, totalCount: 1 }], pageParams: [0] };

  beforeEach(() => {
    http = storeTestBed();
    cache = TestBed.inject(QUERY_CLIENT);
  });
  afterEach(() => resetAndVerify(http));

  // After the name, the columns are how to open the query, its cache key, the stale and cache
  // times in milliseconds, the requested address and the data the caller gets. The address column
  // also shows which parameters are left out: the unpaged lists have neither `$top` nor `$skip`,
  // and the latest ones have no `$skip`.
  it.each<[string, () => QueryRef<unknown>, readonly unknown[], number, number, string, unknown]>([
    [
      'a page of deals',
      () => deals().chunkEntitiesQuery(5, FollowerDealsFilter.default(), paging, { key: 'time desc' }),
      ['follower-deals', 5, 100, undefined, 'time desc'],
      5000,
      60000,
      'vexil/api/followers/5/deals?$top=100&$skip=0&$orderby=time%20desc&$count=true',
      paged,
    ],
    [
      'the latest deals',
      () => deals().lastQuery(5, 5),
      ['follower-deals', 5, 5, 'time desc'],
      30000,
      40000,
      'vexil/api/followers/5/deals?$top=5&$orderby=time%20desc&$count=true',
      listed,
    ],
    [
      'the deals of a position',
      () => deals().filteredEntitiesQuery(5, FollowerDealsFilter.byPosition(5, 815), { key: 'time asc' }),
      ['follower-deals', 5, 'position eq 815', 'time asc'],
      5000,
      60000,
      'vexil/api/followers/5/deals?$filter=position%20eq%20815&$orderby=time%20asc',
      listed,
    ],
    [
      'a deal',
      () => deals().profileQuery(3),
      ['follower-deals', 3],
      30000,
      40000,
      'vexil/api/followers/deals/3',
      expect.objectContaining({ id: 1 }),
    ],
    [
      'a page of positions in a state',
      () =>
        positions().chunkEntitiesQuery(
          5,
          new FollowerPositionsFilter({ state: TrackEntryState.Processed }),
          paging,
          {
            key: 'openTime desc',
          },
        ),
      ['follower-positions', 5, 100, "state eq 'Processed'", 'openTime desc'],
      5000,
      60000,
      "vexil/api/followers/5/positions?$top=100&$skip=0&$filter=state%20eq%20'Processed'&$orderby=openTime%20desc&$count=true",
      paged,
    ],
    [
      'the latest positions',
      () => positions().lastQuery(5, 5),
      ['follower-positions', 5, 5, 'openTime desc'],
      30000,
      40000,
      'vexil/api/followers/5/positions?$top=5&$orderby=openTime%20desc&$count=true',
      listed,
    ],
    [
      'the positions of a platform number',
      () => positions().filteredEntitiesQuery(5, FollowerPositionsFilter.byPosition(5, 815)),
      ['follower-positions', 5, 'position eq 815'],
      5000,
      60000,
      'vexil/api/followers/5/positions?$filter=position%20eq%20815',
      listed,
    ],
    [
      'a position',
      () => positions().profileQuery(4),
      ['follower-positions', 4],
      30000,
      40000,
      'vexil/api/followers/positions/4',
      expect.objectContaining({ id: 1 }),
    ],
    [
      'the profit of a position',
      () => profits().filteredEntitiesQuery(5, FollowerProfitsFilter.byPositionId(77)),
      ['follower-profit', 5, 'positionId eq 77'],
      5000,
      60000,
      'vexil/api/followers/5/profits?$filter=positionId%20eq%2077',
      listed,
    ],
    [
      'every profit',
      () => profits().filteredEntitiesQuery(5),
      ['follower-profit', 5, undefined],
      5000,
      60000,
      'vexil/api/followers/5/profits',
      listed,
    ],
  ])('%s', async (_name, open, key, staleTime, cacheTime, url, data) => {
    // A request for one record is answered with the bare item, any other with the list. The slash
    // after `deals` tells them apart: `followers/deals/3` contains `/deals/`, while
    // `followers/5/deals?$top=…` does not.
    const reply = url.includes('/deals/') || url.includes('/positions/4') ? list.items[0] : list;
    // `stored` is taken out, so the comparison below covers exactly the four values named in the
    // table.
    const { stored: _stored, ...seen } = await readQueryOperation(http, cache, open, url, reply);
    expect(seen).toEqual({ key, staleTime, cacheTime, data });
  });

  it('keeps two filters of one subscription apart', () => {
    // Reading the key needs no subscription, so this test has no request to answer.
    const open = (entry: Entry) =>
      deals().chunkEntitiesQuery(5, new FollowerDealsFilter({ entry }), paging, { key: 'time desc' }).key;
    expect(open(Entry.In)).not.toEqual(open(Entry.Out));
  });

  // The two halves differ in what an empty time becomes: null for a profit's `processTime`,
  // undefined for a position's `closeTime`.
  it('maps the pages it keeps and reads a processed time that is empty as none', async () => {
    const query = profits().filteredEntitiesQuery(5);
    // Subscribing is what starts the read; without it there would be no request to answer.
    query.result$.subscribe();
    await answer(http, 'GET', 'vexil/api/followers/5/profits', { items: [{ id: 1, processTime: '' }] });
    expect(query.getCurrentResult().data).toEqual([expect.objectContaining({ id: 1, processTime: null })]);

    const page = positions().chunkEntitiesQuery(5, FollowerPositionsFilter.default(), paging, {
      key: 'openTime desc',
    });
    page.result$.subscribe();
    await answer(
      http,
      'GET',
      'vexil/api/followers/5/positions?$top=100&$skip=0&$orderby=openTime%20desc&$count=true',
      {
        count: 1,
        items: [{ id: 2, openTime: '2026-01-01T00:00:00Z', closeTime: '' }],
      },
    );
    // Reads the first item of the first page straight from the kept data, which shows that pages
    // hold mapped models and not raw records.
    const position = page.getCurrentResult().data?.pages.at(0)?.items.at(0);
    expect(position?.openTime).toEqual(new Date('2026-01-01T00:00:00Z'));
    expect(position?.closeTime).toBeUndefined();
  });

  describe('paging by 100', () => {
    // The total is requested with the first page only, so `count` is true for skip 0 and false
    // afterwards.
    const url = (skip: number, count: boolean) =>
      `vexil/api/followers/5/deals?$top=100&$skip=${skip}&$orderby=time%20desc&$count=${count}`;
    // Ids run on from page to page: `items(101, 50)` gives 101 to 150.
    const items = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i }));

    // With pages of 100, a total of 250 needs the offsets 0, 100 and 200. A total of 200 is used
    // up after offset 100, so the exact multiple must not cause an empty third page. A total of 0
    // still takes one request, since the count arrives with it.
    it.each<[string, number, number]>([
      ['a count of 250 loads three pages', 250, 3],
      ['a count of 200 loads two', 200, 2],
      ['a count of 0 loads one', 0, 1],
    ])('%s, then asks for nothing', async (_name, total, pages) => {
      const query = deals().chunkEntitiesQuery(5, FollowerDealsFilter.default(), paging, {
        key: 'time desc',
      });
      query.result$.subscribe();
      // The first page is filled up to its size or the total, whichever is smaller: 100 items for
      // 250, none for 0.
      await answer(http, 'GET', url(0, true), { count: total, items: items(1, Math.min(total, 100)) });
      for (let page = 1; page < pages; page++) {
        // The promise is kept and awaited after the answer. Awaiting it here would hang, because
        // it settles only once the request has been answered.
        const next = query.fetchNextPage();
        // Later pages return 50 items and no total. For 250 the next offset is still 200, and
        // loading ends with 100 + 50 + 50 = 200 items received, so the offsets and the first
        // page's total decide when to stop, not the number of items.
        await answer(http, 'GET', url(page * 100, false), { items: items(page * 100 + 1, 50) });
        await next;
      }
      expect(query.hasNextPage).toBe(false);
      // Asking again past the end must be harmless: after everything has settled, the number of
      // pages is unchanged.
      await query.fetchNextPage();
      await settle();
      expect(query.getCurrentResult().data?.pages).toHaveLength(pages);
    });
  });
});
