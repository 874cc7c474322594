/**
 * The app's builds, as `npm run build` and `npm run build:e2e` make them and as `npm test`, the
 * end-to-end runner and the benchmark do: `ng build` with Angular's chunk optimizer on
 * (`NG_BUILD_OPTIMIZE_CHUNKS`), which merges the many small chunks of esbuild into few files: the
 * first download is one script and one stylesheet.
 *
 *   node tools/build.mjs [ng build options]   builds the portal (`-c e2e` for the end-to-end build)
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** The environment of the app's builds. */
export const buildEnvironment = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** `ng build` of the portal with `args`, waited for; gives its exit status. */
export function buildPortal(args = [], { stdio = 'inherit' } = {}) {
  const result = spawnSync(process.execPath, [ng, 'build', 'portal', ...args], {
    cwd: root,
    stdio,
    env: buildEnvironment,
  });
  return result.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit(buildPortal(process.argv.slice(2)));
}
