/*
 * Reads one provider's metrics by id and shapes them for the profile. The manager's query fetches
 * the raw figures through the client, and `mapProviderMetrics` turns them into a read-only model.
 * Stale and cache times come from the shared defaults, so a change there reaches this query too.
 */
import { Injectable, inject } from '@angular/core';
import { MetricsClient, ProviderMetrics } from '@api/vexil/metrics';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';

/** One fee booking of the provider's fee history. */
export interface MetricPointModel {
  readonly time?: string | null;
  readonly value?: number | null;
}

/** A provider's follower and fee figures, as the profile shows them. */
export interface ProviderMetricsModel {
  readonly followers?: number | null;
  readonly followersGrowth?: number | null;
  readonly closedPnL?: number | null;
  readonly feesHistory: readonly MetricPointModel[];
}

/**
 * With no source the three figures are undefined, not 0, while `feesHistory` is an empty array, so
 * callers can loop over it without a check. Each point is copied into a new object, which leaves
 * the source's history untouched.
 */
export function mapProviderMetrics(source?: ProviderMetrics | null): ProviderMetricsModel {
  return {
    followers: source?.followers,
    followersGrowth: source?.followersGrowth,
    closedPnL: source?.closedPnL,
    feesHistory: (source?.feesHistory ?? []).map((point) => ({ time: point.time, value: point.value })),
  };
}

/**
 * `featureKey` equals the first element of each profile key, so it is a prefix of them all:
 * `['provider-metrics']` against `['provider-metrics', 7]`.
 */
export const providerMetricsQueryKeys = {
  featureKey: ['provider-metrics'] as const,
  profile: (id: number) => ['provider-metrics', id] as const,
};

/** The figures of one of the client's providers. */
@Injectable({ providedIn: 'root' })
export class ProviderMetricsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(MetricsClient);

  profileQuery(id: number): QueryRef<ProviderMetricsModel> {
    return this.queries.query({
      key: providerMetricsQueryKeys.profile(id),
      fetch: () => this.client.getProviderMetrics(id),
      select: mapProviderMetrics,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}
