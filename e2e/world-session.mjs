import { readFile } from 'node:fs/promises';

// What the scenarios of the signed-in client's sample world share (fake-servers/world-routes.mjs).

export const worldFixture = (name) =>
  readFile(new URL(`./fake-servers/fixtures/vexil/world/${name}.json`, import.meta.url), 'utf8').then(
    JSON.parse,
  );

/**
 * Client 1042 signed in (his token kept, as after a sign-in), with the rights of the given profile
 * fixture; window.open is recorded instead of opening anything.
 */
export async function enterWorld(t, profile = 'profile') {
  await t.fake.override('vexil', [
    { method: 'GET', path: '/api/profile', body: await worldFixture(profile) },
    { method: 'GET', path: '/api/profile/client', body: await worldFixture('profile-client') },
  ]);
  await t.page.addInitScript(() => {
    sessionStorage.setItem('access_token', 'tok-1042');
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

export const pathOf = (page) => new URL(page.url()).pathname;

export const open = (t, path) => t.page.goto(new URL(path.replace(/^\//, ''), t.app).href);

/** The requests of the copy-trading server's log with this method and path. */
export const requests = async (t, method, path) =>
  (await t.fake.log('vexil')).filter((entry) => entry.method === method && entry.path === path);

/**
 * Checks a page whose selects have labels: their colours follow a change of look after the harness
 * finds the page still, so each look is shown and left to settle first.
 */
export async function checkSettled(t, name) {
  for (const look of ['dark', 'light']) {
    await t.page.emulateMedia({ colorScheme: look });
    await t.page.waitForTimeout(1000);
    await t.checkAccessibility(name, { looks: [look] });
  }
}

/**
 * The phone's network drops and comes back, as the app's bridge sees it (the browser stays
 * connected): the reads in use that have gone stale are fetched again.
 */
export async function reconnect(page) {
  await page.evaluate(() => {
    for (const online of [false, true]) {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    }
  });
}
