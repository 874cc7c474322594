/*
 * Walks a browser page through the login, role, sign-up, welcome and technical-issues screens, and
 * checks both what the user sees and what the app sends. Short helpers find the parts of the login
 * form, and `tokenRequests` reads back the token posts that the fake server recorded, so a
 * scenario can act on the page first and compare the exact request body afterwards. A scenario
 * that changes the server's replies does so before it first opens the page, so that the app's
 * first requests already meet them. Those that recover from a failure reset the fake server before
 * they press the retry button.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import {
  chooseOption,
  expectText,
  recordInAppBrowser,
  requests,
  scenario,
  servePortalUser,
  toasts,
  waitForOpened,
  waitForStillness,
} from '../harness.mjs';

// The sign-in screens against the fake copy-trading server: the login form in multi- and
// single-server mode, the password grant it posts, and the role screen's new-account card, whose
// in-app browser (window.open on the web) is recorded so that nothing leaves the machine.

const newAccountUrl = 'https://broker.example.test/open?a=1';

/**
 * The field is a number input, whose accessible role is spinbutton, so a look-up by textbox would
 * not find it.
 */
const loginField = (t) => t.page.locator('cvm-login').getByRole('spinbutton', { name: 'Username' });

/**
 * Returns only once the username field shows, so callers may count or fill fields at once. The
 * fields are absent while the portal settings fail, so a scenario with failing settings has to
 * navigate by itself instead of waiting here.
 */
async function openLogin(t) {
  await t.page.goto(new URL('login', t.app).href);
  await loginField(t).waitFor();
}

const chooseServer = (t, name) => chooseOption(t.page.locator('cvm-login ion-select'), name);

/**
 * The login must be numeric text, as Playwright refuses to fill a number input with anything else.
 * The password field is filled last and keeps the focus, which the single-mode scenario relies on
 * when it presses Enter.
 */
async function fillCredentials(t, login, password) {
  await loginField(t).fill(login);
  await t.page.locator('cvm-login').getByRole('textbox', { name: 'Password' }).fill(password);
}

const tokenRequests = (t) => requests(t, 'POST', '/api/oauth2/token');

/**
 * Runs inside the page and looks through both web storages. A key that contains `access_token`
 * counts whatever its value, and the fake token counts under whatever key it is the whole value
 * of. Empty storages give false.
 */
async function storedToken(t) {
  return t.page.evaluate(() =>
    [localStorage, sessionStorage].some((store) =>
      Object.keys(store).some(
        (key) => key.includes('access_token') || store.getItem(key) === 'fake-access-token',
      ),
    ),
  );
}

// The refused request makes the browser log a failed resource and the app log its token error, so
// both patterns are declared as expected in the options at the end.
scenario(
  'multi mode: a refused sign-in names the chosen server and stores nothing',
  async (t) => {
    // `invalid_grant` with status 400 is the OAuth 2 answer to wrong credentials. The override
    // decides the refusal, whatever password is typed below.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/oauth2/token',
      status: 400,
      body: { error: 'invalid_grant' },
    });
    await openLogin(t);
    // Escape reaches the popover only once it has finished opening.
    const presented = t.page.evaluate(
      () =>
        new Promise((resolve) =>
          document.addEventListener('ionPopoverDidPresent', () => resolve(true), { once: true }),
        ),
    );
    // The listener above was started without awaiting it, because nothing has opened the popover
    // yet and an await there would hang. Starting it before this click means that the event cannot
    // fire unheard.
    await t.page.locator('cvm-login ion-select').click();
    await presented;
    const popover = t.page.locator('ion-select-popover');
    const servers = await popover.getByRole('radio').allTextContents();
    // The comparison covers the order too, and the names are trimmed because `allTextContents`
    // returns the raw text with its template white space.
    assert.deepEqual(
      servers.map((name) => name.trim()),
      ['Demo', 'Live'],
    );
    await t.page.keyboard.press('Escape');
    // Once the popover has left the document, it can neither cover the form nor take part in the
    // accessibility check below.
    await popover.waitFor({ state: 'detached' });
    // A non-breaking space between the two.
    await expectText(
      t.page.locator('[data-test=registration-row]'),
      /^Don't have an account\?\u00a0Register$/,
    );
    await t.checkAccessibility('login');

    await chooseServer(t, 'Demo');
    await fillCredentials(t, '1000', 'wrong');
    await t.page.locator('[data-test=login-button]').click();

    // The message has to name Demo, the server picked above, and not just say that the sign-in
    // failed.
    await expectText(toasts(t.page), 'Wrong login or password. Use login and password from Demo server');
    await t.checkAccessibility('login, error toast');
    assert.equal(await t.page.locator('ion-toast').count(), 1, 'the toast was up throughout the check');
    assert.equal(new URL(t.page.url()).pathname, '/login');
    assert.equal(await storedToken(t), false);
    await t.screenshot('refused');
  },
  { expectedConsoleErrors: [/Failed to load resource/, /token error: 400/] },
);

