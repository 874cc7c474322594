/*
 * Exercises the Discover tab and the provider lists behind it, comparing the cards on screen with
 * the rating queries in the server's log. Scenarios that depend on particular widgets serve the
 * mobile options before signing in, so the app starts with them. Queries are logged in encoded
 * form and are decoded before a search term, sort order or filter is looked for. Some scenarios
 * also hold back a script or fail a read to see what stands in for the missing content.
 */
import assert from 'node:assert/strict';
import {
  expectText,
  poll,
  requests,
  scenario,
  serveMobileOptions,
  signIn,
  toasts,
  waitForSettled,
} from '../harness.mjs';

// The Discover road against the fake servers: the widgets' previews, the search, a widget's list
// with its paging, sorting and way back, the watchlist mode, and what failing reads show.

/** The served mobile options with the given main and additional widget keys. */
async function serveWidgets(t, main, additional) {
  // The callback changes the options object in place and returns nothing. Only the ratings widgets
  // are replaced.
  await serveMobileOptions(t, (options) => {
    options.ratings.widgets = {
      main: { widgetKey: main },
      additional: additional.map((widgetKey) => ({ widgetKey })),
    };
  });
}

const tabButton = (page, index) => page.locator('app-tabs ion-tab-button').nth(index);
const preview = (page, id) => page.locator(`app-top-providers-preview[data-widget-id="${id}"]`);
const listCards = (page) => page.locator('app-providers-list app-provider-card');
const listScroll = (page) => page.locator('[data-test=providers-list-scroll]');
/**
 * Returns the raw query strings in log order, so a search for text with spaces or a dollar sign
 * has to decode them first.
 */
const ratingSearches = async (t, widgetId) =>
  (await requests(t, 'GET', `/api/rating/${widgetId}`, { server: 'ratings' })).map((entry) => entry.search);

/**
 * Expects the widgets to have been served already, since signing in starts the app.
 */
async function openDiscover(t) {
  await signIn(t.page, t.app);
  await tabButton(t.page, 1).click();
  await t.page.waitForURL((url) => url.pathname === '/tabs/ratings');
}

