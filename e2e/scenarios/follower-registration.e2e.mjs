/*
 * Walks the sign-up wizard for followers from the provider list to the overview, then checks what
 * is sent and where the user ends up. The helpers fill one step after another and stop with the
 * last button enabled but not tapped, so a scenario can change the server's answer before it
 * registers. The scenarios cover a sign-in that fails after registering, a refused registration,
 * provider and widget lists that cannot be read, and sorting. Overrides that concern the first
 * screen are set before the wizard opens, because it reads its lists on opening.
 */
import assert from 'node:assert/strict';
import {
  chooseOption,
  expectText,
  pathOf,
  poll,
  recordInAppBrowser,
  requests,
  scenario,
  toasts,
  waitForPath,
  waitForSettled,
} from '../harness.mjs';

// Becoming a follower at sign-up, signed out: a provider of the main widget 7 (rating 5001 is
// provider 5001 "Alpha Trend" of the brief catalogue, with the public offer 51 and the private 52),
// an offer, the trading account, the overview's consents; then the new subscription 901.

function wizardOf(page) {
  // Locators are looked up anew at each use, so this one object serves all steps of the wizard.
  // next is the footer's button whatever its label, including when it reads "Log In".
  const wizard = page.locator('app-subscription-registration');
  return {
    wizard,
    cards: wizard.locator('app-provider-selection app-provider-card'),
    offers: wizard.locator('vlmx-offer-selection vlmx-mobile-entity-card'),
    account: wizard.locator('app-follower-account-details'),
    overview: wizard.locator('vlmx-subscription-confirmation'),
    next: wizard.locator('app-footer').getByRole('button'),
  };
}

/** The wizard's button once it signs in. */
const logIn = (w) => w.wizard.locator('app-footer').getByRole('button', { name: 'Log In' });

/** Waits until the wizard's button that goes on can be tapped. */
const enabled = (page) =>
  page.locator('app-subscription-registration app-footer').getByRole('button', { disabled: false }).waitFor();

/**
 * The role screen is visited first, which leaves an entry below the wizard in the browser's
 * history; the first scenario goes back to it at its end.
 */
async function openWizard(t) {
  await recordInAppBrowser(t.page);
  await t.page.goto(new URL('login/sign-up-role', t.app).href);
  await t.page.locator('app-sign-up-role ion-card').nth(1).waitFor();
  await t.page.goto(new URL('login/follower-registration', t.app).href);
  return wizardOf(t.page);
}

/** From the provider list to the overview, with the agreement ticked. */
async function fillIn(t, w, { check = false } = {}) {
  // Index 4 is the fifth card, so the list has more than a first card when the checks begin.
  await w.cards.nth(4).waitFor();
  if (check) {
    await t.checkAccessibility('follower registration: providers');
    await t.screenshot('providers');
  }
  if (check) {
    // The end of the list asks for its next page.
    const scroll = w.wizard.locator('[data-test=provider-selection-scroll]');
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // A tenth card is the sign that the scroll has brought more providers.
    await w.cards.nth(9).waitFor();
    await scroll.evaluate((box) => box.scrollTo(0, 0));
  }
  await w.cards.filter({ hasText: 'Alpha Trend' }).getByRole('button', { name: 'Alpha Trend' }).click();
  // and() wants both conditions on the same element, so aria-current must sit on the card itself
  // and not on something inside it.
  const selected = w.cards.and(w.wizard.locator('[aria-current=true]'));
  await expectText(selected, 'Alpha Trend');
  // The computed border shows that the selection is visible as well as announced through
  // aria-current.
  assert.equal(await selected.evaluate((card) => window.getComputedStyle(card).borderTopWidth), '2px');
  await enabled(t.page);
  await w.next.click();

  await w.offers.first().waitFor();
  // The comparison is with the full list of titles: the public offer 51 is there, and the private
  // 52 must not appear.
  assert.deepEqual(
    (await w.offers.locator('.vlmx-mobile-entity-card-title').allTextContents()).map((text) => text.trim()),
    ['Alpha Copy'],
  );
  if (check) {
    await t.checkAccessibility('follower registration: offers');
  }
  await w.offers.first().click();
  await enabled(t.page);
  await w.next.click();

  // Leaves the account step filled and ready. The tap on the button stays with the caller, because
  // scenarios also return to this step without refilling it.
  await fillAccount(t, w, check);
  await w.next.click();
  await acceptTerms(t, w, check);
}

/**
 * Fills the three fields that become serverId, externalLogin and externalPassword of the
 * registration. The login is typed as the text 3001 and is sent as the number 3001.
 */
async function fillAccount(t, w, check = false) {
  const login = w.account.locator('formly-field input[type=number]');
  await login.waitFor();
  await chooseOption(w.account.locator('ion-select'));
  await login.fill('3001');
  await w.account.locator('formly-field input[type=password]').fill('secret');
  if (check) {
    await t.checkAccessibility('follower registration: account details');
  }
  await enabled(t.page);
}

/**
 * The click toggles the checkbox, so this counts on finding it unticked. It is called again after
 * each return to the overview, and the final button is left for the caller to tap.
 */
