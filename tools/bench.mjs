/**
 * `npm run bench [-- --runs N]`: this app side by side with a bare Ionic tabs app (tools/bench-reference/),
 * both production builds, in headless Chromium at a phone's viewport with 4x CPU throttling, served
 * gzipped as a web server would. The two are measured in alternating runs (7 by default) and each
 * figure is the median of its runs. Builds either app first when its build is missing or older than
 * its sources. Prints a table of both apps' figures, their ratio and the targets.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchWatchlistId, bigWidgetId } from '../e2e/fake-servers/big-widget.mjs';
import { startFakeServers } from '../e2e/fake-servers/server.mjs';
import { buildEnvironment } from './build.mjs';
import { PHONE, fakeControl, followContextNetwork, launchChromium, serveStatic } from '../e2e/harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runsArgument = process.argv.indexOf('--runs');
const RUNS = Math.max(
  1,
  Number(runsArgument > 0 ? process.argv[runsArgument + 1] : process.env.BENCH_RUNS) || 7,
);
const CPU_SLOWDOWN = 4;
// Long tasks count from the navigation until a second after the first screen is usable, so that the
// work started right after (preloads, idle callbacks) counts too: it would delay the user's first tap.
const START_UP_TAIL_MS = 1000;

const shared = ['angular.json', 'package-lock.json', 'tsconfig.json'];
const apps = {
  reference: {
    label: 'bare tabs app',
    project: 'bench-reference',
    dist: path.join(root, 'dist', 'bench-reference'),
    sources: ['tools/bench-reference', ...shared],
    // Its first tab's page shown, with its button and the tab bar drawn.
    usable: {
      all: [
        'ion-router-outlet .ion-page:not(.ion-page-invisible) ion-button.hydrated[data-test=main-button]',
        'app-tabs ion-tab-button.hydrated',
      ],
    },
  },
  portal: {
    label: 'this app',
    project: 'portal',
    dist: path.join(root, 'dist', 'portal'),
    sources: ['projects/portal/src', 'projects/portal/tsconfig.app.json', 'tools/build.mjs', ...shared],
    // The login screen shown with its Log In button enabled and the servers to choose from.
    usable: {
      all: [
        'ion-router-outlet > .ion-page:not(.ion-page-invisible) [data-test=login-button]:not([disabled])',
        'cvm-login ion-select ion-select-option',
      ],
    },
  },
};
const TAB_FRAME = 'ion-router-outlet > app-tabs.ion-page:not(.ion-page-invisible) ion-tab-button';
/**
 * What the login screen needs, beside the first download (which holds what shows when the network is
 * gone and the start-up steps' own code): its area, and the phone bridge's web stand-ins for the
 * network listener and the stored settings and the UI kit's page outlet's gesture, which their
 * packages fetch on their own. Any other file fetched before the login screen is usable is listed: it
 * is not the login screen's work.
 */
const LOGIN_SCREEN_MODULES = [
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@ionic/core/components/p-CaLdTi8C.js',
  'projects/portal/src/app/authorization/authorization.routes.ts',
];
/** The login screen's other files: its texts, pictures and the reads of start-up and of the screen. */
const LOGIN_SCREEN_FILES = [
  /^\/$|^\/login$/,
  /^\/favicon\.ico$|^\/assets\/icon\//,
  /^\/assets\/i18n\//,
  /^\/assets\/widgets\//,
  /^\/assets\/(logo[^/]*|branding\/.*)\.(png|svg|css)$/,
  /^\/portal\/assets\/i18n\/branding\//,
  /^\/api\/(mobile\/options|portal\/user|servers)$/,
];
// The lists of the big widget are measured in runs of their own, each a fresh sign-in
// (BENCH_LIST_RUNS=0 leaves them out, for a quick look at the start-up figures).
const LIST_RUNS =
  process.env.BENCH_LIST_RUNS === undefined
    ? 5
    : Math.max(0, Math.floor(Number(process.env.BENCH_LIST_RUNS) || 0));
