import assert from 'node:assert/strict';
import { enterWorld, expectText, scenario } from '../harness.mjs';

// The Summary tab of client 1042 of the sample world (world-routes.mjs): his three best active
// subscriptions with this month's results, his active providers 7 and 8 with theirs, and his watchlist
// (watchlist-1042, which his profile names) shown through the main widget's list; and a list read that never answers, which leaves no skeleton.

const section = (t, name) => t.page.locator(`app-summary [data-test=summary-${name}]`);
// The page names the month of the browser's own clock and zone, which need not be this process's;
// both ends of the check are read there, so a run across a month's end accepts either month.
const browserMonth = (page) => page.evaluate(() => new Date().toLocaleString('en-US', { month: 'long' }));

scenario('the Summary shows the portfolio, the providers and the watchlist of client 1042', async (t) => {
  await enterWorld(t);
  await t.page.goto(new URL('tabs/summary', t.app).href);
  const monthBefore = await browserMonth(t.page);

  const portfolio = section(t, 'portfolio');
  await portfolio.locator('app-summary-card').nth(2).waitFor();
  assert.equal(await portfolio.locator('app-summary-card').count(), 3);
  const title = await expectText(portfolio.locator('.app-metrics-title'), /Results for \p{L}+/u);
  const months = new Set([monthBefore, await browserMonth(t.page)]);
  assert.ok(
    [...months].some((month) => title.includes(`Results for ${month}`)),
    `"${title}" names none of ${[...months].join(', ')}`,
  );
  await expectText(portfolio.locator('app-summary-card').first(), /Needs activation|Active|Suspended/);

  const providers = section(t, 'providers');
  await providers.locator('app-summary-card').nth(1).waitFor();
  assert.deepEqual(
    (await providers.locator('.app-summary-card-title').allTextContents()).map((title) => title.trim()),
    ['Alpha Trend', 'Quiet Carry'],
  );
  assert.equal(
    await providers.locator('app-summary-card ion-card').first().getAttribute('href'),
    '/providers/7',
  );

  const watchlist = section(t, 'watchlist');
  await watchlist.locator('app-providers-list app-provider-card').first().waitFor();
  await watchlist.locator('.app-summary-section-more-link').waitFor();

  const log = await t.fake.log('vexil');
  const list = (path) => log.find((entry) => entry.method === 'GET' && entry.path === path)?.query;
  assert.deepEqual(
    [list('/api/providers')?.$top, list('/api/providers')?.$orderby, list('/api/providers')?.scope],
    ['3', 'id asc', 'Active'],
  );
  assert.deepEqual(
    [
      list('/api/subscriptions')?.$top,
      list('/api/subscriptions')?.$orderby,
      list('/api/subscriptions')?.scope,
    ],
    ['3', 'equity desc', 'Active'],
  );
  await t.checkAccessibility('summary');
  await t.screenshot('summary-tab');
});

scenario(
  'a providers list that never answers leaves its section without a skeleton and the rest shown',
  async (t) => {
    await enterWorld(t);
    await t.fake.override('vexil', { method: 'GET', path: '/api/providers', noAnswer: true });
    await t.page.goto(new URL('tabs/summary', t.app).href);
    await section(t, 'portfolio').locator('app-summary-card').nth(2).waitFor();
    const providers = section(t, 'providers');
    await providers.waitFor();
    // The request gives up after 5 s in this build; the section then shows neither skeleton nor cards.
    await t.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-test=summary-providers] vlmx-mobile-entries-skeleton-loader')
          .length === 0,
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await providers.locator('app-summary-card').count(), 0);
    assert.equal(await providers.locator('.app-summary-section-more-link').count(), 0);
    await section(t, 'watchlist').locator('app-providers-list app-provider-card').first().waitFor();
    await t.checkAccessibility('summary without providers');
  },
  { expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|timeout/i] },
);
