import { byId, refused, worldOf } from './world-routes.mjs';

/**
 * The client's subscriptions to providers he follows (world-routes.mjs lists what exists): a creation
 * with one of his active accounts, not yet following that provider, and a public offer of the
 * provider, which later reads show. Scenarios answer it with an error view or an empty 204 through
 * overrides.
 */
export const subscriptionsRoutes = [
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
];
