/*
 * Runs the app in a browser against two fake servers, `vexil` and `ratings`, whose answers are set
 * before the step that needs them and whose request logs are read afterwards. Most scenarios call
 * `serveOptions`, open the login page and go through the local `signIn`, which leaves the page on
 * the summary tab. What they then compare is kept in three places: the servers' logs, the token in
 * session storage and the push calls in `window.__e2e`. Because the newest override wins, a
 * refusal has to be set after `serveUser`, or the good answer would cover it.
 */
import assert from 'node:assert/strict';
import {
  expectText,
  fixture,
  pathOf,
  poll,
  scenario,
  serveMobileOptions,
  servePortalUser,
  setDeviceOnline,
  submitLogin,
  toasts,
  waitForPath,
  waitForSettled,
  waitForSettledPast,
} from '../harness.mjs';

// Signed-in sessions in the end-to-end build: sign-in, reload, forced and chosen sign-out, a second
// user, the Discover guard, offline taps and the language. Push calls are read from the recording
// bridge, whose log survives reloads.

const publicPaths = new Set(['/api/mobile/options', '/api/portal/user', '/api/servers', '/api/oauth2/token']);
/**
 * Token, id and email differ between the two, so a header, a push login or a menu row tells whose
 * session is in use. The push name expected for a user is `orvamobi` followed by the id.
 */
const users = {
  A: { login: '1042', token: 'tok-A', id: 1042, email: 'anna@zelmora.example' },
  B: { login: '2000', token: 'tok-B', id: 2000, email: 'boris@zelmora.example' },
};

/**
 * With both widgets enabled in the brief list, Discover shows two previews; disabling `low-risk`
 * there leaves one.
 */
const mainAndLow = { main: { widgetKey: 'top-providers' }, additional: [{ widgetKey: 'low-risk' }] };

/** The served options with the push app id and ratings client key of these tests, and the given widgets. */
async function serveOptions(t, widgets) {
  // The callback changes the options in place. Without `widgets`, the ones already in the options
  // stay.
  await serveMobileOptions(t, (options) => {
    options.notifications.appId = 'push-e2e';
    options.ratings.clientKey = 'ck-e2e';
    if (widgets) options.ratings.widgets = widgets;
  });
}

/** The token and client profile that the servers give from now on (the newest override wins). */
async function serveUser(t, user) {
  // These answers are matched by method and path, so the user is decided by the last call of this
  // function and not by the login typed into the form.
  await t.fake.override('vexil', [
    { method: 'POST', path: '/api/oauth2/token', body: { access_token: user.token, token_type: 'bearer' } },
    {
      method: 'GET',
      path: '/api/profile/client',
      body: { id: user.id, settings: { preferredLanguage: 'En', email: user.email }, pushNotifications: {} },
    },
  ]);
}

const pushCalls = (page) => page.evaluate(() => window.__e2e.push);
/**
 * Gives null when no token is stored, which is how the scenarios recognise a signed-out session.
 */
const storedToken = (page) => page.evaluate(() => sessionStorage.getItem('access_token'));

/**
 * Navigates only when the page is not on the login page already, so after a sign-out the running
 * app is used without a reload. It waits for the summary's path and tab button, and therefore
 * suits successful sign-ins only.
 */
async function signIn(t, user) {
  await serveUser(t, user);
  if (pathOf(t.page) !== '/login') await t.page.goto(new URL('login', t.app).href);
  await submitLogin(t.page, user.login);
  await waitForPath(t.page, '/tabs/summary');
  await tab(t.page, 'summary').waitFor();
}

// In bar order; the buttons' tab names are properties, not attributes.
const tabOrder = ['summary', 'ratings', 'more'];
/**
 * The position in `tabOrder` must match the bar. A name that is not listed gives -1, which `nth`
 * takes as the last button, so a typing error would silently select `more`.
 */
const tab = (page, name) => page.locator('app-tabs ion-tab-button').nth(tabOrder.indexOf(name));

/**
 * Looks through the whole log, so a call made earlier satisfies it at once; waiting for a second
 * login of the same user would not wait at all. Without `value`, any call of the operation counts.
 */
async function waitForPush(page, operation, value) {
  await page.waitForFunction(
    ([op, v]) =>
      window.__e2e.push.some((call) => call.operation === op && (v === undefined || call.value === v)),
    [operation, value],
    { timeout: 10000 },
  );
}

