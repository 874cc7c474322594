import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildPortal } from '../tools/build.mjs';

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
 * the machine's; `sampleSignIn: true` has the fake servers answer with the sample sign-in that
 * `npm start` serves (fake-servers/sample-routes.mjs) instead of the suite's own fixtures.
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

/**
 * Signs in on the login page as `login` on the server "Demo" (the fake server grants any sign-in;
 * its sample profile names no watchlist) and waits for the tab frame's summary.
 */
export async function signIn(page, app, login = '1042') {
  await page.goto(new URL('login', app).href);
  await page.locator('cvm-login formly-field input[type=number]').waitFor();
  await page.locator('cvm-login ion-select').click();
  await page.locator('ion-popover.select-popover ion-radio', { hasText: 'Demo' }).click();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  await page.locator('cvm-login formly-field input[type=number]').fill(login);
  await page.locator('cvm-login formly-field input[type=password]').fill('secret');
  await page.locator('[data-test=login-button]').click();
  await page.waitForURL((url) => url.pathname === '/tabs/summary');
}

// ---------------------------------------------------------------------------------------------
// Fake servers' control endpoints.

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

// ---------------------------------------------------------------------------------------------
// Production build and its static server.

export function ensureBuild() {
  if (existsSync(path.join(distDir, 'index.html'))) return;
  console.log('No end-to-end build found; building it.');
  buildEndToEnd();
}

