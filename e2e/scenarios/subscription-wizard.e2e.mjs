/*
 * Walks the subscription wizard in a browser through a full subscription, a refused one, an offers
 * read that gets no answer, and a provider id that cannot be used. Each scenario sets up the
 * signed-in client before it loads a page, then works through locators, which search the page anew
 * at each use, so one set serves every step. What the app sent is read from the fake server's log,
 * not inferred from the screen. Several checks read the page or the log once without waiting, so
 * the wait placed before them is part of the check.
 */
import assert from 'node:assert/strict';
import {
  enterWorld,
  expectText,
  opened,
  pathOf,
  requests,
  scenario,
  servePortalUser,
  toasts,
  waitForOpened,
  waitForPath,
} from '../harness.mjs';

// Subscribing to provider 12 of the sample world from its rating profile's address: an offer, a
// newly bound trading account, the overview's consents, then the new subscription's page in place of
// the wizard. The in-app browser (window.open on the web) is recorded so that nothing leaves the machine.

const terms = 'https://broker.example/terms';

/** Signed in as client 1042 with his rights, the portal's follower agreement at `agreement`. */
async function signedIn(t, agreement = terms) {
  // Both calls must come before the first page load, since the app reads the session and the
  // profile while it starts.
  await enterWorld(t);
  await servePortalUser(t, { followerAgreement: agreement });
}

/** The wizard, entered from the rating profile's page as Follow enters it. */
async function openWizard(t) {
  // Without a leading slash the path resolves below the path of `t.app`, if that address has one.
  await t.page.goto(new URL('ratings/7/12', t.app).href);
  // Once the rating profile's page shows, the app hears app links.
  await t.page.locator('app-ratings-profile').waitFor({ state: 'attached' });
  // The link is handled inside the running app, so the rating profile's page stays behind the
  // wizard in the history; the first scenario relies on that when it goes back.
  await t.page.evaluate(() => window.__e2e.openUrl('app://x/ratings/7/12/subscribe'));
  await waitForPath(t.page, '/ratings/7/12/subscribe');
  return wizardOf(t.page);
}

/**
 * Gathers the wizard's locators without touching the page, so it may be called before any step
 * shows. `next` is found by its role in the footer, not by its label, so the same locator serves
 * each step.
 */
function wizardOf(page) {
  const wizard = page.locator('app-subscription-registration');
  return {
    wizard,
    offers: wizard.locator('vlmx-offer-selection vlmx-mobile-entity-card'),
    accounts: wizard.locator('app-subscription-registration-accounts ion-radio'),
    next: wizard.locator('app-footer').getByRole('button'),
    overview: wizard.locator('vlmx-subscription-confirmation'),
  };
}

