import { fixture } from './fixtures.mjs';
import { open, recordInAppBrowser } from './navigation.mjs';
import { waitForCount } from './waits.mjs';

// What the scenarios of the sample world's client 1042 (fake-servers/world-routes.mjs) share.

/** Client 1042's profile with his rights. */
export const worldProfile = await fixture('vexil/world/profile.json');

/**
 * The copy-trading server answers as client 1042: his profile with the rights of `profile` (a
 * profile, or the name of one of the world's profile fixtures, such as 'profile-restricted'), and
 * his client profile with `clientProfile` over it. Sign-in keeps its own fixtures otherwise.
 */
export async function serveWorldClient(t, { profile = worldProfile, clientProfile = {} } = {}) {
  const rights = typeof profile === 'string' ? await fixture(`vexil/world/${profile}.json`) : profile;
  const client = { ...(await fixture('vexil/world/profile-client.json')), ...clientProfile };
  await t.fake.override('vexil', [
    { method: 'GET', path: '/api/profile', body: rights },
    { method: 'GET', path: '/api/profile/client', body: client },
  ]);
}

/**
 * Client 1042 signed in (his token kept, as after a sign-in), with the rights of `profile` (see
 * serveWorldClient); the in-app browser is recorded.
 */
export async function enterWorld(t, profile = worldProfile) {
  await serveWorldClient(t, { profile });
  await t.page.addInitScript(() => sessionStorage.setItem('access_token', 'tok-1042'));
  await recordInAppBrowser(t.page);
}

/** Opens `path` signed in as client 1042, with the rights of `profile` (see enterWorld). */
export async function openSignedIn(t, path, profile = worldProfile) {
  await enterWorld(t, profile);
  await open(t, path);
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
export const waitForListRows = (page, count) =>
  waitForCount(page, 'vlmx-entries-list-page .vlmx-mobile-entry', count);

/** Filters the list screen with its sheet: the chip of each field, by the field's label. */
export const applyListFilters = (page, chips) =>
  applyFilters(page, page.locator('vlmx-entries-list-page').getByRole('button', { name: 'Filters' }), chips);
