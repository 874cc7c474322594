/*
 * Describes the cached read of the subscriptions' combined results as a key, an API call, a mapper
 * and two cache times, and leaves running it to the query service.
 */
import { Injectable, inject } from '@angular/core';
import { MetricsClient } from '@api/vexil/metrics';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import { SubscriptionsMetricsModel, mapSubscriptionsMetrics } from './summary-metrics.models';

export const subscriptionsMetricsQueryKey = ['subscriptions-metrics'] as const;

/** The results of the client's subscriptions, all together. */
@Injectable({ providedIn: 'root' })
export class SubscriptionsMetricsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(MetricsClient);

  clientQuery(): QueryRef<SubscriptionsMetricsModel> {
    return this.queries.query({
      key: subscriptionsMetricsQueryKey,
      // An empty reply is no error for the mapper: each field is then undefined, and a missing
      // history stays undefined instead of becoming an empty list.
      fetch: () => this.client.getSubscriptionsMetrics(),
      select: mapSubscriptionsMetrics,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}