// The choices made along the way meet in one request near the end: the first offer is posted as
// offer 21, the new login 3001 as account 504, and the provider as 12 from the address.
scenario(
  'subscribing from the ratings: an offer, a new account, the consents, then the new subscription',
  async (t) => {
    await signedIn(t);
    const { wizard, offers, accounts, next, overview } = await openWizard(t);

    // Counting starts at 0, so this waits for the second card. `allTextContents` below does not
    // wait and could otherwise read a half-filled list.
    await offers.nth(1).waitFor();
    await expectText(wizard.locator('.app-subscription-registration-offers__provider'), 'Steady Swing');
    assert.deepEqual(
      (await offers.locator('.vlmx-mobile-entity-card-title').allTextContents()).map((text) => text.trim()),
      ['Premium Copy', 'Free Copy'],
    );
    assert.equal(await next.isDisabled(), true);
    await t.checkAccessibility('subscription wizard: offers');
    await t.screenshot('offers');
    await offers.nth(0).click();
    await expectText(
      wizard.locator('.vlmx-offer-selection__card--active .vlmx-mobile-entity-card-title'),
      'Premium',
    );
    // Assistive technology reads the choice too: the cards are the radios of one group.
    const choices = wizard.getByRole('radiogroup', { name: 'Select offer' }).getByRole('radio');
    assert.equal(await choices.count(), 2);
    // `and` keeps just the radios that are in the group and also checked, so a second checked card
    // would show up here as well.
    await expectText(choices.and(wizard.getByRole('radio', { checked: true })), 'Premium Copy');
    await next.click();

    await accounts.nth(1).waitFor();
    assert.deepEqual(
      (await accounts.locator('.app-subscription-registration-accounts__heading').allTextContents()).map(
        (text) => text.trim(),
      ),
      ['#1001 - Main', '#1002 - Second'],
    );
    await t.checkAccessibility('subscription wizard: accounts');
    await wizard.getByRole('button', { name: 'New account' }).click();
    const modal = t.page.locator('app-account-create-modal');
    const login = modal.locator('formly-field input[type=number]');
    await login.waitFor();
    // The server is already chosen when the form opens, which is why only the login and the
    // password are filled in.
    await expectText(modal.locator('ion-select'), 'Demo');
    await login.fill('3001');
    await modal.locator('formly-field input[type=password]').fill('secret');
    await t.checkAccessibility('subscription wizard: new account');
    await t.screenshot('new-account');
    await modal.locator('vlmx-mobile-entity-submit-button ion-button').click();
    await modal.waitFor({ state: 'detached' });
    // The log is read once, so this has to follow the closing of the modal.
    assert.equal((await requests(t, 'POST', '/api/accounts')).length, 1);

    const created = accounts.filter({ hasText: '#3001' });
    await created.waitFor();
    // Nothing clicks the new account: the wizard selects it by itself, by its id 504 and not its
    // login 3001. Going on before the value changes would race with that selection.
    await t.page.waitForFunction(() => document.querySelector('ion-radio-group')?.value === 504, undefined, {
      timeout: 10000,
    });
    await t.screenshot('accounts');
    await next.click();

    await overview.waitFor();
    // The hardware back button leads back to the account step, and the account is still chosen.
    await t.page.evaluate(() => window.__e2e.pressBack());
    await created.waitFor();
    // The count does not wait, so it is taken after the account step is back. Going on without
    // choosing again then shows that the choice was kept.
    assert.equal(await overview.count(), 0);
    await next.click();
    await overview.waitFor();
    await expectText(overview.locator('.vlmx-subscription-confirmation__offer'), 'Registration fee');
    assert.equal(await next.isDisabled(), true);
    await t.checkAccessibility('subscription wizard: overview');

    await overview.getByTestId('agreement').getByRole('link').click();
    // The terms go through the recorded window.open exactly once, and the wizard's own address
    // stays as it was.
    assert.deepEqual(await waitForOpened(t.page), [terms]);
    assert.equal(pathOf(t.page), '/ratings/7/12/subscribe');
    await overview.locator('[data-test=agreement] ion-checkbox').click();
    // This offer asks for two consents, and the button must stay disabled until both are given.
    assert.equal(await next.isDisabled(), true, 'the fee is not yet accepted');
    await overview.locator('[data-test=registration-fee] ion-checkbox').click();
    await t.screenshot('overview');
    await next.click();

    // 501 is the new subscription's page here, not the account, whose id is 504.
    await waitForPath(t.page, '/portfolio/501');
    const creations = await requests(t, 'POST', '/api/subscriptions');
    assert.equal(creations.length, 1);
    // The comparison is strict and deep, so an extra field in the body fails it as much as a
    // missing one.
    assert.deepEqual(creations[0].body, {
      accountId: 504,
      providerId: 12,
      offerId: 21,
      agent: { source: 'ManualInput' },
    });

    // The subscription took the wizard's place in the history.
    await t.page.goBack();
    // Had the wizard kept its entry, one step back would land on its own address and this wait
    // would run out.
    await waitForPath(t.page, '/ratings/7/12');
  },
  { timeout: 60000 },
);

