import { sampleRoutes } from './routes.mjs';
import { startFakeServers } from './server.mjs';

// With the sample sign-in for trying the app by hand (sample-routes.mjs).
const servers = await startFakeServers({ routes: sampleRoutes });
console.log(`Fake copy-trading server: ${servers.urls.vexil}`);
console.log(`Fake ratings server:      ${servers.urls.ratings}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    servers.close().then(() => process.exit(0));
  });
}
