/*
 * Checks the grouping of returns into yearly bars directly, and then the whole chart through a
 * host component with a fake chart adapter and a fake HTTP backend. The component tests follow one
 * order: render, answer the single pending request, then read the toggle from the DOM and the bars
 * from the series the adapter last received. Time is faked, so debounced and asynchronous work
 * moves on only when settle() advances the clock.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslocoService } from '@jsverse/transloco';
import { IndicatorBasis } from '@api/ratings/enums';
import { MessagesService } from '@core/errors/messages.service';
import { reply } from '@ratings/testing/ratings-test-bed';
import { ChartDataPoint } from '../chart-data-point';
import { FakeChartAdapter, chartsTexts, provideChartsTesting } from '@ratings/testing/charts-testing';
import { monthlyBars } from './monthly-bars';
import { MonthlyChartComponent } from './monthly-chart.component';
import { mapMonthlyReturn } from '@ratings/data/history/monthly-history-entry';

/**
 * Two months in 2023 and one in 2024, so the years need ten and eleven zero bars. The two return
 * fields differ in every row, which shows which basis was read.
 */
const returns = [
  { accountId: 1001, month: '2023-03-01T00:00:00', returnChange: 4.2, returnBalanceChange: 3.9 },
  { accountId: 1001, month: '2023-05-01T00:00:00', returnChange: -2.5, returnBalanceChange: -2.1 },
  { accountId: 1001, month: '2024-01-01T00:00:00', returnChange: 6.8, returnBalanceChange: 6.1 },
];

/** A bar's value and its local month, as the chart's local date axis places it. */
const months = (bars: readonly ChartDataPoint[]) =>
  bars.map((bar) => [new Date(bar.category ?? '').getMonth(), bar.mainValue] as const);

describe('the monthly bars', () => {
  const entries = returns.map((entry) => mapMonthlyReturn(entry as never));

  it('give every year with returns twelve bars, the missing months as zero, dated as UTC text of local midnight', () => {
    const years = monthlyBars(entries, IndicatorBasis.Equity);
    expect(years.map((year) => year.year)).toEqual([2023, 2024]);
    // Months count from 0, so March is 2 and May is 4. Bars with returns come first in the order
    // of the entries, and the zero bars follow, so the list is not in calendar order.
    expect(months(years[0].data)).toEqual([
      [2, 4.2],
      [4, -2.5],
      ...[0, 1, 3, 5, 6, 7, 8, 9, 10, 11].map((month) => [month, 0]),
    ]);
    // January 2024 is the only month with a return, which leaves 12 - 1 = 11 zeros.
    expect(years[1].data.filter((bar) => bar.mainValue === 0)).toHaveLength(11);
    expect(years[0].data[0].category).toBe(new Date(2023, 2, 1).toUTCString());
  });

  it('read the return on balance for that basis', () => {
    const [year2023] = monthlyBars(entries, IndicatorBasis.Balance);
    expect(months(year2023.data).slice(0, 2)).toEqual([
      [2, 3.9],
      [4, -2.1],
    ]);
  });
});

/**
 * Sets the profile id alone, so the chart runs on its default basis, Equity, and the expected
 * values are those of returnChange.
 */
@Component({
  imports: [MonthlyChartComponent],
  template: `<app-monthly-chart [profileId]="1001" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

describe('app-monthly-chart', () => {
  let adapter: FakeChartAdapter;
  let http: HttpTestingController;
  let fixture: ComponentFixture<Host>;
  const messages = { error: vi.fn() };

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const years = () =>
    [...root().querySelectorAll('vlmx-button-toggle button')].map((b) => b.textContent.trim());
  const activeYear = () => root().querySelector('.vlmx-button-toggle-item--active')?.textContent.trim();
  // Turns the x and y of the drawn series back into chart points, so that months() reads them like
  // the bars of the unit tests.
  const bars = () =>
    months(
      (adapter.chart('monthlyChartId').lastSeries?.[0] as { data: { x: string; y: number }[] }).data.map(
        (bar) => ChartDataPoint.createBar(bar.y, bar.x),
      ),
    );

  async function render(): Promise<void> {
    fixture = TestBed.createComponent(Host);
    await settle();
  }

  // Needs two rounds: the first lets pending work finish and renders its result, the second does
  // the same for what that render created, such as the chart after the skeleton. One call advances
  // the clock by twice the given time.
  async function settle(ms = 100): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // expectOne fails unless exactly one request is open, so this also checks that the chart asked
  // once for this account.
  async function answer(body: unknown, status = 200): Promise<void> {
    reply(http.expectOne('ratings/api/history/1001/monthly'), body, status);
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: MessagesService, useValue: messages }] });
    // The outer parentheses are needed because a statement starting with a brace would be read as
    // a block.
    ({ adapter, http } = provideChartsTesting({ en: chartsTexts, de: {} }));
  });
  // Gives the real clock back, so that later tests do not wait on a stopped one.
  afterEach(() => vi.useRealTimers());

  it('shows the years newest first with the latest active, and the chosen year’s bars', async () => {
    await render();
    await answer(returns);
    expect(years()).toEqual(['2024', '2023']);
    expect(activeYear()).toBe('2024');
    expect(bars().filter(([, value]) => value === 0)).toHaveLength(11);

    // The second button is 2023, as the newest year stands first.
    (root().querySelectorAll('vlmx-button-toggle button')[1] as HTMLElement).click();
    await settle();
    expect(bars().slice(0, 2)).toEqual([
      [2, 4.2],
      [4, -2.5],
    ]);
  });

  it('shows the latest year again after a change of language', async () => {
    await render();
    await answer(returns);
    (root().querySelectorAll('vlmx-button-toggle button')[1] as HTMLElement).click();
    await settle();
    expect(activeYear()).toBe('2023');

    // Makes the state prepare its data again, without a new request to answer, and that selects
    // the latest year.
    TestBed.inject(TranslocoService).setActiveLang('de');
    await settle();
    expect(activeYear()).toBe('2024');
  });

  it('shows the skeleton while loading, and then nothing for an account without returns', async () => {
    await render();
    expect(root().querySelector('app-chart-skeleton')).not.toBeNull();
    await answer([]);
    // An empty reply leaves no active year, so neither branch of the template renders.
    expect(root().querySelector('app-chart-skeleton, vlmx-button-toggle, app-chart')).toBeNull();
  });

  it('shows a failing query as one toast and leaves the skeleton', async () => {
    await render();
    await answer({ errorCode: 'NotFound', errorMessage: 'No account' }, 404);
    // Leaves another two seconds in which a repeated report of the same error would raise the
    // count above one.
    await settle(1000);
    expect(messages.error).toHaveBeenCalledTimes(1);
    expect(messages.error).toHaveBeenCalledWith('Technical issues, please contact broker');
    expect(root().querySelector('app-chart-skeleton, app-chart')).toBeNull();
  });
});
