/*
 * Opens two profile pages while the read of their trading server answers 500, and checks what is
 * left on screen. Each scenario signs in first, then overrides the server read, then opens the
 * page, so the failure is in place before the page asks for its server. The error must show in a
 * toast, while the summary card, which does not depend on that read, still shows its title. The
 * information block must be absent.
 */
import assert from 'node:assert/strict';
import { enterWorld, expectText, open, scenario, toasts } from '../harness.mjs';

// Profiles whose server read fails, signed in as client 1042 of the sample world (world-routes.mjs):
// provider 7 and the trading account 502, both on server 1. Each says why once and shows what it
// has read, never a blank card.

const serverDown = {
  method: 'GET',
  path: '/api/servers/1',
  status: 500,
  body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
};
const toast = (t) => toasts(t.page);

scenario(
  'the provider profile whose server cannot be read says so and keeps its summary card and avatar sheet',
  async (t) => {
    await enterWorld(t);
    await t.fake.override('vexil', serverDown);
    await open(t, '/providers/7');
    const profile = t.page.locator('vlmx-provider-profile');
    await expectText(toast(t), 'Unknown system error');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');
    await profile.locator('vlmx-profile-actions').waitFor();
    // `count()` answers at once without waiting, so the wait for the profile actions just above is
    // what gives this zero its meaning: the page has rendered by then.
    assert.equal(
      await profile.locator('vlmx-profile-information').count(),
      0,
      'no details without the server',
    );
    await t.checkAccessibility('provider profile without its server');

    await profile.locator('vlmx-profile-summary-card vlmx-avatar').click();
    const sheet = t.page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Update avatar' }).waitFor();
    await t.screenshot('provider-without-server');
  },
  { expectedConsoleErrors: [/status of 500/] },
);

scenario(
  'the account profile whose server cannot be read says so and keeps its summary card',
  async (t) => {
    await enterWorld(t);
    await t.fake.override('vexil', serverDown);
    await open(t, '/accounts/502');
    const profile = t.page.locator('app-account-profile');
    await expectText(toast(t), 'Unknown system error');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Second');
    // `nth(1)` is the second tag, so this passes once the card shows at least two tags.
    await profile.locator('.vlmx-profile-summary-card-tags vlmx-tag').nth(1).waitFor();
    await profile.locator('[data-test=account-archive]').waitFor();
    assert.equal(
      await profile.locator('vlmx-profile-information').count(),
      0,
      'no details without the server',
    );
    await t.checkAccessibility('account profile without its server');
    await t.screenshot('account-without-server');
  },
  { expectedConsoleErrors: [/status of 500/] },
);
