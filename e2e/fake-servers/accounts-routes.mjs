import { itemById, listReply, worldOf } from './world-routes.mjs';

/** The client's trading accounts and his wallet, from the world (see world-routes.mjs). */
export const accountsRoutes = [
  {
    method: 'GET',
    path: '/api/accounts',
    reply: ({ query, state }) => listReply(worldOf(state).accounts, query, { scoped: true }),
  },
  { method: 'GET', path: '/api/accounts/{id}', reply: itemById('accounts', 'Account') },
  {
    method: 'GET',
    path: '/api/internal-accounts/{id}',
    reply: itemById('internalAccounts', 'Internal account'),
  },
];
