import assert from 'node:assert/strict';
import { scenario, signIn } from '../harness.mjs';

// The sign-in that the README offers for trying the app by hand (fake-servers/sample-routes.mjs): any
// login is client 1042 of the sample world with the rights that open every screen, the login 2000 the
// same client with few rights. The suite's other scenarios keep their own fixtures.

/** Opens an entry of the More menu and waits for what its screen offers. */
async function openFromMore(t, entry, shown) {
  await t.page.goto(new URL('tabs/more', t.app).href);
  await t.page.locator(`[data-test=${entry}]`).click();
  await t.page.locator(shown).first().waitFor();
}

scenario(
  'the README’s sample sign-in opens every screen of the More menu with its actions',
  async (t) => {
    await signIn(t.page, t.app, '1001');
    const providers = t.page.locator('app-summary [data-test=summary-providers]');
    await providers.locator('vlmx-add-button').waitFor();
    await t.page.locator('app-summary [data-test=summary-portfolio] vlmx-add-button').waitFor();

    // Each entry of the menu, and what its screen lets the client do.
    const screens = [
      ['more-accounts', 'app-accounts-view [data-test=new-account]:not([disabled])'],
      ['more-transactions', 'app-client-transactions vlmx-mobile-entries ion-item'],
      ['more-language', 'app-language-settings ion-radio'],
      ['more-theme', 'app-theme-settings ion-radio'],
      ['more-preferred-language', 'app-preferred-language ion-radio'],
      ['more-email', 'app-email vlmx-mobile-entity-submit-button ion-button:not([disabled])'],
      // The follower's two switches and the provider's one.
      ['more-push-notifications', 'app-push-notification-settings ion-toggle >> nth=2'],
      ['more-contacts', 'app-contacts [data-test=contact-email] a'],
    ];
    for (const [entry, action] of screens) {
      await openFromMore(t, entry, action);
      await t.checkAccessibility(`sample sign-in: ${entry}`);
    }

    await openFromMore(t, 'more-accounts', 'app-accounts-view vlmx-mobile-entity-card');
    await t.page.locator('app-accounts-view vlmx-mobile-entity-card', { hasText: 'Second' }).click();
    await t.page.locator('app-account-profile [data-test=account-archive]:not([disabled])').waitFor();
    await t.checkAccessibility('sample sign-in: account profile');
  },
  { sampleSignIn: true, timeout: 120000 },
);

scenario(
  'the README’s login 2000 is a client with few rights',
  async (t) => {
    await signIn(t.page, t.app, '2000');
    await t.page.locator('app-summary [data-test=summary-providers] app-summary-card').first().waitFor();
    await t.checkAccessibility('sample sign-in with few rights: summary');
    // Nothing to subscribe to, no provider to create.
    assert.equal(await t.page.locator('app-summary vlmx-add-button').count(), 0);

    await openFromMore(t, 'more-accounts', 'app-accounts-view vlmx-mobile-entity-card');
    await t.checkAccessibility('sample sign-in with few rights: accounts');
    assert.equal(await t.page.locator('app-accounts-view [data-test=new-account]').count(), 0);
  },
  { sampleSignIn: true, timeout: 60000 },
);
