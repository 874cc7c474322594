/**
 * What the sign-in screens ask of the copy-trading server: the active servers, the password grant
 * (tests override its reply) and the client profile read after a sign-in; the profile with its rights
 * is in profile-routes.mjs.
 */
export const signInRoutes = [
  { method: 'GET', path: '/api/servers', fixture: 'vexil/sign-in/servers.json' },
  { method: 'POST', path: '/api/oauth2/token', fixture: 'vexil/sign-in/token.json' },
  { method: 'GET', path: '/api/profile/client', fixture: 'vexil/sign-in/profile-client.json' },
];