scenario(
  'Discover previews the listed widgets in order; See all opens the list at its top, pages by five and keeps its offset over a visit to a profile',
  async (t) => {
    const { page } = t;
    // The keys belong to widgets 7, 8 and 9, the main one first. The order of the previews below
    // follows this order.
    await serveWidgets(t, 'top-providers', ['low-risk', 'unlisted']);
    await openDiscover(t);
    // A preview holds five cards, so the fifth means that its read has arrived.
    await preview(page, 7).locator('app-provider-card').nth(4).waitFor();
    const ids = await page
      .locator('app-top-providers-preview')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-widget-id')));
    assert.deepEqual(ids, ['7', '8', '9']);
    await expectText(preview(page, 9).locator('vlmx-no-data-placeholder'), 'There are no providers');
    await t.checkAccessibility('Discover with three previews');
    // The row of cards rests with its first card inset as the titles are, not snapped to the edge.
    const insets = await preview(page, 7).evaluate((host) => [
      host.querySelector('app-provider-card').getBoundingClientRect().left,
      host.querySelector('.app-top-providers-preview__title').getBoundingClientRect().left,
    ]);
    // Both left edges stand 16 pixels from the edge of the viewport. A row snapped to its first
    // card would change the first number only.
    assert.deepEqual(insets, [16, 16]);

    await preview(page, 7).getByRole('link', { name: 'See all' }).click();
    await page.waitForURL((url) => url.pathname === '/ratings/7');
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('widgetMode'), 'all');
    assert.equal(address.searchParams.get('scrollPositionKey'), 'top-providers-7');
    await listCards(page).nth(4).waitFor();
    // The wait above proves at least five cards, and this count proves that the first page holds
    // no more than that.
    assert.equal(await listCards(page).count(), 5);
    assert.equal(await listScroll(page).evaluate((box) => box.scrollTop), 0);
    await expectText(page.locator('app-top-providers app-header ion-title'), 'Top providers');
    // Widget 7 has the watchlist: each card's bookmark stands at the right end of its header.
    const bookmark = listCards(page)
      .nth(0)
      .getByRole('button', { name: /^(Start|Stop) watching$/ });
    await bookmark.waitFor();
    const [header, mark] = await Promise.all([
      listCards(page).nth(0).locator('.cvm-provider-card__header').boundingBox(),
      bookmark.boundingBox(),
    ]);
    assert.equal(
      await listCards(page).nth(0).locator('.cvm-provider-card__content app-watchlist-bookmark').count(),
      0,
    );
    // The bookmark must lie within the header's height from top to bottom.
    assert.ok(
      mark.y >= header.y && mark.y + mark.height <= header.y + header.height,
      JSON.stringify([header, mark]),
    );
    // Measures the gap between the two right edges. With a header ending at 374 and a bookmark
    // ending at 362 the gap is 12, which passes; above 16 the bookmark no longer stands at the
    // end.
    assert.ok(header.x + header.width - (mark.x + mark.width) <= 16, JSON.stringify([header, mark]));
    await t.checkAccessibility('top providers of a widget');

    await listScroll(page).evaluate((box) => (box.scrollTop = box.scrollHeight));
    await listCards(page).nth(9).waitFor();
    const searches = await ratingSearches(t, 7);
    // Five rows are skipped for the second page, which matches the page size of five.
    assert.ok(
      searches.some((search) => decodeURIComponent(search).includes('$skip=5')),
      searches.join('\n'),
    );
    // Scrolled back a little, once the list has heard it: it keeps its offset on each scroll event.
    await listScroll(page).evaluate(
      (box) =>
        new Promise((resolve) => {
          // The listener is added before the offset is set, so the event cannot slip by between
          // the two.
          box.addEventListener('scroll', resolve, { once: true });
          box.scrollTop = 600;
        }),
    );
    // Read back instead of assuming 600, since the browser limits the offset to what the list can
    // scroll.
    const offset = await listScroll(page).evaluate((box) => box.scrollTop);
    assert.ok(offset > 0);

    // A tap that does not scroll the list first, on a rated provider that the copy-trading server
    // knows (the profile of any other goes back by itself, its offers unknown there).
    await listCards(page)
      .nth(0)
      .getByRole('button', { name: 'Alpha Trend' })
      .first()
      .evaluate((info) => info.click());
    await page.waitForURL((url) => url.pathname === '/ratings/7/5001');
    await page.locator('app-ratings-profile .vlmx-profile-summary-card-title').waitFor();
    await page.evaluate(() => window.__e2e.pressBack());
    await page.waitForURL((url) => url.pathname === '/ratings/7');
    // The list is built again after the way back, so the box may be missing at first and its
    // offset may arrive late. Two pixels of difference are allowed.
    await page.waitForFunction(
      (expected) => {
        const box = document.querySelector('[data-test=providers-list-scroll]');
        return box !== null && Math.abs(box.scrollTop - expected) <= 2;
      },
      offset,
      { timeout: 5000 },
    );
    await t.screenshot('top-providers');
  },
  { timeout: 60000 },
);

