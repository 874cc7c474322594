/*
 * Walks through a provider's followers: the list and its filters, one subscription, its
 * unsubscribing, and the same screens with fewer rights or failing answers. Entries are recognised
 * by the titles the client sees and by their place in the list, and the log shows which query or
 * deletion lay behind them. Disabled buttons matter throughout, since they depend on reads that
 * end after the page appears. The scenarios therefore wait for the state they need before they
 * click.
 */
import assert from 'node:assert/strict';
import {
  applyFilters,
  enterWorld,
  expectText,
  open,
  pathOf,
  requests,
  scenario,
  toasts,
  waitForCount,
} from '../harness.mjs';

// The followers of provider 7, one follower's subscription and its unsubscribing, signed in as client
// 1042 of the sample world (world-routes.mjs: 31 active on offer 12, 32 archived, 33 active without
// an offer), with the full and the restricted rights, and the failures of each screen.

const rows = (t) => t.page.locator('app-provider-subscriptions .vlmx-mobile-entry');
/**
 * Reads the titles at once, without waiting for rows, so `waitForRows` has to come first.
 */
const rowTitles = async (t) =>
  (await rows(t).locator('.vlmx-mobile-entry-title').allTextContents()).map((title) => title.trim());

const waitForRows = (t, count) =>
  waitForCount(t.page, 'app-provider-subscriptions .vlmx-mobile-entry', count);

const toast = (t) => toasts(t.page);
const filters = (t) => t.page.locator('app-provider-subscriptions').getByRole('button', { name: 'Filters' });

