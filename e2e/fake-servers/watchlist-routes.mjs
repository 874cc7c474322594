// The ratings server's watchlists, kept in the server's state under their app-chosen ids: what a POST
// stores, later reads see, until the control reset.

import { benchWatchlist } from './big-widget.mjs';

/** Client 1042's list of the sample world (world-routes.mjs), which his profile names: rating 1001 of widget 7. */
const clientWatchlist = {
  id: 'watchlist-1042',
  watch: { values: [{ accountId: 1001, from: '2026-01-01T00:00:00Z' }] },
  updatedUtc: '2026-01-01T00:00:00Z',
};

/** The lists kept in the state, over the bench user's and client 1042's, which every reset brings back. */
const watchlistsOf = (state) =>
  (state.watchlists ??= {
    [benchWatchlist.id]: structuredClone(benchWatchlist),
    [clientWatchlist.id]: structuredClone(clientWatchlist),
  });

function getWatchlist({ params, state }) {
  const watchlist = Object.hasOwn(watchlistsOf(state), params.id)
    ? watchlistsOf(state)[params.id]
    : undefined;
  if (!watchlist) {
    return { status: 404, body: { errorCode: 'WatchlistNotFound', errorMessage: 'Watchlist not found' } };
  }
  return { body: watchlist };
}

/** Creates or replaces the whole list under its id. */
function upsertWatchlist({ body, state }) {
  const id = body?.id;
  if (typeof id !== 'string' || id === '') {
    return { status: 400, body: { errorCode: 'Validation', errorMessage: 'A watchlist needs an id' } };
  }
  const values = Array.isArray(body.watch?.values) ? body.watch.values : [];
  const updatedUtc = new Date().toISOString();
  watchlistsOf(state)[id] = {
    id,
    watch: { values: values.map(({ accountId, from }) => ({ accountId, from })) },
    updatedUtc,
  };
  return { body: { id, affectedUtc: updatedUtc } };
}

export const watchlistRoutes = [
  { method: 'GET', path: '/api/watchlist/{id}', reply: getWatchlist },
  { method: 'POST', path: '/api/watchlist', reply: upsertWatchlist },
];