scenario(
  "Discover's cards show the kit's skeleton where their charts will be until the charts draw",
  async (t) => {
    const { page } = t;
    // The charting library comes with the first chart; its arrival is held back until released.
    let release;
    // The promise's resolver is kept outside, so the scenario decides when the library may arrive.
    const held = new Promise((resolve) => (release = resolve));
    // Each script is fetched at once, but the one whose text contains the library's canvas class
    // waits before it is delivered. It is recognised by its content and not by its file name. The
    // route has to be set before the app is opened, or the library could load unnoticed.
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('apexcharts-canvas')) await held;
      await route.fulfill({ response, body });
    });
    await serveWidgets(t, 'top-providers', ['low-risk']);
    await openDiscover(t);
    const cards = preview(page, 7).locator('app-provider-card');
    await cards.nth(4).waitFor();
    for (let index = 0; index < 5; index++) {
      const chart = cards.nth(index).locator('app-micro-chart');
      await chart.locator('[data-test=micro-chart-skeleton]').waitFor();
      // A skeleton beside an already drawn chart would also be wrong, so the absence of any SVG is
      // checked too.
      assert.equal(await chart.locator('svg').count(), 0);
      // It holds the room of the chart to come.
      assert.ok((await chart.boundingBox()).height >= 150);
    }
    await t.checkAccessibility('Discover while its charts load');
    await t.screenshot('charts-loading');

    // Until this call the library stays undelivered and no chart can be drawn. A resolved promise
    // stays resolved, so later scripts are not held.
    release();
    for (let index = 0; index < 5; index++) {
      const chart = cards.nth(index).locator('app-micro-chart');
      await chart.locator('svg.apexcharts-svg').waitFor();
      // The skeleton must go when the chart comes, not remain underneath it.
      await chart.locator('[data-test=micro-chart-skeleton]').waitFor({ state: 'detached' });
    }
  },
);

scenario(
  'a search term on Discover swaps the previews for the main widget list, and clearing it brings them back',
  async (t) => {
    const { page } = t;
    await serveWidgets(t, 'top-providers', ['low-risk']);
    await openDiscover(t);
    await preview(page, 7).locator('app-provider-card').first().waitFor();
    await page.locator('app-discover-providers ion-searchbar input').fill('alp');
    // Waits for the search results, since the counts and names that follow are read without
    // waiting.
    await expectText(listCards(page).first(), 'Alpha Trend');
    assert.equal(await page.locator('app-top-providers-preview').count(), 0);
    const names = await listCards(page).locator('.cvm-provider-card__name').allTextContents();
    // The term is lower case while both names begin with a capital. The query lowers the account
    // name before comparing, so the match ignores case.
    assert.deepEqual(names, ['Alpha Trend', 'Alpine Growth']);
    const searches = (await ratingSearches(t, 7)).map((search) => decodeURIComponent(search));
    assert.ok(
      searches.some((search) => search.includes("contains(tolower(accountName),'alp')")),
      searches.join('\n'),
    );
    await t.checkAccessibility('Discover search');

    await page.locator('app-discover-providers').getByRole('button', { name: 'reset' }).click();
    // Waiting for the additional widget's preview shows that the whole Discover view is back, not
    // just the main widget.
    await preview(page, 8).waitFor();
    assert.equal(await page.locator('app-providers-list').count(), 0);
  },
);

scenario(
  'the sort sheet orders the list by the chosen column, lights its badge, and Reset goes back to rank',
  async (t) => {
    const { page } = t;
    await signIn(page, t.app);
    await page.goto(new URL('ratings/7', t.app).href);
    await listCards(page).nth(4).waitFor();
    const sorting = page.locator('app-top-providers vlmx-action-button');
    // Without a chosen order the badge is absent, so its later appearance can only come from the
    // sheet.
    assert.equal(await sorting.locator('.vlmx-action-button-badge').count(), 0);

    await sorting.click();
    const sheet = page.locator('vlmx-mobile-filters');
    await sheet.getByRole('radio', { name: 'Return (1M)' }).click();
    await sheet.getByRole('radio', { name: 'Descending' }).click();
    await t.checkAccessibility('sort sheet', { looks: ['light'] });
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    await sorting.locator('.vlmx-action-button-badge').waitFor();
    // The list may be empty for a moment while it loads in the new order; a named card shows that
    // it has rows again.
    await page.waitForFunction(
      () => document.querySelector('app-providers-list app-provider-card .cvm-provider-card__name') !== null,
    );
    const decodedSearches = async () =>
      (await ratingSearches(t, 7)).map((search) => decodeURIComponent(search));
    const sorted = (searches) => searches.some((search) => search.includes('$orderby=returnMonth desc'));
    // The badge can light before the sorted request is logged, so the log is polled for it.
    await poll(decodedSearches, sorted, { timeout: 5000 });
    const searches = await decodedSearches();
    assert.ok(
      searches.some((search) => search.includes('$orderby=returnMonth desc')),
      searches.join('\n'),
    );

    // The sheet's locator from above is used again: a locator looks up its element anew at each
    // use, so it finds the newly opened sheet.
    await sorting.click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.waitFor({ state: 'detached' });
    // With the badge gone the list is back to its own order, and its first card must again be the
    // provider that leads by rank.
    await sorting.locator('.vlmx-action-button-badge').waitFor({ state: 'detached' });
    // Rank order again, from the cache.
    await expectText(listCards(page).first().locator('.cvm-provider-card__name'), 'Alpha Trend');
  },
);

