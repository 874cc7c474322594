import { ChartConfig } from '../chart-config';
import { HistorySeriesKey } from './history-series-key';

/** What a history chart draws: one or two series, each with its chart settings section. */
export class HistoryChartOptionsBuilder {
  private constructor(
    readonly series: readonly HistorySeriesKey[],
    readonly configs: readonly (ChartConfig | undefined)[],
  ) {}

  static single(key: HistorySeriesKey, config: ChartConfig | undefined): HistoryChartOptionsBuilder {
    return new HistoryChartOptionsBuilder([key], [config]);
  }

  static combined(
    keys: readonly HistorySeriesKey[],
    configs: readonly (ChartConfig | undefined)[],
  ): HistoryChartOptionsBuilder {
    return new HistoryChartOptionsBuilder(keys, configs);
  }
}
