import assert from 'node:assert/strict';
import { expectText, pathOf, scenario, signIn, submitLogin, waitForSettled } from '../harness.mjs';

// The paths that run when the network is gone, with the browser context itself offline: a file that
// the app did not fetch while online fails as it would on a phone that has lost its connection.

const dialog = (page) => page.locator('vlmx-no-connection');
const tab = (page, index) => page.locator('app-tabs ion-tab-button').nth(index);
const disconnected = [/ERR_INTERNET_DISCONNECTED/];

/** "Try again" on the top no-connection screen. */
const tryAgain = (page) => dialog(page).last().locator('ion-button').click();

/** Taps "Try again" while still offline: the screen stays, the page below it unchanged. */
async function tryAgainOffline(page) {
  const url = page.url();
  await tryAgain(page);
  // The tap's handler has run, and whatever it started has ended.
  await waitForSettled(page);
  assert.equal(await dialog(page).count(), 1, 'Try again does nothing while offline');
  assert.equal(page.url(), url);
}

scenario('Log In offline shows the no-connection dialog', async (t) => {
  await t.page.goto(new URL('login', t.app).href);
  await submitLogin(t.page, '1042', { submit: false });

  await t.setOffline(true);
  await t.page.locator('[data-test=login-button]').click();
  await expectText(dialog(t.page).locator('ion-button'), 'Try again');
  await expectText(dialog(t.page), 'Please check your network connection and try again');
  await tryAgainOffline(t.page);
  const tokens = (await t.fake.log('vexil')).filter((entry) => entry.path === '/api/oauth2/token');
  assert.deepEqual(tokens, []);

  await t.setOffline(false);
  // Checked once the network is back, while it still shows: its dark look has a picture of its own.
  await t.checkAccessibility('no-connection dialog');
  await tryAgain(t.page);
  await dialog(t.page).waitFor({ state: 'detached' });
  assert.equal(pathOf(t.page), '/login');
  // Nothing that the offline path needed was missing: no fetch failed, nothing was logged.
  assert.deepEqual(t.consoleErrors, []);
});

scenario(
  'offline, a tap into an area never fetched opens the no-connection dialog, which opens it once online',
  async (t) => {
    await signIn(t.page, t.app);
    await tab(t.page, 2).click();
    await t.page.locator('[data-test=more-accounts]').waitFor();

    await t.setOffline(true);
    await t.page.locator('[data-test=more-accounts]').click();
    await expectText(dialog(t.page).locator('ion-button'), 'Try again');
    assert.equal(pathOf(t.page), '/tabs/more');
    await tryAgainOffline(t.page);

    await t.setOffline(false);
    await tryAgain(t.page);
    await t.page.waitForURL((url) => url.pathname === '/accounts');
    await dialog(t.page).waitFor({ state: 'detached' });
    await t.page.locator('app-accounts-view vlmx-mobile-entity-card').first().waitFor();
    await t.checkAccessibility('accounts once the network is back');
  },
  // The area's files, which the browser could not fetch offline.
  { expectedConsoleErrors: disconnected },
);

scenario(
  'offline during start-up, options that never arrive show the failure page',
  async (t) => {
    let optionsAsked;
    const asked = new Promise((resolve) => (optionsAsked = resolve));
    let dropConnection;
    const dropped = new Promise((resolve) => (dropConnection = resolve));
    await t.page.route('**/api/mobile/options', async (route) => {
      optionsAsked();
      await dropped;
      await route.abort('internetdisconnected');
    });
    await t.page.goto(t.app);
    await asked;
    // The first page's code has come (the router has settled on it) and the texts are in.
    await t.page.waitForURL((url) => url.pathname === '/login');
    await expectText(t.page.locator('cvm-initializer').getByRole('heading', { level: 1 }), /^Zelmora$/);

    await t.setOffline(true);
    dropConnection();
    await t.page.waitForURL((url) => url.pathname === '/issues');
    await expectText(t.page.locator('cvm-failure cvm-message'), 'Technical issues, please contact broker');
    await expectText(t.page.locator('cvm-failure ion-button'), 'Retry');

    // Checked once the network is back, as the page stays: its dark look has a picture of its own.
    await t.setOffline(false);
    await t.checkAccessibility('failure page');
    assert.equal(pathOf(t.page), '/issues');
  },
  // The options' read, and the UI kit's own helpers that its app frame fetches once drawn (taps, the
  // back button, the keyboard), which it does not catch; the failure page's code was in before.
  { expectedConsoleErrors: [...disconnected, /Failed to fetch dynamically imported module/] },
);

scenario(
  'a forced sign-out offline, the login page never fetched, still signs out and starts the app again',
  async (t) => {
    await signIn(t.page, t.app);
    // A fresh start signed in: the login area is not among the fetched files.
    await t.page.reload();
    await tab(t.page, 0).waitFor();
    await t.page.locator('app-summary ion-content').first().waitFor();

    // The server's 401 is the last reply before the network goes.
    await t.page.route(
      (url) => url.href.startsWith(t.fake.urls.vexil) && url.pathname === '/api/accounts',
      async (route) => {
        await t.setOffline(true);
        await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
      },
    );
    const restarted = t.page.waitForRequest((request) => request.isNavigationRequest());
    await tab(t.page, 2).click();
    await t.page.locator('[data-test=more-accounts]').click();
    // The app starts again, which the browser cannot fetch while offline.
    await restarted;

    await t.setOffline(false);
    await t.page.goto(t.app);
    await t.page.waitForURL((url) => url.pathname === '/login');
    await t.page.locator('cvm-login formly-field input[type=number]').waitFor();
    assert.equal(await t.page.evaluate(() => sessionStorage.getItem('access_token')), null);
  },
  { expectedConsoleErrors: [...disconnected, /status of 401/] },
);
