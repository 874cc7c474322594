/*
 * Joins the widget and the report into the two return groups, and names the one series of the
 * tab's history chart.
 */
import { Injectable, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { IncomeIndicatorsBuilder } from './income-indicators.builder';
import { HistoryTabCharts, RETURN_SERIES } from './history-tab-chart-options';
import { RatingProfileHistoryTabState } from './rating-profile-history-tab.state';

@Injectable()
export class RatingProfileIncomeState extends RatingProfileHistoryTabState {
  private readonly builder = inject(IncomeIndicatorsBuilder);

  /**
   * Field initialisers run after super() returns, so widget$ and report$ exist here. Nothing is
   * built until both have emitted; afterwards a change of either rebuilds the group.
   */
  readonly returnIndicators$ = combineLatest([this.widget$, this.report$]).pipe(
    map(([widget, report]) => this.builder.buildReturnIndicators(widget, report)),
  );
  readonly returnMonthlyIndicators$ = combineLatest([this.widget$, this.report$]).pipe(
    map(([widget, report]) => this.builder.buildReturnMonthlyIndicators(widget, report)),
  );

  protected readonly charts: HistoryTabCharts = [[RETURN_SERIES, 'incomeChart']];

  constructor() {
    super('ratingProfileIncome');
  }
}
