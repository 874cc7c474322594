/*
 * Drives the provider screens from end to end against fake servers: the creation wizard, the
 * settings forms and the registration at sign-up. A scenario sets up its answers first (world,
 * portal agreement, overrides), opens the page, works through it with the shared helpers, then
 * compares the path, the toasts and the logged requests. The log collects every request of the
 * scenario, which is why some checks take the last entry and others count them. An override with
 * `times: 1` fails once and lets the next attempt through; one without it stays in force.
 */
import assert from 'node:assert/strict';
import {
  chooseOption,
  enterWorld,
  expectText,
  open,
  pathOf,
  reconnect,
  recordInAppBrowser,
  requests,
  scenario,
  servePortalUser,
  serveWorldClient,
  toasts,
  waitForOpened,
  waitForPath,
} from '../harness.mjs';

// Becoming a provider: the creation wizard of client 1042 of the sample world (world-routes.mjs), the
// settings screens of his provider 7, and the registration of a trading account at sign-up, signed
// out. The in-app browser (window.open on the web) is recorded so that nothing leaves the machine.

const terms = 'https://broker.example.test/terms';

/** The portal settings with the given provider agreement (none when null). */
const agreement = (t, link) => servePortalUser(t, { providerAgreement: link });

/** The wizard's button that goes on, by its title. */
const next = (wizard, name) => wizard.getByRole('button', { name });
/** Waits until the wizard's button that goes on can be tapped. */
const enabled = (wizard, name) => wizard.getByRole('button', { name, disabled: false }).waitFor();

/**
 * Fills in the first wizard step and stops short of leaving it: the caller clicks Continue itself,
 * so it can check the step first. The radios come from a server read, hence the longer wait for
 * the first of them. It returns only when Continue is enabled, which shows that the form accepted
 * both the account and the nickname.
 */
async function chooseAccount(t, wizard) {
  await wizard.locator('ion-radio').first().waitFor({ timeout: 15000 });
  await wizard.locator('ion-radio', { hasText: '1001 - Main' }).click();
  await wizard.locator('formly-field input').fill('Alpha Trader');
  await enabled(wizard, 'Continue');
}

scenario(
  'a client creates a provider: the account and nickname, the terms, Register; the provider takes the wizard’s place',
  async (t) => {
    await enterWorld(t);
    await agreement(t, terms);
    // The fixed answer decides where the wizard goes next: id 8 in the body leads to
    // `/providers/8` below.
    await t.fake.override('vexil', { method: 'POST', path: '/api/providers', body: { id: 8 } });
    await open(t, '/providers');
    // The list is visited before the wizard, so that the step back at the end has an earlier page
    // to land on.
    await t.page.locator('vlmx-providers vlmx-mobile-entity-card').first().waitFor();
    await open(t, '/providers/create');
    const wizard = t.page.locator('vlmx-provider-create');
    await expectText(wizard.locator('app-header'), 'New provider');
    await chooseAccount(t, wizard);
    await expectText(wizard.locator('ion-radio', { hasText: '1001 - Main' }), 'Demo');
    await t.checkAccessibility('provider creation: account');
    await next(wizard, 'Continue').click();

    const overview = wizard.locator('vlmx-provider-create-overview');
    await expectText(overview, 'Alpha Trader');
    await expectText(overview, '#1001');
    const register = next(wizard, 'Register');
    // The account and the nickname are already valid here, so only the unticked agreement holds
    // Register back.
    assert.equal(await register.isDisabled(), true);
    await wizard.getByTestId('agreement').getByRole('link').click();
    assert.deepEqual(await waitForOpened(t.page), [terms]);
    // Reading the terms must not cost the client his input: the link opens in the in-app browser
    // and the wizard stays where it was.
    assert.equal(pathOf(t.page), '/providers/create');
    await wizard.locator('[data-test=agreement] ion-checkbox').click();
    await enabled(wizard, 'Register');
    await t.checkAccessibility('provider creation: overview');
    await register.click();

    await waitForPath(t.page, '/providers/8');
    const created = await requests(t, 'POST', '/api/providers');
    assert.equal(created.length, 1);
    // Comparing the serialized body pins the exact set of fields and their order. The account is
    // sent by its id, 501, not by the login 1001 that the radio shows.
    assert.equal(JSON.stringify(created[0].body), '{"accountId":501,"nickname":"Alpha Trader"}');
    // Either profile element will do here; the point is that a profile has rendered before going
    // back.
    await t.page.locator('app-provider-profile, vlmx-provider-profile').first().waitFor();
    await t.page.goBack();
    // Going back finishes some time after the call, so the path is read only once it has left
    // `/providers/8`. It must then not be the wizard, where the same provider could be submitted a
    // second time.
    await t.page.waitForURL((url) => url.pathname !== '/providers/8', { timeout: 10000 });
    assert.notEqual(pathOf(t.page), '/providers/create');
  },
  { timeout: 90000 },
);

