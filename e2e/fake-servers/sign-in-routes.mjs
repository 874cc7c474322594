import { readFileSync } from 'node:fs';

/** The active servers of the sign-in fixture. */
export const servers = JSON.parse(
  readFileSync(new URL('./fixtures/vexil/sign-in/servers.json', import.meta.url), 'utf8'),
).items;

/**
 * What the sign-in screens ask of the copy-trading server: the active servers (and one of them by id),
 * the password grant (tests override its reply) and the client profile read after a sign-in; the
 * profile with its rights is in profile-routes.mjs.
 */
export const signInRoutes = [
  { method: 'GET', path: '/api/servers', fixture: 'vexil/sign-in/servers.json' },
  {
    method: 'GET',
    path: '/api/servers/{id}',
    reply: ({ params }) => {
      const server = servers.find((item) => String(item.id) === params.id);
      return server
        ? { body: server }
        : { status: 404, body: { errorCode: 'NotFound', errorMessage: 'Server not found' } };
    },
  },
  { method: 'POST', path: '/api/oauth2/token', fixture: 'vexil/sign-in/token.json' },
  { method: 'GET', path: '/api/profile/client', fixture: 'vexil/sign-in/profile-client.json' },
];