scenario('sign-in opens the summary, signs protected requests only, and survives a reload', async (t) => {
  // The page's own clock, so that the refresh that entering the summary triggers is run past.
  await t.page.clock.install();
  // The options have to be in place before the first navigation, because the app reads them as it
  // starts.
  await serveOptions(t);
  await t.page.goto(t.app);
  await waitForPath(t.page, '/login');
  await signIn(t, users.A);
  await waitForPush(t.page, 'login', 'orvamobi1042');
  const calls = await pushCalls(t.page);
  assert.deepEqual(
    calls.find((call) => call.operation === 'initialize'),
    { operation: 'initialize', value: 'push-e2e' },
  );

  const vexil = await t.fake.log('vexil');
  const profile = vexil.find((entry) => entry.method === 'GET' && entry.path === '/api/profile/client');
  assert.equal(profile?.headers.authorization, 'Bearer tok-A');
  await t.checkAccessibility('tab frame on the summary');

  // The Discover tab reads the ratings server: never signed, its API always with the client key (the
  // cards' pictures are loaded as the addresses come).
  await tab(t.page, 'ratings').click();
  await waitForPath(t.page, '/tabs/ratings');
  await t.page.locator('app-top-providers-preview').first().waitFor();
  await t.checkAccessibility('Discover');
  const ratings = await t.fake.log('ratings');
  // Without this check, an empty log would let the loop below pass having tested nothing.
  assert.ok(ratings.length > 0);
  for (const entry of ratings) {
    assert.equal(entry.headers.authorization, undefined, `${entry.path} carried no Authorization`);
    if (entry.path.startsWith('/api/')) {
      assert.equal(entry.query.client_key, 'ck-e2e', `${entry.path} carried the client key`);
    }
  }

  // The options and the user are served again after the reset and before the page is opened. The
  // token is still in this tab's session storage, so the app starts signed in without the form.
  await t.fake.reset();
  await serveOptions(t);
  await serveUser(t, users.A);
  await t.page.goto(new URL('tabs/summary', t.app).href);
  await tab(t.page, 'summary').waitFor();
  // The summary's reads, and those of its refresh 300 ms after it has entered.
  await waitForSettledPast(t.page, 300);
  assert.equal(pathOf(t.page), '/tabs/summary');
  for (const entry of await t.fake.log('vexil')) {
    // Only API paths are judged, and the four in `publicPaths` are left out because they are read
    // without needing a session.
    if (!entry.path.startsWith('/api/') || publicPaths.has(entry.path)) continue;
    assert.equal(entry.headers.authorization, 'Bearer tok-A', `${entry.method} ${entry.path} was signed`);
  }
  await t.screenshot('summary');
});

scenario('coming back to the tab frame from a pushed page rebuilds the tab shown', async (t) => {
  // The page's own clock, so that the refresh that entering Discover triggers is run past.
  await t.page.clock.install();
  await serveOptions(t, mainAndLow);
  await t.page.goto(new URL('login', t.app).href);
  await signIn(t, users.A);
  await tab(t.page, 'ratings').click();
  await t.page.locator('app-top-providers-preview').nth(1).waitFor();
  const widgetRequests = async () =>
    (await t.fake.log('ratings')).filter((entry) => entry.path === '/api/widgets/brief').length;
  // The guard's read and the page's first refresh (300 ms after it has entered).
  await waitForSettledPast(t.page, 300);
  // Counted only after the entering refresh has settled; a request still on its way would
  // otherwise look like one caused by the return.
  const before = await widgetRequests();
  // The mark sits on the element itself, so a preview that is built anew does not carry it.
  await t.page
    .locator('app-top-providers-preview')
    .first()
    .evaluate((preview) => (preview.dataset.seen = 'yes'));

  await t.page.evaluate(() => window.__e2e.openUrl('app://x/accounts'));
  await waitForPath(t.page, '/accounts');
  // The kit's own back-button handler pops the pushed page.
  await t.page.evaluate(() => window.__e2e.pressBack());
  await waitForPath(t.page, '/tabs/ratings');
  // Leaving removed the page's body and entering built it anew, with the widgets still fresh.
  await t.page.locator('app-top-providers-preview:not([data-seen])').nth(1).waitFor();
  assert.equal(await t.page.locator('app-top-providers-preview[data-seen]').count(), 0);
  await waitForSettledPast(t.page, 300);
  assert.equal(await widgetRequests(), before, 'the fresh widget list was not asked again');
});

scenario(
  'a refused token request stays on the login page and never opens the failure page',
  async (t) => {
    await serveOptions(t);
    const visited = [];
    // Records each path passed through, since a failure page that opened and closed again would
    // not show in the final path. The listener is added before the first navigation for that
    // reason.
    t.page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    await t.page.goto(new URL('login', t.app).href);
    await serveUser(t, users.A);
    // Set after `serveUser`, so this 401 replaces the token answer given there. The form is
    // submitted directly because `signIn` would wait for a summary that must not open.
    await t.fake.override('vexil', { method: 'POST', path: '/api/oauth2/token', status: 401, body: {} });
    await submitLogin(t.page, '1042', { password: 'wrong' });
    await t.page.locator('ion-toast').waitFor();
    await waitForSettled(t.page);
    assert.equal(pathOf(t.page), '/login');
    assert.ok(!visited.some((path) => path.startsWith('/issues')), `visited ${visited.join(', ')}`);
    assert.equal(await storedToken(t.page), null);
  },
  { expectedConsoleErrors: [/Failed to load resource/, /token error: 401/] },
);

