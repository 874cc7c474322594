import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    reporters: [
      'default',
      ['json', { outputFile: fileURLToPath(new URL('../../test-results/unit.json', import.meta.url)) }],
    ],
  },
});
