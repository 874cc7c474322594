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
