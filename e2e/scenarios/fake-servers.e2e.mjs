import assert from 'node:assert/strict';
import { createFakeServer } from '../fake-servers/server.mjs';
import { scenario } from '../harness.mjs';

// The fake servers are what every later scenario leans on, so their log and overrides are checked here.

scenario('the request log shows method, path, query and body', async ({ fake }) => {
  await fetch(`${fake.urls.ratings}/api/widgets?$top=10&serverIds=1&serverIds=2&client_key=fake-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token' },
    body: JSON.stringify({ name: 'Top', enabled: true }),
  });
  const [entry] = await fake.log('ratings');
  assert.equal(entry.method, 'POST');
  assert.equal(entry.path, '/api/widgets');
  assert.deepEqual(entry.query, { $top: '10', serverIds: ['1', '2'], client_key: 'fake-key' });
  assert.equal(entry.search, '?$top=10&serverIds=1&serverIds=2&client_key=fake-key');
  assert.deepEqual(entry.body, { name: 'Top', enabled: true });
  assert.equal(entry.headers.authorization, 'Bearer token');
  assert.deepEqual(await fake.log('vexil'), [], 'each server keeps its own log');
});

scenario('overrides answer once when limited, then the route answers again', async ({ fake }) => {
  await fake.override('vexil', {
    path: '/api/portal/user',
    status: 403,
    times: 1,
    body: { errorCode: 'Forbidden' },
  });
  const first = await fetch(`${fake.urls.vexil}/api/portal/user`);
  assert.equal(first.status, 403);
  assert.deepEqual(await first.json(), { errorCode: 'Forbidden' });
  const second = await fetch(`${fake.urls.vexil}/api/portal/user`);
  assert.equal(second.status, 200);
  assert.equal((await second.json()).mode, 'Multi');
});

scenario('an unknown endpoint answers 404 with an error view', async ({ fake }) => {
  const reply = await fetch(`${fake.urls.vexil}/api/unknown`);
  assert.equal(reply.status, 404);
  assert.equal((await reply.json()).errorCode, 'NotFound');
});

scenario('the mobile options point the app at the fake ratings server', async ({ fake }) => {
  const options = await (await fetch(`${fake.urls.vexil}/api/mobile/options`)).json();
  assert.equal(options.ratings.baseUrl, fake.urls.ratings);
  assert.equal(options.ratings.clientKey, 'fake-key');
  assert.equal(options.system.operational, true);
});

scenario('a write shows in later reads until the control reset empties the state', async () => {
  const server = createFakeServer(
    'probe',
    [
      { method: 'GET', path: '/items', reply: ({ state }) => ({ body: state.items ?? [] }) },
      {
        method: 'POST',
        path: '/items',
        reply: ({ state, body }) => {
          (state.items ??= []).push(body);
          return { status: 201 };
        },
      },
    ],
    {},
  );
  const url = await server.listen(0, '127.0.0.1');
  try {
    const items = async () => (await fetch(`${url}/items`)).json();
    await fetch(`${url}/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1 }),
    });
    assert.deepEqual(await items(), [{ id: 1 }]);
    const [logged] = JSON.parse(await (await fetch(`${url}/__control/log`)).text());
    assert.equal('state' in logged, false, 'the log holds requests, not the state');
    await fetch(`${url}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await items(), []);
  } finally {
    await server.close();
  }
});
