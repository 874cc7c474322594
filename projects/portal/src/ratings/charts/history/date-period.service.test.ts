/*
 * Checks where each period starts and which detail its span leads to, with the clock frozen at a
 * chosen instant. The cases gather around the 30-day limit and the clock changes, where calendar
 * days and days of 24 hours drift apart. Both service methods fall back to the current time, so
 * the fake clock has to be set before they are called.
 */
import { TestBed } from '@angular/core/testing';
import { ChartDetalization } from '@api/ratings/enums';
import { DatePeriodService } from './date-period.service';
import { HistoryPeriod } from './history-period';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

// The unit tests run in Europe/Berlin, where summer time ends on 27 October 2024.
describe('DatePeriodService', () => {
  let dates: DatePeriodService;

  // Passes the period's own limits on to the detail, as a caller would. The days are not rounded
  // here, and stay undefined for a period without a start.
  const measure = (period: HistoryPeriod, earliest?: Date) => {
    const { startTime, endTime } = dates.getDatePeriod(period, earliest);
    return {
      end: endTime,
      days: startTime && (Date.now() - startTime.getTime()) / dayMs,
      detail: dates.getDetalization(startTime, endTime),
    };
  };

  beforeEach(() => {
    dates = TestBed.inject(DatePeriodService);
  });
  // Gives the real clock back, so that a frozen time does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('in summer', () => {
    // Months count from 0: this is noon on 20 June.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 20, 12) }));

    it.each<[HistoryPeriod, Date | undefined, ChartDetalization]>([
      [HistoryPeriod.Week, new Date(2024, 5, 13, 12), ChartDetalization.Detailed],
      [HistoryPeriod.OneMonth, new Date(2024, 4, 21, 12), ChartDetalization.Detailed],
      // Across the change to summer time: 89 days and 23 hours, still daily.
      [HistoryPeriod.ThreeMonth, new Date(2024, 2, 22, 12), ChartDetalization.Daily],
      [HistoryPeriod.AllTime, undefined, ChartDetalization.Daily],
    ])('starts %s at %s, without an end, in %s', (period, start, detail) => {
      const { startTime, endTime } = dates.getDatePeriod(period);
      expect({ startTime, endTime, detail: dates.getDetalization(startTime, endTime) }).toEqual({
        startTime: start,
        endTime: undefined,
        detail,
      });
    });

    it('starts 3 Months at a first daily point 20 days old, which measures 20 days: detailed', () => {
      const first = new Date(Date.now() - 20 * dayMs);
      expect(dates.getDatePeriod(HistoryPeriod.ThreeMonth, first).startTime).toEqual(first);
      expect(measure(HistoryPeriod.ThreeMonth, first)).toMatchObject({
        days: 20,
        detail: ChartDetalization.Detailed,
      });
    });

    // The limit itself is still detailed, and half a day rounds up to 1.
    it.each<[number, ChartDetalization]>([
      [31, ChartDetalization.Daily],
      [30, ChartDetalization.Detailed],
      [0.5, ChartDetalization.Detailed],
    ])('draws a brush period of %d days in %s', (days, detail) => {
      const start = new Date(2024, 2, 1);
      expect(dates.getDetalization(start, new Date(start.getTime() + days * dayMs))).toBe(detail);
    });
  });

  // From 21 October to 20 November are 30 calendar days but 721 hours. That is 30.04 days, rounded
  // up to 31, and so past the limit.
  it('measures 1 Month across the change to winter time as 31 days, drawn daily', () => {
    vi.useFakeTimers({ now: new Date(2024, 10, 20, 12) });
    const { startTime } = dates.getDatePeriod(HistoryPeriod.OneMonth);
    expect(startTime).toEqual(new Date(2024, 9, 21, 12));
    expect((Date.now() - (startTime?.getTime() ?? 0)) / hourMs).toBe(30 * 24 + 1);
    expect(measure(HistoryPeriod.OneMonth).detail).toBe(ChartDetalization.Daily);
  });
});
