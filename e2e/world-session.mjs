import { readFile } from 'node:fs/promises';

/** A fixture of the copy-trading server's sample world (fake-servers/fixtures/vexil/world/). */
export const worldFixture = (name) =>
  readFile(new URL(`fake-servers/fixtures/vexil/world/${name}.json`, import.meta.url), 'utf8').then(
    JSON.parse,
  );

/**
 * Client 1042 signed in (his token kept, as after a sign-in), with the given rights and any changes to
 * that profile; the in-app browser's window.open is recorded in `window.__opened`.
 */
export async function enterWorld(t, profile = 'profile', change = (value) => value) {
  await t.fake.override('vexil', [
    { method: 'GET', path: '/api/profile', body: change(await worldFixture(profile)) },
    { method: 'GET', path: '/api/profile/client', body: await worldFixture('profile-client') },
  ]);
  await t.page.addInitScript(() => {
    sessionStorage.setItem('access_token', 'tok-1042');
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}