scenario('the followers list shows the active followers, filters by scope and offer', async (t) => {
  await enterWorld(t);
  await open(t, '/providers/7/provider-subscriptions');
  await waitForRows(t, 2);
  await expectText(t.page.locator('app-provider-subscriptions app-header'), 'Followers');
  assert.deepEqual(await rowTitles(t), ['Follower Three', 'Follower One']);
  await expectText(rows(t).nth(1), /#2001/);
  await expectText(rows(t).nth(1), /\$2,500\.00\s*Equity/);
  await expectText(rows(t).nth(1), /Active\s*#Autoscale/);
  const [first] = await requests(t, 'GET', '/api/providers/7/subscriptions');
  // Without any choice by the client the list asks for active followers only, sorted by state and
  // then by the latest registration.
  assert.deepEqual(first.query, { $orderby: 'state asc,registerTime desc', scope: 'Active' });
  await t.checkAccessibility('followers list');

  await applyFilters(t.page, filters(t), [['Scope', 'All']]);
  await waitForRows(t, 3);
  // The wider scope adds the archived follower, and he comes after the active ones.
  assert.equal((await rowTitles(t)).at(-1), 'Follower Two');
  await t.page.locator('app-provider-subscriptions .vlmx-action-button-badge').waitFor();
  assert.equal((await requests(t, 'GET', '/api/providers/7/subscriptions')).at(-1).query.scope, 'All');

  await applyFilters(t.page, filters(t), [['Offer', 'Gold Offer']]);
  await waitForRows(t, 2);
  // The offer is added to the scope chosen before, which stays "All": the archived Follower Two
  // could not be listed otherwise. The offer travels in `$filter`, the scope as a parameter of its
  // own.
  assert.deepEqual(await rowTitles(t), ['Follower One', 'Follower Two']);
  const filtered = (await requests(t, 'GET', '/api/providers/7/subscriptions')).at(-1);
  assert.equal(filtered.query.$filter, 'offerId eq 12');
  await t.screenshot('followers-filtered');
});

scenario('a follower is unsubscribed from his profile, which then reads him again', async (t) => {
  await enterWorld(t);
  await open(t, '/providers/7/provider-subscriptions');
  await waitForRows(t, 2);
  await rows(t).nth(1).click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-subscriptions/31');
  const profile = t.page.locator('app-provider-subscription-profile');
  await expectText(profile.locator('app-header'), 'Subscription (31)');
  const details = profile.locator('[data-test=subscription-details]');
  await expectText(details, /State\s*Active/);
  await expectText(details, /Trading Platform login\s*2001/);
  await expectText(details, /Trading Platform name\s*Follower One/);
  const offer = profile.locator('[data-test=subscription-offer]');
  await expectText(offer, /Title\s*Gold Offer/);
  await expectText(offer, /Performance fee\s*20%\s*\(Monthly\)/);
  await expectText(offer, /Management fee\s*\$10\.00\s*\(Monthly\)/);
  await expectText(offer, /Registration fee\s*\$5\.00/);
  // The action is marked as disabled through `aria-disabled`, so that attribute is what has to
  // change before the click.
  await t.page.waitForFunction(
    () =>
      document.querySelector('[data-test=subscription-archive]')?.getAttribute('aria-disabled') !== 'true',
  );
  await t.checkAccessibility('follower subscription');

  await profile.locator('[data-test=subscription-archive]').click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-subscriptions/31/archive');
  const archive = t.page.locator('app-provider-subscription-archive');
  await expectText(
    archive.locator('[data-test=subscription-rows]'),
    /Name\s*Subscription #31\s*State\s*Active/,
  );
  await t.page.waitForFunction(
    () => !document.querySelector('[data-test=unsubscribe] ion-button')?.hasAttribute('disabled'),
  );
  await t.checkAccessibility('unsubscribe a follower');
  await archive.locator('[data-test=unsubscribe] ion-button').click();
  // Looked for directly after the click, as it is shown only while the deletion is under way.
  await archive.locator('[data-test=unsubscribe] ion-spinner').waitFor();
  await expectText(toast(t), 'Subscription has been archived');
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-subscriptions/31');
  const [deleted] = await requests(t, 'DELETE', '/api/subscriptions/31');
  // The client was asked nothing about open positions, so the request carries `keepPositions:
  // false`.
  assert.deepEqual(deleted.body, { keepPositions: false });
  await expectText(
    t.page.locator('app-provider-subscription-profile [data-test=subscription-details]'),
    /State\s*Archived/,
  );
  // The full log keeps requests of all methods in order. The profile had already read subscription
  // 31 when it was first opened, so only the entries from the DELETE onwards can prove a new read.
  const log = await t.fake.log('vexil');
  const deletedAt = log.findIndex((entry) => entry.method === 'DELETE');
  assert.ok(
    log
      .slice(deletedAt)
      .some((entry) => entry.method === 'GET' && entry.path === '/api/providers/7/subscriptions/31'),
    'the subscription is read again after the archive',
  );
  // With the right to unsubscribe the action stays visible but disabled once the subscription is
  // archived. Without the right it is not there at all, as the next scenario checks.
  assert.equal(
    await t.page
      .locator('app-provider-subscription-profile [data-test=subscription-archive]')
      .getAttribute('aria-disabled'),
    'true',
  );
  await t.screenshot('follower-unsubscribed');
});

scenario(
  'without provider rights the followers show no account data and cannot be unsubscribed',
  async (t) => {
    await enterWorld(t, 'profile-restricted');
    await open(t, '/providers/7/provider-subscriptions');
    await waitForRows(t, 2);
    // The followers' names are withheld here, so the titles fall back to the subscription numbers.
    assert.deepEqual(await rowTitles(t), ['Subscription #33', 'Subscription #31']);
    await expectText(rows(t).nth(1), /Registered/);
    await t.checkAccessibility('restricted followers list');

    await open(t, '/providers/7/provider-subscriptions/33');
    const profile = t.page.locator('app-provider-subscription-profile');
    // Subscription 33 has no offer, so its title is a dash.
    await expectText(profile.locator('[data-test=subscription-offer]'), /Title\s*-/);
    const labels = await profile
      .locator('[data-test=subscription-details] .app-entry-field-label')
      .allTextContents();
    // The exact list matters: the platform login and name shown with full rights must not appear
    // as labels.
    assert.deepEqual(
      labels.map((label) => label.trim()),
      ['State', 'Registered'],
    );
    assert.equal(await profile.locator('[data-test=subscription-archive]').count(), 0);
    await t.checkAccessibility('restricted follower subscription');

    // The unsubscribe screen opened by its address reads the right itself: read-only, nothing sent.
    await open(t, '/providers/7/provider-subscriptions/31/archive');
    const archive = t.page.locator('app-provider-subscription-archive');
    await expectText(
      archive.locator('[data-test=subscription-rows]'),
      /Name\s*Subscription #31\s*State\s*Active/,
    );
    const button = archive.locator('[data-test=unsubscribe] ion-button');
    assert.equal(await button.evaluate((element) => element.disabled), true);
    // `force` skips Playwright's own wait for an enabled button, which would otherwise run into
    // its timeout. The click is really attempted, and no spinner and no DELETE may follow.
    await button.click({ force: true });
    assert.equal(await archive.locator('[data-test=unsubscribe] ion-spinner').count(), 0);
    await t.checkAccessibility('restricted unsubscribe');
    assert.deepEqual(await requests(t, 'DELETE', '/api/subscriptions/31'), []);
    assert.equal(pathOf(t.page), '/providers/7/provider-subscriptions/31/archive');
  },
);

scenario(
  'failures: a failed list says so, an unanswered subscription gives way to the list',
  async (t) => {
    await enterWorld(t);
    // The failure is spent on the first read, so the list can load properly when the next step
    // falls back to it.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7/subscriptions',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    await open(t, '/providers/7/provider-subscriptions');
    await expectText(toast(t), 'Unknown system error');
    await expectText(
      t.page.locator('app-provider-subscriptions vlmx-no-data-placeholder'),
      'Error loading subscriptions',
    );
    assert.equal(await t.page.locator('vlmx-mobile-entries-skeleton-loader').count(), 0);
    await t.checkAccessibility('failed followers list');

    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7/subscriptions/31',
      noAnswer: true,
    });
    await open(t, '/providers/7/provider-subscriptions/31');
    // The skeleton must show while the read is open; only when the read fails does the page move
    // to the list.
    await t.page.locator('app-provider-subscription-profile vlmx-mobile-entry-skeleton-loader').waitFor();
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-subscriptions', {
      timeout: 15000,
    });
    // A toast from the failed list may still be on screen, hence `last()`.
    await toast(t).last().waitFor();
    await waitForRows(t, 2);
    assert.equal(pathOf(t.page), '/providers/7/provider-subscriptions');
    await t.screenshot('unanswered-follower');

    await t.fake.override('vexil', {
      method: 'DELETE',
      path: '/api/subscriptions/33',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'Refused' },
    });
    // 31 stays unanswered: the refused archive is 33's.
    await open(t, '/providers/7/provider-subscriptions/33/archive');
    const button = t.page.locator('app-provider-subscription-archive [data-test=unsubscribe] ion-button');
    await t.page.waitForFunction(
      () => !document.querySelector('[data-test=unsubscribe] ion-button')?.hasAttribute('disabled'),
    );
    await button.click();
    // The spinner has to go after a refusal too, or the button would look busy for good.
    await t.page.waitForFunction(() => !document.querySelector('[data-test=unsubscribe] ion-spinner'));
    await toast(t).last().waitFor();
    assert.equal(pathOf(t.page), '/providers/7/provider-subscriptions/33/archive');
    // No `disabled` attribute means that the client can try again from the same screen.
    assert.equal(await button.getAttribute('disabled'), null);
  },
  {
    timeout: 60000,
    expectedConsoleErrors: [/status of 500/, /status of 400/, /Failed to load resource/],
  },
);