scenario(
  'a 401 of the copy-trading server signs out with one reload; a ratings 401 signs nobody out',
  async (t) => {
    await serveOptions(t);
    await t.page.goto(new URL('login', t.app).href);
    await signIn(t, users.A);
    await waitForPush(t.page, 'login', 'orvamobi1042');

    // The ratings server's 401 concerns its client key.
    await t.fake.override('ratings', { method: 'GET', path: '/api/widgets/brief', status: 401, body: {} });
    await tab(t.page, 'ratings').click();
    await expectText(toasts(t.page), 'Technical issues, please contact broker');
    await waitForSettled(t.page);
    // Only the start of the path is checked; what matters here is that the user stays in the tab
    // and, below, keeps the token.
    assert.match(pathOf(t.page), /^\/tabs\/ratings/);
    assert.equal(await storedToken(t.page), 'tok-A');

    // With `times: 1` only one profile read is refused, so the 401 cannot come back on later reads
    // and cause further sign-outs.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/profile/client',
      status: 401,
      times: 1,
      body: {},
    });
    let loads = 0;
    // Added after the earlier pages have loaded, so the count starts with the reload below.
    t.page.on('load', () => loads++);
    await t.page.reload();
    // Ours, then the app's own after the sign-out.
    await poll(
      () => loads,
      (count) => count >= 2,
    );
    await waitForPath(t.page, '/login');
    await t.page.locator('cvm-login formly-field input[type=number]').waitFor();
    await waitForSettled(t.page);
    // The poll above is content with two or more loads. Once the page has settled, the exact count
    // also catches a third one, as a reload loop would cause.
    assert.equal(loads, 2);
    assert.equal(await storedToken(t.page), null);
    assert.equal((await pushCalls(t.page)).at(-1)?.operation, 'logout');
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario('a second user after Log Out sees his own profile and push login', async (t) => {
  await serveOptions(t);
  await t.page.goto(new URL('login', t.app).href);
  await signIn(t, users.A);
  await waitForPush(t.page, 'login', 'orvamobi1042');
  await tab(t.page, 'more').click();
  await expectText(t.page.locator('[data-test=more-email] .app-more-value'), users.A.email);
  await t.checkAccessibility('More menu');

  await t.page.locator('[data-test=more-logout]').click();
  await waitForPath(t.page, '/login');
  assert.equal(await storedToken(t.page), null);

  // Taken after the log-out, so that the slice below holds only the calls made since then and user
  // A's own login is left out.
  const before = (await pushCalls(t.page)).length;
  await signIn(t, users.B);
  await waitForPush(t.page, 'login', 'orvamobi2000');
  await tab(t.page, 'more').click();
  await expectText(t.page.locator('[data-test=more-email] .app-more-value'), users.B.email);
  // Settling first gives a late push call for user A time to reach the log before it is read.
  await waitForSettled(t.page);
  const since = (await pushCalls(t.page)).slice(before);
  const logins = since.filter((call) => call.operation === 'login').map((call) => call.value);
  assert.equal(logins.at(-1), 'orvamobi2000');
  assert.ok(!logins.includes('orvamobi1042'), `logins after B signed in: ${logins.join(', ')}`);
  await t.screenshot('more-b');
});

/**
 * `widgets` is what the options name, `disabled` lists the keys switched off in the server's brief
 * list, and `expect` selects the branch of checks. The last row disables nothing: its list is
 * empty because the options name no widget.
 */
const guardRows = [
  { name: 'two listed widgets show two previews', widgets: mainAndLow, disabled: [], expect: 'previews' },
  { name: 'one listed widget opens its page', widgets: mainAndLow, disabled: ['low-risk'], expect: 'widget' },
  {
    name: 'no listed widget toasts and shows none',
    widgets: { additional: [] },
    disabled: [],
    expect: 'none',
  },
];

