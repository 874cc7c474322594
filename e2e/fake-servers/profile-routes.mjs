import { readFile } from 'node:fs/promises';

// The signed-in user's profile (fixtures/vexil/sign-in/profile.json) and the client-profile change,
// which writes its integration data into the profile's `integrationMetadata` in the server's state,
// so that the next read of the profile sees it (the watchlist id among it) until the control reset.

const profileFixture = new URL('./fixtures/vexil/sign-in/profile.json', import.meta.url);

async function profileOf(state) {
  state.profile ??= JSON.parse(await readFile(profileFixture, 'utf8'));
  return state.profile;
}

async function getProfile({ state }) {
  return { body: await profileOf(state) };
}

async function patchClientProfile({ body, state }) {
  const data = body?.integration?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    (await profileOf(state)).integrationMetadata = { ...data };
  }
  return { status: 204 };
}

export const profileRoutes = [
  { method: 'GET', path: '/api/profile', reply: getProfile },
  { method: 'PATCH', path: '/api/profile/client', reply: patchClientProfile },
];
