/*
 * Calls the fake HTTP servers directly with fetch, without opening a page, and checks their
 * request log, overrides and reset as well as the data they answer with. A scenario takes `fake`
 * from its context, finds a server's address in `fake.urls` and steers it through the log,
 * override, reset and request methods; one scenario builds a small server of its own instead. The
 * expected ids and counts describe the starting data, so they hold only while no other scenario's
 * writes are left in the state. Within a scenario the order matters, since later reads check
 * earlier writes.
 */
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
  // Query values stay strings, so $top is '10' and not 10. A name given once yields a single
  // value, while the repeated serverIds yields an array in the order sent.
  assert.deepEqual(entry.query, { $top: '10', serverIds: ['1', '2'], client_key: 'fake-key' });
  assert.equal(entry.search, '?$top=10&serverIds=1&serverIds=2&client_key=fake-key');
  assert.deepEqual(entry.body, { name: 'Top', enabled: true });
  // Node lower-cases incoming header names, hence `authorization` although the request wrote it
  // with a capital.
  assert.equal(entry.headers.authorization, 'Bearer token');
  assert.deepEqual(await fake.log('vexil'), [], 'each server keeps its own log');
});

scenario('overrides answer once when limited, then the route answers again', async ({ fake }) => {
  // No method is named here, and `times: 1` lets the override answer a single request: the first
  // fetch uses it up and the second reaches the real route.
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

/**
 * Parses the body whatever the status is, so a refusal must carry JSON too or the call throws.
 */
const getJson = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.json() };
};
const ids = (body) => body.items.map((item) => item.id);
/**
 * Both ends are included: range(201, 297) has 297 - 201 + 1 = 97 numbers.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

scenario('the world pages its transactions and records the conditions it was sent', async ({ fake }) => {
  const third = await getJson(`${fake.urls.vexil}/api/transactions?$top=100&$skip=200&$count=false`);
  assert.equal(third.status, 200);
  // Skipping 200 leaves 97 + 1 = 98 rows, fewer than the 100 asked for, so this is the last page.
  // The id 5001 follows 297 directly, which shows that ids may have gaps.
  assert.deepEqual(ids(third.body), [...range(201, 297), 5001]);
  assert.equal('count' in third.body, false, 'no count unless asked for');

  const conditions = "ownerId eq 31 and ownerType eq 'Subscription'";
  const search = new URLSearchParams({ $top: '5', $filter: conditions, $orderby: 'id desc', $count: 'true' });
  const latest = await getJson(`${fake.urls.vexil}/api/transactions?${search}`);
  // The count covers all rows that match the conditions, here 40, while $top limits the page to
  // five.
  assert.equal(latest.body.count, 40);
  assert.deepEqual(ids(latest.body), range(286, 290).reverse(), 'newest first');

  const log = await fake.log('vexil');
  // The log also holds the earlier paging request, so the last entry is the one to look at. The
  // conditions come back decoded, exactly as they were before URLSearchParams encoded them.
  assert.equal(log.at(-1).query.$filter, conditions);
  assert.equal(log.at(-1).query.$orderby, 'id desc');
});

scenario("the world answers subscription 5's copied history by its conditions", async ({ fake }) => {
  const followers = `${fake.urls.vexil}/api/followers`;
  const list = async (path, query) =>
    (await getJson(`${followers}/${path}?${new URLSearchParams(query)}`)).body;

  const newest = await list('5/positions', {
    $top: '100',
    $skip: '0',
    $orderby: 'openTime desc',
    $count: 'true',
  });
  assert.equal(newest.count, 250);
  assert.deepEqual(ids(newest).slice(0, 3), [250, 249, 248]);
  // Inside a quoted value two single quotes stand for one, so this looks for the symbol EUR'USD.
  assert.deepEqual(ids(await list('5/positions', { $filter: "symbol eq 'EUR''USD'" })), [7]);
  assert.equal((await list('5/positions', { $filter: "state eq 'Tracking'", $count: 'true' })).count, 49);
  assert.deepEqual(
    ids(await list('5/deals', { $filter: 'position eq 300100', $orderby: 'time asc' })),
    [199, 200],
  );
  assert.deepEqual(ids(await list('5/profits', { $filter: 'positionId eq 5' })), []);
  // An unknown owner gives an empty list here, whereas a single position that does not exist, such
  // as 251 below, gives a 404.
  assert.deepEqual(ids(await list('31/deals', {})), [], 'another subscription has no copied history');
  assert.equal((await getJson(`${followers}/positions/250`)).body.movedFrom, 300249);
  assert.equal((await getJson(`${followers}/deals/300`)).body.attempts, 3);
  assert.equal((await getJson(`${followers}/positions/251`)).status, 404);
});

scenario('the world lists by scope and answers 404 for what it does not hold', async ({ fake }) => {
  const vexil = fake.urls.vexil;
  assert.deepEqual(ids((await getJson(`${vexil}/api/providers/7/offers`)).body), [12, 13, 15]);
  // Without a scope the reply leaves out offer 14; scope=All brings it back in its place.
  assert.deepEqual(ids((await getJson(`${vexil}/api/providers/7/offers?scope=All`)).body), [12, 13, 14, 15]);
  assert.deepEqual(
    ids((await getJson(`${vexil}/api/providers/7/subscriptions?scope=Active`)).body),
    [31, 33],
  );
  const deals = await getJson(`${vexil}/api/providers/7/deals?$top=100&$skip=100&$count=false`);
  // Skipping 100 leaves 20 + 3 = 23 deals, so a second page of 100 is not full.
  assert.deepEqual(ids(deals.body), [...range(101, 120), 1201, 1202, 1203]);
  assert.equal((await getJson(`${vexil}/api/offers/12`)).body.registration.links.length, 3);
  assert.deepEqual(ids((await getJson(`${vexil}/api/accounts`)).body), [501, 502]);
  assert.deepEqual(ids((await getJson(`${vexil}/api/accounts?scope=All`)).body), [501, 502, 503, 500]);
  assert.deepEqual((await getJson(`${vexil}/api/brief/providers/7`)).body.nickname, 'Alpha Trend');

  // Subscription 31 exists, but under provider 7, so asking for it under provider 8 must fail as
  // well. The path doubles as the assertion message to show which one broke.
  for (const path of [
    '/api/providers/99/deals',
    '/api/offers/99',
    '/api/providers/8/subscriptions/31',
    '/api/brief/providers/99',
    '/api/metrics/providers/99',
  ]) {
    const missing = await getJson(`${vexil}${path}`);
    assert.equal(missing.status, 404, path);
    assert.equal(missing.body.errorCode, 'NotFound');
  }
});

const postJson = async (url, body) => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
};

scenario(
  'a bound account and a new subscription show in later reads; refusals answer error views',
  async ({ fake }) => {
    const vexil = fake.urls.vexil;
    assert.equal((await getJson(`${vexil}/api/brief/providers/12`)).body.nickname, 'Steady Swing');
    assert.deepEqual(ids((await getJson(`${vexil}/api/brief/providers/12/offers`)).body), [21, 22, 23]);
    assert.equal((await getJson(`${vexil}/api/brief/providers/7/offers`)).status, 404);
    assert.equal((await getJson(`${vexil}/api/servers/2`)).body.name, 'Live');
    assert.deepEqual(ids((await getJson(`${vexil}/api/accounts?scope=Active`)).body), [501, 502]);

    const account = { serverId: 1, externalLogin: 3001, externalPassword: 'secret' };
    // The new id follows 503, the highest account id in the starting data, even though the Active
    // scope does not list that account.
    assert.deepEqual((await postJson(`${vexil}/api/accounts`, account)).body.id, 504);
    const again = await postJson(`${vexil}/api/accounts`, account);
    assert.deepEqual([again.status, again.body.errorCode], [400, 'AccountHasCreated']);
    const listed = (await getJson(`${vexil}/api/accounts?scope=Active`)).body.items;
    // The login sent as externalLogin is read back as externalAccount, and serverId 1 is resolved
    // to the name Demo under refs.
    assert.deepEqual(
      listed.map((item) => [item.id, item.externalAccount, item.refs.server.name]),
      [
        [501, 1001, 'Demo'],
        [502, 1002, 'Demo'],
        [504, 3001, 'Demo'],
      ],
    );
    // Searching the serialized list finds the password under whatever field name it might appear.
    assert.equal(JSON.stringify(listed).includes('secret'), false, 'the password is kept nowhere');

    // The default is the account created above, so calls without an accountId work only after that
    // write and before the reset.
    const subscribe = (offerId, accountId = 504) =>
      postJson(`${vexil}/api/subscriptions`, {
        accountId,
        providerId: 12,
        offerId,
        agent: { source: 'ManualInput' },
      });
    // Subscriptions count their own ids: 501 and 502 here have nothing to do with the accounts of
    // the same numbers.
    assert.equal((await subscribe(21)).body.id, 501);
    assert.equal((await subscribe(22, 501)).body.id, 502);
    // Account 504 already follows provider 12 through offer 21. A different offer of the same
    // provider still counts as a duplicate, while account 501 could take offer 22.
    const twice = await subscribe(22);
    assert.deepEqual([twice.status, twice.body.errorCode], [400, 'SubscriptionDuplicated']);
    // Account 502 has not subscribed in this scenario, which makes the refusal one about offer 23
    // and not about a duplicate.
    const privateOffer = await subscribe(23, 502);
    assert.deepEqual([privateOffer.status, privateOffer.body.errorCode], [400, 'Validation']);

    await fake.reset();
    assert.deepEqual(ids((await getJson(`${vexil}/api/accounts?scope=Active`)).body), [501, 502]);
    // The same call succeeded before the reset, so the 400 shows that account 504 no longer
    // exists.
    assert.equal((await subscribe(21)).status, 400, 'the account is gone with the reset');
  },
);

scenario('the rating table answers search, account ids, order and paging honestly', async ({ fake }) => {
  // Reduces a reply to its count, names and ranks, and passes the query as the message so that a
  // failed status names the request.
  const table = async (query) => {
    const reply = await fetch(`${fake.urls.ratings}/api/rating/7?${query}`);
    assert.equal(reply.status, 200, query);
    const { count, items } = await reply.json();
    return { count, names: items.map((item) => item.accountName), ranks: items.map((item) => item.rank) };
  };
  const defaults = '$top=5&$orderby=rank%20asc&$count=true';

  assert.deepEqual(await table(defaults), {
    count: 12,
    names: ['Alpha Trend', 'Beta Swing', "O'Neil", 'Alpine Growth', 'Gamma Pips'],
    ranks: [1, 2, 3, 4, 5],
  });
  const alp = await table(
    `$top=5&$filter=${encodeURIComponent("contains(tolower(accountName),'alp')")}&$count=true`,
  );
  // Ranks are places in the whole table, so the second match keeps rank 4 and is not renumbered to
  // 2.
  assert.deepEqual(alp, { count: 2, names: ['Alpha Trend', 'Alpine Growth'], ranks: [1, 4] });
  const quoted = await table(`$filter=${encodeURIComponent("contains(tolower(accountName),'o''neil')")}`);
  assert.deepEqual(quoted.names, ["O'Neil"]);
  // Ten of the twelve rows are skipped, so two remain although $top allows five.
  assert.deepEqual(await table(`$top=5&$skip=10&$orderby=rank%20asc&$count=true`), {
    count: 12,
    names: ['Iota Breakout', 'Kappa Grid'],
    ranks: [11, 12],
  });
  // The brackets hold the two ids together; without them the `or` would let account 1009 in
  // whatever its name is. The expected count of 1 arrives although this query does not ask for
  // one.
  const ids = await table(
    `$filter=${encodeURIComponent("contains(tolower(accountName),'a') and (accountId eq 1003 or accountId eq 1009)")}`,
  );
  assert.deepEqual(ids, { count: 1, names: ['Eta Momentum'], ranks: [9] });
  assert.deepEqual((await table(`$filter=${encodeURIComponent('(accountId eq -1)')}&$count=true`)).count, 0);
  assert.deepEqual((await table('$top=3&$orderby=rank%20desc')).ranks, [12, 11, 10]);
  const compared = await table(
    `$filter=${encodeURIComponent('account/balance ge 30000 and minDepositReq le 1000')}&$orderby=${encodeURIComponent('extension/minDepositReq desc')}`,
  );
  assert.deepEqual(compared.ranks, [10, 9]);

  // This text has as many opening as closing brackets but closes first, so merely counting them
  // would let it through.
  const broken = await fetch(`${fake.urls.ratings}/api/rating/7?$filter=${encodeURIComponent('a) or (b')}`);
  assert.equal(broken.status, 400);
  assert.equal((await broken.json()).errorCode, 'Validation');
  assert.equal((await fetch(`${fake.urls.ratings}/api/rating/99`)).status, 404);
});

scenario('the ratings server answers profiles, widgets, custom parameters and reports', async ({ fake }) => {
  const get = async (path, init) => {
    const reply = await fetch(`${fake.urls.ratings}${path}`, init);
    return { status: reply.status, body: await reply.json() };
  };
  assert.equal((await get('/api/rating/7/profile/5003')).body.accountName, "O'Neil");
  assert.equal((await get('/api/rating/7/profile/1')).status, 404);

  const brief = (await get('/api/widgets/brief')).body.items;
  assert.deepEqual(
    brief.map(({ id, key, enabled }) => [id, key, enabled]),
    [
      [7, 'top-providers', true],
      [8, 'low-risk', true],
      [9, 'unlisted', true],
      [10, 'gold', false],
      [11, 'big', true],
    ],
  );
  // Widget 10 is disabled yet still listed, and its full view has to open like the others.
  for (const { id, key } of brief) assert.equal((await get(`/api/widgets/${id}`)).body.key, key);
  assert.equal((await get('/api/widgets/12')).status, 404);

  const parameters = (await get('/api/custom-parameters')).body.items;
  assert.deepEqual(
    parameters.map(({ key, type }) => [key, type]),
    [
      ['minDeposit', 'MoneyRange'],
      ['share', 'PercentRange'],
    ],
  );

  const indicators = (await get('/api/reports/1003/indicators')).body;
  assert.equal(indicators.id, 1003);
  assert.equal(typeof indicators.returnMonthBalance, 'number');
  assert.equal((await get('/api/reports/1003/trading')).body.id, 1003);
  assert.ok((await get('/api/reports/1003/instruments')).body.distribution.length > 0);
  assert.equal((await get('/api/reports/42/indicators')).status, 404);

  const watched = await get('/api/reports/changes/7', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      accounts: [
        { accountId: 1003, from: '2024-05-01' },
        { accountId: 42, from: '2024-05-01' },
      ],
    }),
  });
  // The unknown account 42 is left out without failing the request. The body is a bare array here,
  // not an object with items.
  assert.deepEqual(
    watched.body.map(({ accountId, from }) => [accountId, from]),
    [[1003, '2024-05-01']],
  );
});

scenario('a write shows in later reads until the control reset empties the state', async () => {
  const server = createFakeServer(
    'probe',
    [
      { method: 'GET', path: '/items', reply: ({ state }) => ({ body: state.items ?? [] }) },
      {
        method: 'POST',
        path: '/items',
        // The first write creates the array in the state that both routes share. The GET route
        // falls back to an empty list without storing it, so reading leaves the state untouched.
        reply: ({ state, body }) => {
          (state.items ??= []).push(body);
          return { status: 201 };
        },
      },
    ],
    {},
  );
  // Port 0 lets the system pick a free port, so the address has to be taken from the result.
  const url = await server.listen(0, '127.0.0.1');
  // The server is closed even if an assertion throws; left listening, it would keep the Node
  // process alive.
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

scenario(
  'an offer patch replaces the parts it names, and an archive refuses an offer with followers',
  async ({ fake }) => {
    const vexil = fake.urls.vexil;
    // An absent body spreads to nothing, so DELETE sends none. An empty object is truthy, so the
    // PATCH with {} at the end still sends one.
    const send = (method, path, body) =>
      fetch(`${vexil}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(body && { body: JSON.stringify(body) }),
      });
    assert.equal((await send('PATCH', '/api/offers/13', { filters: { minBalance: 150 } })).status, 200);
    const patched = (await getJson(`${vexil}/api/offers/13`)).body;
    // Exact equality shows that filters is replaced as a whole and not merged with its earlier
    // content.
    assert.deepEqual(patched.filters, { minBalance: 150 });
    assert.equal(patched.name, 'Silver Offer', 'a part the patch leaves out stays');
    assert.equal((await send('DELETE', '/api/offers/12')).status, 400);
    assert.equal((await send('DELETE', '/api/offers/13')).status, 200);
    // Archiving is a change of state: the offer can still be read after DELETE and does not turn
    // into a 404.
    assert.equal((await getJson(`${vexil}/api/offers/13`)).body.state, 'Archived');
    assert.equal((await send('PATCH', '/api/offers/99', {})).status, 404);
  },
);

scenario(
  "another client's request changes the state behind the app's back, unlogged and unoverridden",
  async ({ fake }) => {
    // With no `times` limit the override stays in force, so the 200 answers below prove that
    // fake.request goes past it.
    await fake.override('vexil', { method: 'GET', path: '/api/offers/13', status: 500, body: {} });
    const written = await fake.request('vexil', {
      method: 'PATCH',
      path: '/api/offers/13',
      body: { registration: { links: [{ key: 'PORTAL1' }] } },
    });
    assert.equal(written.status, 200);
    const read = await fake.request('vexil', { path: '/api/offers/13' });
    assert.equal(read.status, 200, 'the override is for the app alone');
    // The patch sent just the key; status and oneTime are filled in by the server.
    assert.deepEqual(read.body.registration.links, [{ key: 'PORTAL1', status: 'Active', oneTime: false }]);
    assert.equal((await fake.request('vexil', { path: '/api/offers/99' })).status, 404);
    assert.deepEqual(await fake.log('vexil'), [], 'none of it is in the log');
  },
);
