/*
 * Shows the trading ratios and the history chart, both fed by RatingProfileTradingState, after
 * loading has ended without an error. The ids go from the inputs to the state through the base
 * class. The ratios fall back to an empty list before their first value, and the chart component
 * itself decides whether the options are enough to draw.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { RatingProfileTradingState } from './rating-profile-trading.state';
import { RatingProfileHistoryChartComponent } from './rating-profile-history-chart.component';
import { RatingProfileHistoryTab } from './rating-profile-tab';
import { TradingIndicatorsBuilder } from './trading-indicators.builder';

/** The Trading tab: the risk ratios, and the return and leverage history. */
@Component({
  selector: 'app-ratings-profile-trading',
  imports: [AsyncPipe, RatingProfileHistoryChartComponent, ProfileInformationComponent],
  providers: [RatingProfileTradingState, TradingIndicatorsBuilder],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.tradingIndicators$ | async) ?? []"
        [foldable]="false"
        hideTitle
      />
      @let chart = state.chartOptions$ | async;
      <app-ratings-profile-history-chart [options]="chart" [onRefresh]="onRefreshChart$" />
    }
  `,
  host: { class: 'app-ratings-profile-tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingProfileTradingComponent extends RatingProfileHistoryTab {
  /**
   * One state for each component instance, since the component provides it; other tabs do not
   * share it.
   */
  protected readonly state = inject(RatingProfileTradingState);
}
