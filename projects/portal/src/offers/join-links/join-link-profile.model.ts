import { JoinLinkStatus } from '@api/vexil/enums';
import { OfferRegistration } from '@api/vexil/offers';

/** The join link that a profile shows, with what copying and deleting it need. */
export interface JoinLinkProfileModel {
  key: string;
  expiration?: string | null;
  status?: JoinLinkStatus | null;
  offerId: number;
  /** The offer's links as read, from which a deletion takes this one out. */
  offerRegistration?: OfferRegistration;
  providerId: number;
  providerPublicKey?: string | null;
  /** The agent's account number; only for a client who may manage the provider's agents. */
  agent?: number | null;
}
