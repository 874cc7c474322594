import { PublishState, TrackEntryState } from '@api/vexil/enums';
import { ProviderPosition } from '@api/vexil/provider-trading';
import { toDate } from '@shared/data/models/mapping';

/** A position on the provider's trading account; money in the provider's currency. */
export interface ProviderPositionModel {
  id?: number | null;
  state?: TrackEntryState | null;
  status?: PublishState | null;
  /** An `UntrackStatus` member name. */
  untrackStatus?: string | null;
  skipReason?: string | null;
  accountId?: number | null;
  providerId?: number | null;
  serverId?: number | null;
  /** The platform position number. */
  position?: number | null;
  /** The platform number of the position this one was moved from; 0 when it was not moved. */
  movedFrom?: number | null;
  profit?: number | null;
  commission?: number | null;
  swaps?: number | null;
  taxes?: number | null;
  symbol?: string | null;
  /** `TradeDirection` member names. */
  openDirection?: string | null;
  openTime?: Date | null;
  openVolume?: number | null;
  openPrice?: number | null;
  currentDirection?: string | null;
  currentVolume?: number | null;
  stopLoss?: number | null;
  takeProfit?: number | null;
  closePrice?: number | null;
  /** Null for an empty text; absent while the server sends none. */
  closeTime?: Date | null;
  updatedUtc?: Date | null;
}

export function mapProviderPosition(record?: ProviderPosition | null): ProviderPositionModel {
  if (!record) {
    return {};
  }
  return {
    id: record.id,
    state: record.state,
    status: record.status,
    untrackStatus: record.untrackStatus,
    skipReason: record.skipReason,
    accountId: record.accountId,
    providerId: record.providerId,
    serverId: record.serverId,
    position: record.position,
    movedFrom: record.movedFrom,
    profit: record.profit,
    commission: record.commission,
    swaps: record.swaps,
    taxes: record.taxes,
    symbol: record.symbol,
    openDirection: record.openDirection,
    openTime: toDate(record.openTime),
    openVolume: record.openVolume,
    openPrice: record.openPrice,
    currentDirection: record.currentDirection,
    currentVolume: record.currentVolume,
    stopLoss: record.stopLoss,
    takeProfit: record.takeProfit,
    closePrice: record.closePrice,
    // An open position may come with an empty text, which means "not closed", not "unknown".
    closeTime: record.closeTime === '' ? null : toDate(record.closeTime),
    updatedUtc: toDate(record.updatedUtc),
  };
}
