import { byId, listReply, notFound, refused, worldOf } from './world-routes.mjs';

/** The signed-in client's own subscriptions; the world's others are his providers' followers. */
export function ownSubscriptions(state) {
  const data = worldOf(state);
  return data.subscriptions.filter((subscription) => subscription.clientId === data.profile.user.userId);
}

/**
 * The client's own subscriptions (world-routes.mjs lists what exists): the list by scope (Active when
 * absent) and OData, one by id, and a creation with one of his active accounts, not yet following that
 * provider, and a public offer of the provider, which later reads show. Scenarios answer it with an
 * error view or an empty 204 through overrides. A change of one of his active subscriptions merges the
 * sections it sends (strategy, correction, filters) into the stored subscription, which later reads show.
 */
export const subscriptionsRoutes = [
  {
    method: 'GET',
    path: '/api/subscriptions',
    reply: ({ query, state }) => listReply(ownSubscriptions(state), query, { scoped: true }),
  },
  {
    method: 'GET',
    path: '/api/subscriptions/{id}',
    reply: ({ params, state }) => {
      const subscription = byId(ownSubscriptions(state), params.id);
      return subscription ? { body: subscription } : notFound('Subscription');
    },
  },
  {
    method: 'POST',
    path: '/api/subscriptions',
    reply: ({ body, state }) => {
      const { accountId, providerId, offerId } = body ?? {};
      const data = worldOf(state);
      const account = byId(data.accounts, String(accountId));
      const provider = byId(data.briefProviders, String(providerId));
      const offer = data.briefOffers.find((item) => item.id === offerId && item.providerId === providerId);
      if (!account?.isActive) return refused('Validation', 'No active account of the client');
      if (!provider || offer?.visibility !== 'Public') return refused('Validation', 'No public offer');
      const followed = data.subscriptions.some(
        (item) => item.isActive && item.accountId === account.id && item.providerId === provider.id,
      );
      if (followed) return refused('SubscriptionDuplicated', 'The account already follows the provider');
      const id = Math.max(500, ...data.subscriptions.map((subscription) => subscription.id)) + 1;
      const server = account.refs?.server;
      data.subscriptions.push({
        id,
        clientId: data.profile.user.userId,
        state: 'Active',
        isActive: true,
        isActivated: false,
        activationStatus: false,
        accountId: account.id,
        serverId: account.serverId,
        providerId: provider.id,
        offerId: offer.id,
        configurationId: provider.configurationId,
        externalAccount: account.externalAccount,
        externalName: account.externalName,
        currency: account.currency,
        equity: account.equity,
        ...(body.agent && { agent: body.agent }),
        registerTime: '2026-01-15T10:00:00Z',
        createdUtc: '2026-01-15T10:00:00Z',
        updatedUtc: '2026-01-15T10:00:00Z',
        refs: { provider: { id: provider.id, name: provider.nickname }, ...(server && { server }) },
      });
      return { body: { id, affectedUtc: '2026-01-15T10:00:00Z' } };
    },
  },
  {
    method: 'PATCH',
    path: '/api/subscriptions/{id}',
    reply: ({ params, body, state }) => {
      const subscription = byId(ownSubscriptions(state), params.id);
      if (!subscription) return notFound('Subscription');
      if (!subscription.isActive) return refused('Validation', 'The subscription is archived');
      for (const section of ['strategy', 'correction', 'filters']) {
        // A section is sent whole: what it leaves out is no longer set.
        if (body?.[section] && typeof body[section] === 'object')
          subscription[section] = { ...body[section] };
      }
      subscription.updatedUtc = '2026-01-15T10:00:00Z';
      return { body: { id: subscription.id, affectedUtc: subscription.updatedUtc } };
    },
  },
];
