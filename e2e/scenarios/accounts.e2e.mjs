/*
 * Importing this module only registers its scenarios; the runner calls them later, each with a
 * fresh page. Each first enters as client 1042, then drives the screens through locators and
 * checks both what the page shows and what the fake copy-trading server logged. Overrides of that
 * server's replies are set before the step that triggers the read they are meant for. The ids and
 * names checked, such as 501, 502 and "Second", come from the sample world, so a change there must
 * be matched here.
 */
import assert from 'node:assert/strict';
import {
  enterWorld,
  expectText,
  open,
  pathOf,
  requests,
  scenario,
  toasts,
  waitForOpened,
} from '../harness.mjs';

// The trading accounts of client 1042 of the sample world (world-routes.mjs): the list from the More
// tab, the binding of another account, the archive screen of the Main account 501 (the support's
// contact text) and of account 502 (archived after the tick), a route id that is no id, and a list
// read that never answers.

const titles = async (t) =>
  (await t.page.locator('app-accounts-view .vlmx-mobile-entity-card-title').allTextContents()).map((title) =>
    title.trim(),
  );

// Goes from the More tab through the list to the creation form and back, checking the query of the
// list read and the body of the binding request.
scenario('More, Accounts lists the accounts, and New account binds one more', async (t) => {
  await enterWorld(t);
  await open(t, '/tabs/more');
  await t.page.locator('[data-test=more-accounts]').click();
  await t.page.waitForURL((url) => url.pathname === '/accounts');
  // `titles` reads the cards present at that moment without waiting, so the second card is awaited
  // first; otherwise the list could be read half drawn.
  await t.page.locator('app-accounts-view vlmx-mobile-entity-card').nth(1).waitFor();
  assert.deepEqual(await titles(t), ['Main', 'Second']);
  // Takes the oldest logged read of the list, the one made on opening it.
  const [read] = await requests(t, 'GET', '/api/accounts');
  assert.deepEqual([read.query.scope, read.query.$orderby], ['Active', 'state asc']);
  await expectText(t.page.locator('app-accounts-view vlmx-mobile-entity-card').first(), /#Main/);
  await t.checkAccessibility('accounts list');

  await t.page.locator('[data-test=new-account]').click();
  await t.page.waitForURL((url) => url.pathname === '/accounts/create');
  const form = t.page.locator('app-account-create-page');
  await form.locator('formly-field input[type=number]').waitFor();
  await t.checkAccessibility('account creation');
  await form.locator('formly-field input[type=number]').fill('1003');
  await form.locator('formly-field input[type=password]').fill('pw');
  await form.locator('[data-test=account-create] ion-button').click();
  await t.page.waitForURL((url) => url.pathname === '/accounts');
  const [posted] = await requests(t, 'POST', '/api/accounts');
  // The comparison is strict: the login typed as text must be posted as the number 1003, and
  // "1003" would fail. The server id is sent although the scenario fills in no server.
  assert.deepEqual(posted.body, { serverId: 1, externalLogin: 1003, externalPassword: 'pw' });
  // Index 2 is the third card, after Main and Second. The text is polled, so the list may still be
  // loading when the address changes.
  await expectText(t.page.locator('app-accounts-view vlmx-mobile-entity-card').nth(2), /Account 1003/);
  await t.screenshot('accounts');
});

scenario('the Main account shows the contact text; account 502 is archived after the tick', async (t) => {
  await enterWorld(t);
  await open(t, '/accounts/501/archive');
  const contact = t.page.locator('app-account-archive [data-test=archive-contact]');
  await expectText(contact, /Do you want to close your account\?/);
  assert.equal(await contact.locator('a').getAttribute('href'), 'https://support.example.com/');
  await t.checkAccessibility('archive contact text');
  await contact.locator('a').click();
  // enterWorld set up the recording of the in-app browser, so the tapped link shows up as a
  // recorded address. Exactly one opening is expected.
  assert.deepEqual(await waitForOpened(t.page), ['https://support.example.com/']);

  await open(t, '/accounts/502');
  const profile = t.page.locator('app-account-profile');
  await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Second');
  await expectText(profile.locator('vlmx-profile-information'), /Hedged/);
  await t.checkAccessibility('account profile');
  await profile.locator('[data-test=account-archive]').click();
  await t.page.waitForURL((url) => url.pathname === '/accounts/502/archive');
  const archive = t.page.locator('app-account-archive');
  await archive.locator('ion-checkbox').waitFor();
  await t.checkAccessibility('account archive');
  await archive.locator('ion-checkbox').click();
  // The selector matches only an enabled button, so the click waits until the tick has taken
  // effect.
  await archive.locator('[data-test=account-archive-submit] ion-button:not([disabled])').click();
  await expectText(toasts(t.page), 'Account has been archived');
  await t.page.waitForURL((url) => url.pathname === '/accounts/502');
  // Filters by method alone, not by path, so a deletion of another account or a second one of 502
  // would fail the comparison too.
  const deletes = (await t.fake.log('vexil')).filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(
    deletes.map((entry) => entry.path),
    ['/api/accounts/502'],
  );
  await t.screenshot('account-archived');
});

scenario(
  'Back after an account that could not be read shows the More tab, which loads, not the failed profile',
  async (t) => {
    await enterWorld(t);
    // Comes after enterWorld, whose profile overrides are on the same server. The 404 is meant for
    // a single read, the one made by opening the account.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/accounts/502',
      status: 404,
      times: 1,
      body: { errorCode: 'NotFound', errorMessage: 'No account' },
    });
    await open(t, '/accounts/502');
    await expectText(toasts(t.page), 'Not found');
    await t.page.waitForURL((url) => url.pathname === '/accounts');
    // Waits for the list to be filled before going back, so Back is tapped on a screen that has
    // loaded.
    await t.page.locator('app-accounts-view vlmx-mobile-entity-card').nth(1).waitFor();
    await t.page.locator('app-accounts-view app-back-button ion-button').click();
    await t.page.waitForURL((url) => url.pathname === '/tabs/more');
    await t.page.locator('[data-test=more-accounts]').waitFor();
    // count() does not wait, so it proves something only after the More tab's row has appeared.
    assert.equal(await t.page.locator('app-account-profile').count(), 0);
    await t.checkAccessibility('More tab after a failed account profile');
  },
  { expectedConsoleErrors: [/status of 404/] },
);

