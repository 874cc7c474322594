import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
export const productionDistDir = path.join(rootDir, 'dist', 'portal', 'browser');
/** The end-to-end build: the production build with the recording phone bridges (see angular.json). */
export const distDir = path.join(rootDir, 'dist', 'portal-e2e', 'browser');
export const devDistDir = path.join(rootDir, 'dist', 'portal-dev', 'browser');
export const screenshotDir = path.join(rootDir, 'e2e', 'screenshots');
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

// ---------------------------------------------------------------------------------------------
// Scenario registry: scenario files call scenario(); e2e/run.mjs imports them and runs the list.

export const registered = [];
let currentFile = '';

export function setCurrentFile(file) {
  currentFile = file;
}

/**
 * Registers one end-to-end test. `fn` receives the test context (see e2e/run.mjs).
 * Options: `timeout` (ms, default 30000); `expectedConsoleErrors`: patterns of console errors that
 * the test provokes on purpose (e.g. a failing reply); any other console error fails the test;
 * `build: 'development'` runs it against the development build (development-only routes);
 * `timezoneId` (an IANA zone such as "Asia/Tokyo") sets the browser's time zone, which is otherwise
 * the machine's.
 */
export function scenario(name, fn, options = {}) {
  registered.push({ file: currentFile, name, fn, options, skip: false });
}
scenario.skip = (name, fn, options = {}) => {
  registered.push({ file: currentFile, name, fn, options, skip: true });
};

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

// ---------------------------------------------------------------------------------------------
// Fake servers' control endpoints.

/** Talks to the fake servers' control endpoints: overrides, reset and the request log. */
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
    reset: () => Promise.all(Object.keys(urls).map((server) => call(server, 'POST', 'reset'))),
  };
}

// ---------------------------------------------------------------------------------------------
// Production build and its static server.

export function ensureBuild() {
  if (existsSync(path.join(distDir, 'index.html'))) return;
  console.log('No end-to-end build found; building it.');
  buildEndToEnd();
}

/** The `e2e` configuration of the build, into dist/portal-e2e. */
export function buildEndToEnd() {
  const ng = path.join(rootDir, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const result = spawnSync(process.execPath, [ng, 'build', 'portal', '--configuration', 'e2e'], {
    cwd: rootDir,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The end-to-end build failed');
}

/** The development build, made afresh once per run that has scenarios for it. */
export function buildDevelopment() {
  console.log('Building the development configuration.');
  const ng = path.join(rootDir, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const result = spawnSync(
    process.execPath,
    [ng, 'build', 'portal', '--configuration', 'development', '--output-path', 'dist/portal-dev'],
    { cwd: rootDir, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The development build failed');
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves `dir` on loopback; unknown paths without a file extension get index.html (client-side routes). */
export async function serveStatic(dir = distDir, { host = '127.0.0.1', port = 0 } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer(async (request, response) => {
    try {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://static').pathname);
      let file = path.resolve(root, `.${pathname}`);
      if (file !== root && !file.startsWith(root + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = path.join(file, 'index.html');
      else if (!info) {
        if (path.extname(pathname)) {
          response.writeHead(404).end();
          return;
        }
        file = path.join(root, 'index.html');
      }
      const content = await readFile(file);
      response.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      response.end(content);
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// ---------------------------------------------------------------------------------------------
// Chromium.

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH, or `chromium` (then `chromium-browser`) found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium with a fresh temporary profile (playwright-core makes one per launch). */
export function launchChromium() {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot run as root; elsewhere keep it.
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

export async function screenshot(page, name) {
  await mkdir(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '-').replace(/^-|-$/g, '')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
