import { MonthlyReturn } from '@api/ratings/rating';
import { toDate } from '@shared/data/models/mapping';

/** One month of an account's returns, in percent. */
export interface MonthlyHistoryEntry {
  /** The account id and the month's text, joined by ",". */
  readonly id: string;
  readonly accountId?: number | null;
  /** A day of the month it stands for. */
  readonly month?: Date | null;
  readonly returnChange?: number | null;
  readonly returnBalanceChange?: number | null;
}

export function mapMonthlyReturn(source: MonthlyReturn): MonthlyHistoryEntry {
  return {
    id: `${source.accountId},${source.month}`,
    accountId: source.accountId,
    month: toDate(source.month),
    returnChange: source.returnChange,
    returnBalanceChange: source.returnBalanceChange,
  };
}
