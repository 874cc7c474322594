import { JsonValue } from '@api/record';
import { FollowerProfit } from '@api/vexil/follower-trading';
import { toDate } from '@shared/data/models/mapping';

/** The profit that the server settled for one follower position; amounts of the follower's account. */
export interface FollowerProfitModel {
  id?: number | null;
  state?: string | null;
  accountId?: number | null;
  subscriptionId?: number | null;
  /** The record id of the follower position. */
  positionId?: number | null;
  followerResultId?: number | null;
  commission?: number | null;
  swaps?: number | null;
  taxes?: number | null;
  rawProfit?: number | null;
  finalProfit?: number | null;
  error?: string | null;
  corrected?: JsonValue;
  /** Null while the profit is not processed (the server sends an empty text then). */
  processTime?: Date | null;
  updatedUtc?: Date | null;
}

export function mapFollowerProfit(record?: FollowerProfit | null): FollowerProfitModel {
  if (!record) {
    return {};
  }
  return {
    id: record.id,
    state: record.state,
    accountId: record.accountId,
    subscriptionId: record.subscriptionId,
    positionId: record.positionId,
    followerResultId: record.followerResultId,
    commission: record.commission,
    swaps: record.swaps,
    taxes: record.taxes,
    rawProfit: record.rawProfit,
    finalProfit: record.finalProfit,
    error: record.error,
    corrected: record.corrected,
    processTime: record.processTime === '' ? null : toDate(record.processTime),
    updatedUtc: toDate(record.updatedUtc),
  };
}
