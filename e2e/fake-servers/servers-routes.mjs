import { readFileSync } from 'node:fs';
import { byId, notFound } from './world-routes.mjs';

// The servers that the sign-in screen lists (GET /api/servers), read one by one.
const { items: servers } = JSON.parse(
  readFileSync(new URL('./fixtures/vexil/sign-in/servers.json', import.meta.url), 'utf8'),
);

export const serversRoutes = [
  {
    method: 'GET',
    path: '/api/servers/{id}',
    reply: ({ params }) => {
      const server = byId(servers, params.id);
      return server ? { body: server } : notFound('Server');
    },
  },
];
