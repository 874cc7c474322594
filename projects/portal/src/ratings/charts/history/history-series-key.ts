import { ChartUnit, ChartUnitType } from '../chart-unit';
import { HistoryPoint } from '@ratings/data/history/history-point';

/** A history series: the `HistoryPoint` field it reads, and the middle word of its label key. */
export enum HistorySeriesKey {
  Return = 'return',
  ReturnBalance = 'returnBalance',
  Equity = 'endEquity',
  Leverage = 'usedLeverage',
}

export function seriesLabelKey(key: HistorySeriesKey): string {
  return `chart.${key}.label`;
}

/** Equity reads in the account's currency, returns in percent, leverage as a number. */
export function seriesUnit(key: HistorySeriesKey, currency: string | null | undefined): ChartUnit {
  switch (key) {
    case HistorySeriesKey.Equity:
      return ChartUnit.create(ChartUnitType.Currency, currency ?? '');
    case HistorySeriesKey.Leverage:
      return ChartUnit.create(ChartUnitType.Number);
    default:
      return ChartUnit.create(ChartUnitType.Percent);
  }
}

/** Leverage belongs to the start of a point's interval, every other value to its time. */
export function seriesTime(point: HistoryPoint, key: HistorySeriesKey): Date | null | undefined {
  return key === HistorySeriesKey.Leverage ? point.startPoint : point.timePoint;
}

export function seriesValue(point: HistoryPoint, key: HistorySeriesKey): number {
  return point[key] ?? 0;
}
