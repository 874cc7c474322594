/**
 * `npm run bench`: the initial bundle size (raw and gzip) of the production build, and, in headless
 * Chromium with 4x CPU throttling (median of 5), the time from navigation to the first rendered page,
 * from navigation to a usable login screen, and from the tap on Log In to the tab frame.
 * Builds production first when the build is missing or older than the sources.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeServers } from '../e2e/fake-servers/server.mjs';
import { PHONE, productionDistDir as distDir, launchChromium, serveStatic } from '../e2e/harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A routed Ionic page counts as rendered once its enter transition has made it visible.
const FIRST_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

function newestSource() {
  let newest = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (!entry.name.endsWith('.test.ts')) newest = Math.max(newest, statSync(file).mtimeMs);
    }
  };
  walk(path.join(root, 'projects', 'portal', 'src'));
  for (const file of [
    'angular.json',
    'package-lock.json',
    'tsconfig.json',
    'projects/portal/tsconfig.app.json',
  ]) {
    if (existsSync(path.join(root, file))) newest = Math.max(newest, statSync(path.join(root, file)).mtimeMs);
  }
  return newest;
}

function buildIfNeeded() {
  const index = path.join(distDir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newestSource()) return;
  console.log('Building production…');
  const ng = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const result = spawnSync(process.execPath, [ng, 'build', 'portal'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The production build failed');
}

/** The files loaded up front: index.html's scripts and stylesheets and every module they import statically. */
function initialFiles() {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  const queue = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!ref || /^[a-z]+:/i.test(ref)) continue;
    if (tag.startsWith('<script') || /rel="(modulepreload|stylesheet)"/.test(tag))
      queue.push(ref.replace(/^\//, ''));
  }
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(distDir, file), 'utf8');
    // Static imports and re-exports only; import("...") is a lazy chunk.
    for (const found of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(path.posix.join(path.posix.dirname(file), found[1]));
    }
  }
  return [...files];
}

function measureBundle() {
  let raw = 0;
  let gzip = 0;
  const files = initialFiles();
  for (const file of files) {
    const content = readFileSync(path.join(distDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function measureFirstPage(browser, url) {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // After the next frame has been painted.
        requestAnimationFrame(() => setTimeout(() => (window.__firstPageMs = performance.now())));
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    }, FIRST_PAGE);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstPageMs, undefined, { timeout: 60000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

// Usable: the Log In button enabled and the server field holding the servers it offers.
const LOGIN_READY =
  'ion-router-outlet > .ion-page:not(.ion-page-invisible) [data-test=login-button]:not([disabled])';
const SERVER_OPTIONS = 'cvm-login ion-select ion-select-option';
const TAB_FRAME = 'ion-router-outlet > app-tabs.ion-page:not(.ion-page-invisible) ion-tab-button';

/** The page's clock when `predicate` first holds, checked on every frame. */
async function timeWhen(page, predicate, arg) {
  const handle = await page.waitForFunction(
    ([source, value]) => (new Function('value', `return (${source})(value)`)(value) ? performance.now() : 0),
    [predicate.toString(), arg],
    { polling: 'raf', timeout: 60000 },
  );
  return handle.jsonValue();
}

/** Navigation to a usable login screen, and the tap on Log In to the tab frame shown, in ms. */
async function measureSignIn(browser, url) {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL('login', url).href);
    const loginReady = await timeWhen(
      page,
      ([ready, options]) => document.querySelector(ready) && document.querySelectorAll(options).length > 0,
      [LOGIN_READY, SERVER_OPTIONS],
    );

    await page.locator('cvm-login ion-select').click();
    await page.locator('ion-popover.select-popover ion-radio').first().click();
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await page.locator('cvm-login formly-field input[type=number]').fill('1000');
    await page.locator('cvm-login formly-field input[type=password]').fill('secret');
    const tapped = await page.evaluate((button) => {
      document.querySelector(button).click();
      return performance.now();
    }, LOGIN_READY);
    const framed = await timeWhen(page, (frame) => document.querySelector(frame), TAB_FRAME);
    return { loginReady, signIn: framed - tapped };
  } finally {
    await context.close();
  }
}

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

buildIfNeeded();
const bundle = measureBundle();
console.log(`Initial bundle: ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip (${bundle.files} files)`);

const servers = await startFakeServers();
const site = await serveStatic(distDir);
const browser = await launchChromium();
try {
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await measureFirstPage(browser, site.url));
  console.log(
    `First rendered page, ${CPU_SLOWDOWN}x CPU throttling: ${times.map((t) => Math.round(t)).join(', ')} ms`,
  );
  console.log(`First rendered page, median of ${RUNS}: ${Math.round(median(times))} ms`);

  const signIns = [];
  for (let run = 0; run < RUNS; run++) signIns.push(await measureSignIn(browser, site.url));
  const loginTimes = signIns.map((run) => run.loginReady);
  const tabTimes = signIns.map((run) => run.signIn);
  console.log(
    `Usable login screen, ${CPU_SLOWDOWN}x CPU throttling: ${loginTimes.map(Math.round).join(', ')} ms`,
  );
  console.log(`Usable login screen, median of ${RUNS}: ${Math.round(median(loginTimes))} ms`);
  console.log(
    `Log In to tab frame, ${CPU_SLOWDOWN}x CPU throttling: ${tabTimes.map(Math.round).join(', ')} ms`,
  );
  console.log(`Log In to tab frame, median of ${RUNS}: ${Math.round(median(tabTimes))} ms`);
} finally {
  await browser.close();
  await site.close();
  await servers.close();
}
