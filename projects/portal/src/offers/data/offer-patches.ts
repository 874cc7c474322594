import {
  AgentChain,
  AgentShare,
  JoinLinkPatch,
  OfferRegistration,
  OfferRegistrationPatch,
} from '@api/vexil/offers';

/**
 * An offer's join links as a change of the offer: each link with its agent as two plain numbers and
 * without its status, which the server keeps itself.
 */
export function toJoinLinksPatch(registration?: OfferRegistration | null): OfferRegistrationPatch {
  return new OfferRegistrationPatch({
    links: (registration?.links ?? []).map(
      (link) =>
        new JoinLinkPatch({
          key: link.key,
          expiration: link.expiration,
          oneTime: link.oneTime,
          ...(link.agent && { agent: link.agent.externalAccount, agentServerId: link.agent.serverId }),
        }),
    ),
  });
}

/** A new chain of new shares, in the stored order; an empty one for none. */
export function toAgentChain(additionalAgents?: AgentChain | null): AgentChain {
  return new AgentChain({
    chain: (additionalAgents?.chain ?? []).map(
      (share) =>
        new AgentShare({
          externalAccount: share.externalAccount,
          serverId: share.serverId,
          share: share.share,
        }),
    ),
  });
}
