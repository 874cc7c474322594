/*
 * Drives the chart gallery in a browser and checks both what the charts draw and what they ask of
 * the ratings server. The first scenario runs once per time zone and takes one page through the
 * history, monthly and instrument charts in turn. Its request checks slice the server's log by
 * position, so a step relies on the exact number of requests made before it. The other two
 * scenarios load the page for an account with almost no data and with the three chart reads left
 * unanswered. Helpers turn the log and the drawn SVG into plain values that can be compared.
 */
import assert from 'node:assert/strict';
import { expectText, poll, scenario, toasts, untilEqual, waitForSettled } from '../harness.mjs';

// The rating charts on their development gallery page, drawn by the charting library against the
// fake ratings server: account 1001 has two years of daily points, 30 days of detailed ones,
// returns for March and May 2023 and January 2024, and three instruments.

const galleryOptions = {
  build: 'development',
  timeout: 60000,
  // The development build has the browser's own phone bridge, which cannot lock the orientation.
  expectedConsoleErrors: [/ScreenOrientation API not available/],
};

/**
 * Reads the whole ratings log afresh and keeps its order, so callers slice off the requests they
 * have already checked. The anchored pattern takes /api/history/1001/charts but not
 * /api/history/1001/monthly.
 */
async function historyRequests(fake) {
  return (await fake.log('ratings')).filter((entry) => /^\/api\/history\/\d+\/charts$/.test(entry.path));
}

/** Each bar of the monthly chart: its value, its local month and the axis label nearest to it. */
function monthlyBars(chart) {
  // The callback runs inside the page: it can use nothing from this module, and it must return
  // plain values rather than elements.
  return chart.evaluate((element) => {
    const labels = [...element.querySelectorAll('.apexcharts-xaxis-label')].map((label) => {
      const box = label.getBoundingClientRect();
      return { text: label.textContent, x: box.x + box.width / 2 };
    });
    return [...element.querySelectorAll('path.apexcharts-bar-area')].map((bar) => {
      const box = bar.getBoundingClientRect();
      const x = box.x + box.width / 2;
      // Compares horizontal centres on the screen. The comparison is strict, so on a tie the
      // earlier label stays. There is no starting value, so bars without a single axis label make
      // this throw.
      const nearest = labels.reduce((best, label) =>
        Math.abs(label.x - x) < Math.abs(best.x - x) ? label : best,
      );
      // The attribute holds the bar's time as "x:" and milliseconds. getMonth below then uses the
      // browser's time zone: x:1704067200000 is midnight UTC on 1 January 2024, which gives month
      // 0 in Tokyo but 11 in New York. A missing attribute ends as NaN, which matches no month.
      const time = Number(bar.getAttribute('data:pathKey')?.replace(/^x:/, ''));
      return {
        value: Number(bar.getAttribute('val')),
        month: new Date(time).getMonth(),
        label: nearest.text,
        x,
      };
    });
  });
}

