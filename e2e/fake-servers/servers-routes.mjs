import { readFileSync } from 'node:fs';
import { notFound } from './world-routes.mjs';

/** One trading server, from the list that the sign-in screens read (GET /api/servers). */
const servers = JSON.parse(
  readFileSync(new URL('./fixtures/vexil/sign-in/servers.json', import.meta.url), 'utf8'),
).items;

export const serversRoutes = [
  {
    method: 'GET',
    path: '/api/servers/{id}',
    reply: ({ params }) => {
      const server = servers.find((item) => String(item.id) === params.id);
      return server ? { body: server } : notFound('Server');
    },
  },
];
