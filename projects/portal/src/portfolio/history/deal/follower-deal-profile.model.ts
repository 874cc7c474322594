/*
 * Joins a copied deal with the currency of its subscription into one flat, read-only model for
 * display. The deal's values pass through unchanged, including null, undefined and zero, so the
 * page decides which of them to show.
 */
import { CopyState, Entry, ProcessEntryState } from '@api/vexil/enums';
import { FollowerDealModel } from '@portfolio/data/follower-deal.model';

/** What the deal profile shows: the deal, with the currency of its subscription for the money. */
export interface FollowerDealProfileModel {
  readonly time?: Date | null;
  readonly direction?: string | null;
  readonly volume?: number | null;
  readonly dealKey?: string | null;
  readonly position?: number | null;
  readonly state?: ProcessEntryState | null;
  readonly entry?: Entry | null;
  readonly entryType?: string | null;
  readonly symbol?: string | null;
  readonly price?: number | null;
  readonly attempts?: number | null;
  readonly commission?: number | null;
  readonly copyDealKey?: string | null;
  readonly error?: string | null;
  readonly profit?: number | null;
  readonly skipReason?: string | null;
  readonly status?: CopyState | null;
  readonly swaps?: number | null;
  readonly taxes?: number | null;
  readonly type?: string | null;
  /**
   * Comes from the subscription and not from the deal; undefined when the deal names no
   * subscription.
   */
  readonly currency?: string | null;
}

export function toFollowerDealProfileModel(
  deal: FollowerDealModel,
  currency: string | null | undefined,
): FollowerDealProfileModel {
  // Fields are copied one by one, so a new field of the deal reaches the page only after it is
  // added both here and to the interface.
  return {
    time: deal.time,
    direction: deal.direction,
    volume: deal.volume,
    dealKey: deal.dealKey,
    position: deal.position,
    state: deal.state,
    entry: deal.entry,
    entryType: deal.entryType,
    symbol: deal.symbol,
    price: deal.price,
    attempts: deal.attempts,
    commission: deal.commission,
    copyDealKey: deal.copyDealKey,
    error: deal.error,
    profit: deal.profit,
    skipReason: deal.skipReason,
    status: deal.status,
    swaps: deal.swaps,
    taxes: deal.taxes,
    type: deal.type,
    currency,
  };
}
