import { startOfDay } from 'date-fns';
import { ChartDataPoint } from '../chart-data-point';
import { DatePeriod } from '../date-period';
import { HistoryPoint } from '@ratings/data/history/history-point';
import { HistorySeriesKey, seriesTime, seriesValue } from './history-series-key';

export interface HistoryDrawing {
  /** One or two series. */
  readonly keys: readonly HistorySeriesKey[];
  /** The points of the chart's mode and account, oldest first. */
  readonly points: readonly HistoryPoint[];
  /** The account's daily points, oldest first: what a period without points of its own carries over. */
  readonly daily: readonly HistoryPoint[];
  /** Absent for all time. */
  readonly period?: DatePeriod;
  readonly now: Date;
}

/**
 * The chart points of a period: the period's own points, held from its start to its end, so that
 * the line never starts late or stops early.
 */
export function drawHistory({ keys, points, daily, period, now }: HistoryDrawing): ChartDataPoint[] {
  const first = keys.at(0);
  const second = keys.at(1);
  if (!first) {
    return [];
  }
  const make = (main: Date, mainValue: number, additional: Date, additionalValue: number): ChartDataPoint =>
    second
      ? ChartDataPoint.combined(main, mainValue, additional, additionalValue)
      : ChartDataPoint.line(main, mainValue);
  /** The same values at another time, for both series. */
  const at = (point: ChartDataPoint, time: Date): ChartDataPoint =>
    make(time, point.mainValue, time, point.additionalValue ?? 0);

  let drawn = points.flatMap((point) => {
    const mainTime = seriesTime(point, first);
    const additionalTime = second ? seriesTime(point, second) : mainTime;
    if (!mainTime || !additionalTime) {
      return [];
    }
    return [
      make(mainTime, seriesValue(point, first), additionalTime, second ? seriesValue(point, second) : 0),
    ];
  });
  const start = period?.startTime;
  const end = period?.endTime;
  if (start) {
    drawn = drawn.filter((point) => time(point) > start.getTime());
  }
  if (end) {
    drawn = drawn.filter((point) => time(point) <= end.getTime());
  }
  if (start) {
    if (drawn.length === 0) {
      const before = latestBefore(daily, start);
      if (before) {
        // Leverage is held by the interval it was used in, so it does not carry over to an empty span.
        const carried = (key: HistorySeriesKey): number =>
          key === HistorySeriesKey.Leverage ? 0 : seriesValue(before, key);
        drawn = [make(start, carried(first), start, second ? carried(second) : 0)];
      }
    } else {
      drawn = [at(drawn[0], start), ...drawn];
    }
  }
  if (drawn.length > 0 && end) {
    drawn = [...drawn, at(drawn[drawn.length - 1], end)];
  }
  const today = startOfDay(now);
  if (drawn.length === 1 && !end && time(drawn[0]) < today.getTime()) {
    drawn = [...drawn, at(drawn[0], today)];
  }
  return drawn;
}

function time(point: ChartDataPoint): number {
  return point.mainPoint?.getTime() ?? 0;
}

function latestBefore(points: readonly HistoryPoint[], start: Date): HistoryPoint | undefined {
  let latest: HistoryPoint | undefined;
  for (const point of points) {
    const at = point.timePoint?.getTime();
    if (at !== undefined && at < start.getTime() && (!latest || at > (latest.timePoint?.getTime() ?? 0))) {
      latest = point;
    }
  }
  return latest;
}
