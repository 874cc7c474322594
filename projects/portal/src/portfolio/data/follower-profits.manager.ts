/*
 * Reads the settled profits of one subscription as a cached query, narrowed by an optional filter.
 * The filter becomes condition text, which goes into both the cache key and the request, and the
 * returned records are then mapped to models.
 */
import { Injectable, inject } from '@angular/core';
import { FollowerProfitsClient } from '@api/vexil/follower-trading';
import { QueryRef, QueryService } from '@core/query/query.service';
import { filterText, listOf } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { FollowerProfitModel, mapFollowerProfit } from './follower-profit.model';
import { FollowerProfitsFilter, applyFollowerProfitsFilter } from './follower-profits-filter';

export const followerProfitsQueryKeys = {
  filtered: (subscriptionId: number, filter: string | undefined) =>
    ['follower-profit', subscriptionId, filter] as const,
};

const selectProfits = listOf(mapFollowerProfit);

/** The profits that the server settled for a subscription's closed positions. */
@Injectable({ providedIn: 'root' })
export class FollowerProfitsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(FollowerProfitsClient);

  filteredEntitiesQuery(
    subscriptionId: number,
    filter?: Readonly<FollowerProfitsFilter> | null,
  ): QueryRef<FollowerProfitModel[]> {
    // A null or missing filter adds no conditions, so the query covers the whole subscription.
    // With byPositionId(42), the number 42 is the value compared with positionId.
    const conditions = filterText(applyFollowerProfitsFilter(filter, new ODataQuery()));
    return this.queries.query({
      key: followerProfitsQueryKeys.filtered(subscriptionId, conditions),
      // Page size and offset stay undefined, so the matching records are requested in one go.
      fetch: () => this.client.get(subscriptionId, undefined, undefined, conditions),
      select: selectProfits,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }
}
