/*
 * Drives a follower's copied history in the browser: from the subscription profile to the lists of
 * positions, deals and fees, and from a position to its deal and back. Judges a step by the screen
 * and, in places, by the requests the fake server logged. The log is read after the path, the rows
 * or a text have been awaited, because taking its last entry earlier could pick up the previous
 * read. The final scenario bends the server's answers with overrides to reach the error texts.
 */
import assert from 'node:assert/strict';
import {
  applyListFilters as applyFilters,
  expectText,
  openSignedIn,
  requests,
  scenario,
  toasts,
  waitForListRows as waitForRows,
  waitForPath,
} from '../harness.mjs';

// The copied history of the client's subscription 5 (fake-servers/world-routes.mjs): its positions,
// deals and fees lists, a position with its deals, a deal with its position, and the failures.

scenario(
  'the profile previews the latest positions; the list pages by 100, groups by day, filters by state',
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'portfolio/5');
    const preview = page.locator('app-subscription-positions-preview');
    // Five is the preview's page size, the same number as $top=5 in its request below.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-subscription-positions-preview vlmx-profile-entity-item').length === 5,
      undefined,
      { timeout: 10000 },
    );
    // The s flag lets .* run across line breaks, since the number, the id and the state may sit on
    // separate lines of the item.
    await expectText(preview.locator('vlmx-profile-entity-item').first(), /300250.*#250.*Open/s);
    await t.checkAccessibility('subscription profile with its positions');
    await preview.getByRole('button', { name: 'See more' }).click();
    await waitForPath(page, '/portfolio/5/follower-positions');
    await waitForRows(page, 100);
    await expectText(page.locator('vlmx-entries-list-page').getByRole('banner'), 'Positions');
    assert.ok((await page.locator('.vlmx-mobile-entries-group-title').count()) > 1, 'grouped by day');
    await expectText(page.locator('.vlmx-mobile-entry .vlmx-mobile-entry-title').first(), '300250');
    // The log is in request order: the first read is the profile's preview with $top=5 and no
    // $skip, the second the list's first page with $top=100 and $skip=0.
    const [latest, first] = await requests(t, 'GET', '/api/followers/5/positions');
    assert.equal(latest.search, '?$top=5&$orderby=openTime%20desc&$count=true');
    assert.equal(first.search, '?$top=100&$skip=0&$orderby=openTime%20desc&$count=true');
    await t.checkAccessibility('follower positions');

    // Reaching the bottom of the rows makes the list read on: 100 rows are loaded, so the next
    // request skips 100 and the total grows to 200.
    await page
      .locator('.vlmx-entries-list-page-rows')
      .evaluate((rows) => rows.scrollTo(0, rows.scrollHeight));
    await waitForRows(page, 200);
    assert.equal((await requests(t, 'GET', '/api/followers/5/positions')).at(-1).query.$skip, '100');

    // Filtering starts the list over from $skip=0. The wait for 100 rows means something because
    // 200 were shown before; from a single loaded page it would already pass on the old rows.
    await applyFilters(page, [['State', 'Processed']]);
    await waitForRows(page, 100);
    const filtered = (await requests(t, 'GET', '/api/followers/5/positions')).at(-1);
    assert.equal(filtered.query.$filter, "state eq 'Processed'");
    assert.equal(filtered.query.$skip, '0');
    // Counts badge elements, not the number written in one.
    assert.equal(await page.locator('vlmx-action-button .vlmx-action-button-badge').count(), 1);
    // Position 300250 is Open, so under the filter Processed the next one, 300249, comes first.
    await expectText(page.locator('.vlmx-mobile-entry .vlmx-mobile-entry-title').first(), '300249');
  },
);

scenario('a position opens with its deals; a deal opens with its position, which leads back', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio/5/follower-positions');
  await waitForRows(page, 100);
  // The link shows the position's number, 300249, while the route uses its id, 249. Both forms
  // occur below and are not interchangeable.
  await page.getByRole('link', { name: '300249' }).click();
  await waitForPath(page, '/portfolio/5/follower-positions/249');

  const position = page.locator('app-follower-position');
  await expectText(position.getByRole('banner'), 'Position (249)');
  await expectText(position.locator('app-entry-section', { hasText: 'Close Data' }), 'Close time');
  // Indexes start at 0, so this waits for the second deal. It has to come before allTextContents,
  // which reads what is there without waiting.
  await position.getByRole('listitem').nth(1).waitFor();
  assert.deepEqual(
    (await position.locator('.app-position-deal-name').allTextContents()).map((row) =>
      row.replace(/\s+/g, ' ').trim(),
    ),
    ['#497 • In • Buy', '#498 • Out • Sell'],
  );
  // Deals are looked up by the position's number, 300249, not by the id in the route. Ascending
  // time puts the entry deal #497 before the exit deal #498.
  const deals = (await requests(t, 'GET', '/api/followers/5/deals')).at(-1);
  assert.equal(deals.query.$filter, 'position eq 300249');
  assert.equal(deals.query.$orderby, 'time asc');
  await t.checkAccessibility('follower position');

  await position.getByRole('listitem').nth(1).click();
  await waitForPath(page, '/portfolio/5/follower-deals/498');
  const deal = page.locator('app-follower-deal-profile');
  await expectText(deal.getByRole('banner'), 'Deal (498)');
  const positionField = deal.locator('app-entry-field', { hasText: 'Position' });
  await expectText(positionField, '300249');
  await t.checkAccessibility('follower deal');
  // The deal names its position as 300249, yet the link must resolve to the route id 249.
  await positionField.locator('a').click();
  await waitForPath(page, '/portfolio/5/follower-positions/249');
});

