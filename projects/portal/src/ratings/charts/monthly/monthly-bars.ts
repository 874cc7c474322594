import { IndicatorBasis } from '@api/ratings/enums';
import { ChartDataPoint } from '../chart-data-point';
import { MonthlyHistoryEntry } from '@ratings/data/history/monthly-history-entry';

/** The twelve bars of one calendar year. */
export interface YearBars {
  readonly year: number;
  readonly data: ChartDataPoint[];
}

/**
 * One entry per calendar year with returns: its months' returns on the basis, and a zero bar for
 * every month without one. A bar is dated at local midnight of its month's first day, written in
 * UTC, so that the chart's local date axis puts it into its own month in every time zone.
 */
export function monthlyBars(entries: readonly MonthlyHistoryEntry[], basis: IndicatorBasis): YearBars[] {
  const bars = new Map<number, ChartDataPoint[]>();
  const filled = new Map<number, Set<number>>();
  for (const entry of entries) {
    if (!entry.month) {
      continue;
    }
    const year = entry.month.getFullYear();
    const month = entry.month.getMonth();
    const value = basis === IndicatorBasis.Equity ? entry.returnChange : entry.returnBalanceChange;
    bars.set(year, [...(bars.get(year) ?? []), bar(value ?? 0, year, month)]);
    filled.set(year, (filled.get(year) ?? new Set<number>()).add(month));
  }
  return [...bars].map(([year, data]) => {
    const zeros = [...Array(12).keys()]
      .filter((month) => !filled.get(year)?.has(month))
      .map((month) => bar(0, year, month));
    return { year, data: [...data, ...zeros] };
  });
}

function bar(value: number, year: number, month: number): ChartDataPoint {
  return ChartDataPoint.createBar(value, new Date(year, month, 1).toUTCString());
}
