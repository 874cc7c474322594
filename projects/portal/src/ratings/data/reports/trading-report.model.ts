import { TradingReport, TradingReportSummary } from '@api/ratings/reports';
import { copyRecordIfPresent } from '@shared/data/models/mapping';

export interface TradingReportModel {
  id?: number | null;
  currency?: string | null;
  /** The best, worst and largest trades, the totals of all, won and lost trades, the average duration. */
  summary?: TradingReportSummary;
}

export function mapTradingReport(source?: TradingReport | null): TradingReportModel {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    currency: source.currency,
    summary: copyRecordIfPresent(TradingReportSummary, source.summary),
  };
}