scenario(
  'a provider just created opens on its profile with its figures at naught and no error',
  async (t) => {
    await enterWorld(t);
    // With no agreement there is no checkbox to tick, so Register becomes enabled straight away on
    // the overview.
    await agreement(t, null);
    await open(t, '/providers/create');
    const wizard = t.page.locator('vlmx-provider-create');
    await chooseAccount(t, wizard);
    await next(wizard, 'Continue').click();
    await expectText(wizard.locator('vlmx-provider-create-overview'), 'Alpha Trader');
    await enabled(wizard, 'Register');
    await next(wizard, 'Register').click();

    // The POST is not overridden in this scenario: the new id, 10, is the sample world's own
    // answer, and the metrics request below has to carry the same id.
    await waitForPath(t.page, '/providers/10');
    const profile = t.page.locator('vlmx-provider-profile');
    await expectText(profile.locator('.vlmx-profile-summary-card-title'), 'Alpha Trader');
    await expectText(profile.locator('vlmx-profile-metrics-card'), /0 total/);
    // Destructuring leaves `read` undefined when no such request was logged, and the assertion
    // after it then fails with its message.
    const [read] = await requests(t, 'GET', '/api/metrics/providers/10');
    assert.ok(read, 'the figures were read');
    await t.checkAccessibility('new provider profile');
    // This check does not wait, so it comes last, when the profile and its figures are on screen
    // and a toast from a failed read would have had time to appear.
    assert.equal(await t.page.locator('ion-toast').count(), 0);
  },
  { timeout: 90000 },
);

scenario(
  'a refused creation toasts and keeps the overview; the restricted profile cannot open the wizard',
  async (t) => {
    await enterWorld(t);
    await agreement(t, null);
    // The refusal has no `times`, so it holds for every attempt until the reset further down.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/providers',
      status: 400,
      body: { errorCode: 'Forbidden', errorMessage: 'Not allowed' },
    });
    await open(t, '/providers/create');
    const wizard = t.page.locator('vlmx-provider-create');
    await chooseAccount(t, wizard);
    await next(wizard, 'Continue').click();
    await expectText(wizard.locator('vlmx-provider-create-overview'), 'Alpha Trader');
    // No agreement in the portal: nothing to tick.
    assert.equal(await wizard.locator('[data-test=agreement]').count(), 0);
    await enabled(wizard, 'Register');
    await next(wizard, 'Register').click();
    await expectText(toasts(t.page), 'Forbidden');
    // Checked after the toast, when the refusal has been handled: the wizard must not have moved
    // on.
    assert.equal(pathOf(t.page), '/providers/create');
    await expectText(wizard.locator('vlmx-provider-create-overview'), 'Alpha Trader');
    // A spinner left in the footer would mean that the wizard still believes its request is
    // running.
    assert.equal(await wizard.locator('app-footer ion-spinner').count(), 0);

    // The second half needs a fresh start: the refusal is dropped and the world entered again with
    // the restricted profile. The redirect to the list is then due to the rights alone.
    await t.fake.reset();
    await enterWorld(t, 'profile-restricted');
    await open(t, '/providers/create');
    await waitForPath(t.page, '/providers');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'an unanswered accounts read toasts and leads to the Summary tab instead of a skeleton',
  async (t) => {
    await enterWorld(t);
    // The request gets no response at all, not even an error status, so there is no error code to
    // translate and the toast shows a general message. That can take a while to surface, hence the
    // 30 seconds.
    await t.fake.override('vexil', { method: 'GET', path: '/api/accounts', noAnswer: true });
    await open(t, '/providers/create');
    await expectText(toasts(t.page), 'Technical issues, please contact broker', {
      timeout: 30000,
    });
    await waitForPath(t.page, '/tabs/summary');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'the strategy, common and descriptions screens save their parts and return to the provider',
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers/7/provider-strategy');
    const strategy = t.page.locator('app-provider-strategy');
    await strategy.locator('ion-radio', { hasText: 'Out only' }).waitFor({ timeout: 15000 });
    await t.checkAccessibility('provider strategy');
    await strategy.locator('ion-radio', { hasText: 'Out only' }).click();
    await strategy.locator('vlmx-mobile-entity-submit-button ion-button').click();
    await waitForPath(t.page, '/providers/7');
    const [patch] = await requests(t, 'PATCH', '/api/providers/7');
    // The strict comparison proves that the screen sends its own part and nothing else. Only the
    // mode was chosen; `hideStops` goes along with the value it already had.
    assert.deepEqual(patch.body, { strategy: { hideStops: false, mode: 'OutOnly' } });

    await open(t, '/providers/7/provider-common');
    const common = t.page.locator('app-provider-common-update');
    const nickname = common.locator('formly-field input').first();
    await nickname.waitFor({ timeout: 15000 });
    await t.checkAccessibility('provider common data');
    await nickname.fill('Alpha Trend Pro');
    await common.locator('vlmx-mobile-entity-submit-button ion-button').click();
    await waitForPath(t.page, '/providers/7');
    const patches = await requests(t, 'PATCH', '/api/providers/7');
    // The strategy screen's PATCH went to the same path and is still in the log, so the last entry
    // is the one from this form. The visibility was not touched and must be sent as it was.
    assert.equal(patches.at(-1).body.nickname, 'Alpha Trend Pro');
    assert.equal(patches.at(-1).body.visibility, 'Public');

    await open(t, '/providers/7/provider-descriptions');
    const descriptions = t.page.locator('app-provider-descriptions-update');
    await descriptions.locator('textarea').first().waitFor({ timeout: 15000 });
    await t.checkAccessibility('provider descriptions');
  },
  { timeout: 90000 },
);

