import { byId, listReply, notFound, worldOf } from './world-routes.mjs';

/**
 * The service's public catalogue as the brief reads give it: the providers and offers that the client
 * follows or may follow (brief-providers.json, brief-offers.json) and his own, in their brief form.
 */
function catalogue(state) {
  const data = worldOf(state);
  const ownProviders = data.providers.map((provider) => ({
    id: provider.id,
    nickname: provider.nickname,
    serverId: provider.serverId,
    configurationId: provider.configurationId,
    summary: provider.additional?.summary ?? '',
    avatarPath: provider.public?.avatarPath,
    currency: provider.currency,
    visibility: provider.visibility,
    hasPublicOffers: data.offers.some(
      (offer) => offer.providerId === provider.id && offer.isActive && offer.visibility === 'Public',
    ),
  }));
  const ownOffers = data.offers.map((offer) => ({
    id: offer.id,
    providerId: offer.providerId,
    name: offer.name,
    summary: offer.additional?.summary ?? '',
    notes: offer.additional?.notes ?? '',
    currency: offer.currency,
    visibility: offer.visibility,
    filters: offer.filters ?? {},
    performance: offer.performance ?? {},
    publicAgents: offer.publicAgents ?? {},
  }));
  return {
    providers: [...data.briefProviders, ...ownProviders],
    offers: [...data.briefOffers, ...ownOffers],
  };
}

const briefById =
  (collection, what) =>
  ({ params, state }) => {
    const item = byId(catalogue(state)[collection], params.id);
    return item ? { body: item } : notFound(what);
  };

/**
 * A provider or offer of the catalogue by id, and the offers of a provider that the client may follow
 * (world-routes.mjs lists what exists), every visibility, in the world's order.
 */
export const briefRoutes = [
  // The providers a person may follow, also before any sign-in (the sign-up registration reads it).
  {
    method: 'GET',
    path: '/api/brief/providers',
    reply: ({ query, state }) => listReply(catalogue(state).providers, query),
  },
  { method: 'GET', path: '/api/brief/providers/{id}', reply: briefById('providers', 'Provider') },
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
  { method: 'GET', path: '/api/brief/offers/{id}', reply: briefById('offers', 'Offer') },
];
