import { HistoryChartPoint } from '@api/ratings/rating';
import { StoreEntity } from '@shared/data/stores/entity-store';
import { toDate } from '@shared/data/models/mapping';

/** One point of an account's history. */
export interface HistoryPoint extends StoreEntity {
  readonly id?: number | null;
  readonly accountId?: number | null;
  /** The time of the return and equity values. */
  readonly timePoint?: Date | null;
  /** The time of the leverage value: the start of the point's interval. */
  readonly startPoint?: Date | null;
  readonly endEquity?: number | null;
  readonly return?: number | null;
  readonly returnBalance?: number | null;
  readonly usedLeverage?: number | null;
}

export function mapHistoryPoint(source: HistoryChartPoint): HistoryPoint {
  return {
    id: source.id,
    accountId: source.acc,
    timePoint: toDate(source.tp),
    startPoint: toDate(source.sp),
    endEquity: source.ee,
    return: source.rt,
    returnBalance: source.rt_bl,
    usedLeverage: source.ul,
  };
}
