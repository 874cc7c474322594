/**
 * `npm start`: the fake copy-trading and ratings servers plus `ng serve` on http://localhost:4200.
 * Ctrl-C (or either side ending) stops both.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sampleRoutes } from '../e2e/fake-servers/routes.mjs';
import { startFakeServers } from '../e2e/fake-servers/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

// With the sample sign-in for trying the app by hand (e2e/fake-servers/sample-routes.mjs).
const servers = await startFakeServers({ routes: sampleRoutes });
console.log(`Fake copy-trading server: ${servers.urls.vexil}`);
console.log(`Fake ratings server:      ${servers.urls.ratings}`);

const serve = spawn(process.execPath, [ng, 'serve', 'portal', '--host', 'localhost', '--port', '4200'], {
  cwd: root,
  stdio: 'inherit',
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (serve.exitCode === null && serve.signalCode === null) {
    serve.kill('SIGTERM');
    await new Promise((resolve) => serve.once('exit', resolve));
  }
  await servers.close();
  process.exit(code);
}

serve.on('exit', (code) => stop(code ?? 0));
serve.on('error', (error) => {
  console.error(error);
  stop(1);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
