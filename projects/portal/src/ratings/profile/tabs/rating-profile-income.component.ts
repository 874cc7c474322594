import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HistoryChartComponent } from '@ratings/charts/history/history-chart.component';
import { MonthlyChartComponent } from '@ratings/charts/monthly/monthly-chart.component';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { IncomeIndicatorsBuilder } from './income-indicators.builder';
import { RatingProfileIncomeState } from './rating-profile-income.state';
import { identityChange } from './tab-identity';

/** The Return tab: returns by period, the return history, the monthly figures and chart. */
@Component({
  selector: 'app-ratings-profile-income',
  imports: [AsyncPipe, HistoryChartComponent, MonthlyChartComponent, ProfileInformationComponent],
  providers: [RatingProfileIncomeState, IncomeIndicatorsBuilder, PercentPipe],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.returnIndicators$ | async) ?? []"
        [foldable]="false"
        hideTitle
      />
      @let chart = state.chartOptions$ | async;
      @if (chart?.widgetInitialData) {
        <app-history-chart
          [accountId]="chart?.ratingAccountId ?? null"
          [currency]="chart?.reportCurrency ?? null"
          [options]="chart?.historyOptions"
          [onRefresh]="onRefreshChart$"
        />
      }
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
export class RatingProfileIncomeComponent implements OnChanges {
  protected readonly state = inject(RatingProfileIncomeState);
  readonly ratingId = input<number>();
  readonly widgetId = input<number>();
  readonly onRefreshChart$ = new BehaviorSubject<boolean>(false);

  ngOnChanges(changes: SimpleChanges): void {
    const identity = identityChange(changes, this.ratingId(), this.widgetId());
    if (identity) {
      this.state.updateProfileIdentity(identity.ratingId, identity.widgetId);
    }
  }
}
