import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HistoryChartComponent } from '@ratings/charts/history/history-chart.component';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { RatingProfileEquityState } from './rating-profile-equity.state';
import { identityChange } from './tab-identity';
import { EquityIndicatorsBuilder } from './equity-indicators.builder';

/** The Equity tab: drawdowns, profits and losses, and the equity and return history. */
@Component({
  selector: 'app-ratings-profile-equity',
  imports: [AsyncPipe, HistoryChartComponent, ProfileInformationComponent],
  providers: [RatingProfileEquityState, EquityIndicatorsBuilder, PercentPipe],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.equityIndicators$ | async) ?? []"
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
    }
  `,
  host: { class: 'app-ratings-profile-tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingProfileEquityComponent implements OnChanges {
  protected readonly state = inject(RatingProfileEquityState);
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
