// The app's addresses as the scenarios open, read and wait for them, and the in-app browser's.

/** Opens a path of the app (with or without its leading slash). */
export const open = (t, path) => t.page.goto(new URL(path.replace(/^\//, ''), t.app).href);

export const pathOf = (page) => new URL(page.url()).pathname;

export const waitForPath = (page, path, { timeout = 15000 } = {}) =>
  page.waitForURL((url) => url.pathname === path, { timeout });

/**
 * Records what the app opens in the in-app browser (window.open on the web) instead of opening it,
 * so that nothing leaves the machine.
 */
export const recordInAppBrowser = (page) =>
  page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });

/** The addresses that the in-app browser was asked to open so far (see recordInAppBrowser). */
export const opened = (page) => page.evaluate(() => window.__opened);

/** Waits until the in-app browser was asked to open an address, then gives all it was asked. */
export async function waitForOpened(page) {
  await page.waitForFunction(() => window.__opened.length > 0);
  return opened(page);
}
