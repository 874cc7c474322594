import { nonEmpty } from '@ratings/cards/non-empty';
import { TradingReportModel } from '@ratings/data/reports/trading-report.model';

/** How an item of the trade statistics is written. */
export type InstrumentFigureKind = 'money' | 'count' | 'text';

/** One trade statistic of a trading report, by its title key's middle word. */
export interface InstrumentFigure {
  readonly name: string;
  readonly kind: InstrumentFigureKind;
  readonly value: unknown;
}

/** The twelve trade statistics of a trading report's summary, and the report's currency. */
export class InstrumentsIndicators {
  private constructor(
    readonly figures: readonly InstrumentFigure[],
    readonly currency: string,
  ) {}

  /** Absent for a report without a summary object. */
  static from(report: TradingReportModel | null | undefined): InstrumentsIndicators | undefined {
    const summary = report?.summary;
    if (!summary) {
      return undefined;
    }
    const { total, best, worst, won, lost, largest } = summary;
    const figures: InstrumentFigure[] = [
      { name: 'totalProfit', kind: 'money', value: total?.profit },
      { name: 'bestTrade', kind: 'money', value: best?.profit },
      { name: 'worstTrade', kind: 'money', value: worst?.profit },
      { name: 'tradesWon', kind: 'count', value: won?.count },
      { name: 'tradesLost', kind: 'count', value: lost?.count },
      { name: 'avgTradeSize', kind: 'count', value: total?.averageTradeSize },
      { name: 'largestTrade', kind: 'count', value: largest?.volume },
      { name: 'avgProfitPerWinningTrade', kind: 'money', value: won?.averageProfitPerTrade },
      { name: 'avgLossPerLosingTrade', kind: 'money', value: lost?.averageProfitPerTrade },
      { name: 'avgProfitLossPerTrade', kind: 'money', value: total?.averageProfitPerTrade },
      { name: 'avgProfitLossPerLot', kind: 'money', value: total?.averageProfitPerLot },
      { name: 'avgTradeDuration', kind: 'text', value: summary.averageDuration },
    ];
    return new InstrumentsIndicators(figures, nonEmpty(report.currency) ?? 'USD');
  }
}
