// The pages' network as the browser context has it.

/**
 * The pages of `context` see the network as the context has it: online, until `setOffline` takes the
 * context offline. Chromium reads `navigator.onLine` from the machine's network interfaces, and a
 * network namespace with only a loopback counts as offline although the fake servers answer there.
 */
export async function followContextNetwork(context) {
  await context.addInitScript(() => {
    let online = true;
    Object.defineProperty(Object.getPrototypeOf(navigator), 'onLine', {
      configurable: true,
      get: () => online,
    });
    window.__setContextOnline = (value) => {
      if (value === online) return;
      online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  });
}

/**
 * Takes the whole browser context off the network, or puts it back: requests fail as on a phone
 * without a connection (a file the app did not fetch before cannot be had), and its pages hear it.
 */
export async function setOffline(context, offline) {
  await context.setOffline(offline);
  for (const page of context.pages()) {
    await page.evaluate((online) => window.__setContextOnline?.(online), !offline).catch(() => undefined);
  }
}

/**
 * The phone's network as the app's bridge sees it, set to each of `states` in turn within one task
 * (`false, true`: it drops and comes back). The browser stays connected, so that a request the app
 * should not send would still reach (and show in) the fake servers' log.
 */
export async function setDeviceOnline(page, ...states) {
  await page.evaluate((states) => {
    for (const online of states) {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    }
  }, states);
}

/** The phone's network drops and comes back: the reads in use that have gone stale are fetched again. */
export const reconnect = (page) => setDeviceOnline(page, false, true);

const trackers = new WeakMap();

/**
 * Keeps the requests of `context`'s pages that are under way, and how many have started, for
 * `waitForNetworkQuiet`.
 */
export function followRequests(context) {
  const tracker = { pending: new Set(), started: 0, onQuiet: [] };
  const end = (request) => {
    tracker.pending.delete(request);
    if (tracker.pending.size === 0) tracker.onQuiet.splice(0).forEach((resolve) => resolve());
  };
  context.on('request', (request) => {
    tracker.pending.add(request);
    tracker.started++;
  });
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  trackers.set(context, tracker);
}

/**
 * Waits until no request of the page's context is under way; gives how many have started so far, so
 * that a caller can tell whether another one started since.
 */
export async function waitForNetworkQuiet(page, { timeout = 10000 } = {}) {
  const tracker = trackers.get(page.context());
  if (!tracker) throw new Error('The context does not follow its requests (followRequests)');
  if (tracker.pending.size > 0) {
    let timer;
    await Promise.race([
      new Promise((resolve) => tracker.onQuiet.push(resolve)),
      new Promise((_, reject) => {
        timer = setTimeout(() => {
          const urls = [...tracker.pending].map((request) => request.url());
          reject(new Error(`Requests still under way after ${timeout} ms:\n  ${urls.join('\n  ')}`));
        }, timeout);
      }),
    ]).finally(() => clearTimeout(timer));
  }
  return tracker.started;
}
