/*
 * Opens the settings pages behind the More tab and checks what each one sends to the server, keeps
 * in local storage or shows when a read fails. A scenario first serves the client's data, then
 * signs in, and only then reaches its page through the menu or by address. Failures are put in
 * place after sign-in, so that they hit the page under test and not the way to it. Changes are
 * judged by the bodies of the logged PATCH requests, and the absence of a change by an empty slice
 * of the log.
 */
import assert from 'node:assert/strict';
import {
  expectText,
  open,
  opened,
  recordInAppBrowser,
  requests,
  scenario,
  servePortalUser,
  serveWorldClient,
  signIn,
  toasts,
  waitForOpened,
  waitForPath,
  waitForRequests,
  waitForSettled,
} from '../harness.mjs';

// The More menu's settings pages as client 1042 of the sample world: the notification language and
// e-mail saved on the server, the interface language and theme kept on the device, the push switches
// and the contacts. Profiles are served through overrides, so that sign-in keeps its own fixtures.

const apiRequests = async (t) =>
  (await t.fake.log('vexil')).filter((entry) => entry.path.startsWith('/api/'));

/**
 * Reads the log as it stands, without waiting. It serves to show that nothing was sent;
 * waitForPatches below is for changes that are still on their way.
 */
const patches = (t) => requests(t, 'PATCH', '/api/profile/client');

/** The bodies of the client-profile changes, once there are `count` of them. */
async function waitForPatches(t, count) {
  const sent = await waitForRequests(t, 'PATCH', '/api/profile/client', { count });
  // Guards against surplus changes: a switch that saved twice would give 2 where 1 is expected.
  assert.equal(sent.length, count, `${sent.length} client-profile changes were sent`);
  return sent.map((entry) => entry.body);
}

/** Client 1042's profiles, and the portal settings with their notification languages and contacts. */
async function serveClient(t, { clientProfile = {}, portal = {} } = {}) {
  await serveWorldClient(t, { clientProfile });
  // The caller's portal values are spread last, so a notificationLangs among them replaces the
  // English and German pair as a whole.
  await servePortalUser(t, { notificationLangs: ['en', 'de'], ...portal });
}

/** Opens a page from the More tab by its menu entry. */
async function openFromMore(t, entry, path) {
  // Tabs count from 0, so this is the third one.
  await t.page.locator('app-tabs ion-tab-button').nth(2).click();
  await waitForPath(t.page, '/tabs/more');
  await t.page.locator(`[data-test=${entry}]`).click();
  await waitForPath(t.page, path);
}

/** Signed in as client 1042, opens `path` once the portal settings can no longer be read. */
async function openWithPortalDown(t, path) {
  await serveClient(t);
  // Sign-in happens while the portal settings still answer. With the override in place any
  // earlier, the failure could strike there instead of on the page under test.
  await signIn(t.page, t.app);
  await t.fake.override('vexil', {
    method: 'GET',
    path: '/api/portal/user',
    status: 500,
    body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
  });
  await open(t, path);
}

/**
 * Scoped to one page's element, because Ionic can keep earlier pages in the DOM. The label matches
 * as a part of the text and without regard to case.
 */
const radio = (page, pageSelector, label) => page.locator(`${pageSelector} ion-radio`, { hasText: label });

scenario(
  'notifications language: the portal offers English and German, and German is saved at once',
  async (t) => {
    await serveClient(t);
    await signIn(t.page, t.app);
    await openFromMore(t, 'more-preferred-language', '/more/preferred-language');
    // Reading all texts does not wait for anything, so the list must be known to have arrived
    // first.
    await radio(t.page, 'app-preferred-language', 'German').waitFor();
    const offered = await t.page.locator('app-preferred-language ion-radio').allTextContents();
    assert.deepEqual(
      offered.map((text) => text.trim()),
      ['English', 'German'],
    );
    await t.checkAccessibility('notifications language');

    await radio(t.page, 'app-preferred-language', 'German').click();
    // The portal offers "de", but the profile is sent "De". The e-mail address travels in the same
    // settings object and has to arrive unchanged.
    assert.deepEqual(await waitForPatches(t, 1), [
      { settings: { preferredLanguage: 'De', email: 'client1042@zelmora.example' } },
    ]);
    await t.screenshot('notifications-language');
  },
);

