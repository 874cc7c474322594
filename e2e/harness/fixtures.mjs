import { readFile } from 'node:fs/promises';
import { fillTemplate } from '../fake-servers/templates.mjs';

// The fake servers' fixtures as the scenarios read them, and the answers that they have them serve
// changed.

const fixturesDir = new URL('../fake-servers/fixtures/', import.meta.url);

/**
 * A fixture by its path under e2e/fake-servers/fixtures/, read afresh; given `fake` (`t.fake`), with
 * the servers' addresses in its `{{vexilUrl}}` and `{{ratingsUrl}}`, as the servers serve it.
 */
export async function fixture(name, fake) {
  const value = JSON.parse(await readFile(new URL(name, fixturesDir), 'utf8'));
  return fake ? fillTemplate(value, { vexilUrl: fake.urls.vexil, ratingsUrl: fake.urls.ratings }) : value;
}

/** The copy-trading server answers the mobile options as `change(options)` leaves its fixture. */
export async function serveMobileOptions(t, change) {
  const options = await fixture('vexil/mobile-options.json', t.fake);
  change(options);
  await t.fake.override('vexil', { method: 'GET', path: '/api/mobile/options', body: options });
}

/** The copy-trading server answers the portal settings with `changes` over its fixture. */
export async function servePortalUser(t, changes) {
  const portal = { ...(await fixture('vexil/portal-user.json')), ...changes };
  await t.fake.override('vexil', { method: 'GET', path: '/api/portal/user', body: portal });
}
