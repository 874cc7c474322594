/*
 * Walks a browser through two gallery pages of a development build, one scenario per page. Each
 * scenario opens its page, waits for the gallery's root element and then works through its
 * sections in order. Inside a section the steps build on each other: the second opening of the
 * filter sheet, for instance, needs the first one to have closed. What the components report is
 * read back from data-test elements on the page, with a waiting check where a click or scroll must
 * first take effect.
 */
import assert from 'node:assert/strict';
import { expectText, scenario, untilEqual } from '../harness.mjs';

scenario(
  'the entries gallery: a grouped list takes its next page at its end, and the filter sheet keeps or drops edits',
  async (t) => {
    const { page } = t;
    await page.goto(`${t.app}gallery/entries`);
    await page.locator('[data-test=entries-gallery]').waitFor();

    // Grouped list: two pages over three days, newest first.
    const list = page.locator('[data-test=grouped-entries]');
    // A function, so that each call reads the headings afresh: there are two on the first page and
    // three once the list has grown.
    const headings = () => list.locator('.vlmx-mobile-entries-group-title').allTextContents();
    await untilEqual(async () => (await headings()).length, 2);
    assert.equal(await list.locator('.vlmx-mobile-entry').count(), 12);
    await t.checkAccessibility('entries gallery');
    // The mark sits on the DOM node itself, so it survives loading only if the row is kept. A row
    // rebuilt from the same data would come back without it.
    await list
      .locator('.vlmx-mobile-entry')
      .first()
      .evaluate((row) => (row.dataset.seen = 'yes'));

    // The list scrolls inside its own box, not with the page. The browser caps scrollTop at the
    // largest possible offset, so scrollHeight lands exactly at the end.
    await list.locator('.vlmx-mobile-entries-scroll').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expectText(page.locator('[data-test=loaded-pages]'), '2');
    // The exact list also rules out a repeated heading for a day that both pages might share.
    // Trimming and upper-casing make the check independent of template whitespace and letter case.
    await untilEqual(
      async () => (await headings()).map((text) => text.trim().toUpperCase()),
      ['MAR 14, 2026', 'MAR 13, 2026', 'MAR 12, 2026'],
    );
    assert.equal(await list.locator('.vlmx-mobile-entry').count(), 18);
    assert.equal(
      await list.locator('.vlmx-mobile-entry[data-seen=yes]').count(),
      1,
      'the first row was kept',
    );

    // Filter sheet: Apply on an invalid field keeps it open, Reset closes it.
    const sheet = page.locator('vlmx-mobile-filters');
    await page.click('[data-test=filters-button]');
    await sheet.waitFor();
    await t.checkAccessibility('filter sheet');
    const position = sheet.locator('ion-input input').last();
    await position.fill('');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // The alert shows that Apply has been handled. isVisible below answers at once, so without
    // this wait it could pass before the click had any effect.
    await sheet.getByRole('alert').first().waitFor();
    assert.ok(await sheet.isVisible(), 'the sheet stays open');
    await expectText(page.locator('[data-test=filters-events]'), /^$/);

    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expectText(page.locator('[data-test=filters-events]'), 'reset,settled');

    // Apply on a valid form hands over the edits, and the filters button shows its badge.
    await page.click('[data-test=filters-button]');
    await sheet.waitFor();
    await sheet.locator('ion-input input').first().fill('EURUSD');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expectText(page.locator('[data-test=filters]'), '"symbol": "EURUSD"');
    await page.locator('[data-test=filters-button] .vlmx-action-button-badge').waitFor();

    await t.screenshot('entries');
  },
  { build: 'development', timeout: 60000 },
);

scenario(
  'the profile cards gallery: one information panel open at a time, the metrics carousel and the summary card',
  async (t) => {
    const { page } = t;
    await page.goto(`${t.app}gallery/profile-cards`);
    await page.locator('[data-test=profile-cards-gallery]').waitFor();
    await t.checkAccessibility('profile cards gallery');

    // Folding view: opening one panel closes the other; the empty group cannot open.
    const folding = page.locator('[data-test=information-folding]');
    const panel = (title) => folding.locator('ion-accordion', { hasText: title });
    // Returns the titles of all open panels, so matching a one-element list proves both that this
    // panel opened and that the other closed.
    const expanded = async () =>
      folding
        .locator('ion-accordion.accordion-expanded .vlmx-profile-information-header-title')
        .allTextContents();
    assert.equal(await folding.locator('ion-accordion').count(), 3);
    assert.equal(await panel('Fees').evaluate((element) => element.disabled), true);
    await panel('Trading account').locator('[slot=header]').click();
    await untilEqual(expanded, ['Trading account']);
    assert.ok(await panel('Trading account').locator('.vlmx-profile-information-item').first().isVisible());
    assert.equal(
      await panel('Trading account').locator('.vlmx-profile-information-header-description').isVisible(),
      false,
      'an open panel hides its description',
    );
    await panel('Strategy').locator('[slot=header]').click();
    await untilEqual(expanded, ['Strategy']);

    // Metrics carousel: started, one slide per metric, the caption below.
    const metrics = page.locator('[data-test=metrics]');
    // Swiper sets this property on the element once it has started. The instance is reduced to a
    // boolean because evaluate has to send its result out of the browser.
    await untilEqual(() => metrics.locator('swiper-container').evaluate((element) => !!element.swiper), true);
    assert.equal(await metrics.locator('swiper-slide').count(), 4);
    // A duration of 0 skips the slide animation; the index moves from 0 to 1.
    await metrics.locator('swiper-container').evaluate((element) => element.swiper.slideNext(0));
    await untilEqual(
      () => metrics.locator('swiper-container').evaluate((element) => element.swiper.activeIndex),
      1,
    );
    await expectText(metrics.locator('.vlmx-profile-monthly-metrics-title'), /^Results for \S+/);

    // Summary card: the avatar emits its taps; the card without avatar drops the overlays.
    const summary = page.locator('[data-test=summary]');
    await expectText(summary.locator('.vlmx-profile-summary-card-title'), 'Alpha Trend');
    await summary.locator('vlmx-avatar').click();
    await expectText(page.locator('[data-test=avatar-clicks]'), '1');
    const withoutAvatar = page.locator('[data-test=summary-without-avatar]');
    assert.equal(await withoutAvatar.locator('vlmx-avatar').count(), 0);
    assert.equal(await withoutAvatar.getByText('dropped').count(), 0);
    await expectText(withoutAvatar, 'details slot');

    // The optional call does nothing if the element has no scrollToTop method.
    await page.locator('[data-test=profile-cards-gallery]').evaluate((content) => content.scrollToTop?.(0));
    await t.screenshot('profile-cards');
  },
  { build: 'development', timeout: 60000 },
);
