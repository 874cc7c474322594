/*
 * Shows the history, monthly, instruments and micro charts of one account on a single page, for
 * looking at them during development. The account comes from the page's input and is copied into a
 * plain field on init, which the template hands to the first three charts. The micro charts need a
 * whole rating instead, so ngOnInit also opens a rating query for the fixed widget, and they
 * appear once it delivers data.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, map } from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ChartOptionsService } from '@ratings/charts/chart-options.service';
import { HistoryChartOptionsBuilder } from '@ratings/charts/history/history-chart-options-builder';
import { HistoryChartComponent } from '@ratings/charts/history/history-chart.component';
import { HistorySeriesKey } from '@ratings/charts/history/history-series-key';
import { InstrumentsChartComponent } from '@ratings/charts/instruments/instruments-chart.component';
import { MicroChartDataPipe } from '@ratings/charts/micro-chart-data.pipe';
import { MicroChartUnitPipe } from '@ratings/charts/micro-chart-unit.pipe';
import { MicroChartComponent } from '@ratings/charts/micro-chart.component';
import { MonthlyChartComponent } from '@ratings/charts/monthly/monthly-chart.component';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';

/** The sample widget of the fake ratings server, whose table rates accounts 1001 to 1012. */
const widgetId = 7;

/**
 * Development only: the rating charts of one rated account (`?account=1001`, the default), as the
 * rating profile's tabs and the provider cards show them.
 */
@Component({
  selector: 'app-charts-gallery',
  imports: [
    AsyncPipe,
    IonContent,
    HeaderComponent,
    BackButtonComponent,
    HistoryChartComponent,
    MonthlyChartComponent,
    InstrumentsChartComponent,
    MicroChartComponent,
    MicroChartDataPipe,
    MicroChartUnitPipe,
  ],
  template: `
    <app-header title="Charts gallery">
      <app-back-button slot="start" defaultHref="/gallery/ratings" />
    </app-header>
    <ion-content data-test="charts-gallery">
      <h2 class="charts-gallery-title">app-history-chart</h2>
      <app-history-chart
        data-test="gallery-history"
        [accountId]="accountId"
        currency="USD"
        [options]="historyOptions"
      />
      <h2 class="charts-gallery-title">app-monthly-chart</h2>
      <app-monthly-chart data-test="gallery-monthly" [profileId]="accountId" />
      <h2 class="charts-gallery-title">app-instruments-chart</h2>
      <app-instruments-chart data-test="gallery-instruments" [accountId]="accountId" [showVolumes]="true" />
      <h2 class="charts-gallery-title">app-micro-chart</h2>
      @if (rating$ | async; as rating) {
        @for (chartType of microChartTypes; track chartType) {
          <app-micro-chart
            [attr.data-test]="'gallery-micro-' + chartType"
            [chartData]="rating | microChartData: chartType"
            [chartConfig]="microConfig"
            [unit]="chartType | microChartUnit: rating.account?.currency"
          />
        }
      }
    </ion-content>
  `,
  styles: `
    .charts-gallery-title {
      margin: 16px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartsGalleryPage implements OnInit {
  /**
   * Must stay above the chart options and the micro chart config, whose initializers already call
   * it.
   */
  private readonly chartSettings = inject(ChartOptionsService);
  private readonly ratings = inject(RatingsManager);

  /** The query's rated account. */
  readonly account = input(1001, { transform: (account: string | undefined) => Number(account ?? 1001) });
  /**
   * The input has its value only once Angular has set it, so this holds the default until ngOnInit
   * copies the real account, before the template is first drawn.
   */
  protected accountId = 1001;
  /**
   * Built once per page, so each change detection passes the chart the same object and its input
   * does not count as changed. The equity and return series share this one chart.
   */
  protected readonly historyOptions = HistoryChartOptionsBuilder.combined(
    [HistorySeriesKey.Equity, HistorySeriesKey.Return],
    [
      this.chartSettings.getChartConfig('mainEquityChart'),
      this.chartSettings.getChartConfig('additionalIncomeChart'),
    ],
  );
  /**
   * One config object serves both micro charts.
   */
  protected readonly microConfig = this.chartSettings.getChartConfig('cardMicroChart');
  /**
   * Each entry draws one micro chart: it picks the rating's data and the unit in the two pipes,
   * and it ends the chart's data-test name. It is also the loop's track key, so entries should be
   * distinct.
   */
  protected readonly microChartTypes = [WidgetChartType.Return, WidgetChartType.Profit];
  /**
   * Unset until ngOnInit. The async pipe gives null for it, and a result without data gives
   * undefined, so in both cases the template leaves the micro charts out.
   */
  protected rating$?: Observable<RatingEntity | undefined>;

  // Read once, as the charts are drawn for one account.
  ngOnInit(): void {
    // Has to come before the query below, which derives the profile id from it: account 1001 is
    // asked for as profile 5001.
    this.accountId = this.account();
    // The sample table's profile ids are the account ids plus 4000.
    this.rating$ = this.ratings
      .ratingFromWidgetQuery(this.accountId + 4000, widgetId)
      .result$.pipe(map((result) => result.data));
  }
}
