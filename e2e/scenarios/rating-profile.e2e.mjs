/*
 * Opens rating profiles in the browser and compares what they show with the reports asked from the
 * fake ratings server. `signedIn` runs first in each scenario, since it ties the client to a
 * watchlist; overrides follow it and come before the page that meets them. The rating id 12 is in
 * the address, but its reports are asked for by the account 1001. A failed rating leads back to
 * the list of widget 7, while a failed report leaves the profile standing.
 */
import assert from 'node:assert/strict';
import {
  expectText,
  requests,
  scenario,
  signIn,
  toasts,
  waitForRequests,
  waitForSettled,
  worldProfile,
} from '../harness.mjs';

// The rating profiles of widget 7 against the fake servers: the way in from a card (rating 5001,
// account 1001), then rating 12 (the same account as provider 12) by its address with its markdown
// summary, hostile notes, the four tabs and Follow, and what a failing or unanswered read shows.

const profileOf = (page) => page.locator('app-ratings-profile');
/**
 * Finds a tab by its role and its text, so the scenarios can switch tabs without knowing their
 * markup.
 */
const tabLabel = (page, text) => page.getByRole('tab', { name: text });

/**
 * Signed in as client 1042 with his rights (he may subscribe) and a watchlist of his own on the
 * ratings server, watching the given accounts. The served profile stays as it is, so it has to
 * name the list itself.
 */
async function signedIn(t, watched = []) {
  // The same id goes into the stored list and into the profile below; if the two differed, the app
  // would not be pointed at the list made here.
  const id = 'profile-watchlist';
  // This request is sent from the test and not from the page, and it is awaited, so the list
  // exists before the client signs in.
  await fetch(new URL('/api/watchlist', t.fake.urls.ratings), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, watch: { values: watched } }),
  });
  // The spread makes a new object and leaves the shared `worldProfile` as it is.
  // `integrationMetadata` is replaced as a whole, not merged.
  const profile = { ...worldProfile, integrationMetadata: { WatchlistId: id } };
  // The override has to stand before `signIn`, so that the profile read after signing in already
  // names the watchlist.
  await t.fake.override('vexil', { method: 'GET', path: '/api/profile', body: profile });
  await signIn(t.page, t.app);
}

