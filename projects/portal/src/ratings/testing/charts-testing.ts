/*
 * Lets chart components be tested without drawing, by putting a recording double in place of the
 * chart library. `provideChartsTesting` sets up the test module and returns the handles a test
 * needs: the adapter, the theme switch and the HTTP controller. Components under test create their
 * charts through the adapter, which keeps each one; the test then finds a chart by its settings
 * section, reads what it was told, or plays the user's selection back through its events.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { BehaviorSubject } from 'rxjs';
import { languageLocales } from '@core/i18n/languages';
import { ChartsConfig, WidgetsConfigService } from '@core/server-settings/widgets-config.service';
import { ThemeService } from '@core/theme/theme.service';
import { provideRatingsTesting } from './ratings-test-bed';
import { ChartAdapter, ChartEvents, ChartHandle, ChartSeries } from '@ratings/charts/chart-adapter';
import { ChartConfig } from '@ratings/charts/chart-config';

/** A chart that records what it is told; the library itself draws nothing in jsdom. */
export class FakeChart implements ChartHandle {
  /**
   * Filled by `updateSeries` only. Series that arrive within options are found in `updates` and
   * through `lastSeries`.
   */
  readonly series: ChartSeries[] = [];
  readonly options: ChartConfig[] = [];
  readonly locales: string[] = [];
  /**
   * Set by `destroy` and never reset. The chart stays in the adapter's list, so a test can still
   * check it afterwards.
   */
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly config: ChartConfig,
    private readonly events: ChartEvents,
  ) {}

  get id(): string {
    // A config without a chart id gives the text 'undefined' instead of failing.
    return String(this.config.chart?.id);
  }

  /** The last series given, by `updateSeries` or within `updateOptions`. */
  get lastSeries(): ChartSeries | undefined {
    // Updates that brought no series are skipped, so a later change of options alone does not hide
    // the last data. The series in the initial `config` are not counted; before any update the
    // result is undefined.
    return this.updates.filter((update) => update.series).at(-1)?.series;
  }

  /** What `updateSeries` and `updateOptions` were given, in order. */
  readonly updates: { series?: ChartSeries; options?: ChartConfig }[] = [];

  updateSeries(series: ChartSeries): Promise<void> {
    this.series.push(series);
    this.updates.push({ series });
    return Promise.resolve();
  }

  updateOptions(options: ChartConfig): Promise<void> {
    this.options.push(options);
    // The `series` key is added only when the options carry one. An empty list counts as given,
    // because an array is truthy, so clearing a chart this way is recorded as well.
    this.updates.push({ options, ...(options.series ? { series: options.series } : {}) });
    return Promise.resolve();
  }

  setLocale(name: string): void {
    this.locales.push(name);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The user moves a brush's selection. */
  select(min: number, max: number): void {
    // Does nothing when the chart was created without a selection handler.
    this.events.selection?.(min, max);
  }
}

/**
 * `Pick` limits the contract to `create`, the one method that the double has to keep in step with
 * the real adapter.
 */
export class FakeChartAdapter implements Pick<ChartAdapter, 'create'> {
  readonly charts: FakeChart[] = [];

  create(element: HTMLElement, options: ChartConfig, events: ChartEvents = {}): Promise<ChartHandle> {
    const chart = new FakeChart(element, options, events);
    // Charts are added in order of creation and never removed, which `chart` relies on to find the
    // newest.
    this.charts.push(chart);
    return Promise.resolve(chart);
  }

  /** The chart made from the settings section of that id. */
  chart(sectionId: string): FakeChart {
    // Ids are expected to be the section's id, an underscore and a suffix: 'incomeChartId' finds
    // 'incomeChartId_1', but 'incomeChart' does not. When a chart was created again, the latest
    // one wins.
    const found = this.charts.filter((chart) => chart.id.startsWith(`${sectionId}_`)).at(-1);
    if (!found) {
      // Failing with the section's name tells more than an undefined chart would further on in the
      // test.
      throw new Error(`No chart of ${sectionId}`);
    }
    return found;
  }
}

/** Just enough of the chart settings file for the charts under test. */
export const testChartsConfig: ChartsConfig = {
  scrollBar: { chart: { id: 'scrollBarChartId', type: 'area', brush: { enabled: true } } },
  incomeChart: { chart: { id: 'incomeChartId', type: 'area' } },
  mainEquityChart: { chart: { id: 'mainEquityChartId', type: 'area' } },
  additionalIncomeChart: { chart: { id: 'additionalIncomeChartId', type: 'area' } },
  mainLeverageChart: { chart: { id: 'mainLeverageChartId', type: 'bar' } },
  monthlyChart: {
    chart: { id: 'monthlyChartId', type: 'bar' },
    tooltip: { enabled: true, shared: true, x: { format: 'MMM' } },
  },
  instrumentsChart: { chart: { id: 'instrumentsChartId', type: 'donut' } },
  cardMicroChart: { chart: { id: 'cardMicroChartId', type: 'line' }, tooltip: { enabled: false } },
};

/**
 * The default English dictionary; tests compare rendered text with these values, so a change here
 * changes what they must expect.
 */
export const chartsTexts: Record<string, string> = {
  'chart.messages.no-data': 'There is no trading history',
  'chart.return.label': 'Return',
  'chart.endEquity.label': 'Equity',
  'chart.usedLeverage.label': 'Leverage',
  'chart.monthly.label': 'Monthly',
  'account-chart.buttons.allTime': 'All Time',
  'account-chart.buttons.threeMonth': '3 Months',
  'account-chart.buttons.oneMonth': '1 Month',
  'account-chart.buttons.week': 'Week',
  'instruments-chart.buttons.count': 'Count',
  'instruments-chart.buttons.volume': 'Volume',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
};

export interface ChartsTesting {
  readonly adapter: FakeChartAdapter;
  /**
   * Call `next(true)` to switch to the dark theme while a component is alive.
   */
  readonly dark: BehaviorSubject<boolean>;
  readonly http: ReturnType<typeof provideRatingsTesting>['http'];
}

/** The ratings server at "ratings", the app's locales, a fake chart library and a theme to switch. */
export function provideChartsTesting(
  langs: Record<string, Record<string, string>> = { en: chartsTexts, ja: {} },
): ChartsTesting {
  const adapter = new FakeChartAdapter();
  // A `BehaviorSubject` gives its current value on subscription, so components start in the light
  // theme without waiting for an emission.
  const dark = new BehaviorSubject(false);
  // These providers must come before `provideRatingsTesting`, which injects the HTTP controller
  // and so instantiates the module; TestBed refuses further configuration after that. The two
  // configurations add up.
  TestBed.configureTestingModule({
    providers: [
      provideTranslocoLocale({ defaultLocale: 'en-US', langToLocaleMapping: { ...languageLocales } }),
      { provide: ChartAdapter, useValue: adapter },
      { provide: ThemeService, useValue: { isDarkTheme$: dark.asObservable() } },
    ],
  });
  const { http } = provideRatingsTesting(langs);
  // A copy is handed over, so a component that alters its settings cannot affect the shared
  // constant and, through it, later tests.
  TestBed.inject(WidgetsConfigService).setChartConfig(structuredClone(testChartsConfig));
  return { adapter, dark, http };
}
