import { byId, notFound, worldOf } from './world-routes.mjs';
import { ownSubscriptions } from './subscriptions-routes.mjs';

/**
 * A subscription's results (204 for one of the client's subscriptions without any yet), a provider's
 * figures (naught for a provider without history), and the sums of both over the client's active subscriptions and providers, in USD.
 */
const sum = (items, key) => items.reduce((total, item) => total + (item[key] ?? 0), 0);

export const metricsRoutes = [
  {
    method: 'GET',
    path: '/api/metrics/subscriptions',
    reply: ({ state }) => {
      const active = new Set(
        ownSubscriptions(state)
          .filter((subscription) => subscription.isActive)
          .map((subscription) => subscription.id),
      );
      const results = worldOf(state).subscriptionMetrics.filter((entry) => active.has(entry.subscriptionId));
      return {
        body: {
          totalProfit: sum(results, 'totalProfit'),
          copiedPositions: sum(results, 'copiedPositions'),
          paidFees: sum(results, 'paidFees'),
          profitHistory: results.flatMap((entry) => entry.profitHistory ?? []),
          currency: 'USD',
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/metrics/providers',
    reply: ({ state }) => {
      const data = worldOf(state);
      const active = new Set(
        data.providers.filter((provider) => provider.isActive).map((provider) => provider.id),
      );
      const figures = data.providerMetrics.filter((entry) => active.has(entry.id));
      return {
        body: {
          followers: sum(figures, 'followers'),
          followersGrowth: sum(figures, 'followersGrowth'),
          closedPnL: sum(figures, 'closedPnL'),
          feesHistory: figures.flatMap((entry) => entry.feesHistory ?? []),
          currency: 'USD',
        },
      };
    },
  },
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
    // A provider of the world without figures of its own (one made since the reset) has no history
    // yet: no followers, no growth, no profit and no fees.
    reply: ({ params, state }) => {
      const data = worldOf(state);
      if (!byId(data.providers, params.id)) return notFound('Provider');
      const metrics = byId(data.providerMetrics, params.id) ?? {
        followers: 0,
        followersGrowth: 0,
        closedPnL: 0,
        feesHistory: [],
      };
      const { followers, followersGrowth, closedPnL, feesHistory } = metrics;
      return { body: { followers, followersGrowth, closedPnL, feesHistory } };
    },
  },
];
