/*
 * Passes a tab's chart options on to the history chart, turning a missing account id or currency
 * into null. While the options or their basis are absent, it renders an empty block.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { HistoryChartComponent } from '@ratings/charts/history/history-chart.component';
import { HistoryTabChartOptions } from './history-tab-chart-options';

/** A tab's history chart, drawn only once the widget names a basis. */
@Component({
  selector: 'app-ratings-profile-history-chart',
  imports: [HistoryChartComponent],
  template: `
    @let chart = options();
    @if (chart?.widgetInitialData) {
      <app-history-chart
        [accountId]="chart?.ratingAccountId ?? null"
        [currency]="chart?.reportCurrency ?? null"
        [options]="chart?.historyOptions"
        [onRefresh]="onRefresh()"
      />
    }
  `,
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingProfileHistoryChartComponent {
  /**
   * Null comes from an async pipe that has not emitted yet, undefined from a store without chart
   * options; both draw nothing.
   */
  readonly options = input<HistoryTabChartOptions | null | undefined>();
  readonly onRefresh = input<Observable<boolean>>();
}
