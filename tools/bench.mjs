/**
 * `npm run bench`: the initial bundle size (raw and gzip) of the production build, and the time from
 * navigation to the first rendered page in headless Chromium with 4x CPU throttling (median of 5).
 * Builds production first when the build is missing or older than the sources.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeServers } from '../e2e/fake-servers/server.mjs';
import { PHONE, distDir, launchChromium, serveStatic } from '../e2e/harness.mjs';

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

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

buildIfNeeded();
const bundle = measureBundle();
console.log(`Initial bundle: ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip (${bundle.files} files)`);

const servers = await startFakeServers();
const site = await serveStatic();
const browser = await launchChromium();
try {
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await measureFirstPage(browser, site.url));
  console.log(
    `First rendered page, ${CPU_SLOWDOWN}x CPU throttling: ${times.map((t) => Math.round(t)).join(', ')} ms`,
  );
  console.log(`First rendered page, median of ${RUNS}: ${Math.round(median(times))} ms`);
} finally {
  await browser.close();
  await site.close();
  await servers.close();
}
