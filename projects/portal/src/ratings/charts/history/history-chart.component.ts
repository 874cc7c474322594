import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { ChartDetalization } from '@api/ratings/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { ButtonToggleComponent, ButtonToggleItem } from '@shared/ui/kit/button-toggle.component';
import { ChartDataPoint } from '../chart-data-point';
import { ChartOptions } from '../chart-options';
import { ChartOptionsService } from '../chart-options.service';
import { ChartComponent } from '../chart.component';
import { chartAreaStyles } from '../chart-area.styles';
import { DatePeriod } from '../date-period';
import { DatePeriodService } from './date-period.service';
import { HistoryChartOptionsBuilder } from './history-chart-options-builder';
import { drawHistory } from './history-drawing';
import { HistoryPeriod } from './history-period';
import { HistoryPoint } from '@ratings/data/history/history-point';
import { HistorySeriesKey, seriesLabelKey, seriesUnit } from './history-series-key';
import { HistoryStores } from '@ratings/data/history/history-stores';
import { HistoryService } from '@ratings/data/history/history.service';

const periodLabels: readonly [HistoryPeriod, string][] = [
  [HistoryPeriod.AllTime, 'account-chart.buttons.allTime'],
  [HistoryPeriod.ThreeMonth, 'account-chart.buttons.threeMonth'],
  [HistoryPeriod.OneMonth, 'account-chart.buttons.oneMonth'],
  [HistoryPeriod.Week, 'account-chart.buttons.week'],
];

interface Shown {
  readonly selected: HistoryPeriod;
  readonly mode: ChartDetalization;
  readonly period?: DatePeriod;
}

const byTime = (a: HistoryPoint, b: HistoryPoint): number =>
  (a.timePoint?.getTime() ?? 0) - (b.timePoint?.getTime() ?? 0);

/**
 * An account's return, equity or leverage over time, one or two of them, for the period of the
 * buttons or of the scroll bar's selection. Spans over 30 days come from the daily history, shorter
 * ones from the detailed history.
 */
