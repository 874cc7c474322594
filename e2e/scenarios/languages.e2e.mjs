import assert from 'node:assert/strict';
import { expectText, openSignedIn, scenario, servePortalUser } from '../harness.mjs';

// The screens in a right-to-left and in other languages, signed in as client 1042 of the sample
// world: the document's language and direction, the mirrored frame, the charts and figures that
// keep reading from left to right, and the provider cards' figures read whole at a phone's width.

/** The portal offers English, Russian and Arabic; `lang` is the language the device holds. */
async function inLanguage(t, lang) {
  await servePortalUser(t, { allowedLangs: ['en', 'ru', 'ar'] });
  if (lang) await t.page.addInitScript((code) => localStorage.setItem('CapacitorStorage.lang', code), lang);
}

const documentLanguage = (page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/** Where a page's back button stands and whether its arrow is drawn mirrored. */
const backButton = (page, pageSelector) =>
  page.locator(`${pageSelector} app-back-button ion-icon`).evaluate((icon) => {
    const box = icon.getBoundingClientRect();
    const inner = icon.shadowRoot?.querySelector('.icon-inner');
    const transform = inner ? window.getComputedStyle(inner).transform : 'none';
    return {
      side: box.left + box.width / 2 < window.innerWidth / 2 ? 'left' : 'right',
      mirrored: transform.startsWith('matrix(-1'),
    };
  });

/**
 * The x-axis labels of the first drawn micro chart: their texts, whether each lies wholly inside its
 * chart, and, for one of letters and digits, whether its digits stand after its letters in reading
 * order ("05 فبراير" read from the right: the day on the right).
 */
const chartLabels = (page) =>
  page
    .locator('app-micro-chart svg.apexcharts-svg')
    .first()
    .evaluate((svg) => {
      const height = svg.height.baseVal.value;
      const width = svg.width.baseVal.value;
      const origin = svg.getBoundingClientRect();
      return [...svg.querySelectorAll('.apexcharts-xaxis-label')]
        .filter((label) => label.textContent.trim() !== '')
        .map((label) => {
          const box = label.getBoundingClientRect();
          const text = label.querySelector('tspan') ?? label;
          const chars = [...text.textContent];
          const digit = chars.findIndex((char) => /\d/.test(char));
          const letter = chars.findIndex((char) => /\p{L}/u.test(char));
          const x = (index) => text.getExtentOfChar(index).x;
          return {
            text: label.textContent.trim(),
            inside:
              box.top >= origin.top &&
              box.bottom <= origin.top + height &&
              box.left >= origin.left &&
              box.right <= origin.left + width,
            digitsRight: digit >= 0 && letter >= 0 ? x(digit) > x(letter) : undefined,
          };
        });
    });

/**
 * Whether an element's text runs from left to right on screen: on each of its lines every
 * character stands to the right of the one before it (the isolating marks and blanks aside).
 */
const readsLeftToRight = (locator) =>
  locator.evaluate((element) => {
    const boxes = [];
    const walker = document.createTreeWalker(element, window.NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      for (let index = 0; index < node.textContent.length; index++) {
        if (/[\s\u2066-\u2069]/.test(node.textContent[index])) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        boxes.push(range.getBoundingClientRect());
      }
    }
    return (
      boxes.length > 1 &&
      boxes.every((box, index) => {
        const before = boxes[index - 1];
        return !before || Math.abs(before.top - box.top) > 2 || before.left < box.left;
      })
    );
  });

scenario(
  'Arabic mirrors the screens and names the document Arabic, its charts and figures read right; English turns it all back',
  async (t) => {
    const { page } = t;
    await inLanguage(t);
    await openSignedIn(t, 'more/language-settings');
    const languages = page.locator('app-language-settings');
    await languages.locator('ion-radio', { hasText: 'عربى' }).waitFor();
    assert.deepEqual(await documentLanguage(page), ['en', 'ltr']);
    assert.deepEqual(await backButton(page, 'app-language-settings'), { side: 'left', mirrored: false });

    await languages.locator('ion-radio', { hasText: 'عربى' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    assert.deepEqual(await documentLanguage(page), ['ar', 'rtl']);
    await expectText(languages.locator('ion-title'), /\p{Script=Arabic}/u);
    assert.deepEqual(await backButton(page, 'app-language-settings'), { side: 'right', mirrored: true });
    await t.checkAccessibility('interface language in Arabic');

    // A card's chart keeps its time running from left to right, its month names whole and read
    // from the right; its figures read from left to right, a range's two amounts in their order.
    await page.goto(new URL('ratings/7', t.app).href);
    const card = page.locator('app-providers-list app-provider-card').first();
    await card.locator('app-micro-chart svg.apexcharts-svg').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('app-micro-chart .apexcharts-xaxis-label')].some((label) =>
          /\p{Script=Arabic}/u.test(label.textContent),
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(await documentLanguage(page), ['ar', 'rtl']);
    assert.deepEqual(await backButton(page, 'app-top-providers'), { side: 'right', mirrored: true });
    const labels = await chartLabels(page);
    assert.ok(
      labels.some((label) => /\p{Script=Arabic}/u.test(label.text)),
      'Arabic month names',
    );
    for (const label of labels) {
      assert.ok(label.inside, `${label.text} is cut off by its chart`);
      if (label.digitsRight !== undefined) assert.ok(label.digitsRight, `${label.text} reads from the right`);
    }
    const figures = card.locator('app-provider-card-parameter vls-widget-value');
    await expectText(figures.nth(4), /\$100\.00.*-.*\$1,000\.00/);
    for (const index of [3, 4, 5]) assert.ok(await readsLeftToRight(figures.nth(index)));
    await t.checkAccessibility('top providers in Arabic');

    await page.goto(new URL('more/language-settings', t.app).href);
    await languages.locator('ion-radio', { hasText: 'English' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.deepEqual(await documentLanguage(page), ['en', 'ltr']);
    await expectText(languages.locator('ion-title'), 'Language');
    assert.deepEqual(await backButton(page, 'app-language-settings'), { side: 'left', mirrored: false });
  },
  { timeout: 90000 },
);

/** What of a card's statistics does not read whole: an ellipsis, a box its text overflows, a tile out of its card. */
const cutFigures = (card) =>
  card.evaluate((element) => {
    const cardBox = element.getBoundingClientRect();
    const faults = [];
    for (const tile of element.querySelectorAll('app-provider-card-parameter')) {
      const box = tile.getBoundingClientRect();
      const parts = [...tile.querySelectorAll('vls-widget-value, .cvm-provider-card-parameter__title')];
      const text = parts.map((part) => part.textContent.trim()).join(' | ');
      if (/…|\.\.\./.test(text)) faults.push(`${text}: an ellipsis`);
      if (/\bextension\./.test(text)) faults.push(`${text}: a raw key`);
      if (box.left < cardBox.left || box.right > cardBox.right) faults.push(`${text}: out of its card`);
      for (const part of parts) {
        if (!part.textContent.trim()) faults.push(`${text}: an empty part`);
        if (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1)
          faults.push(`${text}: clipped`);
        const style = window.getComputedStyle(part);
        if (style.textOverflow === 'ellipsis' && style.overflow !== 'visible')
          faults.push(`${text}: may end in an ellipsis`);
      }
    }
    return { count: element.querySelectorAll('app-provider-card-parameter').length, faults };
  });

for (const [lang, balance, share] of [
  ['en', 'Balance', 'Profit share'],
  ['ru', 'Баланс', 'Profit share'],
  ['ar', 'الرصيد', 'Profit share'],
]) {
  scenario(
    `in ${lang} every figure of the provider cards and its title read whole at 390 px, custom columns by their own names`,
    async (t) => {
      const { page } = t;
      await inLanguage(t, lang);
      await openSignedIn(t, 'ratings/7');
      const cards = page.locator('app-providers-list app-provider-card');
      await cards.nth(4).locator('app-provider-card-parameter').first().waitFor();
      await expectText(cards.first().locator('app-provider-card-parameter').nth(3), balance);
      await expectText(cards.first().locator('app-provider-card-parameter').nth(5), share);
      for (let index = 0; index < 5; index++) {
        const { count, faults } = await cutFigures(cards.nth(index));
        assert.equal(count, 6, `card ${index + 1} shows the widget's six statistics`);
        assert.deepEqual(faults, [], `card ${index + 1}`);
      }
      await t.checkAccessibility(`top providers in ${lang}`);

      // The rating profile's Info names the custom column the same way.
      await page.goto(new URL('ratings/7/12', t.app).href);
      const info = page.locator('app-ratings-profile vlmx-profile-information', { hasText: /100[.,]00/ });
      await expectText(info, 'Minimum deposit');
      assert.doesNotMatch(await info.textContent(), /extension\./);
      // Its range of amounts, too, runs from the smaller to the larger on screen.
      const range = info.locator('.vlmx-profile-information-item-values', { hasText: /100[.,]00/ });
      assert.ok(await readsLeftToRight(range));
      await t.checkAccessibility(`rating profile in ${lang}`);
    },
  );
}
