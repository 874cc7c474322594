/*
 * Names the figures that the Return, Trading and Equity tabs read from an indicator report, and
 * reads them on a given basis. Each set pairs its key list with a `from` function, and these all
 * go through `readFigures`.
 */
import { IndicatorBasis } from '@api/ratings/enums';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';

type Figure = number | null | undefined;
type Figures<K extends string> = Readonly<Record<K, Figure>>;

/**
 * The named figures of an indicator report on the widget's basis: as named on `Equity`, their
 * "Balance" twins on `Balance` (but for those that have none); with any other basis all are absent.
 */
function readFigures<K extends string>(
  keys: readonly K[],
  report: IndicatorReportModel | null | undefined,
  basis: IndicatorBasis | null | undefined,
  withoutTwin: readonly K[] = [],
): Figures<K> {
  // Widened to a plain record because the property names are put together at run time.
  const values: Readonly<Record<string, unknown>> | null | undefined = report;
  const figures = {} as Record<K, Figure>;
  for (const key of keys) {
    let name: string | undefined;
    // On Balance, `maxDrawdown` is read from `maxDrawdownBalance`, but `absoluteGain`, listed in
    // `withoutTwin`, keeps its own name.
    if (basis === IndicatorBasis.Equity || (basis === IndicatorBasis.Balance && withoutTwin.includes(key))) {
      name = key;
    } else if (basis === IndicatorBasis.Balance) {
      name = `${key}Balance`;
    }
    const value = name === undefined ? undefined : values?.[name];
    // A null or a text becomes undefined, while 0 is kept as a real figure. Every key is set, even
    // when the report is missing.
    figures[key] = typeof value === 'number' ? value : undefined;
  }
  return figures;
}

/**
 * The order matters: the Return tab takes the first seven as its periods and the rest as its
 * monthly figures.
 */
const incomeKeys = [
  'returnAllTime',
  'returnYear',
  'returnHalfYear',
  'returnQuarter',
  'returnMonth',
  'returnWeek',
  'returnDay',
  'geometricAverageReturnMonthly',
  'geometricAverageReturnWeekly',
  'geometricStandardDeviation',
  'geometricStandardDeviationMonth',
  'geometricStandardDeviationYear',
] as const;

const tradingKeys = [
  'dailyReturnVolatility',
  'recoveryFactor',
  'absoluteGain',
  'downsideDeviation',
  'sharpeRatio',
  'returnVolatility',
] as const;

const equityKeys = [
  'maxDrawdown',
  'maxDailyLoss',
  'maxProfit',
  'maxDailyProfit',
  'averageDailyProfit',
  'averageDailyLoss',
] as const;

/**
 * Each of these types shares its name with a constant below, so one import gives both the shape
 * and the reader.
 */
export type IncomeIndicators = Figures<(typeof incomeKeys)[number]>;
export type TradingIndicators = Figures<(typeof tradingKeys)[number]>;
export type EquityIndicators = Figures<(typeof equityKeys)[number]>;

export const IncomeIndicators = {
  keys: incomeKeys,
  from: (report: IndicatorReportModel | null | undefined, basis?: IndicatorBasis | null): IncomeIndicators =>
    readFigures(incomeKeys, report, basis),
};

export const TradingIndicators = {
  keys: tradingKeys,
  // The absolute gain has no balance twin: both bases read the one figure.
  from: (report: IndicatorReportModel | null | undefined, basis?: IndicatorBasis | null): TradingIndicators =>
    readFigures(tradingKeys, report, basis, ['absoluteGain']),
};

export const EquityIndicators = {
  keys: equityKeys,
  from: (report: IndicatorReportModel | null | undefined, basis?: IndicatorBasis | null): EquityIndicators =>
    readFigures(equityKeys, report, basis),
};
