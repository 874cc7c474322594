import assert from 'node:assert/strict';
import { inspect, isDeepStrictEqual } from 'node:util';
import { waitForNetworkQuiet } from './network.mjs';
import { waitForStillness } from './overlays.mjs';

// Waiting on what a page shows and on what the app has done.

/**
 * Reads `read()` (in this process: the fake servers' log, a page's figures) until `accept` takes what
 * it gave, and gives that; fails after `timeout` ms with `message(last)`, or the last value read.
 */
export async function poll(read, accept, { timeout = 10000, message } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() >= until) {
      throw new Error(
        message ? message(value) : `Gave up after ${timeout} ms on ${inspect(value, { depth: 4 })}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until `read()` gives what deep-equals `expected`, and gives that; fails with the difference
 * of the last value read, as `assert.deepStrictEqual` tells it.
 */
export async function untilEqual(read, expected, { timeout } = {}) {
  let seen;
  try {
    return await poll(
      async () => (seen = await read()),
      (value) => isDeepStrictEqual(value, expected),
      { timeout },
    );
  } catch {
    assert.deepStrictEqual(seen, expected);
    return seen;
  }
}

/** Waits until the locator's text matches (string: contains; RegExp: test), then returns the text. */
export async function expectText(locator, expected, { timeout = 10000 } = {}) {
  const matches = (text) => (typeof expected === 'string' ? text.includes(expected) : expected.test(text));
  const until = Date.now() + timeout;
  let seen;
  await poll(
    async () => {
      const text = await locator
        .first()
        .textContent({ timeout: Math.max(100, until - Date.now()) })
        .catch(() => null);
      if (text !== null) seen = text.trim();
      return seen;
    },
    (text) => text !== undefined && matches(text),
    {
      timeout,
      message: () =>
        `Expected text ${expected} but ${seen === undefined ? 'found no element' : `found ${JSON.stringify(seen)}`}`,
    },
  );
  return seen;
}

/** Waits until exactly `count` elements of the page match `selector`. */
export async function waitForCount(page, selector, count) {
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector).length === count,
    [selector, count],
  );
}

/** Waits until the page has run a task of its own: what a tap or an event started synchronously has run. */
export async function pageTurn(page) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Waits until the app has done what it was about: no request of the page under way, the replies'
 * handlers run, nothing moving on the page (see waitForStillness), and no request started meanwhile.
 * For a check that something did not happen (no toast, no second read, no other page) once what
 * would have led to it has been answered. It does not outlast the app's timers (see
 * waitForSettledPast).
 */
export async function waitForSettled(page, { timeout = 10000 } = {}) {
  const until = Date.now() + timeout;
  const left = () => Math.max(0, until - Date.now());
  let started = await waitForNetworkQuiet(page, { timeout: left() });
  for (;;) {
    await pageTurn(page);
    await waitForStillness(page);
    const now = await waitForNetworkQuiet(page, { timeout: left() });
    if (now === started) return;
    if (left() === 0) throw new Error(`The page kept sending requests for ${timeout} ms`);
    started = now;
  }
}

/**
 * As waitForSettled, and past the app's timers of up to `ms` (a debounced refresh) that were set
 * meanwhile, which the page's clock runs at once; the page must run on its own clock
 * (`page.clock.install()` before it opened).
 */
export async function waitForSettledPast(page, ms) {
  await waitForSettled(page);
  await page.clock.runFor(ms);
  await waitForSettled(page);
}
