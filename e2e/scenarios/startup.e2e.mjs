/*
 * Covers what happens between opening the app and its first settled page: the loader, the version
 * and availability checks, retrying, deep links, the back button and the theme. The reply to the
 * mobile options request decides where start-up ends, so most scenarios shape it before opening
 * the page and then compare the path reached. The phone side is driven through `window.__e2e`
 * inside the page, which also holds the counters that the scenarios read back.
 */
import assert from 'node:assert/strict';
import {
  expectText,
  fixture,
  pathOf,
  requests,
  scenario,
  waitForPath,
  waitForRequests,
  waitForSettled,
} from '../harness.mjs';

// Start-up in the end-to-end build: its phone bridges record what the app asks of them and take
// deep links and the back button through window.__e2e.

/** The served mobile options with another `system` part (absent when `system` is undefined). */
async function optionsWith(fake, system) {
  const options = await fixture('vexil/mobile-options.json', fake);
  if (system === undefined) delete options.system;
  else options.system = system;
  return options;
}

/** Requests of both fake servers that carried an Authorization header. */
async function signedRequests(fake) {
  // Joins the logs of both servers, so a token sent to either is found. The header name is looked
  // up in lower case.
  const logs = [...(await fake.log('vexil')), ...(await fake.log('ratings'))];
  return logs.filter((entry) => entry.headers.authorization !== undefined);
}

scenario('a cold start signed out shows the loader with the brand, then the login page', async (t) => {
  // The delay keeps the loader on screen long enough to be checked, and minimal version 1.0.0 lets
  // start-up go on to the login page.
  await t.fake.override('vexil', {
    method: 'GET',
    path: '/api/mobile/options',
    delay: 1200,
    times: 1,
    body: await optionsWith(t.fake, { operational: true, minimalVersion: '1.0.0' }),
  });
  await t.page.goto(t.app);
  await t.page.locator('cvm-initializer').getByRole('heading', { level: 1 }).waitFor({ timeout: 5000 });
  await t.page.locator('.cvm-initializer-spinner').waitFor();

  await waitForPath(t.page, '/login');
  await expectText(t.page.locator('ion-router-outlet').getByRole('heading', { level: 1 }), /^Zelmora$/);
  assert.equal(await t.page.locator('cvm-initializer').count(), 0);
  // Nobody has signed in, so no request may have carried a token.
  assert.deepEqual(await signedRequests(t.fake), []);
  await t.page.locator('cvm-login formly-field input[type=number]').waitFor();
  await t.checkAccessibility('login after start-up');
  await t.screenshot('login');
});

/**
 * The version cases bracket the build's own version: 1.5.3 is accepted and 1.10.0 is too new. They
 * also show that the parts are compared as numbers, because as text '1.10.0' sorts before '1.5.3'
 * and would be accepted as well.
 */
const failures = [
  { name: 'options 500', reply: { status: 500, body: { errorCode: 'SystemUnknown' } }, path: '/issues' },
  { name: 'no system', system: undefined, path: '/issues' },
  { name: 'operational false', system: { operational: false, minimalVersion: '1.0.0' }, path: '/issues' },
  {
    name: 'minimal version 9.0.0',
    system: { operational: true, minimalVersion: '9.0.0' },
    path: '/issues/incompatible-version',
  },
  {
    name: 'minimal version 1.10.0',
    system: { operational: true, minimalVersion: '1.10.0' },
    path: '/issues/incompatible-version',
  },
  { name: 'minimal version 1.5.3', system: { operational: true, minimalVersion: '1.5.3' }, path: '/login' },
];

for (const failure of failures) {
  scenario(
    `start-up with ${failure.name} ends on ${failure.path}`,
    async (t) => {
      // A ready `reply` wins; otherwise the served options are changed by the case's `system`. The
      // 'no system' case passes undefined, which removes that part from the body.
      const reply = failure.reply ?? { body: await optionsWith(t.fake, failure.system) };
      await t.fake.override('vexil', { method: 'GET', path: '/api/mobile/options', ...reply });
      await t.page.goto(t.app);
      await waitForPath(t.page, failure.path);
      // The later navigation wins the race with the router's first one; it must stay there once
      // the app has done all it was about.
      await waitForSettled(t.page);
      assert.equal(pathOf(t.page), failure.path);
      if (failure.path === '/issues') {
        await expectText(t.page.locator('ion-content ion-button'), 'Retry');
      }
    },
    { expectedConsoleErrors: failure.reply ? [/Failed to load resource/] : [] },
  );
}

