/*
 * Reads a subscription's follower positions through one client and hands them out as cached
 * queries, in four forms: paged, latest few, single record, and everything that matches a filter.
 * Each method first settles its parameters, then uses the same values for the cache key and for
 * the request, so an entry cannot hold the answer to a different question. Records are mapped to
 * models after the fetch. The manager keeps no state of its own; what is remembered lives in the
 * query service.
 */
import { Injectable, inject } from '@angular/core';
import { FollowerPositionsClient } from '@api/vexil/follower-trading';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OrderSorting, filterText, listOf, orderText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { EntityPages, chunkEntitiesQuery } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import {
  FollowerPositionModel,
  FollowerPositionsFilter,
  applyFollowerPositionsFilter,
  mapFollowerPosition,
} from '@shared/data/stores/follower-positions/follower-position.model';

const feature = 'follower-positions';
/**
 * Used in both the key and the request of the latest positions, so the two cannot drift apart.
 */
const latestOrder = 'openTime desc';

/** The keys differ in length, so no two operations share an entry. */
export const followerPositionsQueryKeys = {
  profile: (id: number) => [feature, id] as const,
  // Offset is left out on purpose: the pages of one list belong to one entry, while another page
  // size, filter or order starts a new one.
  chunk: (subscriptionId: number, top: number, filter: string | undefined, order: string | undefined) =>
    [feature, subscriptionId, top, filter, order] as const,
  latest: (subscriptionId: number, count: number) => [feature, subscriptionId, count, latestOrder] as const,
  // An absent filter still holds its slot: subscription 7 without a filter gives three parts, and
  // the profile of record 7 gives two.
  filtered: (subscriptionId: number, filter: string | undefined) =>
    [feature, subscriptionId, filter] as const,
};

const selectPositions = listOf(mapFollowerPosition);

/** The follower positions that a subscription's copied deals opened and closed. */
@Injectable({ providedIn: 'root' })
export class FollowerPositionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(FollowerPositionsClient);

  chunkEntitiesQuery(
    subscriptionId: number,
    filter: Readonly<FollowerPositionsFilter>,
    paging: Paging,
    sorting: OrderSorting,
  ): InfiniteQueryRef<EntityPages<FollowerPositionModel>> {
    // Turned into text once, before the query is built, so key and request carry the same string
    // even if the caller's filter object changes later.
    const conditions = filterText(applyFollowerPositionsFilter(filter, new ODataQuery()));
    const orderBy = orderText(sorting);
    return chunkEntitiesQuery(this.queries, {
      key: followerPositionsQueryKeys.chunk(subscriptionId, paging.pageSize, conditions, orderBy),
      pageSize: paging.pageSize,
      fetch: (offset, withCount) =>
        this.client.get(subscriptionId, paging.pageSize, offset, conditions, orderBy, withCount),
      map: mapFollowerPosition,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** The newest openings first. */
  lastQuery(subscriptionId: number, count = 10): QueryRef<FollowerPositionModel[]> {
    return this.queries.query({
      key: followerPositionsQueryKeys.latest(subscriptionId, count),
      // The two undefined arguments are offset and filter, so the request takes the first rows of
      // the whole subscription. A count of 10 and one of 20 are separate entries.
      fetch: () => this.client.get(subscriptionId, count, undefined, undefined, latestOrder, true),
      select: selectPositions,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  profileQuery(id: number): QueryRef<FollowerPositionModel> {
    return this.queries.query({
      key: followerPositionsQueryKeys.profile(id),
      // The record id alone selects the position; no subscription takes part in the request or the
      // key.
      fetch: () => this.client.getById(id),
      select: mapFollowerPosition,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  /** Every matching position at once, unordered. */
  filteredEntitiesQuery(
    subscriptionId: number,
    filter: Readonly<FollowerPositionsFilter>,
  ): QueryRef<FollowerPositionModel[]> {
    const conditions = filterText(applyFollowerPositionsFilter(filter, new ODataQuery()));
    return this.queries.query({
      key: followerPositionsQueryKeys.filtered(subscriptionId, conditions),
      // The first undefined is the page size and the second the offset, so no limit is asked for.
      // Keep the filter narrow where a subscription has many positions.
      fetch: () => this.client.get(subscriptionId, undefined, undefined, conditions),
      select: selectPositions,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }
}
