import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Dates are grouped and shown in the device's time zone: tests run in one that is not UTC.
process.env.TZ = 'Europe/Berlin';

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
