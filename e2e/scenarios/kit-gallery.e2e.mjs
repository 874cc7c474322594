/*
 * Three scenarios check the gallery page in a browser and the built scripts on disk. The first
 * opens the gallery, requires a match for each selector in `pieces` and `fieldTypes`, then works
 * the sheet, the menu, the tabs and a shortened card text. The second opens no page and searches
 * the .js files of the build directories for `GALLERY_MARKER`. The third runs the accessibility
 * check on the untouched gallery, plants faults in it and expects the same check to reject. The
 * marker links the first two: finding it in the live page shows that the text searched for on disk
 * is one the gallery really carries.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { devDistDir, distDir, expectText, productionDistDir, scenario } from '../harness.mjs';

// Every piece of the shared kit that the gallery shows.
const pieces = [
  'app-header',
  'app-back-button',
  'app-footer',
  'app-entry-section',
  'app-entry-field',
  'app-entry-main-parameter',
  'vlmx-mobile-entity-description',
  'vlmx-mobile-entity-action-confirmation',
  'vlmx-mobile-entity-cards',
  'vlmx-mobile-entity-card',
  'vlmx-mobile-entity-card-parameter',
  'vlmx-money',
  'vlmx-metrics-number',
  'vlmx-growth',
  'app-metrics',
  'vlmx-button-toggle',
  'vlmx-tag',
  'vlmx-mobile-popup-menu',
  'vlmx-profile-tabs',
  'vlmx-profile-actions',
  'vlmx-avatar',
  'app-text-avatar',
  '[hideIfEmpty]',
  '[scroll]',
  'vlmx-markdown',
  'vlmx-mobile-entries-skeleton-loader',
  'vlmx-mobile-entry-skeleton-loader',
  'vlmx-mobile-entity-form',
  'vlmx-mobile-entity-submit-button',
];

// One field of each type of the form library's configuration.
const fieldTypes = [
  'cvm-input-field',
  'cvm-password',
  'cvm-textarea-field',
  'cvm-select-field',
  'cvm-radio',
  'vlmx-chips',
  'cvm-toggle',
  'vlmx-datetime',
];

/**
 * Looked for both in the rendered HTML and in the built scripts. Were the gallery's tag renamed
 * without this constant, the absence check on production scripts would pass for nothing; the
 * checks that expect the marker to be present would then fail.
 */
const GALLERY_MARKER = 'app-kit-gallery';