@Component({
  selector: 'app-history-chart',
  imports: [ButtonToggleComponent, ChartComponent, ReadFailureComponent],
  template: `
    <vlmx-button-toggle
      class="app-chart-toggle"
      [data]="periods"
      [active]="selected()"
      (select)="choose($event)"
    />
    @if (failure(); as message) {
      <vlmx-read-failure [message]="message" (retry)="retry()" />
    } @else if (chartOptions(); as options) {
      <app-chart [options]="options" [data$]="data$" (periodChanged)="loadPeriod($event)" />
    }
  `,
  styles: [chartAreaStyles],
  host: { class: 'app-history-chart' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryChartComponent implements OnInit, AfterViewInit {
  readonly accountId = input<number | string | null>();
  /** The suffix of the equity's unit. */
  readonly currency = input<string | null>();
  readonly options = input<HistoryChartOptionsBuilder>();
  /** A true value goes back to all time and loads the whole daily history again. */
  readonly onRefresh = input<Observable<boolean>>();

  private readonly transloco = inject(TranslocoService);
  private readonly chartSettings = inject(ChartOptionsService);
  private readonly dates = inject(DatePeriodService);
  private readonly history = inject(HistoryService);
  private readonly stores = inject(HistoryStores);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly periods: ButtonToggleItem<HistoryPeriod>[] = periodLabels.map(([id, key]) => ({
    id,
    label: this.transloco.selectTranslate<string>(key),
  }));
  protected readonly selected = signal(HistoryPeriod.AllTime);
  protected readonly chartOptions = signal<ChartOptions | undefined>(undefined);
  protected readonly data$ = new BehaviorSubject<ChartDataPoint[]>([]);
  /** Why the account's history could not be read, in place of a chart that would say it has none. */
  protected readonly failure = signal<string | undefined>(undefined);

  private keys: readonly HistorySeriesKey[] = [];
  private account = 0;
  private mode = ChartDetalization.Daily;
  private period?: DatePeriod;
  /** The button, mode and period of the last load that succeeded: what a failed load goes back to. */
  private shown: Shown = { selected: HistoryPeriod.AllTime, mode: ChartDetalization.Daily };
  /** The number of the load chosen last; an earlier one that fails is no longer the user's concern. */
  private lastLoad = 0;
  /** The account's first daily point seen so far: no period starts before it. */
  private earliest?: Date;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.account = Number(this.accountId()) || 0;
    this.keys = this.options()?.series ?? [];
    this.chartOptions.set(this.makeOptions());
  }

  ngAfterViewInit(): void {
    this.watch(this.stores.daily.selectMany(this.belongs), ChartDetalization.Daily, (points) => {
      const first = points[0]?.timePoint;
      if (first && (!this.earliest || first < this.earliest)) {
        this.earliest = first;
      }
    });
    this.watch(this.stores.detailed.selectMany(this.belongs), ChartDetalization.Detailed);
    this.onRefresh()
      ?.pipe(
        filter((refresh) => refresh),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.choose(HistoryPeriod.AllTime));
    void this.loadAll();
  }

  protected choose(period: HistoryPeriod): void {
    this.selected.set(period);
    const now = new Date();
    void this.load(this.dates.getDatePeriod(period, this.earliest, now), now);
  }

  protected loadPeriod(period: DatePeriod): void {
    void this.load(period, new Date());
  }

  protected retry(): void {
    this.failure.set(undefined);
    void this.loadAll();
  }

  /** The account's whole daily history; a failure takes the chart's place with its reason. */
  private async loadAll(): Promise<void> {
    const result = await this.history.loadDaily(this.account);
    if (!result.isSuccess && !this.destroyed) {
      this.errorToast.show(result.error);
      this.failure.set(this.errorToast.textOf(result.error));
    }
  }

  private readonly belongs = (point: HistoryPoint): boolean =>
    this.account === 0 || point.accountId === this.account;

  private makeOptions(): ChartOptions | undefined {
    const first = this.keys.at(0);
    const second = this.keys.at(1);
    if (!first) {
      return undefined;
    }
    const configs = this.options()?.configs ?? [];
    const scroll = this.chartSettings.getChartConfig('scrollBar');
    const currency = this.currency();
    if (second) {
      return ChartOptions.combined(
        seriesLabelKey(first),
        seriesLabelKey(second),
        configs[0] ?? {},
        configs[1] ?? {},
        scroll,
        [seriesUnit(first, currency), seriesUnit(second, currency)],
      );
    }
    return ChartOptions.line(seriesLabelKey(first), configs[0] ?? {}, scroll, [seriesUnit(first, currency)]);
  }

  private watch(
    points$: Observable<HistoryPoint[]>,
    mode: ChartDetalization,
    seen?: (points: HistoryPoint[]) => void,
  ): void {
    points$
      .pipe(
        filter(() => this.mode === mode),
        map((points) => [...points].sort(byTime)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((points) => {
        seen?.(points);
        this.draw();
      });
  }

  /**
   * Loads are not cancelled: each drawing takes the period that is current when it runs. When the
   * load chosen last fails, the chart goes back to what it showed before, button included, and says why.
   */
  private async load(period: DatePeriod, now: Date): Promise<void> {
    const run = ++this.lastLoad;
    const { startTime: start, endTime: end } = period;
    this.mode = this.dates.getDetalization(start, end, now);
    this.period = period;
    const result =
      this.mode === ChartDetalization.Daily
        ? await this.history.loadDailyPart(this.account, start, end)
        : await this.history.loadDetailed(this.account, start, end);
    if (this.destroyed) {
      return;
    }
    if (result.isSuccess) {
      if (run === this.lastLoad) {
        this.shown = { selected: this.selected(), mode: this.mode, period };
        this.failure.set(undefined);
      }
      // A reply without points changes no store, yet the period's line is drawn.
      this.draw();
    } else if (run === this.lastLoad) {
      this.selected.set(this.shown.selected);
      this.mode = this.shown.mode;
      this.period = this.shown.period;
      this.draw();
      this.errorToast.show(result.error);
    }
  }

  private draw(): void {
    try {
      const daily = this.stores.daily.getAll().filter(this.belongs).sort(byTime);
      const points =
        this.mode === ChartDetalization.Daily
          ? daily
          : this.stores.detailed.getAll().filter(this.belongs).sort(byTime);
      this.data$.next(drawHistory({ keys: this.keys, points, daily, period: this.period, now: new Date() }));
    } catch (error: unknown) {
      console.error(error);
    }
  }
}
