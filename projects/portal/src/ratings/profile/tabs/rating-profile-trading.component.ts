import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HistoryChartComponent } from '@ratings/charts/history/history-chart.component';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { RatingProfileTradingState } from './rating-profile-trading.state';
import { identityChange } from './tab-identity';
import { TradingIndicatorsBuilder } from './trading-indicators.builder';

/** The Trading tab: the risk ratios, and the return and leverage history. */
@Component({
  selector: 'app-ratings-profile-trading',
  imports: [AsyncPipe, HistoryChartComponent, ProfileInformationComponent],
  providers: [RatingProfileTradingState, TradingIndicatorsBuilder],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.tradingIndicators$ | async) ?? []"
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
export class RatingProfileTradingComponent implements OnChanges {
  protected readonly state = inject(RatingProfileTradingState);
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