scenario(
  'a provider settings screen whose read fails toasts and leads to the providers list',
  async (t) => {
    await enterWorld(t);
    // Every read of the provider fails here, so a repeated attempt cannot rescue the screen and it
    // has to give way to the list.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await open(t, '/providers/7/provider-common');
    await expectText(toasts(t.page), 'Unknown system error', { timeout: 20000 });
    await waitForPath(t.page, '/providers');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'a provider edit whose refetch fails keeps the typed nickname and says so once',
  async (t) => {
    // The app's own clock, so that the provider's read can go stale without waiting for it.
    await t.page.clock.install();
    await enterWorld(t);
    await open(t, '/providers/7/provider-common');
    const common = t.page.locator('app-provider-common-update');
    const nickname = common.locator('formly-field input').first();
    await nickname.waitFor({ timeout: 15000 });
    await nickname.fill('Alpha Trend Pro');
    // Laid only after the form has loaded and been typed in, so the first read succeeded and the
    // single failure is left for the refetch. Later reads succeed again, which the profile needs
    // after the save.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    // The count is taken before the refetch is provoked. The later check for exactly one more
    // shows both that a refetch happened and that its failure was not repeated on its own.
    const reads = (await requests(t, 'GET', '/api/providers/7')).length;
    // Moves the app's clock on by 31 seconds at once, which must exceed the time the provider's
    // read counts as fresh. The reconnect then has a reason to read again; with a fresh read it
    // would send nothing.
    await t.page.clock.fastForward(31000);
    await reconnect(t.page);
    await expectText(toasts(t.page), 'Unknown system error');
    assert.equal((await requests(t, 'GET', '/api/providers/7')).length, reads + 1);
    assert.equal(pathOf(t.page), '/providers/7/provider-common');
    assert.equal(await nickname.inputValue(), 'Alpha Trend Pro');
    await t.checkAccessibility('provider common data after a failed refetch');

    // The failed refetch must not have locked the form either: it can still be saved, with the
    // nickname typed before the failure.
    await common.locator('vlmx-mobile-entity-submit-button ion-button').click();
    await waitForPath(t.page, '/providers/7');
    assert.equal((await requests(t, 'PATCH', '/api/providers/7')).at(-1).body.nickname, 'Alpha Trend Pro');
  },
  { timeout: 60000, expectedConsoleErrors: [/status of 500/] },
);

/** Signed out, the registration at sign-up filled in up to a ticked overview. */
async function registerAtSignUp(t, { check = false } = {}) {
  // Nobody is signed in on this path and `enterWorld` is not called, so the recorder and the
  // agreement are set up here, before the page opens. With `check` the helper also runs the
  // accessibility checks and follows the terms link; one scenario asks for that and the other
  // skips it.
  await recordInAppBrowser(t.page);
  await agreement(t, terms);
  await open(t, '/login/provider-registration');
  const wizard = t.page.locator('app-provider-registration');
  const account = wizard.locator('app-provider-account-details');
  const login = account.locator('formly-field input[type=number]');
  await login.waitFor({ timeout: 15000 });
  // No option is named, so the choice is left to the helper; the registration body checked later
  // shows that it was server 1.
  await chooseOption(account.locator('ion-select'));
  await login.fill('1001');
  // The plus sign is deliberate test data: wrongly form-decoded it would become a space, and the
  // registration body is later compared with exactly `p+w`.
  await account.locator('formly-field input[type=password]').fill('p+w');
  // The nickname is the last input of the form, after the login and the password.
  await account.locator('formly-field input').last().fill('Providers One');
  await enabled(wizard, 'Continue');
  if (check) {
    await t.checkAccessibility('provider registration: account details');
  }
  await next(wizard, 'Continue').click();
  const overview = wizard.locator('app-provider-confirmation');
  await expectText(overview, 'Providers One');
  await overview.locator('[data-test=agreement] ion-checkbox').click();
  await enabled(wizard, 'Register');
  if (check) {
    await t.checkAccessibility('provider registration: overview');
    await overview.locator('[data-test=agreement] a').click();
    assert.deepEqual(await waitForOpened(t.page), [terms]);
  }
  // The wizard is handed back with Register enabled but not clicked, so each scenario decides how
  // the server will answer it.
  return wizard;
}

scenario(
  'a provider registers once at sign-up: a failed sign-in is retried with Log In and opens the new provider',
  async (t) => {
    // Registering succeeds while the first token request fails, which leaves the client registered
    // but not signed in. `times: 1` lets the second sign-in through.
    await t.fake.override('vexil', [
      { method: 'POST', path: '/api/providers/register', body: { id: 7 } },
      {
        method: 'POST',
        path: '/api/oauth2/token',
        status: 500,
        times: 1,
        body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      },
    ]);
    const wizard = await registerAtSignUp(t, { check: true });
    await next(wizard, 'Register').click();
    // More than one toast may be on screen by now, so the newest is the one that counts.
    await expectText(toasts(t.page).last(), 'signing in failed', {
      timeout: 15000,
    });
    // The button changes from Register to Log In, which marks that only the sign-in is left to
    // repeat.
    await next(wizard, 'Log In').waitFor();
    assert.equal(pathOf(t.page), '/login/provider-registration');
    // The loading overlay covers the page and would catch the next click, so it has to be gone
    // first.
    await t.page.locator('ion-loading').waitFor({ state: 'detached' });

    // The world's client 1042 with provider 7 after the sign-in.
    await serveWorldClient(t);
    await next(wizard, 'Log In').click();
    await waitForPath(t.page, '/providers/7');
    const registrations = await requests(t, 'POST', '/api/providers/register');
    // Two clicks, one registration: the second attempt must not register the same account again.
    // The two token requests checked below are the failed sign-in and the repeated one.
    assert.equal(registrations.length, 1);
    // The login was typed as text but is sent as the number 1001, and the password arrives
    // unchanged.
    assert.deepEqual(registrations[0].body, {
      serverId: 1,
      externalLogin: 1001,
      externalPassword: 'p+w',
      nickname: 'Providers One',
    });
    const tokens = await requests(t, 'POST', '/api/oauth2/token');
    assert.equal(tokens.length, 2);
  },
  { timeout: 120000, expectedConsoleErrors: [/Failed to load resource/, /token error: 500/] },
);

scenario(
  'a forbidden registration toasts, explains itself in the modal and keeps every value',
  async (t) => {
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/providers/register',
      status: 400,
      body: { errorCode: 'Forbidden', errorMessage: 'Not allowed' },
    });
    const wizard = await registerAtSignUp(t);
    await next(wizard, 'Register').click();
    const modal = t.page.locator('app-registration-error-details');
    await expectText(modal, 'is not allowed to register as a provider', { timeout: 15000 });
    await expectText(toasts(t.page).last(), 'Forbidden');
    // As with the retry above, the overlay has to go before the modal's button can be clicked.
    await t.page.locator('ion-loading').waitFor({ state: 'detached' });
    await modal.locator('ion-button').click();
    await modal.waitFor({ state: 'detached' });
    const account = wizard.locator('app-provider-account-details');
    // Read from the account step's own fields, so the values must have survived both the move to
    // the overview and the refusal.
    assert.equal(await account.locator('formly-field input[type=number]').inputValue(), '1001');
    assert.equal(await account.locator('formly-field input[type=password]').inputValue(), 'p+w');
    // The sign-in follows only a successful registration, so a refused one must not ask for a
    // token.
    assert.equal((await requests(t, 'POST', '/api/oauth2/token')).length, 0);
  },
  { timeout: 90000, expectedConsoleErrors: [/Failed to load resource/] },
);
