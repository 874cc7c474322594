/*
 * Checks the text that the indicator builders write for given reports, together with the choice of
 * series and the rule for taking an identity. The builders come straight from TestBed, with no
 * component or tab state around them; rows flattens their groups into "title: value" strings,
 * which the tests compare. Expected numbers are in US English format, since the setup maps en to
 * en-US.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { firstValueFrom, isObservable } from 'rxjs';
import { IndicatorBasis } from '@api/ratings/enums';
import { localeFormats } from '@core/i18n/languages';
import { TradingReport } from '@api/ratings/reports';
import { Widget } from '@api/ratings/widgets';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { HistorySeriesKey } from '@ratings/charts/history/history-series-key';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';
import { mapTradingReport } from '@ratings/data/reports/trading-report.model';
import { provideRatingsTesting } from '@ratings/testing/ratings-test-bed';
import { mapWidget } from '@ratings/data/widgets/widget.model';
import { EquityIndicatorsBuilder } from './equity-indicators.builder';
import { historySeries, RETURN_SERIES } from './history-tab-chart-options';
import { IncomeIndicatorsBuilder } from './income-indicators.builder';
import { InstrumentsIndicatorsBuilder } from './instruments-indicators.builder';
import { identityChange } from './tab-identity';
import { TradingIndicatorsBuilder } from './trading-indicators.builder';

const read = async (value: unknown) => (isObservable(value) ? await firstValueFrom(value) : value);

/** Each item as "title: value"; the titles are the keys themselves. */
const rows = async (groups: readonly ProfileInformationGroup[]) =>
  Promise.all(
    groups.flatMap((group) =>
      group.items.map(
        async (item) => `${String(await read(item.title))}: ${(item.value as string | undefined) ?? ''}`,
      ),
    ),
  );

const widget = (initialData?: IndicatorBasis) => mapWidget(Widget.fromJS({ id: 7, data: { initialData } }));

/**
 * The equity and balance figures of each pair differ, 3 against 2.7 for instance, so a builder
 * that reads the wrong one fails. There is no yearly return, which the income check expects as
 * "-".
 */
const report: IndicatorReportModel = {
  returnAllTime: 3,
  returnAllTimeBalance: 2.7,
  absoluteGain: 132,
  sharpeRatio: 2.1,
  sharpeRatioBalance: 1.5,
  maxDrawdown: 4,
  maxDrawdownBalance: 3.6,
};

// Angular resets the testing module between tests, so the builders are provided and created afresh
// for each.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' }, localeConfig: localeFormats }),
      PercentPipe,
      IncomeIndicatorsBuilder,
      TradingIndicatorsBuilder,
      EquityIndicatorsBuilder,
      InstrumentsIndicatorsBuilder,
    ],
  });
  provideRatingsTesting();
});

