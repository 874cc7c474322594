import { byId, itemById, listReply, notFound, worldOf } from './world-routes.mjs';

/**
 * The signed-in client's providers of the world (see world-routes.mjs): the list with its scope and
 * OData conditions, one provider, and the writes of the profile (a patch, an avatar upload), which
 * later reads show.
 */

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
