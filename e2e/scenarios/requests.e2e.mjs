import assert from 'node:assert/strict';
import { fixture, pathOf, scenario, submitLogin, waitForPath, waitForSettledPast } from '../harness.mjs';

// What a cold start, a sign-in and the first visit of Discover ask the servers: each query once.

/** The servers' API reads as "GET /path?query", in the order received. */
async function apiReads(t) {
  const log = [...(await t.fake.log('vexil')), ...(await t.fake.log('ratings'))];
  return log
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/'))
    .map((entry) => `GET ${entry.path}${entry.search ?? ''}`);
}

/**
 * A returning user: his profile names the watchlist that the ratings server keeps (a first one would
 * be written into the profile, which is then read again, as a change of it must be).
 */
async function serveReturningUser(t) {
  const profile = await fixture('vexil/sign-in/profile.json');
  profile.integrationMetadata = { WatchlistId: 'bench-watchlist' };
  await t.fake.override('vexil', { method: 'GET', path: '/api/profile', body: profile });
}

scenario('a cold start, a sign-in and the first Discover visit read each query once', async (t) => {
  // The page's own clock, so that the refresh that entering Discover triggers is run past rather
  // than waited out.
  await t.page.clock.install();
  await serveReturningUser(t);
  await t.page.goto(t.app);
  await waitForPath(t.page, '/login');
  await submitLogin(t.page, '1042');
  await waitForPath(t.page, '/tabs/summary');

  await t.page.locator('app-tabs ion-tab-button').nth(1).click();
  await waitForPath(t.page, '/tabs/ratings');
  await t.page.locator('app-top-providers-preview').first().waitFor();
  // Past the refresh that entering the page triggers (300 ms) and its reply.
  await waitForSettledPast(t.page, 300);
  assert.equal(pathOf(t.page), '/tabs/ratings');

  const reads = await apiReads(t);
  const count = (prefix) => reads.filter((read) => read.startsWith(prefix)).length;
  assert.equal(count('GET /api/profile/client'), 1, reads.join('\n'));
  assert.equal(count('GET /api/widgets/brief?'), 1, reads.join('\n'));
  const repeated = reads.filter((read, index) => reads.indexOf(read) !== index);
  assert.deepEqual(repeated, [], `repeated reads:\n${reads.join('\n')}`);
  await t.checkAccessibility('Discover after the first visit');
});
