/**
 * `npm test`: lint, the lint rules' tests, unit tests, production build, end-to-end build and tests, in this
 * order; then one line "N passed, N failed[, N skipped]" over the lint rules', unit and end-to-end results.
 * A failing step does not stop the later ones, except that the end-to-end tests need the build.
 */
import { spawn } from 'node:child_process';
import { clearInterval, setInterval, setTimeout } from 'node:timers';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEnvironment } from './build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (...parts) => path.join(root, 'node_modules', ...parts);
const lintRuleResults = path.join(root, 'test-results', 'lint-rules.json');
const unitResults = path.join(root, 'test-results', 'unit.json');
const e2eResults = path.join(root, 'test-results', 'e2e.json');

/**
 * Runs one step. With `report`, a step that has written its report but is still running a minute
 * later is stopped, and its report decides: the test builder has been seen to hang after finishing.
 */
function run(label, args, report, env = process.env) {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
    let reportSeen = false;
    const watchdog = report
      ? setInterval(() => {
          if (!existsSync(report) || reportSeen) return;
          reportSeen = true;
          setTimeout(() => {
            if (child.exitCode === null && child.signalCode === null) {
              console.log(`${label}: still running a minute after its report, stopped`);
              child.kill('SIGKILL');
            }
          }, 60000).unref();
        }, 1000)
      : undefined;
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      clearInterval(watchdog);
      if (signal && reportSeen) {
        resolve(JSON.parse(readFileSync(report, 'utf8')).success === true ? 0 : 1);
        return;
      }
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Counts of a JSON report of Vitest, or of e2e/run.mjs, which writes the same keys. */
function readCounts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A test file that fails to load has no test of its own; count it, or the summary would hide it.
  const brokenFiles = (report.testResults ?? []).filter(
    (result) => result.status === 'failed' && (result.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

const failures = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function count(label, code, file) {
  const counts = readCounts(file);
  if (code !== 0) failures.push(label);
  if (!counts) {
    if (code === 0) failures.push(label);
    console.log(`${label}: no results in ${path.relative(root, file)}`);
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

rmSync(lintRuleResults, { force: true });
rmSync(unitResults, { force: true });
rmSync(e2eResults, { force: true });

if ((await run('lint: eslint', [bin('eslint', 'bin', 'eslint.js'), '.'])) !== 0) failures.push('eslint');
if ((await run('lint: prettier', [bin('prettier', 'bin', 'prettier.cjs'), '--check', '.'])) !== 0) {
  failures.push('prettier');
}

count(
  'lint rule tests',
  await run('lint rule tests', [
    bin('vitest', 'vitest.mjs'),
    'run',
    '--config',
    path.join(root, 'tools', 'lint-layers', 'vitest.config.mjs'),
  ]),
  lintRuleResults,
);

const ng = bin('@angular', 'cli', 'bin', 'ng.js');
count(
  'unit tests',
  await run('unit tests', [ng, 'test', 'portal', '--watch=false'], unitResults),
  unitResults,
);

const build = (label, args) => run(label, [ng, 'build', 'portal', ...args], undefined, buildEnvironment);
const buildCode = await build('production build', []);
// The browser tests run on the production build with recording phone bridges.
const e2eBuildCode = buildCode === 0 ? await build('end-to-end build', ['--configuration', 'e2e']) : 1;
if (buildCode === 0 && e2eBuildCode !== 0) failures.push('end-to-end build');
if (buildCode === 0 && e2eBuildCode === 0) {
  count('end-to-end tests', await run('end-to-end tests', [path.join(root, 'e2e', 'run.mjs')]), e2eResults);
} else {
  if (buildCode !== 0) failures.push('production build');
  console.log('end-to-end tests: not run, a build failed');
}

console.log('');
if (failures.length > 0) console.log(`Failed: ${failures.join(', ')}`);
const total = totals.passed + totals.failed + totals.skipped;
if (total === 0) console.log('No test ran.');
console.log(
  `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
);
process.exit(failures.length > 0 || totals.failed > 0 || totals.passed === 0 ? 1 : 0);