const SCROLL_SPEED = 2000;
const SCROLL_LIMIT_MS = 300000;
const WATCHLIST_SIZE = 100;
const BIG_TABLE_SIZE = 1000;
const LIST_CARDS = 'app-providers-list app-provider-card';
const LOGIN_BUTTON = '[data-test=login-button]:not([disabled])';

// ---------------------------------------------------------------------------------------------
// Builds and their files.

function newest(file) {
  const info = statSync(file);
  if (!info.isDirectory()) return info.mtimeMs;
  let time = 0;
  for (const entry of readdirSync(file)) {
    if (!entry.endsWith('.test.ts')) time = Math.max(time, newest(path.join(file, entry)));
  }
  return time;
}

function buildIfNeeded(app) {
  const index = path.join(app.dist, 'browser', 'index.html');
  const stats = path.join(app.dist, 'stats.json');
  const sourcesTime = Math.max(
    ...app.sources
      .map((file) => path.join(root, file))
      .filter(existsSync)
      .map(newest),
  );
  if (existsSync(index) && existsSync(stats) && statSync(index).mtimeMs >= sourcesTime) return;
  console.log(`Building ${app.project}…`);
  const ng = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const result = spawnSync(process.execPath, [ng, 'build', app.project, '--stats-json'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The reference is built as its starter builds it; this app as its own build scripts do.
    env: app.project === 'portal' ? buildEnvironment : process.env,
  });
  if (result.status !== 0) throw new Error(`The production build of ${app.project} failed`);
}

/** The given output files and every file they import statically. */
function staticClosure(outputs, entries) {
  const files = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    for (const { path: imported, kind } of outputs[file].imports ?? []) {
      if (kind === 'import-statement' && outputs[imported]) queue.push(imported);
    }
  }
  return files;
}

/** The files loaded up front, from the build's stats: index.html's entry points and their static imports. */
function initialFiles(app) {
  const { outputs } = JSON.parse(readFileSync(path.join(app.dist, 'stats.json'), 'utf8'));
  const entries = Object.keys(outputs).filter((file) =>
    /^(main|polyfills|styles)-[^/]+\.(js|css)$/.test(file),
  );
  return { outputs, files: staticClosure(outputs, entries) };
}

/**
 * The output files of the first download and of the login screen's own lazily loaded code: those that
 * hold its modules, and what they import. (Once the chunk optimizer has merged the chunks, a lazily
 * loaded module's file is known by its inputs, not by an entry point.)
 */
function loginScreenFiles(app) {
  const { outputs, files: initial } = initialFiles(app);
  const holds = (file, module) => Object.hasOwn(outputs[file].inputs ?? {}, module);
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const missing = LOGIN_SCREEN_MODULES.filter((module) => !files.some((file) => holds(file, module)));
  if (missing.length > 0) console.log(`Not in the build: ${missing.join(', ')}`);
  const entries = files.filter((file) => LOGIN_SCREEN_MODULES.some((module) => holds(file, module)));
  const own = new Set([...initial, ...staticClosure(outputs, entries)]);
  // A file with no code of its own only passes on the exports of others: it is the login screen's
  // when all that it passes on is.
  const imports = (file) => (outputs[file].imports ?? []).filter(({ kind }) => kind === 'import-statement');
  for (const file of files) {
    const passes = imports(file).map(({ path: imported }) => imported);
    if (
      Object.keys(outputs[file].inputs ?? {}).length === 0 &&
      passes.every((imported) => own.has(imported))
    ) {
      own.add(file);
    }
  }
  return own;
}