/** The `e2e` configuration of the build, into dist/portal-e2e, as `npm run build:e2e` makes it. */
export function buildEndToEnd() {
  if (buildPortal(['--configuration', 'e2e']) !== 0) throw new Error('The end-to-end build failed');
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

const COMPRESSIBLE = /^(?:text\/|application\/json|image\/svg)/;

/**
 * Serves `dir` on loopback; unknown paths without a file extension get index.html (client-side routes).
 * With `compress`, text goes out gzipped to clients that accept it, as a production web server sends it.
 */
export async function serveStatic(dir = distDir, { host = '127.0.0.1', port = 0, compress = false } = {}) {
  const root = path.resolve(dir);
  const gzipped = new Map();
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
      const type = MIME[path.extname(file)] ?? 'application/octet-stream';
      let content = await readFile(file);
      const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
      if (compress && COMPRESSIBLE.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(content, { level: 9 }));
        content = gzipped.get(file);
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, headers);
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

// ---------------------------------------------------------------------------------------------
// Accessibility: axe-core, injected into the page from its own file (no wrapper package).

const axeSource = path.join(rootDir, 'node_modules', 'axe-core', 'axe.min.js');
/**
 * axe-core's tags of the WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. The page-wide
 * rules that an app shell with one routed page at a time cannot meet (a `main` landmark, a page `h1`)
 * are best practices outside these tags, so no rule needs to be switched off.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Faults inside third-party components that nothing of ours can mend, let through by rule and target
 * only; every other rule still checks these elements, and this rule every other element.
 */
const thirdPartyFaults = [
  // Ionic's calendar names its month-and-year button "Show year picker" (in English), not after the
  // month and year that it shows.
  { rule: 'label-content-name-mismatch', target: / >>> \.calendar-month-year-toggle$/ },
  // Ionic's calendar marks the chosen day's button with aria-selected, which buttons may not carry.
  { rule: 'aria-allowed-attr', target: / >>> \.calendar-day-active$/ },
];
const isThirdPartyFault = (rule, target) =>
  thirdPartyFaults.some((fault) => fault.rule === rule && fault.target.test(target));

/** Emulates the system's look and waits until the app has followed it (the theme "system"). */
async function showLook(page, look) {
  await page.emulateMedia({ colorScheme: look });
  await page
    .waitForFunction((dark) => document.body.classList.contains('dark') === dark, look === 'dark', {
      timeout: 5000,
    })
    .catch(() => {
      throw new Error(`The page did not take the ${look} look: does a stored theme override the system's?`);
    });
}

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
 * Keeps, on every page of `context`, the overlays (toasts, modals, alerts, sheets, popovers) that are
 * entering or leaving: an overlay shows itself a frame before its animation starts, so a check between
 * the two would judge it half faded in.
 */
export async function watchOverlays(context) {
  await context.addInitScript(() => {
    const moving = new Set();
    window.__movingOverlays = moving;
    for (const kind of ['Toast', 'Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading']) {
      document.addEventListener(`ion${kind}WillPresent`, (event) => moving.add(event.target), true);
      document.addEventListener(`ion${kind}DidPresent`, (event) => moving.delete(event.target), true);
      document.addEventListener(`ion${kind}WillDismiss`, (event) => moving.add(event.target), true);
      document.addEventListener(`ion${kind}DidDismiss`, (event) => moving.delete(event.target), true);
    }
  });
}

/**
 * Waits until no finite animation or transition runs (page transitions, the theme's colours) and no
 * overlay is entering or leaving.
 */
async function waitForStillness(page) {
  await page.waitForFunction(
    () =>
      [...(window.__movingOverlays ?? [])].every((overlay) => !overlay.isConnected) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 10000, polling: 50 },
  );
  // The styles of the last frame are drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The rules of the harness, besides axe's own. axe-core leaves placeholders out of its colour contrast
 * rule; `placeholder-contrast` holds the placeholder of each empty field to the same ratios against the
 * background that axe finds behind the field. `touch-target-size` holds every button, link, switch,
 * chip and tab that a thumb taps to a hit area of 44 by 44 px, where axe's `target-size` asks 24.
 * `content-inset` keeps the text of every page's content at least 8 px from the sides of the screen.
 */
function defineHarnessRules() {
  const { color } = window.axe.commons;
  const minSize = 44;
  // What a thumb taps: buttons, links, switches, chips and tabs, as elements and as roles.
  const targets = [
    'a[href]',
    'button',
    '[role=button]',
    '[role=link]',
    '[role=switch]',
    '[role=tab]',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-fab-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-card[button]',
    'ion-toggle',
    'ion-chip',
    'ion-tab-button',
    'ion-segment-button',
    // The carousels' arrows, drawn in the carousel's shadow root.
    '.swiper-button-prev',
    '.swiper-button-next',
  ].join(', ');
  // An Ionic control draws its own native button or link inside its shadow root, as large as the
  // control itself, which is measured in its place.
  const drawnByHost = (node) => {
    const host = node.getRootNode().host;
    return !!host && host.localName.startsWith('ion-') && (host.matches(targets) || host.matches('ion-item'));
  };
  // An item forwards a tap on its own padding to the one switch, check box, radio or select it holds
  // (Ionic's item), so that item is the control's hit area.
  const controls = 'ion-toggle, ion-checkbox, ion-radio, ion-select, ion-input, ion-textarea';
  const hitBox = (node) => {
    const item = node.parentElement?.closest('ion-item');
    if (item && node.matches(controls) && item.querySelectorAll(controls).length === 1) {
      return item.getBoundingClientRect();
    }
    return node.getBoundingClientRect();
  };
  // A text of a page's content keeps clear of the screen's sides; a row that scrolls sideways (cards
  // side by side) and drawings show their edges on purpose. Where a box clips its text, what shows counts,
  // and a text wholly beside the screen (a carousel's next slide) is not on it.
  const minInset = 8;
  const scrollsSideways = (element) =>
    element.scrollWidth > element.clientWidth + 1 &&
    /auto|scroll/.test(window.getComputedStyle(element).overflowX);
  const ancestors = (node) => {
    const list = [];
    for (let element = node; element && element.localName !== 'ion-content';) {
      list.push(element);
      element = element.parentElement ?? element.getRootNode().host;
    }
    return list;
  };
  const shownTextRects = (node) => {
    const clips = ancestors(node)
      .filter((element) => window.getComputedStyle(element).overflowX !== 'visible')
      .map((element) => element.getBoundingClientRect());
    const rects = [];
    for (const text of node.childNodes) {
      if (text.nodeType !== window.Node.TEXT_NODE || text.data.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, ...clips.map((clip) => clip.left));
        const right = Math.min(rect.right, ...clips.map((clip) => clip.right));
        const onScreen = right > 0 && left < document.documentElement.clientWidth;
        if (right > left && rect.height > 0 && onScreen) rects.push({ left, right });
      }
    }
    return rects;
  };
  window.axe.configure({
    checks: [
      {
        id: 'content-inset-sides',
        evaluate(node) {
          const width = document.documentElement.clientWidth;
          const rects = shownTextRects(node);
          const left = Math.min(...rects.map((rect) => rect.left));
          const right = width - Math.max(...rects.map((rect) => rect.right));
          this.data({ left: Math.round(left), right: Math.round(right), minInset });
          return left + 0.05 >= minInset && right + 0.05 >= minInset;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The text keeps ${data.minInset} px from the sides of the screen',
            fail: 'The text is ${data.left} px from the left and ${data.right} px from the right side of the screen, less than ${data.minInset} px',
          },
        },
      },
      {
        id: 'touch-target-hit-area',
        evaluate(node) {
          const { width, height } = hitBox(node);
          this.data({ width: Math.round(width), height: Math.round(height), minSize });
          // The rounding of fractional layouts, as axe's own size rule allows it.
          return width + 0.05 >= minSize && height + 0.05 >= minSize;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The hit area is at least ${data.minSize} by ${data.minSize} px',
            fail: 'The hit area is ${data.width} by ${data.height} px, less than ${data.minSize} by ${data.minSize} px',
          },
        },
      },
      {
        id: 'placeholder-color-contrast',
        evaluate(node) {
          const style = window.getComputedStyle(node, '::placeholder');
          const foreground = new color.Color();
          foreground.parseString(style.color);
          foreground.alpha *= Number(style.opacity);
          const background = color.getBackgroundColor(node, []);
          if (!background) return undefined;
          const size = parseFloat(style.fontSize);
          const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
          const expected = large ? 3 : 4.5;
          const ratio = color.getContrast(background, foreground);
          this.data({
            ratio: ratio.toFixed(2),
            expected,
            foreground: foreground.toHexString(),
            background: background.toHexString(),
          });
          return ratio >= expected;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'Placeholder text has sufficient color contrast',
            fail: 'Placeholder text has insufficient color contrast of ${data.ratio} (foreground color: ${data.foreground}, background color: ${data.background}). Expected contrast ratio of ${data.expected}:1',
            incomplete: "Unable to determine the placeholder's background color",
          },
        },
      },
    ],
    rules: [
      {
        id: 'content-inset',
        selector: 'ion-content *',
        matches: (node) =>
          !node.closest('svg') &&
          shownTextRects(node).length > 0 &&
          !ancestors(node).some((element) => scrollsSideways(element)),
        any: ['content-inset-sides'],
        tags: ['cat.structure', 'wcag22aa'],
        metadata: {
          description: "Ensures that the text of a page's content keeps clear of the screen's sides",
          help: "Content must keep the kit's padding from the sides of the screen",
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/reflow.html',
        },
      },
      {
        id: 'touch-target-size',
        selector: targets,
        // A link in a text that came with the data (markdown, or HTML with its links made safe) is part
        // of that text; an empty box takes no tap.
        matches: (node) => {
          const { width, height } = node.getBoundingClientRect();
          return width > 0 && height > 0 && !drawnByHost(node) && !node.closest('vlmx-markdown, [safelinks]');
        },
        any: ['touch-target-hit-area'],
        tags: ['cat.sensory-and-visual-cues', 'wcag22aa'],
        metadata: {
          description: 'Ensures that every control a thumb taps has a hit area of at least 44 by 44 px',
          help: 'Buttons, links, switches, chips and tabs must have a hit area of at least 44 by 44 px',
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/target-size-enhanced.html',
        },
      },
      {
        id: 'placeholder-contrast',
        selector: 'input[placeholder]:not([placeholder=""]), textarea[placeholder]:not([placeholder=""])',
        matches: (node) => node.value === '',
        any: ['placeholder-color-contrast'],
        tags: ['cat.color', 'wcag2aa', 'wcag143'],
        metadata: {
          description: 'Ensures the placeholder text of empty fields meets the minimum color contrast ratio',
          help: 'Placeholder text must meet minimum color contrast ratio thresholds',
          helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/contrast-minimum.html',
        },
      },
    ],
  });
}

