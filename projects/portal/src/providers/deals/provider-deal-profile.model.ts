/*
 * Narrows a provider's deal to the fields that its profile page shows, so that the page's store
 * holds no more than the template needs.
 */
import { Entry, ProcessEntryState } from '@api/vexil/enums';
import { ProviderDealModel } from '@providers/data/provider-deal.model';

/** What the deal profile shows of a provider's deal. */
export interface ProviderDealProfileModel {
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
}

/**
 * Null and undefined pass through as they are and are left to the template's pipes. As the fields
 * are optional, one added to the interface but forgotten here compiles and stays undefined.
 */
export function toProviderDealProfileModel(deal: ProviderDealModel): ProviderDealProfileModel {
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
  };
}
