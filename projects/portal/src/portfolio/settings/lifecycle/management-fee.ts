import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';

/** A server time without a zone is UTC. */
function utcInstant(text: string): number {
  return Date.parse(/(?:Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`);
}

/**
 * Whether activating charges the offer's management fee: always when the subscription was never
 * paid for, else only when what was paid has run out before now.
 */
export function requiresManagementFee(
  subscription: SubscriptionModel,
  offer: BriefOfferModel,
  now: number = Date.now(),
): boolean {
  if (!offer.performance?.managementFee) {
    return false;
  }
  const paidTill = subscription.billing?.managementPaidTillUtc;
  if (!paidTill) {
    return true;
  }
  const instant = utcInstant(paidTill);
  return Number.isNaN(instant) || instant < now;
}
