import { itemById, listReply, worldOf } from './world-routes.mjs';

/** The signed-in client's trading accounts of the world, by `scope` (Active when absent) and OData. */
export const accountsRoutes = [
  {
    method: 'GET',
    path: '/api/accounts',
    reply: ({ query, state }) => listReply(worldOf(state).accounts, query, { scoped: true }),
  },
  { method: 'GET', path: '/api/accounts/{id}', reply: itemById('accounts', 'Account') },
];
