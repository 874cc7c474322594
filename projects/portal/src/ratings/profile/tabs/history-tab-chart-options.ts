import { IndicatorBasis } from '@api/ratings/enums';
import { ChartConfigKey } from '@ratings/charts/chart-options.service';
import { HistoryChartOptionsBuilder } from '@ratings/charts/history/history-chart-options-builder';
import { HistorySeriesKey } from '@ratings/charts/history/history-series-key';

/** What the history chart of the Return, Trading or Equity tab draws. */
export interface HistoryTabChartOptions {
  readonly widgetInitialData?: IndicatorBasis | null;
  readonly ratingAccountId?: number | null;
  readonly historyOptions: HistoryChartOptionsBuilder;
  readonly reportCurrency?: string | null;
}

/** `Return` on the equity basis (or none), `ReturnBalance` on the balance basis. */
export const RETURN_SERIES = 'return-by-basis';

export type HistoryTabSeries = HistorySeriesKey | typeof RETURN_SERIES;

export function historySeries(
  series: HistoryTabSeries,
  basis: IndicatorBasis | null | undefined,
): HistorySeriesKey {
  if (series !== RETURN_SERIES) {
    return series;
  }
  return basis === IndicatorBasis.Balance ? HistorySeriesKey.ReturnBalance : HistorySeriesKey.Return;
}

export type HistoryTabCharts = readonly (readonly [HistoryTabSeries, ChartConfigKey])[];
