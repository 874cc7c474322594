import assert from 'node:assert/strict';
import { scenario } from '../harness.mjs';

scenario(
  'the ratings gallery: the search bar passes on one term a second after the last key',
  async (t) => {
    const { page } = t;
    await page.goto(`${t.app}gallery/ratings`);
    const input = page.locator('app-searchbar ion-searchbar.cvm-searchbar input');
    await input.waitFor();
    assert.equal(await input.getAttribute('placeholder'), 'Find...');
    await t.checkAccessibility('ratings gallery');
    const events = () => page.locator('[data-test=search-events] li').allTextContents();

    await input.click();
    await page.keyboard.type('abc', { delay: 150 });
    await page.waitForTimeout(600);
    assert.deepEqual(await events(), [], 'nothing before the text has rested for a second');
    await page.waitForFunction(() => document.querySelectorAll('[data-test=search-events] li').length > 0);
    await page.waitForTimeout(1200);
    assert.deepEqual(await events(), ['changed:abc']);

    await page.locator('app-searchbar .searchbar-clear-button').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-test=search-events] li').length > 1);
    assert.deepEqual(await events(), ['changed:abc', 'cleared:']);
    assert.equal(await input.inputValue(), '');
    await t.screenshot('ratings-gallery');
  },
  {
    build: 'development',
    timeout: 60000,
    // The development build has the browser's own phone bridge, which cannot lock the orientation.
    expectedConsoleErrors: [/ScreenOrientation API not available/],
  },
);
