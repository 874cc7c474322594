/*
 * Checks the providers list and a provider's profile through the page and through the traffic
 * behind it: the queries, the upload body, the opened links and the calls to the photo picker.
 * Each scenario enters the world before anything else, and answers that have to differ are
 * overridden before the route is opened. Counts and texts read directly do not wait, so they come
 * after a wait that proves the screen has arrived. Where a thing must happen again or must not
 * happen, the log of the fake server decides.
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
  waitForOpened,
  waitForSettled,
} from '../harness.mjs';

// The client's providers list and a provider's profile, signed in as client 1042 of the sample world
// (world-routes.mjs): the list's scope filter, the profile's safe notes and their in-app browser links
// (window.open on the web, recorded), the avatar upload through the recording photo picker, a route
// id that is no id, the restricted profile and the failures of both screens.

const cardTitles = (t) =>
  t.page.locator('vlmx-providers vlmx-mobile-entity-card .vlmx-mobile-entity-card-title').allTextContents();

/**
 * `cardTitles` reads the cards present at that moment, so this wait goes before it.
 */
const waitForCards = (t, count) => waitForCount(t.page, 'vlmx-providers vlmx-mobile-entity-card', count);

/** A 1x1 PNG, as the picker's Base64 text. */
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

scenario(
  'the providers list shows the active providers, and the scope All adds the archived one',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers');
    await waitForCards(t, 2);
    assert.deepEqual(
      (await cardTitles(t)).map((title) => title.trim()),
      ['Alpha Trend', 'Quiet Carry'],
    );
    // The scope travels as a parameter of its own beside `$orderby`, which sorts by state first
    // and by id within one state.
    const [first] = await requests(t, 'GET', '/api/providers');
    assert.equal(first.query.scope, 'Active');
    assert.equal(first.query.$orderby, 'state asc,id asc');
    await expectText(t.page.locator('vlmx-providers vlmx-mobile-entity-card').nth(1), 'Out only');
    // The default scope Active does not count as a filter that was set, so the button has no badge
    // until All is applied below.
    assert.equal(await t.page.locator('[data-test=providers-filters] .vlmx-action-button-badge').count(), 0);
    await t.page.locator('[data-test=new-provider]').waitFor();
    await t.checkAccessibility('providers list');

    await t.page.locator('[data-test=providers-filters]').click();
    const sheet = t.page.locator('vlmx-mobile-filters');
    await sheet.locator('ion-chip', { hasText: 'All' }).waitFor();
    await t.checkAccessibility('providers filters');
    await sheet.locator('ion-chip', { hasText: 'All' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // Two cards were on the page before, so the third one proves that the answer for the new scope
    // is shown and the titles may be read.
    await waitForCards(t, 3);
    assert.equal((await cardTitles(t)).at(-1).trim(), 'Old Scalper');
    await t.page.locator('[data-test=providers-filters] .vlmx-action-button-badge').waitFor();
    assert.equal((await requests(t, 'GET', '/api/providers')).at(-1).query.scope, 'All');
    await t.screenshot('providers-all');
  },
);

scenario(
  'the profile shows the notes as safe markdown and opens their link in the in-app browser',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers');
    await waitForCards(t, 2);
    await t.page.locator('vlmx-providers vlmx-mobile-entity-card').first().click();
    await t.page.waitForURL((url) => url.pathname === '/providers/7');
    const profile = t.page.locator('vlmx-provider-profile');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');
    await expectText(profile.locator('app-header'), 'Provider (7)');

    // The section is opened before the notes are read and their link is clicked. `first` settles
    // the choice when the text "Profile" matches more than one accordion.
    await profile.locator('vlmx-profile-information ion-accordion', { hasText: 'Profile' }).first().click();
    const notes = profile.locator('.vlmx-profile-information-item.long', { hasText: 'Notes' });
    await expectText(notes.locator('strong'), 'Bold');
    // Images are looked for in the whole information block, not just in the notes.
    assert.equal(await profile.locator('vlmx-profile-information img').count(), 0);
    // The exact list means that "site" is the one link left in the notes.
    assert.deepEqual(await notes.locator('a').allTextContents(), ['site']);
    // The pattern takes `x` with or without its brackets: the text may stay, while the check above
    // shows that it is no link.
    await expectText(notes, /Bold\s+\[?x\]?\s*site/);
    await t.checkAccessibility('provider profile');

    await notes.locator('a', { hasText: 'site' }).click();
    // The full list is compared, so a second opened address would fail as well. The path checked
    // next shows that the app itself stayed on the profile.
    assert.deepEqual(await waitForOpened(t.page), ['https://example.test/a']);
    assert.equal(pathOf(t.page), '/providers/7');
    await t.screenshot('profile');
  },
);

