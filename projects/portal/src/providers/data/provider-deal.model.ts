/*
 * Gives the portal its own shape of a provider's deal and the function that builds it from the API
 * record. The mapper copies the values across unchanged, except that `time` and `updatedUtc` pass
 * through `toDate`. Every model field is optional and nullable, so readers have to cope with
 * absent values.
 */
import { Entry, ProcessEntryState, PublishState } from '@api/vexil/enums';
import { ProviderDeal } from '@api/vexil/provider-trading';
import { toDate } from '@shared/data/models/mapping';

/** A deal on the provider's trading account; money in the provider's currency. */
export interface ProviderDealModel {
  id?: number | null;
  state?: ProcessEntryState | null;
  status?: PublishState | null;
  skipReason?: string | null;
  /** The deal's name. */
  dealKey?: string | null;
  accountId?: number | null;
  providerId?: number | null;
  serverId?: number | null;
  /** The platform number of the deal's position. */
  position?: number | null;
  entry?: Entry | null;
  /** An `EntryType` member name. */
  entryType?: string | null;
  /** A `TradeDirection` member name. */
  direction?: string | null;
  profit?: number | null;
  commission?: number | null;
  swaps?: number | null;
  taxes?: number | null;
  symbol?: string | null;
  time?: Date | null;
  volume?: number | null;
  price?: number | null;
  updatedUtc?: Date | null;
}

/**
 * A null or undefined record gives a new empty object, so callers may read fields directly and
 * find them undefined. A field added to the model must be added here too: all are optional, so the
 * compiler does not report one left out.
 */
export function mapProviderDeal(record?: ProviderDeal | null): ProviderDealModel {
  if (!record) {
    return {};
  }
  return {
    id: record.id,
    state: record.state,
    status: record.status,
    skipReason: record.skipReason,
    dealKey: record.dealKey,
    accountId: record.accountId,
    providerId: record.providerId,
    serverId: record.serverId,
    position: record.position,
    entry: record.entry,
    entryType: record.entryType,
    direction: record.direction,
    profit: record.profit,
    commission: record.commission,
    swaps: record.swaps,
    taxes: record.taxes,
    symbol: record.symbol,
    time: toDate(record.time),
    volume: record.volume,
    price: record.price,
    updatedUtc: toDate(record.updatedUtc),
  };
}
