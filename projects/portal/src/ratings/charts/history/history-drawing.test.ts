/*
 * Runs drawHistory over a table of cases, each naming series keys, points and an optional period,
 * and compares the returned chart points in order. Times are local dates in June 2024 with the
 * current time held at 15:00 on the 20th, so a line extended to today ends at midnight of that
 * day. The point factory gives different values to return, equity and leverage, so reading the
 * wrong field shows up as a wrong number.
 */
import { ChartDataPoint } from '../chart-data-point';
import { DatePeriod } from '../date-period';
import { drawHistory } from './history-drawing';
import { HistoryPoint } from '@ratings/data/history/history-point';
import { HistorySeriesKey } from './history-series-key';

const now = new Date(2024, 5, 20, 15);
const today = new Date(2024, 5, 20);
/**
 * Months count from 0, so 5 is June; without an hour the time is noon.
 */
const at = (day: number, hour = 12) => new Date(2024, 5, day, hour);

/** A point whose interval starts an hour before its time. */
const point = (day: number, value: number, hour = 12): HistoryPoint => ({
  id: day * 100 + hour,
  accountId: 1,
  timePoint: at(day, hour),
  startPoint: at(day, hour - 1),
  return: value,
  endEquity: value * 100,
  usedLeverage: value + 0.5,
});

const { Return, Equity, Leverage } = HistorySeriesKey;
const line = (time: Date, value: number) => ChartDataPoint.line(time, value);
/**
 * Puts both series at one time, which fits carried points; a drawn leverage point needs
 * ChartDataPoint.combined directly, as its time is the interval's start.
 */
const both = (time: Date, main: number, additional: number) =>
  ChartDataPoint.combined(time, main, time, additional);

describe('the drawing of a history', () => {
  it.each<[string, HistoryDrawingCase, ChartDataPoint[]]>([
    [
      'drops a point exactly at the start and starts with the first kept point’s values',
      { keys: [Return], points: [point(10, 1), point(12, 2)], period: DatePeriod.create(at(10)) },
      [line(at(10), 2), line(at(12), 2)],
    ],
    [
      'ends with a point at the end, holding the last point’s values',
      {
        keys: [Return],
        points: [point(10, 1), point(12, 2), point(15, 3)],
        period: DatePeriod.create(at(9), at(14)),
      },
      [line(at(9), 1), line(at(10), 1), line(at(12), 2), line(at(14), 2)],
    ],
    [
      'draws an empty week from the last earlier daily point to the start of today, leverage as 0',
      { keys: [Return, Leverage], points: [], daily: [point(3, 4)], period: DatePeriod.create(at(13)) },
      [both(at(13), 4, 0), both(today, 4, 0)],
    ],
    [
      'leaves a period without any earlier point empty',
      { keys: [Return], points: [], daily: [point(15, 4)], period: DatePeriod.create(at(13)) },
      [],
    ],
    [
      'draws one point of an earlier day under all time as two, leverage at the interval’s start',
      { keys: [Equity, Leverage], points: [point(3, 4)] },
      [ChartDataPoint.combined(at(3), 400, at(3, 11), 4.5), ChartDataPoint.combined(today, 400, today, 4.5)],
    ],
    [
      'leaves one point of today as it is',
      { keys: [Return], points: [point(20, 4, 9)] },
      [line(at(20, 9), 4)],
    ],
  ])('%s', (_name, drawing, expected) => {
    // The case is spread after daily, so its own daily list wins and a case without one reuses its
    // points.
    expect(drawHistory({ daily: drawing.points, ...drawing, now })).toEqual(expected);
  });
});

interface HistoryDrawingCase {
  readonly keys: HistorySeriesKey[];
  readonly points: HistoryPoint[];
  readonly daily?: HistoryPoint[];
  readonly period?: DatePeriod;
}
