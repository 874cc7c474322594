import { readFile } from 'node:fs/promises';
import { accountsRoutes } from './accounts-routes.mjs';
import { briefRoutes } from './brief-routes.mjs';
import { followersRoutes } from './followers-routes.mjs';
import { historyRoutes } from './history-routes.mjs';
import { metricsRoutes } from './metrics-routes.mjs';
import { providersRoutes } from './providers-routes.mjs';
import { picture, ratingsRoutes } from './ratings-routes.mjs';
import { sampleSignInRoutes } from './sample-routes.mjs';
import { sessionRoutes } from './session-routes.mjs';
import { signInRoutes } from './sign-in-routes.mjs';
import { subscriptionsRoutes } from './subscriptions-routes.mjs';
import { watchlistRoutes } from './watchlist-routes.mjs';
import { worldRoutes } from './world-routes.mjs';

const brandingDir = new URL('../../projects/portal/src/assets/i18n/branding/', import.meta.url);

/** The app's own branding override files, as the copy-trading server serves them; 404 for a language without one. */
async function brandingFile({ params }) {
  if (!/^[a-z]{2}(-[a-z]{2})?$/.test(params.code)) return { status: 404 };
  try {
    return { body: JSON.parse(await readFile(new URL(`${params.code}.json`, brandingDir), 'utf8')) };
  } catch (error) {
    if (error.code === 'ENOENT') return { status: 404 };
    throw error;
  }
}

/**
 * The endpoints that the fake servers answer, one table per server.
 *
 * An entry: `method`, `path` (with `{name}` placeholders), and its reply: `fixture` (a JSON file under
 * fixtures/, whose name may use the path's placeholders, e.g. "vexil/accounts/{id}.json"), or `body`
 * (a JSON value), or `reply(request)` returning `{ status, body }`; `status` defaults to 200. `request` holds
 * `method`, `path`, `params`, `query`, `search`, `headers`, `body`, `vars` (the servers' addresses) and
 * `state`: the server's in-memory
 * state, an object whose keys the routes choose (`state.accounts ??= [...]`), so that a write shows in later
 * reads; `/__control/reset` empties it.
 * Fixture strings may hold `{{vexilUrl}}` and `{{ratingsUrl}}`, replaced by the servers' addresses.
 */
export const routes = {
  vexil: [
    { method: 'GET', path: '/api/mobile/options', fixture: 'vexil/mobile-options.json' },
    { method: 'GET', path: '/api/portal/user', fixture: 'vexil/portal-user.json' },
    { method: 'GET', path: '/portal/assets/i18n/branding/{code}.json', reply: brandingFile },
    ...signInRoutes,
    ...sessionRoutes.vexil,
    ...worldRoutes,
    ...providersRoutes,
    ...accountsRoutes,
    ...subscriptionsRoutes,
    ...metricsRoutes,
    ...briefRoutes,
    ...followersRoutes,
    { method: 'GET', path: '/files/avatars/{name}', reply: picture },
  ],
  ratings: [...sessionRoutes.ratings, ...ratingsRoutes, ...historyRoutes, ...watchlistRoutes],
};

/**
 * The same, with the sample sign-in of sample-routes.mjs in front: what `npm start` and
 * `npm run fake-servers` serve for trying the app by hand.
 */
export const sampleRoutes = { vexil: [...sampleSignInRoutes, ...routes.vexil], ratings: routes.ratings };
