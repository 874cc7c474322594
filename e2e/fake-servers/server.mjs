/*
 * Runs two local HTTP servers that stand in for an app's back ends and answer from route tables. A
 * request's body is read whole; preflights and /__control/ calls branch off, and anything else is
 * logged, offered to the overrides and, if none takes it, answered by the first matching route.
 * Overrides, log and state belong to one server, and a reset drops these three together. The two
 * servers have one `vars` object in common, which startFakeServers fills with each address as that
 * server starts listening.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { routes as defaultRoutes } from './routes.mjs';
import { fillTemplate } from './templates.mjs';

/**
 * The trailing slash survives the conversion, so the prefix check in readFixture cannot accept a
 * sibling folder whose name merely starts with "fixtures".
 */
const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

export const DEFAULT_PORTS = { vexil: 4301, ratings: 4302 };

/** Compiles "/api/accounts/{id}" into a matcher returning the decoded placeholders, or null. */
function compilePath(pattern) {
  const names = [];
  // The capturing group makes split keep the placeholders as parts of their own:
  // "/api/accounts/{id}" becomes ^/api/accounts/([^/]+)$, so "/api/accounts/5" gives { id: '5' }
  // and "/api/accounts/5/risks" does not match.
  const source = pattern
    .split(/(\{[^}]+\})/)
    .map((part) => {
      const placeholder = /^\{([^}]+)\}$/.exec(part);
      if (placeholder) {
        names.push(placeholder[1]);
        return '([^/]+)';
      }
      // Literal parts are escaped so that the dot of "{code}.json" matches only a dot.
      return part.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
    })
    .join('');
  const regex = new RegExp(`^${source}$`);
  return (pathname) => {
    const found = regex.exec(pathname);
    if (!found) return null;
    const params = {};
    try {
      names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as no match, so
      // the search goes on to the next route instead of ending in a 500.
      return null;
    }
    return params;
  };
}

function errorView(errorCode, errorMessage) {
  return { errorCode, errorMessage };
}

function queryObject(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    // A repeated key grows into an array in the order sent: a=1&a=2 gives { a: ['1', '2'] }, while
    // a single value stays a string.
    if (key in query) query[key] = [].concat(query[key], value);
    else query[key] = value;
  }
  return query;
}

