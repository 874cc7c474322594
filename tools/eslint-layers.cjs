// @ts-check
/**
 * The layers of the app and the lint rules that keep them: api < core < shared < feature areas < app,
 * each importing only from itself and the layers below; a feature area uses another one only through
 * that area's index.ts, which exports only what is used outside the area; no import circle. A "folder"
 * is api/<x>, core/<x>, shared/<ui|forms|data>/<x>, <area>/<x> or app/<x> (and the files right inside
 * api/, shared/<x>/ and <area>/): it imports its own files and its subfolders relatively, and
 * everything else through a layer's alias.
 * eslint.config.js applies it to the app's sources; tools/lint-layers/ tests it on a small tree.
 */
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const areas = ['ratings', 'portfolio', 'providers', 'offers', 'client'];
const lower = {
  api: [],
  core: ['api'],
  shared: ['api', 'core'],
  area: ['api', 'core', 'shared'],
};
// Every local import that names no alias is relative (the globs drop a leading "./").
const alias = '@*{,/**}';
const relative = `!${alias}`;

/**
 * @param {{ root: string, src: string, tsconfig: string }} options the project's folder, the sources'
 * folder within it, and the tsconfig.json that names the aliases
 * @returns the configs to spread into the project's config
 */
function layers({ root, src, tsconfig }) {
  const area = `(${areas.join('|')})`;
  const rules = {
    files: [`${src}/**/*.ts`],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/root-path': root,
      // Each element is one folder; the first pattern that matches wins.
      'boundaries/elements': [
        { type: 'api', pattern: `${src}/api/*` },
        { type: 'api', pattern: `${src}/api` },
        { type: 'core', pattern: `${src}/core/*` },
        { type: 'shared', pattern: `${src}/shared/*/*` },
        { type: 'shared', pattern: `${src}/shared/*` },
        { type: 'area', pattern: `${src}/${area}/*`, capture: ['area'] },
        { type: 'area', pattern: `${src}/${area}`, capture: ['area'] },
        { type: 'app', pattern: `${src}/app/*` },
      ].map((element) => ({ ...element, partialMatch: false })),
      // The bootstrap file only starts the app shell.
      'boundaries/ignore': [`${src}/main.ts`],
      'import/resolver': { typescript: { project: tsconfig } },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: tsconfig })],
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkInternals: true,
          message:
            '{{ from.element.path }} may not import {{ to.element.path }}: each layer imports only from itself and the layers below (api < core < shared < feature areas < app), and a feature area uses another only through its index.ts.',
          // The last policy that matches decides.
          policies: [
            ...Object.entries(lower).map(([type, below]) => ({
              from: { element: { type } },
              allow: { to: { element: { type: [type, ...below] } } },
            })),
            // Between areas: the other area's public entry only.
            {
              from: { element: { type: 'area' } },
              disallow: {
                to: { element: { type: 'area', captured: { area: '!{{ from.element.captured.area }}' } } },
              },
            },
            {
              from: { element: { type: 'area' } },
              allow: {
                to: { element: { type: 'area', path: `${src}/${area}`, fileInternalPath: 'index.ts' } },
              },
            },
            // So that every use of an index.ts export is another area's, which the check below counts.
            {
              from: { element: { type: 'area' } },
              disallow: {
                to: {
                  element: {
                    type: 'area',
                    path: `${src}/${area}`,
                    fileInternalPath: 'index.ts',
                    captured: { area: '{{ from.element.captured.area }}' },
                  },
                },
              },
              message:
                'An area imports its own files by their paths: its index.ts is what the other areas use.',
            },
            { from: { element: { type: 'app' } }, allow: { to: { element: { type: '*' } } } },
            {
              disallow: {
                dependency: { source: relative },
                to: { element: { path: '!{{ from.element.path }}{,/**}' } },
              },
              message:
                'Import {{ to.element.path }} through its alias: relative imports stay within their folder and its subfolders.',
            },
            {
              disallow: { dependency: { source: alias, relationship: { to: 'internal' } } },
              message: 'Import a file of the same folder relatively.',
            },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  };
  // An area's index.ts exports nothing that no other file imports (the app's, another area's or their
  // tests), types included.
  const entries = {
    files: areas.map((name) => `${src}/${name}/index.ts`),
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-unused-modules': ['error', { unusedExports: true, src: [`${root}/${src}`] }],
    },
  };
  return [rules, entries];
}

module.exports = { layers };
