/*
 * Drives app-chart through a small host component and checks what reaches a fake chart adapter.
 * Lists go in through the host's subject, and chosen periods come back through its output into an
 * array. The adapter keeps the charts with their configs and the updates they were given, so a
 * test can read the whole sequence or the last step. The clock is faked: a test renders first,
 * then sends data, and advances the clock to let waiting work happen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { ChartConfig } from './chart-config';
import { ChartDataPoint } from './chart-data-point';
import { ChartOptions } from './chart-options';
import { ChartUnit, ChartUnitType } from './chart-unit';
import { ChartComponent } from './chart.component';
import { DatePeriod } from './date-period';
import { FakeChartAdapter, provideChartsTesting, testChartsConfig } from '@ratings/testing/charts-testing';

const section = (key: string): ChartConfig => testChartsConfig[key] as ChartConfig;

@Component({
  imports: [ChartComponent],
  template: `<app-chart [options]="options" [data$]="data$" (periodChanged)="periods.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * The scroll bar section turns showScroll on, so the default host has two charts: the main one
   * and the brush.
   */
  options = ChartOptions.line('chart.return.label', section('incomeChart'), section('scrollBar'), [
    ChartUnit.create(ChartUnitType.Percent),
  ]);
  /**
   * A plain Subject does not replay, so a list sent before the chart subscribes would be lost;
   * render has to come first.
   */
  readonly data$ = new Subject<ChartDataPoint[]>();
  readonly periods: DatePeriod[] = [];
}

/**
 * Noon local time; month index 0 is January. The helper below uses the day number as the value
 * too, so line(2, 3) holds the values 2 and 3 at those days.
 */
const day = (n: number): Date => new Date(2024, 0, n, 12);
const line = (...days: number[]): ChartDataPoint[] => days.map((n) => ChartDataPoint.line(day(n), n));

