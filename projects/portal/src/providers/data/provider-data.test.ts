/*
 * Checks the managers behind the provider screens without rendering anything, first the OData
 * filter texts and then the queries that use them. Query rows state the cache key, two lifetimes,
 * the request address and the converted data, and the real managers run against a mocked HTTP
 * backend and the query cache of the test bed. Further cases cover paging, where a page must be
 * requested once, and archiving, where the cached subscription queries of one provider must become
 * stale and their neighbours must not. A changed key, address or lifetime in a covered query shows
 * up as a failing row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/query-core';
import { firstValueFrom } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { OwnerType } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError, Result } from '@core/errors/app-error';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QUERY_CLIENT } from '@core/query/query-client';
import { QueryRef } from '@core/query/query.service';
import { filterText } from '@shared/data/managers/manager-support';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { Sorting } from '@shared/data/odata/sorting';
import {
  answer,
  readQueryOperation,
  refusal,
  settle,
  storeTestBed,
} from '@shared/data/stores/testing/store-testing';
import { OffersFilter, OffersManager } from '@offers';
import { TransactionFilter, TransactionsManager, applyTransactionFilter } from '@client';
import { ProviderSubscriptionArchiveModel } from './provider-subscription-archive.model';
import { ProviderSubscriptionsManager } from './provider-subscriptions.manager';
import { ProviderDealsFilter, applyProviderDealsFilter } from './provider-deals-filter';
import { ProviderDealsManager } from './provider-deals.manager';
import { ProviderPositionsFilter, applyProviderPositionsFilter } from './provider-positions-filter';
import { ProviderPositionsManager } from './provider-positions.manager';

// The data that the provider screens read: trading history, followers' subscriptions, offers and fees.

const transactions = () => TestBed.inject(TransactionsManager);
/**
 * Resolved on each call instead of once, because the test tables are built before storeTestBed has
 * set up the module of a test.
 */
const deals = () => TestBed.inject(ProviderDealsManager);
const positions = () => TestBed.inject(ProviderPositionsManager);
const subscriptions = () => TestBed.inject(ProviderSubscriptionsManager);
const offers = () => TestBed.inject(OffersManager);

const paging = { pageSize: 100 };
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const list = { count: 1, items: [{ id: 1 }] };
/**
 * Matches on the id alone, because the managers turn replies into models that may carry further
 * fields.
 */
const listed = [expect.objectContaining({ id: 1 })];
const paged = { pages: [{ items: listed, totalCount: 1 }], pageParams: [0] };
/**
 * The reply and the expected data for one entity, in that order. Rows spread the pair into their
 * last two columns.
 */
const byId = (id: number) => [{ id }, expect.objectContaining({ id })] as const;

