import { OfferFilters, OfferPerformance } from '@api/vexil/brief';
import { FollowersCount, NotesInfo, PublicAgents } from '@api/vexil/common-records';
import { OfferVisibility, RootState } from '@api/vexil/enums';
import { AgentChain, JoinLink, Offer, OfferRegistration } from '@api/vexil/offers';
import { copyRecord, toDate } from '@shared/data/models/mapping';
import { toAgentChain } from './offer-patches';

/**
 * An offer as the screens see it. Made from a record, every part is there (an empty record where the
 * server sent none) and is the model's own copy, one level deep: a link's `agent` is the reply's
 * record, so it must never be changed in place.
 */
export interface OfferModel {
  id?: number | null;
  state?: RootState | null;
  isActive?: boolean | null;
  isLocked?: boolean | null;
  providerId?: number | null;
  name?: string | null;
  currency?: string | null;
  visibility?: OfferVisibility | null;
  additional?: NotesInfo;
  performance?: OfferPerformance;
  filters?: OfferFilters;
  registration?: OfferRegistration;
  publicAgents?: PublicAgents;
  additionalAgents?: AgentChain;
  followers?: FollowersCount;
  /** Whether any of the performance, management and registration fees is above 0. */
  hasFees?: boolean;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
}

const aboveZero = (fee: number | null | undefined): boolean => (fee ?? 0) > 0;

function copyLink(link: JoinLink): JoinLink {
  return new JoinLink({
    key: link.key,
    expiration: link.expiration,
    status: link.status,
    oneTime: link.oneTime,
    agent: link.agent,
  });
}

export function mapOffer(offer?: Offer | null): OfferModel {
  if (!offer) {
    return {};
  }
  const performance = copyRecord(OfferPerformance, offer.performance);
  return {
    id: offer.id,
    state: offer.state,
    isActive: offer.isActive,
    isLocked: offer.isLocked,
    providerId: offer.providerId,
    name: offer.name,
    currency: offer.currency,
    visibility: offer.visibility,
    additional: copyRecord(NotesInfo, offer.additional),
    performance,
    filters: copyRecord(OfferFilters, offer.filters),
    registration: new OfferRegistration({ links: (offer.registration?.links ?? []).map(copyLink) }),
    publicAgents: copyRecord(PublicAgents, offer.publicAgents),
    additionalAgents: toAgentChain(offer.additionalAgents),
    followers: copyRecord(FollowersCount, offer.followers),
    hasFees:
      aboveZero(performance.fee) ||
      aboveZero(performance.managementFee) ||
      aboveZero(performance.registrationFee),
    createdUtc: toDate(offer.createdUtc),
    updatedUtc: toDate(offer.updatedUtc),
  };
}