// The zones lie on either side of UTC. Midnight UTC on the first of a month is already that
// morning in Tokyo and still the evening before in New York, so a bar placed by its UTC time would
// land in the wrong month in one of them.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  scenario(
    `the charts gallery in ${timezoneId}: history periods and brush, monthly bars in their months, the donut`,
    async (t) => {
      const { page, fake } = t;
      await page.goto(`${t.app}gallery/ratings/charts?account=1001`);
      const history = page.locator('[data-test=gallery-history]');
      await history
        .locator('[data-test=chart-scroll] .apexcharts-selection-rect')
        .waitFor({ state: 'attached' });
      await history.locator('[data-test=chart-main] .apexcharts-area-series path').first().waitFor();
      // Comparing the full query also proves that neither a start nor an end was sent.
      assert.deepEqual(
        (await historyRequests(fake)).map((entry) => entry.query),
        [{ detalization: 'Daily', client_key: 'fake-key' }],
        'the whole daily history, once',
      );

      await history.locator('vlmx-button-toggle button', { hasText: 'Week' }).click();
      await history.getByRole('button', { name: 'Week', pressed: true }).waitFor();
      await expectText(history.getByRole('button', { pressed: true }), 'Week');
      // The chart asks for the period it shows once the period has stood for half a second.
      await poll(
        () => historyRequests(fake),
        (found) => found.length > 1,
      );
      // The poll stops at the first new request. Settling before the count gives a surplus request
      // time to appear.
      await waitForSettled(page);
      // Drops the daily request checked above, leaving what the Week button caused.
      const week = (await historyRequests(fake)).slice(1);
      assert.equal(week.length, 1);
      assert.equal(week[0].query.detalization, 'Detailed');
      const weekStart = Date.parse(week[0].query.start);
      // The page worked out its start a little before this line runs, hence a minute of tolerance
      // around 604,800,000 ms ago. A missing start parses to NaN, and the comparison then fails
      // too.
      assert.ok(
        Math.abs(Date.now() - 7 * 86_400_000 - weekStart) < 60_000,
        `the week starts 7 days back: ${week[0].query.start}`,
      );
      // A period that reaches the present is sent open-ended.
      assert.equal(week[0].query.end, undefined);

      // The brush's selection now spans the week: dragging it back asks for the period it shows.
      const rect = history.locator('[data-test=chart-scroll] .apexcharts-selection-rect');
      // Measured once, before the button goes down: the rectangle moves during the drag, and the
      // steps below must count from where it started.
      const box = await rect.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Ten steps of 12 pixels carry the selection 120 pixels to the left, towards earlier dates.
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(box.x + box.width / 2 - step * 12, box.y + box.height / 2);
        // The chart draws each step of the drag before the next.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      await page.mouse.up();
      await poll(
        () => historyRequests(fake),
        (found) => found.length > 2,
      );
      await waitForSettled(page);
      // Skips the daily and the week request, so a request for each drag step would show up here
      // as a length above 1.
      const dragged = (await historyRequests(fake)).slice(2);
      assert.equal(dragged.length, 1, 'one request for the whole drag');
      assert.ok(dragged[0].query.start && dragged[0].query.end, 'with a start and an end');
      // The drag went left, so the new start must lie before the week's.
      assert.ok(Date.parse(dragged[0].query.start) < weekStart);
      await t.screenshot('history');

      const monthly = page.locator('[data-test=gallery-monthly]');
      await monthly.scrollIntoViewIfNeeded();
      await expectText(monthly.getByRole('button', { pressed: true }), '2024');
      // Index 11 is the twelfth bar. Waiting for attachment is enough, and visibility would be too
      // much to ask, since a month without a return has a bar of value 0 that may have no height.
      await monthly.locator('path.apexcharts-bar-area').nth(11).waitFor({ state: 'attached' });
      const year2024 = await monthlyBars(monthly);
      // Sorted by number, because the default sort compares text and would put 10 and 11 before 2.
      assert.deepEqual(
        year2024.map((bar) => bar.month).sort((a, b) => a - b),
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
        'twelve bars, January to December',
      );
      assert.deepEqual(
        year2024.filter((bar) => bar.value !== 0).map(({ value, label }) => ({ value, label })),
        [{ value: 6.8, label: 'Jan' }],
      );

      await monthly.locator('vlmx-button-toggle button', { hasText: '2023' }).click();
      // The value 4.2 belongs to March 2023 alone, so its bar shows that the chart holds the new
      // year. Without this wait the bars of 2024 could still be read.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-test=gallery-monthly] path.apexcharts-bar-area[val="4.2"]') !== null,
      );
      const returned = (bars) =>
        bars.filter((bar) => bar.value !== 0).map(({ value, label, month }) => ({ value, label, month }));
      const returns2023 = [
        { value: 4.2, label: 'Mar', month: 2 },
        { value: -2.5, label: 'May', month: 4 },
      ];
      // The bars move into their places as the chart animates them.
      await untilEqual(async () => returned(await monthlyBars(monthly)), returns2023);
      // Read once more after the bars have come to rest, because March's x below has to be its
      // final position.
      const year2023 = await monthlyBars(monthly);
      assert.deepEqual(returned(year2023), returns2023);
      const march = year2023.find((bar) => bar.value === 4.2);
      const plot = await monthly.locator('.apexcharts-grid').first().boundingBox();
      // The bar's x and the mouse share the viewport's coordinates. Half the plot's height keeps
      // the pointer within the plot whatever the height of March's bar.
      await page.mouse.move(march.x, plot.y + plot.height / 2);
      await expectText(monthly.locator('.apexcharts-tooltip-title'), 'Mar');
      await expectText(monthly.locator('.apexcharts-tooltip-text-y-value'), '4.2%');
      await t.screenshot('monthly');

      const instruments = page.locator('[data-test=gallery-instruments]');
      await instruments.scrollIntoViewIfNeeded();
      await expectText(instruments.getByRole('button', { pressed: true }), 'Volume');
      await instruments.locator('path.apexcharts-pie-area').nth(2).waitFor({ state: 'attached' });
      assert.equal(await instruments.locator('path.apexcharts-pie-area').count(), 3);
      assert.deepEqual(await instruments.locator('.apexcharts-legend-text').allTextContents(), [
        'EURUSD: 84.5',
        'XAUUSD: 45.5',
        'GBPJPY: 30',
      ]);
      // Counts requests of every kind to the ratings server, so a reload of any chart would break
      // the equality below.
      const before = (await fake.log('ratings')).length;
      await instruments.locator('vlmx-button-toggle button', { hasText: 'Count' }).click();
      // The changed legend shows that the redraw has happened; only then does an unchanged request
      // count mean anything.
      await expectText(instruments.locator('.apexcharts-legend-text').first(), 'EURUSD: 120');
      assert.equal((await fake.log('ratings')).length, before, 'redrawn by count without a request');
      await t.screenshot('instruments');
      await t.checkAccessibility(`charts gallery in ${timezoneId}`);
    },
    { ...galleryOptions, timezoneId },
  );
}

