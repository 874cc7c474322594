import { ProvidersMetrics, SubscriptionsMetrics } from '@api/vexil/metrics';

/** One point of a figure's history. */
export interface MetricPointModel {
  readonly value?: number | null;
  readonly time?: string | null;
}

/** The results of all the client's subscriptions together. */
export interface SubscriptionsMetricsModel {
  readonly totalProfit?: number | null;
  readonly copiedPositions?: number | null;
  readonly paidFees?: number | null;
  readonly currency?: string | null;
  readonly profitHistory?: readonly MetricPointModel[] | null;
}

/** The figures of all the client's providers together. */
export interface ProvidersMetricsModel {
  readonly followers?: number | null;
  readonly followersGrowth?: number | null;
  readonly closedPnL?: number | null;
  readonly currency?: string | null;
  /** Absent when the reply has none, which the fees tile tells apart from an empty history. */
  readonly feesHistory?: readonly MetricPointModel[] | null;
}

const points = (source: readonly MetricPointModel[] | null | undefined): MetricPointModel[] | undefined =>
  source?.map((point) => ({ value: point.value, time: point.time }));

export function mapSubscriptionsMetrics(source?: SubscriptionsMetrics | null): SubscriptionsMetricsModel {
  return {
    totalProfit: source?.totalProfit,
    copiedPositions: source?.copiedPositions,
    paidFees: source?.paidFees,
    currency: source?.currency,
    profitHistory: points(source?.profitHistory),
  };
}

export function mapProvidersMetrics(source?: ProvidersMetrics | null): ProvidersMetricsModel {
  return {
    followers: source?.followers,
    followersGrowth: source?.followersGrowth,
    closedPnL: source?.closedPnL,
    currency: source?.currency,
    feesHistory: points(source?.feesHistory),
  };
}
