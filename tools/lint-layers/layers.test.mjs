// The layer rules of tools/eslint-layers.cjs, run on the small tree in fixture/.
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * The rules are a CommonJS module; this require resolves the path from this file's folder,
 * whatever directory the tests start in.
 */
const { layers } = createRequire(import.meta.url)('../eslint-layers.cjs');
const root = fileURLToPath(new URL('fixture', import.meta.url));
/**
 * With overrideConfigFile set to true, ESLint looks up no config file, so only the configs given
 * here report and the tests can compare whole lists of rule ids. The TypeScript parser is needed
 * for code such as `type DiscoverFilter`.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    ...layers({ root, src: 'src', tsconfig: path.join(root, 'tsconfig.json') }),
  ],
});

/** The rules that a file at `file` holding `code` breaks. */
async function rulesBrokenBy(file, code) {
  // The text is linted as if it stood at that path, so the probe files need not exist; the path
  // decides the layer and where relative imports start. A syntax error comes back as a message
  // with a null ruleId, so it fails an exact comparison.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId);
}

/** The rules that a file at `file` holding one import of `source` breaks. */
function brokenRules(file, source) {
  return rulesBrokenBy(file, `import { value } from '${source}';\n\nexport const copy = value;\n`);
}

describe('layer rules', () => {
  it.each([
    ['core into shared', 'src/core/errors/probe.ts', '@shared/ui/kit/header'],
    ['shared into app', 'src/shared/ui/kit/probe.ts', '@app/startup/app.config'],
    ['api into core', 'src/api/vexil/probe.ts', '@core/errors/app-error'],
    [
      'an area into another area’s internals',
      'src/ratings/discover/probe.ts',
      '@portfolio/subscriptions/subscriptions.page',
    ],
    [
      'an area into another area’s internals, relatively',
      'src/ratings/probe.ts',
      '../portfolio/subscriptions/subscriptions.page',
    ],
    ['a relative import out of its folder', 'src/shared/ui/kit/probe.ts', '../../../core/errors/app-error'],
    ['a relative import into the parent folder', 'src/api/vexil/probe.ts', '../record'],
    ['an alias into its own folder', 'src/ratings/discover/probe.ts', '@ratings/discover/discover.state'],
    ['an area through its own index.ts', 'src/ratings/discover/probe.ts', '@ratings'],
  ])('%s fails', async (_what, file, source) => {
    expect(await brokenRules(file, source)).toEqual(['boundaries/dependencies']);
  });

  // These rows guard against rules that are too strict. src/ratings and src/ratings/discover count
  // as two folders, so the alias between them is no import of the same folder.
  it.each([
    ['an area through another area’s index.ts', 'src/ratings/discover/probe.ts', '@portfolio'],
    ['an area into its own area', 'src/ratings/probe.ts', '@ratings/discover/discover.state'],
    [
      'app into an area’s internals',
      'src/app/startup/probe.ts',
      '@portfolio/subscriptions/subscriptions.page',
    ],
    ['app into shared', 'src/app/startup/probe.ts', '@shared/ui/kit/header'],
    ['app into core', 'src/app/startup/probe.ts', '@core/errors/app-error'],
    ['app into api', 'src/app/startup/probe.ts', '@api/vexil/client'],
    ['app into app', 'src/app/routing/probe.ts', '@app/startup/app.config'],
    ['shared into core', 'src/shared/ui/kit/probe.ts', '@core/errors/app-error'],
    ['a relative import within its folder', 'src/ratings/discover/probe.ts', './discover.state'],
    ['a relative import into a subfolder', 'src/api/probe.ts', './vexil/client'],
  ])('%s passes', async (_what, file, source) => {
    expect(await brokenRules(file, source)).toEqual([]);
  });

  // The fixture's portfolio imports discoverState from the ratings' index; no file imports the others.
  it.each([
    ['exports what another area imports', 'discoverState', []],
    [
      'exports a value that no other file imports',
      'discoverState, discoverCount',
      ['import-x/no-unused-modules'],
    ],
    [
      'exports a type that no other file imports',
      'discoverState, type DiscoverFilter',
      ['import-x/no-unused-modules'],
    ],
  ])('an area’s index.ts that %s', async (_what, names, broken) => {
    // The path must be an area's index.ts, the only files this rule is set for. The text stands in
    // for the file's content, while the importers come from the fixture's sources.
    const code = `export { ${names} } from './discover/discover.state';\n`;
    expect(await rulesBrokenBy('src/ratings/index.ts', code)).toEqual(broken);
  });

  it('fails a file outside the layers', async () => {
    // src/misc matches no element pattern; toContain leaves room for reports of other rules.
    expect(await brokenRules('src/misc/probe.ts', '@api/vexil/client')).toContain(
      'boundaries/no-unknown-files',
    );
  });

  it('fails an import circle, also one through type imports', async () => {
    // A circle needs files that import each other, so this test lints a fixture file from disk
    // instead of a probe text.
    const [result] = await eslint.lintFiles([path.join(root, 'src/shared/data/cycle-a.ts')]);
    expect(result.messages.map((message) => message.ruleId)).toEqual(['import-x/no-cycle']);
  });
});