for (const row of guardRows) {
  scenario(`Discover: ${row.name}`, async (t) => {
    await serveOptions(t, row.widgets);
    const brief = await fixture('ratings/widgets-brief.json');
    // Sets `enabled` on each item, whatever the fixture says. For the second row `low-risk`
    // becomes false and `top-providers` stays true, so widget 7 alone remains and its page opens.
    for (const item of brief.items) item.enabled = !row.disabled.includes(item.key);
    await t.fake.override('ratings', { method: 'GET', path: '/api/widgets/brief', body: brief });
    await t.page.goto(new URL('login', t.app).href);
    await signIn(t, users.A);
    await tab(t.page, 'ratings').click();

    if (row.expect === 'previews') {
      await waitForPath(t.page, '/tabs/ratings');
      await t.page.locator('app-top-providers-preview').nth(1).waitFor();
      const ids = await t.page
        .locator('app-top-providers-preview')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-widget-id')));
      // The main widget comes first and the additional one after it. The ids are strings because
      // they are read from attributes.
      assert.deepEqual(ids, ['7', '8']);
    } else if (row.expect === 'widget') {
      await waitForPath(t.page, '/tabs/ratings/7');
      await t.page.locator('app-top-providers').waitFor();
      assert.equal(await t.page.locator('app-top-providers app-back-button').count(), 0);
    } else {
      await expectText(toasts(t.page), 'Technical issues, please contact broker');
      await expectText(
        t.page.locator('app-discover-providers vlmx-no-data-placeholder'),
        'There are no widgets',
      );
    }
  });
}

scenario('offline: taps are refused with the no-connection dialog until the device is online', async (t) => {
  await serveOptions(t);
  await t.page.goto(new URL('login', t.app).href);
  await signIn(t, users.A);
  await tab(t.page, 'more').click();
  await t.page.locator('[data-test=more-accounts]').waitFor();

  // The device goes offline only after the menu is shown, so it is the tap that gets refused and
  // not the loading of the page.
  await setDeviceOnline(t.page, false);
  await t.page.locator('[data-test=more-accounts]').click();
  const dialog = t.page.locator('vlmx-no-connection');
  await dialog.waitFor();
  assert.equal(pathOf(t.page), '/tabs/more');
  await t.checkAccessibility('no-connection dialog');
  await dialog.locator('ion-button').click();
  await waitForSettled(t.page);
  // The settling above gives the dialog time to close or a second one to open; exactly one must
  // remain.
  assert.equal(await dialog.count(), 1, 'Try again does nothing while offline');

  await setDeviceOnline(t.page, true);
  await dialog.locator('ion-button').click();
  await dialog.waitFor({ state: 'detached' });
  await t.screenshot('online-again');
});

scenario('offline on the login page: the button opens the dialog and sends no token request', async (t) => {
  await serveOptions(t);
  await t.page.goto(new URL('login', t.app).href);
  // Fills in the form without sending it, so that the connection can be cut before the button is
  // pressed.
  await submitLogin(t.page, '1042', { submit: false });
  await setDeviceOnline(t.page, false);
  await t.page.locator('[data-test=login-button]').click();
  await t.page.locator('vlmx-no-connection').waitFor();
  // Read once the dialog is open, when the tap has already been dealt with, so an empty list means
  // that the tap sent nothing.
  const tokens = (await t.fake.log('vexil')).filter((entry) => entry.path === '/api/oauth2/token');
  assert.deepEqual(tokens, []);
});

scenario(
  'a stored language the portal does not allow starts in English; Deutsch is kept',
  async (t) => {
    await serveOptions(t);
    await servePortalUser(t, { allowedLangs: ['de', 'ru'] });
    // An init script runs on each load, the reload below included. The `seeded` mark in session
    // storage outlives that reload and keeps `ja` from overwriting the `de` chosen in between.
    await t.page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.lang', 'ja');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await t.page.goto(new URL('login', t.app).href);
    const button = t.page.locator('[data-test=login-button]');
    await expectText(button, 'Log In');
    // The language menu's toggle, the header's one button, shows the active language's code.
    const toggle = t.page.getByRole('banner').getByRole('button');
    await expectText(toggle, 'en');

    await toggle.click();
    const items = t.page.locator('vlmx-mobile-popup-menu-item');
    // `allTextContents` does not wait, so the third item is awaited first. Three are expected:
    // English and the two allowed languages, `de` and `ru`.
    await items.nth(2).waitFor();
    const offered = (await items.allTextContents()).map((text) => text.trim());
    assert.equal(offered.length, 3, `offered ${offered.join(', ')}`);
    await items.filter({ hasText: 'Deutsch' }).click();
    await expectText(button, 'Anmelden');

    // The label after this reload can only come from the stored choice, as the menu is not touched
    // again.
    await t.page.reload();
    await expectText(t.page.locator('[data-test=login-button]'), 'Anmelden');
    assert.equal(await t.page.evaluate(() => localStorage.getItem('CapacitorStorage.lang')), 'de');
  },
  // This brand ships no branding override for German.
  { expectedConsoleErrors: [/status of 404/] },
);
