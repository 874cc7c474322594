/**
 * The endpoints that the fake servers answer, one table per server.
 *
 * An entry: `method`, `path` (with `{name}` placeholders), and its reply: `fixture` (a JSON file under
 * fixtures/, whose name may use the path's placeholders, e.g. "vexil/accounts/{id}.json"), or `body`
 * (a JSON value), or `reply(request)` returning `{ status, body }`; `status` defaults to 200.
 * Fixture strings may hold `{{vexilUrl}}` and `{{ratingsUrl}}`, replaced by the servers' addresses.
 */
export const routes = {
  vexil: [
    { method: 'GET', path: '/api/mobile/options', fixture: 'vexil/mobile-options.json' },
    { method: 'GET', path: '/api/portal/user', fixture: 'vexil/portal-user.json' },
  ],
  ratings: [],
};
