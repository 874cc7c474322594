/*
 * Drives the app in a browser and checks two sides of the same step: what the page shows, and
 * which query reached the fake server for it. Each scenario enters the sample world first and then
 * opens its routes, so none leans on a page left by another. The request log is read after a wait
 * for rows or text, because its last entry is taken as the newest call. Overrides are set before
 * the route that will run into them is opened.
 */
import assert from 'node:assert/strict';
import {
  applyListFilters as applyFilters,
  enterWorld,
  expectText,
  open,
  requests,
  scenario,
  toasts,
  waitForListRows as waitForRows,
  waitForPath,
} from '../harness.mjs';

// Provider 7's trading history of the sample world (fake-servers/world-routes.mjs): the profile's
// positions and deals tabs, the positions and deals lists, the skipped position 1101, the closed
// position 1102 moved from 1050 with its deals 1201 and 1202, the keyless deal 1203, and the failures.

/** The names of the sections that a profile shows. */
const sectionNames = async (profile) =>
  (await profile.locator('.app-entry-section-name').allTextContents()).map((name) => name.trim());

scenario(
  'the profile shows five positions; the list pages by 100, groups by day and filters by state',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    await open(t, '/providers/7');
    const preview = page.locator('app-provider-positions-preview');
    // The wait ends at exactly five items, the number the preview asks for with `$top=5`; with a
    // sixth one it would run out after 10 seconds.
    await page.waitForFunction(
      () => document.querySelectorAll('app-provider-positions-preview vlmx-profile-entity-item').length === 5,
      undefined,
      { timeout: 10000 },
    );
    // The `s` flag lets `.*` cross line breaks, so the number and the state may stand on separate
    // lines of the item.
    await expectText(preview.locator('vlmx-profile-entity-item').first(), /101101.*Open/s);
    await t.checkAccessibility('provider profile with its positions');

    await preview.getByRole('button', { name: 'See more' }).click();
    await waitForPath(page, '/providers/7/provider-positions');
    await waitForRows(page, 100);
    await expectText(page.locator('vlmx-entries-list-page').getByRole('banner'), 'Positions');
    assert.ok((await page.locator('.vlmx-mobile-entries-group-title').count()) > 1, 'grouped by day');
    const first = page.locator('.vlmx-mobile-entry').first();
    await expectText(first.locator('.vlmx-mobile-entry-title'), '101101');
    await expectText(first.locator('.vlmx-mobile-entry-main'), 'Open');
    // This row is found by its text and not by its place. The main value of a row is the state for
    // the open position above, but the result for this closed one.
    await expectText(
      page.locator('.vlmx-mobile-entry', { hasText: '101102' }).locator('.vlmx-mobile-entry-main'),
      '$42.50',
    );
    // The two requests are taken in the order they were made: the preview's on the profile, then
    // the list's first page. The whole search string is compared, so the order and the encoding of
    // the parameters count too.
    const [latest, firstPage] = await requests(t, 'GET', '/api/providers/7/positions');
    assert.equal(latest.search, '?$top=5&$orderby=openTime%20desc&$count=true');
    assert.equal(firstPage.search, '?$top=100&$skip=0&$orderby=openTime%20desc&$count=true');
    await t.checkAccessibility('provider positions');

    // The rows scroll inside their own element, so the scroll to the end that brings the next page
    // is done there and not on the window.
    await page
      .locator('.vlmx-entries-list-page-rows')
      .evaluate((rows) => rows.scrollTo(0, rows.scrollHeight));
    // The first page gave 100 rows and the second gives the last 23.
    await waitForRows(page, 123);
    const next = (await requests(t, 'GET', '/api/providers/7/positions')).at(-1);
    // `$skip` equals the rows already loaded. The total is asked for with the first page, where
    // `$count` is true, and not again here.
    assert.equal(next.query.$skip, '100');
    assert.equal(next.query.$count, 'false');

    await applyFilters(page, [['State', 'Processed']]);
    // With 62 matches the filtered list fits into one page of 100, so no scrolling is needed to
    // see it whole.
    await waitForRows(page, 62);
    const filtered = (await requests(t, 'GET', '/api/providers/7/positions')).at(-1);
    assert.equal(filtered.query.$filter, "state eq 'Processed'");
    assert.equal(await page.locator('vlmx-action-button .vlmx-action-button-badge').count(), 1);
    await expectText(page.locator('.vlmx-mobile-entry .vlmx-mobile-entry-title').first(), '101102');
    await t.screenshot('provider-positions-processed');
  },
);

