import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Where the suite finds the builds it serves and writes its screenshots.

export const rootDir = fileURLToPath(new URL('../..', import.meta.url));
export const productionDistDir = path.join(rootDir, 'dist', 'portal', 'browser');
/** The end-to-end build: the production build with the recording phone bridges (see angular.json). */
export const distDir = path.join(rootDir, 'dist', 'portal-e2e', 'browser');
export const devDistDir = path.join(rootDir, 'dist', 'portal-dev', 'browser');
export const screenshotDir = path.join(rootDir, 'e2e', 'screenshots');
