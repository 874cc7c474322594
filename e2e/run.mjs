/**
 * End-to-end runner: serves the end-to-end build (production with recording phone bridges), starts the fake servers and headless Chromium,
 * runs every e2e/scenarios/*.e2e.mjs in a fresh browser context and writes test-results/e2e.json.
 *
 *   node e2e/run.mjs [filter...]   runs only the scenarios whose file or name contains a filter
 *   E2E_DEBUG=1 node e2e/run.mjs   also prints what the pages write to their console
 *
 * The build is made when missing but not rebuilt when stale: run `npm run build:e2e` after changes.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { routes, sampleRoutes } from './fake-servers/routes.mjs';
import { startFakeServers } from './fake-servers/server.mjs';
import {
  PHONE,
  buildDevelopment,
  checkAccessibility,
  followContextNetwork,
  followRequests,
  setOffline,
  watchOverlays,
  devDistDir,
  ensureBuild,
  fakeControl,
  launchChromium,
  registered,
  rootDir,
  screenshot,
  serveStatic,
  setCurrentFile,
} from './harness.mjs';

const filters = process.argv.slice(2);
const scenarioDir = path.join(rootDir, 'e2e', 'scenarios');
const resultFile = path.join(rootDir, 'test-results', 'e2e.json');

/**
 * Turns a name into a file name part: "More, Accounts lists" becomes "More-Accounts-lists". The
 * cut to 80 characters comes last, so a long name may still end in a dash.
 */
function slug(text) {
  return text
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Settles as `promise` does, or rejects after `ms`. Losing the race does not stop the work behind
 * `promise`: a scenario that timed out runs on until runOne closes its context. Clearing the timer
 * keeps it from staying pending after an early finish.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Runs one scenario in a context of its own and throws if it fails, times out or leaves a console
 * error it did not announce. The watchers are attached before newPage, since an init script
 * reaches only documents loaded after it was added.
 */
async function runOne(test, { browser, app, fake }) {
  const { timezoneId } = test.options;
  // The key is left out when no zone is given, so the context keeps the machine's.
  const context = await browser.newContext({ ...PHONE, ...(timezoneId ? { timezoneId } : {}) });
  await watchOverlays(context);
  await followContextNetwork(context);
  followRequests(context);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (process.env.E2E_DEBUG) console.log('  [page]', message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // A failed dynamic import's error has an empty stack: its message is what tells it.
  page.on('pageerror', (error) => consoleErrors.push(String(error?.stack || error)));
  const shotPrefix = `${slug(path.basename(test.file, '.e2e.mjs'))}-${slug(test.name)}`;
  // The `t` that scenarios receive. `consoleErrors` is the same array the listeners above fill, so
  // a scenario sees errors as they arrive.
  const context_ = {
    page,
    context,
    app,
    fake,
    consoleErrors,
    setOffline: (offline) => setOffline(context, offline),
    screenshot: (name) => screenshot(page, `${shotPrefix}-${name}`),
    checkAccessibility: (name, options) => checkAccessibility(page, name, options),
  };
  try {
    await fake.reset();
    await withTimeout(test.fn(context_), test.options.timeout ?? 30000, 'The scenario');
    const expected = test.options.expectedConsoleErrors ?? [];
    // An error passes if one pattern matches it: /status of 404/ lets through a failed load with
    // that status. A pattern that matched nothing does not fail the scenario.
    const unexpected = consoleErrors.filter((text) => !expected.some((pattern) => pattern.test(text)));
    if (unexpected.length > 0) throw new Error(`Console errors:\n  ${unexpected.join('\n  ')}`);
  } catch (error) {
    // Taken here because the finally block closes the page. If the screenshot itself fails, the
    // scenario's own error is still the one thrown.
    await screenshot(page, `FAILED-${shotPrefix}`).catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Collects the scenarios, starts the servers and the browser, runs the scenarios one after
 * another, writes the report and gives the exit code.
 */
async function main() {
  const files = (await readdir(scenarioDir)).filter((name) => name.endsWith('.e2e.mjs')).sort();
  for (const file of files) {
    // scenario() reads the current file while the imported module's top level runs, so this must
    // come first and each import must be awaited before the next.
    setCurrentFile(path.join('e2e', 'scenarios', file));
    await import(pathToFileURL(path.join(scenarioDir, file)).href);
  }
  const tests = registered.filter(
    (test) =>
      filters.length === 0 ||
      filters.some((filter) => test.file.includes(filter) || test.name.includes(filter)),
  );

  ensureBuild();
  // Looks only at scenarios that passed the filter and are not skipped, so a run without
  // development scenarios skips that build and its server.
  const needsDevelopment = tests.some((test) => !test.skip && test.options.build === 'development');
  if (needsDevelopment) buildDevelopment();
  const fakeServers = await startFakeServers();
  const staticServer = await serveStatic();
  const devServer = needsDevelopment ? await serveStatic(devDistDir) : undefined;
  const browser = await launchChromium();
  const fake = fakeControl(fakeServers.urls);
  const startTime = Date.now();
  const results = [];
  try {
    for (const test of tests) {
      const started = Date.now();
      if (test.skip) {
        results.push({ test, status: 'pending', duration: 0, failureMessages: [] });
        console.log(`  - ${test.name} (skipped)`);
        continue;
      }
      // A failure is recorded and the loop goes on with the next scenario.
      try {
        const app = test.options.build === 'development' ? devServer.url : staticServer.url;
        // The route set belongs to servers that all scenarios share, so it is chosen anew before
        // each one, and two scenarios could not run side by side.
        fakeServers.useRoutes(test.options.sampleSignIn ? sampleRoutes : routes);
        await runOne(test, { browser, app, fake });
        results.push({ test, status: 'passed', duration: Date.now() - started, failureMessages: [] });
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        const message = String(error?.stack ?? error);
        results.push({ test, status: 'failed', duration: Date.now() - started, failureMessages: [message] });
        console.log(`  ✗ ${test.name}\n    ${message.split('\n').join('\n    ')}`);
      }
    }
  } finally {
    // An error from closing the browser is swallowed so that the servers after it still get
    // closed.
    await browser.close().catch(() => undefined);
    await staticServer.close();
    await devServer?.close();
    await fakeServers.close();
  }

  const count = (status) => results.filter((result) => result.status === status).length;
  // A run with no results is no success: a filter that matches nothing gives exit code 1. Skipped
  // scenarios count as results, so a run of skipped ones alone succeeds. The Set lists each file
  // once, in the order it ran.
  const report = {
    numTotalTests: results.length,
    numPassedTests: count('passed'),
    numFailedTests: count('failed'),
    numPendingTests: count('pending'),
    startTime,
    success: count('failed') === 0 && results.length > 0,
    testResults: [...new Set(results.map((result) => result.test.file))].map((file) => ({
      name: file,
      assertionResults: results
        .filter((result) => result.test.file === file)
        .map(({ test, status, duration, failureMessages }) => ({
          title: test.name,
          fullName: test.name,
          status,
          duration,
          failureMessages,
        })),
    })),
  };
  await mkdir(path.dirname(resultFile), { recursive: true });
  await writeFile(resultFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    `e2e: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${report.numPendingTests} skipped`,
  );
  return report.success ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive. Errors outside a single
// scenario, such as a failing import or build, arrive in the second handler.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
