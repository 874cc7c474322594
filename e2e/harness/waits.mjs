// Waiting on what a page shows.

/** Waits until the locator's text matches (string: contains; RegExp: test), then returns the text. */
export async function expectText(locator, expected, { timeout = 10000 } = {}) {
  const matches = (text) => (typeof expected === 'string' ? text.includes(expected) : expected.test(text));
  const until = Date.now() + timeout;
  let seen;
  for (;;) {
    const text = await locator
      .first()
      .textContent({ timeout: Math.max(100, until - Date.now()) })
      .catch(() => null);
    if (text !== null) seen = text.trim();
    if (seen !== undefined && matches(seen)) return seen;
    if (Date.now() >= until) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(
    `Expected text ${expected} but ${seen === undefined ? 'found no element' : `found ${JSON.stringify(seen)}`}`,
  );
}
