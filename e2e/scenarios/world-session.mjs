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

/** Taps the filter button, then in the sheet the chip of each field (by its label), and applies. */
export async function applyFilters(page, button, chips) {
  await page.locator(button).click();
  const sheet = page.locator('ion-modal.vlmx-sheet-modal vlmx-mobile-filters');
  await sheet.waitFor();
  for (const [label, chip] of chips) {
    const field = sheet.locator('vlmx-chips', {
      has: page.locator('.vlmx-chips__label', { hasText: label }),
    });
    await field.locator('ion-chip', { hasText: chip }).first().click();
  }
  await sheet.locator('.vlmx-mobile-filters-apply').click();
  await page.locator('ion-modal.vlmx-sheet-modal').waitFor({ state: 'detached' });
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
  applyFilters(page, 'vlmx-entries-list-page vlmx-action-button', chips);
