/*
 * Walks the portfolio list, a subscription's profile and its settings screens in a browser, and
 * compares the page with the requests that the fake API recorded. Each scenario signs in straight
 * to a path, waits for a known set of card ids, a field or a message, acts, and then reads the
 * request log, whose last entry is the newest. The accepted saves go through one helper, from the
 * profile to a settings screen, and inspect the PATCH body to see that a screen sends its own part
 * alone. Failures replace single routes before the page that uses them is loaded.
 */
import assert from 'node:assert/strict';
import {
  applyFilters,
  expectText,
  openSignedIn,
  requests,
  scenario,
  toasts,
  waitForRequests,
  waitForSettled,
  worldProfile,
} from '../harness.mjs';

// The portfolio of the sample world's client 1042 (fake-servers/world-routes.mjs): his subscriptions
// 5 (activated), 6 (suspended), 7 (needs activation) and 8 (archived), the filter sheet, the pull, and
// the profile of a subscription with its results, information, actions and tabs.

const cards = (page) => page.locator('vlmx-portfolio vlmx-mobile-entity-card');
const listRequests = (t) => requests(t, 'GET', '/api/subscriptions');

/**
 * Polls the page until the card ids equal the expected ones in number and order, and throws after
 * 10 seconds. Comparing JSON text makes [5,6,7] differ from both [5,7,6] and [5,6], so a
 * half-drawn list is simply tried again. An empty expected list would match at once, even before
 * the cards have loaded.
 */
async function waitForIds(page, expected) {
  // The function runs in the browser and cannot see this module's variables, so the ids are handed
  // over as an argument.
  await page.waitForFunction(
    (ids) =>
      JSON.stringify(
        [...document.querySelectorAll('vlmx-portfolio vlmx-mobile-entity-card')].map((card) =>
          Number(card.getAttribute('data-subscription-id')),
        ),
      ) === JSON.stringify(ids),
    expected,
    { timeout: 10000 },
  );
}

scenario('the portfolio lists, filters and refreshes the subscriptions', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio');
  await waitForIds(page, [5, 6, 7]);
  const first = cards(page).first();
  await expectText(first.locator('.vlmx-mobile-entity-card-title'), 'Steady Growth');
  assert.deepEqual(
    (await first.locator('vlmx-tag').allTextContents()).map((tag) => tag.trim()),
    ['Active', '#Demo'],
  );
  // Parameters are found by position, counted from 0; one added before the fee would shift both
  // this check and the next.
  await expectText(first.locator('vlmx-mobile-entity-card-parameter').nth(2), /20% \(Monthly\)/);
  await expectText(first.locator('vlmx-mobile-entity-card-parameter').nth(3), /Autoscale \/ 2/);
  const [initial] = await listRequests(t);
  // The whole query is compared, so any further parameter, such as a page size, would fail here.
  assert.deepEqual(initial.query, { $orderby: 'state asc,equity desc', scope: 'Active' });
  await t.checkAccessibility('portfolio');
  await t.screenshot('portfolio');

  await applyFilters(page, page.getByTestId('portfolio-filters'), [['Scope', 'All']]);
  await waitForIds(page, [5, 6, 7, 8]);
  await expectText(cards(page).nth(3).locator('vlmx-tag').first(), 'Archived');
  // The fourth card has been waited for, so the last recorded read is the one that the filter
  // caused.
  assert.equal((await listRequests(t)).at(-1).query.scope, 'All');
  assert.equal(await page.locator('vlmx-action-button .vlmx-action-button-badge').count(), 1);

  await applyFilters(page, page.getByTestId('portfolio-filters'), [['Trading account', '1001']]);
  await waitForIds(page, [5, 6]);
  // The account goes to the server by its number, inside $filter; the cards 5 and 6 are the answer
  // to that.
  assert.equal((await listRequests(t)).at(-1).query.$filter, 'externalAccount eq 1001');

  // The pull: the control is closed as soon as the list has been asked again.
  const before = (await listRequests(t)).length;
  // The refresh event is sent by hand in place of a finger's drag. complete is replaced before
  // that, because the page's handler may call it at once; the replacement notes the call in a
  // window flag and still runs the original, bound to its element.
  await page.locator('vlmx-portfolio ion-refresher').evaluate((refresher) => {
    window.__pullClosed = false;
    const complete = refresher.complete.bind(refresher);
    refresher.complete = async () => {
      window.__pullClosed = true;
      await complete();
    };
    refresher.dispatchEvent(new window.CustomEvent('ionRefresh', { bubbles: true }));
  });
  // A timeout is turned into false, so that a control left open is reported by the assertion's own
  // message.
  const closed = await page
    .waitForFunction(() => window.__pullClosed, undefined, { timeout: 1000 })
    .then(
      () => true,
      () => false,
    );
  assert.ok(closed, 'the pull control was closed');
  // Waits for the new read, then for the page to settle, and only then counts exactly: a stray
  // second read would make before + 2 and fail.
  await waitForRequests(t, 'GET', '/api/subscriptions', { count: before + 1 });
  await waitForSettled(page);
  assert.equal((await listRequests(t)).length, before + 1, 'the pull asked for the list again');
  // The same two cards as before the pull: refreshing keeps the account filter.
  await waitForIds(page, [5, 6]);
});