scenario(
  'interface language: Deutsch turns the page German and asks the servers nothing',
  async (t) => {
    await serveClient(t, { portal: { allowedLangs: ['en', 'ru', 'de'] } });
    await signIn(t.page, t.app);
    await openFromMore(t, 'more-language', '/more/language-settings');
    await radio(t.page, 'app-language-settings', 'Deutsch').waitFor();
    const offered = await t.page.locator('app-language-settings ion-radio').allTextContents();
    assert.deepEqual(
      offered.map((text) => text.trim()),
      ['English', 'Русский', 'Deutsch'],
    );
    await t.checkAccessibility('interface language');
    // Loading the page has already filled the log. Remembering its length lets the check below
    // look only at what came after the click.
    const before = (await apiRequests(t)).length;

    await radio(t.page, 'app-language-settings', 'Deutsch').click();
    await expectText(t.page.locator('app-language-settings ion-title'), 'Sprache');
    await expectText(
      t.page.locator('app-language-settings .cvm-form-field__hint'),
      'Sprache der Oberfläche wählen',
    );
    // A late request would escape the check if the log were read straight after the text changed.
    await waitForSettled(t.page);
    assert.deepEqual((await apiRequests(t)).slice(before), []);
    // Capacitor's web storage keeps its keys in localStorage under the prefix "CapacitorStorage.".
    assert.equal(await t.page.evaluate(() => localStorage.getItem('CapacitorStorage.lang')), 'de');
    await t.screenshot('interface-language');
  },
  // This brand ships no branding override for German.
  { expectedConsoleErrors: [/status of 404/] },
);

scenario('theme: Dark is applied at once and kept on the device', async (t) => {
  await serveClient(t);
  await signIn(t.page, t.app);
  await openFromMore(t, 'more-theme', '/more/theme-settings');
  await radio(t.page, 'app-theme-settings', 'Dark').waitFor();
  await t.checkAccessibility('theme');

  await radio(t.page, 'app-theme-settings', 'Dark').click();
  await t.page.waitForFunction(() => document.body.classList.contains('dark'));
  // Read once and without waiting, so the choice must already be stored when the body carries its
  // class.
  assert.equal(await t.page.evaluate(() => localStorage.getItem('CapacitorStorage.ui-theme')), 'dark');
  await t.screenshot('theme-dark');
});

scenario(
  'push notifications: without settings every switch is off, and one switch sends all three',
  async (t) => {
    // An empty object stands for a client who has never chosen any push setting.
    await serveClient(t, { clientProfile: { pushNotifications: {} } });
    await signIn(t.page, t.app);
    await t.page.locator('app-tabs ion-tab-button').nth(2).click();
    await waitForPath(t.page, '/tabs/more');
    await t.page.locator('[data-test=more-push-notifications]').click();
    await waitForPath(t.page, '/more/push-notification-settings');
    const toggles = t.page.locator('app-push-notification-settings ion-toggle');
    // The third switch is awaited because evaluateAll takes whatever elements exist at that
    // moment. The checked state is then read from each element's property.
    await toggles.nth(2).waitFor();
    assert.deepEqual(await toggles.evaluateAll((items) => items.map((item) => item.checked)), [
      false,
      false,
      false,
    ]);
    await t.checkAccessibility('push notifications');

    await t.page.locator('[data-test=push-provider] ion-toggle').click();
    // The two untouched switches are sent as explicit false values, although the profile held
    // nothing for them.
    assert.deepEqual(await waitForPatches(t, 1), [
      {
        pushNotifications: {
          provider: { newFollower: true },
          follower: { riskManagement: false, suspended: false },
        },
      },
    ]);
    await t.screenshot('push-notifications');
  },
);

scenario(
  'notifications e-mail: an address without a domain ending is refused, a good one is saved',
  async (t) => {
    await serveClient(t);
    await signIn(t.page, t.app);
    await openFromMore(t, 'more-email', '/more/email');
    const input = t.page.locator('app-email ion-input input');
    await input.waitFor();
    await t.checkAccessibility('notifications e-mail');

    // HTML's own e-mail rule accepts a@b, so this refusal has to come from a stricter check in the
    // form.
    await input.fill('a@b');
    await t.page.locator('app-email vlmx-mobile-entity-submit-button ion-button').click();
    await expectText(t.page.locator('app-email').getByRole('alert'), 'Not a valid email address');
    // Read after the alert has appeared, when the form has already dealt with the click.
    assert.deepEqual(await patches(t), []);

    await input.fill('a@b.example');
    await t.page.locator('app-email vlmx-mobile-entity-submit-button ion-button').click();
    await waitForPath(t.page, '/tabs/more');
    // The reverse of the language page: here the language goes along unchanged, as "En", beside
    // the new address. Exactly one change also confirms that the refused address was never sent.
    assert.deepEqual(await waitForPatches(t, 1), [
      { settings: { preferredLanguage: 'En', email: 'a@b.example' } },
    ]);
  },
);

