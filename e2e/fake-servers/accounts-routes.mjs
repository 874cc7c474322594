import { servers } from './sign-in-routes.mjs';
import { byId, itemById, listReply, notFound, refused, worldOf } from './world-routes.mjs';

/**
 * The client's trading accounts (world-routes.mjs lists them) and his wallet: the list by scope
 * (Active when absent) and OData, one account or wallet by id, and the binding of another one, which
 * later reads show (an archived one may be bound again), and the archival of one (refused for the main account), which later reads show too.
 * The trading password of a binding is checked for presence only and kept nowhere.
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
        accounts.some(
          (account) =>
            account.isActive && account.serverId === serverId && account.externalAccount === externalLogin,
        )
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
        externalGroupType: 'Hedged',
        currency: 'USD',
        digits: 2,
        platformType: 'Regular',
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
  {
    method: 'DELETE',
    path: '/api/accounts/{id}',
    reply: ({ params, state }) => {
      const account = byId(worldOf(state).accounts, params.id);
      if (!account) return notFound('Account');
      if (account.type === 'Main') return refused('Forbidden', 'The main account cannot be archived');
      Object.assign(account, { state: 'Archived', isActive: false });
      return { body: { id: account.id, affectedUtc: '2026-01-15T10:00:00Z' } };
    },
  },
];