scenario(
  'a card of the top providers page opens the profile; rating 12 shows its figures, safe notes, four tabs and Follow',
  async (t) => {
    const { page } = t;
    await signedIn(t);
    // The path has no leading slash, so it is resolved below the app's address and keeps a base
    // path that ends in a slash.
    await page.goto(new URL('ratings/7', t.app).href);
    await page.locator('app-providers-list app-provider-card').first().getByRole('button').first().click();
    await page.waitForURL((url) => url.pathname === '/ratings/7/5001');
    // A locator is looked up anew at each use, so this one stays valid after the page is loaded
    // again for rating 12.
    const profile = profileOf(page);
    await expectText(profile.locator('app-header'), 'Provider (5001)');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');

    await page.goto(new URL('ratings/7/12', t.app).href);
    await expectText(profile.locator('app-header'), 'Provider (12)');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');
    await expectText(profile.locator('vlmx-profile-summary-card vlmx-tag'), 'Demo');
    await expectText(profile.locator('.app-ratings-profile__rank'), '#1');
    assert.equal(await profile.locator('.app-ratings-profile__flag.fi.fi-gb').count(), 1);
    assert.equal(await profile.locator('.app-ratings-profile__badges vlmx-badge').count(), 6);
    await expectText(profile.locator('.vlmx-profile-summary-card-description strong'), 'Alpha Trend');

    // Not watched: one empty entry is asked for, and no change tile is shown.
    const tiles = profile.locator('vlmx-profile-metrics-card');
    await expectText(tiles, 'Return (1M)');
    await expectText(tiles, 'Max drawdown');
    // This reads the text once without waiting. The two tiles checked before it make sure that the
    // figures are there, so a missing change tile is not just a late one.
    assert.doesNotMatch(await tiles.innerText(), /Return \(change\)/);
    const watched = await requests(t, 'POST', '/api/reports/changes/7', { server: 'ratings' });
    assert.deepEqual(watched.at(-1).body, { accounts: [{}] });

    // About (foldable) and Info: the hostile notes leave the emoji and the bold text only.
    const overview = profile.locator('.app-ratings-profile__overview');
    await expectText(overview, 'About');
    await expectText(overview, 'Info');
    await expectText(overview, '🚀');
    assert.ok((await overview.locator('strong', { hasText: 'b' }).count()) >= 1);
    // Runs in the page once the notes are shown. Images are counted in the overview, the rest in
    // the whole profile: script elements, attributes whose names begin with `on`, and links that
    // start with `javascript:`. An `onerror` left on any element would raise `handlers` to 1.
    const hostile = await page.evaluate(() => {
      const root = document.querySelector('app-ratings-profile');
      const all = [...root.querySelectorAll('*')];
      return {
        images: root.querySelectorAll('.app-ratings-profile__overview img').length,
        scripts: root.querySelectorAll('script').length,
        handlers: all.filter((element) => [...element.attributes].some((a) => a.name.startsWith('on')))
          .length,
        links: root.querySelectorAll('a[href^="javascript:"]').length,
      };
    });
    assert.deepEqual(hostile, { images: 0, scripts: 0, handlers: 0, links: 0 });
    await expectText(profile.locator('app-watchlist-bookmark'), 'Start watching');
    await expectText(profile.locator('ion-button', { hasText: 'Follow' }), 'Follow');

    // The Return tab first, with its figures and charts.
    const income = profile.locator('app-ratings-profile-income');
    await expectText(income, 'All time');
    await income.locator('app-history-chart').waitFor();
    await income.locator('app-monthly-chart').waitFor();
    await t.checkAccessibility('rating profile');
    await t.screenshot('rating-profile');

    // Each tab is opened, then its text and its chart are awaited, so a report has arrived before
    // the next tab is chosen.
    await tabLabel(page, 'Trading').click();
    await expectText(profile.locator('app-ratings-profile-trading'), 'Sharpe ratio');
    await profile.locator('app-ratings-profile-trading app-history-chart').waitFor();
    await tabLabel(page, 'Instruments').click();
    await expectText(profile.locator('app-ratings-profile-instruments'), 'Best trade');
    await profile.locator('app-ratings-profile-instruments app-instruments-chart').waitFor();
    await tabLabel(page, 'Equity').click();
    await expectText(profile.locator('app-ratings-profile-equity'), 'Max drawdown');
    await profile.locator('app-ratings-profile-equity app-history-chart').waitFor();
    await t.checkAccessibility('rating profile: equity tab', { looks: ['dark'] });

    // Back to Return: a new tab, its report from the cache.
    const before = (await requests(t, 'GET', '/api/reports/1001/indicators', { server: 'ratings' })).length;
    await tabLabel(page, 'Return').click();
    await expectText(profile.locator('app-ratings-profile-income'), 'All time');
    // The figures are shown again by now, so an unchanged count means that they did not need
    // another request.
    assert.equal(
      (await requests(t, 'GET', '/api/reports/1001/indicators', { server: 'ratings' })).length,
      before,
    );

    await profile.locator('ion-button', { hasText: 'Follow' }).click();
    await page.waitForURL((url) => url.pathname === '/ratings/7/12/subscribe');
  },
  { timeout: 90000 },
);

scenario('a watched account gets its change first', async (t) => {
  const { page } = t;
  // The watch starts on 2024-05-01. The same date has to reach the report request below and shows
  // on the tile as 5/1/24.
  await signedIn(t, [{ accountId: 1001, from: '2024-05-01' }]);
  await page.goto(new URL('ratings/7/12', t.app).href);
  const first = profileOf(page).locator('vlmx-profile-metrics-card .vlmx-profile-metric').first();
  await expectText(first, 'Return (change)');
  await expectText(first, '8%');
  await expectText(first, 'from 5/1/24');
  await expectText(profileOf(page).locator('app-watchlist-bookmark'), 'Stop watching');
  const watched = await requests(t, 'POST', '/api/reports/changes/7', { server: 'ratings' });
  assert.deepEqual(watched.at(-1).body, { accounts: [{ accountId: 1001, from: '2024-05-01' }] });
});

