import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { screenshotDir } from './paths.mjs';

/** A full-page screenshot into e2e/screenshots/, named after `name`; gives the file. */
export async function screenshot(page, name) {
  await mkdir(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '-').replace(/^-|-$/g, '')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
