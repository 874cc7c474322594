/*
 * Describes one cached read of the providers' combined figures: the query service gets the key,
 * the API call, the mapper and both cache times, so the screens receive the mapped model.
 */
import { Injectable, inject } from '@angular/core';
import { MetricsClient } from '@api/vexil/metrics';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import { ProvidersMetricsModel, mapProvidersMetrics } from './summary-metrics.models';

/**
 * The request takes no argument, so one constant key is enough; an argument added to the call
 * would have to join the key.
 */
export const providersMetricsQueryKey = ['providers-metrics'] as const;

/** The figures of all the client's providers together (one provider's have a key of their own). */
@Injectable({ providedIn: 'root' })
export class ProvidersMetricsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(MetricsClient);

  clientQuery(): QueryRef<ProvidersMetricsModel> {
    return this.queries.query({
      key: providersMetricsQueryKey,
      fetch: () => this.client.getProvidersMetrics(),
      select: mapProvidersMetrics,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}