scenario('the filter sheet tells the two accounts 1001 apart by their servers', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio');
  await waitForIds(page, [5, 6, 7]);
  await page.getByTestId('portfolio-filters').click();
  const accounts = page.locator('vlmx-mobile-filters').getByRole('radiogroup', { name: 'Trading account' });
  // allTextContents does not wait, so the fourth chip, the last one expected, is awaited before
  // the texts are read.
  await accounts.getByRole('radio').nth(3).waitFor();
  // Only the number that occurs twice carries its server; 1002 and 1003 stand alone.
  assert.deepEqual(
    (await accounts.getByRole('radio').allTextContents()).map((chip) => chip.trim()),
    ['1001 · Demo', '1002', '1003', '1001 · Live'],
  );
  await t.checkAccessibility('portfolio filters');
});

scenario('a card opens the subscription profile; Edit offers its five actions', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio');
  await waitForIds(page, [5, 6, 7]);
  await cards(page).first().click();
  await page.waitForURL((url) => url.pathname === '/portfolio/5');

  const profile = page.locator('app-subscription-profile');
  await expectText(profile.getByRole('banner'), 'Subscription (5)');
  await expectText(
    profile.locator('vlmx-profile-summary-card .vlmx-profile-summary-card-title'),
    'Steady Growth',
  );
  await profile.locator('vlmx-profile-metrics-card').waitFor();
  await expectText(profile.locator('vlmx-profile-metrics-card'), /\$1,250\.50/);
  assert.equal(await profile.locator('vlmx-profile-metrics-card .vlmx-profile-metric').count(), 3);
  const groups = profile.locator('vlmx-profile-information .vlmx-profile-information-header-title');
  // Once the first heading shows, the titles are read in a single pass, and their order counts as
  // well as their text.
  await groups.first().waitFor();
  assert.deepEqual(
    (await groups.allTextContents()).map((title) => title.trim()),
    ['Registered', 'Provider', 'Offer', 'Subscription strategy', 'Trading account'],
  );
  assert.deepEqual(
    (await profile.getByRole('tab').allTextContents()).map((label) => label.trim()),
    ['Positions', 'Deals', 'Fees'],
  );
  // Asks only that the preview is in the document; the default state would also require it to be
  // visible.
  await profile.locator('app-subscription-positions-preview').waitFor({ state: 'attached' });
  await profile.getByRole('button', { name: 'Suspend' }).waitFor();
  await t.checkAccessibility('subscription profile');
  await t.screenshot('subscription-profile');

  await profile.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog');
  // The sheet's buttons are read without retrying, so the first has to show before the list is
  // compared.
  await sheet.getByRole('button').first().waitFor();
  assert.deepEqual(
    (await sheet.getByRole('button').allTextContents()).map((title) => title.trim()),
    ['Provider Filters', 'Subscription strategy', 'Correction', 'Risk management', 'Unsubscribe'],
  );
  await sheet.getByRole('button', { name: 'Subscription strategy' }).click();
  await page.waitForURL((url) => url.pathname === '/portfolio/5/subscription-strategy');
});

scenario('a subscription id that is no number shows "Not found" and asks nothing', async (t) => {
  await openSignedIn(t, 'portfolio/abc');
  await expectText(t.page.locator('app-not-found').getByRole('main'), 'Not found');
  // The prefix covers the list as well as single subscriptions. The log is read after "Not found"
  // shows, when the screen has made its decision.
  const asked = (await t.fake.log('vexil')).filter((entry) => entry.path.startsWith('/api/subscriptions'));
  assert.deepEqual(asked, []);
  await t.checkAccessibility('subscription not found');
});