scenario(
  'the kit gallery shows every piece; its sheet, menu, tabs and card description behave',
  async (t) => {
    const { page } = t;
    await page.goto(`${t.app}gallery`);
    await page.locator('[data-test=gallery]').waitFor();
    // count() reads the DOM at once and does not retry, so both waits have to come before the
    // loop. Without them a selector could be reported missing only because the gallery or its form
    // had not rendered yet.
    await page.locator('vlmx-mobile-entity-form form').waitFor();

    for (const selector of [...pieces, ...fieldTypes]) {
      assert.ok((await page.locator(selector).count()) > 0, `${selector} is shown`);
    }

    // The action sheet: four buttons, the Danger one chosen.
    await page.click('[data-test=open-sheet]');
    const sheet = page.getByRole('dialog');
    const danger = sheet.locator('button.cvm-action-sheet-button--danger');
    await danger.waitFor();
    await t.checkAccessibility('action sheet');
    assert.equal(await sheet.getByRole('button').count(), 4);
    // Read after the danger button is visible, so zero means a sheet drawn without a title or a
    // cancel button, not one still to be drawn.
    assert.equal(await sheet.locator('.action-sheet-title, .action-sheet-cancel').count(), 0);
    await danger.click();
    await expectText(page.locator('[data-test=sheet-choice]'), 'archive');
    // The sheet has to leave the DOM before the menu trigger is clicked, as a closing overlay
    // could still catch that click.
    await sheet.waitFor({ state: 'detached' });

    // The popup menu: open, then an entry closes it.
    const menuEvents = page.locator('[data-test=menu-events]');
    await page.click('[data-test=menu-trigger]');
    const entry = page.getByTestId('menu-item-Deutsch');
    await entry.waitFor();
    // The element gathers the menu's open states in a list: "true" after opening, "true,false"
    // after closing. The anchors matter: without them the second pattern would also accept
    // "true,true,false", a doubled event.
    await expectText(menuEvents, /^true$/);
    await t.checkAccessibility('popup menu');
    await entry.click();
    await expectText(menuEvents, /^true,false$/);
    await expectText(page.locator('[data-test=menu-choice]'), 'Deutsch');
    assert.equal(await page.locator('ion-popover [data-test^=menu-item]').count(), 0);

    // Tabs: the second replaces the first one's content.
    const tabs = page.locator('[data-test=tabs]');
    // Shows that the first tab's content was there before the switch, so the zero count at the end
    // means it was removed.
    assert.ok((await tabs.locator('vlmx-profile-entity-item').count()) > 0);
    await tabs.getByRole('tab', { name: 'Deals' }).click();
    await expectText(tabs.getByRole('tab', { selected: true }), 'Deals');
    // The new content is waited for first, because the count on the next line is taken once,
    // without retrying.
    await tabs.locator('[data-test=deals-content]').waitFor();
    assert.equal(await tabs.locator('vlmx-profile-entity-item').count(), 0);

    // A card description of five lines shows three.
    const description = page.locator('[data-test=card-five-lines] .vlmx-mobile-entity-card-description');
    await description.scrollIntoViewIfNeeded();
    // clientHeight measures the visible box and scrollHeight the whole text, both with padding,
    // which is taken off before dividing by the line height. With 20 px lines and 4 px of padding
    // above and below, a clientHeight of 68 gives (68 - 8) / 20 = 3 lines shown and a scrollHeight
    // of 108 gives 5 written. The computed line height must be in pixels: "normal" would parse to
    // NaN and fail the comparison.
    const lines = await description.evaluate((element) => {
      const style = window.getComputedStyle(element);
      const lineHeight = parseFloat(style.lineHeight);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      return {
        shown: Math.round((element.clientHeight - padding) / lineHeight),
        written: Math.round((element.scrollHeight - padding) / lineHeight),
      };
    });
    assert.equal(lines.shown, 3, `three of ${lines.written} lines are shown`);
    // Guards the check above: a text only three lines long would also show three, with nothing
    // held back. Wrapping depends on font and width, hence at least five and not exactly five.
    assert.ok(lines.written >= 5, `the description has ${lines.written} lines`);

    // The card was scrolled into view above, so the content returns to its top for the screenshot;
    // 0 asks for a jump without animation.
    await page.locator('[data-test=gallery]').evaluate((content) => content.scrollToTop?.(0));
    await t.screenshot('gallery');

    const html = await page.content();
    assert.ok(html.includes(GALLERY_MARKER), 'the development build has the gallery');
  },
  {
    build: 'development',
    timeout: 60000,
    // The development build has the browser's own phone bridge, which cannot lock the orientation.
    expectedConsoleErrors: [/ScreenOrientation API not available/],
  },
);

/**
 * Reads every .js file below `dir`, at any depth, as text. A missing directory makes readdir
 * reject; both callers turn that into an empty list, so an absent build and one without scripts
 * look alike to them.
 */
async function scripts(dir) {
  const files = (await readdir(dir, { recursive: true })).filter((file) => file.endsWith('.js'));
  return Promise.all(files.map((file) => readFile(path.join(dir, file), 'utf8')));
}

scenario('the production builds hold no gallery code, the development build does', async () => {
  // The production build when there is one, and the end-to-end build (production with test bridges).
  const builds = [productionDistDir, distDir];
  // Counts the builds that had scripts. Absent ones are skipped, so without this count the
  // scenario could pass having looked at nothing.
  let checked = 0;
  for (const dir of builds) {
    const code = await scripts(dir).catch(() => []);
    if (code.length === 0) continue;
    checked++;
    assert.ok(!code.some((text) => text.includes(GALLERY_MARKER)), `no script of ${dir} has the gallery`);
  }
  assert.ok(checked > 0, 'a production build was checked');

  // The counterpart of the search above: where a development build exists, the marker must turn up
  // in at least one script. Where none exists, this half is skipped and does not fail.
  const development = await scripts(devDistDir).catch(() => []);
  if (development.length > 0) {
    assert.ok(
      development.some((text) => text.includes(GALLERY_MARKER)),
      'a development script has the gallery',
    );
  }
});

