/*
 * Builds the queries for a provider's positions and for the copy statistics of a single position.
 * Where a query takes a filter, the filter is turned into text first, and that text goes into both
 * the cache key and the request. The mapping functions then turn records into models. Paged and
 * filtered lists have a shorter `staleTime` than the other queries (5000 against 30000) but a
 * longer `cacheTime` (60000 against 40000).
 */
import { Injectable, inject } from '@angular/core';
import { ProviderPositionsClient } from '@api/vexil/provider-trading';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OrderSorting, filterText, listOf, orderText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { EntityPages, chunkEntitiesQuery } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import { ProviderPositionStatsModel, mapProviderPositionStats } from './provider-position-stats.model';
import { ProviderPositionModel, mapProviderPosition } from './provider-position.model';
import { ProviderPositionsFilter, applyProviderPositionsFilter } from './provider-positions-filter';

/**
 * Used in both the key and the request of `lastQuery`, so the two cannot drift apart.
 */
const latestOrder = 'openTime desc';

/**
 * The profile key is a prefix of the statistics key (the same first word, one id against two):
 * never invalidate by the profile's key.
 */
export const providerPositionsQueryKeys = {
  profile: (id: number) => ['provider-position', id] as const,
  // Provider 7 and position 12 give `['provider-position', 7, 12]`, while the profile of id 7 is
  // `['provider-position', 7]`. Keep the order of the ids: both are plain numbers, so the compiler
  // accepts them swapped.
  stats: (providerId: number, positionId: number) => ['provider-position', providerId, positionId] as const,
  chunk: (providerId: number, top: number, filter: string | undefined, order: string | undefined) =>
    ['provider-positions', providerId, top, filter, order] as const,
  filtered: (providerId: number, filter: string | undefined) =>
    ['filtered-provider-positions', providerId, filter] as const,
  latest: (providerId: number, count: number) =>
    ['last-provider-positions-by-open-time', providerId, count, latestOrder] as const,
};

/**
 * Shared by the filtered and the latest query, so both map their lists in the same way.
 */
const selectPositions = listOf(mapProviderPosition);

/** The positions of a provider's trading account and the followers' copies of them. */
@Injectable({ providedIn: 'root' })
export class ProviderPositionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProviderPositionsClient);

  profileQuery(id: number): QueryRef<ProviderPositionModel> {
    return this.queries.query({
      key: providerPositionsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapProviderPosition,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  profileStatsQuery(providerId: number, positionId: number): QueryRef<ProviderPositionStatsModel> {
    return this.queries.query({
      key: providerPositionsQueryKeys.stats(providerId, positionId),
      fetch: () => this.client.getProviderPositionStats(providerId, positionId),
      select: mapProviderPositionStats,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  chunkEntitiesQuery(
    providerId: number,
    filter: Readonly<ProviderPositionsFilter>,
    paging: Paging,
    sorting: OrderSorting,
  ): InfiniteQueryRef<EntityPages<ProviderPositionModel>> {
    // Unlike in the deals' filter, a position or id of 0 becomes a condition here, so leave an
    // unused field absent instead of setting it to 0. The symbol matches as a part: 'eur' also
    // finds 'EURUSD'.
    const conditions = filterText(applyProviderPositionsFilter(filter, new ODataQuery()));
    const orderBy = orderText(sorting);
    return chunkEntitiesQuery(this.queries, {
      key: providerPositionsQueryKeys.chunk(providerId, paging.pageSize, conditions, orderBy),
      pageSize: paging.pageSize,
      // The offset and the count flag change from page to page, so `chunkEntitiesQuery` supplies
      // them; size, conditions and order stay fixed for the whole list.
      fetch: (offset, withCount) =>
        this.client.get(providerId, paging.pageSize, offset, conditions, orderBy, withCount),
      map: mapProviderPosition,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** Every matching position at once, unordered. */
  filteredEntitiesQuery(
    providerId: number,
    filter: Readonly<ProviderPositionsFilter>,
  ): QueryRef<ProviderPositionModel[]> {
    const conditions = filterText(applyProviderPositionsFilter(filter, new ODataQuery()));
    return this.queries.query({
      key: providerPositionsQueryKeys.filtered(providerId, conditions),
      // No order is sent, and the key holds none. If a sorting is added here, it has to join the
      // key as well, or differently ordered lists would share one entry.
      fetch: () => this.client.get(providerId, undefined, undefined, conditions),
      select: selectPositions,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** The newest openings first. */
  lastQuery(providerId: number, count = 10): QueryRef<ProviderPositionModel[]> {
    return this.queries.query({
      key: providerPositionsQueryKeys.latest(providerId, count),
      // No filter is sent, so open and closed positions both count towards the latest `count`,
      // ranked by opening time and not by closing time.
      fetch: () => this.client.get(providerId, count, undefined, undefined, latestOrder, true),
      select: selectPositions,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }
}