scenario(
  'the avatar sheet uploads the picked picture and the profile reads the provider again',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers/7');
    const avatar = t.page.locator('vlmx-provider-profile vlmx-profile-summary-card vlmx-avatar img');
    // The wait goes on while the function gives a falsy value. `?? false` covers a missing image
    // or a missing attribute, and an empty address is falsy by itself.
    await t.page.waitForFunction(
      () => document.querySelector('vlmx-profile-summary-card vlmx-avatar img')?.getAttribute('src') ?? false,
    );
    assert.match(await avatar.getAttribute('src'), /\/files\/avatars\/provider-7\.png$/);
    // Taken before the upload, so that the reads made later can be compared with it.
    const readsBefore = (await requests(t, 'GET', '/api/providers/7')).length;

    // The picture has to be in place before the sheet's button asks the picker for it. The text is
    // passed as an argument because the function runs in the page, where the constants of this
    // module do not exist.
    await t.page.evaluate((base64String) => {
      window.__e2e.camera.picture = { base64String, format: 'png' };
    }, pngBase64);
    await t.page.locator('vlmx-profile-summary-card vlmx-avatar').click();
    const sheet = t.page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Update avatar' }).waitFor();
    assert.deepEqual(
      (await sheet.getByRole('button').allTextContents()).map((text) => text.trim()),
      ['Update avatar', 'Delete'],
    );
    await t.checkAccessibility('avatar actions');
    await sheet.locator('button', { hasText: 'Update avatar' }).click();

    // The name changes from `provider-7.png` to `provider-7-1.png`, so this wait cannot be met by
    // the old picture.
    await t.page.waitForFunction(() =>
      document
        .querySelector('vlmx-profile-summary-card vlmx-avatar img')
        ?.getAttribute('src')
        ?.endsWith('provider-7-1.png'),
    );
    // With the `g` flag the match returns the header of every part found. One entry in the result
    // therefore means that the form holds a single part, named `file`, with the file name
    // `avatar.png`.
    const [upload] = await requests(t, 'POST', '/api/providers/7/avatar');
    const parts = String(upload.body).match(
      /Content-Disposition: form-data; name="[^"]*"(; filename="[^"]*")?/g,
    );
    assert.deepEqual(parts, ['Content-Disposition: form-data; name="file"; filename="avatar.png"']);
    assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
    // More reads than before are enough; how many there are in all is left open.
    assert.ok((await requests(t, 'GET', '/api/providers/7')).length > readsBefore, 'the profile read again');
    assert.deepEqual(
      (await t.page.evaluate(() => window.__e2e.camera.calls)).map((call) => call.operation),
      ['getPhoto'],
    );
    await t.screenshot('avatar-uploaded');
  },
);

scenario(
  'a provider route id that is no id shows "Not found" and asks the server nothing for it',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers/abc');
    await expectText(
      t.page.locator('vlmx-provider-profile app-not-found vlmx-no-data-placeholder'),
      'Not found',
    );
    await t.checkAccessibility('provider not found');
    const log = await t.fake.log('vexil');
    // The slash after the group matters: `/api/providers/7` would be caught, while a plain read of
    // the list at `/api/providers` is allowed.
    assert.deepEqual(
      log.filter((entry) =>
        /^\/api\/(providers|metrics|accounts|internal-accounts|servers)\//.test(entry.path),
      ),
      [],
    );
    // This covers the paths outside the group above too: the bad id may not turn up in any of
    // them.
    assert.equal(log.filter((entry) => entry.path.includes('abc')).length, 0);
  },
);

scenario('without a provider block the empty list offers no "New provider"', async (t) => {
  await enterWorld(t, 'profile-restricted');
  // This is a successful answer without items, so the list has to say that there are none. A
  // failed answer gives another text, as the next scenario shows.
  await t.fake.override('vexil', { method: 'GET', path: '/api/providers', body: { items: [] } });
  await open(t, '/providers');
  await expectText(t.page.locator('vlmx-providers vlmx-no-data-placeholder'), 'There are no providers');
  await t.page.locator('[data-test=providers-filters]').waitFor();
  // The profile has arrived and shown what it gives (the filters button shows once the list has),
  // and still no button.
  await waitForSettled(t.page);
  assert.equal(await t.page.locator('[data-test=new-provider]').count(), 0);
  await t.checkAccessibility('empty providers list');
  await t.screenshot('empty');
});

scenario(
  'a failed list says so; a failed account read toasts and hides the profile details',
  async (t) => {
    await enterWorld(t);
    // The list fails once, while the account 501 has no limit and fails however often it is read.
    await t.fake.override('vexil', [
      {
        method: 'GET',
        path: '/api/providers',
        status: 500,
        body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
        times: 1,
      },
      {
        method: 'GET',
        path: '/api/accounts/501',
        status: 500,
        body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      },
    ]);
    await open(t, '/providers');
    await expectText(t.page.locator('vlmx-providers vlmx-no-data-placeholder'), 'Error loading providers');
    // The list reports its failure in its own place, so it is checked for a toast after that
    // message is up. The profile below does it the other way and uses a toast.
    assert.equal(await t.page.locator('ion-toast').count(), 0, 'the list shows no toast');
    await t.checkAccessibility('failed providers list');

    await open(t, '/providers/7');
    await expectText(toasts(t.page), 'Unknown system error');
    // The actions show once every read has settled, the failed one too.
    await t.page.locator('vlmx-provider-profile vlmx-profile-actions').waitFor();
    assert.equal(await t.page.locator('vlmx-provider-profile vlmx-profile-information').count(), 0);
    // One failed read takes away the details but not the rest: the metrics are still shown.
    await t.page.locator('vlmx-provider-profile .vlmx-profile-metric').first().waitFor();
    await t.screenshot('failed-account');
  },
  { expectedConsoleErrors: [/status of 500/] },
);
