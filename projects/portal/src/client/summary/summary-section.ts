import { QueryState, initialQueryState } from '@shared/data/state/query-state';
import { MetricParameter } from '@shared/ui/kit/metric-parameter';
import { SummaryCard } from './summary-card';

/** One list block of the Summary tab: its query's flags, its cards and what the block offers. */
export interface SummarySection extends QueryState {
  readonly data: SummaryCard[] | null;
  readonly isHidden: boolean;
  readonly isEmpty: boolean;
  readonly moreEnabled: boolean;
  readonly canCreate: boolean;
}

/** One metrics block: its query's flags and its tiles. */
export interface SummaryMetricsState extends QueryState {
  readonly data: MetricParameter[] | null;
}

export const initialSummarySection: SummarySection = Object.freeze({
  ...initialQueryState,
  data: null,
  isHidden: false,
  isEmpty: false,
  moreEnabled: false,
  canCreate: false,
});

export const initialSummaryMetrics: SummaryMetricsState = Object.freeze({ ...initialQueryState, data: null });