scenario(
  'the skipped position shows no current or copy data; the closed one its result, copies and deals, and where it was moved from',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    await open(t, '/providers/7/provider-positions/1101');
    const position = page.locator('app-provider-position');
    await expectText(position.getByRole('banner'), 'Position (1101)');
    // `sectionNames` reads what is there at that moment without waiting, so a section has to be
    // present before it is called.
    await position.locator('app-entry-section', { hasText: 'Opening Data' }).waitFor();
    // The exact list proves the order and also the absence of the close, result and copy sections,
    // which the closed position below does have.
    assert.deepEqual(await sectionNames(position), ['Common information', 'Opening Data', 'Deals']);
    await t.checkAccessibility('skipped provider position');

    await open(t, '/providers/7/provider-positions/1102');
    // Index 1 is the second list item. Waiting for it lets the deals arrive before the sections
    // and the deal rows are read at once.
    await position.getByRole('listitem').nth(1).waitFor();
    await expectText(position.getByRole('banner'), 'Position (1102)');
    assert.deepEqual(await sectionNames(position), [
      'Common information',
      'Opening Data',
      'Close Data',
      'Trading Result',
      'Copy data',
      'Deals',
    ]);
    await expectText(position.locator('app-entry-main-parameter'), '$42.50');
    await expectText(position.locator('app-entry-section', { hasText: 'Copy data' }), /Copied count\s*3/);
    // The newest deal comes first, in line with `time desc` below. Runs of white space are folded
    // into one space, so the layout of the template does not matter to the comparison.
    assert.deepEqual(
      (await position.locator('.app-position-deal-name').allTextContents()).map((row) =>
        row.replace(/\s+/g, ' ').trim(),
      ),
      ['#1202 • Out • Buy', '#1201 • In • Sell'],
    );
    // The filter carries 101102, the number the list shows as the title, and not the id 1102 from
    // the route.
    const deals = (await requests(t, 'GET', '/api/providers/7/deals')).at(-1);
    assert.equal(deals.query.$filter, 'position eq 101102');
    assert.equal(deals.query.$orderby, 'time desc');
    const movedFrom = position.locator('app-entry-field', { hasText: 'Moved From' });
    await movedFrom.locator('a').waitFor();
    await expectText(movedFrom, '50050');
    await t.checkAccessibility('closed provider position');
    await t.screenshot('provider-position-closed');

    // The link reads 50050 but leads to the id 1050: the page shows the number and the route takes
    // the id.
    await movedFrom.locator('a').click();
    await waitForPath(page, '/providers/7/provider-positions/1050');
    // The page opened forward stands after the one it came from, which stays in the stack.
    const source = page.locator('app-provider-position').last();
    await expectText(source.getByRole('banner'), 'Position (1050)');
    await expectText(source.locator('app-entry-section', { hasText: 'Common information' }), 'Moved');
  },
);

