/*
 * Checks the transaction history list and the single transaction page, both by what they show and
 * by the OData queries that reach the server. Scenarios sign in first and then either open the
 * history through the More tab or load a transaction by its address. Expected rows and amounts
 * follow from the ids and values of the sample world. Failing answers are added after sign-in, and
 * the later scenarios check that rows already loaded survive them and that a lost transaction
 * leads back to the list.
 */
import assert from 'node:assert/strict';
import { world } from '../fake-servers/world.mjs';
import {
  expectText,
  requests,
  scenario,
  serveWorldClient,
  signIn,
  toasts,
  waitForPath,
} from '../harness.mjs';

// The transaction history and the transaction profile as client 1042 of the sample world: his
// provider 7's fees (1..250 and 5001, deposits) and his subscriptions' (251..290 of 31, 291..297 of 5,
// withdrawals).

const listRequests = (t) => requests(t, 'GET', '/api/transactions');
/**
 * Gives the text a US dollar amount should have on the page: 1234.5 becomes $1,234.50. The sign of
 * an incoming fee is put in front by the caller.
 */
const usd = (amount) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);

/** Signed in through the login form as client 1042 of the world. */
async function signInToWorld(t) {
  await serveWorldClient(t);
  await signIn(t.page, t.app);
}

async function openHistory(t) {
  await t.page.locator('app-tabs ion-tab-button').nth(2).click();
  await t.page.locator('[data-test=more-transactions]').click();
  await waitForPath(t.page, '/more/client-fees');
}

const entries = (page) => page.locator('app-client-transactions vlmx-mobile-entries ion-item');
const rowsBox = (page) => page.locator('app-client-transactions .vlmx-entries-list-page-rows');
/**
 * The exact match matters: the name "Filters" must not match "Filters: changes applied", so
 * finding the plain name proves that no filter is reported.
 */
const filtersButton = (page, name = 'Filters') =>
  page.locator('app-client-transactions').getByRole('button', { name, exact: true });
const badge = (page) => page.locator('app-client-transactions vlmx-action-button .vlmx-action-button-badge');
const field = (page, name) => page.locator(`app-transaction-profile [data-test=transaction-${name}]`);

