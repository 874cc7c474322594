/*
 * Turns one set of options into up to three linked charts and keeps them in step with the data,
 * language and theme. ngOnInit derives the set-up, the template renders an element for each
 * configured chart, and ngAfterViewInit draws into these elements, which is why the set-up must
 * exist before the first render. Subscriptions start after the last chart is drawn, so no list,
 * language or theme reaches a half-made group. Lists flow through draw() into the charts; moves of
 * the scroll bar flow through select() to the charts and, delayed, to periodChanged. The two paths
 * share the field selection, which tells a user's move from a range that draw() set.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { EMPTY, Observable, Subject, debounceTime, of, switchMap } from 'rxjs';
import { chartTheme } from '@core/settings/app-settings';
import { ThemeService } from '@core/theme/theme.service';
import { ChartAdapter, ChartHandle, ChartSeries } from './chart-adapter';
import { ChartConfig } from './chart-config';
import { ChartDataPoint } from './chart-data-point';
import { ChartFormatters } from './chart-formatters';
import { chartLanguage } from './chart-language';
import { ChartLocale, chartLocaleName, fullChartLocales, shortChartLocales } from './chart-locales';
import { ChartOptions, ChartSeriesType } from './chart-options';
import { ChartUnit } from './chart-unit';
import { DatePeriod } from './date-period';

/** What the set-up makes of the options, once. */
interface ChartSetup {
  readonly options: ChartOptions;
  /**
   * Also true for a combined chart, so both share the label rows and the handling of an empty
   * list.
   */
  readonly isLine: boolean;
  readonly isBar: boolean;
  readonly isCombined: boolean;
  /**
   * An empty key means no label: the label stream then gives '' and the template leaves the row
   * out.
   */
  readonly mainKey: string;
  readonly additionalKey: string;
  readonly mainLabel$: Observable<string>;
  readonly additionalLabel$: Observable<string>;
  readonly main: ChartConfig;
  /**
   * Present for a combined chart alone; its absence also keeps the element out of the template.
   */
  readonly additional?: ChartConfig;
  readonly scroll?: ChartConfig;
}

interface DrawnCharts {
  readonly main: ChartHandle;
  readonly additional?: ChartHandle;
  readonly scroll?: ChartHandle;
}

/**
 * The range in milliseconds that was last set by draw() or reported by the scroll bar.
 */
interface Selection {
  min: number;
  max: number;
}

/**
 * These follow the theme's own chart colour, so a second series in one chart takes the first entry
 * here.
 */
const themeColors = ['#00E396', '#FEB019', '#FF4560', '#775DD0'];

/**
 * A missing date counts as 0, the start of 1970, so such a point stretches a time axis far to the
 * left.
 */
const time = (point: Date | undefined): number => point?.getTime() ?? 0;

/**
 * A chart over time or by category: the main chart, for two series an additional chart under it,
 * and optionally a scroll bar whose selection is the visible range of both and is reported as a
 * period. Follows the language and the theme; its axes run from left to right in every language.
 */
