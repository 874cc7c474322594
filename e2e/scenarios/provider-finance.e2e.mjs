/*
 * Covers who receives a provider's fees and how a provider is archived. The receiver is either
 * picked among existing accounts, which takes one PATCH, or newly bound, which takes a POST for
 * the account and then a PATCH with its id. Most failures are laid for a single request, so the
 * same scenario can go on to show the recovery. The logged requests prove that a repeated attempt
 * sends only what is still missing.
 */
import assert from 'node:assert/strict';
import {
  chooseOption,
  enterWorld,
  expectText,
  open,
  pathOf,
  requests,
  scenario,
  serveMobileOptions,
  toasts,
  waitForOpened,
  waitForPath,
  waitForRequests,
} from '../harness.mjs';

// The fee receiver of provider 7 of the sample world (world-routes.mjs): chosen among client 1042's
// accounts, or a new account bound and made the receiver (the portal is in multi-server mode); and
// the provider's archive screen, with the support's contact text for a client without the right.

const submit = (host) => host.locator('vlmx-mobile-entity-submit-button ion-button');

scenario('the choice screen saves another of the client’s accounts as the fee receiver', async (t) => {
  const { page } = t;
  await enterWorld(t);
  await open(t, '/providers/7/provider-finance');
  const screen = page.locator('app-provider-finance-update');
  // The select starts on the present receiver, so choosing "Second" below is a real change.
  await expectText(screen.locator('ion-select'), /Main/, { timeout: 15000 });
  await expectText(screen.locator('[data-test=new-account-hint]'), /a new account/);
  // The app may read accounts for other purposes too, so the screen's own read is picked out by
  // its filter on the client. An entry without a filter counts as an empty text and drops out.
  const [read] = (await requests(t, 'GET', '/api/accounts')).filter((entry) =>
    String(entry.query.$filter ?? '').includes('clientId'),
  );
  assert.deepEqual([read.query.$filter, read.query.scope], ['clientId eq 1042', 'Active']);
  await t.checkAccessibility('provider finance');

  await chooseOption(screen.locator('ion-select'), 'Second');
  await submit(screen).click();
  // The click returns before the request has gone out, so the log is polled until the PATCH is
  // there.
  const [patch] = await waitForRequests(t, 'PATCH', '/api/providers/7');
  assert.deepEqual(patch.body, { paymentAccountId: 502, paymentAccountType: 'External' });
  await waitForPath(page, '/providers/7');

  await open(t, '/providers/7/provider-finance');
  // Locators are looked up anew at each use, so `screen` also serves the page opened a second
  // time.
  await screen.locator('[data-test=new-account-hint] a').click();
  await waitForPath(page, '/providers/7/provider-finance/create');
});

