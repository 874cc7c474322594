/*
 * Drives the gallery/ratings page of the development build through three scenarios: the search
 * bar's delay, the layout of the provider cards, and the watchlist behind the bookmark buttons.
 * The first two judge by what the page renders, with timing taken inside the page itself, by a
 * held clock or by an observer planted before loading. The third signs in first and also reads the
 * fake servers' request logs, since the order and the bodies of its writes matter. Waits come
 * before instant reads such as `count()` or `allTextContents()`, which would otherwise judge a
 * page that is still rendering.
 */
import assert from 'node:assert/strict';
import { expectText, scenario, signIn, toasts } from '../harness.mjs';

scenario(
  'the ratings gallery: the search bar passes on one term a second after the last key',
  async (t) => {
    const { page } = t;
    // The page's own clock, held while the keys are typed, so that how long the text has rested is
    // the page's time that the scenario runs, not its own.
    await page.clock.install();
    await page.goto(`${t.app}gallery/ratings`);
    const input = page.locator('app-searchbar').getByRole('searchbox');
    await input.waitFor();
    assert.equal(await input.getAttribute('placeholder'), 'Find...');
    await t.checkAccessibility('ratings gallery');
    // Reads the list afresh on each call, one string per event in page order, such as
    // `changed:abc`.
    const events = () => page.locator('[data-test=search-events] li').allTextContents();

    await input.click();
    // `pauseAt` only moves forwards. The page's clock has been running since `install`, so the
    // target is set a second ahead of the present.
    await page.clock.pauseAt(Date.now() + 1000);
    // The 150 ms between keys pass outside the held page clock, so for the page all three letters
    // arrive at the same moment and the 900 ms below count from the last key.
    await page.keyboard.type('abc', { delay: 150 });
    await page.clock.runFor(900);
    assert.deepEqual(await events(), [], 'nothing before the text has rested for a second');
    // A second past the last key, and another one in which no other term may follow.
    await page.clock.runFor(2100);
    await page.clock.resume();
    await page.waitForFunction(() => document.querySelectorAll('[data-test=search-events] li').length > 0);
    // By now 900 + 2100 = 3000 ms of page time have passed since the last key. Comparing the whole
    // list also rules out events for `a` or `ab`, and a repeated `abc`.
    assert.deepEqual(await events(), ['changed:abc']);

    await page.locator('app-searchbar').getByRole('button', { name: 'reset' }).click();
    // The first event stays listed, so the wait is for a second entry.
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

/**
 * Shared by the scenarios below. The last one adds a console pattern and has to spread this array
 * again, because its own `expectedConsoleErrors` replaces the whole property.
 */
const development = {
  build: 'development',
  timeout: 90000,
  // The development build has the browser's own phone bridge, which cannot lock the orientation.
  expectedConsoleErrors: [/ScreenOrientation API not available/],
};

/** The chart's width against its frame's content box. */
const chartWidths = (page) =>
  page.locator('[data-test=live-chart]').evaluate((chart) => {
    const frame = chart.parentElement;
    const style = window.getComputedStyle(frame);
    // `clientWidth` includes the padding but not the borders, so the padding is taken off.
    // Fractions are dropped from the frame alone: 360 less 12.25 twice is 335.5, which gives 335,
    // and the chart must be exactly that wide to pass.
    const inner = frame.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { chart: chart.getBoundingClientRect().width, frame: Math.floor(inner) };
  });

scenario(
  'the ratings gallery: cards hide the badges that do not fit from 500 ms, keep the chart as wide as the card, and draw the flag',
  async (t) => {
    const { page } = t;
    // When the first badge and the first "..." appear, measured in the page.
    await page.addInitScript(() => {
      window.__overflow = {};
      // Each time is written once, on the first mutation that finds its element. The observer
      // watches `document` because the init script runs before the page's own content exists.
      new MutationObserver(() => {
        const marks = window.__overflow;
        if (!marks.badge && document.querySelector('[data-test=card-overflow] vlmx-badge'))
          marks.badge = performance.now();
        if (!marks.ellipsis && document.querySelector('.hide-if-overflow-ellipsis'))
          marks.ellipsis = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${t.app}gallery/ratings`);
    const overflow = page.locator('[data-test=card-overflow]');
    // Six badges must be in the document; `attached` is enough, since those that do not fit are
    // never visible.
    await overflow.locator('vlmx-badge').nth(5).waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.querySelector('.hide-if-overflow-ellipsis'));
    const marks = await page.evaluate(() => window.__overflow);
    // The observer sees the badges only once the render that set the directive's timer has ended, which
    // a loaded machine stretches: the margin tells a wait from none, not the exact delay.
    assert.ok(
      marks.ellipsis - marks.badge >= 300,
      `the first "..." came ${marks.ellipsis - marks.badge} ms after the badges`,
    );

    // Turns the children into words, testing the ellipsis class first. A row such as shown, shown,
    // ..., hidden, ..., hidden passes the checks below.
    const row = await overflow
      .locator('app-provider-card-badges')
      .evaluate((badges) =>
        [...badges.children].map((child) =>
          child.classList.contains('hide-if-overflow-ellipsis')
            ? '...'
            : window.getComputedStyle(child).visibility === 'hidden'
              ? 'hidden'
              : 'shown',
        ),
      );
    const hidden = row.filter((item) => item === 'hidden').length;
    assert.ok(hidden > 0 && row.includes('shown'), `some badges fit and some do not: ${row.join(' ')}`);
    row.forEach((item, index) => {
      if (item === 'hidden')
        assert.equal(row[index - 1], '...', `a "..." before each hidden badge: ${row.join(' ')}`);
    });
    // With a "..." directly before each hidden badge, equal counts mean that no "..." stands
    // anywhere else.
    assert.equal(row.filter((item) => item === '...').length, hidden);

    // The live card reads widget 7 and its rating 5001 (country GB) from the ratings server.
    const flag = page.locator('[data-test=live-card] .fi.fi-gb');
    await flag.waitFor();
    // The flag's element can exist before its stylesheet has loaded, so the wait is for the
    // computed background image.
    await page.waitForFunction(() =>
      window.getComputedStyle(document.querySelector('.fi.fi-gb')).backgroundImage.includes('gb'),
    );
    assert.equal(await page.locator('link[href="flag-icons.css"]').count(), 1);
    // `count()` does not wait. These absence checks follow the live card's waits, as a card not
    // yet rendered would pass them too.
    assert.ok(
      (await page.locator('[data-test=card-no-flag] .fi').count()) === 0,
      'no flag with the flag feature off',
    );
    assert.ok(
      (await page.locator('[data-test=card-no-avatar] vlmx-avatar img').count()) === 0,
      'a letter avatar',
    );
    assert.ok((await page.locator('[data-test=card-no-rank] .app-provider-card-avatar__rank').count()) === 0);
    assert.ok((await page.locator('[data-test=card-no-badges] app-provider-card-badges').count()) === 0);
    await page.locator('[data-test=live-card] svg[data-icon="star"]').waitFor();

    let widths = await chartWidths(page);
    assert.equal(widths.chart, widths.frame);
    await page.setViewportSize({ width: 600, height: 844 });
    // The chart follows the new viewport with a delay, so the old width is passed into the page
    // and the measuring waits until it has changed.
    await page.waitForFunction(
      (before) => document.querySelector('[data-test=live-chart]').getBoundingClientRect().width !== before,
      widths.chart,
    );
    widths = await chartWidths(page);
    assert.equal(widths.chart, widths.frame);
    await t.screenshot('ratings-gallery-cards');
  },
  development,
);

scenario(
  'the ratings gallery: a first watchlist is made and named in the profile; a bookmark stores the list, and a refused change turns back',
  async (t) => {
    const { page, fake } = t;
    await signIn(page, t.app);
    await page.goto(`${t.app}gallery/ratings`);
    const icon = page.locator('[data-test=bookmark-icon] ion-button');
    const text = page.locator('[data-test=bookmark-text] ion-button');
    await expectText(text, 'Start watching');

    // Making the list and changing it both go to this path, so the first entry is the creation and
    // the last one the newest change.
    const upserts = async () =>
      (await fake.log('ratings')).filter(
        (entry) => entry.method === 'POST' && entry.path === '/api/watchlist',
      );
    const [created] = await upserts();
    const id = created.body.id;
    // The client chooses the list's id itself: a version 4 UUID, with 4 opening the third group
    // and 8, 9, a or b the fourth.
    assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.deepEqual(created.body, { id, watch: { values: [] } });
    const patch = (await fake.log('vexil')).find(
      (entry) => entry.method === 'PATCH' && entry.path === '/api/profile/client',
    );
    assert.deepEqual(patch.body, { integration: { data: { WatchlistId: id } } });
    assert.ok(created.time <= patch.time, 'the list is made before the profile names it');
    await t.checkAccessibility('ratings gallery');

    // One button is clicked and the other is read, which shows that both follow the same stored
    // list.
    await icon.click();
    await expectText(text, 'Stop watching');
    await expectText(page.locator('[data-test=card-events] li').last(), 'added:1002');
    const added = (await upserts()).at(-1);
    assert.deepEqual(
      added.body.watch.values.map((entry) => entry.accountId),
      [1002],
    );
    assert.match(added.body.watch.values[0].from, /^\d{4}-\d{2}-\d{2}$/);

    await fake.override('ratings', {
      method: 'POST',
      path: '/api/watchlist',
      status: 500,
      body: { errorCode: 'SystemUnknown' },
    });
    await text.click();
    await expectText(toasts(page), 'Technical issues, please contact broker');
    // The label read the same before the click, so it proves the turning back only after the toast
    // has reported the refusal.
    await expectText(text, 'Stop watching');
    assert.equal(await page.locator('ion-toast').count(), 1);
    assert.equal(await page.locator('[data-test=card-events] li').last().textContent(), 'added:1002');
    await t.screenshot('ratings-gallery-bookmark');
  },
  {
    ...development,
    expectedConsoleErrors: [...development.expectedConsoleErrors, /Failed to load resource/],
  },
);
