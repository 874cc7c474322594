import { servers } from './sign-in-routes.mjs';
import { itemById, listReply, refused, worldOf } from './world-routes.mjs';

/**
 * The client's trading accounts (world-routes.mjs lists them) and his wallet: the list by scope
 * (Active when absent) and OData, one account or wallet by id, and the binding of another one, which
 * later reads show. The trading password of a binding is checked for presence only and kept nowhere.
 */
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
  {
    method: 'POST',
    path: '/api/accounts',
    reply: ({ body, state }) => {
      const { serverId, externalLogin, externalPassword } = body ?? {};
      const server = servers.find((item) => item.id === serverId);
      if (!server || !Number.isInteger(externalLogin) || externalLogin <= 0 || !externalPassword) {
        return refused('Validation', 'A server, a login and a password are needed');
      }
      const { accounts } = worldOf(state);
      if (
        accounts.some((account) => account.serverId === serverId && account.externalAccount === externalLogin)
      ) {
        return refused('AccountHasCreated', 'The trading account has already been created');
      }
      const id = Math.max(503, ...accounts.map((account) => account.id)) + 1;
      accounts.push({
        id,
        type: 'Additional',
        state: 'Active',
        isActive: true,
        clientId: 1042,
        serverId,
        externalAccount: externalLogin,
        externalName: `Account ${externalLogin}`,
        externalGroupType: 'Real',
        currency: 'USD',
        digits: 2,
        platformType: 'MT5',
        balance: 0,
        credit: 0,
        equity: 0,
        floating: 0,
        createdUtc: '2026-01-15T10:00:00Z',
        updatedUtc: '2026-01-15T10:00:00Z',
        refs: { server: { id: server.id, name: server.name } },
      });
      return { body: { id, affectedUtc: '2026-01-15T10:00:00Z' } };
    },
  },
];
