/*
 * Flattens a follower's subscription and its offer, if there is one, into the single record that
 * the profile page renders. The profile state calls the mapping function again whenever either
 * side changes and keeps the result in its store.
 */
import { ManagementFeeInterval, PerformanceFeeInterval, RootState } from '@api/vexil/enums';
import type { OfferModel } from '@offers';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';

/** What the subscription profile shows: the follower's subscription and the terms of its offer. */
export interface ProviderSubscriptionProfileModel {
  state?: RootState | null;
  registerTime?: Date | null;
  externalAccount?: number | null;
  externalName?: string | null;
  equity?: number | null;
  currency?: string | null;
  relatedOfferName?: string | null;
  relatedOfferFee?: number | null;
  relatedOfferInterval?: PerformanceFeeInterval | null;
  relatedOfferManagementFee?: number | null;
  relatedOfferManagementFeeInterval?: ManagementFeeInterval | null;
  relatedOfferRegistrationFee?: number | null;
  /**
   * Goes with the management and registration fees, while the plain currency field goes with the
   * equity. The two come from different records and need not be equal.
   */
  relatedOfferCurrency?: string | null;
}

/** Without an offer (a subscription that follows none) the offer's fields stay unset. */
export function toProviderSubscriptionProfile(
  subscription: ProviderSubscriptionModel,
  offer: OfferModel | null,
): ProviderSubscriptionProfileModel {
  // Stays undefined both without an offer and for an offer without fee terms. A fee of 0 is passed
  // on as 0; it is the page's template that leaves its row out.
  const performance = offer?.performance;
  return {
    state: subscription.state,
    registerTime: subscription.registerTime,
    externalAccount: subscription.externalAccount,
    externalName: subscription.externalName,
    equity: subscription.equity,
    currency: subscription.currency,
    relatedOfferName: offer?.name,
    relatedOfferFee: performance?.fee,
    relatedOfferInterval: performance?.interval,
    relatedOfferManagementFee: performance?.managementFee,
    relatedOfferManagementFeeInterval: performance?.managementFeeInterval,
    relatedOfferRegistrationFee: performance?.registrationFee,
    relatedOfferCurrency: offer?.currency,
  };
}
