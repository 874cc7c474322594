/*
 * Tests the micro chart on a host with two cards: one with a point and a unit, one with neither. A
 * fake adapter records each chart's config, options, series and locale, and the tests compare
 * these with what the cards show. Time is faked because drawing waits 50 ms, so a test has to
 * advance the clock before it looks at a series.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject } from 'rxjs';
import type { TimeValuePoint } from '@ratings/data/rating/rating-entity';
import { ChartConfig } from './chart-config';
import { ChartUnit, ChartUnitType } from './chart-unit';
import { MicroChartComponent } from './micro-chart.component';
import { FakeChartAdapter, provideChartsTesting, testChartsConfig } from '@ratings/testing/charts-testing';

@Component({
  imports: [MicroChartComponent],
  template: `
    <app-micro-chart [chartData]="first()" [chartConfig]="config" [unit]="unit" />
    <app-micro-chart [chartData]="second" [chartConfig]="config" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly config = testChartsConfig.cardMicroChart as ChartConfig;
  readonly unit = ChartUnit.create(ChartUnitType.Percent, '%');
  /**
   * A signal, so that setting new data marks the OnPush host for checking.
   */
  readonly first = signal<TimeValuePoint[]>([{ timePoint: new Date(2024, 0, 1), value: 5 }]);
  readonly second: TimeValuePoint[] = [];
}

describe('app-micro-chart', () => {
  let adapter: FakeChartAdapter;
  let dark: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<Host>;

  async function render(): Promise<Host> {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Covers the 50 ms delay, so the first series is drawn when render returns.
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
    // The second language has no texts; it serves only as a language to switch to.
    ({ adapter, dark } = provideChartsTesting({
      en: { 'chart.messages.no-data': 'There is no trading history' },
      mn: {},
    }));
  });
  afterEach(() => vi.useRealTimers());

  it('gives cards made in one millisecond ids of their own, and shows the no-data text only without points', async () => {
    await render();
    // The fake clock does not move while both cards are created, so an id made from the time alone
    // would be the same twice.
    const [first, second] = adapter.charts;
    expect(first.id).toMatch(/^microChartId_/);
    expect(first.id).not.toBe(second.id);
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('app-micro-chart');
    expect(
      [...cards].map((card) => card.querySelector('[data-test=chart-no-data]')?.textContent.trim()),
    ).toEqual([undefined, 'There is no trading history']);
  });

  it('replaces the tooltip for a unit: no x value, no title, the number, a space and the sign', async () => {
    await render();
    const tooltip = adapter.charts[0].config.tooltip;
    // The tooltip's y may be one object or an array of them; the array form is ruled out before
    // its formatter is read.
    const y = tooltip && !Array.isArray(tooltip.y) ? tooltip.y : undefined;
    expect(tooltip?.x).toEqual({ show: false });
    expect(y?.title?.formatter?.('any')).toBe('');
    expect(y?.formatter?.(12, undefined)).toBe('12 %');
    // The second card has no unit, and its tooltip stays off.
    expect(adapter.charts[1].config.tooltip).toEqual({ enabled: false });
  });

  it('draws its series 50 ms after the view, again when the data change, and again in a new language', async () => {
    const host = await render();
    const chart = adapter.charts[0];
    expect(chart.series).toEqual([[{ name: '', data: [[new Date(2024, 0, 1).getTime(), 5]] }]]);

    host.first.set([{ timePoint: new Date(2024, 0, 2), value: 7 }]);
    fixture.detectChanges();
    // One millisecond short of the delay, the series count is still 1; the next millisecond brings
    // the redraw.
    await vi.advanceTimersByTimeAsync(49);
    expect(chart.series).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(chart.lastSeries).toEqual([{ name: '', data: [[new Date(2024, 0, 2).getTime(), 7]] }]);

    TestBed.inject(TranslocoService).setActiveLang('mn');
    await vi.advanceTimersByTimeAsync(50);
    // One series each for the first draw, the new data and the new language.
    expect(chart.series).toHaveLength(3);
    // No chart locale speaks Mongolian.
    expect(chart.locales.at(-1)).toBe('en');
  });

  it("shows the kit's skeleton where the chart will be until it is drawn, then the chart or its no-data text", async () => {
    const held: (() => void)[] = [];
    // Bound before the spy replaces create; otherwise the mock would call itself.
    const created = adapter.create.bind(adapter);
    vi.spyOn(adapter, 'create').mockImplementation(async (...args) => {
      // Holds each creation until the test calls its resolver, which keeps both cards in the state
      // before their chart exists.
      await new Promise<void>((resolve) => held.push(resolve));
      return created(...args);
    });
    await render();
    const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-micro-chart')];
    // Checks the skeleton first, then the no-data text; a card with neither counts as showing its
    // chart.
    const shown = () =>
      cards().map((card) =>
        card.querySelector('[data-test=micro-chart-skeleton]')
          ? 'skeleton'
          : card.querySelector('[data-test=chart-no-data]')
            ? 'no data'
            : 'chart',
      );
    expect(shown()).toEqual(['skeleton', 'skeleton']);

    // Releasing the creations is not enough: the 50 ms delay still has to pass before a series is
    // drawn and the skeletons go.
    held.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(adapter.charts[0].series).toHaveLength(1);
    expect(shown()).toEqual(['chart', 'no data']);
  });

  it('draws its axis from left to right in every language', async () => {
    await render();
    // Expected on the chart's own element, so a right-to-left page would not turn the time axis
    // round.
    expect(adapter.charts.map((chart) => chart.element.getAttribute('dir'))).toEqual(['ltr', 'ltr']);
  });

  it('follows the theme', async () => {
    await render();
    // Emits after the charts are drawn, so the change has to reach an existing chart as an options
    // update holding nothing but the theme.
    dark.next(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(adapter.charts[0].options.at(-1)).toEqual({ theme: { mode: 'dark' } });
  });
});