scenario('the password grant carries the credentials percent-encoded and the app goes home', async (t) => {
  await openLogin(t);
  await chooseServer(t, 'Demo');
  await fillCredentials(t, '1000', 'p+&% @x');
  await t.page.locator('[data-test=login-button]').click();

  // The app goes home only after it has signed in, so the grant is already in the server's log
  // when it is read next.
  await t.page.waitForURL((url) => url.pathname === '/tabs/summary');
  const [request] = await tokenRequests(t);
  assert.equal(request.body, 'server=1&username=1000&password=p%2B%26%25%20%40x&grant_type=password');
  // Anchored at the start only, so a charset parameter after the type is accepted.
  assert.match(request.headers['content-type'], /^application\/x-www-form-urlencoded/);
});

scenario('single mode: no server field, and the grant has no server pair', async (t) => {
  await servePortalUser(t, { mode: 'Single', serverId: 1 });
  await openLogin(t);
  // `count()` does not wait, so a zero means something only because `openLogin` has already seen
  // the form rendered.
  assert.equal(await t.page.locator('cvm-login ion-select').count(), 0);
  await fillCredentials(t, '1000', 'secret');
  // Submits from the keyboard, with the focus still in the password field.
  await t.page.keyboard.press('Enter');

  await t.page.waitForURL((url) => url.pathname === '/tabs/summary');
  const [request] = await tokenRequests(t);
  // The portal settings name server 1, yet the body must not mention it in single mode.
  assert.equal(request.body, 'username=1000&password=secret&grant_type=password');
});

scenario('the role screen offers three cards and opens the new-account address as it is', async (t) => {
  await servePortalUser(t, { showRegistrationLinks: true, accountRegistrationUrl: newAccountUrl });
  // The route is set on the context and not on the page, so it would also stop a request from a
  // window that the page opens.
  await t.context.route('https://broker.example.test/**', (route) => route.abort());
  await recordInAppBrowser(t.page);
  await t.page.goto(new URL('login/sign-up-role', t.app).href);
  const cards = t.page.locator('app-sign-up-role ion-card');
  // The third card being visible shows that the list has been rendered up to its end before the
  // check.
  await cards.nth(2).waitFor();
  await t.checkAccessibility('sign-up role');
  // The cards read as the choices they are, in the page's own text colour, not in a disabled grey.
  for (const look of ['dark', 'light']) {
    // Changes the emulated system look while the page is open, so the app has to follow it without
    // a reload.
    await t.page.emulateMedia({ colorScheme: look });
    // Polls, because the body class and the colours may settle some time after the look changes.
    // `every` is true for an empty list, so this relies on the cards having been awaited above.
    // The wanted state is passed as an argument, as the function runs in the page and cannot see
    // `look`.
    await t.page.waitForFunction(
      (dark) =>
        document.body.classList.contains('dark') === dark &&
        [...document.querySelectorAll('app-sign-up-role .app-sign-up-role__title')].every(
          (title) => window.getComputedStyle(title).color === window.getComputedStyle(document.body).color,
        ),
      look === 'dark',
      { timeout: 5000 },
    );
  }
  assert.deepEqual(
    (await cards.locator('.app-sign-up-role__title').allTextContents()).map((text) => text.trim()),
    ['Register as a Provider', 'Register as a Follower', 'Create a trading account'],
  );
  // Index 2 is 'Create a trading account', as the list just compared shows.
  await cards.nth(2).click();
  await t.page.locator('[data-test=continue]').click();
  // A list of exactly one address shows that it was opened once and that no language was added to
  // it, unlike the link on the sign-up page.
  assert.deepEqual(await waitForOpened(t.page), [newAccountUrl]);
  assert.equal(new URL(t.page.url()).pathname, '/login/sign-up-role');
  await t.screenshot('roles');
});