scenario(
  'a new account is bound once: a refused receiver update, then Create again sends only the update',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    // Only the receiver update is refused, and only once. The account's own POST is not overridden
    // and succeeds, so the first attempt stops halfway.
    await t.fake.override('vexil', {
      method: 'PATCH',
      path: '/api/providers/7',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    await open(t, '/providers/7/provider-finance/create');
    const screen = page.locator('app-provider-finance-account-create');
    await expectText(screen, /Add an account from 'Demo' server/, { timeout: 15000 });
    // The account is created on the provider's server, which the description names: none to choose.
    await screen.locator('formly-field input[type=number]').waitFor();
    assert.equal(await screen.locator('ion-select').count(), 0);
    await t.checkAccessibility('provider finance new account');
    await screen.locator('formly-field input[type=number]').fill('1003');
    await screen.locator('formly-field input').last().fill('pw');
    await submit(screen).click();
    await toasts(page).waitFor({ timeout: 15000 });
    await waitForRequests(t, 'PATCH', '/api/providers/7');
    assert.equal(pathOf(page), '/providers/7/provider-finance/create');
    // Waits for the button's `disabled` property to become false, the sign that the first attempt
    // has ended. While the element is missing the expression is undefined, which is not false, so
    // the wait goes on.
    await page.waitForFunction(
      () =>
        document.querySelector(
          'app-provider-finance-account-create vlmx-mobile-entity-submit-button ion-button',
        )?.disabled === false,
    );
    // The form stays as it was, editable: only the refused step is left to repeat.
    const login = screen.locator('formly-field input[type=number]');
    assert.equal(await login.inputValue(), '1003');
    assert.equal(await login.isEditable(), true);

    await submit(screen).click();
    await waitForPath(page, '/providers/7');
    const posts = await requests(t, 'POST', '/api/accounts');
    // Two clicks on Create give one POST and two PATCHes. Both updates carry 504, the id of the
    // account bound at the first attempt; a second POST would try to bind login 1003 again.
    assert.deepEqual(
      posts.map((entry) => entry.body),
      [{ clientId: 1042, serverId: 1, externalLogin: 1003, externalPassword: 'pw' }],
    );
    const patches = await requests(t, 'PATCH', '/api/providers/7');
    assert.deepEqual(
      patches.map((entry) => entry.body),
      [{ paymentAccountId: 504 }, { paymentAccountId: 504 }],
    );
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario('without the archive right the contact text links the support in the in-app browser', async (t) => {
  const { page } = t;
  // The address has two parameters on purpose: the `&` between them must reach both the link and
  // the in-app browser unchanged.
  const support = 'https://help.example.test/a?x=1&y=2';
  await enterWorld(t, 'profile-restricted');
  // The options are changed before the page opens, so the contact text is built with this address
  // from the start.
  await serveMobileOptions(t, (options) => {
    options.contacts = { supportUrl: support };
  });
  await open(t, '/providers/7/archive');
  const contact = page.locator('app-provider-archive [data-test=archive-contact]');
  await expectText(contact, /Do you want to close your provider\?/, { timeout: 15000 });
  assert.equal(await contact.locator('a').getAttribute('href'), support);
  assert.equal(await page.locator('app-provider-archive vlmx-mobile-entity-submit-button').count(), 0);
  await t.checkAccessibility('provider archive contact');
  await contact.locator('a').click();
  assert.deepEqual(await waitForOpened(page), [support]);
  assert.equal(pathOf(page), '/providers/7/archive');
});

scenario(
  'with the right the provider is archived after the tick and its profile shows it',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    // The followers' read fails once, so Try again can succeed later in the same scenario.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7/subscriptions',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    await open(t, '/providers/7/archive');
    const screen = page.locator('app-provider-archive');
    // A failed read of the followers is no count: "-", Archive disabled though ticked, and Try again.
    const failed = screen.locator('[data-test=followers-error]');
    await expectText(failed, /Error loading subscriptions\s*Try again/, { timeout: 15000 });
    await expectText(screen.locator('[data-test=archive-rows]'), /Active Subscriptions\s*-$/);
    await screen.locator('ion-checkbox').click();
    // The box has been ticked just before, so it is the unknown number of followers that keeps
    // Archive disabled.
    assert.equal(await submit(screen).evaluate((button) => button.disabled), true);
    await t.checkAccessibility('provider archive without the followers');
    await failed.locator('ion-button').click();
    // The `s` flag lets the dot run across line breaks between the provider's name and the count.
    // A number must now stand where the "-" was.
    await expectText(screen.locator('[data-test=archive-rows]'), /Alpha.*Active Subscriptions\s*\d+$/s);
    assert.equal(await failed.count(), 0);
    await t.checkAccessibility('provider archive');
    // Still ticked: once the count is known, Archive is enabled.
    await screen.locator('vlmx-mobile-entity-submit-button ion-button:not([disabled])').click();
    await expectText(toasts(page), 'Provider has been archived');
    await waitForPath(page, '/providers/7');
    // Comparing the whole list of paths also proves that the provider was deleted only once.
    assert.deepEqual(
      (await requests(t, 'DELETE', '/api/providers/7')).map((entry) => entry.path),
      ['/api/providers/7'],
    );
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'an unanswered accounts read leaves the choice screen usable; a failed provider read opens the list',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    await t.fake.override('vexil', { method: 'GET', path: '/api/accounts', noAnswer: true });
    await open(t, '/providers/7/provider-finance');
    const screen = page.locator('app-provider-finance-update');
    // Without an answer for the accounts the form must still appear in place of its skeleton, and
    // it may take up to 30 seconds to do so.
    await screen.locator('vlmx-mobile-entity-form ion-select').waitFor({ timeout: 30000 });
    assert.equal(await screen.locator('vlmx-entity-form-skeleton-loader').count(), 0);
    await t.checkAccessibility('provider finance without accounts');

    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/8',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await open(t, '/providers/8/archive');
    await toasts(page).waitFor({ timeout: 30000 });
    await waitForPath(page, '/providers');
  },
  { timeout: 90000, expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource/] },
);
