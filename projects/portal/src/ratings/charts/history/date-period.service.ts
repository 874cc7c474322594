import { Injectable } from '@angular/core';
import { subDays } from 'date-fns';
import { ChartDetalization } from '@api/ratings/enums';
import { DatePeriod } from '../date-period';
import { HistoryPeriod } from './history-period';

const dayMs = 86_400_000;
/** The longest span, in days, that is drawn from the detailed history. */
const detailedDays = 30;

const periodDays: Readonly<Record<Exclude<HistoryPeriod, HistoryPeriod.AllTime>, number>> = {
  [HistoryPeriod.Week]: 7,
  [HistoryPeriod.OneMonth]: 30,
  [HistoryPeriod.ThreeMonth]: 90,
};

/**
 * The spans of the history chart's periods and the detail they are drawn in. Both take the current
 * time as an argument, so that one choice measures its span against the instant it started from.
 */
@Injectable({ providedIn: 'root' })
export class DatePeriodService {
  /** Calendar days back in local time, but never before the account's first point when it is known. */
  getDatePeriod(period: HistoryPeriod, earliest?: Date | null, now: Date = new Date()): DatePeriod {
    if (period === HistoryPeriod.AllTime) {
      return DatePeriod.create();
    }
    const start = subDays(now, periodDays[period]);
    return DatePeriod.create(earliest && start.getTime() < earliest.getTime() ? earliest : start);
  }

  /** Whole days, rounded up: up to 30 are drawn in detail. */
  getDetalization(start?: Date, end?: Date, now: Date = new Date()): ChartDetalization {
    if (!start) {
      return ChartDetalization.Daily;
    }
    const days = Math.ceil(Math.abs((end ?? now).getTime() - start.getTime()) / dayMs);
    return days <= detailedDays ? ChartDetalization.Detailed : ChartDetalization.Daily;
  }
}