scenario('the sign-up page links to the account registration in the active language', async (t) => {
  await servePortalUser(t, { accountRegistrationUrl: 'https://broker.example.test/open?a=1&b=x y' });
  await t.page.goto(new URL('login/sign-up', t.app).href);
  const link = t.page.locator('[data-test=account-registration] a');
  await link.waitFor();
  // The address keeps its own query: the space in `b=x y` becomes `%20`, and `lang=en` is added
  // after the existing pairs. The link is only read and never clicked, so no route has to block
  // the host.
  assert.equal(await link.getAttribute('href'), 'https://broker.example.test/open?a=1&b=x%20y&lang=en');
  // Waits for the form itself, so that the accessibility check and the screenshot include its
  // fields and not only the link.
  await t.page.locator('app-sign-up formly-field input[type=number]').waitFor();
  await t.checkAccessibility('sign-up');
  await t.screenshot('sign-up');
});

scenario('a sign-up signs in and goes on to the welcome page inside the login area', async (t) => {
  await t.page.goto(new URL('login/sign-up', t.app).href);
  const form = t.page.locator('app-sign-up');
  const login = form.getByRole('spinbutton', { name: 'Main trading account' });
  await login.waitFor();
  // The server select may be missing, depending on the portal's mode. `count()` does not wait, so
  // it is read only after the login field has appeared.
  if ((await form.locator('ion-select').count()) > 0) await chooseOption(form.locator('ion-select'));
  await login.fill('1000');
  await form.getByRole('textbox', { name: 'Password' }).fill('secret');
  await t.page.locator('app-sign-up ion-button[type=submit]').click();

  await t.page.waitForURL((url) => url.pathname === '/login/welcome', { timeout: 10000 });
  await expectText(t.page.locator('app-welcome').getByRole('heading', { level: 1 }), 'Welcome to Copyvale');
  // Signing up must lead to one sign-in, with no second grant on the way to the welcome page.
  assert.equal((await tokenRequests(t)).length, 1);
  // The page transition has ended once the sign-up page is hidden.
  await t.page.locator('app-sign-up.ion-page-hidden').waitFor({ state: 'attached' });
  await t.checkAccessibility('welcome');
  await t.screenshot('welcome');
});

/**
 * Resolved from this module's own address and not from the working directory, so the scenarios can
 * be started from anywhere. Reading the app's own texts keeps the expectations in step with the
 * translations.
 */
const i18nFile = (lang) => new URL(`../../projects/portal/src/assets/i18n/${lang}.json`, import.meta.url);

/** Each outlined field of the login form: its label's text and width, and the width of the border's notch. */
function outlinedFields(t) {
  return t.page.locator('cvm-login :is(ion-input, ion-select)').evaluateAll((fields) =>
    fields.map((field) => {
      // Covers both kinds of component: one with a shadow root is searched inside it, one without
      // is searched directly.
      const root = field.shadowRoot ?? field;
      // The floating label is drawn scaled; its box is measured as drawn.
      const label = root.querySelector('.label-text-wrapper').getBoundingClientRect().width;
      // The two components name their notch differently, so either class is accepted.
      const notch = root.querySelector('.input-outline-notch, .select-outline-notch').getBoundingClientRect();
      // The label may be a property or a slotted element; the slot is read only if the property is
      // null or undefined.
      const text = field.label ?? field.querySelector('[slot=label]')?.textContent ?? '';
      return { text: text.trim(), label, notch: notch.width };
    }),
  );
}

