import { ODataError, listPage } from './odata.mjs';
import { world } from './world.mjs';

/**
 * The reads of a signed-in client's world, for the provider, offer and client-area screens. What
 * exists (world.mjs and fixtures/vexil/world/):
 * - client 1042: profile.json holds his rights, all on provider configuration 3 (edit, visibility,
 *   account-name visibility, archive, avatar upload, sensitive data, agents, the three fees,
 *   performance intervals Weekly and Monthly, management interval Monthly), archiving the
 *   subscriptions of provider 7, creating providers and subscriptions, managing accounts; on
 *   subscription configuration 4 only: editing, provider filters, the sharing direction and the strategy
 *   types Autoscale, Multiply and Fixed with both compared values;
 *   profile.json names his watchlist "watchlist-1042" (rating 1001 of widget 7; watchlist-routes.mjs);
 *   profile-restricted.json has no provider block; profile-no-management-fee.json is profile.json
 *   with management fees switched off on configuration 3; profile-client.json is his client profile. They
 *   are not served here: a scenario serves them as GET /api/profile and /api/profile/client
 *   through overrides (as session.e2e.mjs serves its users), so sign-in keeps its own fixtures;
 *   only the sample sign-in for trying the app by hand (sample-routes.mjs) serves them.
 * - providers (providers.json): 7, active, Public, configuration 3, account 501, server 1 "Demo",
 *   public key "pk-7", USD, with an avatar, fees paid into the wallet 900, notes that hold markdown
 *   with a hostile image and a javascript: link besides a web link (the safe-markdown checks);
 *   8, active, Private, OutOnly, no avatar, fees paid to account 502; 9, archived, no fee receiver
 *   account. Their figures: provider-metrics.json (7 has 3 followers and fees in Dec 2025 and
 *   Jan 2026; metrics-routes.mjs, which also sums the active providers' figures for GET
 *   /api/metrics/providers and the active subscriptions' results for GET /api/metrics/subscriptions).
 * - accounts (accounts.json): 501 (login 1001 "Main", of type Main), 502 (1002 "Second", Additional), 503
 *   (1003, archived), all on server 1 "Demo", and 500 (login 1001 again, "Live Main", archived, on server 2
 *   "Live"), all "Regular" trading in "Hedged" groups; the internal account 900 in USD
 *   (internal-accounts.json). accounts-routes.mjs reads them and archives them (DELETE, not the Main one).
 * - offers of provider 7 (offers.json): 12 "Gold Offer" (20 % Monthly, management fee 10 Monthly,
 *   registration fee 5, minimum balance 100, 3 followers, public agents 10 %, agents 777 (5 %) and
 *   778 (2.5 %) on server 1, join links ABCDEF (Active, agent 777 on server 1), XABCDEFX (Used) and
 *   OLD123 (Expired)); 13 "Silver Offer" (no fees, no followers, no links); 14, archived; 15 "Agents
 *   Offer" (public agents 35.8 %, agents 779 (0.1 %) and 780 (64.1 %), no followers).
 * - subscriptions to provider 7 (subscriptions.json): 31 (active, offer 12), 32 (archived), 33 (no offer).
 * - the client's own subscriptions (subscriptions.json, clientId 1042; subscriptions-routes.mjs), by
 *   equity: 5 (activated, account 501, provider 21, offer 41 with every fee, configuration 4,
 *   Autoscale 2, a next management payment), 6 (suspended, account 500 on server 2, provider 22,
 *   offer 42 without fees, configuration 4, Multiply 0.5), 7 (needs activation, account 502,
 *   provider 21, offer 43 with a registration fee only, configuration 5, Lots proportion 1 / 1000),
 *   8 (archived, account 503, configuration 4, Fixed 1); their results
 *   (subscription-metrics.json; metrics-routes.mjs) for 5, 6 and 8, none (204) for 7.
 * - the public catalogue (brief-providers.json, brief-offers.json; brief-routes.mjs): providers 21
 *   "Steady Growth" (server 1, USD) and 22 "Night Owl FX" (server 2, EUR), offers 41, 42, 43, and the
 *   client's own providers and offers in their brief form.
 * - servers 1 "Demo" and 2 "Live" of fixtures/vexil/sign-in/servers.json, read by id in sign-in-routes.mjs.
 * - a provider to follow, seen as brief records (brief-routes.mjs): provider 12 "Steady Swing" on server 1,
 *   without avatar (brief-providers.json), and its brief offers (brief-offers.json): 21 "Premium Copy"
 *   (Public, 25 % Monthly, management fee 15 Monthly, registration fee 10, minimum balance 500), 22
 *   "Free Copy" (Public, no fees), 23 "Partners Only" (Private).
 * - providers of the ratings' widget 7 as brief records, for the sign-up registration (brief-providers.json,
 *   brief-offers.json): 5001 "Alpha Trend" (rating 5001) with the public offer 51 "Alpha Copy" (no fees)
 *   and the private 52, and 5002 "Beta Swing" (rating 5002) with the private offer 53 only; GET
 *   /api/brief/providers lists the whole catalogue.
 * - writes that later reads see: a registration by POST /api/subscriptions/register (signed out, a new
 *   trading account) adds the signed-in client's subscription with the next id from 901; an offer made by
 *   POST /api/offers for an active provider gets the next id from 101 (a name under 6 letters or a provider
 *   that is not active is refused); an account bound by POST /api/accounts gets the next id from 504
 *   (accounts-routes.mjs); a subscription made by POST /api/subscriptions gets the next id from 501
 *   (subscriptions-routes.mjs); PATCH /api/offers/{id} replaces the parts of the offer that it names (the
 *   links of a `registration` are stored as join links: agent and server as an account reference, the
 *   status a key had kept, a new key Active), and
 *   DELETE /api/offers/{id} archives an offer without followers (one with followers is refused); a
 *   provider made by POST /api/providers gets the next id from 10, as does the reply of POST
 *   /api/providers/register, which stores nothing (providers-routes.mjs).
 *   DELETE /api/subscriptions/{id} archives an active follower's subscription (31, 33) as it does the
 *   client's own (subscriptions-routes.mjs).
 * - provider 7's trading (world.mjs): positions and deals 1..120, deal i opening position i (platform
 *   number 100000 + i); positions 1..60 are closed, 120 was moved from 119; position 1101 (101101,
 *   skipped, open, the newest), 1102 (101102, closed, moved from 50050, opened and closed by deals
 *   1201 and 1202, the newest deals) and 1050 (50050, closed by the move, the oldest), whose opening
 *   deal 1203 has an empty key. A skipped position has no copies in its statistics.
 * - transactions (world.mjs): 1..250 booked on provider 7, 251..290 on subscription 31, 291..297 on
 *   the client's subscription 5 (291 is a fee of 12.5 USD); 5001, a Pending performance fee of
 *   subscription 31 to provider 7 (a deposit into the wallet 900, no platform id), the only fee that
 *   is not Processed.
 * - the copied history of subscription 5 (world.mjs; followers-routes.mjs): positions 1..250 with the
 *   platform numbers 300000 + i, 1..200 closed and 201..250 open, 7 on the symbol "EUR'USD", 100
 *   skipped, 249 moved into 250; deals 2i - 1 opening and 2i closing position i (closed ones only),
 *   deal 300 failed after 3 attempts; a profit for every closed position but 5.
 *
 * Modules beside this one read and write the same world: providers-routes.mjs (the providers list,
 * one provider, its patch, archiving and avatar upload), accounts-routes.mjs (accounts and the wallet),
 * metrics-routes.mjs (a provider's figures, a subscription's results); one server by id is the sign-in list's
 * (sign-in-routes.mjs) and the avatars' pictures are the ratings server's (ratings-routes.mjs).
 *
 * Lists are answered by odata.mjs (`$filter`, `$orderby`, `$skip`, `$top`; `count` only with
 * `$count=true`), in the order above unless ordered, and by `scope` (Active when absent, as the
 * server's default); scenarios assert the `$filter` and `$orderby` texts of the request log. The
 * world is read from the server's in-memory state, so that a write of a later route shows in later
 * reads until the control reset. An id of nothing in the world answers 404.
 */

