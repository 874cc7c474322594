/*
 * Draws the return figures of one rating from the streams of RatingProfileIncomeState. The ids
 * arrive as inputs, the base class hands them to the state, and the template reads the results
 * through async pipes. Both flags are compared with false, because async gives null before the
 * first value; so the tab stays empty until loading has ended without an error. The monthly chart
 * also waits for a basis in the chart options, as the history chart does.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MonthlyChartComponent } from '@ratings/charts/monthly/monthly-chart.component';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { IncomeIndicatorsBuilder } from './income-indicators.builder';
import { RatingProfileIncomeState } from './rating-profile-income.state';
import { RatingProfileHistoryChartComponent } from './rating-profile-history-chart.component';
import { RatingProfileHistoryTab } from './rating-profile-tab';

/** The Return tab: returns by period, the return history, the monthly figures and chart. */
@Component({
  selector: 'app-ratings-profile-income',
  imports: [
    AsyncPipe,
    RatingProfileHistoryChartComponent,
    MonthlyChartComponent,
    ProfileInformationComponent,
  ],
  providers: [RatingProfileIncomeState, IncomeIndicatorsBuilder, PercentPipe],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.returnIndicators$ | async) ?? []"
        [foldable]="false"
        hideTitle
      />
      @let chart = state.chartOptions$ | async;
      <app-ratings-profile-history-chart [options]="chart" [onRefresh]="onRefreshChart$" />
      <vlmx-profile-information
        [groups]="(state.returnMonthlyIndicators$ | async) ?? []"
        [foldable]="false"
        hideTitle
      />
      @if (chart?.widgetInitialData; as basis) {
        <app-monthly-chart [profileId]="chart?.ratingAccountId ?? null" [initialData]="basis" />
      }
    }
  `,
  host: { class: 'app-ratings-profile-tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingProfileIncomeComponent extends RatingProfileHistoryTab {
  /**
   * Comes from the component's own providers, so each tab instance has its own state, whose
   * subscriptions end with the component.
   */
  protected readonly state = inject(RatingProfileIncomeState);
}
