import { world } from './world.mjs';

/**
 * The reads of a signed-in client's world, for the provider, offer and client-area screens. What
 * exists (world.mjs and fixtures/vexil/world/):
 * - client 1042: profile.json holds his rights, all on provider configuration 3 (edit, visibility,
 *   account-name visibility, archive, avatar upload, sensitive data, agents, the three fees,
 *   performance intervals Weekly and Monthly, management interval Monthly), archiving the
 *   subscriptions of provider 7, creating providers and subscriptions, managing accounts;
 *   profile-restricted.json has no provider block; profile-client.json is his client profile. They
 *   are not served here: a scenario serves them as GET /api/profile and /api/profile/client
 *   through overrides (as session.e2e.mjs serves its users), so sign-in keeps its own fixtures.
 * - providers (providers.json): 7, active, Public, configuration 3, account 501, server 1 "Demo",
 *   public key "pk-7", USD, with an avatar; 8, active, Private, no avatar; 9, archived.
 * - accounts (accounts.json): 501 (login 1001 "Main"), 502 (1002 "Second"), 503 (archived); the
 *   internal account 900 in USD (internal-accounts.json).
 * - offers of provider 7 (offers.json): 12 "Gold Offer" (20 % Monthly, management fee 10 Monthly,
 *   registration fee 5, minimum balance 100, 3 followers, public agents 10 %, agents 777 (5 %) and
 *   778 (2.5 %) on server 1, join links ABCDEF (Active, agent 777 on server 1), XABCDEFX (Used) and
 *   OLD123 (Expired)); 13 "Silver Offer" (no fees, no followers, no links); 14, archived.
 * - subscriptions to provider 7 (subscriptions.json): 31 (active, offer 12), 32 (archived), 33 (no offer).
 * - provider 7's trading (world.mjs): positions and deals 1..120, deal i opening position i (platform
 *   number 100000 + i); positions 1..60 are closed, 120 was moved from 119.
 * - transactions (world.mjs): 1..250 booked on provider 7, 251..290 on subscription 31.
 *
 * Lists come in the order above and honour `$top`, `$skip` and `$count`, `scope` (Active when absent,
 * as the server's default) and, of `$filter`, only conditions "field eq number" or "field eq 'text'"
 * joined by "and" (others are ignored); scenarios assert the `$filter` and `$orderby` texts that the
 * request log shows. An id of nothing in the world answers 404.
 */

const notFound = (what) => ({
  status: 404,
  body: { errorCode: 'NotFound', errorMessage: `${what} not found` },
});

const isActive = (item) => item.state === 'Active';

/** The simple equality conditions of a `$filter` text, as [field, value] pairs. */
function equalities(text) {
  const conditions = [];
  for (const clause of (text ?? '').split(' and ')) {
    const found = /^\s*(\w+) eq (?:'((?:[^']|'')*)'|(-?\d+(?:\.\d+)?))\s*$/.exec(clause);
    if (found)
      conditions.push([found[1], found[2] !== undefined ? found[2].replaceAll("''", "'") : Number(found[3])]);
  }
  return conditions;
}

const first = (value) => (Array.isArray(value) ? value[0] : value);

/** One page of a list as the server answers it; `count` only when asked for. */
function listReply(items, query, { scoped = false } = {}) {
  const top = first(query.$top);
  const skip = first(query.$skip);
  for (const [name, value] of [
    ['$top', top],
    ['$skip', skip],
  ]) {
    if (value !== undefined && !/^\d+$/.test(value)) {
      return {
        status: 400,
        body: { errorCode: 'ValidationError', errorMessage: `${name} must be a whole number` },
      };
    }
  }
  let matching = scoped && first(query.scope) !== 'All' ? items.filter(isActive) : items;
  for (const [field, value] of equalities(first(query.$filter))) {
    matching = matching.filter((item) => item[field] === value);
  }
  const from = Number(skip ?? 0);
  const page = matching.slice(from, top === undefined ? undefined : from + Number(top));
  return { body: { ...(first(query.$count) === 'true' && { count: matching.length }), items: page } };
}

const byId = (items, id) => items.find((item) => String(item.id) === id);

/** The reply of a read by id: the item whose id the path names, or a 404. */
const itemById =
  (items, what) =>
  ({ params }) => {
    const item = byId(items, params.id);
    return item ? { body: item } : notFound(what);
  };

/** The provider of the path, or a 404 reply. */
function withProvider(params, reply) {
  return byId(world.providers, params.providerId) ? reply(Number(params.providerId)) : notFound('Provider');
}

const ofProvider = (items, providerId) => items.filter((item) => item.providerId === providerId);

export const worldRoutes = [
  {
    method: 'GET',
    path: '/api/transactions',
    reply: ({ query }) => listReply(world.transactions, query),
  },
  {
    method: 'GET',
    path: '/api/transactions/{id}',
    reply: itemById(world.transactions, 'Transaction'),
  },
  {
    method: 'GET',
    path: '/api/providers/deals/{id}',
    reply: itemById(world.deals, 'Deal'),
  },
  {
    method: 'GET',
    path: '/api/providers/positions/{id}',
    reply: itemById(world.positions, 'Position'),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/deals',
    reply: ({ params, query }) =>
      withProvider(params, (providerId) => listReply(ofProvider(world.deals, providerId), query)),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/positions',
    reply: ({ params, query }) =>
      withProvider(params, (providerId) => listReply(ofProvider(world.positions, providerId), query)),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/positions/{positionId}/stats',
    reply: ({ params }) => {
      const position = byId(world.positions, params.positionId);
      if (!position || String(position.providerId) !== params.providerId) return notFound('Position');
      // Every open position was copied by the three followers; closed ones are closed for all.
      const copiedCount = 3;
      return {
        body: {
          providerId: position.providerId,
          positionId: position.id,
          copiedCount,
          closedCount: position.closeTime ? copiedCount : 0,
          copiedVolume: position.openVolume * copiedCount,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/offers',
    reply: ({ params, query }) =>
      withProvider(params, (providerId) =>
        listReply(ofProvider(world.offers, providerId), query, { scoped: true }),
      ),
  },
  {
    method: 'GET',
    path: '/api/offers/{id}',
    reply: itemById(world.offers, 'Offer'),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/subscriptions',
    reply: ({ params, query }) =>
      withProvider(params, (providerId) =>
        listReply(ofProvider(world.subscriptions, providerId), query, { scoped: true }),
      ),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/subscriptions/{subscriptionId}',
    reply: ({ params }) => {
      const subscription = byId(world.subscriptions, params.subscriptionId);
      return subscription && String(subscription.providerId) === params.providerId
        ? { body: subscription }
        : notFound('Subscription');
    },
  },
];