/** A refusal of a write, as the server's error view. */
export const refused = (errorCode, errorMessage) => ({ status: 400, body: { errorCode, errorMessage } });

export const notFound = (what) => ({
  status: 404,
  body: { errorCode: 'NotFound', errorMessage: `${what} not found` },
});

const isActive = (item) => item.state === 'Active';

const single = (value) => (Array.isArray(value) ? value.at(-1) : value);

/** One page of a list as the server answers it; `count` only when asked for. */
export function listReply(items, query, { scoped = false } = {}) {
  const inScope = scoped && single(query.scope) !== 'All' ? items.filter(isActive) : items;
  try {
    const { count, items: page } = listPage(inScope, query);
    return { body: { ...(single(query.$count) === 'true' && { count }), items: page } };
  } catch (error) {
    if (error instanceof ODataError) {
      return { status: 400, body: { errorCode: 'ValidationError', errorMessage: error.message } };
    }
    throw error;
  }
}

/** The world as this server's state holds it, made on first use after each reset. */
export const worldOf = (state) => (state.world ??= structuredClone(world));

export const byId = (items, id) => items.find((item) => String(item.id) === id);

/** The reply of a read by id: the item of that collection whose id the path names, or a 404. */
export const itemById =
  (collection, what) =>
  ({ params, state }) => {
    const item = byId(worldOf(state)[collection], params.id);
    return item ? { body: item } : notFound(what);
  };

/** The reply of a provider's list: its items of that collection, or a 404 for a provider the world lacks. */
const providerList =
  (collection, options) =>
  ({ params, query, state }) => {
    const data = worldOf(state);
    if (!byId(data.providers, params.providerId)) return notFound('Provider');
    const items = data[collection].filter((item) => String(item.providerId) === params.providerId);
    return listReply(items, query, options);
  };

