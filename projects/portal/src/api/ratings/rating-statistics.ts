import { KeyKind, plain } from '@api/record';

/**
 * The statistics of a rated account, in wire order. Percent keys hold shown values (12.5 is
 * 12.5 %), money keys the account's currency, `...Time` keys date-time texts.
 */
export const ratingStatistics = {
  recoveryFactor: plain<number>(),
  absoluteGain: plain<number>(),
  downsideDeviation: plain<number>(),
  sharpeRatio: plain<number>(),
  totalProfit: plain<number>(),
  maxProfit: plain<number>(),
  maxProfitTime: plain<string>(),
  maxDrawdown: plain<number>(),
  maxDrawdownTime: plain<string>(),
  maxDailyProfit: plain<number>(),
  maxDailyProfitTime: plain<string>(),
  maxDailyLoss: plain<number>(),
  maxDailyLossTime: plain<string>(),
  averageDailyProfit: plain<number>(),
  averageDailyLoss: plain<number>(),
  dailyReturnVolatility: plain<number>(),
  returnVolatility: plain<number>(),
  geometricAverageReturnWeekly: plain<number>(),
  geometricAverageReturnMonthly: plain<number>(),
  geometricStandardDeviation: plain<number>(),
  geometricStandardDeviationYear: plain<number>(),
  geometricStandardDeviationMonth: plain<number>(),
  grossDepositMonth: plain<number>(),
  grossWithdrawalMonth: plain<number>(),
  netDepositMonth: plain<number>(),
  volumeMonth: plain<number>(),
  returnAllTime: plain<number>(),
  returnYear: plain<number>(),
  returnHalfYear: plain<number>(),
  returnQuarter: plain<number>(),
  returnMonth: plain<number>(),
  returnWeek: plain<number>(),
  returnDay: plain<number>(),
  returnCalendarMonth: plain<number>(),
  returnPreviousMonth: plain<number>(),
};

/** The statistics that `IndicatorReport` also gives computed on the balance, in their own order. */
const twinned = [
  'recoveryFactor',
  'downsideDeviation',
  'sharpeRatio',
  'maxProfit',
  'maxDrawdown',
  'maxDailyProfit',
  'maxDailyLoss',
  'averageDailyProfit',
  'averageDailyLoss',
  'dailyReturnVolatility',
  'returnVolatility',
  'geometricAverageReturnWeekly',
  'geometricAverageReturnMonthly',
  'geometricStandardDeviation',
  'geometricStandardDeviationYear',
  'geometricStandardDeviationMonth',
] as const;

/** The returns, whose twins come as one block after the last of them. */
const returns = [
  'returnAllTime',
  'returnYear',
  'returnHalfYear',
  'returnQuarter',
  'returnMonth',
  'returnWeek',
  'returnDay',
  'returnCalendarMonth',
  'returnPreviousMonth',
] as const;

type Statistic = keyof typeof ratingStatistics;
type Twinned = (typeof twinned)[number] | (typeof returns)[number];

/** The statistics with their balance twins: each `...Balance` key holds its statistic computed on the balance. */
export type StatisticsWithTwins = typeof ratingStatistics & {
  readonly [K in Twinned as `${K}Balance`]: (typeof ratingStatistics)[K];
};

/**
 * The statistics in wire order with a balance twin right after each twinned one, except the
 * returns' twins, which follow `returnPreviousMonth` as one block in the order of the returns.
 */
export const statisticsWithTwins = ((): StatisticsWithTwins => {
  const keys: [string, KeyKind<unknown>][] = [];
  for (const [key, kind] of Object.entries(ratingStatistics) as [Statistic, KeyKind<unknown>][]) {
    keys.push([key, kind]);
    if ((twinned as readonly string[]).includes(key)) {
      keys.push([`${key}Balance`, kind]);
    }
    if (key === returns[returns.length - 1]) {
      keys.push(
        ...returns.map((name): [string, KeyKind<unknown>] => [`${name}Balance`, ratingStatistics[name]]),
      );
    }
  }
  return Object.fromEntries(keys) as StatisticsWithTwins;
})();
