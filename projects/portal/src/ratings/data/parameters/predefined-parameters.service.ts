/*
 * Turns a fixed table of rows into the field descriptions that each rating table starts from. A
 * row names its label, the path of its value, its type and, where it can be filtered, its filter
 * slot; `get()` maps the rows one to one and in order. `ParameterSpecificationService` calls it
 * once when created and puts the custom fields after the result. Labels are looked up through
 * Transloco when read, so that one list keeps working after a change of language.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ParameterFilterType as F, ParameterType as T } from './parameter-type';
import { WidgetFieldInfo } from './widget-field-info';

/** name (label key `system.parameter.<name>`), value path, type, and the filter slot with its input. */
type Row = readonly [name: string, key: string, type: T, filter?: readonly [slot: string, type: F]];

/**
 * The filter part of a row compared by number: `ratio('age')` gives `['age', F.numberRatio]`,
 * which `get()` turns into the filter key `age.value`. Without `as const` the result would be
 * typed as an array of mixed values and would not fit the tuple in `Row`.
 */
const ratio = (slot: string) => [slot, F.numberRatio] as const;

/**
 * The order here is the order of the resulting fields. Label name, value path and filter slot are
 * independent: the first row is labelled by `nickname` but read and filtered as `accountName`, and
 * `serverName` reads `server.name` and filters by `server`. Widget columns are matched by the
 * path, so changing one leaves saved columns that use the old path without type and label. Rows
 * without a fourth element, such as the dates and charts, get no filter key.
 */
const rows: readonly Row[] = [
  ['nickname', 'accountName', T.text, ['accountName', F.text]],
  ['externalLogin', 'account.login', T.integer, ['login', F.numeric]],
  ['externalGroup', 'account.group', T.text, ['group', F.text]],
  ['currency', 'account.currency', T.text],
  ['leverage', 'account.leverage', T.integer, ratio('leverage')],
  ['country', 'account.country', T.text, ['country', F.text]],
  ['countryCode', 'account.countryCode', T.text],
  ['registrationDate', 'account.registrationDate', T.date],
  ['balance', 'account.balance', T.money, ratio('balance')],
  ['equity', 'account.equity', T.money, ratio('equity')],
  ['floatingPnL', 'account.floatingPnL', T.money, ratio('floatingPnL')],
  ['margin', 'account.margin', T.money, ratio('margin')],
  ['freeMargin', 'account.freeMargin', T.money, ratio('freeMargin')],
  ['serverName', 'server.name', T.text, ['server', F.text]],
  ['recoveryFactor', 'recoveryFactor', T.decimal, ratio('recoveryFactor')],
  ['absoluteGain', 'absoluteGain', T.decimal, ratio('absoluteGain')],
  ['downsideDeviation', 'downsideDeviation', T.decimal, ratio('downsideDeviation')],
  ['sharpeRatio', 'sharpeRatio', T.decimal, ratio('sharpeRatio')],
  ['totalProfit', 'totalProfit', T.money, ratio('totalProfit')],
  ['maxProfit', 'maxProfit', T.percent, ratio('maxProfit')],
  ['maxProfitTime', 'maxProfitTime', T.date],
  ['maxDrawdown', 'maxDrawdown', T.percent, ratio('maxDrawdown')],
  ['maxDrawdownTime', 'maxDrawdownTime', T.date],
  ['maxDailyProfit', 'maxDailyProfit', T.percent, ratio('maxDailyProfit')],
  ['maxDailyProfitTime', 'maxDailyProfitTime', T.date],
  ['maxDailyLoss', 'maxDailyLoss', T.percent, ratio('maxDailyLoss')],
  ['maxDailyLossTime', 'maxDailyLossTime', T.date],
  ['averageDailyProfit', 'averageDailyProfit', T.percent, ratio('averageDailyProfit')],
  ['averageDailyLoss', 'averageDailyLoss', T.percent, ratio('averageDailyLoss')],
  ['dailyReturnVolatility', 'dailyReturnVolatility', T.decimal, ratio('dailyReturnVolatility')],
  ['returnVolatility', 'returnVolatility', T.decimal, ratio('returnVolatility')],
  [
    'geometricAverageReturnWeekly',
    'geometricAverageReturnWeekly',
    T.decimal,
    ratio('geometricAverageReturnWeekly'),
  ],
  [
    'geometricAverageReturnMonthly',
    'geometricAverageReturnMonthly',
    T.decimal,
    ratio('geometricAverageReturnMonthly'),
  ],
  [
    'geometricStandardDeviation',
    'geometricStandardDeviation',
    T.decimal,
    ratio('geometricStandardDeviation'),
  ],
  [
    'geometricStandardDeviationYear',
    'geometricStandardDeviationYear',
    T.decimal,
    ratio('geometricStandardDeviationYear'),
  ],
  [
    'geometricStandardDeviationMonth',
    'geometricStandardDeviationMonth',
    T.decimal,
    ratio('geometricStandardDeviationMonth'),
  ],
  ['grossDepositMonth', 'grossDepositMonth', T.money, ratio('grossDepositMonth')],
  ['grossWithdrawalMonth', 'grossWithdrawalMonth', T.money, ratio('grossWithdrawalMonth')],
  ['netDepositMonth', 'netDepositMonth', T.money, ratio('netDepositMonth')],
  ['volumeMonth', 'volumeMonth', T.decimal, ratio('volumeMonth')],
  ['returnAllTime', 'returnAllTime', T.percent, ratio('returnAllTime')],
  ['returnYear', 'returnYear', T.percent, ratio('returnYear')],
  ['returnHalfYear', 'returnHalfYear', T.percent, ratio('returnHalfYear')],
  ['returnQuarter', 'returnQuarter', T.percent, ratio('returnQuarter')],
  ['returnMonth', 'returnMonth', T.percent, ratio('returnMonth')],
  ['returnWeek', 'returnWeek', T.percent, ratio('returnWeek')],
  ['returnDay', 'returnDay', T.percent, ratio('returnDay')],
  ['returnCalendarMonth', 'returnCalendarMonth', T.percent, ratio('returnCalendarMonth')],
  ['returnPreviousMonth', 'returnPreviousMonth', T.percent, ratio('returnPreviousMonth')],
  ['returnChart', 'returnChartData', T.chart],
  ['balanceChart', 'balanceChartData', T.chart],
  ['equityChart', 'equityChartData', T.chart],
  ['profitChart', 'profitChartData', T.chart],
  ['age', 'age', T.integer, ratio('age')],
];

/** The parameters that every rating has, in the order the sort and filter sheets list them. */
@Injectable({ providedIn: 'root' })
export class PredefinedParametersService {
  private readonly transloco = inject(TranslocoService);

  /** A new list on every call. */
  get(): WidgetFieldInfo[] {
    // A row such as `externalLogin` gives the label key `system.parameter.externalLogin` and the
    // filter key `login.value`. For a row without a filter, `filter && …` is undefined and
    // spreading it adds nothing, so both filter properties stay out of the parts passed to
    // `build`.
    return rows.map(([name, key, type, filter]) => {
      const label = `system.parameter.${name}`;
      return WidgetFieldInfo.build({
        name$: this.transloco.selectTranslate<string>(label),
        // A function, so that a synchronous read translates at that moment; a string computed here
        // would stay in the language active when the list was built.
        getName: () => this.transloco.translate(label),
        key,
        type,
        ...(filter && { filterKey: `${filter[0]}.value`, filterType: filter[1] }),
      });
    });
  }
}
