import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Dates are grouped and shown in the device's time zone: tests run in one that is not UTC.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Each file gets its own modules: a lazy chunk still loading when one file ends cannot break the next.
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    reporters: [
      'default',
      ['json', { outputFile: fileURLToPath(new URL('../../test-results/unit.json', import.meta.url)) }],
    ],
  },
});
