import { IndicatorReport, IndicatorReportHistory } from '@api/ratings/reports';
import { copyRecord, pickKeys } from '@shared/data/models/mapping';

/**
 * The figures of an indicator report, in this order. A figure without suffix is on the equity basis
 * and its `...Balance` twin on the balance basis; times stay texts as sent.
 */
const figureKeys = [
  'id',
  'currency',
  'recoveryFactor',
  'recoveryFactorBalance',
  'absoluteGain',
  'downsideDeviation',
  'downsideDeviationBalance',
  'sharpeRatio',
  'sharpeRatioBalance',
  'maxProfit',
  'maxProfitBalance',
  'maxProfitTime',
  'maxDrawdown',
  'maxDrawdownBalance',
  'maxDrawdownTime',
  'maxDailyProfit',
  'maxDailyProfitBalance',
  'maxDailyProfitTime',
  'maxDailyLoss',
  'maxDailyLossBalance',
  'maxDailyLossTime',
  'averageDailyProfit',
  'averageDailyProfitBalance',
  'averageDailyLoss',
  'averageDailyLossBalance',
  'dailyReturnVolatility',
  'dailyReturnVolatilityBalance',
  'returnVolatility',
  'returnVolatilityBalance',
  'geometricAverageReturnWeekly',
  'geometricAverageReturnWeeklyBalance',
  'geometricAverageReturnMonthly',
  'geometricAverageReturnMonthlyBalance',
  'geometricStandardDeviation',
  'geometricStandardDeviationBalance',
  'geometricStandardDeviationYear',
  'geometricStandardDeviationYearBalance',
  'geometricStandardDeviationMonth',
  'geometricStandardDeviationMonthBalance',
  'grossDepositMonth',
  'grossWithdrawalMonth',
  'netDepositMonth',
  'volumeMonth',
  'returnAllTime',
  'returnYear',
  'returnHalfYear',
  'returnQuarter',
  'returnMonth',
  'returnWeek',
  'returnDay',
  'returnCalendarMonth',
  'returnPreviousMonth',
  'returnAllTimeBalance',
  'returnYearBalance',
  'returnHalfYearBalance',
  'returnQuarterBalance',
  'returnMonthBalance',
  'returnWeekBalance',
  'returnDayBalance',
  'returnCalendarMonthBalance',
  'returnPreviousMonthBalance',
] as const;

export type IndicatorReportModel = Pick<IndicatorReport, (typeof figureKeys)[number]> & {
  history?: IndicatorReportHistory;
  age?: number | null;
};

/** The statistics of one account on both bases; the record's total profit and update time are not carried. */
export function mapIndicatorReport(source?: IndicatorReport | null): IndicatorReportModel {
  if (!source) {
    return {};
  }
  return {
    ...pickKeys(source, figureKeys),
    history: copyRecord(IndicatorReportHistory, source.history),
    age: source.age,
  };
}
