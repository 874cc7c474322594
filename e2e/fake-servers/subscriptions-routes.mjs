import { byId, listReply, notFound, worldOf } from './world-routes.mjs';

/** The signed-in client's own subscriptions; the world's others are his providers' followers. */
export function ownSubscriptions(state) {
  const data = worldOf(state);
  return data.subscriptions.filter((subscription) => subscription.clientId === data.profile.user.userId);
}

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
];
