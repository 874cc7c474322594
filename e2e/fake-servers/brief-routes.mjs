import { byId, notFound, worldOf } from './world-routes.mjs';

/** One of the client's own providers as its brief record. */
const briefOfOwn = (provider) => ({
  id: provider.id,
  nickname: provider.nickname,
  serverId: provider.serverId,
  configurationId: provider.configurationId,
  summary: provider.additional?.summary ?? '',
  avatarPath: provider.public?.avatarPath ?? '',
  currency: provider.currency,
  visibility: provider.visibility,
});

/**
 * The brief records of providers that the client may follow, and of their offers (world-routes.mjs
 * lists what exists): a provider by id (also one of the client's own, in short), and a provider's
 * offers, every visibility, in the world's order.
 */
export const briefRoutes = [
  {
    method: 'GET',
    path: '/api/brief/providers/{id}',
    reply: ({ params, state }) => {
      const data = worldOf(state);
      const provider = byId(data.briefProviders, params.id);
      if (provider) return { body: provider };
      const own = byId(data.providers, params.id);
      return own ? { body: briefOfOwn(own) } : notFound('Provider');
    },
  },
  {
    method: 'GET',
    path: '/api/brief/providers/{providerId}/offers',
    reply: ({ params, state }) => {
      const data = worldOf(state);
      if (!byId(data.briefProviders, params.providerId)) return notFound('Provider');
      const items = data.briefOffers.filter((offer) => String(offer.providerId) === params.providerId);
      return { body: { count: items.length, items } };
    },
  },
];
