import { WatchedReportEntry } from '@api/ratings/reports';
import { toDate } from '@shared/data/models/mapping';

/** How much a watched account has returned since the day it was put on the watchlist. */
export interface WatchedReportEntryModel {
  accountId?: number | null;
  /** Percent. */
  returnChange?: number | null;
  from?: Date | null;
}

export function mapWatchedReportEntry(source?: WatchedReportEntry | null): WatchedReportEntryModel {
  if (!source) {
    return {};
  }
  return { accountId: source.accountId, returnChange: source.returnChange, from: toDate(source.from) };
}