function measureBundle(app) {
  let raw = 0;
  let gzip = 0;
  const { files } = initialFiles(app);
  for (const file of files) {
    const content = readFileSync(path.join(app.dist, 'browser', file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, count: files.size };
}

/** The lazy chunks that carry the crash reporter (fetched on the phone only). */
function crashReporterBytes(app) {
  const { outputs, files: initial } = initialFiles(app);
  return Object.entries(outputs)
    .filter(([file]) => !initial.has(file) && file.endsWith('.js'))
    .filter(([, output]) =>
      Object.keys(output.inputs ?? {}).some((input) => input.includes('node_modules/@sentry/')),
    )
    .reduce((sum, [, output]) => sum + output.bytes, 0);
}

// ---------------------------------------------------------------------------------------------
// One cold start in a fresh browser context.

/** The page's clock when `predicate` first holds, checked on every frame. */
async function timeWhen(page, predicate, arg) {
  const handle = await page.waitForFunction(
    ([source, value]) => (new Function('value', `return (${source})(value)`)(value) ? performance.now() : 0),
    [predicate.toString(), arg],
    { polling: 'raf', timeout: 60000 },
  );
  return handle.jsonValue();
}

const allPresent = (selectors) => selectors.every((selector) => document.querySelector(selector));

async function openPhone(browser) {
  const context = await browser.newContext({ ...PHONE });
  await followContextNetwork(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('HeapProfiler.enable');
  // Every request over the network, in the browser's monotonic clock (seconds) and the wall clock.
  const network = { requests: 0, bytes: 0, log: new Map(), wallOffset: undefined };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return;
    network.requests++;
    network.wallOffset ??= event.wallTime - event.timestamp;
    // A redirect sends the same id again: one file all the same.
    if (!network.log.has(event.requestId)) {
      network.log.set(event.requestId, { url: event.request.url, sent: event.timestamp, bytes: 0 });
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    network.bytes += event.encodedDataLength;
    const entry = network.log.get(event.requestId);
    if (entry) Object.assign(entry, { bytes: event.encodedDataLength, finished: event.timestamp });
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    window.__firstPaint = undefined;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') window.__firstPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  return { context, page, cdp, network };
}

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Blocking time of the long tasks between `from` and `to` (the part of each task over 50 ms, counted
 * within the span) and the longest task that ends after `from` until `until`.
 */
function blocking(tasks, from, to, until) {
  let total = 0;
  let longest = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    const within = Math.min(end, to) - Math.max(start, from);
    if (within > 50) total += within - 50;
    if (end > from && start <= until) longest = Math.max(longest, duration);
  }
  return { total, longest };
}

/** The requests sent before `usable` (the page's clock): how many, their bytes, and their paths. */
async function fetchedBefore(page, network, usable) {
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The page's clock and the browser's monotonic clock, both through the wall clock.
  const cutoff = (origin + usable) / 1000 - network.wallOffset;
  const sent = [...network.log.values()].filter((entry) => entry.sent <= cutoff);
  return {
    files: sent.length,
    bytes: sent.reduce((sum, entry) => sum + entry.bytes, 0),
    urls: sent.map((entry) => entry.url),
  };
}

async function coldStart(phone, app, url) {
  const { page, network } = phone;
  await page.goto(url);
  const usable = await timeWhen(page, allPresent, app.usable.all);
  const wireBytes = network.bytes;
  await page.waitForFunction((until) => performance.now() > until, usable + START_UP_TAIL_MS);
  // The requests sent before usable have all finished a second later, or never will.
  const before = await fetchedBefore(page, network, usable);
  const { tasks, firstPaint } = await page.evaluate(() => ({
    tasks: window.__longTasks,
    firstPaint: window.__firstPaint ?? 0,
  }));
  const until = usable + START_UP_TAIL_MS;
  const startUp = tasks.filter(([start]) => start <= until).map(([, duration]) => duration);
  const afterPaint = blocking(tasks, firstPaint, usable, until);
  return {
    usable,
    wireBytes,
    firstPaint,
    filesBefore: before.files,
    bytesBefore: before.bytes,
    urlsBefore: before.urls,
    blockingTime: afterPaint.total,
    longestAfterPaint: afterPaint.longest,
    longTaskSum: startUp.reduce((sum, duration) => sum + duration, 0),
    longestTask: Math.max(0, ...startUp),
  };
}

async function measureReference(browser, url) {
  const phone = await openPhone(browser);
  try {
    const start = await coldStart(phone, apps.reference, url);
    return { ...start, heap: await heapAfterGc(phone.cdp) };
  } finally {
    await phone.context.close();
  }
}

/** The GET requests that the servers received more than once, as "GET /path?query ×n". */
function repeatedGets(entries) {
  const counts = new Map();
  for (const { method, path: route, search } of entries) {
    if (method !== 'GET' || !route.startsWith('/api/')) continue;
    const key = `${method} ${route}${search ?? ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} ×${count}`);
}

/** Fills the login form (first server, login 1000) and taps Log In; gives the page's clock at the tap. */
async function tapLogIn(page) {
  await page.locator('cvm-login ion-select').click();
  await page.locator('ion-popover.select-popover ion-radio').first().click();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  await page.locator('cvm-login formly-field input[type=number]').fill('1000');
  await page.locator('cvm-login formly-field input[type=password]').fill('secret');
  return page.evaluate((button) => {
    document.querySelector(button).click();
    return performance.now();
  }, LOGIN_BUTTON);
}

/** The bench user's profile, which names his watchlist of 100 accounts of the big widget. */
async function serveBenchProfile(fake) {
  const profile = JSON.parse(
    readFileSync(path.join(root, 'e2e/fake-servers/fixtures/vexil/sign-in/profile.json'), 'utf8'),
  );
  profile.integrationMetadata = { WatchlistId: benchWatchlistId };
  await fake.override('vexil', { method: 'GET', path: '/api/profile', body: profile });
}

/**
 * Signed in as the bench user, whose profile names the watchlist of 100 accounts of the big widget,
 * then opened at `route` (a fresh start of the app, signed in): the page's clock counts from there.
 */
async function openSignedIn(phone, url, fake, route) {
  const { page } = phone;
  await serveBenchProfile(fake);
  await page.goto(url);
  await timeWhen(page, allPresent, apps.portal.usable.all);
  await tapLogIn(page);
  await timeWhen(page, (frame) => document.querySelector(frame), TAB_FRAME);
  await page.goto(new URL(route, url).href);
}

const cardsAtLeast = ([selector, count]) => document.querySelectorAll(selector).length >= count;

/** The watchlist page of the big widget: navigation to its first card and to all of its cards. */
async function measureWatchlistPage(browser, url, fake) {
  await fake.reset();
  const phone = await openPhone(browser);
  try {
    await openSignedIn(phone, url, fake, `ratings/${bigWidgetId}?widgetMode=watchlist`);
    const firstCard = await timeWhen(phone.page, cardsAtLeast, [LIST_CARDS, 1]);
    const allCards = await timeWhen(phone.page, cardsAtLeast, [LIST_CARDS, WATCHLIST_SIZE]);
    return { firstCard, allCards };
  } finally {
    await phone.context.close();
  }
}

/**
 * The big widget's whole list scrolled at a steady speed until its last card shows: animation
 * frames more than 25 ms apart, long tasks over 50 ms, and the time from the first scroll to the
 * last card.
 */
async function measureScroll(browser, url, fake) {
  await fake.reset();
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    await openSignedIn(phone, url, fake, `ratings/${bigWidgetId}?widgetMode=all`);
    await timeWhen(page, cardsAtLeast, [LIST_CARDS, 5]);
    const result = await page.evaluate(
      ({ speed, total, limit, selector }) =>
        new Promise((resolve) => {
          const box = document.querySelector('[data-test=providers-list-scroll]');
          const start = performance.now();
          const from = box.scrollTop;
          let previous = start;
          let dropped = 0;
          const frame = (now) => {
            if (now - previous > 25) dropped++;
            previous = now;
            box.scrollTop = from + (speed * (now - start)) / 1000;
            const done = document.querySelectorAll(selector).length >= total;
            if (done || now - start > limit) {
              resolve({ start, dropped, lastCard: done ? now - start : null });
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        }),
      { speed: SCROLL_SPEED, total: BIG_TABLE_SIZE, limit: SCROLL_LIMIT_MS, selector: LIST_CARDS },
    );
    const longTasks = await page.evaluate(
      (start) => window.__longTasks.filter(([begin, duration]) => begin >= start && duration > 50).length,
      result.start,
    );
    return { dropped: result.dropped, longTasks, lastCard: result.lastCard ?? Number.NaN };
  } finally {
    await phone.context.close();
  }
}

async function measurePortal(browser, url, fake) {
  await fake.reset();
  // A returning user: a first watchlist would be written into the profile, which is then read again.
  await serveBenchProfile(fake);
  const phone = await openPhone(browser);
  const { page, cdp, network } = phone;
  try {
    const start = await coldStart(phone, apps.portal, url);
    const tapped = await tapLogIn(page);
    const framed = await timeWhen(page, (frame) => document.querySelector(frame), TAB_FRAME);
    const requests = network.requests;
    await page.waitForTimeout(1000);
    const heap = await heapAfterGc(cdp);

    // The first visit of Discover: its guard and its page read the widget list.
    await page.locator('app-tabs ion-tab-button').nth(1).click();
    await page.locator('app-top-providers-preview').first().waitFor({ timeout: 30000 });
    // Past the refresh that the page's entry triggers (300 ms) and its reply.
    await page.waitForTimeout(1500);
    const log = [...(await fake.log('vexil')), ...(await fake.log('ratings'))];
    return { ...start, heap, signIn: framed - tapped, requests, repeated: repeatedGets(log) };
  } finally {
    await phone.context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table.

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (time) => `${Math.round(time)} ms`;
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '–');
const verdict = (holds) => (holds ? 'met' : 'MISSED');

for (const app of Object.values(apps)) buildIfNeeded(app);
const bundles = { reference: measureBundle(apps.reference), portal: measureBundle(apps.portal) };
const crashBytes = crashReporterBytes(apps.portal);
const loginScreen = loginScreenFiles(apps.portal);

const servers = await startFakeServers();
const fake = fakeControl(servers.urls);
const sites = {
  reference: await serveStatic(path.join(apps.reference.dist, 'browser'), { compress: true }),
  portal: await serveStatic(path.join(apps.portal.dist, 'browser'), { compress: true }),
};
const browser = await launchChromium();
const runs = { reference: [], portal: [], watchlist: [], scroll: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternating which goes first spreads the machine's changing load over both.
    const order = run % 2 === 0 ? ['reference', 'portal'] : ['portal', 'reference'];
    for (const name of order) {
      runs[name].push(
        name === 'reference'
          ? await measureReference(browser, sites.reference.url)
          : await measurePortal(browser, sites.portal.url, fake),
      );
    }
    process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
  }
  for (let run = 0; run < LIST_RUNS; run++) {
    runs.watchlist.push(await measureWatchlistPage(browser, sites.portal.url, fake));
    runs.scroll.push(await measureScroll(browser, sites.portal.url, fake));
    process.stdout.write(`list run ${run + 1} of ${LIST_RUNS} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.close()));
  await servers.close();
}

const of = (name, figure) => median(runs[name].map((result) => result[figure]));
const rows = [];
const compare = (figure, format, reference, portal, target) => {
  const [limit, text] = target ?? [];
  rows.push([
    figure,
    format(reference),
    format(portal),
    ratio(portal, reference),
    limit === undefined ? '' : `${text} ${verdict(portal / reference <= limit)}`,
  ]);
};
compare('initial files, raw', kB, bundles.reference.raw, bundles.portal.raw, [1.1, '≤ 1.1x']);
compare('initial files, transfer (gzip)', kB, bundles.reference.gzip, bundles.portal.gzip);
compare('initial files, count', String, bundles.reference.count, bundles.portal.count);
compare(
  'bytes on the wire of the requests sent before the first screen is usable',
  kB,
  of('reference', 'bytesBefore'),
  of('portal', 'bytesBefore'),
  [1.8, '≤ 1.8x'],
);
compare(
  'files fetched before the first screen is usable',
  String,
  of('reference', 'filesBefore'),
  of('portal', 'filesBefore'),
  [1.5, '≤ 1.5x'],
);
compare('first paint', ms, of('reference', 'firstPaint'), of('portal', 'firstPaint'));
compare('first screen usable', ms, of('reference', 'usable'), of('portal', 'usable'), [1.4, '≤ 1.4x']);
rows.push([
  'total blocking time, first paint to usable',
  ms(of('reference', 'blockingTime')),
  ms(of('portal', 'blockingTime')),
  '',
  `≤ 200 ms ${verdict(of('portal', 'blockingTime') <= 200)}`,
]);
rows.push([
  `longest task after first paint (until ${START_UP_TAIL_MS} ms after usable)`,
  ms(of('reference', 'longestAfterPaint')),
  ms(of('portal', 'longestAfterPaint')),
  '',
  `≤ 100 ms ${verdict(of('portal', 'longestAfterPaint') <= 100)}`,
]);
rows.push([
  'long tasks, navigation to a second after usable: sum / longest',
  `${ms(of('reference', 'longTaskSum'))} / ${ms(of('reference', 'longestTask'))}`,
  `${ms(of('portal', 'longTaskSum'))} / ${ms(of('portal', 'longestTask'))}`,
  '',
  '',
]);
compare('JS heap at the tab frame, after GC', MB, of('reference', 'heap'), of('portal', 'heap'), [
  2.5,
  '≤ 2.5x',
]);
rows.push([
  'Log In to tab frame',
  '',
  ms(of('portal', 'signIn')),
  '',
  `≤ 800 ms ${verdict(of('portal', 'signIn') <= 800)}`,
]);
rows.push(['requests, cold start to tab frame', '', String(of('portal', 'requests')), '', '']);
const repeated = [...new Set(runs.portal.flatMap((result) => result.repeated))];
rows.push([
  'GET requests repeated, cold start + sign-in + first Discover visit (all runs)',
  '',
  repeated.length === 0 ? 'none' : repeated.join(', '),
  '',
  `none ${verdict(repeated.length === 0)}`,
]);
rows.push(['crash reporter chunks (fetched on the phone only), raw', '', kB(crashBytes), '', '']);
if (LIST_RUNS > 0) {
  rows.push([
    `watchlist page of ${WATCHLIST_SIZE} (median of ${LIST_RUNS}): navigation to first card / to all cards`,
    '',
    `${ms(of('watchlist', 'firstCard'))} / ${ms(of('watchlist', 'allCards'))}`,
    '',
    '',
  ]);
  rows.push([
    `list of ${BIG_TABLE_SIZE} scrolled at ${SCROLL_SPEED} px/s (median of ${LIST_RUNS}): frames over 25 ms / long tasks over 50 ms / to last card`,
    '',
    `${of('scroll', 'dropped')} / ${of('scroll', 'longTasks')} / ${ms(of('scroll', 'lastCard'))}`,
    '',
    '',
  ]);
}

console.log(
  `\nMedians of ${RUNS} alternating runs; headless Chromium, ${CPU_SLOWDOWN}x CPU throttling, ` +
    `${PHONE.viewport.width}x${PHONE.viewport.height}, served gzipped; long tasks until ${START_UP_TAIL_MS} ms after usable.\n`,
);
console.log(`| figure | ${apps.reference.label} | ${apps.portal.label} | ratio | target |`);
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);

// The files that the login screen does not need, fetched before it was usable, in any run.
const foreign = new Map();
for (const result of runs.portal) {
  for (const url of new Set(result.urlsBefore)) {
    const { pathname } = new URL(url);
    const file = pathname.slice(1);
    if (loginScreen.has(file) || LOGIN_SCREEN_FILES.some((pattern) => pattern.test(pathname))) continue;
    foreign.set(pathname, (foreign.get(pathname) ?? 0) + 1);
  }
}
console.log(
  `\nFiles fetched before the login screen was usable that are not the login screen's: ${
    foreign.size === 0 ? 'none' : foreign.size
  }`,
);
for (const [pathname, count] of [...foreign].sort()) {
  console.log(`- ${pathname} (in ${count} of ${RUNS} runs)${describeFile(pathname)}`);
}

/** What a file of the build holds: its main inputs, for the list above. */
function describeFile(pathname) {
  const { outputs } = initialFiles(apps.portal);
  const output = outputs[pathname.slice(1)];
  if (!output) return '';
  const inputs = Object.entries(output.inputs ?? {})
    .sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput)
    .slice(0, 3)
    .map(([input]) => input.replace(/^.*node_modules\//, '').replace(/^projects\/portal\/src\//, ''));
  return `: ${kB(output.bytes)}, ${output.entryPoint ? `entry ${output.entryPoint.replace(/^projects\/portal\/src\//, '')}, ` : ''}${inputs.join(', ')}`;
}
