/*
 * Supplies the Equity tab with its indicator groups and its choice of charts, on top of the shared
 * history tab state.
 */
import { Injectable, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { HistorySeriesKey } from '@ratings/charts/history/history-series-key';
import { EquityIndicatorsBuilder } from './equity-indicators.builder';
import { HistoryTabCharts, RETURN_SERIES } from './history-tab-chart-options';
import { RatingProfileHistoryTabState } from './rating-profile-history-tab.state';

@Injectable()
export class RatingProfileEquityState extends RatingProfileHistoryTabState {
  private readonly builder = inject(EquityIndicatorsBuilder);

  /**
   * Emits once both the widget and the report have arrived, then again whenever either changes.
   */
  readonly equityIndicators$ = combineLatest([this.widget$, this.report$]).pipe(
    map(([widget, report]) => this.builder.build(widget, report)),
  );

  /**
   * Assigned only after `super()` returns, so the base constructor can't read it yet.
   */
  protected readonly charts: HistoryTabCharts = [
    [HistorySeriesKey.Equity, 'mainEquityChart'],
    [RETURN_SERIES, 'additionalIncomeChart'],
  ];

  constructor() {
    super('ratingProfileEquity');
  }
}
