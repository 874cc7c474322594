import { byId, notFound, worldOf } from './world-routes.mjs';
import { ownSubscriptions } from './subscriptions-routes.mjs';

/** A subscription's results (204 for one of the client's subscriptions without any yet), and a provider's figures. */
export const metricsRoutes = [
  {
    method: 'GET',
    path: '/api/metrics/subscriptions/{id}',
    reply: ({ params, state }) => {
      if (!byId(ownSubscriptions(state), params.id)) return notFound('Subscription');
      const metrics = worldOf(state).subscriptionMetrics.find(
        (entry) => String(entry.subscriptionId) === params.id,
      );
      if (!metrics) return { status: 204 };
      return {
        body: {
          totalProfit: metrics.totalProfit,
          copiedPositions: metrics.copiedPositions,
          paidFees: metrics.paidFees,
          profitHistory: metrics.profitHistory,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/metrics/providers/{id}',
    reply: ({ params, state }) => {
      const metrics = byId(worldOf(state).providerMetrics, params.id);
      if (!metrics) return notFound('Provider');
      const { followers, followersGrowth, closedPnL, feesHistory } = metrics;
      return { body: { followers, followersGrowth, closedPnL, feesHistory } };
    },
  },
];
