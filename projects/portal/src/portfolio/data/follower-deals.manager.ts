/*
 * Offers four ways to read copied deals: page by page, the latest few, all that match a filter, or
 * one by its id. Filters and sortings are first turned into texts, and the same texts go into the
 * cache key and the request, so a cache entry stands for exactly what was asked. Records pass
 * through `mapFollowerDeal` before callers see them.
 */
import { Injectable, inject } from '@angular/core';
import { FollowerDealsClient } from '@api/vexil/follower-trading';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OrderSorting, filterText, listOf, orderText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { EntityPages, chunkEntitiesQuery } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import { FollowerDealModel, mapFollowerDeal } from './follower-deal.model';
import { FollowerDealsFilter, applyFollowerDealsFilter } from './follower-deals-filter';

const feature = 'follower-deals';
/**
 * Used in both the key and the request of the latest deals, so the two can't drift apart.
 */
const latestOrder = 'time desc';

/**
 * The keys differ in length or in the kind of their third word (a count, a filter text), so no two
 * operations share an entry. The filtered key carries the order too: one filter in two orders is
 * two lists.
 */
export const followerDealsQueryKeys = {
  profile: (id: number) => [feature, id] as const,
  // A filter without conditions keeps its place as undefined: `['follower-deals', 5, 100,
  // undefined, 'time desc']`.
  chunk: (subscriptionId: number, top: number, filter: string | undefined, order: string | undefined) =>
    [feature, subscriptionId, top, filter, order] as const,
  // Four words, like the filtered key; `[…, 5, 5, 'time desc']` and `[…, 5, 'position eq 815',
  // 'time asc']` are told apart by the number or text in third place.
  latest: (subscriptionId: number, count: number) => [feature, subscriptionId, count, latestOrder] as const,
  filtered: (subscriptionId: number, filter: string | undefined, order: string | undefined) =>
    [feature, subscriptionId, filter, order] as const,
};

const selectDeals = listOf(mapFollowerDeal);

/** The deals that the server copied, or skipped, for a follower's subscription. */
@Injectable({ providedIn: 'root' })
export class FollowerDealsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(FollowerDealsClient);

  chunkEntitiesQuery(
    subscriptionId: number,
    filter: Readonly<FollowerDealsFilter>,
    paging: Paging,
    sorting: OrderSorting,
  ): InfiniteQueryRef<EntityPages<FollowerDealModel>> {
    // The text is made when the query is opened, so changing the filter object afterwards affects
    // neither the key nor later pages.
    const conditions = filterText(applyFollowerDealsFilter(filter, new ODataQuery()));
    const orderBy = orderText(sorting);
    return chunkEntitiesQuery(this.queries, {
      key: followerDealsQueryKeys.chunk(subscriptionId, paging.pageSize, conditions, orderBy),
      pageSize: paging.pageSize,
      // Called once per page with that page's offset; `withCount` asks the server for the total as
      // well. Conditions and order stay the same for all pages, as offsets would otherwise point
      // into different lists.
      fetch: (offset, withCount) =>
        this.client.get(subscriptionId, paging.pageSize, offset, conditions, orderBy, withCount),
      map: mapFollowerDeal,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** The newest deals first. */
  lastQuery(subscriptionId: number, count = 10): QueryRef<FollowerDealModel[]> {
    return this.queries.query({
      key: followerDealsQueryKeys.latest(subscriptionId, count),
      // The offset and filter are left undefined, so the request carries just the size, the order
      // and the count.
      fetch: () => this.client.get(subscriptionId, count, undefined, undefined, latestOrder, true),
      select: selectDeals,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  /** Every matching deal at once, in the sorting's order. */
  filteredEntitiesQuery(
    subscriptionId: number,
    filter: Readonly<FollowerDealsFilter>,
    sorting?: OrderSorting | null,
  ): QueryRef<FollowerDealModel[]> {
    const conditions = filterText(applyFollowerDealsFilter(filter, new ODataQuery()));
    // Without a sorting no order is sent, and the key holds undefined in its place, apart from any
    // sorted list.
    const orderBy = sorting ? orderText(sorting) : undefined;
    return this.queries.query({
      key: followerDealsQueryKeys.filtered(subscriptionId, conditions, orderBy),
      // Neither a page size nor an offset is passed, which is what makes this a read of the whole
      // matching list.
      fetch: () => this.client.get(subscriptionId, undefined, undefined, conditions, orderBy),
      select: selectDeals,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /**
   * Takes the deal's own record id. No subscription is needed, neither in the request nor in the
   * key.
   */
  profileQuery(id: number): QueryRef<FollowerDealModel> {
    return this.queries.query({
      key: followerDealsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapFollowerDeal,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }
}
