/*
 * Supplies the report query and the chart options for tabs that have a history chart. A subclass
 * lists its charts as pairs of a series and a settings key; chartOptions splits the pairs into two
 * parallel lists, picks each series by the widget's basis and looks up each setting by its key.
 */
import { Injectable, inject } from '@angular/core';
import { QueryRef } from '@core/query/query-ref';
import { ChartOptionsService } from '@ratings/charts/chart-options.service';
import { HistoryChartOptionsBuilder } from '@ratings/charts/history/history-chart-options-builder';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { HistoryTabChartOptions, HistoryTabCharts, historySeries } from './history-tab-chart-options';
import { RatingProfileTabState } from './rating-profile-tab.state';

/** A tab of the indicator report with a history chart of the given series and chart settings. */
@Injectable()
export abstract class RatingProfileHistoryTabState extends RatingProfileTabState<
  IndicatorReportModel,
  HistoryTabChartOptions
> {
  private readonly chartSettings = inject(ChartOptionsService);

  /** The series and their chart settings, in drawing order. */
  protected abstract readonly charts: HistoryTabCharts;

  protected reportQuery(accountId: number): QueryRef<IndicatorReportModel> {
    return this.reports.indicatorsReportQuery(accountId);
  }

  /**
   * Runs after construction, when the subclass has set charts. Both maps keep the order of charts,
   * so the series at index 1 lines up with the setting at index 1. The result is a whole new
   * object that takes nothing from the former options.
   */
  protected chartOptions(widget: WidgetModel, rating: RatingEntity): HistoryTabChartOptions {
    const basis = widget.data?.initialData;
    return {
      widgetInitialData: basis,
      ratingAccountId: rating.accountId,
      historyOptions: HistoryChartOptionsBuilder.combined(
        this.charts.map(([series]) => historySeries(series, basis)),
        this.charts.map(([, config]) => this.chartSettings.getChartConfig(config)),
      ),
      reportCurrency: rating.account?.currency,
    };
  }
}