scenario(
  'terms at an address that may not be opened show no link; a refused creation stays on the overview',
  async (t) => {
    await signedIn(t, 'javascript:alert(1)');
    const { offers, accounts, next, overview } = await openWizard(t);
    // The second offer, Free Copy, is posted as offer 22 and has no registration fee, so the
    // agreement alone enables the button later on.
    await offers.nth(1).click();
    await next.click();
    await accounts.nth(0).click();
    await next.click();

    const agreement = overview.locator('[data-test=agreement]');
    await expectText(agreement, 'I accept the Terms of Service');
    // An absent link proves something only once the consent's text has shown, hence the wait for
    // the text first.
    assert.equal(await agreement.locator('a').count(), 0);
    assert.equal(await overview.locator('[data-test=registration-fee]').count(), 0, 'Free Copy has no fee');
    assert.equal(await next.isDisabled(), true);
    await agreement.locator('ion-checkbox').click();
    // `isDisabled` reads the state once; this form waits until the button is enabled.
    await next.and(t.page.getByRole('button', { disabled: false })).waitFor();

    // With `times: 1` the refusal answers the first creation only, so the second attempt gets the
    // fake server's usual reply.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/subscriptions',
      status: 400,
      times: 1,
      body: { errorCode: 'SubscriptionLimitExceeded', errorMessage: 'Limit' },
    });
    await next.click();
    await expectText(toasts(t.page), 'The subscription limit is exceeded');
    assert.equal(pathOf(t.page), '/ratings/7/12/subscribe');
    // The button must come back by itself after the refusal, with the consent still given, or the
    // second attempt could not start.
    await next.and(t.page.getByRole('button', { disabled: false })).waitFor();
    await next.click();
    await waitForPath(t.page, '/portfolio/501');
    const creations = await requests(t, 'POST', '/api/subscriptions');
    // Both attempts must carry the same body: the refusal loses none of the choices. Account 501
    // is the first in the list, #1001.
    assert.deepEqual(
      creations.map((entry) => entry.body),
      Array(2).fill({ accountId: 501, providerId: 12, offerId: 22, agent: { source: 'ManualInput' } }),
    );
    assert.deepEqual(await opened(t.page), []);
  },
  { timeout: 45000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'the offers step of a read without answer toasts and shows "There are no offers", not a skeleton',
  async (t) => {
    await signedIn(t);
    // Set before the wizard opens, so that its first read of the offers is already the one left
    // without an answer.
    await t.fake.override('vexil', { method: 'GET', path: '/api/brief/providers/12/offers', noAnswer: true });
    const { wizard, next } = await openWizard(t);
    await expectText(wizard.locator('.app-subscription-registration-offers__provider'), 'Steady Swing');
    await expectText(toasts(t.page), 'Technical issues', { timeout: 15000 });
    await expectText(wizard.locator('vlmx-no-data-placeholder'), 'There are no offers');
    // Checked after the placeholder shows, when the loading state should have ended.
    assert.equal(await wizard.locator('vlmx-entities-card-skeleton-loader').count(), 0);
    assert.equal(await next.isDisabled(), true);
    // The toast has to leave first, so that the accessibility check sees the page alone.
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await t.checkAccessibility('subscription wizard: no offers');
  },
  { timeout: 45000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario('a provider id that is no id shows "Not found" and asks the server nothing', async (t) => {
  await signedIn(t);
  await t.page.goto(new URL('ratings/7/x/subscribe', t.app).href);
  await expectText(t.page.locator('app-subscription-registration app-not-found'), 'Not found');
  // Read after "Not found" shows. Other requests, such as the profile's, are allowed; only paths
  // that would load the wizard's data count.
  const asked = (await t.fake.log('vexil')).filter((entry) =>
    /brief|accounts|subscriptions/.test(entry.path),
  );
  assert.deepEqual(asked, []);
  await t.checkAccessibility('subscription wizard: not found');
});
