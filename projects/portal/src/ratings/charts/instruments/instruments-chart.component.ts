/*
 * Shows an account's trades as a pie with a slice per instrument, sized by number of trades or by
 * volume. load asks ReportsService for the report but takes only success or failure from the
 * result; the shares arrive through the subscription to selectInstrumentReport, which keeps them
 * and calls draw. Choosing the other measure redraws from the kept shares without a request. A
 * failed load puts a message with a retry in the chart's place until the next load clears it.
 */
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
import { BehaviorSubject } from 'rxjs';
import { InstrumentShare } from '@api/ratings/reports';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { ButtonToggleComponent, ButtonToggleItem } from '@shared/ui/kit/button-toggle.component';
import { ChartDataPoint } from '../chart-data-point';
import { ChartOptions } from '../chart-options';
import { ChartOptionsService } from '../chart-options.service';
import { chartAreaStyles } from '../chart-area.styles';
import { ChartComponent } from '../chart.component';
import { InstrumentsChartType } from './instruments-chart-type';
import { ReportsService } from '@ratings/data/reports/reports.service';

/** How an account's trades spread over instruments, by number of trades or by volume. */
@Component({
  selector: 'app-instruments-chart',
  imports: [ButtonToggleComponent, ChartComponent, ReadFailureComponent],
  template: `
    <vlmx-button-toggle
      class="app-chart-toggle"
      [data]="types"
      [active]="selected()"
      (select)="choose($event)"
    />
    @if (failure(); as message) {
      <vlmx-read-failure [message]="message" (retry)="load()" />
    } @else if (chartOptions(); as options) {
      <app-chart [options]="options" [data$]="data$" />
    }
  `,
  styles: [chartAreaStyles],
  host: { class: 'app-instruments-chart' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstrumentsChartComponent implements OnInit, AfterViewInit {
  readonly accountId = input<number | string | null>();
  readonly showVolumes = input(false);

  private readonly transloco = inject(TranslocoService);
  private readonly chartSettings = inject(ChartOptionsService);
  private readonly reports = inject(ReportsService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The labels are streams, so they can follow the translation; the order here is the order of the
   * buttons.
   */
  protected readonly types: ButtonToggleItem<InstrumentsChartType>[] = [
    {
      id: InstrumentsChartType.Count,
      label: this.transloco.selectTranslate<string>('instruments-chart.buttons.count'),
    },
    {
      id: InstrumentsChartType.Volume,
      label: this.transloco.selectTranslate<string>('instruments-chart.buttons.volume'),
    },
  ];
  protected readonly selected = signal(InstrumentsChartType.Count);
  protected readonly chartOptions = signal<ChartOptions | undefined>(undefined);
  /**
   * A BehaviorSubject, because the template creates the chart anew after a failure is cleared, and
   * the new chart needs the latest slices at once.
   */
  protected readonly data$ = new BehaviorSubject<ChartDataPoint[]>([]);
  /** Why the report could not be read, in place of a chart that would say there is no history. */
  protected readonly failure = signal<string | undefined>(undefined);
  private distribution: readonly InstrumentShare[] = [];
  private account = 0;
  /**
   * Tells load, when it resumes after its await, that the component is gone.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // A missing or non-numeric id becomes 0. The id is copied once, so loading, retrying and the
    // subscription use the same account.
    this.account = Number(this.accountId()) || 0;
    this.selected.set(this.showVolumes() ? InstrumentsChartType.Volume : InstrumentsChartType.Count);
    // No chart shows the label.
    this.chartOptions.set(
      ChartOptions.pie('Pie', this.chartSettings.getChartConfig('instrumentsChart') ?? {}),
    );
  }

  ngAfterViewInit(): void {
    // Not awaited: load handles a failed result itself, and the subscription below delivers the
    // report whenever it is stored.
    void this.load();
    this.reports
      .selectInstrumentReport(this.account)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((report) => {
        // No report yet counts as no shares, so the pie is drawn empty.
        this.distribution = report?.distribution ?? [];
        this.draw();
      });
  }

  protected async load(): Promise<void> {
    // Cleared before the request, so a retry brings the chart back while the reply is pending.
    this.failure.set(undefined);
    const result = await this.reports.loadInstrumentReport(this.account);
    // The component may be destroyed during the request; a late failure must then raise no toast.
    if (!result.isSuccess && !this.destroyed) {
      this.errorToast.show(result.error);
      this.failure.set(this.errorToast.textOf(result.error));
    }
  }

  protected choose(type: InstrumentsChartType): void {
    this.selected.set(type);
    this.draw();
  }

  private draw(): void {
    const byVolume = this.selected() === InstrumentsChartType.Volume;
    // A share without the chosen measure becomes a slice of 0 and keeps its place, so values and
    // symbols stay paired.
    this.data$.next(
      this.distribution.map((share) =>
        ChartDataPoint.createPie((byVolume ? share.volume : share.count) ?? 0, share.symbol ?? ''),
      ),
    );
  }
}