scenario(
  'the charts gallery for an account with one old point and no returns or instruments',
  async (t) => {
    const { page } = t;
    await page.goto(`${t.app}gallery/ratings/charts?account=1002`);
    const history = page.locator('[data-test=gallery-history]');
    // A single point must still produce a drawn series, and the next check makes sure that the
    // empty message does not appear with it.
    await history.locator('[data-test=chart-main] .apexcharts-area-series path').first().waitFor();
    assert.equal(await history.locator('[data-test=chart-no-data]').count(), 0);
    await expectText(
      page.locator('[data-test=gallery-instruments] [data-test=chart-no-data]'),
      'There is no trading history',
    );
    const monthly = page.locator('[data-test=gallery-monthly]');
    // While the skeleton stands there is no toggle or chart either, so the count of 0 below would
    // pass too early without this wait.
    await page.waitForFunction(
      () => !document.querySelector('[data-test=gallery-monthly] app-chart-skeleton'),
    );
    assert.equal(
      await monthly.locator('vlmx-button-toggle, app-chart').count(),
      0,
      'no returns: neither toggle nor chart',
    );
    await t.screenshot('one-point');
    await t.checkAccessibility('charts gallery of one old point');
  },
  galleryOptions,
);

scenario(
  "the charts gallery when the ratings server does not answer: messages and retries in the charts' place, no skeleton left",
  async (t) => {
    const { page, fake } = t;
    for (const path of [
      '/api/history/{id}/charts',
      '/api/history/{id}/monthly',
      '/api/reports/{id}/instruments',
    ]) {
      // Set before the page is opened, because the charts send these reads as it loads.
      await fake.override('ratings', { method: 'GET', path, noAnswer: true });
    }
    await page.goto(`${t.app}gallery/ratings/charts?account=1001`);
    await expectText(toasts(page), 'Technical issues, please contact broker');
    await page.waitForFunction(
      () => !document.querySelector('[data-test=gallery-monthly] app-chart-skeleton'),
    );
    // A read that failed says why in the chart's place, with a retry; it is no empty history.
    for (const chart of ['history', 'instruments']) {
      // The monthly chart is left out of this loop: for it, only the skeleton's disappearance is
      // checked.
      const failure = page.locator(`[data-test=gallery-${chart}] vlmx-read-failure`);
      await expectText(
        failure.locator('vlmx-no-data-placeholder'),
        'Technical issues, please contact broker',
      );
      await failure.locator('[data-test=read-retry]').waitFor();
      assert.equal(await page.locator(`[data-test=gallery-${chart}] [data-test=chart-no-data]`).count(), 0);
    }
    await t.screenshot('no-answer');
    // The toast has to leave first, so that the accessibility check judges the page without it.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
    await t.checkAccessibility('charts gallery without answers');
  },
  {
    ...galleryOptions,
    expectedConsoleErrors: [
      ...galleryOptions.expectedConsoleErrors,
      /Failed to load resource/,
      /Instrument report load failed/,
    ],
  },
);
