/*
 * Builds the queries that read a provider's deals: one by id, page by page, all matches at once,
 * or the latest few. Filter and sorting are first turned into texts, and the same texts go into
 * the cache key and the client call, so both describe the same data. The records then become
 * `ProviderDealModel` objects through the query's `select` or `map`.
 */
import { Injectable, inject } from '@angular/core';
import { ProviderDealsClient } from '@api/vexil/provider-trading';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OrderSorting, filterText, listOf, orderText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { EntityPages, chunkEntitiesQuery } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import { ProviderDealModel, mapProviderDeal } from './provider-deal.model';
import { ProviderDealsFilter, applyProviderDealsFilter } from './provider-deals-filter';

const latestOrder = 'time desc';

export const providerDealsQueryKeys = {
  profile: (id: number) => ['provider-deal', id] as const,
  // The offset is left out because the pages of one list belong to a single infinite query; the
  // page size stays in, since it decides where pages begin.
  chunk: (providerId: number, top: number, filter: string | undefined, order: string | undefined) =>
    ['provider-deals', providerId, top, filter, order] as const,
  filtered: (providerId: number, filter: string | undefined, order: string | undefined) =>
    ['filtered-deals', providerId, filter, order] as const,
  // The order is part of the key, so changing `latestOrder` also changes the key.
  latest: (providerId: number, count: number) =>
    ['last-provider-deals-by-time', providerId, count, latestOrder] as const,
};

const selectDeals = listOf(mapProviderDeal);

/** The deals of a provider's trading account. */
@Injectable({ providedIn: 'root' })
export class ProviderDealsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProviderDealsClient);

  profileQuery(id: number): QueryRef<ProviderDealModel> {
    return this.queries.query({
      key: providerDealsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapProviderDeal,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  chunkEntitiesQuery(
    providerId: number,
    filter: Readonly<ProviderDealsFilter>,
    paging: Paging,
    sorting: OrderSorting,
  ): InfiniteQueryRef<EntityPages<ProviderDealModel>> {
    // A `providerId` inside the filter adds no condition; the argument alone picks the account.
    // With `{ symbol: 'EURUSD', position: 0 }` the symbol adds a condition and the position is
    // skipped.
    const conditions = filterText(applyProviderDealsFilter(filter, new ODataQuery()));
    const orderBy = orderText(sorting);
    return chunkEntitiesQuery(this.queries, {
      key: providerDealsQueryKeys.chunk(providerId, paging.pageSize, conditions, orderBy),
      pageSize: paging.pageSize,
      fetch: (offset, withCount) =>
        this.client.get(providerId, paging.pageSize, offset, conditions, orderBy, withCount),
      map: mapProviderDeal,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** Every matching deal at once, in the sorting's order. */
  filteredEntitiesQuery(
    providerId: number,
    filter: Readonly<ProviderDealsFilter>,
    sorting?: OrderSorting | null,
  ): QueryRef<ProviderDealModel[]> {
    const conditions = filterText(applyProviderDealsFilter(filter, new ODataQuery()));
    // Without a sorting the order is undefined in both key and request, so a sorted and an
    // unsorted list are cached apart.
    const orderBy = sorting ? orderText(sorting) : undefined;
    return this.queries.query({
      key: providerDealsQueryKeys.filtered(providerId, conditions, orderBy),
      // Size and offset are passed as undefined, so this side sets no limit and the filter alone
      // narrows the result.
      fetch: () => this.client.get(providerId, undefined, undefined, conditions, orderBy),
      select: selectDeals,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** The newest deals first. */
  lastQuery(providerId: number, count = 10): QueryRef<ProviderDealModel[]> {
    return this.queries.query({
      key: providerDealsQueryKeys.latest(providerId, count),
      // Descending time together with the size makes these the latest deals: by default, the first
      // 10 of that order.
      fetch: () => this.client.get(providerId, count, undefined, undefined, latestOrder, true),
      select: selectDeals,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }
}
