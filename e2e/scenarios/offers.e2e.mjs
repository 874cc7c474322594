/*
 * Drives the offer screens in a browser through the shared harness and checks both what the page
 * shows and what it asked of the fake API. Each scenario enters the world anew and then opens a
 * path, so none leans on another. Within a scenario the order matters: wait for cards or fields to
 * be drawn, act, wait for the result, and only then read texts or recorded requests, because
 * several of those reads do not retry. Failures are staged by overriding single routes before the
 * screen that uses them is opened.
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
  waitForCount,
} from '../harness.mjs';

// A provider's offers list, an offer's profile and the creation of an offer, signed in as client
// 1042 of the sample world (world-routes.mjs: offers 12 Gold, 13 Silver, 14, archived, and 15 of
// provider 7), and the failures of each screen.

const cards = (t) => t.page.locator('app-provider-offers vlmx-mobile-entity-card');
/**
 * Reads the titles once, in page order, without waiting for any to appear, so the cards must have
 * been waited for first.
 */
const cardTitles = async (t) =>
  (await cards(t).locator('.vlmx-mobile-entity-card-title').allTextContents()).map((title) => title.trim());

/**
 * Repeats the selector of cards, since waitForCount takes the page and a selector string; change
 * the two together.
 */
const waitForCards = (t, count) => waitForCount(t.page, 'app-provider-offers vlmx-mobile-entity-card', count);

/** The form's input of a field, by the field's key. */
const fieldInput = (form, key) => form.locator(`formly-field ion-input[id*="_${key}_"] input`);

/**
 * An override that fails a single request: times: 1 leaves later requests to the same path with
 * their usual answer.
 */
const downOnce = (path, method = 'GET') => ({
  method,
  path,
  status: 500,
  body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
  times: 1,
});