scenario(
  'failures: the list shows its error; an unknown subscription toasts and returns to the portfolio',
  async (t) => {
    const { page } = t;
    // Fails one read only, so the list can load normally when the second half of the scenario
    // comes back to it.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/subscriptions',
      status: 500,
      times: 1,
      body: { errorCode: 'TechnicalIssues', errorMessage: 'down' },
    });
    await openSignedIn(t, 'portfolio');
    await expectText(page.locator('vlmx-portfolio vlmx-no-data-placeholder'), 'Error loading subscriptions');
    await page.locator('[data-test=portfolio-discover]').waitFor();
    // A failed list is told by its placeholder alone, unlike the unknown subscription below, which
    // raises a toast.
    assert.equal(await page.locator('ion-toast').count(), 0);
    await t.checkAccessibility('portfolio error');

    // No override is set for 99: the sample world has no such subscription, and its own answer
    // leads to the toast.
    await page.goto(new URL('portfolio/99', t.app).href);
    await expectText(toasts(page), 'Not found');
    await page.waitForURL((url) => url.pathname === '/portfolio');
    await waitForIds(page, [5, 6, 7]);
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'Back after a subscription that could not be read shows the summary, which loads, not the failed profile',
  async (t) => {
    const { page } = t;
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/subscriptions/5',
      status: 500,
      times: 1,
      body: { errorCode: 'TechnicalIssues', errorMessage: 'down' },
    });
    // Signs in directly to the profile, so no portfolio page was visited before the failure.
    await openSignedIn(t, 'portfolio/5');
    await expectText(toasts(page), 'Technical issues');
    await page.waitForURL((url) => url.pathname === '/portfolio');
    await waitForIds(page, [5, 6, 7]);
    await page.locator('vlmx-portfolio app-back-button ion-button').click();
    await page.waitForURL((url) => url.pathname === '/tabs/summary');
    await page.locator('[data-test=summary-portfolio]').waitFor();
    // The summary is drawn by now; the count shows that the failed profile is not kept in the
    // document behind it.
    assert.equal(await page.locator('app-subscription-profile').count(), 0);
    await t.checkAccessibility('summary after a failed subscription profile');
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

// The settings screens of subscription 5 (configuration 4, Autoscale 2 on Equity, direction Direct).

const patches = (t) => requests(t, 'PATCH', '/api/subscriptions/5');

/** From the profile of subscription 5, Edit and one of its actions. */
async function openSetting(t, action, path) {
  // Signs in by itself, so a scenario calls it first and once. The path is not used to navigate:
  // it is where the action must lead, and a wrong target ends in a timeout.
  const { page } = t;
  await openSignedIn(t, 'portfolio/5');
  const profile = page.locator('app-subscription-profile');
  await profile.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: action }).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * A number input has the role spinbutton. The label matches as a part of the name, whatever its
 * case.
 */
const numberInput = (screen, label) => screen.getByRole('spinbutton', { name: label });

const saveButton = (screen) => screen.locator('vlmx-mobile-entity-submit-button ion-button');

scenario('the strategy screen saves the strategy alone, and the profile shows the new ratio', async (t) => {
  const { page } = t;
  await openSetting(t, 'Subscription strategy', '/portfolio/5/subscription-strategy');
  const screen = page.locator('app-subscription-strategy');
  await expectText(screen.getByRole('banner'), 'Subscription strategy');
  const ratio = numberInput(screen, 'Ratio multiplier');
  await ratio.waitFor();
  // inputValue gives text, hence '2' here, while the request below must carry the number 3.
  assert.equal(await ratio.inputValue(), '2');
  // The s flag lets the dots run across line breaks between the options, whose order is thereby
  // fixed.
  await expectText(screen.locator('cvm-radio').first(), /Autoscale.*Multiply.*Fixed/s);
  assert.equal(await screen.locator('.cvm-form-field__hint strong').count(), 3);
  await t.checkAccessibility('subscription strategy');
  await t.screenshot('subscription-strategy');

  await ratio.fill('3');
  await saveButton(screen).click();
  await page.waitForURL((url) => url.pathname === '/portfolio/5');
  const sent = await patches(t);
  // Exactly one PATCH: the click must not send the change twice.
  assert.equal(sent.length, 1);
  // Only the ratio was touched, from 2 to 3, yet the strategy is sent whole; a key beside it, such
  // as filters or correction, would fail the comparison.
  assert.deepEqual(sent[0].body, {
    strategy: {
      type: 'Autoscale',
      direction: 'Direct',
      fundsType: 'Equity',
      riskRatio: 3,
      minVolumeHandling: 'Skip',
    },
  });
  assert.equal(await page.locator('ion-toast').count(), 0);
  // The profile must show the saved 3 and not the 2 it was opened with.
  await expectText(page.locator('app-subscription-profile vlmx-profile-information'), /Ratio multiplier\s*3/);
});