scenario('the moved position links the one it was moved from', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio/5/follower-positions/250');
  // Position 250 carries this field, and its link leads to the older position 249, shown by its
  // number 300249.
  const movedFrom = page.locator('app-follower-position app-entry-field', { hasText: 'Moved From' });
  await movedFrom.locator('a').waitFor();
  await expectText(movedFrom, '300249');
  await movedFrom.locator('a').click();
  await waitForPath(page, '/portfolio/5/follower-positions/249');
});

scenario("the deals and fees lists show the subscription's own rows", async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio/5/follower-deals');
  await waitForRows(page, 100);
  await applyFilters(page, [['Entry', 'Out']]);
  // A row count could not tell the filtered list from the old one if both fill a page of 100, so
  // the wait looks at the tags until they all end in Out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('vlmx-entries-list-page .vlmx-mobile-entry vlmx-tag')].every((tag) =>
      tag.textContent.trim().endsWith('Out'),
    ),
  );
  assert.equal((await requests(t, 'GET', '/api/followers/5/deals')).at(-1).query.$filter, "entry eq 'Out'");
  await t.checkAccessibility('follower deals');

  await page.goto(new URL('portfolio/5', t.app).href);
  await page.getByRole('tab', { name: 'Fees' }).click();
  const fees = page.locator('app-subscription-fees-preview');
  // The fifth fee, index 4, shows that the preview has filled.
  await fees.locator('vlmx-profile-entity-item').nth(4).waitFor();
  await expectText(fees.locator('vlmx-profile-entity-item').first(), '#297');
  await t.checkAccessibility('subscription profile with its fees');
  await fees.getByRole('button', { name: 'See more' }).click();
  await waitForPath(page, '/portfolio/5/follower-fees');
  // The whole list has 7 fees, fewer than a page of 100, so nothing has to be scrolled in.
  await waitForRows(page, 7);
  await expectText(page.locator('vlmx-entries-list-page').getByRole('banner'), 'Fees');
  // Fees come from the general transactions endpoint, not from one below the follower. The owner's
  // id needs its type beside it to narrow them to subscription 5.
  assert.equal(
    (await requests(t, 'GET', '/api/transactions')).at(-1).query.$filter,
    "ownerId eq 5 and ownerType eq 'Subscription'",
  );
  await t.checkAccessibility('follower fees');
  await page.locator('vlmx-entries-list-page').getByRole('link').first().click();
  // The first row is the newest fee in the preview too, #297, and opens as an ordinary
  // transaction.
  await waitForPath(page, '/transactions/297');
});

scenario(
  'an id that is no id shows "Not found"; a failed position and an unanswered list show their messages',
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'portfolio/5/follower-positions/abc');
    await expectText(page.locator('app-not-found').getByRole('main'), 'Not found');
    // Read after "Not found" is on screen: the id abc is turned down in the app, and no followers
    // request goes out for it.
    assert.deepEqual(
      (await t.fake.log('vexil')).filter((entry) => entry.path.startsWith('/api/followers')),
      [],
    );
    await t.checkAccessibility('follower position not found');

    // A single position is read without the subscription's id in the path, unlike the lists. With
    // times: 1 the override answers one read.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/followers/positions/249',
      status: 404,
      times: 1,
      body: { errorCode: 'NotFound', errorMessage: 'Position not found' },
    });
    await page.goto(new URL('portfolio/5/follower-positions/249', t.app).href);
    await expectText(toasts(page), 'Not found');
    await expectText(
      page.locator('app-follower-position vlmx-no-data-placeholder'),
      'Error loading positions',
    );
    // The toast is judged on the sign-in screen; here the page under it.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('follower position failed');

    // The request ends without a response, which the browser logs as ERR_EMPTY_RESPONSE; that is
    // why the message gets 15 seconds and the console error is expected.
    await t.fake.override('vexil', { method: 'GET', path: '/api/followers/5/deals', noAnswer: true });
    await page.goto(new URL('portfolio/5/follower-deals', t.app).href);
    await expectText(page.locator('vlmx-entries-list-page vlmx-no-data-placeholder'), 'Error loading deals', {
      timeout: 15000,
    });
    // count() does not wait, so the skeleton must already be gone when the message appears.
    assert.equal(await page.locator('vlmx-mobile-entries-skeleton-loader').count(), 0);
  },
  { expectedConsoleErrors: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/] },
);
