/*
 * Turns follower position records from the API into the plain models the stores hold, and list
 * filters into OData conditions. The two paths are independent: mapFollowerPosition serves replies
 * on their way in, applyFollowerPositionsFilter serves requests on their way out. Neither touches
 * a store or sends anything, so the caller decides where the result goes.
 */
import { JsonValue } from '@api/record';
import { CopyState, TrackEntryState } from '@api/vexil/enums';
import { CopyInfo, FollowerPosition } from '@api/vexil/follower-trading';
import { copyRecordIfPresent, toDate } from '@shared/data/models/mapping';
import { ODataQuery } from '@shared/data/odata/odata-query';

/** A copied position of a follower's subscription. */
export interface FollowerPositionModel {
  /**
   * A model whose id is not a number is silently left out when it is added to an entity store,
   * since the store keys its records by this field.
   */
  id?: number | null;
  uniqueKey?: JsonValue;
  copyPosition?: number | null;
  untrackStatus?: string | null;
  state?: TrackEntryState | null;
  status?: CopyState | null;
  accountId?: number | null;
  subscriptionId?: number | null;
  serverId?: number | null;
  /** Absent when the position copies nothing. */
  copyInfo?: CopyInfo;
  position?: number | null;
  /** The platform number of the position this one was moved from; 0 when it was not moved. */
  movedFrom?: number | null;
  symbol?: string | null;
  openDirection?: string | null;
  openTime?: Date | null;
  openVolume?: number | null;
  openPrice?: number | null;
  currentDirection?: string | null;
  currentVolume?: number | null;
  stopLoss?: number | null;
  takeProfit?: number | null;
  closePrice?: number | null;
  /** Absent while the position is open. */
  closeTime?: Date | null;
  commission?: number | null;
  swaps?: number | null;
  taxes?: number | null;
  profit?: number | null;
  error?: string | null;
  skipReason?: string | null;
  updatedUtc?: Date | null;
}

/** The conditions of a follower positions list; the subscription travels in the request's path. */
export class FollowerPositionsFilter {
  id?: number | null;
  state?: TrackEntryState | null;
  status?: CopyState | null;
  direction?: string | null;
  symbol?: string | null;
  position?: number | null;
  copyPosition?: number | null;
  serverId?: number | null;
  /**
   * Not read by applyFollowerPositionsFilter, so the caller must also hand the subscription to the
   * client call. For example, byPosition(1, 12) yields the condition "position eq 12" and nothing
   * about subscription 1.
   */
  subscriptionId?: number | null;

  constructor(init?: Partial<FollowerPositionsFilter>) {
    // Without an init nothing is copied and all conditions stay unset, which is what default()
    // relies on.
    Object.assign(this, init);
  }

  static default(): FollowerPositionsFilter {
    return new FollowerPositionsFilter();
  }

  static byCopyPosition(copyPosition: number): FollowerPositionsFilter {
    return new FollowerPositionsFilter({ copyPosition });
  }

  static byPosition(subscriptionId: number, position: number): FollowerPositionsFilter {
    return new FollowerPositionsFilter({ subscriptionId, position });
  }
}

export function mapFollowerPosition(source?: FollowerPosition | null): FollowerPositionModel {
  if (!source) {
    // An empty model has no id, so adding it to a store changes nothing.
    return {};
  }
  return {
    id: source.id,
    uniqueKey: source.uniqueKey,
    copyPosition: source.copyPosition,
    untrackStatus: source.untrackStatus,
    state: source.state,
    status: source.status,
    accountId: source.accountId,
    subscriptionId: source.subscriptionId,
    serverId: source.serverId,
    copyInfo: copyRecordIfPresent(CopyInfo, source.copyInfo),
    position: source.position,
    movedFrom: source.movedFrom,
    symbol: source.symbol,
    openDirection: source.openDirection,
    openTime: toDate(source.openTime),
    openVolume: source.openVolume,
    openPrice: source.openPrice,
    currentDirection: source.currentDirection,
    currentVolume: source.currentVolume,
    stopLoss: source.stopLoss,
    takeProfit: source.takeProfit,
    closePrice: source.closePrice,
    // An open position may carry an empty text here.
    closeTime: toDate(source.closeTime),
    commission: source.commission,
    swaps: source.swaps,
    taxes: source.taxes,
    profit: source.profit,
    error: source.error,
    skipReason: source.skipReason,
    updatedUtc: toDate(source.updatedUtc),
  };
}

/** Adds the filter's conditions; values are written as literals only, so no text changes the filter's shape. */
export function applyFollowerPositionsFilter(
  filter?: FollowerPositionsFilter | null,
  query: ODataQuery = new ODataQuery(),
): ODataQuery {
  // The query passed in comes back as it was, so conditions or paging already on it survive.
  if (!filter) {
    return query;
  }
  // The return value is dropped here and in the loop below, so the conditions gather on the query
  // object itself. The order of these calls is the order of the terms in the filter text.
  query.eqNumber('id', filter.id);
  for (const field of ['state', 'status', 'direction'] as const) {
    const value = filter[field];
    // Null, undefined and an empty text all mean no condition for the field.
    if (value) {
      query.eq(field, value);
    }
  }
  // A partial match that ignores case: the symbol EUR becomes contains(tolower(symbol),'eur').
  if (filter.symbol) {
    query.contains('symbol', filter.symbol);
  }
  return query
    .eqNumber('position', filter.position)
    .eqNumber('copyPosition', filter.copyPosition)
    .eqNumber('serverId', filter.serverId);
}