describe('app-chart', () => {
  let adapter: FakeChartAdapter;
  let fixture: ComponentFixture<Host>;

  /** Makes the chart with the options, then lets its charts be made and its subscriptions start. */
  async function render(options?: ChartOptions): Promise<Host> {
    fixture = TestBed.createComponent(Host);
    if (options) {
      fixture.componentInstance.options = options;
    }
    fixture.detectChanges();
    // The async variant also lets promise callbacks run between timers, which awaited chart
    // creation depends on.
    await vi.advanceTimersByTimeAsync(100);
    return fixture.componentInstance;
  }

  async function send(host: Host, list: ChartDataPoint[]): Promise<void> {
    host.data$.next(list);
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
  }

  // Undefined when the element is absent, which is how a test tells that the text is not drawn.
  const noDataText = (): string | undefined =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-test=chart-no-data]')?.textContent.trim();

  beforeEach(() => {
    vi.useFakeTimers();
    adapter = provideChartsTesting().adapter;
  });
  afterEach(() => vi.useRealTimers());

  describe('with a scroll bar', () => {
    it('shows the no-data text over an empty first list, with an empty brush, until a list has points', async () => {
      const host = await render();
      await send(host, []);
      expect(noDataText()).toBe('There is no trading history');
      const scroll = adapter.chart('scrollBarChartId');
      // The outer array has one entry per series update: the empty list still gave the brush one,
      // with a named series and no points.
      expect(scroll.series).toEqual([[{ name: 'chart.return.label', data: [] }]]);

      await send(host, line(1, 2));
      await send(host, []);
      expect(noDataText()).toBeUndefined();
      // The empty list came last, yet the main chart still has the two earlier points, as pairs of
      // time and value.
      expect(adapter.chart('incomeChartId').lastSeries).toEqual([
        { name: 'chart.return.label', data: [day(1), day(2)].map((d, i) => [d.getTime(), i + 1]) },
      ]);
    });

    it('sets the brush series once; every list moves the selection to its first and last point', async () => {
      const host = await render();
      await send(host, line(1, 2, 3));
      await send(host, line(2, 3));
      const scroll = adapter.chart('scrollBarChartId');

      // Two lists but one series update: the brush keeps days 1 to 3 as its range while the
      // selection narrows to days 2 to 3.
      expect(scroll.series).toHaveLength(1);
      expect(scroll.series[0][0]).toMatchObject({ data: [1, 2, 3].map((n) => [day(n).getTime(), n]) });
      expect(scroll.options.at(-1)).toEqual({
        chart: { selection: { xaxis: { min: day(2).getTime(), max: day(3).getTime() } } },
      });
    });

    it('selects from and to the one point of a list', async () => {
      const host = await render();
      await send(host, line(5));
      expect(adapter.chart('scrollBarChartId').options.at(-1)).toEqual({
        chart: { selection: { xaxis: { min: day(5).getTime(), max: day(5).getTime() } } },
      });
    });

    it('emits one period 500 ms after the last brush move, and none for the selection a list set', async () => {
      const host = await render();
      await send(host, line(1, 9));
      const scroll = adapter.chart('scrollBarChartId');

      scroll.select(day(1).getTime(), day(9).getTime());
      scroll.select(day(2).getTime(), day(8).getTime());
      await vi.advanceTimersByTimeAsync(300);
      // This move comes 300 ms after the others and starts the wait anew: without that, a period
      // would be emitted 200 ms into the next 499. The three moves end as one period, days 3 to 7.
      scroll.select(day(3).getTime(), day(7).getTime());
      await vi.advanceTimersByTimeAsync(499);
      expect(host.periods).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.periods).toEqual([DatePeriod.create(day(3), day(7))]);
      // The brush steers the charts above it.
      expect(adapter.chart('incomeChartId').options.at(-1)).toEqual({
        xaxis: { min: day(3).getTime(), max: day(7).getTime() },
      });

      // The list itself selects days 4 to 6, so the same range coming back from the brush is no
      // new choice: a full second later the count is still the one period from before.
      await send(host, line(4, 6));
      scroll.select(day(4).getTime(), day(6).getTime());
      await vi.advanceTimersByTimeAsync(1000);
      expect(host.periods).toHaveLength(1);
    });

    it('points the brush at ids of this instance, so two charts of one kind never steer each other', async () => {
      await render();
      await render();
      const [firstMain, firstScroll, secondMain, secondScroll] = adapter.charts;
      // Both instances share one settings section, so an id copied from it unchanged would be the
      // same for both and leave the brush's target ambiguous.
      expect(firstMain.id).not.toBe(secondMain.id);
      expect(firstScroll.config.chart?.brush).toEqual({ enabled: true, targets: [firstMain.id] });
      expect(secondScroll.config.chart?.brush?.targets).toEqual([secondMain.id]);
    });
  });

  it('gives the main chart the 20 locales, the additional chart and the brush the 12 of the short list', async () => {
    await render(
      ChartOptions.combined(
        'chart.endEquity.label',
        'chart.return.label',
        section('mainEquityChart'),
        section('additionalIncomeChart'),
        section('scrollBar'),
      ),
    );
    const locales = (id: string) => adapter.chart(id).config.chart?.locales?.map((locale) => locale.name);
    expect(locales('mainEquityChartId')).toHaveLength(20);
    expect(locales('mainEquityChartId')).not.toContain('mn');
    expect(locales('additionalIncomeChartId')).toEqual([
      'ru',
      'en',
      'ja',
      'zh-cn',
      'ar',
      'tr',
      'es',
      'ko',
      'th',
      'vi',
      'fa',
      'zh-tw',
    ]);
    expect(locales('scrollBarChartId')).toEqual(locales('additionalIncomeChartId'));
    // The settings file's own record is left as it was.
    expect(testChartsConfig.mainEquityChart).toEqual({ chart: { id: 'mainEquityChartId', type: 'area' } });
  });

  it('draws a pie of three categories with a legend of "<category>: <value>"', async () => {
    const host = await render(ChartOptions.pie('Pie', section('instrumentsChart')));
    await send(host, [
      ChartDataPoint.createPie(5, 'EURUSD'),
      ChartDataPoint.createPie(3, 'GBPUSD'),
      ChartDataPoint.createPie(2, 'XAUUSD'),
    ]);
    // A pie gets its data as options, with labels and series as parallel arrays. The legend
    // formatter finds its value by seriesIndex: index 1 gives "GBPUSD: 3".
    const pie = adapter.chart('instrumentsChartId').options.at(-1);
    expect(pie).toMatchObject({ labels: ['EURUSD', 'GBPUSD', 'XAUUSD'], series: [5, 3, 2] });
    const legend = (pie?.legend?.formatter ?? (() => '')) as (label: string, context: object) => string;
    expect(
      ['EURUSD', 'GBPUSD', 'XAUUSD'].map((label, seriesIndex) => legend(label, { seriesIndex })),
    ).toEqual(['EURUSD: 5', 'GBPUSD: 3', 'XAUUSD: 2']);
  });

  describe('language', () => {
    /** The options of the last language step given to the chart of that section. */
    const languageStep = (id: string) =>
      adapter
        .chart(id)
        .options.filter((options) => options.xaxis?.labels)
        .at(-1);

    it('sets each chart to the language (else "en") and shows local dates in its format', async () => {
      await render();
      const transloco = TestBed.inject(TranslocoService);
      transloco.setActiveLang('ja');
      await vi.advanceTimersByTimeAsync(50);
      expect(adapter.chart('incomeChartId').locales.at(-1)).toBe('ja');
      // With datetimeUTC false the axis labels are in local time instead of UTC.
      expect(languageStep('scrollBarChartId')?.xaxis?.labels).toEqual({
        datetimeUTC: false,
        datetimeFormatter: { hour: 'HH:mm', day: 'MMMdd日' },
      });
    });

    it('gives the main tooltip the unit: a percent reads "12%", and the title is the translated series name', async () => {
      await render();
      const tooltip = languageStep('incomeChartId')?.tooltip;
      // The library types y as one object or an array of them; an array becomes undefined here,
      // and the optional calls below then fail their comparisons.
      const y = tooltip && !Array.isArray(tooltip.y) ? tooltip.y : undefined;
      expect(y?.formatter?.(12, undefined)).toBe('12%');
      expect(y?.title?.formatter?.('chart.return.label')).toBe('Return');
      expect(tooltip?.x?.formatter?.(new Date(2024, 4, 6, 9, 5).getTime(), undefined)).toBe(
        '2024.05.06 09:05',
      );
    });

    it('keeps the settings’ own x format when the chart asks for the default formatter', async () => {
      const options = ChartOptions.bars('chart.monthly.label', section('monthlyChart'), [
        ChartUnit.create(ChartUnitType.Percent),
      ]);
      options.hasDefaultXAxisTooltipFormatter = true;
      await render(options);
      // An empty x holds no formatter, so merging it leaves the one from the settings in place.
      expect(languageStep('monthlyChartId')?.tooltip?.x).toEqual({});
    });
  });

  it('destroys its charts with it', async () => {
    await render();
    fixture.destroy();
    expect(adapter.charts.map((chart) => chart.destroyed)).toEqual([true, true]);
  });
});
