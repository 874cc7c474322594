import { CopyState, Entry, ProcessEntryState } from '@api/vexil/enums';
import { FollowerDeal } from '@api/vexil/follower-trading';
import { toDate } from '@shared/data/models/mapping';

/** A deal that the server made, or skipped, on the follower's account; money in the subscription's currency. */
export interface FollowerDealModel {
  id?: number | null;
  state?: ProcessEntryState | null;
  status?: CopyState | null;
  /** A `DealType` member name. */
  type?: string | null;
  /** The deal's number on the trading platform. */
  dealKey?: string | null;
  /** The number of the provider's deal that this one copies. */
  copyDealKey?: string | null;
  accountId?: number | null;
  subscriptionId?: number | null;
  serverId?: number | null;
  /** The platform number of the follower position. */
  position?: number | null;
  copyPosition?: number | null;
  /** The record id of the follower position. */
  positionId?: number | null;
  entry?: Entry | null;
  /** An `EntryType` member name. */
  entryType?: string | null;
  /** A `TradeDirection` member name. */
  direction?: string | null;
  symbol?: string | null;
  time?: Date | null;
  volume?: number | null;
  price?: number | null;
  profit?: number | null;
  commission?: number | null;
  swaps?: number | null;
  taxes?: number | null;
  error?: string | null;
  /** A `FollowerSkipReason` member name. */
  skipReason?: string | null;
  attempts?: number | null;
  updatedUtc?: Date | null;
}

export function mapFollowerDeal(record?: FollowerDeal | null): FollowerDealModel {
  if (!record) {
    return {};
  }
  return {
    id: record.id,
    state: record.state,
    status: record.status,
    type: record.type,
    dealKey: record.dealKey,
    copyDealKey: record.copyDealKey,
    accountId: record.accountId,
    subscriptionId: record.subscriptionId,
    serverId: record.serverId,
    position: record.position,
    copyPosition: record.copyPosition,
    positionId: record.positionId,
    entry: record.entry,
    entryType: record.entryType,
    direction: record.direction,
    symbol: record.symbol,
    time: toDate(record.time),
    volume: record.volume,
    price: record.price,
    profit: record.profit,
    commission: record.commission,
    swaps: record.swaps,
    taxes: record.taxes,
    error: record.error,
    skipReason: record.skipReason,
    attempts: record.attempts,
    updatedUtc: toDate(record.updatedUtc),
  };
}
