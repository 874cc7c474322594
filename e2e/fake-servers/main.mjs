import { startFakeServers } from './server.mjs';

const servers = await startFakeServers();
console.log(`Fake copy-trading server: ${servers.urls.vexil}`);
console.log(`Fake ratings server:      ${servers.urls.ratings}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    servers.close().then(() => process.exit(0));
  });
}