@Component({
  selector: 'app-chart',
  imports: [AsyncPipe, TranslocoPipe],
  template: `
    @if (setup(); as setup) {
      @if (setup.isLine || setup.isBar) {
        @if (setup.mainLabel$ | async; as label) {
          <div class="app-chart-label" data-test="chart-main-label">{{ label }}</div>
        }
      }
      <div class="app-chart-main">
        <div #main dir="ltr" data-test="chart-main"></div>
        @if (noData()) {
          <div class="app-chart-no-data" data-test="chart-no-data">
            {{ 'chart.messages.no-data' | transloco }}
          </div>
        }
      </div>
      @if (setup.isLine) {
        @if (setup.additionalLabel$ | async; as label) {
          <div class="app-chart-label" data-test="chart-additional-label">{{ label }}</div>
        }
      }
      @if (setup.additional) {
        <div #additional dir="ltr" data-test="chart-additional"></div>
      }
      @if (setup.scroll) {
        <div #scroll dir="ltr" class="app-chart-scroll" data-test="chart-scroll"></div>
      }
    }
  `,
  styles: `
    .app-chart {
      display: block;
    }
    .app-chart .app-chart-label {
      padding: 8px 16px 0;
      font-weight: 600;
    }
    .app-chart .app-chart-main {
      position: relative;
    }
    .app-chart .app-chart-no-data {
      position: absolute;
      top: 25%;
      inset-inline: 0;
      text-align: center;
      color: var(--ion-color-medium-shade, #666);
      pointer-events: none;
    }
    /* A label of letters only reads in its own direction ("05 فبراير"); numbers stay as they are. */
    .app-chart .apexcharts-text {
      unicode-bidi: plaintext;
    }
    .app-chart .app-chart-scroll .apexcharts-selection-rect {
      fill: var(--ion-color-medium, #92949c);
      fill-opacity: 0.3;
    }
    /* A tap on a legend's entry shows or hides its series: a thumb's target. */
    .app-chart .apexcharts-legend-series {
      display: inline-flex !important;
      align-items: center;
      min-height: 44px;
    }
    .app-chart .app-chart-scroll .svg_select_handle,
    .app-chart .app-chart-scroll .svg_select_points {
      display: none;
    }
  `,
  // The library draws its own elements, which the styles of the scroll bar reach by class.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-chart' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Read once, at set-up. */
  readonly options = input<ChartOptions>();
  /**
   * The stream itself may be exchanged while the chart is shown; a null or undefined list is drawn
   * as an empty one.
   */
  readonly data$ = input<Observable<readonly ChartDataPoint[] | null | undefined>>();
  readonly periodChanged = output<DatePeriod>();

  private readonly adapter = inject(ChartAdapter);
  private readonly formatters = inject(ChartFormatters);
  private readonly transloco = inject(TranslocoService);
  private readonly theme = inject(ThemeService);
  /**
   * Null when nothing provides it; applyTheme() then switches between dark and light and leaves
   * colours, grid and fill alone.
   */
  private readonly chartTheme = inject(chartTheme, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  private readonly mainElement = viewChild<ElementRef<HTMLElement>>('main');
  /**
   * Undefined when the template's condition leaves the element out; create() in start() then skips
   * that chart.
   */
  private readonly additionalElement = viewChild<ElementRef<HTMLElement>>('additional');
  private readonly scrollElement = viewChild<ElementRef<HTMLElement>>('scroll');

  protected readonly setup = signal<ChartSetup | undefined>(undefined);
  /** Set until the first list with points; never again. */
  protected readonly noData = signal(true);

  /**
   * Assigned once every chart is drawn; until then select() has no chart to steer.
   */
  private charts?: DrawnCharts;
  /**
   * Tells start(), which may be waiting for a drawing, that the component has gone in the
   * meantime.
   */
  private destroyed = false;
  /**
   * True while the scroll bar holds a line; an empty list resets it, so that the next points fill
   * the bar again.
   */
  private scrollInitialised = false;
  private selection: Selection = { min: 0, max: 0 };
  private readonly periods = new Subject<DatePeriod>();
  /**
   * toObservable needs an injection context, hence a field and not a call in subscribe(). A new
   * stream replaces the old one, and a missing stream leaves the drawing as it is. The stream is
   * subscribed to after the charts are drawn, so it must replay its latest list, as a
   * BehaviorSubject does, for an early value to be seen.
   */
  private readonly lists = toObservable(this.data$).pipe(switchMap((stream) => stream ?? EMPTY));

  /**
   * Inputs are readable from here on, not in the constructor. When the set-up throws, for missing
   * options or a section that cannot be cloned, the error is logged, the signal stays undefined
   * and the component renders nothing.
   */
  ngOnInit(): void {
    try {
      this.setup.set(this.makeSetup(this.options()));
    } catch (error: unknown) {
      console.error(error);
    }
  }

  ngAfterViewInit(): void {
    const setup = this.setup();
    if (setup) {
      void this.start(setup);
    }
  }

  ngOnDestroy(): void {
    // Set before the charts are destroyed: a start() still under way finds the flag after its last
    // drawing and removes what it made.
    this.destroyed = true;
    this.destroyCharts(this.charts);
    this.charts = undefined;
  }

  private makeSetup(options: ChartOptions | undefined): ChartSetup {
    if (!options) {
      throw new Error('app-chart needs its options');
    }
    const type = options.seriesType;
    const mainKey = options.labels.mainLabelKey ?? '';
    const additionalKey = options.labels.additionalLabelKey ?? '';
    const isCombined = type === ChartSeriesType.CombinedLine;
    // Ids of their own, so that two charts of one kind on a page never steer each other's brush.
    const suffix = crypto.randomUUID();
    const main = withChart(options.config, fullChartLocales, suffix, 'mainChartId');
    const additional = isCombined
      ? withChart(options.additionalConfig ?? options.config, shortChartLocales, suffix, 'additionalChartId')
      : undefined;
    // The ids come from the finished copies, with their suffix, so both must be made before the
    // scroll bar. A line chart gives one target, a combined chart two.
    const targets = [main, additional].flatMap((config) => (config ? [String(config.chart?.id)] : []));
    // The brush is merged by hand because withChart() lays `chart` fields over the section one
    // level deep: with the targets alone, the section's other brush settings would be lost.
    const scroll = options.showScroll
      ? withChart(options.scrollConfig, shortChartLocales, suffix, 'scrollBarChartId', {
          brush: { ...options.scrollConfig?.chart?.brush, targets },
        })
      : undefined;
    return {
      options,
      isLine: type === ChartSeriesType.Line || isCombined,
      isBar: type === ChartSeriesType.Bars,
      isCombined,
      mainKey,
      additionalKey,
      mainLabel$: this.label(mainKey),
      additionalLabel$: this.label(additionalKey),
      main,
      additional,
      scroll,
    };
  }

  /**
   * Emits again when the language changes, so the label follows without a new set-up.
   */
  private label(key: string): Observable<string> {
    return key ? this.transloco.selectTranslate<string>(key) : of('');
  }

  /**
   * Draws the charts one after another, then publishes them and subscribes. The order matters:
   * select() reads the field, while the subscriptions get the handles passed in.
   */
  private async start(setup: ChartSetup): Promise<void> {
    const mainElement = this.mainElement()?.nativeElement;
    if (!mainElement) {
      return;
    }
    // Collects each handle as soon as it exists, because ngOnDestroy() cannot reach charts that
    // are not yet in the field.
    const made: ChartHandle[] = [];
    try {
      const create = async (
        element: HTMLElement | undefined,
        config: ChartConfig | undefined,
        selection = false,
      ) => {
        if (!element || !config) {
          return undefined;
        }
        // The scroll bar alone reports selections; the other charts get no callback.
        const chart = await this.adapter.create(
          element,
          config,
          selection ? { selection: (min, max) => this.select(min, max) } : {},
        );
        made.push(chart);
        return chart;
      };
      const main = await create(mainElement, setup.main);
      const additional = await create(this.additionalElement()?.nativeElement, setup.additional);
      // The brush finds its targets by id, so it is drawn after them.
      const scroll = await create(this.scrollElement()?.nativeElement, setup.scroll, true);
      if (this.destroyed || !main) {
        made.forEach((chart) => chart.destroy());
        return;
      }
      this.charts = { main, additional, scroll };
      this.subscribe(setup, this.charts);
    } catch (error: unknown) {
      // A chart whose page went while it was drawing (a tab switched away) lost its element: no fault.
      if (!this.destroyed) {
        console.error(error);
      }
    }
  }

  /**
   * Each input waits for a pause, so a burst costs one redraw: lists at 0, 20 and 40 ms are drawn
   * once, at 90 ms, from the last. takeUntilDestroyed comes after debounceTime, so that no waiting
   * value gets through once the component is gone, and takes the DestroyRef because this runs
   * outside an injection context.
   */
  private subscribe(setup: ChartSetup, charts: DrawnCharts): void {
    // A drag reports many ranges; the parent hears of the last one, half a second after the
    // movement stops.
    this.periods
      .pipe(debounceTime(500), takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.periodChanged.emit(period));
    chartLanguage(this.transloco)
      .pipe(debounceTime(50), takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.guard(() => this.applyLanguage(setup, charts, language)));
    this.theme.isDarkTheme$
      .pipe(debounceTime(50), takeUntilDestroyed(this.destroyRef))
      .subscribe((dark) => this.guard(() => this.applyTheme(charts, dark)));
    this.lists
      .pipe(debounceTime(50), takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.guard(() => this.draw(setup, charts, list ?? [])));
  }

  private draw(setup: ChartSetup, charts: DrawnCharts, list: readonly ChartDataPoint[]): void {
    const { main, additional, scroll } = charts;
    const type = setup.options.seriesType;
    // No points: the main and additional charts keep their drawing, and just the scroll bar of a
    // line chart is emptied.
    if (list.length === 0) {
      if (setup.isLine && scroll) {
        this.update(scroll.updateSeries([{ name: setup.mainKey, data: [] }]));
        this.scrollInitialised = false;
      }
      return;
    }
    this.noData.set(false);
    if (type === ChartSeriesType.Pie) {
      // Kept for the legend's formatter, which finds a value by its series index: for categories A
      // and B with 30 and 70, index 1 reads "B: 70". Without an index the text ends after the
      // colon.
      const values = list.map((point) => point.mainValue);
      this.update(
        main.updateOptions({
          labels: list.map((point) => point.category ?? ''),
          series: values,
          legend: {
            formatter: (label: string, context?: { seriesIndex?: number }) =>
              `${label}: ${values[context?.seriesIndex ?? -1] ?? ''}`,
          },
        }),
      );
      return;
    }
    // Series are named by translation key, not by text; the tooltip's title translates the name
    // when it is shown. Bars stand on their category, other types on milliseconds.
    const mainSeries: ChartSeries = [
      {
        name: setup.mainKey,
        data:
          type === ChartSeriesType.Bars
            ? list.map((point) => ({ x: point.category ?? '', y: point.mainValue }))
            : list.map((point) => [time(point.mainPoint), point.mainValue]),
      },
    ];
    // The second series has its own time for each point; a missing value is drawn as 0.
    const additionalSeries: ChartSeries = [
      {
        name: setup.additionalKey || setup.mainKey,
        data: list.map((point) => [time(point.additionalPoint), point.additionalValue ?? 0]),
      },
    ];
    if (!scroll) {
      this.update(main.updateSeries(mainSeries, true));
      if (setup.isCombined && additional) {
        this.update(additional.updateSeries(additionalSeries, true));
      }
      return;
    }
    // The bar takes the first list and keeps it. If a year comes first and 30 days after it, the
    // bar still spans the year and its selection marks the 30 days.
    if (!this.scrollInitialised) {
      this.update(
        scroll.updateSeries([
          { name: setup.mainKey, data: list.map((point) => [time(point.mainPoint), point.mainValue]) },
        ]),
      );
      this.scrollInitialised = true;
    }
    // Takes the first and last point as the limits, so the list must arrive sorted by time;
    // nothing here sorts it.
    const range = { min: time(list[0].mainPoint), max: time(list[list.length - 1].mainPoint) };
    // Stored before the charts are updated: when the bar reports this range back, select()
    // recognises it. Otherwise a data update could be sent out as a new period and cause another
    // load.
    this.selection = { ...range };
    // The brush's own range may have narrowed the charts it steers: the new points are shown whole.
    this.update(main.updateOptions({ series: mainSeries, xaxis: range }, false, true));
    // Uses the main series' range, not its own, so that both charts cover the same time.
    if (setup.isCombined && additional) {
      this.update(additional.updateOptions({ series: additionalSeries, xaxis: range }, false, true));
    }
    this.update(scroll.updateOptions({ chart: { selection: { xaxis: range } } }, false, false));
  }

  /** A move of the scroll bar's selection; the range that a data update set is no move. */
  private select(min: number, max: number): void {
    // Both ends must match exactly: after a range of 1000 to 5000, a report of 1000 to 5000 is
    // dropped, while 1000 to 4000 goes on.
    if (min === this.selection.min && max === this.selection.max) {
      return;
    }
    this.selection = { min, max };
    const charts = this.charts;
    // The charts zoom into the points they already have at once; the period, and any data loaded
    // for it, follows after the pause.
    for (const target of [charts?.main, charts?.additional]) {
      if (target) {
        this.update(target.updateOptions({ xaxis: { min, max } }, false, false));
      }
    }
    this.periods.next(DatePeriod.create(new Date(min), new Date(max)));
  }

  private applyLanguage(setup: ChartSetup, charts: DrawnCharts, language: string): void {
    const formats = this.formatters.getXAxisValueFormatter(language);
    // Time labels are in the user's local time; the library would otherwise write them in UTC.
    const xaxis: ChartConfig['xaxis'] = {
      labels: { datetimeUTC: false, datetimeFormatter: { hour: formats.hour, day: formats.day } },
    };
    const yaxis: ChartConfig['yaxis'] = { labels: { formatter: this.formatters.valueAxisLabelFormatter() } };
    const { main, additional, scroll } = charts;
    const units = setup.options.units;
    // The name must come from the list that withChart() gave this chart: full locales for the main
    // chart, short ones for the others.
    main.setLocale(chartLocaleName(fullChartLocales, language));
    this.update(main.updateOptions({ xaxis, yaxis, ...this.tooltip(setup, units[0]) }));
    if (setup.isCombined && additional) {
      additional.setLocale(chartLocaleName(shortChartLocales, language));
      this.update(additional.updateOptions({ xaxis, yaxis, ...this.tooltip(setup, units[1]) }));
    }
    if (scroll) {
      scroll.setLocale(chartLocaleName(shortChartLocales, language));
      this.update(scroll.updateOptions({ xaxis }));
    }
  }

  /** The tooltip of a series with a unit; without one, the settings' own stays. */
  private tooltip(setup: ChartSetup, unit: ChartUnit | undefined): ChartConfig {
    if (!unit) {
      return {};
    }
    const options = setup.options;
    const own = options.config?.tooltip;
    // The y settings may also be an array with an entry for each series; a formatter is taken from
    // the single form alone.
    const ownY = own?.y && !Array.isArray(own.y) ? own.y : undefined;
    // Bound, because a method taken off its object loses its `this`.
    const ownX = own?.x?.formatter?.bind(own.x);
    // The settings' own x format applies when the chart keeps the library's default formatter.
    const x = options.hasDefaultXAxisTooltipFormatter
      ? ownX
      : (ownX ?? this.formatters.xAxisTooltipValueFormatter(options.seriesType));
    return {
      tooltip: {
        x: x ? { formatter: x } : {},
        y: {
          formatter: ownY?.formatter?.bind(ownY) ?? this.formatters.yAxisTooltipValueFormatter(unit),
          title: { formatter: (name: string) => this.transloco.translate(name) },
        },
      },
    };
  }

  private applyTheme(charts: DrawnCharts, dark: boolean): void {
    // The mode is set in either case; the look is added where a chart theme is provided.
    const look = this.chartTheme ? (dark ? this.chartTheme.dark : this.chartTheme.light) : undefined;
    const options: ChartConfig = {
      theme: { mode: dark ? 'dark' : 'light' },
      ...(this.chartTheme && look
        ? {
            grid: { borderColor: look.gridColor },
            colors: [look.chartColor, ...themeColors],
            fill: { opacity: this.chartTheme.opacity },
          }
        : {}),
    };
    for (const chart of [charts.main, charts.additional, charts.scroll]) {
      if (chart) {
        this.update(chart.updateOptions(options));
      }
    }
  }

  /**
   * Catches what a step throws at once. Chart updates fail later, through their promise, which is
   * why update() has a handler of its own.
   */
  private guard(step: () => void): void {
    try {
      step();
    } catch (error: unknown) {
      console.error(error);
    }
  }

  private update(done: Promise<void>): void {
    done.catch((error: unknown) => console.error(error));
  }

  /**
   * Each chart has its own guard, so one that fails to go does not keep the next from being
   * destroyed.
   */
  private destroyCharts(charts: DrawnCharts | undefined): void {
    for (const chart of [charts?.main, charts?.additional, charts?.scroll]) {
      this.guard(() => chart?.destroy());
    }
  }
}

/**
 * A copy of a settings section (plain JSON from the settings file) with the chart's locales and an
 * id of this instance; `chart` fields given are laid over the section's.
 */
function withChart(
  config: ChartConfig | undefined,
  locales: readonly ChartLocale[],
  suffix: string,
  fallbackId: string,
  chart: ChartConfig['chart'] = {},
): ChartConfig {
  // A deep copy keeps the shared settings section unchanged for other charts.
  const copy = structuredClone(config ?? {});
  // A section with the id "history" gives "history_" and the suffix; one without an id starts with
  // the fallback.
  const id = `${copy.chart?.id ?? fallbackId}_${suffix}`;
  // Id and locales come last, so neither the section nor the given fields can replace them.
  return { ...copy, chart: { ...copy.chart, ...chart, id, locales: [...locales] } };
}