scenario(
  'a failing watched report leaves the figures in place without a message',
  async (t) => {
    const { page } = t;
    await signedIn(t);
    // Without `times` the report fails on each request, so a repeated one cannot bring the change
    // tile after all.
    await t.fake.override('ratings', {
      method: 'POST',
      path: '/api/reports/changes/7',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await page.goto(new URL('ratings/7/12', t.app).href);
    const profile = profileOf(page);
    // The figures and the overview come from other reads and have to appear although this report
    // fails.
    await expectText(profile.locator('vlmx-profile-metrics-card'), 'Return (1M)');
    await expectText(profile.locator('.app-ratings-profile__overview'), 'Info');
    // The failed report has been answered and its answer taken.
    await waitForRequests(t, 'POST', '/api/reports/changes/7', { server: 'ratings' });
    await waitForSettled(page);
    // A count of zero says something only after the failed answer has been handled, which is why
    // it stands behind both waits.
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { expectedConsoleErrors: [/Failed to load resource|500/] },
);

scenario(
  'a rating id that is no id shows Not found and asks nothing; a failing rating shows one toast and goes back',
  async (t) => {
    const { page } = t;
    await signedIn(t);
    await page.goto(new URL('ratings/7/abc', t.app).href);
    await expectText(page.locator('app-not-found'), 'Not found');
    await t.checkAccessibility('rating profile: not found', { looks: ['light'] });
    // The log is filtered by the path of ratings alone, so other requests to this server do not
    // matter here.
    const asked = (await t.fake.log('ratings')).filter((entry) => entry.path.startsWith('/api/rating/'));
    assert.deepEqual(asked, []);

    await t.fake.override('ratings', {
      method: 'GET',
      path: '/api/rating/7/profile/12',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    await page.goto(new URL('ratings/7/12', t.app).href);
    await expectText(toasts(page), 'Technical issues, please contact broker');
    // The count is exact: one failure may not stack up several messages.
    assert.equal(await page.locator('ion-toast').count(), 1);
    // The toast is checked first and the way back to the list after it.
    await page.waitForURL((url) => url.pathname === '/ratings/7', { timeout: 10000 });
  },
  { expectedConsoleErrors: [/Failed to load resource|500/] },
);

scenario(
  'an unanswered rating ends in the message instead of an endless skeleton',
  async (t) => {
    const { page } = t;
    await signedIn(t);
    // No status and no body are given: the request ends without an answer. The message gets 20
    // seconds, and the scenario has a longer limit of its own to hold that wait.
    await t.fake.override('ratings', { method: 'GET', path: '/api/rating/7/profile/12', noAnswer: true });
    await page.goto(new URL('ratings/7/12', t.app).href);
    await expectText(toasts(page), 'Technical issues, please contact broker', {
      timeout: 20000,
    });
    await page.waitForURL((url) => url.pathname === '/ratings/7', { timeout: 10000 });
    // The skeleton is counted after the page has gone back, so one left behind by the closed
    // profile would be found.
    assert.equal(await page.locator('app-ratings-profile vlmx-profile-summary-card-skeleton').count(), 0);
  },
  { timeout: 60000, expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource/] },
);

scenario(
  'a failing report shows one toast and leaves its tab empty under the page',
  async (t) => {
    const { page } = t;
    await signedIn(t);
    // The trading report is the one that fails, and the Instruments tab is the one opened below:
    // its figures depend on this report.
    await t.fake.override('ratings', {
      method: 'GET',
      path: '/api/reports/1001/trading',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await page.goto(new URL('ratings/7/12', t.app).href);
    const profile = profileOf(page);
    await tabLabel(page, 'Instruments').click();
    await expectText(toasts(page), 'Technical issues, please contact broker', {
      timeout: 20000,
    });
    assert.equal(await page.locator('ion-toast').count(), 1);
    // The tab stays without its information block. The toast is awaited before this, so the empty
    // tab is the result of the failure and not of a report still loading.
    assert.equal(
      await profile.locator('app-ratings-profile-instruments vlmx-profile-information').count(),
      0,
    );
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');
    // The address is unchanged, since a failed report does not lead back to the list as a failed
    // rating does.
    assert.equal(new URL(page.url()).pathname, '/ratings/7/12');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource|500/] },
);
