/** Talks to the fake servers' control endpoints: overrides, reset, the request log and other clients' requests. */
export function fakeControl(urls) {
  async function call(server, method, route, body) {
    const base = urls[server];
    if (!base) throw new Error(`Unknown fake server ${server}`);
    const response = await fetch(`${base}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`Fake ${server} control ${route}: ${response.status} ${await response.text()}`);
    return response.json();
  }
  return {
    urls,
    /** `override` is { method?, path, status?, body?, text?, headers?, delay?, noAnswer?, times? } or a list. */
    override: (server, override) => call(server, 'POST', 'override', override),
    log: (server) => call(server, 'GET', 'log'),
    /**
     * `request` is { method?, path, body? }: sent as another client would send it, behind the app's
     * back (answered by the routes, not logged, not overridden); gives { status, body }.
     */
    request: (server, request) => call(server, 'POST', 'request', request),
    reset: () => Promise.all(Object.keys(urls).map((server) => call(server, 'POST', 'reset'))),
  };
}
