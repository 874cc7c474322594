import { profileRoutesOf } from './profile-routes.mjs';

/**
 * The sample sign-in for trying the app by hand (`npm start`, `npm run fake-servers`), served in front
 * of the routes that the browser suite signs in with, which it leaves as they are. Any numeric login
 * with any password signs in as client 1042 of the sample world (world-routes.mjs) with the rights that
 * open every screen (fixtures/vexil/world/profile.json), except the login 2000, which signs in as the
 * same client with few rights (profile-restricted.json): he sees the ratings and his subscriptions and
 * accounts, but creates nothing, manages no account and has no provider screens. The token names the
 * login, so that the reads after a sign-in know whose they are.
 */
export const restrictedLogin = '2000';

const loginOf = (request) => /^Bearer sample-(\d+)$/.exec(request.headers.authorization ?? '')?.[1];

/** The password grant: a numeric login and a password, as the login form sends them. */
function grant({ body }) {
  const form = new URLSearchParams(typeof body === 'string' ? body : '');
  const login = form.get('username') ?? '';
  if (form.get('grant_type') !== 'password' || !/^\d+$/.test(login) || !form.get('password')) {
    return { status: 400, body: { error: 'invalid_grant' } };
  }
  return { body: { access_token: `sample-${login}`, token_type: 'bearer', expires_in: 3600 } };
}

export const sampleSignInRoutes = [
  { method: 'POST', path: '/api/oauth2/token', reply: grant },
  ...profileRoutesOf((request) =>
    loginOf(request) === restrictedLogin ? 'vexil/world/profile-restricted.json' : 'vexil/world/profile.json',
  ),
  { method: 'GET', path: '/api/profile/client', fixture: 'vexil/world/profile-client.json' },
];