scenario('the offers list shows the active offers, and the scope All adds the archived one', async (t) => {
  await enterWorld(t);
  await open(t, '/providers/7/provider-offers');
  await waitForCards(t, 3);
  assert.deepEqual(await cardTitles(t), ['Gold Offer', 'Silver Offer', 'Agents Offer']);
  // The first recorded read was made on opening, before any filter was touched, so its query holds
  // the defaults.
  const [first] = await requests(t, 'GET', '/api/providers/7/offers');
  assert.equal(first.query.scope, 'Active');
  assert.equal(first.query.$orderby, 'state asc');
  // A parameter that was not sent reads as undefined. Under strict assert, one sent empty would
  // fail too.
  for (const name of ['$top', '$skip', '$count', '$filter']) {
    assert.equal(first.query[name], undefined, `no ${name}`);
  }
  await expectText(cards(t).nth(0), /Performance fee\s*20%\s*\(Monthly\)/);
  await expectText(cards(t).nth(0), /Join links\s*1/);
  await expectText(cards(t).nth(1), 'No fees');
  await t.page.locator('[data-test=new-offer]').waitFor();
  // count() does not retry; the cards are drawn by now, so the button can be judged as it stands.
  assert.equal(await t.page.locator('[data-test=offers-filters] .vlmx-action-button-badge').count(), 0);
  await t.checkAccessibility('offers list');

  await t.page.locator('[data-test=offers-filters]').click();
  const sheet = t.page.locator('vlmx-mobile-filters');
  await sheet.locator('ion-chip', { hasText: 'All' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The fourth card shows that the new answer is drawn, so the title and the request read next
  // belong to the scope All.
  await waitForCards(t, 4);
  assert.equal((await cardTitles(t)).at(-1), 'Bronze Offer');
  await t.page.locator('[data-test=offers-filters] .vlmx-action-button-badge').waitFor();
  assert.equal((await requests(t, 'GET', '/api/providers/7/offers')).at(-1).query.scope, 'All');
  await t.screenshot('offers-all');
});

scenario(
  'the Gold offer profile shows its fees, its followers, its join links and agent rewards',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers/7/provider-offers');
    await waitForCards(t, 3);
    await cards(t).first().click();
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/12');
    const profile = t.page.locator('vlmx-provider-offer-profile');
    await expectText(profile.locator('app-header'), 'Offer #12');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Gold Offer');
    await expectText(profile.locator('vlmx-profile-metrics-card'), /Followers\s*3/);
    const information = profile.locator('vlmx-profile-information');
    // Here the period stands bare after the percentage; the list card puts it in parentheses,
    // which this pattern would not match.
    await expectText(information, /Performance fee\s*20%\s*Monthly/);
    await expectText(information, /Management fee\s*\$10\.00\s*Monthly/);
    await expectText(information, /Minimum join balance\s*\$100\.00/);
    const entries = profile.locator('vlmx-list-items');
    await expectText(entries, 'Follower Attraction');
    // The entries are found by position: join links first, agent rewards second.
    await expectText(entries.locator('vlmx-list-item').nth(0), /Join links\s*\(1\)/);
    await expectText(entries.locator('vlmx-list-item').nth(1), /Agent rewards\s*\(17\.5%\)/);
    await profile.locator('vlmx-profile-actions').waitFor();
    await t.checkAccessibility('offer profile');
    await t.screenshot('offer-profile');
  },
);

scenario('a new offer without management fees sends the fees it shows and opens the provider', async (t) => {
  await enterWorld(t, 'profile-no-management-fee');
  await open(t, '/providers/7/provider-offers');
  await waitForCards(t, 3);
  await t.page.locator('[data-test=new-offer]').click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/create');
  const form = t.page.locator('app-provider-offer-create vlmx-mobile-entity-form');
  await fieldInput(form, 'name').waitFor();
  // Absence is checked only after the name field is drawn; on an empty form a count of zero would
  // prove nothing.
  assert.equal(await fieldInput(form, 'managementFee').count(), 0, 'no management fee');
  await fieldInput(form, 'registrationFee').waitFor();
  await fieldInput(form, 'name').fill('Platinum Offer');
  // A fee of 15 brings out the period choice and a fee of 0 takes it away again. Zero comes second
  // because the form is then sent in that state.
  await fieldInput(form, 'fee').fill('15');
  await form.locator('ion-radio', { hasText: 'Monthly' }).waitFor();
  await t.checkAccessibility('new offer');
  await fieldInput(form, 'fee').fill('0');
  await form.locator('ion-radio', { hasText: 'Monthly' }).waitFor({ state: 'detached' });
  await t.screenshot('new-offer');

  await t.page.locator('[data-test=create-offer] ion-button').click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7');
  const [created] = await requests(t, 'POST', '/api/offers');
  // The comparison is exact. The typed '0' must arrive as the number 0, and no period,
  // registration fee or management fee may go along.
  assert.deepEqual(created.body, {
    providerId: 7,
    name: 'Platinum Offer',
    visibility: 'Public',
    performance: { fee: 0 },
  });
});

scenario(
  'failures: the list says so, an unanswered offer read ends its skeleton, a refused creation stays',
  async (t) => {
    await enterWorld(t);
    await t.fake.override('vexil', downOnce('/api/providers/7/offers'));
    await open(t, '/providers/7/provider-offers');
    await expectText(toasts(t.page), 'Unknown system error');
    // The failure is told in the list's own place as well as in the toast, and the filters button
    // is still there afterwards.
    await expectText(t.page.locator('app-provider-offers vlmx-no-data-placeholder'), 'Error loading offers');
    await t.page.locator('[data-test=offers-filters]').waitFor();
    await t.checkAccessibility('failed offers list');

    // Without a times limit, a repeated read of this offer stays unanswered too.
    await t.fake.override('vexil', { method: 'GET', path: '/api/offers/12', noAnswer: true });
    await open(t, '/providers/7/provider-offers/12');
    const profile = t.page.locator('vlmx-provider-offer-profile');
    await expectText(profile.locator('vlmx-list-items'), 'Error loading offers');
    // The error text is already drawn, so no skeleton here means that loading has ended, not that
    // it has yet to begin.
    assert.equal(await profile.locator('vlmx-profile-summary-card-skeleton').count(), 0);
    // Lets the toast go first, so that the accessibility check sees the profile without it.
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await t.checkAccessibility('unanswered offer profile');

    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/offers',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'Refused' },
    });
    await open(t, '/providers/7/provider-offers/create');
    const form = t.page.locator('app-provider-offer-create vlmx-mobile-entity-form');
    await fieldInput(form, 'name').fill('Refused Offer');
    await fieldInput(form, 'fee').fill('0');
    await t.page.locator('[data-test=create-offer] ion-button').click();
    // last() keeps the locator to one element should more than one toast be showing.
    await toasts(t.page).last().waitFor();
    // The path is read only once the spinner is gone: straight after the click it would be
    // unchanged even if the app were about to leave the form.
    await t.page.waitForFunction(() => !document.querySelector('[data-test=create-offer] ion-spinner'));
    assert.equal(pathOf(t.page), '/providers/7/provider-offers/create');
    await t.screenshot('refused-offer');
  },
  { timeout: 60000, expectedConsoleErrors: [/status of 500/, /status of 400/, /Failed to load resource/] },
);
