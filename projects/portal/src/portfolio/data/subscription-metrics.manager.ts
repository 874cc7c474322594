/*
 * Fetches the results of one subscription and maps the reply to a model that carries the
 * subscription's id even when the reply is empty. The raw reply passes through the mapping in the
 * query's select step.
 */
import { Injectable, inject } from '@angular/core';
import { MetricPoint, MetricsClient, SubscriptionMetrics } from '@api/vexil/metrics';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';

/** One subscription's results; an empty reply (204 or no body) carries no values. */
export interface SubscriptionMetricsModel {
  readonly subscriptionId: number;
  readonly totalProfit?: number | null;
  readonly copiedPositions?: number | null;
  readonly paidFees?: number | null;
  readonly profitHistory?: readonly MetricPoint[];
}

export const subscriptionMetricsQueryKeys = {
  profile: (id: number) => ['subscription-profile-metrics', id] as const,
};

export function mapSubscriptionMetrics(
  subscriptionId: number,
  reply: SubscriptionMetrics | null | undefined,
): SubscriptionMetricsModel {
  // For subscription 7, no reply gives only the id, with profitHistory undefined. A reply with
  // totalProfit 12.5 and no history gives an empty list instead, so the two cases stay
  // distinguishable.
  if (!reply) {
    return { subscriptionId };
  }
  return {
    subscriptionId,
    totalProfit: reply.totalProfit,
    copiedPositions: reply.copiedPositions,
    paidFees: reply.paidFees,
    profitHistory: reply.profitHistory ?? [],
  };
}

/** The results of one subscription, for its profile. */
@Injectable({ providedIn: 'root' })
export class SubscriptionMetricsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(MetricsClient);

  profileQuery(id: number): QueryRef<SubscriptionMetricsModel> {
    return this.queries.query({
      key: subscriptionMetricsQueryKeys.profile(id),
      fetch: () => this.client.getSubscriptionMetrics(id),
      // The id comes from the call and not from the reply, which may be null.
      select: (reply: SubscriptionMetrics | null) => mapSubscriptionMetrics(id, reply),
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}