describe('indicator builders by the widget basis', () => {
  // The columns after the basis are the return of all time, the Sharpe ratio, the absolute gain
  // and the largest drawdown. Without a basis even the gain of 132 is blank, although it is the
  // same on both bases; percentages then show "-" and the ratio nothing.
  it.each<[string, IndicatorBasis | undefined, string, string, string, string]>([
    ['Equity', IndicatorBasis.Equity, '3%', '2.10', '132.00', '4%'],
    ['Balance', IndicatorBasis.Balance, '2.7%', '1.50', '132.00', '3.6%'],
    ['no basis', undefined, '-', '', '', '-'],
  ])('reads the %s figures', async (_name, basis, allTime, sharpe, gain, drawdown) => {
    const income = await rows(
      TestBed.inject(IncomeIndicatorsBuilder).buildReturnIndicators(widget(basis), report),
    );
    const trading = await rows(TestBed.inject(TradingIndicatorsBuilder).build(widget(basis), report));
    const equity = await rows(TestBed.inject(EquityIndicatorsBuilder).build(widget(basis), report));
    expect(income).toHaveLength(7);
    expect(income[0]).toBe(`rating.income_periodAllTime.info: ${allTime}`);
    expect(income[1]).toBe('rating.income_periodYear.info: -');
    expect(trading).toContain(`rating.trading_sharpeRatio.info: ${sharpe}`);
    // The absolute gain has no balance twin.
    expect(trading).toContain(`rating.trading_absoluteGain.info: ${gain}`);
    expect(equity[0]).toBe(`rating.equity_maxDrawdown.info: ${drawdown}`);
  });

  it('titles the monthly group and swaps the return series on the balance basis', async () => {
    const [monthly] = TestBed.inject(IncomeIndicatorsBuilder).buildReturnMonthlyIndicators(widget(), report);
    expect(await read(monthly.title)).toBe('rating.titles.monthlyReturn');
    expect(monthly.items).toHaveLength(5);
    // Balance swaps RETURN_SERIES for its balance twin and no basis leaves Return, while the
    // Equity key passes through unchanged.
    expect(historySeries(RETURN_SERIES, IndicatorBasis.Balance)).toBe(HistorySeriesKey.ReturnBalance);
    expect(historySeries(RETURN_SERIES, undefined)).toBe(HistorySeriesKey.Return);
    expect(historySeries(HistorySeriesKey.Equity, IndicatorBasis.Balance)).toBe(HistorySeriesKey.Equity);
  });
});

describe('InstrumentsIndicatorsBuilder', () => {
  // Runs the source through fromJS and mapTradingReport first, so these tests cover the mapping of
  // the report as well as the builder.
  const build = (source: Record<string, unknown>) =>
    rows(TestBed.inject(InstrumentsIndicatorsBuilder).build(mapTradingReport(TradingReport.fromJS(source))));

  it('writes money in the report currency, counts as text, and 0 as nothing', async () => {
    const shown = await build({
      summary: {
        best: { profit: -12.5 },
        won: { count: 0 },
        lost: { count: 80 },
        total: { averageTradeSize: 1.4 },
        averageDuration: '05:12:30',
      },
    });
    // The source names no currency, yet the amount is written in dollars: -12.5 becomes -$12.50.
    expect(shown).toContain('rating.instruments_bestTrade.info: -$12.50');
    // On a list, toContain compares whole strings, so this row must end after the blank; a count
    // written as "0" would fail.
    expect(shown).toContain('rating.instruments_tradesWon.info: ');
    expect(shown).toContain('rating.instruments_tradesLost.info: 80');
    expect(shown).toContain('rating.instruments_avgTradeSize.info: 1.4');
    expect(shown).toContain('rating.instruments_avgTradeDuration.info: 05:12:30');
    expect((await build({ currency: 'EUR', summary: { total: { profit: 5 } } }))[0]).toBe(
      'rating.instruments_totalProfit.info: €5.00',
    );
  });

  it('shows the twelve titles for an empty summary and no group without one', async () => {
    const empty = await build({ summary: {} });
    // The length check matters, because every is true for an empty list and would pass with no
    // rows at all.
    expect(empty).toHaveLength(12);
    expect(empty.every((row) => row.endsWith(': '))).toBe(true);
    expect(await build({ currency: 'USD' })).toEqual([]);
  });
});

describe('identityChange', () => {
  // Only the presence of the key counts: identityChange returns the ids passed as arguments, 12
  // and 7, not the currentValue of 1.
  const change = { previousValue: undefined, currentValue: 1, firstChange: true, isFirstChange: () => true };

  it('takes only a change that brings both ids', () => {
    expect(identityChange({ ratingId: change, widgetId: change }, 12, 7)).toEqual({
      ratingId: 12,
      widgetId: 7,
    });
    // Both ids are passed, but widgetId is not among the changes, so no identity is taken.
    expect(identityChange({ ratingId: change }, 12, 7)).toBeUndefined();
  });
});
