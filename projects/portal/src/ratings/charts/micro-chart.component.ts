/*
 * Draws a short time series as a small line chart, with a skeleton over its place until the first
 * draw ends. The options are assembled before the view exists, because the chart needs its element
 * only when the adapter creates it. Once created, the chart is fed by two streams: the theme, and
 * the pair of language and points. The drawn signal links this to the template: success and
 * failure both set it, so the skeleton does not stay after an error.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { combineLatest, debounceTime } from 'rxjs';
import { ThemeService } from '@core/theme/theme.service';
import type { TimeValuePoint } from '@ratings/data/rating/rating-entity';
import { ChartAdapter, ChartHandle, ChartSeries } from './chart-adapter';
import { ChartConfig } from './chart-config';
import { ChartFormatters } from './chart-formatters';
import { chartLanguage } from './chart-language';
import { chartLocaleName, fullChartLocales } from './chart-locales';
import { ChartUnit } from './chart-unit';

/**
 * The small history line of a provider card, with the kit's skeleton in its place until it is
 * drawn. Its axis runs from left to right in every language.
 */
@Component({
  selector: 'app-micro-chart',
  imports: [NgxSkeletonLoaderComponent, TranslocoPipe],
  template: `
    <div #chart dir="ltr" data-test="micro-chart" [style.min-height.px]="drawn() ? null : height()"></div>
    @if (!drawn()) {
      <ngx-skeleton-loader
        class="app-micro-chart-skeleton"
        data-test="micro-chart-skeleton"
        [theme]="skeleton"
      />
    } @else if (noData()) {
      <div class="app-micro-chart-no-data" data-test="chart-no-data">
        {{ 'chart.messages.no-data' | transloco }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    /* A label of letters only reads in its own direction ("05 فبراير"); numbers stay as they are. */
    :host ::ng-deep .apexcharts-text {
      unicode-bidi: plaintext;
    }
    .app-micro-chart-skeleton {
      position: absolute;
      inset: 0;
      padding: 12px;
    }
    .app-micro-chart-no-data {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: var(--ion-color-medium-shade, #666);
      pointer-events: none;
    }
  `,
  host: { class: 'app-micro-chart' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MicroChartComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Null, undefined and an empty list all count as no data; the text for that appears only once
   * drawn is true.
   */
  readonly chartData = input<readonly TimeValuePoint[] | null | undefined>();
  /** A chart settings section; read once, at set-up. */
  readonly chartConfig = input<ChartConfig | null | undefined>();
  /**
   * Without a unit the tooltip from the settings is kept as it is.
   */
  readonly unit = input<ChartUnit | null | undefined>();
  /** The series name. */
  readonly tooltip = input('');

  private readonly adapter = inject(ChartAdapter);
  private readonly formatters = inject(ChartFormatters);
  private readonly transloco = inject(TranslocoService);
  private readonly theme = inject(ThemeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('chart');
  /**
   * Made in a field because toObservable needs an injection context, which start() no longer has
   * after its await.
   */
  private readonly points$ = toObservable(this.chartData);

  protected readonly noData = computed(() => !this.chartData()?.length);
  /** Whether the chart has drawn its series once, or could not be drawn at all. */
  protected readonly drawn = signal(false);
  protected readonly skeleton = { width: '100%', height: '100%', margin: '0', 'border-radius': '10px' };
  /** The room the chart will take, which its skeleton holds until then. */
  protected readonly height = computed(() => {
    // Only a number can be held as pixels; a height such as '100%' gives null and sets no minimum
    // height.
    const height = this.chartConfig()?.chart?.height;
    return typeof height === 'number' ? height : null;
  });

  /**
   * Stays undefined when set-up fails, which ngAfterViewInit takes as the sign not to create a
   * chart.
   */
  private options?: ChartConfig;
  private chart?: ChartHandle;
  /**
   * Tells a creation still being awaited that the component has gone in the meantime.
   */
  private destroyed = false;

  ngOnInit(): void {
    try {
      // The deep copy keeps changes to these options away from the settings passed in.
      // structuredClone throws on functions, so a section holding a formatter ends in the catch
      // below and no chart is made.
      const copy = structuredClone(this.chartConfig() ?? {});
      const unit = this.unit();
      this.options = {
        ...copy,
        // Cards made in one millisecond must not share an id.
        chart: { ...copy.chart, id: `microChartId_${crypto.randomUUID()}`, locales: [...fullChartLocales] },
        ...(unit
          ? {
              // As a whole, so that a tooltip shows even where the settings switch it off.
              tooltip: {
                x: { show: false },
                y: {
                  title: { formatter: () => '' },
                  formatter: this.formatters.microChartValueFormatter(unit),
                },
              },
            }
          : {}),
      };
    } catch (error: unknown) {
      console.error(error);
    }
  }

  ngAfterViewInit(): void {
    if (this.options) {
      void this.start(this.options);
    } else {
      // Ends the skeleton after a failed set-up, since no draw will follow to do it.
      this.drawn.set(true);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  private async start(options: ChartConfig): Promise<void> {
    try {
      const chart = await this.adapter.create(this.element().nativeElement, options);
      // When the component was destroyed during the await, ngOnDestroy found no handle to destroy,
      // so the new chart has to be released here, before anything subscribes.
      if (this.destroyed) {
        chart.destroy();
        return;
      }
      this.chart = chart;
      this.theme.isDarkTheme$
        .pipe(debounceTime(50), takeUntilDestroyed(this.destroyRef))
        .subscribe(
          (dark) => void this.update(chart.updateOptions({ theme: { mode: dark ? 'dark' : 'light' } })),
        );
      // Waits until both language and points have emitted, then redraws on a change of either.
      // Changes less than 50 ms apart end in one draw with the latest pair.
      combineLatest([chartLanguage(this.transloco), this.points$])
        .pipe(debounceTime(50), takeUntilDestroyed(this.destroyRef))
        .subscribe(([language, points]) => this.draw(chart, language, points ?? []));
    } catch (error: unknown) {
      console.error(error);
      this.drawn.set(true);
    }
  }

  private draw(chart: ChartHandle, language: string, points: readonly TimeValuePoint[]): void {
    try {
      // Set before the series, so that the redraw below already has the new locale.
      chart.setLocale(chartLocaleName(fullChartLocales, language));
      // A point without a time is dropped, as it has no place on the axis, while one without a
      // value stays as null. Points (t1, 5), (t2, undefined) and (null, 7) become [t1, 5], [t2,
      // null].
      const data = points.flatMap((point) =>
        point.timePoint ? [[point.timePoint.getTime(), point.value ?? null] as [number, number | null]] : [],
      );
      const series: ChartSeries = [{ name: this.tooltip(), data }];
      // update() has already caught a rejection, so finally runs on a promise that resolves, and
      // the skeleton ends either way.
      void this.update(chart.updateSeries(series)).finally(() => this.drawn.set(true));
    } catch (error: unknown) {
      console.error(error);
      this.drawn.set(true);
    }
  }

  /**
   * Logs a failed update instead of passing it on, which lets callers drop the promise without an
   * unhandled rejection.
   */
  private update(done: Promise<void>): Promise<void> {
    return done.catch((error: unknown) => console.error(error));
  }
}
