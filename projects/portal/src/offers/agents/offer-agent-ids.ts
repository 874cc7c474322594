import { OfferIdentity } from '@offers/common/offer-edit-reads';

/** The offer of an agent screen's store, once both of its ids are set. */
export function offerIdentityOf(ids: {
  readonly providerId: number;
  readonly offerId: number;
}): OfferIdentity | undefined {
  return ids.providerId && ids.offerId ? { providerId: ids.providerId, offerId: ids.offerId } : undefined;
}
