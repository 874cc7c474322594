import { readFile } from 'node:fs/promises';

// What the scenarios of the sample world's client 1042 (fake-servers/world-routes.mjs) share.

/** Client 1042's profile with his rights. */
export const worldProfile = JSON.parse(
  await readFile(new URL('../fake-servers/fixtures/vexil/world/profile.json', import.meta.url), 'utf8'),
);

/**
 * Opens `path` signed in as client 1042 with his rights, or with the rights of `profile` (the token
 * that sign-in would have stored).
 */
export async function openSignedIn(t, path, profile = worldProfile) {
  await t.fake.override('vexil', { method: 'GET', path: '/api/profile', body: profile });
  await t.page.addInitScript(() => sessionStorage.setItem('access_token', 'fake-access-token'));
  await t.page.goto(new URL(path, t.app).href);
}

/**
 * Taps the filter button (a locator), then in the sheet the chip of each field (the field by its
 * label, the chip by its name), and applies.
 */
export async function applyFilters(page, button, chips) {
  await button.click();
  // The sheet's dialog role lies in its shadow root, around the slot of what it shows.
  const sheet = page.locator('vlmx-mobile-filters');
  await sheet.getByRole('button', { name: 'Apply' }).waitFor();
  for (const [label, name] of chips) {
    const field = sheet.getByLabel(label, { exact: true });
    await field.getByRole('radio', { name }).or(field.getByRole('checkbox', { name })).first().click();
  }
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the list screen (`vlmx-entries-list-page`) shows `count` rows. */
export async function waitForListRows(page, count) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('vlmx-entries-list-page .vlmx-mobile-entry').length === expected,
    count,
    { timeout: 10000 },
  );
}

/** Filters the list screen with its sheet: the chip of each field, by the field's label. */
export const applyListFilters = (page, chips) =>
  applyFilters(page, page.locator('vlmx-entries-list-page').getByRole('button', { name: 'Filters' }), chips);