/** Runs axe under the WCAG rules, or under `colourOnly` those of them that judge colours. */
async function runAxe(page, { colourOnly = false } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeSource });
    await page.evaluate(defineHarnessRules);
  }
  const violations = await page.evaluate(
    async ({ tags, colourOnly }) => {
      // Ionic's scoped components (ion-input, ion-textarea, ion-searchbar) render into the element
      // itself and hide what they render from `childNodes` and `children`, as if behind a shadow root
      // without one; axe-core walks those, so while it runs each such element shows its own.
      // The tap ripples of buttons and items lie over their text, unseen until a tap, and would leave
      // axe unable to tell the text's background; they are not drawn while it runs.
      const revealed = [];
      const ripples = [];
      const reveal = (root) => {
        for (const element of root.querySelectorAll('*')) {
          if (element.localName === 'ion-ripple-effect' && element.style.display !== 'none') {
            element.style.display = 'none';
            ripples.push(element);
          }
          if ('__childNodes' in element && !Object.hasOwn(element, 'childNodes')) {
            Object.defineProperties(element, {
              childNodes: { configurable: true, get: () => element.__childNodes },
              children: { configurable: true, get: () => element.__children },
            });
            revealed.push(element);
          }
          if (element.shadowRoot) reveal(element.shadowRoot);
        }
      };
      reveal(document);
      let results;
      try {
        const runOnly = colourOnly
          ? {
              type: 'rule',
              values: window.axe
                .getRules(tags)
                .filter((rule) => rule.tags.includes('cat.color'))
                .map((rule) => rule.ruleId),
            }
          : { type: 'tag', values: tags };
        results = await window.axe.run(document, {
          runOnly,
          // axe's own size rule (24 px) is off by default; named, it runs.
          rules: colourOnly ? {} : { 'target-size': { enabled: true } },
          resultTypes: ['violations'],
        });
      } finally {
        for (const element of revealed) {
          delete element.childNodes;
          delete element.children;
        }
        for (const ripple of ripples) ripple.style.removeProperty('display');
      }
      return results.violations.map(({ id, impact, help, helpUrl, nodes }) => ({
        id,
        impact,
        help,
        helpUrl,
        nodes: nodes.map((node) => ({
          impact: node.impact,
          // A target inside shadow roots is a list of selectors, outermost first.
          target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' >>> '),
          summary: [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; '),
        })),
      }));
    },
    { tags: wcagTags, colourOnly },
  );
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          failingImpacts.has(node.impact ?? violation.impact) &&
          !isThirdPartyFault(violation.id, node.target),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Adds the nodes of `more` that `violations` lacks, rule by rule. */