scenario(
  'Retry on the failure page reloads and fetches the options afresh',
  async (t) => {
    // Fails one request only, so the reload after Retry gets the normal reply without a reset.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/mobile/options',
      status: 500,
      times: 1,
      body: { errorCode: 'SystemUnknown' },
    });
    await t.page.goto(t.app);
    await waitForPath(t.page, '/issues');
    // The failed request is already in the log, so the fresh one is recognised by the count rising
    // above this number.
    const before = (await requests(t, 'GET', '/api/mobile/options')).length;

    const reloaded = t.page.waitForEvent('load');
    await t.page.locator('ion-content ion-button', { hasText: 'Retry' }).click();
    await reloaded;
    await waitForRequests(t, 'GET', '/api/mobile/options', { count: before + 1 });
    const after = (await requests(t, 'GET', '/api/mobile/options')).length;
    assert.ok(after > before, `a fresh options request after Retry (${before} before, ${after} after)`);
    await t.page.locator('ion-router-outlet').getByRole('heading', { level: 1 }).waitFor();
    assert.equal(pathOf(t.page), '/login');
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'the back button leaves the app on the login page only; app links open in-app paths only',
  async (t) => {
    // The kit starts listening for the button when the web view is idle: the document tells when.
    await t.page.addInitScript(() => {
      const listen = document.addEventListener;
      document.addEventListener = function (type, ...rest) {
        if (type === 'backbutton') window.__backButtonHeard = true;
        return listen.call(this, type, ...rest);
      };
    });
    await t.page.goto(t.app);
    await waitForPath(t.page, '/login');
    await expectText(t.page.locator('ion-router-outlet').getByRole('heading', { level: 1 }), /^Zelmora$/);
    // Reads the counter anew on each call, so the checks below compare its current value.
    const exits = () => t.page.evaluate(() => window.__e2e.bridge.exits);
    await t.page.waitForFunction(() => window.__e2e !== undefined && window.__backButtonHeard === true);

    await t.page.evaluate(() => window.__e2e.pressBack());
    assert.equal(await exits(), 1);

    // Only the path of the link may be used: the `x=1` query has to be gone once the sign-up page
    // is reached.
    await t.page.evaluate(() => window.__e2e.openUrl('app://x/login/sign-up?x=1#top'));
    await waitForPath(t.page, '/login/sign-up');
    assert.equal(new URL(t.page.url()).search, '');
    await t.page.evaluate(() => window.__e2e.pressBack());
    // The count stays at 1, so pressing back on the sign-up page did not leave the app.
    assert.equal(await exits(), 1);

    // Taken as addresses, the paths `//evil.example/a` and `/\a` would both lead to another host,
    // since browsers read a backslash there as a slash. No navigation is expected, so there is no
    // path to wait for and the loop waits until the page has settled.
    for (const link of ['app://x//evil.example/a', 'app://x/\\a']) {
      await t.page.evaluate((url) => window.__e2e.openUrl(url), link);
      await waitForSettled(t.page);
      assert.equal(new URL(t.page.url()).origin, new URL(t.app).origin);
    }
    assert.ok((await t.page.evaluate(() => window.__e2e.bridge.portraitLocks)) <= 1);
  },
);

scenario('a dark system look sets the dark body class; a stored light theme does not', async (t) => {
  await t.page.emulateMedia({ colorScheme: 'dark' });
  await t.page.goto(t.app);
  await waitForPath(t.page, '/login');
  await t.page.waitForFunction(() => document.body.classList.contains('dark'));

  const light = await t.context.newPage();
  // On the web, Capacitor's preferences live in local storage under this prefix. The value is
  // written before the app starts, so the app finds it on its first read.
  await light.addInitScript(() => localStorage.setItem('CapacitorStorage.ui-theme', 'light'));
  await light.emulateMedia({ colorScheme: 'dark' });
  await light.goto(t.app);
  await waitForPath(light, '/login');
  // The palette takes the look that was applied, as its class on the body tells.
  await light.waitForFunction(() => /\bis(Light|Dark)Theme\b/.test(document.body.className));
  // A missing class proves something only after the theme has been applied, hence the wait just
  // above.
  assert.equal(await light.evaluate(() => document.body.classList.contains('dark')), false);
});
