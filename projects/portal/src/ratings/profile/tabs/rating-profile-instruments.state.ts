/*
 * Builds the statistics from the trading report alone and keeps the two settings that the
 * instruments chart needs. The base class runs the query returned by reportQuery and stores what
 * chartOptions returns.
 */
import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { QueryRef } from '@core/query/query-ref';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { TradingReportModel } from '@ratings/data/reports/trading-report.model';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { InstrumentsIndicatorsBuilder } from './instruments-indicators.builder';
import { RatingProfileTabState } from './rating-profile-tab.state';

export interface InstrumentsTabChartOptions {
  readonly showVolumes?: boolean | null;
  readonly ratingAccountId?: number | null;
}

@Injectable()
export class RatingProfileInstrumentsState extends RatingProfileTabState<
  TradingReportModel,
  InstrumentsTabChartOptions
> {
  private readonly builder = inject(InstrumentsIndicatorsBuilder);

  readonly instrumentsIndicators$ = this.report$.pipe(map((report) => this.builder.build(report)));

  constructor() {
    super('ratingProfileInstruments');
  }

  protected reportQuery(accountId: number): QueryRef<TradingReportModel> {
    return this.reports.tradingReportQuery(accountId);
  }

  protected chartOptions(
    widget: WidgetModel,
    rating: RatingEntity,
    current: InstrumentsTabChartOptions | undefined,
  ): InstrumentsTabChartOptions {
    // Both named fields come after the spread and overwrite it even when undefined: a stored
    // showVolumes of true becomes undefined if the new widget has no data.
    return { ...current, showVolumes: widget.data?.showVolumes, ratingAccountId: rating.accountId };
  }
}