describe('provider data', () => {
  // Each row names the expected OData clause, with undefined meaning that there is none. Rows that
  // look alike differ: id 0 is dropped for deals but kept for positions, and a symbol must match
  // exactly for deals but only in part, in lower case, for positions. A providerId leaves no trace
  // in the text, since the provider stands in the request address. Numbers given as text come out
  // unquoted, '42' as ownerId eq 42, while 'abc' yields no clause. The quote in Us'd is doubled,
  // which is how OData escapes it.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['transactions by default', () => transactionText(TransactionFilter.default()), undefined],
    [
      'transactions of a provider named by a route text',
      () => transactionText({ ownerId: '42', ownerType: OwnerType.Provider }),
      "ownerId eq 42 and ownerType eq 'Provider'",
    ],
    ['transactions of an owner that is no number', () => transactionText({ ownerId: 'abc' }), undefined],
    [
      'transactions of the internal account',
      () => transactionText({ externalAccount: 0 }),
      'externalAccount eq 0',
    ],
    ['transactions of an empty currency', () => transactionText({ currency: '' }), undefined],
    [
      'transactions of a currency with a quote',
      () => transactionText({ currency: "Us'd" }),
      "contains(tolower(currency),'us''d')",
    ],
    [
      'transactions by ids as given',
      () => transactionText({ clientId: 'c-1', reasonId: 3, platformId: 0 }),
      "platformId eq 0 and clientId eq 'c-1' and reasonId eq 3",
    ],
    ['deals of id 0', () => dealsText({ id: 0 }), undefined],
    ['positions of id 0', () => positionsText({ id: 0 }), 'id eq 0'],
    ['deals of a symbol', () => dealsText({ symbol: 'EURUSD', providerId: 7 }), "symbol eq 'EURUSD'"],
    [
      'positions of a part of a symbol',
      () => positionsText({ symbol: 'eur', providerId: 7 }),
      "contains(tolower(symbol),'eur')",
    ],
    ['deals of one position', () => dealsText(ProviderDealsFilter.byPosition('7', '555')), 'position eq 555'],
    ['deals of position 0', () => dealsText({ position: 0 }), undefined],
    [
      'positions of one position',
      () => positionsText(ProviderPositionsFilter.byPosition(7, '555')),
      'position eq 555',
    ],
    ['deals by default', () => dealsText(ProviderDealsFilter.default()), undefined],
    ['positions by default', () => positionsText(ProviderPositionsFilter.default()), undefined],
  ])('filters %s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  describe('queries', () => {
    let http: HttpTestingController;
    let cache: QueryClient;

    beforeEach(() => {
      http = storeTestBed();
      // Must follow storeTestBed: injecting first would create the test module, which could not be
      // configured after that.
      cache = TestBed.inject(QUERY_CLIENT);
    });
    afterEach(() => resetAndVerify(http));

    // The columns in order: the test's name, the query to open, its cache key, the time its data
    // counts as fresh, the time an unused entry is kept, the request address, the server's reply
    // and the data expected from the manager. Rows must keep this order, as it.each hands the
    // columns over by position, and the two neighbouring numbers could be swapped without a type
    // error.
    type Row = [
      string,
      () => QueryRef<unknown>,
      readonly unknown[],
      number,
      number,
      string,
      unknown,
      unknown,
    ];

    // The keys carry inputs of the request, so that different inputs do not share an entry: the
    // latest 5 deals of provider 7 keep 7, 5 and 'time desc'. Their forms differ and are pinned as
    // they are: the transactions page holds the filter as an object, the deals queries hold its
    // text, or undefined without one. The two rows called forced expect a fresh time of 0, so
    // their data is stale at once, while the cache time stays 60000. lastForFollowerQuery is given
    // no count here and asks for 10.
    it.each<Row>([
      [
        'transactions, a page',
        () => transactions().chunkEntitiesQuery(TransactionFilter.default(), paging, { key: 'id desc' }),
        ['transactions', 100, {}, 'id desc'],
        5000,
        60000,
        'vexil/api/transactions?$top=100&$skip=0&$orderby=id%20desc&$count=true',
        list,
        paged,
      ],
      [
        'transaction',
        () => transactions().profileQuery(5),
        ['transactions', 5],
        30000,
        40000,
        'vexil/api/transactions/5',
        ...byId(5),
      ],
      [
        'latest transactions of a provider',
        () => transactions().lastForProviderQuery(7, 5),
        ['transactions', 7, 5, "ownerId eq 7 and ownerType eq 'Provider'", 'id desc'],
        30000,
        40000,
        "vexil/api/transactions?$top=5&$filter=ownerId%20eq%207%20and%20ownerType%20eq%20'Provider'&$orderby=id%20desc&$count=true",
        list,
        listed,
      ],
      [
        'latest transactions of a subscription',
        () => transactions().lastForFollowerQuery(7),
        ['transactions', 7, 10, "ownerId eq 7 and ownerType eq 'Subscription'", 'id desc'],
        30000,
        40000,
        "vexil/api/transactions?$top=10&$filter=ownerId%20eq%207%20and%20ownerType%20eq%20'Subscription'&$orderby=id%20desc&$count=true",
        list,
        listed,
      ],
      [
        'deal',
        () => deals().profileQuery(3),
        ['provider-deal', 3],
        30000,
        40000,
        'vexil/api/providers/deals/3',
        ...byId(3),
      ],
      [
        'deals, a page',
        () => deals().chunkEntitiesQuery(7, ProviderDealsFilter.default(), paging, { key: 'time desc' }),
        ['provider-deals', 7, 100, undefined, 'time desc'],
        5000,
        60000,
        'vexil/api/providers/7/deals?$top=100&$skip=0&$orderby=time%20desc&$count=true',
        list,
        paged,
      ],
      [
        'deals of a position',
        () => deals().filteredEntitiesQuery(7, ProviderDealsFilter.byPosition(7, 555), { key: 'time desc' }),
        ['filtered-deals', 7, 'position eq 555', 'time desc'],
        5000,
        60000,
        'vexil/api/providers/7/deals?$filter=position%20eq%20555&$orderby=time%20desc',
        list,
        listed,
      ],
      [
        'latest deals',
        () => deals().lastQuery(7, 5),
        ['last-provider-deals-by-time', 7, 5, 'time desc'],
        30000,
        40000,
        'vexil/api/providers/7/deals?$top=5&$orderby=time%20desc&$count=true',
        list,
        listed,
      ],
      [
        'position',
        () => positions().profileQuery(4),
        ['provider-position', 4],
        30000,
        40000,
        'vexil/api/providers/positions/4',
        ...byId(4),
      ],
      [
        'copies of a position',
        () => positions().profileStatsQuery(7, 4),
        ['provider-position', 7, 4],
        30000,
        40000,
        'vexil/api/providers/7/positions/4/stats',
        { positionId: 4, copiedCount: 3 },
        {
          positionId: 4,
          copiedCount: 3,
          closedCount: undefined,
          copiedVolume: undefined,
          providerId: undefined,
        },
      ],
      [
        'positions, a page',
        () =>
          positions().chunkEntitiesQuery(7, ProviderPositionsFilter.default(), paging, {
            key: 'openTime desc',
          }),
        ['provider-positions', 7, 100, undefined, 'openTime desc'],
        5000,
        60000,
        'vexil/api/providers/7/positions?$top=100&$skip=0&$orderby=openTime%20desc&$count=true',
        list,
        paged,
      ],
      [
        'the position of a platform number',
        () => positions().filteredEntitiesQuery(7, ProviderPositionsFilter.byPlatform(555)),
        ['filtered-provider-positions', 7, 'position eq 555'],
        5000,
        60000,
        'vexil/api/providers/7/positions?$filter=position%20eq%20555',
        list,
        listed,
      ],
      [
        'latest positions',
        () => positions().lastQuery(7, 5),
        ['last-provider-positions-by-open-time', 7, 5, 'openTime desc'],
        30000,
        40000,
        'vexil/api/providers/7/positions?$top=5&$orderby=openTime%20desc&$count=true',
        list,
        listed,
      ],
      [
        'active subscriptions',
        () => subscriptions().allActiveQuery(7),
        ['provider-subscriptions', 'list', 7, 'active'],
        5000,
        60000,
        'vexil/api/providers/7/subscriptions?scope=Active',
        list,
        listed,
      ],
      [
        'subscription',
        () => subscriptions().profileQuery(7, 31),
        ['provider-subscriptions', 'profile', 7, 31],
        5000,
        60000,
        'vexil/api/providers/7/subscriptions/31',
        { id: 31, strategy: { type: 'Fixed' } },
        expect.objectContaining({ id: 31, strategy: { type: 'Fixed' } }),
      ],
      [
        'the followers list, forced and sorted',
        () =>
          subscriptions().filteredEntitiesQuery(
            7,
            SubscriptionFilter.default(),
            new Sorting([
              { key: 'state', order: 'asc' },
              { key: 'registerTime', order: 'desc' },
            ]),
            true,
          ),
        [
          'provider-subscriptions',
          'list',
          7,
          'filtered',
          { scope: 'Active', orderBy: 'state asc,registerTime desc' },
        ],
        0,
        60000,
        'vexil/api/providers/7/subscriptions?$orderby=state%20asc%2CregisterTime%20desc&scope=Active',
        { items: [{ id: 1 }] },
        [expect.objectContaining({ id: 1, strategy: {} })],
      ],
      [
        'the followers of one offer',
        () => subscriptions().filteredEntitiesQuery(7, SubscriptionFilter.ActiveByOffer(12)),
        ['provider-subscriptions', 'list', 7, 'filtered', { scope: 'Active', filter: 'offerId eq 12' }],
        5000,
        60000,
        'vexil/api/providers/7/subscriptions?$filter=offerId%20eq%2012&scope=Active',
        list,
        listed,
      ],
      [
        'offer',
        () => offers().profileQuery(12),
        ['offers', 'profile', 12],
        30000,
        40000,
        'vexil/api/offers/12',
        ...byId(12),
      ],
      [
        'offers of a provider, as the server lists them',
        () => offers().allByQuery(7),
        ['offers', 'list', 7],
        30000,
        40000,
        'vexil/api/providers/7/offers',
        list,
        listed,
      ],
      [
        'the offers list, forced and sorted',
        () =>
          offers().filteredEntitiesQuery(
            7,
            new OffersFilter(),
            new Sorting([{ key: 'state', order: 'asc' }]),
            true,
          ),
        ['offers', 'list', 7, 'filtered', { scope: 'Active', orderBy: 'state asc' }],
        0,
        60000,
        'vexil/api/providers/7/offers?$orderby=state%20asc&scope=Active',
        list,
        listed,
      ],
    ])('%s', async (_name, open, key, staleTime, cacheTime, url, reply, data) => {
      // stored is taken out because toEqual would otherwise reject it as a field that the rows do
      // not list.
      const { stored: _stored, ...seen } = await readQueryOperation(http, cache, open, url, reply);

      expect(seen).toEqual({ key, staleTime, cacheTime, data });
    });

    // The addresses hold {skip} and {count} as placeholders, which the test fills in for each
    // page. The transactions row also has a filter, so it shows that the filter goes along with
    // the second page as well.
    it.each<[string, () => InfiniteQueryRef<{ pages: { items: unknown[] }[] }>, string]>([
      [
        'transactions',
        () =>
          transactions().chunkEntitiesQuery(
            new TransactionFilter({ ownerId: '42', ownerType: OwnerType.Provider }),
            paging,
            { key: 'id desc' },
          ),
        "vexil/api/transactions?$top=100&$skip={skip}&$filter=ownerId%20eq%2042%20and%20ownerType%20eq%20'Provider'&$orderby=id%20desc&$count={count}",
      ],
      [
        'deals',
        () => deals().chunkEntitiesQuery(7, ProviderDealsFilter.default(), paging, { key: 'time desc' }),
        'vexil/api/providers/7/deals?$top=100&$skip={skip}&$orderby=time%20desc&$count={count}',
      ],
      [
        'positions',
        () =>
          positions().chunkEntitiesQuery(7, ProviderPositionsFilter.default(), paging, {
            key: 'openTime desc',
          }),
        'vexil/api/providers/7/positions?$top=100&$skip={skip}&$orderby=openTime%20desc&$count={count}',
      ],
    ])(
      'loads each page of the %s once, asking for the count with the first only',
      async (_name, open, url) => {
        // page(100, false) turns $skip={skip} into $skip=100 and $count={count} into $count=false.
        const page = (skip: number, count: boolean) =>
          url.replace('{skip}', String(skip)).replace('{count}', String(count));
        const query = open();
        query.result$.subscribe();
        await answer(http, 'GET', page(0, true), { count: 200, items: items(1, 100) });
        // Two calls in the same turn, but only one request is answered below: the second call has
        // to join the running fetch, and awaiting both shows that neither is left hanging.
        const second = Promise.all([query.fetchNextPage(), query.fetchNextPage()]);
        // This reply has no count, so the end of the list must come from the 200 that the first
        // page gave: 100 and 100 rows make it up.
        await answer(http, 'GET', page(100, false), { items: items(101, 100) });
        await second;

        expect(query.hasNextPage).toBe(false);
        // A call past the end must add nothing; settle gives a stray request time to go out, and
        // the list below still has two pages.
        await query.fetchNextPage();
        await settle();
        expect(query.getCurrentResult().data?.pages.map((each) => each.items.length)).toEqual([100, 100]);
      },
    );

    describe('archiving a follower’s subscription', () => {
      // All three belong to provider 7 under the 'provider-subscriptions' root: the active list, a
      // filtered list and the profile of the archived subscription.
      const providerKeys = [
        ['provider-subscriptions', 'list', 7, 'active'],
        ['provider-subscriptions', 'list', 7, 'filtered', { scope: 'Active' }],
        ['provider-subscriptions', 'profile', 7, 31],
      ];
      // Near neighbours that must stay fresh: the same provider's profile, the same subscription
      // id under another root, and the provider's offers.
      const otherKeys = [
        ['providers', 'profile', 7],
        ['subscriptions', 'profile', 31],
        ['offers', 'list', 7],
      ];

      // The model takes the subscription id first and the provider id second: 31 ends up in the
      // address, and 7 is the provider whose queries are checked. firstValueFrom subscribes at
      // once, so the archiving is under way before the test answers it.
      const archive = () =>
        firstValueFrom(subscriptions().archive(new ProviderSubscriptionArchiveModel(31, 7)));
      // A key missing from the cache would give undefined here, neither true nor false, so a
      // mistyped key fails the test instead of passing.
      const invalidated = (keys: unknown[][]) => keys.map((key) => cache.getQueryState(key)?.isInvalidated);

      // Seeds an entry for every key, because only a query that exists in the cache can be marked
      // stale. An empty object is enough, as only the state of the entry is looked at.
      beforeEach(() => {
        for (const key of [...providerKeys, ...otherKeys]) {
          cache.setQueryData(key, {});
        }
      });

      it.each<[number, unknown]>([
        [200, { id: 31 }],
        [204, null],
      ])('succeeds on %s and marks the provider’s subscription queries stale', async (status, reply) => {
        const outcome = archive();
        const body = await answer(http, 'DELETE', 'vexil/api/subscriptions/31', reply, status);

        // The model is made from two ids and says nothing about positions, so false is what goes
        // out by default.
        expect(body).toEqual({ keepPositions: false });
        expect(await outcome).toEqual(Result.success());
        expect(invalidated(providerKeys)).toEqual([true, true, true]);
        expect(invalidated(otherKeys)).toEqual([false, false, false]);
      });

      it('gives the parsed error of a refusal and marks nothing stale', async () => {
        const outcome = archive();
        await answer(http, 'DELETE', 'vexil/api/subscriptions/31', refusal('Forbidden'), 400);

        // A refusal comes as a value: the stream emits Result.error instead of failing, so the
        // awaited promise resolves and a caller has to look at the result.
        expect(await outcome).toEqual(Result.error(new AppError(ErrorCode.Forbidden, 'refused: Forbidden')));
        expect(invalidated(providerKeys)).toEqual([false, false, false]);
      });
    });
  });
});

/**
 * Like the two helpers after it, applies one filter to an empty ODataQuery and reads back the
 * text, so that the table tests the filter alone, without a request. Function declarations are
 * hoisted, which lets the tables above use them.
 */
function transactionText(transactionFilter: Readonly<TransactionFilter>): string | undefined {
  return filterText(applyTransactionFilter(transactionFilter, new ODataQuery()));
}

function dealsText(dealsFilter: Readonly<ProviderDealsFilter>): string | undefined {
  return filterText(applyProviderDealsFilter(dealsFilter, new ODataQuery()));
}

function positionsText(positionsFilter: Readonly<ProviderPositionsFilter>): string | undefined {
  return filterText(applyProviderPositionsFilter(positionsFilter, new ODataQuery()));
}
