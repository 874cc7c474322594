/*
 * Shows the equity indicators above the history chart, both fed by `RatingProfileEquityState`. The
 * async pipe yields null before a first emission, so the `=== false` checks keep the tab empty
 * until loading is known to have ended without an error. `PercentPipe` is listed as a provider
 * because `EquityIndicatorsBuilder` injects it as a service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { RatingProfileEquityState } from './rating-profile-equity.state';
import { RatingProfileHistoryChartComponent } from './rating-profile-history-chart.component';
import { RatingProfileHistoryTab } from './rating-profile-tab';
import { EquityIndicatorsBuilder } from './equity-indicators.builder';

/** The Equity tab: drawdowns, profits and losses, and the equity and return history. */
@Component({
  selector: 'app-ratings-profile-equity',
  imports: [AsyncPipe, RatingProfileHistoryChartComponent, ProfileInformationComponent],
  providers: [RatingProfileEquityState, EquityIndicatorsBuilder, PercentPipe],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.equityIndicators$ | async) ?? []"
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
export class RatingProfileEquityComponent extends RatingProfileHistoryTab {
  /**
   * Provided by this component, so each instance of the tab has its own state, which is destroyed
   * with it.
   */
  protected readonly state = inject(RatingProfileEquityState);
}
