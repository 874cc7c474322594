import assert from 'node:assert/strict';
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

const getJson = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.json() };
};
const ids = (body) => body.items.map((item) => item.id);
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

scenario('the world pages its transactions and records the conditions it was sent', async ({ fake }) => {
  const third = await getJson(`${fake.urls.vexil}/api/transactions?$top=100&$skip=200&$count=false`);
  assert.equal(third.status, 200);
  assert.deepEqual(ids(third.body), range(201, 290));
  assert.equal('count' in third.body, false, 'no count unless asked for');

  const conditions = "ownerId eq 31 and ownerType eq 'Subscription'";
  const search = new URLSearchParams({ $top: '5', $filter: conditions, $orderby: 'id desc', $count: 'true' });
  const latest = await getJson(`${fake.urls.vexil}/api/transactions?${search}`);
  assert.equal(latest.body.count, 40);
  assert.deepEqual(ids(latest.body), range(251, 255));

  const log = await fake.log('vexil');
  assert.equal(log.at(-1).query.$filter, conditions);
  assert.equal(log.at(-1).query.$orderby, 'id desc');
});

scenario('the world lists by scope and answers 404 for what it does not hold', async ({ fake }) => {
  const vexil = fake.urls.vexil;
  assert.deepEqual(ids((await getJson(`${vexil}/api/providers/7/offers`)).body), [12, 13]);
  assert.deepEqual(ids((await getJson(`${vexil}/api/providers/7/offers?scope=All`)).body), [12, 13, 14]);
  assert.deepEqual(
    ids((await getJson(`${vexil}/api/providers/7/subscriptions?scope=Active`)).body),
    [31, 33],
  );
  const deals = await getJson(`${vexil}/api/providers/7/deals?$top=100&$skip=100&$count=false`);
  assert.deepEqual(ids(deals.body), range(101, 120));
  assert.equal((await getJson(`${vexil}/api/offers/12`)).body.registration.links.length, 3);

  for (const path of ['/api/providers/99/deals', '/api/offers/15', '/api/providers/8/subscriptions/31']) {
    const missing = await getJson(`${vexil}${path}`);
    assert.equal(missing.status, 404, path);
    assert.equal(missing.body.errorCode, 'NotFound');
  }
});