/** The parts of an offer that a patch replaces when it names them. */
const offerParts = [
  'name',
  'visibility',
  'additional',
  'performance',
  'filters',
  'publicAgents',
  'registration',
  'additionalAgents',
];

export const worldRoutes = [
  {
    method: 'GET',
    path: '/api/transactions',
    reply: ({ query, state }) => listReply(worldOf(state).transactions, query),
  },
  { method: 'GET', path: '/api/transactions/{id}', reply: itemById('transactions', 'Transaction') },
  { method: 'GET', path: '/api/providers/deals/{id}', reply: itemById('deals', 'Deal') },
  { method: 'GET', path: '/api/providers/positions/{id}', reply: itemById('positions', 'Position') },
  { method: 'GET', path: '/api/providers/{providerId}/deals', reply: providerList('deals') },
  { method: 'GET', path: '/api/providers/{providerId}/positions', reply: providerList('positions') },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/positions/{positionId}/stats',
    reply: ({ params, state }) => {
      const position = byId(worldOf(state).positions, params.positionId);
      if (!position || String(position.providerId) !== params.providerId) return notFound('Position');
      // Every position but a skipped one was copied by the three followers; a closed one is closed for all of them.
      const copiedCount = position.status === 'Skipped' ? 0 : 3;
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
    reply: providerList('offers', { scoped: true }),
  },
  { method: 'GET', path: '/api/offers/{id}', reply: itemById('offers', 'Offer') },
  {
    method: 'POST',
    path: '/api/offers',
    reply: ({ body, state }) => {
      const { providerId, name, visibility, performance } = body ?? {};
      const data = worldOf(state);
      const provider = byId(data.providers, String(providerId));
      if (!provider?.isActive) return refused('Validation', 'No active provider of the client');
      if (typeof name !== 'string' || name.trim().length < 6) return refused('Validation', 'Name too short');
      const id = Math.max(100, ...data.offers.map((offer) => offer.id)) + 1;
      const now = new Date().toISOString();
      data.offers.push({
        id,
        providerId: provider.id,
        state: 'Active',
        isActive: true,
        isLocked: false,
        name,
        currency: provider.currency,
        visibility: visibility ?? 'Public',
        additional: {},
        performance: performance ?? {},
        filters: {},
        publicAgents: {},
        followers: { count: 0 },
        createdUtc: now,
        updatedUtc: now,
      });
      return { body: { id, affectedUtc: now } };
    },
  },
  {
    method: 'PATCH',
    path: '/api/offers/{id}',
    reply: ({ params, body, state }) => {
      const offer = byId(worldOf(state).offers, params.id);
      if (!offer) return notFound('Offer');
      // A part that the patch names replaces the stored one; the others stay.
      for (const part of offerParts) {
        if (body && part in body) {
          offer[part] = part === 'registration' ? storedRegistration(offer, body.registration) : body[part];
        }
      }
      offer.updatedUtc = new Date().toISOString();
      return { body: { id: offer.id, affectedUtc: offer.updatedUtc } };
    },
  },
  {
    method: 'DELETE',
    path: '/api/offers/{id}',
    reply: ({ params, state }) => {
      const offer = byId(worldOf(state).offers, params.id);
      if (!offer) return notFound('Offer');
      if ((offer.followers?.count ?? 0) > 0) return refused('Validation', 'The offer has followers');
      offer.state = 'Archived';
      offer.isActive = false;
      offer.updatedUtc = new Date().toISOString();
      return { body: { id: offer.id, affectedUtc: offer.updatedUtc } };
    },
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/subscriptions',
    reply: providerList('subscriptions', { scoped: true }),
  },
  {
    method: 'GET',
    path: '/api/providers/{providerId}/subscriptions/{subscriptionId}',
    reply: ({ params, state }) => {
      const subscription = byId(worldOf(state).subscriptions, params.subscriptionId);
      return subscription && String(subscription.providerId) === params.providerId
        ? { body: subscription }
        : notFound('Subscription');
    },
  },
];

/**
 * The links of a registration patch as the server stores them: each agent as an account reference,
 * and a status of the server's own (a known key keeps its status; a new one is Active, or Expired
 * when its expiration has passed).
 */
function storedRegistration(offer, patch) {
  const before = new Map((offer.registration?.links ?? []).map((link) => [link.key, link]));
  const links = (patch?.links ?? []).map((link) => {
    const stored = {
      key: link.key,
      ...(link.expiration != null && { expiration: link.expiration }),
      status:
        before.get(link.key)?.status ??
        (link.expiration && Date.parse(link.expiration) < Date.now() ? 'Expired' : 'Active'),
      oneTime: link.oneTime ?? false,
    };
    if (link.agent != null) {
      stored.agent = {
        externalAccount: link.agent,
        ...(link.agentServerId != null && { serverId: link.agentServerId }),
      };
    }
    return stored;
  });
  return { links };
}
