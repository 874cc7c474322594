import assert from 'node:assert/strict';
import { expectText, scenario } from '../harness.mjs';

// The failure pages carry no guard: a fresh browser (no stored token) opens them directly, and the product
// name in their brand block comes from the branding file that the copy-trading server serves.

const pages = [
  {
    name: 'technical-issues',
    path: 'issues',
    message: 'Technical issues, please contact broker',
    controls: ['Retry'],
  },
  {
    name: 'incompatible-version',
    path: 'issues/incompatible-version',
    message: 'Your app is outdated, please update your app to minimal supported version',
    controls: [],
  },
];

for (const page of pages) {
  scenario(`the ${page.name} page opens signed out, headed with the served product name`, async (t) => {
    await t.page.goto(new URL(page.path, t.app).href);

    await expectText(t.page.getByRole('heading', { level: 1 }), /^Zelmora$/);
    await expectText(t.page.locator('cvm-message'), page.message);
    const controls = await t.page.locator('ion-content ion-button').allTextContents();
    assert.deepEqual(
      controls.map((text) => text.trim()),
      page.controls,
    );
    assert.equal(new URL(t.page.url()).pathname, `/${page.path}`);
    await t.checkAccessibility(page.name);
    await t.screenshot(page.name);

    const log = await t.fake.log('vexil');
    assert.ok(
      log.some((entry) => entry.method === 'GET' && entry.path === '/portal/assets/i18n/branding/en.json'),
      'the branding file was read from the copy-trading server',
    );
    assert.deepEqual(t.consoleErrors, []);
  });
}

scenario('Retry on the technical-issues page opens the login page and starts the app again', async (t) => {
  await t.page.goto(new URL('issues', t.app).href);
  await expectText(t.page.locator('cvm-message'), 'Technical issues, please contact broker');

  const reloaded = t.page.waitForEvent('load');
  await t.page.locator('ion-content ion-button').click();
  await reloaded;

  assert.equal(new URL(t.page.url()).pathname, '/login');
  // The app started again: the initializer made way for the login page.
  await expectText(t.page.locator('ion-router-outlet').getByRole('heading', { level: 1 }), /^Zelmora$/);
  assert.equal(await t.page.locator('cvm-initializer').count(), 0);
  assert.deepEqual(t.consoleErrors, []);
});
