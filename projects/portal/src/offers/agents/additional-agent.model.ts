import { AgentShare } from '@api/vexil/offers';
import { OfferModel } from '@offers/data/offer.model';

/** The form model of an additional agent; an edited one also carries its place in the chain. */
export interface AdditionalAgentModel {
  id?: number;
  externalAccount?: number | null;
  serverId?: number | null;
  share?: number | null;
}

/** An agent of the chain with its place in it, counted from 1. */
export interface ExtendedAgentShare {
  readonly id: number;
  readonly externalAccount?: number | null;
  readonly serverId?: number | null;
  readonly share?: number | null;
}

/** An offer with the copies of its agents, each numbered by its place. */
export interface OfferWithExtendedAgents extends OfferModel {
  readonly extendedAdditionalAgents: { readonly chain: readonly ExtendedAgentShare[] };
}

export function withExtendedAgents(offer: OfferModel): OfferWithExtendedAgents {
  return {
    ...offer,
    extendedAdditionalAgents: {
      chain: (offer.additionalAgents?.chain ?? []).map((agent, index) => ({
        id: index + 1,
        externalAccount: agent.externalAccount,
        serverId: agent.serverId,
        share: agent.share,
      })),
    },
  };
}

/** An agent as the server takes it, without its place: the account, its server (unset for a new one), the share. */
export function toAgentShare(agent: Omit<AdditionalAgentModel, 'id'>): AgentShare {
  return new AgentShare({
    externalAccount: agent.externalAccount,
    serverId: agent.serverId,
    share: agent.share,
  });
}