scenario(
  'the watchlist mode of an empty watchlist asks for no account and says there are no providers; a widget id that is no id shows Not found',
  async (t) => {
    const { page } = t;
    await signIn(page, t.app);
    await page.goto(new URL('ratings/7?widgetMode=watchlist', t.app).href);
    await expectText(page.locator('app-top-providers app-header ion-title'), 'My watchlist');
    await expectText(page.locator('app-providers-list vlmx-no-data-placeholder'), 'There are no providers');
    const searches = (await ratingSearches(t, 7)).map((search) => decodeURIComponent(search));
    // An empty watchlist still sends a query, with a condition that matches no account. Leaving
    // the condition out would list every provider instead.
    assert.ok(
      searches.some((search) => search.includes('(accountId eq -1)')),
      searches.join('\n'),
    );
    // The watchlist is read without paging. This check would pass on an empty list of requests,
    // but the one above has already shown that there is at least one.
    assert.ok(
      searches.every((search) => !search.includes('$top=')),
      searches.join('\n'),
    );
    await t.checkAccessibility('empty watchlist');

    // The check below wants no rating requests at all, so those of the watchlist above must be
    // gone from the log first.
    await t.fake.reset();
    await page.goto(new URL('ratings/abc', t.app).href);
    await expectText(page.locator('app-not-found vlmx-no-data-placeholder'), 'Not found');
    await waitForSettled(page);
    // The prefix covers a request for any widget id, including one made with the text "abc".
    const asked = (await t.fake.log('ratings')).filter((entry) => entry.path.startsWith('/api/rating'));
    assert.deepEqual(asked, []);
    await t.checkAccessibility('widget not found');
  },
);

scenario(
  'an unanswered rating table shows the preview error and one toast; a failing widget list shows the page error with its way back',
  async (t) => {
    const { page } = t;
    await serveWidgets(t, 'top-providers', ['low-risk']);
    // Only widget 7 is left unanswered. The preview of widget 8 can still load, so the error must
    // stay within its own preview.
    await t.fake.override('ratings', { method: 'GET', path: '/api/rating/7', noAnswer: true });
    await openDiscover(t);
    await expectText(preview(page, 7).locator('vlmx-no-data-placeholder'), 'Error loading providers', {
      timeout: 15000,
    });
    // The error has to replace the loading state, not stand beside it.
    assert.equal(await preview(page, 7).locator('ngx-skeleton-loader').count(), 0);
    await expectText(toasts(page), 'Technical issues, please contact broker');
    assert.equal(await page.locator('ion-toast').count(), 1);
    // The screen itself is judged, once the toast has gone.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('Discover with a failed preview');

    // Now the read of the widget list itself fails, so the error belongs to the whole page and not
    // to one preview.
    await t.fake.override('ratings', {
      method: 'GET',
      path: '/api/widgets/brief',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    // Widget 8 is opened because widget 7 still has its unanswered override, which would blur the
    // cause of the error.
    await page.goto(new URL('ratings/8', t.app).href);
    await expectText(page.locator('app-top-providers vlmx-no-data-placeholder'), 'Error loading providers', {
      timeout: 15000,
    });
    // Even without its widget the page must keep its back button, or the user would be stuck on
    // the error.
    assert.equal(await page.locator('app-top-providers app-back-button').count(), 1);
    await expectText(toasts(page), 'Technical issues, please contact broker');
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('top providers that failed');
  },
  { timeout: 60000, expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|500/] },
);