scenario('the outlined fields fit their notch to the label after a language switch', async (t) => {
  await openLogin(t);
  // The second pass starts from the page as the first one left it, so it measures a switch from
  // Russian to Chinese and not from the starting language.
  for (const language of ['Русский', '中文 (中国)']) {
    const code = language === 'Русский' ? 'ru' : 'zh-cn';
    const texts = JSON.parse(await readFile(i18nFile(code), 'utf8'));
    await t.page.getByRole('banner').getByRole('button').click();
    await t.page.getByRole('dialog').getByRole('button', { name: language }).click();
    // The button's new text shows that the translation has been applied; measuring earlier could
    // take the old labels.
    await expectText(t.page.locator('[data-test=login-button]'), texts['common.buttons.login']);
    // The notch follows the label within a frame or two of the menu's leaving.
    await waitForStillness(t.page);
    const fields = await outlinedFields(t);
    assert.deepEqual(
      fields.map((field) => field.text),
      ['server', 'username', 'password'].map((name) => texts[`login-user.${name}.label`]),
    );
    // With a label of 60 pixels, a notch of 68 leaves 8 and passes, while one of 58 gives -2 and
    // fails because the border would run into the text. A notch still sized for a longer label
    // fails at the upper limit of 12.
    for (const field of fields) {
      // The notch leaves the label a few pixels of air on each side, no more.
      const air = field.notch - field.label;
      assert.ok(
        air >= 0 && air <= 12,
        `${language} "${field.text}": label ${field.label}, notch ${field.notch}`,
      );
    }
  }
});

scenario(
  'failed portal settings: the login page tells why and tries again, then shows the fields',
  async (t) => {
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/portal/user',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    // Navigates directly, because `openLogin` would wait for a username field that does not appear
    // while the settings fail.
    await t.page.goto(new URL('login', t.app).href);

    const failure = t.page.locator('cvm-login [data-test=settings-error]');
    await expectText(failure.locator('cvm-message'), 'Unknown system error');
    assert.equal(await t.page.locator('cvm-login formly-field').count(), 0);
    await t.checkAccessibility('login, settings failed');
    await t.screenshot('settings-failed');

    // The override has no `times` limit, so it has to be dropped before the press for the second
    // attempt to succeed.
    await t.fake.reset();
    await failure.locator('ion-button', { hasText: 'Try again' }).click();
    await t.page.locator('cvm-login formly-field input[type=number]').waitFor();
    assert.equal(await failure.count(), 0);
    assert.equal(new URL(t.page.url()).pathname, '/login');
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'portal settings held past the request time-out: the login page gives way to the technical-issues page',
  async (t) => {
    // Longer than the end-to-end build's 5 s time-out.
    await t.fake.override('vexil', { method: 'GET', path: '/api/portal/user', delay: 8000 });
    await t.page.goto(new URL('login', t.app).href);

    // Allows for the 5 s time-out plus the loading of the page, which is why the scenario as a
    // whole also gets a longer limit.
    await t.page.waitForURL((url) => url.pathname === '/issues', { timeout: 15000 });
    await expectText(t.page.locator('cvm-message'), 'Technical issues, please contact broker');
    await t.checkAccessibility('technical issues');

    // Without the reset the reloaded page would be held for 8 s again and end on the same page.
    await t.fake.reset();
    // The wait for the load event starts before the click, as a quick reload could otherwise
    // finish before anyone listens.
    const reloaded = t.page.waitForEvent('load');
    await t.page.locator('ion-content ion-button', { hasText: 'Retry' }).click();
    await reloaded;
    await t.page.locator('cvm-login formly-field input[type=number]').waitFor();
  },
  { timeout: 45000, expectedConsoleErrors: [/Failed to load resource/] },
);