scenario(
  'the profile shown again by Back after its server read failed reads it again',
  async (t) => {
    await enterWorld(t);
    // Only the first read of the server fails. The account itself loads, so the profile opens
    // without its information block, and the next read gets the regular reply.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/servers/1',
      status: 500,
      times: 1,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await open(t, '/accounts/502');
    const profile = t.page.locator('app-account-profile');
    // The archive button shows that the profile has been drawn; without this wait, the missing
    // information block could merely mean that nothing had loaded yet.
    await profile.locator('[data-test=account-archive]').waitFor();
    assert.equal(await profile.locator('vlmx-profile-information').count(), 0);
    // A baseline instead of a fixed number: if opening the profile made one read, the log must
    // hold two at the end.
    const reads = (await requests(t, 'GET', '/api/servers/1')).length;

    await profile.locator('[data-test=account-archive]').click();
    await t.page.waitForURL((url) => url.pathname === '/accounts/502/archive');
    await t.page.locator('app-account-archive ion-checkbox').waitFor();
    await t.page.locator('app-account-archive app-back-button ion-button').click();
    await t.page.waitForURL((url) => url.pathname === '/accounts/502');
    await expectText(profile.locator('vlmx-profile-information'), /Hedged/);
    // Counted once the block shows "Hedged", when the repeated read has been answered. The exact
    // match also fails if the archive screen or Back causes a further read.
    assert.equal((await requests(t, 'GET', '/api/servers/1')).length, reads + 1);
    await t.checkAccessibility('account profile read again');
  },
  { expectedConsoleErrors: [/status of 500/] },
);

scenario(
  'a route id that is no id shows Not found; an unanswered list shows its message',
  async (t) => {
    await enterWorld(t);
    await open(t, '/accounts/abc');
    await expectText(t.page.locator('app-account-profile app-not-found'), /Not found/);
    await open(t, '/accounts/abc/archive');
    await expectText(t.page.locator('app-account-archive app-not-found'), /Not found/);
    // The trailing slash leaves reads of the list, /api/accounts, out of the count and catches
    // ones such as /api/accounts/abc: the app must reject the id without asking the server.
    assert.equal(
      (await t.fake.log('vexil')).filter((entry) => entry.path.startsWith('/api/accounts/')).length,
      0,
    );

    // Set once the app has started, and the list opened from the More tab.
    await open(t, '/tabs/more');
    await t.page.locator('[data-test=more-accounts]').waitFor();
    // The request gets no reply at all, not an error status, so the screen has to handle a failed
    // connection.
    await t.fake.override('vexil', { method: 'GET', path: '/api/accounts', noAnswer: true });
    await t.page.locator('[data-test=more-accounts]').click();
    // Allows more than the 10 seconds expectText waits by default, as the message comes only once
    // the app gives up on the read.
    await expectText(t.page.locator('app-accounts-view vlmx-no-data-placeholder'), 'Error loading accounts', {
      timeout: 15000,
    });
    // The message must replace the loading skeleton, not stand beside it, and the address must
    // stay on the list.
    assert.equal(await t.page.locator('app-accounts-view vlmx-entities-card-skeleton-loader').count(), 0);
    assert.equal(pathOf(t.page), '/accounts');
    await t.checkAccessibility('failed accounts list');
  },
  { expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource/] },
);
