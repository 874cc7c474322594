import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildPortal } from '../../tools/build.mjs';
import { distDir, rootDir } from './paths.mjs';

// The builds that the scenarios run against.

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