function mergeViolations(violations, more) {
  for (const violation of more) {
    const known = violations.find((candidate) => candidate.id === violation.id);
    if (!known) {
      violations.push(violation);
      continue;
    }
    const targets = new Set(known.nodes.map((node) => node.target));
    known.nodes.push(...violation.nodes.filter((node) => !targets.has(node.target)));
  }
  return violations;
}

/**
 * axe judges the colours of what the screen shows only, so the contents of the shown pages are
 * scrolled through a screenful at a time (with some overlap) and their colours judged at each stop;
 * then each goes back to where it was. Lists with scroll boxes of their own are judged where they are.
 */
async function runAxeThroughout(page) {
  const violations = await runAxe(page);
  const stops = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('ion-content')]
      // Not the pages behind an open overlay, which are checked where they show themselves.
      .filter(
        (content) =>
          !content.closest('.ion-page-hidden, [aria-hidden="true"], [inert]') && content.checkVisibility(),
      )
      .map((content) => content.shadowRoot?.querySelector('[part~="scroll"]'))
      .filter((box) => box && box.scrollHeight > box.clientHeight + 1);
    window.__axeScrollers = scrollers.map((box) => ({ box, top: box.scrollTop }));
    return Math.max(
      0,
      ...scrollers.map((box) => Math.ceil((box.scrollHeight - box.clientHeight) / (box.clientHeight * 0.8))),
    );
  });
  try {
    for (let stop = 1; stop <= stops; stop++) {
      await page.evaluate((stop) => {
        for (const { box } of window.__axeScrollers) {
          box.scrollTop = Math.min(stop * box.clientHeight * 0.8, box.scrollHeight - box.clientHeight);
        }
      }, stop);
      await waitForStillness(page);
      mergeViolations(violations, await runAxe(page, { colourOnly: true }));
    }
  } finally {
    await page.evaluate(() => {
      for (const { box, top } of window.__axeScrollers ?? []) box.scrollTop = top;
      delete window.__axeScrollers;
    });
  }
  return violations;
}

function describeViolations(violations) {
  return violations
    .map(({ id, impact, help, helpUrl, nodes }) =>
      [
        `  ${id} (${impact}): ${help} <${helpUrl}>`,
        ...nodes.map((node) => `    ${node.target}${node.summary ? `\n      ${node.summary}` : ''}`),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Checks the page as it shows now with axe-core under the WCAG 2.2 A and AA rules (the colours
 * throughout its contents, scrolled to their ends and back), in each of `looks` ('light', 'dark';
 * both by default), and throws, naming each rule, target and help text, when any violation of
 * impact "serious" or "critical" is found. The look is switched by emulating
 * the system's colour scheme, so the app must follow the system (no stored theme); the look the
 * page had is shown again afterwards. Call it once the screen has entered and its data has shown: it
 * waits for running transitions to end, not for data.
 */
export async function checkAccessibility(page, name, { looks = ['light', 'dark'] } = {}) {
  const initial = await page.evaluate(() =>
    window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const reports = [];
  try {
    for (const look of looks) {
      await showLook(page, look);
      await waitForStillness(page);
      const violations = await runAxeThroughout(page);
      if (violations.length > 0) reports.push(`${name}, ${look} look:\n${describeViolations(violations)}`);
    }
  } catch (error) {
    await page.emulateMedia({ colorScheme: initial });
    throw error;
  }
  await showLook(page, initial);
  if (reports.length > 0) throw new Error(`Accessibility violations on ${reports.join('\n')}`);
}
