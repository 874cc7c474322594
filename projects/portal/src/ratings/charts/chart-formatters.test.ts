/*
 * Checks the texts that ChartFormatters builds, and the series and units that the micro chart
 * pipes pick. The service comes from the injector, since it needs the locale service; its methods
 * return functions or formats, and a returned function is then called with a value. The pipes are
 * plain objects made with new.
 */
import { TestBed } from '@angular/core/testing';
import { WidgetChartType } from '@api/ratings/enums';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { ChartFormatters } from './chart-formatters';
import { ChartSeriesType } from './chart-options';
import { ChartUnit, ChartUnitType } from './chart-unit';
import { MicroChartDataPipe } from './micro-chart-data.pipe';
import { MicroChartUnitPipe } from './micro-chart-unit.pipe';
import { provideChartsTesting } from '@ratings/testing/charts-testing';

describe('chart formats', () => {
  let formatters: ChartFormatters;

  beforeEach(() => {
    provideChartsTesting();
    formatters = TestBed.inject(ChartFormatters);
  });

  // The percent row shows the two paths: the tooltip formatter joins its own "%" to the value,
  // while the micro chart one puts a space before the unit's suffix. An empty currency code gives
  // the bare number.
  it.each<[string, ChartUnit, number, string, string]>([
    ['a percent', ChartUnit.create(ChartUnitType.Percent, '%'), 12, '12%', '12 %'],
    ['a currency without a code', ChartUnit.create(ChartUnitType.Currency, ''), 12, '12', '12'],
    ['a currency', ChartUnit.create(ChartUnitType.Currency, 'EUR'), 12, '€12.00', '€12.00'],
    ['a number with a sign', ChartUnit.create(ChartUnitType.Number, 'x'), 3, '3 x', '3 x'],
    ['a bare number', ChartUnit.create(ChartUnitType.Number), 3, '3', '3'],
  ])('shows %s in a tooltip as "%s", in a micro chart as "%s"', (_name, unit, value, chart, micro) => {
    expect(formatters.yAxisTooltipValueFormatter(unit)(value)).toBe(chart);
    expect(formatters.microChartValueFormatter(unit)(value)).toBe(micro);
  });

  // 2 ** 53 is one above the largest safe integer, so it takes the branch that returns just "1".
  // 12 345 is 12.345 thousand, rounded to two decimals as "12.35K".
  it.each<[number, string]>([
    [2 ** 53, '1'],
    [-(2 ** 53), '-1'],
    [12_345, '12.35K'],
    [-1_500_000, '-1.5M'],
    [0.5, '0.5'],
  ])('labels the value axis at %d as "%s"', (value, label) => {
    expect(formatters.valueAxisLabelFormatter()(value)).toBe(label);
  });

  it.each([
    ['ja', { hour: 'HH:mm', day: 'MMMdd日' }],
    ['de', { hour: 'HH:mm', day: 'dd MMM' }],
    ['en', { hour: 'HH:mm', day: 'dd MMM' }],
  ])('labels dates in %s as %j', (language, formats) => {
    expect(formatters.getXAxisValueFormatter(language)).toEqual(formats);
  });

  it('writes the x value of a tooltip as a local date and time, and of bars as the hovered category', () => {
    // Built from local parts, with month index 10 for November, so the expected text does not
    // depend on the machine's time zone.
    const local = new Date(2024, 10, 3, 7, 4).getTime();
    expect(formatters.xAxisTooltipValueFormatter(ChartSeriesType.Line)(local)).toBe('2024.11.03 07:04');
    const bars = formatters.xAxisTooltipValueFormatter(ChartSeriesType.Bars);
    const context = {
      w: {
        config: {
          series: [
            {
              data: [
                { x: 'Jan', y: 1 },
                { x: 'Feb', y: 2 },
              ],
            },
          ],
        },
      },
    };
    // Positions count from 1, so 2 reads data[1]. Position 3 is past the end and an undefined
    // context has no series; both give an empty text.
    expect(bars(2, context)).toBe('Feb');
    expect(bars(3, context)).toBe('');
    expect(bars(1, undefined)).toBe('');
  });
});

describe('micro chart pipes', () => {
  const point = (value: number) => ({ timePoint: new Date(2024, 0, 1), value });
  // The value differs per series, so it tells which array the pipe returned.
  const rating: RatingEntity = {
    returnChartData: [point(1)],
    balanceChartData: [point(2)],
    equityChartData: [point(3)],
    profitChartData: [point(4)],
  };

  // Without a chart type the pipes fall back to the return series and a number unit with an empty
  // sign.
  it.each<[WidgetChartType | undefined, number, ChartUnit]>([
    [WidgetChartType.Return, 1, ChartUnit.create(ChartUnitType.Percent, '%')],
    [WidgetChartType.Balance, 2, ChartUnit.create(ChartUnitType.Currency, 'EUR')],
    [WidgetChartType.Equity, 3, ChartUnit.create(ChartUnitType.Currency, 'EUR')],
    [WidgetChartType.Profit, 4, ChartUnit.create(ChartUnitType.Currency, 'EUR')],
    [undefined, 1, ChartUnit.create(ChartUnitType.Number, '')],
  ])('for %s draw series %d with the unit %j', (chartType, series, unit) => {
    expect(new MicroChartDataPipe().transform(rating, chartType)?.[0].value).toBe(series);
    expect(new MicroChartUnitPipe().transform(chartType, 'EUR')).toEqual(unit);
  });

  it('gives a money unit an empty code when the account has none', () => {
    expect(new MicroChartUnitPipe().transform(WidgetChartType.Profit, null)).toEqual(
      ChartUnit.create(ChartUnitType.Currency, ''),
    );
  });
});
