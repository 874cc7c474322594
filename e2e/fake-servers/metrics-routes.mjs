import { byId, notFound, worldOf } from './world-routes.mjs';

/** The figures of the world's providers (see world-routes.mjs). */
export const metricsRoutes = [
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
