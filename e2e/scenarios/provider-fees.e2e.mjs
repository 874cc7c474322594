/*
 * Follows the fees list from the profile's preview through paging, filtering and resetting to a
 * single fee, then checks an invalid id and a list that gets no answer. What the screen shows is
 * checked together with the query it sent, taken as the last transactions request in the log.
 * Because of that, each check first waits for the rows its request brings.
 */
import assert from 'node:assert/strict';
import {
  applyListFilters as applyFilters,
  expectText,
  openSignedIn,
  requests,
  scenario,
  waitForListRows as waitForRows,
  waitForPath,
} from '../harness.mjs';

// Provider 7's fees list as client 1042 (fake-servers/world-routes.mjs): fees 1..250 and the pending
// 5001, highest id first, reached from the profile's Fees tab; its filters and its failures.

const feeRequests = (t) => requests(t, 'GET', '/api/transactions');
/**
 * This part ties the list to provider 7 and must be in every query. The client's own filters are
 * joined to it with `and`, never put in its place.
 */
const owner = "ownerId eq 7 and ownerType eq 'Provider'";
const rows = (page) => page.locator('app-provider-fees .vlmx-mobile-entry');
const badge = (page) => page.locator('app-provider-fees vlmx-action-button .vlmx-action-button-badge');

scenario(
  "the profile's Fees tab leads to the list, which pages by 100, filters by reason and state, and opens a fee",
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'providers/7');
    await page.getByRole('tab', { name: 'Fees' }).click();
    const preview = page.locator('app-provider-fees-preview');
    // `nth(4)` is the fifth item, so the preview must hold at least five fees before See more is
    // clicked.
    await preview.locator('vlmx-profile-entity-item').nth(4).waitFor();
    await preview.getByRole('button', { name: 'See more' }).click();
    await waitForPath(page, '/providers/7/provider-fees');

    await waitForRows(page, 100);
    await expectText(page.locator('app-provider-fees').getByRole('banner'), 'Fees');
    const first = (await feeRequests(t)).at(-1);
    assert.equal(
      decodeURIComponent(first.search),
      `?$top=100&$skip=0&$filter=${owner}&$orderby=id desc&$count=true`,
    );
    // 5001 waits to be booked into the wallet: no platform id yet.
    const pending = rows(page).first();
    await expectText(pending.locator('.vlmx-mobile-entry-title'), 'Performance fee');
    await expectText(pending.locator('.vlmx-mobile-entry-subtitle'), '-');
    await expectText(pending.locator('.vlmx-mobile-entry-tags'), 'Wallet');
    // Sorted by id downwards, the pending 5001 comes first and fee 250 second; its platform id is
    // 500250.
    await expectText(rows(page).nth(1).locator('.vlmx-mobile-entry-subtitle'), '500250');
    assert.ok((await page.locator('app-provider-fees .vlmx-mobile-entries-group-title').count()) > 1);
    assert.equal(await badge(page).count(), 0);
    await t.checkAccessibility('provider fees');

    // Scrolling the rows' own box to its end asks for the next page: 100 rows are skipped, and 100
    // more make 200. The query values are strings, hence `'100'`.
    await page
      .locator('app-provider-fees .vlmx-entries-list-page-rows')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await waitForRows(page, 200);
    assert.equal((await feeRequests(t)).at(-1).query.$skip, '100');

    await applyFilters(page, [
      ['Reason', 'Performance fee'],
      ['State', 'Pending'],
    ]);
    await waitForRows(page, 1);
    // The state stands before the reason although the reason was chosen first: the order is the
    // app's, not that of the clicks.
    assert.equal(
      (await feeRequests(t)).at(-1).query.$filter,
      `${owner} and state eq 'Pending' and reason eq 'PerformanceFee'`,
    );
    await badge(page).waitFor();
    await t.checkAccessibility('provider fees filtered');
    await t.screenshot('provider-fees-filtered');

    // Reset keeps the provider's own fees.
    await page.locator('app-provider-fees').getByRole('button', { name: 'Filters' }).click();
    const sheet = page.locator('vlmx-mobile-filters');
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Both pages loaded before come back, from the cache while they are fresh.
    await waitForRows(page, 200);
    await badge(page).waitFor({ state: 'detached' });
    await expectText(rows(page).nth(1).locator('.vlmx-mobile-entry-subtitle'), '500250');

    await rows(page).first().click();
    await waitForPath(page, '/transactions/5001');
  },
);

scenario(
  'a provider id that is no id shows "Not found" and asks nothing; an unanswered list shows its message',
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'providers/abc/provider-fees');
    await expectText(page.locator('app-not-found').getByRole('main'), 'Not found');
    // Meaningful only after "Not found" is on screen, when the page has finished deciding what to
    // show.
    assert.deepEqual(await feeRequests(t), []);
    await t.checkAccessibility('provider fees not found');

    await t.fake.override('vexil', { method: 'GET', path: '/api/transactions', noAnswer: true });
    await page.goto(new URL('providers/7/provider-fees', t.app).href);
    await expectText(
      page.locator('app-provider-fees vlmx-no-data-placeholder'),
      'Error loading transactions',
      { timeout: 15000 },
    );
    // The error text must replace the skeleton, not stand beside it.
    assert.equal(await page.locator('vlmx-mobile-entries-skeleton-loader').count(), 0);
    // The toast is judged on the sign-in screen; here the page under it.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('provider fees failed');
  },
  { expectedConsoleErrors: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/] },
);
