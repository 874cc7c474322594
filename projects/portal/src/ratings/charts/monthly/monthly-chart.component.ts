/*
 * Shows one calendar year of monthly returns as bars, with a toggle to pick the year. The state is
 * provided by the component itself, so two charts on a page do not share a year. The template only
 * reads the state's streams and hands a clicked year back, and without an active year it renders
 * nothing once loading has ended.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IndicatorBasis } from '@api/ratings/enums';
import { ButtonToggleComponent } from '@shared/ui/kit/button-toggle.component';
import { ChartSkeletonComponent } from '../chart-skeleton.component';
import { chartAreaStyles } from '../chart-area.styles';
import { ChartComponent } from '../chart.component';
import { MonthlyChartState } from './monthly-chart.state';

/** An account's return month by month, one calendar year at a time. */
@Component({
  selector: 'app-monthly-chart',
  imports: [AsyncPipe, ButtonToggleComponent, ChartComponent, ChartSkeletonComponent],
  providers: [MonthlyChartState],
  template: `
    @if (state.isLoading$ | async) {
      <app-chart-skeleton />
    } @else if (state.activeYear$ | async; as year) {
      <vlmx-button-toggle
        class="app-chart-toggle"
        [data]="state.availableYears$ | async"
        [active]="year"
        (select)="state.setActiveYear($event)"
      />
      @if (state.chartOptions$ | async; as options) {
        <app-chart [options]="options" [data$]="state.activeChartSeries$" />
      }
    }
  `,
  styles: [chartAreaStyles],
  host: { class: 'app-monthly-chart' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthlyChartComponent implements OnInit {
  readonly profileId = input<number | null>();
  readonly initialData = input<IndicatorBasis>(IndicatorBasis.Equity);

  protected readonly state = inject(MonthlyChartState);

  ngOnInit(): void {
    // Inputs are readable from here on, not in the constructor. A missing id becomes 0:
    // Number(undefined) is NaN and Number(null) is 0, and both fall to the right side.
    this.state.initialize(Number(this.profileId()) || 0, this.initialData());
  }
}
