import { byId, itemById, listReply, notFound, refused, worldOf } from './world-routes.mjs';

/**
 * The signed-in client's providers of the world (see world-routes.mjs): the list with its scope and
 * OData conditions, one provider, and the writes of the profile (a patch, an avatar upload), which
 * later reads show. A creation from one of his active accounts adds a provider (10 first) that later
 * reads show; a registration at sign-up (a trading account, before any sign-in) answers the next id
 * (10 first) and stores nothing. Scenarios answer both with other ids, an empty 204 or an error view
 * through overrides.
 */

/** The next provider id of the world, 10 and up. */
function nextProviderId(state) {
  state.providerIds = Math.max(9, state.providerIds ?? 0, ...worldOf(state).providers.map((p) => p.id)) + 1;
  return state.providerIds;
}

/** The members of a provider that a patch replaces when it names them. */
const patchable = [
  'nickname',
  'strategy',
  'additional',
  'public',
  'configurationId',
  'visibility',
  'paymentAccountId',
  'paymentAccountType',
];

const written = (provider) => ({ body: { id: provider.id, affectedUtc: new Date().toISOString() } });

/** The file name of the multipart part "file", or undefined when the form has none. */
function uploadedFileName(body) {
  const match = /Content-Disposition: form-data; name="file"; filename="([^"]*)"/i.exec(String(body ?? ''));
  return match?.[1];
}

export const providersRoutes = [
  {
    method: 'POST',
    path: '/api/providers',
    reply: ({ body, state }) => {
      const data = worldOf(state);
      const account = data.accounts.find((item) => item.id === body?.accountId && item.state === 'Active');
      if (!account) return refused('Validation', 'No active account');
      const nickname = String(body?.nickname ?? '');
      if (nickname.trim().length < 6) return refused('Validation', 'Nickname too short');
      const id = nextProviderId(state);
      const now = new Date().toISOString();
      data.providers.push({
        id,
        state: 'Active',
        isActive: true,
        publicKey: `pk-${id}`,
        serverId: account.serverId,
        clientId: account.clientId,
        accountId: account.id,
        configurationId: 3,
        visibility: 'Public',
        nickname,
        currency: account.currency,
        strategy: { hideStops: false, mode: 'All' },
        additional: { showAccountName: false },
        registerTime: now,
        createdUtc: now,
        updatedUtc: now,
        externalAccount: account.externalAccount,
        externalName: account.externalName,
        equity: 0,
        followers: { count: 0, equityUsd: 0 },
        refs: account.refs,
      });
      return { body: { id, affectedUtc: now } };
    },
  },
  {
    method: 'POST',
    path: '/api/providers/register',
    reply: ({ body, state }) => {
      const { serverId, externalLogin, externalPassword, nickname } = body ?? {};
      if (!serverId || !externalLogin || !externalPassword || !nickname)
        return refused('Validation', 'No trading account');
      return { body: { id: nextProviderId(state), affectedUtc: new Date().toISOString() } };
    },
  },
  {
    method: 'GET',
    path: '/api/providers',
    reply: ({ query, state }) => listReply(worldOf(state).providers, query, { scoped: true }),
  },
  { method: 'GET', path: '/api/providers/{id}', reply: itemById('providers', 'Provider') },
  {
    method: 'PATCH',
    path: '/api/providers/{id}',
    reply: ({ params, body, state }) => {
      const provider = byId(worldOf(state).providers, params.id);
      if (!provider) return notFound('Provider');
      for (const member of patchable) {
        if (body && member in body) provider[member] = body[member];
      }
      return written(provider);
    },
  },
  {
    // Archiving: followers do not stop it; later reads show the provider archived.
    method: 'DELETE',
    path: '/api/providers/{id}',
    reply: ({ params, state }) => {
      const provider = byId(worldOf(state).providers, params.id);
      if (!provider) return notFound('Provider');
      Object.assign(provider, { state: 'Archived', isActive: false });
      return written(provider);
    },
  },
  {
    method: 'POST',
    path: '/api/providers/{id}/avatar',
    reply: ({ params, body, state }) => {
      const provider = byId(worldOf(state).providers, params.id);
      if (!provider) return notFound('Provider');
      const name = uploadedFileName(body);
      if (!name) return { status: 400, body: { errorCode: 'ValidationError', errorMessage: 'No file' } };
      // A new name for every upload, so that the app's address of the avatar changes with it.
      state.avatarUploads = (state.avatarUploads ?? 0) + 1;
      const extension = name.split('.').pop();
      provider.public = { avatarPath: `provider-${provider.id}-${state.avatarUploads}.${extension}` };
      return written(provider);
    },
  },
];
