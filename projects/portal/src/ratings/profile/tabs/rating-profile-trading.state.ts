/*
 * Joins the widget and the report into the ratio group and lists two series for the history chart.
 */
import { Injectable, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { HistorySeriesKey } from '@ratings/charts/history/history-series-key';
import { HistoryTabCharts, RETURN_SERIES } from './history-tab-chart-options';
import { RatingProfileHistoryTabState } from './rating-profile-history-tab.state';
import { TradingIndicatorsBuilder } from './trading-indicators.builder';

@Injectable()
export class RatingProfileTradingState extends RatingProfileHistoryTabState {
  private readonly builder = inject(TradingIndicatorsBuilder);

  readonly tradingIndicators$ = combineLatest([this.widget$, this.report$]).pipe(
    map(([widget, report]) => this.builder.build(widget, report)),
  );

  /**
   * Each entry pairs a series with its own settings key. The two must stay together, as the base
   * class splits the list by position.
   */
  protected readonly charts: HistoryTabCharts = [
    [RETURN_SERIES, 'additionalIncomeChart'],
    [HistorySeriesKey.Leverage, 'mainLeverageChart'],
  ];

  constructor() {
    super('ratingProfileTrading');
  }
}