scenario(
  'the Deals tab opens a deal with its position; the deals list filters by entry and state',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    await open(t, '/providers/7');
    await page.getByRole('tab', { name: 'Deals' }).click();
    const preview = page.locator('app-provider-deals-preview');
    // The index starts at zero, so this waits for the fifth deal.
    await preview.locator('vlmx-profile-entity-item').nth(4).waitFor();
    await expectText(preview.locator('vlmx-profile-entity-item').first(), 'D-201202');
    await preview.locator('vlmx-profile-entity-item').first().click();
    await waitForPath(page, '/providers/7/provider-deals/1202');

    const deal = page.locator('app-provider-deal-profile');
    await expectText(deal.getByRole('banner'), 'Deal (1202)');
    const positionField = deal.locator('app-entry-field', { hasText: 'Position' });
    await positionField.locator('a').waitFor();
    await expectText(positionField, '101102');
    // The link needs the id of the position, while the filter holds its number: the page looks up
    // 101102 and gets to the route of 1102.
    const lookup = (await requests(t, 'GET', '/api/providers/7/positions')).at(-1);
    assert.equal(lookup.query.$filter, 'position eq 101102');
    await t.checkAccessibility('provider deal');
    await positionField.locator('a').click();
    await waitForPath(page, '/providers/7/provider-positions/1102');

    await open(t, '/providers/7/provider-deals/1203');
    // A deal without a key shows a dash in its place, and its position is still found and linked.
    // `first` is needed because the text "Deal" may match more than one field.
    await expectText(deal.locator('app-entry-field', { hasText: 'Deal' }).first(), /Deal\s*-/);
    await deal.locator('app-entry-field', { hasText: 'Position' }).locator('a').waitFor();

    await open(t, '/providers/7/provider-deals');
    await waitForRows(page, 100);
    await expectText(page.locator('vlmx-entries-list-page').getByRole('banner'), 'Deals');
    await t.checkAccessibility('provider deals');
    await applyFilters(page, [
      ['Entry', 'Out'],
      ['State', 'Processed'],
    ]);
    // Both filters are joined with `and`, which leaves the single deal 1202, shown as D-201202.
    await waitForRows(page, 1);
    const filtered = (await requests(t, 'GET', '/api/providers/7/deals')).at(-1);
    assert.equal(filtered.query.$filter, "entry eq 'Out' and state eq 'Processed'");
    await expectText(page.locator('.vlmx-mobile-entry .vlmx-mobile-entry-title'), 'D-201202');
  },
);

// The console errors allowed at the end belong to the failures forced here: the browser reports
// the 404 answers as failed loads and the unanswered list as an empty response.
scenario(
  'an id that is no id shows "Not found"; a failed position, a failed deal and an unanswered list say so',
  async (t) => {
    const { page } = t;
    await enterWorld(t);
    await open(t, '/providers/7/provider-positions/abc');
    await expectText(page.locator('app-not-found').getByRole('main'), 'Not found');
    // The log is read after "Not found" is on the page. Comparing the entries with an empty list,
    // and not just their count, makes a failing run print the requests that were sent.
    assert.deepEqual(
      (await t.fake.log('vexil')).filter((entry) => entry.path.includes('/positions')),
      [],
    );
    await t.checkAccessibility('provider position not found');

    // A single position is read under a path without the provider id, unlike the list. `times: 1`
    // limits the failure to one answer.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/positions/1102',
      status: 404,
      times: 1,
      body: { errorCode: 'NotFound', errorMessage: 'Position not found' },
    });
    await open(t, '/providers/7/provider-positions/1102');
    await expectText(toasts(page), 'Not found');
    await expectText(
      page.locator('app-provider-position vlmx-no-data-placeholder'),
      'Error loading positions',
    );
    // The count is taken at once, so it follows the placeholder: by then the loading has to be
    // over and no skeleton may remain beside the message.
    assert.equal(await page.locator('app-provider-position vlmx-mobile-entry-skeleton-loader').count(), 0);
    // The toast has to be gone before the check of the page, and also because the failed deal
    // below brings the same text, which this old toast could otherwise satisfy.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('provider position failed');

    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/deals/1202',
      status: 404,
      times: 1,
      body: { errorCode: 'NotFound', errorMessage: 'Deal not found' },
    });
    await open(t, '/providers/7/provider-deals/1202');
    await expectText(toasts(page), 'Not found');
    // A failed deal leads back to the deals list, whereas the failed position above keeps its page
    // and shows the message in it.
    await waitForPath(page, '/providers/7/provider-deals');
    await waitForRows(page, 100);

    // There is no `times` here, so a repeated request would stay unanswered as well. The message
    // gets up to 15 seconds to appear.
    await t.fake.override('vexil', { method: 'GET', path: '/api/providers/7/positions', noAnswer: true });
    await open(t, '/providers/7/provider-positions');
    await expectText(
      page.locator('vlmx-entries-list-page vlmx-no-data-placeholder'),
      'Error loading positions',
      {
        timeout: 15000,
      },
    );
    assert.equal(await page.locator('vlmx-mobile-entries-skeleton-loader').count(), 0);
  },
  { expectedConsoleErrors: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/] },
);
