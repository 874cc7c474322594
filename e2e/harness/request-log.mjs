import { poll } from './waits.mjs';

// The fake servers' request log as the scenarios read it.

/** The logged requests with this method and path, of the copy-trading server unless `server` names another. */
export const requests = async (t, method, path, { server = 'vexil' } = {}) =>
  (await t.fake.log(server)).filter((entry) => entry.method === method && entry.path === path);

/** Waits until the log holds `count` such requests (one unless told), then gives them all. */
export const waitForRequests = (t, method, path, { count = 1, server = 'vexil', timeout = 10000 } = {}) =>
  poll(
    () => requests(t, method, path, { server }),
    (found) => found.length >= count,
    { timeout, message: (found) => `${found.length} of ${count} ${method} ${path} on the ${server} server` },
  );
