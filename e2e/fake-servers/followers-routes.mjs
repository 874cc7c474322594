import { itemById, listReply, worldOf } from './world-routes.mjs';

/** The reply of a subscription's copied positions, deals or profits: its own, paged and filtered. */
const subscriptionList =
  (collection) =>
  ({ params, query, state }) => {
    const items = worldOf(state)[collection].filter(
      (item) => String(item.subscriptionId) === params.subscriptionId,
    );
    return listReply(items, query);
  };

/** The copied history of the client's subscriptions (world-routes.mjs says what it holds). */
export const followersRoutes = [
  { method: 'GET', path: '/api/followers/positions/{id}', reply: itemById('followerPositions', 'Position') },
  { method: 'GET', path: '/api/followers/deals/{id}', reply: itemById('followerDeals', 'Deal') },
  {
    method: 'GET',
    path: '/api/followers/{subscriptionId}/positions',
    reply: subscriptionList('followerPositions'),
  },
  { method: 'GET', path: '/api/followers/{subscriptionId}/deals', reply: subscriptionList('followerDeals') },
  {
    method: 'GET',
    path: '/api/followers/{subscriptionId}/profits',
    reply: subscriptionList('followerProfits'),
  },
];
