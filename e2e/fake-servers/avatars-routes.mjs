/**
 * The avatar pictures under the avatars path: one small picture for every name, so that a provider's
 * avatar (and the new one after an upload) shows without a failed image request.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" fill="#3b6fd8"/><circle cx="32" cy="26" r="12" fill="#fff"/>' +
  '<rect x="14" y="42" width="36" height="16" rx="8" fill="#fff"/></svg>';

export const avatarsRoutes = [
  {
    method: 'GET',
    path: '/files/avatars/{name}',
    reply: () => ({ text: picture, headers: { 'Content-Type': 'image/svg+xml' } }),
  },
];
