import { readFile } from 'node:fs/promises';

// The signed-in user's profile and the client-profile change, which writes its integration data into
// the profile's `integrationMetadata` in the server's state, so that the next read of the profile sees
// it (the watchlist id among it) until the control reset.

const fixturesDir = new URL('./fixtures/', import.meta.url);

/**
 * The profile's read and the client-profile change over the profile fixture that `fixtureOf(request)`
 * names for the user who asks (a path under fixtures/); each fixture's copy lives in the state.
 */
export function profileRoutesOf(fixtureOf) {
  async function profileOf(request) {
    const fixture = fixtureOf(request);
    const profiles = (request.state.profiles ??= {});
    profiles[fixture] ??= JSON.parse(await readFile(new URL(fixture, fixturesDir), 'utf8'));
    return profiles[fixture];
  }

  async function patchClientProfile(request) {
    const data = request.body?.integration?.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      (await profileOf(request)).integrationMetadata = { ...data };
    }
    return { status: 204 };
  }

  return [
    { method: 'GET', path: '/api/profile', reply: async (request) => ({ body: await profileOf(request) }) },
    { method: 'PATCH', path: '/api/profile/client', reply: patchClientProfile },
  ];
}

/** Every user has the profile of fixtures/vexil/sign-in/profile.json, a client without rights. */
export const profileRoutes = profileRoutesOf(() => 'vexil/sign-in/profile.json');