/** Filters the history with the sheet: a chip of the owner field, or the Reset button. */
async function filterBy(t, chip) {
  // The pattern takes the button under either of its names, with or without applied filters, so
  // one filter can be set on top of another.
  await t.page
    .locator('app-client-transactions')
    .getByRole('button', { name: /^Filters/ })
    .click();
  const sheet = t.page.locator('vlmx-mobile-filters');
  await sheet.locator('ion-chip').first().waitFor();
  // Called without a chip, the function resets the filters instead of choosing one.
  if (chip) {
    await sheet.locator('ion-chip', { hasText: chip }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
  } else {
    await sheet.getByRole('button', { name: 'Reset' }).click();
  }
  // Only once the sheet has gone is the list free for the caller's next click.
  await sheet.waitFor({ state: 'detached' });
}

scenario('the history pages newest first, filters by owner and opens a fee with its sides', async (t) => {
  await signInToWorld(t);
  await openHistory(t);
  await entries(t.page).nth(99).waitFor();
  const [first] = await listRequests(t);
  // The raw query string, still encoded. The total is asked for with the first page only; the
  // second page below sends $count=false.
  assert.equal(first.search, '?$top=100&$skip=0&$orderby=id%20desc&$count=true');
  await t.checkAccessibility('transaction history');
  // Reaching the end of the rows is what makes the list ask for its next page.
  await rowsBox(t.page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await entries(t.page).nth(199).waitFor();
  assert.equal((await listRequests(t)).at(-1).search, '?$top=100&$skip=100&$orderby=id%20desc&$count=false');

  // 297: the newest fee that one of his subscriptions paid, a registration fee of subscription 5.
  await filterBy(t, 'Subscription');
  // The badge lights, and the button's name says so.
  await filtersButton(t.page, 'Filters: changes applied').waitFor();
  await badge(t.page).waitFor();
  await expectText(entries(t.page).first(), 'Registration fee');
  // The parsed query is compared here, so the filter reads without its URL encoding. The last
  // request in the log is the one the sheet caused.
  assert.equal((await listRequests(t)).at(-1).query.$filter, "ownerType eq 'Subscription'");
  await t.checkAccessibility('filtered transaction history');
  await filterBy(t, undefined);
  await badge(t.page).waitFor({ state: 'detached' });
  await filtersButton(t.page).waitFor();

  // 249: a performance fee that provider 7 received from subscription 31.
  await filterBy(t, 'Provider');
  assert.equal((await listRequests(t)).at(-1).query.$filter, "ownerType eq 'Provider'");
  // The amount is taken from the same sample data the scenario expects the server to hold, so it
  // is not repeated as a figure here.
  const fee = world.transactions.find((transaction) => transaction.id === 249);
  // After the pending 5001 and 250.
  await expectText(entries(t.page).nth(2), 'Performance fee');
  // Newest first, the provider's rows run 5001, 250, 249, so the third row is index 2.
  await entries(t.page).nth(2).click();
  await waitForPath(t.page, '/transactions/249');
  await expectText(t.page.locator('app-transaction-profile ion-title'), 'Transaction (249)');
  await expectText(field(t.page, 'main'), `+${usd(fee.processedAmount)}`);
  await expectText(field(t.page, 'sender'), 'Subscription #31');
  // Only the client's own side is a link. He owns provider 7 and received this fee, so the paying
  // subscription is plain text.
  assert.equal(await field(t.page, 'sender').locator('a').count(), 0);
  await expectText(field(t.page, 'recipient').locator('a'), 'Alpha Trend');
  assert.equal(await field(t.page, 'recipient').locator('a').getAttribute('href'), '/providers/7');
  await expectText(field(t.page, 'account'), '#1001');
  await expectText(field(t.page, 'reason'), 'Performance fee');
  await t.checkAccessibility('transaction profile of a received fee');
  await t.screenshot('received-fee');

  // 290: the same fee, paid by subscription 31 to provider 7.
  await t.page.goto(new URL('transactions/290', t.app).href);
  await expectText(field(t.page, 'main'), '-$');
  await expectText(field(t.page, 'sender').locator('a'), 'Subscription #31');
  // The roles are reversed here: the subscription is his and leads to his portfolio, while the
  // provider is plain text.
  assert.equal(await field(t.page, 'sender').locator('a').getAttribute('href'), '/portfolio/31');
  await expectText(field(t.page, 'recipient'), 'Alpha Trend');
  assert.equal(await field(t.page, 'recipient').locator('a').count(), 0);
  await t.checkAccessibility('transaction profile of a paid fee', { looks: ['light'] });
  await t.screenshot('paid-fee');
});

scenario('an id that names no transaction shows "Not found" and asks for nothing', async (t) => {
  await signInToWorld(t);
  await t.page.goto(new URL('transactions/abc', t.app).href);
  await expectText(t.page.locator('app-not-found vlmx-no-data-placeholder'), 'Not found');
  // Any path that starts with the collection's address counts, so a request for a single
  // transaction would be caught as well.
  const asked = (await t.fake.log('vexil')).filter((entry) => entry.path.startsWith('/api/transactions'));
  assert.deepEqual(asked, []);
  await t.checkAccessibility('transaction not found');
});

scenario(
  'a history that cannot be read says so',
  async (t) => {
    await signInToWorld(t);
    // In place before the history is opened, so that its very first page fails.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/transactions',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await openHistory(t);
    await expectText(
      t.page.locator('app-client-transactions vlmx-no-data-placeholder'),
      'Error loading transactions',
    );
    await expectText(toasts(t.page), 'Unknown system error');
  },
  { expectedConsoleErrors: [/status of 500/] },
);

scenario(
  'a failed page 2 keeps the first 100 rows, says so, and comes at the next end of the rows',
  async (t) => {
    await signInToWorld(t);
    await openHistory(t);
    await entries(t.page).nth(99).waitFor();
    // Limited to one use: page 2 fails once, and the next attempt gets the usual answer.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/transactions',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    const rows = rowsBox(t.page);
    await rows.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expectText(toasts(t.page), 'Unknown system error');
    // The failed page must neither clear the loaded rows nor put the error placeholder in their
    // place.
    assert.equal(await entries(t.page).count(), 100);
    assert.equal(await t.page.locator('app-client-transactions vlmx-no-data-placeholder').count(), 0);
    await t.checkAccessibility('transaction history whose page 2 failed');

    // The box already rests at its end, where scrolling to the end again would move nothing and
    // raise no scroll event. Going to the top first makes the next line a real movement.
    await rows.evaluate((box) => box.scrollTo(0, 0));
    await rows.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await entries(t.page).nth(199).waitFor();
    const pages = (await listRequests(t)).map((entry) => entry.query.$skip);
    // Page 2 is asked for twice at the same offset. Had the failure advanced the paging, the last
    // value would be 200 and a hundred rows would be lost.
    assert.deepEqual(pages, ['0', '100', '100']);
  },
  { expectedConsoleErrors: [/status of 500/] },
);

for (const failure of [
  {
    name: 'an unknown transaction returns to the history and says why',
    reply: { status: 404 },
    toast: 'Not found',
  },
  {
    name: 'an unanswered request returns to the history and says so',
    reply: { noAnswer: true },
    toast: 'Technical issues, please contact broker',
  },
]) {
  scenario(
    failure.name,
    async (t) => {
      await signInToWorld(t);
      // Only this one id fails. The list itself still answers, which is why rows can appear after
      // the return. The error body is added only for a reply with a status, because spreading
      // undefined adds nothing.
      await t.fake.override('vexil', {
        method: 'GET',
        path: '/api/transactions/9999',
        ...failure.reply,
        ...(failure.reply.status && {
          body: { errorCode: 'NotFound', errorMessage: 'Transaction not found' },
        }),
      });
      await t.page.goto(new URL('transactions/9999', t.app).href);
      await waitForPath(t.page, '/more/client-fees');
      await entries(t.page).first().waitFor();
      await expectText(toasts(t.page), failure.toast);
    },
    { expectedConsoleErrors: [/status of 404/, /ERR_EMPTY_RESPONSE|Failed to load resource/] },
  );
}
