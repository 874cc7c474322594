// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { layers } = require('./tools/eslint-layers.cjs');

const prefixes = ['app', 'vlmx', 'cvm'];

// Node's globals for the tooling scripts (tools/, e2e/ and this file).
const nodeGlobals = Object.fromEntries(
  [
    '__dirname',
    'AbortController',
    'AbortSignal',
    'Buffer',
    'URL',
    'URLSearchParams',
    'clearTimeout',
    'console',
    'fetch',
    'module',
    'performance',
    'process',
    'require',
    'setTimeout',
    'structuredClone',
  ].map((name) => [name, 'readonly']),
);

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'node_modules/',
    '.angular/',
    'test-results/',
    'out-tsc/',
    'coverage/',
    'e2e/screenshots/',
    // Breaks the layer rules on purpose: the rules' own test lints it.
    'tools/lint-layers/fixture/',
  ]),
  {
    files: ['projects/**/*.ts'],
    ignores: ['projects/*/vitest-base.config.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.strictTypeChecked,
      tseslint.configs.stylisticTypeChecked,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./projects/portal/tsconfig.spec.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // Ionic's package root pulls every form control into the first bundle: take each piece from
      // its own entry point (types may still come from the root).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import it from its own entry point, such as '@ionic/angular/ion-button'.",
            },
            // Ionic's form directives share a value accessor that the router outlet's barrel reaches, which
            // pulls the forms library into the first download.
            ...[
              'ion-checkbox',
              'ion-datetime',
              'ion-input',
              'ion-input-otp',
              'ion-radio-group',
              'ion-range',
              'ion-searchbar',
              'ion-segment',
              'ion-select',
              'ion-textarea',
              'ion-toggle',
            ].map((element) => ({
              name: `@ionic/angular/${element}`,
              allowTypeImports: true,
              message: `Define the element with '@ionic/core/components/${element}.js' and bind a control through IonicControlAccessor.`,
            })),
          ],
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: prefixes, style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: prefixes, style: 'camelCase' },
      ],
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/no-uncalled-signals': 'error',
      '@angular-eslint/use-lifecycle-interface': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': [
        'error',
        { allowWithDecorator: true, allowStaticOnly: true },
      ],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // Record tables spell out their value types even where they match the default.
      '@typescript-eslint/no-unnecessary-type-arguments': 'off',
      // Async implementations of promise-returning interfaces need no await.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },
  ...layers({ root: __dirname, src: 'projects/portal/src', tsconfig: `${__dirname}/tsconfig.json` }),
  {
    files: ['projects/**/*.test.ts', 'projects/**/testing/**/*.ts'],
    rules: {
      // Tests reach into replies and mocks in ways that production code must not.
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      // Asymmetric matchers (expect.any) and JSON.parse of sent bodies are typed `any`.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
  {
    // Outside the app's TypeScript project: lint it without type information.
    files: ['projects/*/vitest-base.config.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.strict],
  },
  {
    files: ['projects/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 'latest', globals: nodeGlobals },
  },
  {
    files: ['*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    // Functions passed to page.evaluate() run in the browser.
    files: ['tools/bench.mjs', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: {
        document: 'readonly',
        window: 'readonly',
        MutationObserver: 'readonly',
        PerformanceObserver: 'readonly',
        requestAnimationFrame: 'readonly',
        navigator: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        Event: 'readonly',
      },
    },
  },
]);
