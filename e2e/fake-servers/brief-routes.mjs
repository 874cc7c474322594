import { byId, notFound, worldOf } from './world-routes.mjs';

/**
 * The brief records of providers that the client may follow, and of their offers (world-routes.mjs
 * lists what exists): a provider by id, and a provider's offers, every visibility, in the world's order.
 */
export const briefRoutes = [
  {
    method: 'GET',
    path: '/api/brief/providers/{id}',
    reply: ({ params, state }) => {
      const provider = byId(worldOf(state).briefProviders, params.id);
      return provider ? { body: provider } : notFound('Provider');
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
