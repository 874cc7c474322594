/*
 * Shows the trade statistics and the traded instruments of one account once loading has ended
 * without an error. The statistics come from the trading report, while the chart takes an account
 * id and the volume switch from the chart options. Those are undefined at first, so the template
 * leaves the chart out until the widget and the rating have arrived; a missing switch counts as
 * false.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InstrumentsChartComponent } from '@ratings/charts/instruments/instruments-chart.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileInformationComponent } from '@shared/ui/profile/profile-information.component';
import { InstrumentsIndicatorsBuilder } from './instruments-indicators.builder';
import { RatingProfileInstrumentsState } from './rating-profile-instruments.state';
import { RatingProfileTab } from './rating-profile-tab';

/** The Instruments tab: the trade statistics and the instruments traded. */
@Component({
  selector: 'app-ratings-profile-instruments',
  imports: [AsyncPipe, InstrumentsChartComponent, ProfileInformationComponent],
  providers: [RatingProfileInstrumentsState, InstrumentsIndicatorsBuilder, MoneyPipe],
  template: `
    @if ((state.isLoading$ | async) === false && (state.hasError$ | async) === false) {
      <vlmx-profile-information
        [groups]="(state.instrumentsIndicators$ | async) ?? []"
        [foldable]="false"
        hideTitle
      />
      @if (state.chartOptions$ | async; as chart) {
        <app-instruments-chart
          [accountId]="chart.ratingAccountId ?? null"
          [showVolumes]="!!chart.showVolumes"
        />
      }
    }
  `,
  host: { class: 'app-ratings-profile-tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingProfileInstrumentsComponent extends RatingProfileTab {
  /**
   * Resolved while the instance is created, so it is ready when ngOnChanges first passes the ids
   * on.
   */
  protected readonly state = inject(RatingProfileInstrumentsState);
}