scenario(
  'the kit gallery passes the accessibility check throughout; planted faults fail it, each named by its rule',
  async (t) => {
    await t.page.goto(`${t.app}gallery`);
    await t.page.locator('vlmx-mobile-entity-form form').waitFor();
    // The action's filled danger button confirmed, as axe judges the colours of enabled controls only.
    await t.page.locator('vlmx-mobile-entity-action-confirmation ion-checkbox').click();
    await t.page
      .locator('vlmx-mobile-entity-submit-button')
      .getByRole('button', { disabled: false })
      .waitFor();
    // This has to pass before anything is planted. It shows that the rejection further down comes
    // from the planted elements and not from a fault already in the gallery.
    await t.checkAccessibility('kit gallery');

    // A button without a name, a field whose placeholder is too faint (a rule of the harness), and
    // faint text at the end of the content, screens below what shows; a button too small for a thumb
    // and two tiny ones side by side (the harness's size rule and axe's), and a text at the screen's
    // edge (a rule of the harness).
    const gallery = t.page.locator('[data-test=gallery]');
    await gallery.evaluate((content) => {
      const small = document.createElement('button');
      small.id = 'planted-small-button';
      small.textContent = 'Go';
      small.style.cssText = 'width: 40px; height: 30px;';
      const tiny = document.createElement('div');
      tiny.innerHTML =
        '<button id="planted-tiny-a" aria-label="A" style="width: 10px; height: 10px; padding: 0; margin: 0"></button>' +
        '<button id="planted-tiny-b" aria-label="B" style="width: 10px; height: 10px; padding: 0; margin: 0"></button>';
      const edge = document.createElement('p');
      edge.id = 'planted-edge-text';
      edge.textContent = 'Edge text';
      // Fixed at left 0 without a margin, so the content's padding does not move it inwards; the
      // message expected below names this distance as 0 px.
      edge.style.cssText = 'position: fixed; left: 0; top: 200px; margin: 0;';
      content.prepend(small, tiny, edge);
      const button = document.createElement('button');
      button.id = 'planted-unnamed-button';
      const field = document.createElement('input');
      field.id = 'planted-faint-placeholder';
      field.placeholder = 'Faint';
      field.setAttribute('aria-label', 'Planted field');
      const text = document.createElement('p');
      text.id = 'planted-faint-text';
      text.textContent = 'Faint text';
      const style = document.createElement('style');
      // A placeholder is a pseudo-element, which inline styles cannot reach, so its colour needs a
      // style sheet.
      style.textContent =
        '#planted-faint-placeholder::placeholder { color: #d8d8d8; opacity: 1; } #planted-faint-text { color: #d8d8d8; }';
      content.prepend(style, button, field);
      content.append(text);
    });
    // ion-content scrolls an inner element, not itself, so scrollTop has to be read from the one
    // getScrollElement() resolves to.
    const scrollTop = () => gallery.evaluate(async (content) => (await content.getScrollElement()).scrollTop);
    await assert.rejects(t.checkAccessibility('gallery', { looks: ['light'] }), (error) => {
      // The patterns rely on the message's indentation: two spaces before a rule, four before an
      // element, six before a detail. Most of them show only that a rule and an element are both
      // named; the two containing \n also tie a measured detail to its element. The function must
      // return true, or assert.rejects fails.
      assert.match(error.message, /^ {2}button-name \(critical\): /m);
      assert.match(error.message, /^ {4}#planted-unnamed-button$/m);
      assert.match(error.message, /^ {2}placeholder-contrast \(serious\): /m);
      assert.match(error.message, /^ {4}#planted-faint-placeholder$/m);
      assert.match(error.message, /^ {2}color-contrast \(serious\): /m);
      assert.match(error.message, /^ {4}#planted-faint-text$/m);
      assert.match(error.message, /^ {2}touch-target-size \(serious\): /m);
      assert.match(error.message, /^ {4}#planted-small-button\n {6}The hit area is 40 by 30 px/m);
      assert.match(error.message, /^ {2}target-size \(serious\): /m);
      assert.match(error.message, /^ {4}#planted-tiny-a$/m);
      assert.match(error.message, /^ {2}content-inset \(serious\): /m);
      assert.match(error.message, /^ {4}#planted-edge-text\n {6}The text is 0 px from the left/m);
      return true;
    });
    // The check ended in a rejection this time, and the scroll position still has to be restored.
    assert.equal(await scrollTop(), 0, 'the content is back at its top');
  },
  { build: 'development', expectedConsoleErrors: [/ScreenOrientation API not available/] },
);
