import { byId, listReply, notFound, refused, worldOf } from './world-routes.mjs';

/** The signed-in client's own subscriptions; the world's others are his providers' followers. */
export function ownSubscriptions(state) {
  const data = worldOf(state);
  return data.subscriptions.filter((subscription) => subscription.clientId === data.profile.user.userId);
}

/** The followers' subscriptions to the signed-in client's providers. */
function followerSubscriptions(state) {
  const data = worldOf(state);
  const providers = new Set(data.providers.map((provider) => provider.id));
  return data.subscriptions.filter(
    (subscription) => subscription.clientId === undefined && providers.has(subscription.providerId),
  );
}

/** The public offer of a provider of the catalogue that a new subscription follows, or the refusal. */
function followedOffer(data, providerId, offerId) {
  const provider = byId(data.briefProviders, String(providerId));
  const offer = data.briefOffers.find((item) => item.id === offerId && item.providerId === providerId);
  return provider && offer?.visibility === 'Public'
    ? { provider, offer }
    : { refusal: refused('Validation', 'No public offer') };
}

/** Adds an active, not yet activated subscription of the signed-in client with the next id from `after`. */
function addSubscription(data, after, { provider, offer }, fields) {
  const id = Math.max(after, ...data.subscriptions.map((subscription) => subscription.id)) + 1;
  data.subscriptions.push({
    id,
    clientId: data.profile.user.userId,
    state: 'Active',
    isActive: true,
    isActivated: false,
    activationStatus: false,
    providerId: provider.id,
    offerId: offer.id,
    configurationId: provider.configurationId,
    ...fields,
    registerTime: '2026-01-15T10:00:00Z',
    createdUtc: '2026-01-15T10:00:00Z',
    updatedUtc: '2026-01-15T10:00:00Z',
  });
  return { body: { id, affectedUtc: '2026-01-15T10:00:00Z' } };
}

/**
 * The risk rules of the client's subscriptions, kept in the state so that a PATCH shows in later
 * reads: 5 has two (Total loss 500 suspending and closing all, and Floating loss 200 that only
 * notifies and has been reached), the others none.
 */
function riskRules(state) {
  state.riskRules ??= {
    5: [
      {
        parameter: 'TotalLoss',
        threshold: 500,
        subscriptionAction: 'Suspend',
        tradingAction: 'CloseAll',
        isLevelReached: false,
      },
      {
        parameter: 'FloatingLoss',
        threshold: 200,
        subscriptionAction: 'Keep',
        tradingAction: 'KeepAll',
        isLevelReached: true,
      },
    ],
  };
  return state.riskRules;
}

const changed = (subscription) => {
  subscription.updatedUtc = '2026-01-15T10:00:00Z';
  return { body: { id: subscription.id, affectedUtc: subscription.updatedUtc } };
};

/**
 * The client's own subscriptions (world-routes.mjs lists what exists): the list by scope (Active when
 * absent) and OData, one by id, and a creation with one of his active accounts, not yet following that
 * provider, and a public offer of the provider, which later reads show. Scenarios answer it with an
 * error view or an empty 204 through overrides. A change of one of his active subscriptions merges the
 * sections it sends (strategy, correction, filters) into the stored subscription, which later reads show.
 * Its risk rules are read and replaced whole (GET and PATCH .../risks); POST .../activate activates or
 * suspends it, and DELETE with a `keepPositions` body archives it, as later reads show; DELETE also
 * archives a follower's subscription to one of his providers (31 and 33 of provider 7).
 */
export const subscriptionsRoutes = [
  {
    // The sign-up registration: a trading account not yet known follows a public offer, before any
    // sign-in; the new subscription (901 first) is the signed-in client's from then on. Scenarios
    // answer it 403 Forbidden or an empty 204 through overrides.
    method: 'POST',
    path: '/api/subscriptions/register',
    reply: ({ body, state }) => {
      const { serverId, externalLogin, externalPassword, providerId, offerId } = body ?? {};
      const data = worldOf(state);
      if (!serverId || !externalLogin || !externalPassword)
        return refused('Validation', 'No trading account');
      const followed = followedOffer(data, providerId, offerId);
      if (followed.refusal) return followed.refusal;
      return addSubscription(data, 900, followed, {
        serverId,
        externalAccount: externalLogin,
        currency: followed.provider.currency,
        equity: 0,
        refs: { provider: { id: followed.provider.id, name: followed.provider.nickname } },
      });
    },
  },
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
      if (!account?.isActive) return refused('Validation', 'No active account of the client');
      const chosen = followedOffer(data, providerId, offerId);
      if (chosen.refusal) return chosen.refusal;
      const { provider } = chosen;
      const followed = data.subscriptions.some(
        (item) => item.isActive && item.accountId === account.id && item.providerId === provider.id,
      );
      if (followed) return refused('SubscriptionDuplicated', 'The account already follows the provider');
      const server = account.refs?.server;
      return addSubscription(data, 500, chosen, {
        accountId: account.id,
        serverId: account.serverId,
        externalAccount: account.externalAccount,
        externalName: account.externalName,
        currency: account.currency,
        equity: account.equity,
        ...(body.agent && { agent: body.agent }),
        refs: { provider: { id: provider.id, name: provider.nickname }, ...(server && { server }) },
      });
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
      return changed(subscription);
    },
  },
  {
    method: 'GET',
    path: '/api/subscriptions/{id}/risks',
    reply: ({ params, state }) => {
      const subscription = byId(ownSubscriptions(state), params.id);
      if (!subscription) return notFound('Subscription');
      return { body: { rules: riskRules(state)[subscription.id] ?? [] } };
    },
  },
  {
    method: 'PATCH',
    path: '/api/subscriptions/{id}/risks',
    reply: ({ params, body, state }) => {
      const subscription = byId(ownSubscriptions(state), params.id);
      if (!subscription) return notFound('Subscription');
      if (!subscription.isActive) return refused('Validation', 'The subscription is archived');
      if (!Array.isArray(body?.rules)) return refused('Validation', 'No rules');
      riskRules(state)[subscription.id] = body.rules.map((rule) => ({ ...rule, isLevelReached: false }));
      return changed(subscription);
    },
  },
  {
    method: 'POST',
    path: '/api/subscriptions/{id}/activate',
    reply: ({ params, body, state }) => {
      const subscription = byId(ownSubscriptions(state), params.id);
      if (!subscription) return notFound('Subscription');
      if (!subscription.isActive) return refused('Validation', 'The subscription is archived');
      if (typeof body?.activationStatus !== 'boolean') return refused('Validation', 'No activation status');
      subscription.activationStatus = body.activationStatus;
      if (body.activationStatus) subscription.isActivated = true;
      return changed(subscription);
    },
  },
  {
    // Ends one of the client's subscriptions, or a follower's subscription to one of his providers.
    method: 'DELETE',
    path: '/api/subscriptions/{id}',
    reply: ({ params, state }) => {
      const subscription =
        byId(ownSubscriptions(state), params.id) ?? byId(followerSubscriptions(state), params.id);
      if (!subscription) return notFound('Subscription');
      if (!subscription.isActive) return refused('Validation', 'The subscription is archived');
      subscription.isActive = false;
      subscription.state = 'Archived';
      subscription.activationStatus = false;
      return changed(subscription);
    },
  },
];