scenario('the provider-filters screen saves the filters alone', async (t) => {
  const { page } = t;
  await openSetting(t, 'Provider Filters', '/portfolio/5/follower-filters');
  const screen = page.locator('app-followers-filters');
  const minimum = numberInput(screen, 'Minimum lots');
  await minimum.waitFor();
  await t.checkAccessibility('provider filters');
  await screen.locator('ion-radio', { hasText: 'All' }).click();
  // Typed key by key, as on the phone: a lot limit takes a fraction.
  await minimum.fill('');
  // Passes through '0' and '0.' on the way to '0.5', which filling in one go would skip; an input
  // that tidied up those half-typed values would lose the fraction.
  await minimum.pressSequentially('0.5');
  await minimum.blur();
  await saveButton(screen).click();
  await page.waitForURL((url) => url.pathname === '/portfolio/5');
  const sent = await patches(t);
  assert.equal(sent.length, 1);
  // Looks at the top-level keys alone, so the contents of filters may grow without breaking this
  // check.
  assert.deepEqual(Object.keys(sent[0].body), ['filters']);
  assert.equal(sent[0].body.filters.minimumLot, 0.5);
});

scenario('without the edit right the strategy shows read-only and Save stays disabled', async (t) => {
  const { page } = t;
  // Copies both levels, so the shared worldProfile stays intact for the other scenarios. Only the
  // subscription's edit list is emptied; its other rights remain.
  const readOnly = { ...worldProfile, subscription: { ...worldProfile.subscription, edit: [] } };
  await openSignedIn(t, 'portfolio/5/subscription-strategy', readOnly);
  const screen = page.locator('app-subscription-strategy');
  await numberInput(screen, 'Ratio multiplier').waitFor();
  // Polls until the input and Save are disabled at the same time. An element not yet drawn gives
  // undefined, which counts as not ready instead of throwing.
  await page.waitForFunction(() => {
    const input = document.querySelector('app-subscription-strategy ion-input input');
    const save = document.querySelector(
      'app-subscription-strategy vlmx-mobile-entity-submit-button ion-button',
    );
    return input?.disabled === true && save?.disabled === true;
  });
  await t.checkAccessibility('subscription strategy read-only');
});

scenario(
  'settings failures: an unanswered read returns to the portfolio with a message; a refused save keeps the input',
  async (t) => {
    const { page } = t;
    // Every attempt: the browser itself sends a read again once when its connection drops.
    await t.fake.override('vexil', { method: 'GET', path: '/api/subscriptions/5', noAnswer: true });
    // Opened by its address and not through openSetting, whose way leads over the profile, which
    // needs the very read that goes unanswered here.
    await openSignedIn(t, 'portfolio/5/subscription-correction');
    const screen = page.locator('app-subscription-correction');
    // The skeleton is awaited first, to see that the screen had begun to load before the message
    // comes.
    await screen.locator('vlmx-entity-form-skeleton-loader').waitFor({ state: 'attached' });
    await toasts(page).waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/portfolio', { timeout: 15000 });
    // With this message gone, the toast awaited after Save can only be the one for the refusal.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });

    // Clears the unanswered read so that the form can load. The profile is set again after the
    // reset, before the page is loaded anew.
    await t.fake.reset();
    await t.fake.override('vexil', { method: 'GET', path: '/api/profile', body: worldProfile });
    // Refuses only the PATCH; the GET of the same path answers normally again.
    await t.fake.override('vexil', {
      method: 'PATCH',
      path: '/api/subscriptions/5',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'refused' },
    });
    await page.goto(new URL('portfolio/5/subscription-correction', t.app).href);
    const volume = numberInput(page.locator('app-subscription-correction'), 'Max open volume');
    await volume.waitFor();
    await volume.fill('0.5');
    await page.locator('app-subscription-correction ion-radio', { hasText: 'Scale down' }).click();
    await saveButton(page.locator('app-subscription-correction')).click();
    await toasts(page).waitFor();
    const sent = await patches(t);
    // Comparing the list of bodies checks the count too: one request, with '0.5' sent as a number
    // and "Scale down" as ScaleDown.
    assert.deepEqual(
      sent.map((entry) => entry.body),
      [{ correction: { riskFactor: 0.5, action: 'ScaleDown' } }],
    );
    assert.equal(new URL(page.url()).pathname, '/portfolio/5/subscription-correction');
    assert.equal(await volume.inputValue(), '0.5');
    // Save must become usable again after the refusal. Comparing with false keeps waiting while
    // the button is missing, since undefined is not false.
    await page.waitForFunction(
      () =>
        document.querySelector('app-subscription-correction vlmx-mobile-entity-submit-button ion-button')
          ?.disabled === false,
    );
    await t.checkAccessibility('subscription correction refused');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);
