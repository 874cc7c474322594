import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The lint rules' own tests, in Node; `npm test` runs them next to the app's unit tests.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['*.test.mjs'],
    environment: 'node',
    testTimeout: 30000,
    reporters: [
      'default',
      ['json', { outputFile: fileURLToPath(new URL('../../test-results/lint-rules.json', import.meta.url)) }],
    ],
  },
});