// These three pages depend on the client profile, so the same failing read is tried on each of
// them.
for (const page of ['preferred-language', 'email', 'push-notification-settings']) {
  scenario(
    `${page}: a client profile that cannot be read leads back to the More page`,
    async (t) => {
      await serveClient(t);
      await signIn(t.page, t.app);
      await t.fake.override('vexil', {
        method: 'GET',
        path: '/api/profile/client',
        status: 500,
        body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      });
      // Goes straight to the address, so the way back to More must work even though the menu was
      // not visited first.
      await t.page.goto(new URL(`more/${page}`, t.app).href);
      await waitForPath(t.page, '/tabs/more');
      // The push page also says why.
      if (page === 'push-notification-settings') {
        await expectText(toasts(t.page), 'Unknown system error');
      }
    },
    { expectedConsoleErrors: [/status of 500/] },
  );
}

scenario('contacts: the safe address opens in the in-app browser, an unsafe one is only shown', async (t) => {
  // Comes before sign-in opens the app, so that the recording is in place before any contact can
  // be clicked.
  await recordInAppBrowser(t.page);
  // Returns the options of serveClient with only the web address varying, so both halves of the
  // scenario share one e-mail address and phone number.
  const contacts = (url) => ({
    portal: { contacts: { email: 'help@broker.example', phone: '+44 (20) 7946-0000', url } },
  });
  await serveClient(t, contacts('javascript:alert(1)'));
  await signIn(t.page, t.app);
  await openFromMore(t, 'more-contacts', '/more/contacts');
  const row = (kind) => t.page.locator(`app-contacts [data-test=contact-${kind}]`);
  await row('url').waitFor();
  assert.equal(await row('email').locator('a').getAttribute('href'), 'mailto:help@broker.example');
  // The link keeps the plus sign and the digits only: "+44 (20) 7946-0000" loses its spaces,
  // brackets and hyphen.
  assert.equal(await row('phone').locator('a').getAttribute('href'), 'tel:+442079460000');
  await expectText(row('url'), 'javascript:alert(1)');
  await t.checkAccessibility('contacts');
  await row('url').click();
  // Gives a wrongly opened browser time to be recorded before the list is found empty.
  await waitForSettled(t.page);
  assert.deepEqual(await opened(t.page), []);

  await serveClient(t, contacts('https://broker.example/contact'));
  // The new settings take effect only when the page reads them again.
  await t.page.reload();
  // Waits for the new address to be drawn; a click before that could fall on the old row.
  await expectText(row('url'), 'https://broker.example/contact');
  await row('url').click();
  assert.deepEqual(await waitForOpened(t.page), ['https://broker.example/contact']);
  await t.screenshot('contacts');
});

scenario(
  'contacts: portal settings that cannot be read are told on the page',
  async (t) => {
    await openWithPortalDown(t, 'more/contacts');
    await expectText(t.page.locator('app-contacts vlmx-no-data-placeholder'), 'Unknown system error');
    // The message must stand alone, with no half-filled contact rows beside it.
    assert.equal(await t.page.locator('app-contacts ion-item').count(), 0);
    await t.checkAccessibility('contacts that cannot be read');
  },
  { expectedConsoleErrors: [/status of 500/] },
);

scenario(
  'notifications language: portal languages that cannot be read are told, and Try again reads them',
  async (t) => {
    await openWithPortalDown(t, 'more/preferred-language');
    const failure = t.page.locator('app-preferred-language vlmx-read-failure');
    await expectText(failure.locator('vlmx-no-data-placeholder'), 'Unknown system error');
    assert.equal(await t.page.locator('app-preferred-language ion-radio').count(), 0);
    await t.checkAccessibility('notifications language that cannot be read');

    // The server has to answer again before the retry is clicked, or the retry would meet the same
    // failure.
    await servePortalUser(t, { notificationLangs: ['en', 'de'] });
    await failure.locator('[data-test=read-retry]').click();
    await radio(t.page, 'app-preferred-language', 'German').waitFor();
    // The radios alone do not prove recovery: the failure message must have made way for them.
    assert.equal(await failure.count(), 0);
  },
  { expectedConsoleErrors: [/status of 500/] },
);