function parseBody(buffer, contentType) {
  if (buffer.length === 0) return null;
  const text = buffer.toString('utf8');
  // JSON is parsed only when the content type names it, and a broken document is handed on as
  // text. Form posts therefore reach the routes as strings, which the sample password grant relies
  // on.
  if (/\bjson\b/i.test(contentType ?? '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

async function readFixture(template, params, vars) {
  const name = template.replace(/\{([^}]+)\}/g, (whole, key) => {
    const value = params[key] ?? '';
    // A placeholder value must not walk out of the fixtures folder.
    if (!/^[\w.-]+$/.test(value) || value.includes('..')) throw new Error(`bad fixture key ${value}`);
    return value;
  });
  const file = path.resolve(fixturesDir, name);
  if (!file.startsWith(fixturesDir)) throw new Error(`bad fixture path ${name}`);
  try {
    return fillTemplate(JSON.parse(await readFile(file, 'utf8')), vars);
  } catch (error) {
    // A missing file becomes undefined, which routeReply turns into a 404; other failures,
    // malformed JSON included, reach the 500 of the request handler.
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * The request's own origin and requested header names are echoed because a wildcard for allowed
 * headers does not cover Authorization. As the answer differs by origin, Vary keeps caches from
 * reusing it for another one.
 */
function corsHeaders(request) {
  const headers = {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (request.headers['access-control-request-private-network']) {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/**
 * One fake server: its route table, the overrides that tests set and the log of the requests it got.
 * `vars` is read at reply time, so it can learn the other server's address after both listen.
 */
export function createFakeServer(name, table, vars) {
  // Each entry is copied before its matcher is added, so a table can be compiled by several
  // servers without being changed.
  const compile = (routes) => routes.map((route) => ({ ...route, match: compilePath(route.path) }));
  let compiled = compile(table);
  // Timers of delayed answers still running, kept so that close can cancel them.
  const pending = new Set();
  let overrides = [];
  let log = [];
  // What writes leave for later reads (an added account, a changed offer); `reply` routes keep it under
  // keys of their own, and a reset forgets it with the overrides and the log.
  let state = {};

  function findOverride(method, pathname) {
    // The newest override wins, so a test can stack a specific one on top of a general one.
    for (let i = overrides.length - 1; i >= 0; i--) {
      const override = overrides[i];
      // An override without a method applies to whichever method arrives here.
      if (override.method && override.method.toUpperCase() !== method) continue;
      if (!override.match(pathname)) continue;
      // The count drops only once method and path both match. With `times: 2` the first match
      // leaves 1, the second reaches 0 and removes the override but is still answered by it;
      // without `times` it stays until a reset.
      if (override.times !== undefined && --override.times <= 0) overrides.splice(i, 1);
      return override;
    }
    return undefined;
  }

  async function routeReply(method, pathname, entry) {
    // Table order decides: "/api/widgets/brief" must stand before "/api/widgets/{id}", and the
    // sample sign-in takes effect by being placed in front.
    for (const route of compiled) {
      if (route.method.toUpperCase() !== method) continue;
      const params = route.match(pathname);
      if (!params) continue;
      if (route.reply) return route.reply({ ...entry, params, state, vars });
      if (route.fixture) {
        const body = await readFixture(route.fixture, params, vars);
        if (body === undefined)
          return { status: 404, body: errorView('NotFound', `No fixture for ${pathname}`) };
        return { status: route.status ?? 200, body };
      }
      return { status: route.status ?? 200, body: route.body };
    }
    return { status: 404, body: errorView('NotFound', `No fake route for ${method} ${pathname}`) };
  }

  function send(request, response, { status = 200, body, text, headers = {} }) {
    // `text` wins over `body`. An undefined body sends nothing and no content type, whereas null
    // is sent as the JSON text "null".
    const payload = text !== undefined ? String(text) : body === undefined ? '' : JSON.stringify(body);
    const type = text !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
    // The reply's own headers come last so that they can replace the defaults, as the pictures do
    // with image/svg+xml.
    response.writeHead(status, {
      ...corsHeaders(request),
      ...(payload && status !== 204 ? { 'Content-Type': type } : {}),
      ...headers,
    });
    response.end(status === 204 ? undefined : payload);
  }

  function wait(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });
  }

  async function control(request, response, pathname, body) {
    // A control body sent without a JSON content type arrives as text and is parsed here; what
    // cannot be parsed becomes null, which the calls that need a body refuse with 400.
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        body = null;
      }
    }
    if (request.method === 'GET' && pathname === '/__control/log')
      return send(request, response, { body: log });
    if (request.method === 'POST' && pathname === '/__control/reset') {
      // The route table is not part of a reset, and delayed answers already waiting still go out.
      overrides = [];
      log = [];
      state = {};
      return send(request, response, { body: { ok: true } });
    }
    if (request.method === 'POST' && pathname === '/__control/request') {
      // What another client (the web portal, a second phone) does behind the app's back: answered by
      // the routes and their state, as the app's own requests are, but neither logged nor overridden.
      if (!body || typeof body !== 'object' || typeof body.path !== 'string') {
        return send(request, response, {
          status: 400,
          body: errorView('Validation', 'A request needs a path'),
        });
      }
      const method = String(body.method ?? 'GET').toUpperCase();
      const url = new URL(body.path, 'http://fake');
      const reply = await routeReply(method, url.pathname, {
        time: new Date().toISOString(),
        method,
        path: url.pathname,
        query: queryObject(url.searchParams),
        search: url.search,
        headers: {},
        body: body.body ?? null,
      });
      // The call itself succeeds with 200 and carries the route's status inside its body, so a 404
      // from a route shows as { status: 404, body: ... }.
      return send(request, response, { body: { status: reply.status ?? 200, body: reply.body ?? null } });
    }
    if (request.method === 'POST' && pathname === '/__control/override') {
      const list = Array.isArray(body) ? body : [body];
      if (list.some((item) => !item || typeof item !== 'object' || typeof item.path !== 'string')) {
        return send(request, response, {
          status: 400,
          body: errorView('Validation', 'An override needs a path'),
        });
      }
      // The whole list is checked before this point, so one bad item adds none. `times` counts
      // down on these copies, and within one list the later item wins.
      overrides.push(...list.map((item) => ({ ...item, match: compilePath(item.path) })));
      return send(request, response, { body: { ok: true } });
    }
    return send(request, response, { status: 404, body: errorView('NotFound', `No control ${pathname}`) });
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://fake');
    const chunks = [];
    for await (const chunk of request) chunks.push(chunk);
    const body = parseBody(Buffer.concat(chunks), request.headers['content-type']);

    // Preflights are answered before the log and the overrides, so they neither show up in a
    // test's log nor use up an override's `times`.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      return response.end();
    }
    if (url.pathname.startsWith('/__control/')) return control(request, response, url.pathname, body);

    const method = request.method ?? 'GET';
    const entry = {
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: queryObject(url.searchParams),
      search: url.search,
      headers: request.headers,
      body,
    };
    // Logged before any delay or dropped connection, so a test can see a request whose answer is
    // still held back or never comes.
    log.push(entry);

    const override = findOverride(method, url.pathname);
    if (override) {
      if (override.delay) await wait(override.delay);
      // No answer: the connection closes without a reply, which the browser reports as status 0.
      if (override.noAnswer) return request.socket.destroy();
      return send(request, response, override);
    }
    return send(request, response, await routeReply(method, url.pathname, entry));
  }

  const server = http.createServer((request, response) => {
    // Without this catch a failing route would leave an unhandled rejection, which ends a Node
    // process by default. Once headers are out, a 500 can no longer be sent.
    handle(request, response).catch((error) => {
      if (!response.headersSent) {
        send(request, response, {
          status: 500,
          body: errorView('SystemUnknown', String(error?.message ?? error)),
        });
      }
    });
  });

  return {
    name,
    server,
    /** Answers from another route table from now on (overrides, log and state stay). */
    useRoutes(routes) {
      compiled = compile(routes);
    },
    async listen(port, host) {
      // A taken port is reported through the error event, not thrown by listen. The handler is
      // removed after success because the promise is settled by then and would swallow later
      // errors.
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      // The port is read back from the socket, so passing 0 returns the address the system chose.
      return `http://${host}:${server.address().port}`;
    },
    async close() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // server.close waits for open connections, so those held by a delayed answer or keep-alive
      // are cut first. Its callback also runs, with an error that is ignored here, for a server
      // that never listened.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts the copy-trading and the ratings fake servers on loopback.
 * Ports come from the arguments, then FAKE_VEXIL_PORT / FAKE_RATINGS_PORT, then 4301 / 4302.
 */
export async function startFakeServers({
  host = '127.0.0.1',
  vexilPort = Number(process.env.FAKE_VEXIL_PORT ?? DEFAULT_PORTS.vexil),
  ratingsPort = Number(process.env.FAKE_RATINGS_PORT ?? DEFAULT_PORTS.ratings),
  routes = defaultRoutes,
} = {}) {
  const vars = {};
  const vexil = createFakeServer('vexil', routes.vexil ?? [], vars);
  const ratings = createFakeServer('ratings', routes.ratings ?? [], vars);
  try {
    vars.vexilUrl = await vexil.listen(vexilPort, host);
    vars.ratingsUrl = await ratings.listen(ratingsPort, host);
  } catch (error) {
    // If the second port is taken, the first server is already listening and would keep the
    // process alive; both are closed before the error goes on.
    await Promise.allSettled([vexil.close(), ratings.close()]);
    if (error.code === 'EADDRINUSE') {
      throw new Error(`Fake servers: port ${error.port} is in use (set FAKE_VEXIL_PORT / FAKE_RATINGS_PORT)`);
    }
    throw error;
  }
  return {
    urls: { vexil: vars.vexilUrl, ratings: vars.ratingsUrl },
    /** Both servers answer from the tables of `next` (`routes.mjs`'s `routes` or `sampleRoutes`). */
    useRoutes(next) {
      // A server left out of `next` gets an empty table and answers 404 to whatever no override
      // covers.
      vexil.useRoutes(next.vexil ?? []);
      ratings.useRoutes(next.ratings ?? []);
    },
    close: () => Promise.all([vexil.close(), ratings.close()]).then(() => undefined),
  };
}
