/*
 * Gives each filterable column of a rating table its own slot object and carries paging, sort
 * order and count beside them. The slots are fixed and only their values change: buildFilterQuery
 * turns the filled ones into conditions, and getFiltersInfo turns them into chips. The base class
 * finds slots by walking the instance's own fields, so a new slot field takes part without being
 * registered anywhere. Custom parameters have no slot here and go into the inherited open maps.
 */
import { CompareNumberFilter } from './compare-number-filter';
import { IdentifierArrayFilter } from './identifier-array-filter';
import { IdentifierFilter } from './identifier-filter';
import { RatingFilterBase } from './rating-filter-base';
import { TextFilter } from './text-filter';

/** The filter model of a widget's rating table, with the list settings of one request. */
export class RatingFilter extends RatingFilterBase {
  /**
   * Paging is sent only when both the size and the index are set. The index counts from 0: size 5
   * and index 2 skip 10 rows.
   */
  pageSize?: number | null;
  pageIndex?: number | null;
  /**
   * Absent or null asks for the count; only an explicit false turns it off.
   */
  count?: boolean | null;
  /** A dotted sort key, such as "account.balance". */
  sort?: string | null;
  /** "asc" or "desc", in any case. */
  order?: string | null;

  // The slots, in the order their conditions are written.
  readonly accountIds = new IdentifierArrayFilter('accountId');
  /**
   * From here on, moving a field moves its condition in the filter text. The account ids above are
   * the exception: buildFilterQuery holds them back and writes them last, as one group of
   * alternatives.
   */
  readonly login = new IdentifierFilter('account.login');
  readonly group = new TextFilter('account.group');
  readonly leverage = new CompareNumberFilter('account.leverage');
  readonly country = new TextFilter('account.country');
  readonly accountName = new TextFilter('accountName');
  readonly balance = new CompareNumberFilter('account.balance');
  readonly equity = new CompareNumberFilter('account.equity');
  readonly floatingPnL = new CompareNumberFilter('account.floatingPnL');
  readonly margin = new CompareNumberFilter('account.margin');
  readonly freeMargin = new CompareNumberFilter('account.freeMargin');
  /**
   * The field name and the path may differ: the value set on server filters server.name, written
   * as server/name.
   */
  readonly server = new TextFilter('server.name');
  /**
   * The paths from here down have no dot, so they reach the query unchanged.
   */
  readonly recoveryFactor = new CompareNumberFilter('recoveryFactor');
  readonly absoluteGain = new CompareNumberFilter('absoluteGain');
  readonly downsideDeviation = new CompareNumberFilter('downsideDeviation');
  readonly sharpeRatio = new CompareNumberFilter('sharpeRatio');
  readonly totalProfit = new CompareNumberFilter('totalProfit');
  readonly maxProfit = new CompareNumberFilter('maxProfit');
  readonly maxDrawdown = new CompareNumberFilter('maxDrawdown');
  readonly maxDailyProfit = new CompareNumberFilter('maxDailyProfit');
  readonly maxDailyLoss = new CompareNumberFilter('maxDailyLoss');
  readonly averageDailyProfit = new CompareNumberFilter('averageDailyProfit');
  readonly averageDailyLoss = new CompareNumberFilter('averageDailyLoss');
  readonly dailyReturnVolatility = new CompareNumberFilter('dailyReturnVolatility');
  readonly returnVolatility = new CompareNumberFilter('returnVolatility');
  readonly geometricAverageReturnWeekly = new CompareNumberFilter('geometricAverageReturnWeekly');
  readonly geometricAverageReturnMonthly = new CompareNumberFilter('geometricAverageReturnMonthly');
  readonly geometricStandardDeviation = new CompareNumberFilter('geometricStandardDeviation');
  readonly geometricStandardDeviationYear = new CompareNumberFilter('geometricStandardDeviationYear');
  readonly geometricStandardDeviationMonth = new CompareNumberFilter('geometricStandardDeviationMonth');
  readonly grossDepositMonth = new CompareNumberFilter('grossDepositMonth');
  readonly grossWithdrawalMonth = new CompareNumberFilter('grossWithdrawalMonth');
  readonly netDepositMonth = new CompareNumberFilter('netDepositMonth');
  readonly volumeMonth = new CompareNumberFilter('volumeMonth');
  readonly returnAllTime = new CompareNumberFilter('returnAllTime');
  readonly returnYear = new CompareNumberFilter('returnYear');
  readonly returnHalfYear = new CompareNumberFilter('returnHalfYear');
  readonly returnQuarter = new CompareNumberFilter('returnQuarter');
  readonly returnMonth = new CompareNumberFilter('returnMonth');
  readonly returnWeek = new CompareNumberFilter('returnWeek');
  readonly returnDay = new CompareNumberFilter('returnDay');
  readonly returnCalendarMonth = new CompareNumberFilter('returnCalendarMonth');
  readonly returnPreviousMonth = new CompareNumberFilter('returnPreviousMonth');
  readonly ratingPoints = new CompareNumberFilter('ratingPoints');
  readonly age = new CompareNumberFilter('age');

  /**
   * The widget id is kept as a plain number, not a slot, so it never becomes a condition or a
   * chip.
   */
  constructor(readonly widgetId: number) {
    super();
  }

  /** An empty filter of the widget's table. */
  static default(widgetId: number): RatingFilter {
    return new RatingFilter(widgetId);
  }
}
