/*
 * Opens the app's start page and checks the server state it shows for each kind of answer to the
 * mobile options request. Overrides are set before the page opens, since the app sends that
 * request while it starts.
 */
import assert from 'node:assert/strict';
import { expectText, scenario } from '../harness.mjs';

const serverState = '[data-test=server-state]';

scenario('the app loads and shows the server state from the fake copy-trading server', async (t) => {
  await t.page.goto(t.app);
  await expectText(t.page.locator(serverState), 'Service is operational');
  await t.screenshot('operational');

  // Read after the state has appeared, so the request behind it is already logged.
  const log = await t.fake.log('vexil');
  assert.ok(
    log.some((entry) => entry.method === 'GET' && entry.path === '/api/mobile/options'),
    'the options request reached the fake server',
  );
  assert.deepEqual(t.consoleErrors, []);
});

const failures = [
  {
    name: 'a 500 with an error view',
    override: { status: 500, body: { errorCode: 'SystemUnknown', errorMessage: 'Maintenance' } },
  },
  { name: 'no answer', override: { noAnswer: true } },
];

for (const { name, override } of failures) {
  scenario(
    `the start page shows the unavailable state when the options request gets ${name}`,
    async (t) => {
      // The case's own fields are spread into the same request match, so one loop serves both a
      // 500 and a missing answer.
      await t.fake.override('vexil', { method: 'GET', path: '/api/mobile/options', ...override });
      await t.page.goto(t.app);
      await expectText(t.page.locator(serverState), 'Service is unavailable');
    },
    { expectedConsoleErrors: [/Failed to load resource/] },
  );
}

scenario('a delayed options reply keeps the page connecting until it arrives', async (t) => {
  // The delay leaves time to see 'Connecting'. The body says not operational, so the final text
  // can only come from this held reply.
  await t.fake.override('vexil', {
    path: '/api/mobile/options',
    delay: 1500,
    times: 1,
    body: { system: { operational: false } },
  });
  await t.page.goto(t.app);
  await expectText(t.page.locator(serverState), 'Connecting');
  await expectText(t.page.locator(serverState), 'Service is not operational');
});