async function acceptTerms(t, w, check = false) {
  await w.overview.waitFor();
  await w.overview.locator('[data-test=agreement] ion-checkbox').click();
  await enabled(t.page);
  if (check) {
    await t.checkAccessibility('follower registration: overview');
    await t.screenshot('overview');
  }
}

scenario(
  'a follower registers once: a failed sign-in is retried alone and ends on the new subscription',
  async (t) => {
    const w = await openWizard(t);
    // The accessibility checks and screenshots of the steps run in this scenario alone; the next
    // one fills the same steps without them.
    await fillIn(t, w, { check: true });

    // Set before the tap, since registering and signing in follow from the same button. With
    // times: 1 the first token request fails and the later retry gets the normal answer.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/oauth2/token',
      status: 500,
      times: 1,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await w.next.click();
    // Registered, its sign-in owed: the wizard says so and stays on the overview, whose button signs in.
    await expectText(
      toasts(t.page),
      'Your subscription has been registered, but signing in failed. Tap Log In to try again.',
      { timeout: 15000 },
    );
    await logIn(w).waitFor();
    await w.overview.waitFor();
    assert.equal(pathOf(t.page), '/login/follower-registration');
    const [registration] = await requests(t, 'POST', '/api/subscriptions/register');
    // deepEqual ignores the order of keys, so the order in which the body is written is compared
    // separately here.
    assert.deepEqual(Object.keys(registration.body), [
      'serverId',
      'externalLogin',
      'externalPassword',
      'providerId',
      'offerId',
      'agent',
    ]);
    // The strict comparison also fixes the types: a login sent as '3001' would fail, and agent
    // must be present as an empty object.
    assert.deepEqual(registration.body, {
      serverId: 1,
      externalLogin: 3001,
      externalPassword: 'secret',
      providerId: 5001,
      offerId: 51,
      agent: {},
    });
    // Nobody is signed in yet, so the registration goes out without an authorization header.
    assert.equal(registration.headers.authorization, undefined);
    assert.equal((await requests(t, 'POST', '/api/oauth2/token')).length, 1);
    // Back on the account details, the password has left the form with the registration; the step still leads on.
    await w.wizard.locator('app-header app-back-button').click();
    await w.account.locator('formly-field input[type=number]').waitFor();
    assert.equal(await w.account.locator('formly-field input[type=password]').inputValue(), '');
    await enabled(t.page);
    await w.next.click();
    // Coming back from the account details, the terms have to be accepted again before the button
    // is enabled.
    await acceptTerms(t, w);
    await logIn(w).waitFor();
    await w.next.click();
    await waitForPath(t.page, '/portfolio/901');
    // Still one registration after the second tap: the retry signs in and does not register again,
    // which would have made a second subscription request.
    assert.equal((await requests(t, 'POST', '/api/subscriptions/register')).length, 1);
    const tokens = await requests(t, 'POST', '/api/oauth2/token');
    // One request is the failed sign-in, the other the retry.
    assert.equal(tokens.length, 2);
    // The token body is logged as text, hence the pattern. The password field was empty by this
    // time, so the retry must take the password from somewhere other than that field.
    assert.match(tokens[1].body, /password=secret/);

    // The subscription took the wizard's place in the history.
    await t.page.goBack();
    // The wait accepts any path other than the subscription's; the line after it then rules out
    // the wizard.
    await t.page.waitForURL((url) => url.pathname !== '/portfolio/901', { timeout: 10000 });
    assert.notEqual(pathOf(t.page), '/login/follower-registration');
  },
  { timeout: 120000, expectedConsoleErrors: [/Failed to load resource/, /token error: 500/] },
);

scenario(
  'a refused registration toasts, explains a forbidden account and keeps every value, also a second time',
  async (t) => {
    // Without times the refusal stays in force, which both attempts below need.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/subscriptions/register',
      status: 403,
      body: { errorCode: 'Forbidden', errorMessage: 'Not allowed' },
    });
    const w = await openWizard(t);
    await fillIn(t, w);
    // Each pass starts on the overview with the terms accepted and ends there again, so the second
    // attempt needs no preparation of its own.
    for (const attempt of [1, 2]) {
      await w.next.click();
      const modal = t.page.locator('app-registration-error-details');
      await expectText(modal.getByRole('heading'), 'Error registering', {
        timeout: 15000,
      });
      await expectText(toasts(t.page).last(), 'Forbidden');
      await expectText(modal, 'is not allowed to register as a follower');
      // The loading overlay must be gone before the modal is checked or tapped, as it lies over
      // the page.
      await t.page.locator('ion-loading').waitFor({ state: 'detached' });
      if (attempt === 1) {
        // The modal itself is judged, once the toast has gone.
        await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
        await t.checkAccessibility('follower registration: forbidden');
      }
      // Closing the modal leads back to the account details with the login and password kept.
      // After a successful registration the password field is empty instead.
      await modal.locator('ion-button').click();
      await modal.waitFor({ state: 'detached' });
      await expectText(w.wizard.locator('app-header'), 'Account details');
      assert.equal(await w.account.locator('formly-field input[type=number]').inputValue(), '3001');
      assert.equal(await w.account.locator('formly-field input[type=password]').inputValue(), 'secret');
      await enabled(t.page);
      await w.next.click();
      await acceptTerms(t, w);
    }
    // One registration for each attempt; the terms accepted at the end of the second pass are not
    // submitted. A refused registration must not be followed by a sign-in.
    assert.equal((await requests(t, 'POST', '/api/subscriptions/register')).length, 2);
    assert.equal((await requests(t, 'POST', '/api/oauth2/token')).length, 0);
  },
  { timeout: 90000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'an unanswered provider list shows its error and a toast, not a skeleton; a search without match shows none',
  async (t) => {
    // The providers are read from the ratings server for widget 7, and this must be in place
    // before the wizard opens.
    await t.fake.override('ratings', { method: 'GET', path: '/api/rating/7', noAnswer: true });
    const w = await openWizard(t);
    const list = w.wizard.locator('app-provider-selection');
    await expectText(list.locator('vlmx-no-data-placeholder'), 'Error loading providers', { timeout: 20000 });
    // count() reads once, so the skeleton has to have given way to the error by now.
    assert.equal(await list.locator('ngx-skeleton-loader').count(), 0);
    await expectText(toasts(t.page), 'Technical issues, please contact broker');
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('follower registration: failed providers');

    // The server answers again: a search is a new read.
    await t.fake.reset();
    await list.locator('ion-searchbar input').fill('nobody at all');
    // This text differs from the one for a failed read: the search was answered, with no provider
    // in it.
    await expectText(list.locator('vlmx-no-data-placeholder'), 'There are no providers', { timeout: 15000 });
    // With no provider selected the wizard cannot go on.
    assert.equal(await w.next.isDisabled(), true);
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'a widget list that cannot be read ends the skeleton with the error, and Try again brings the providers',
  async (t) => {
    // Here the list of widgets fails and not the ratings. The provider list ends with the same
    // message as when its own read fails.
    await t.fake.override('ratings', {
      method: 'GET',
      path: '/api/widgets/brief',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    const w = await openWizard(t);
    const list = w.wizard.locator('app-provider-selection');
    const failure = list.locator('vlmx-read-failure');
    await expectText(failure.locator('vlmx-no-data-placeholder'), 'Error loading providers', {
      timeout: 15000,
    });
    assert.equal(await list.locator('ngx-skeleton-loader').count(), 0);
    // Waits for the toast to appear first; otherwise the wait for its removal could pass before it
    // was ever shown.
    await toasts(t.page).waitFor();
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('follower registration: widgets that cannot be read');

    // The override has no limit on its uses, so it is cleared before the retry, which would
    // otherwise fail again.
    await t.fake.reset();
    await failure.locator('[data-test=read-retry]').click();
    await w.cards.nth(4).waitFor({ timeout: 15000 });
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'the sign-up sort sheet orders the providers from their first page, lights its badge, and Reset turns it off',
  async (t) => {
    const w = await openWizard(t);
    await w.cards.nth(4).waitFor();
    const sorting = w.wizard.locator('app-header vlmx-action-button');
    // Checked before sorting, so that the badge awaited later is known to come from the choice
    // made in the sheet.
    assert.equal(await sorting.locator('.vlmx-action-button-badge').count(), 0);
    await sorting.click();
    const sheet = t.page.locator('vlmx-mobile-filters');
    await sheet.getByRole('radio', { name: 'Return (1M)' }).click();
    await sheet.getByRole('radio', { name: 'Descending' }).click();
    await t.checkAccessibility('follower registration: sort sheet', { looks: ['light'] });
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    await sorting.locator('.vlmx-action-button-badge').waitFor();
    // Reads the log afresh on each call, so it can be polled. The query is decoded first:
    // returnMonth%20desc in the log becomes "returnMonth desc", which the filter looks for.
    const sortedSearches = async () =>
      (await requests(t, 'GET', '/api/rating/7', { server: 'ratings' }))
        .map((entry) => decodeURIComponent(entry.search))
        .filter((search) => search.includes('$orderby=returnMonth desc'));
    await poll(sortedSearches, (found) => found.length > 0, { timeout: 5000 });
    // The poll ends at the first sorted request. Waiting for the page to settle gives a surplus
    // second one time to show up before exactly one is demanded.
    await waitForSettled(t.page);
    const sorted = await sortedSearches();
    assert.equal(sorted.length, 1, sorted.join('\n'));
    // Rejects a skip that starts with 1 to 9, such as $skip=10; $skip=0 or no skip at all passes
    // as the first page.
    assert.doesNotMatch(sorted[0], /\$skip=[1-9]/, 'from the first page');

    await sorting.click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.waitFor({ state: 'detached' });
    await sorting.locator('.vlmx-action-button-badge').waitFor({ state: 'detached' });
    // With the sorting off, Alpha Trend is expected at the head of the list; expectText allows for
    // the list still reloading.
    await expectText(w.cards.first().locator('.cvm-provider-card__name'), 'Alpha Trend');
  },
  { timeout: 60000 },
);
