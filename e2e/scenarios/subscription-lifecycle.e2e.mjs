/*
 * Follows subscription 5, and for activation subscription 7, through the screens that change them,
 * comparing the exact body of each request with what was chosen on the form. Each scenario signs
 * in with a profile from `profileWith`, whose rights decide what a screen offers. Forms are sent
 * through `submit`, and the result is then checked in the server's log as well as on the page. The
 * risk rules are saved as one whole list, so their order and completeness matter in each
 * comparison.
 */
import assert from 'node:assert/strict';
import {
  chooseOption,
  expectText,
  openSignedIn,
  requests,
  scenario,
  serveMobileOptions,
  toasts,
  waitForCount,
  waitForOpened,
  waitForRequests,
  worldProfile,
} from '../harness.mjs';

// Below subscription 5 of the sample world's client 1042 (fake-servers/subscriptions-routes.mjs): its
// risk rules (Total loss 500 and Floating loss 200, which only notifies and was reached), and its
// activation, suspension and unsubscribing, with the rights that these screens need.

/** Client 1042 with the keep, archive and current-positions rights on configuration 4, and `changes`. */
const profileWith = (changes = {}) => ({
  ...worldProfile,
  subscription: {
    ...worldProfile.subscription,
    keepPositions: [4],
    archive: [4],
    copyCurrentPositions: [4],
    notificationsDisabled: [],
    ...changes,
  },
});

/** Picks an option of a select, then leaves the field, as a user moving on does. */
async function choose(page, select, option) {
  await chooseOption(select, option);
  await page.evaluate(() => document.activeElement?.blur());
}

/**
 * Takes the screen as its host, because the list and a form opened from it can be in the document
 * together, each with its own submit button.
 */
const submit = (host) => host.locator('vlmx-mobile-entity-submit-button ion-button');
/**
 * Reduces a rule to the four fields that the request carries, so nothing else on a rule gets into
 * the expected body.
 */
const stored = ({ parameter, threshold, subscriptionAction, tradingAction }) => ({
  parameter,
  threshold,
  subscriptionAction,
  tradingAction,
});
/**
 * This rule and the next mirror the two that the sample world holds for subscription 5, in that
 * order; `deepEqual` would fail if they were swapped.
 */
const totalLoss = {
  parameter: 'TotalLoss',
  threshold: 500,
  subscriptionAction: 'Suspend',
  tradingAction: 'CloseAll',
};
const floatingLoss = {
  parameter: 'FloatingLoss',
  threshold: 200,
  subscriptionAction: 'Keep',
  tradingAction: 'KeepAll',
};

scenario(
  'risk rules: Create sends the whole list with the new rule, Delete leaves out exactly that rule',
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'portfolio/5', profileWith());
    const profile = page.locator('app-subscription-profile');
    await profile.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Risk management' }).click();
    await page.waitForURL((url) => url.pathname === '/portfolio/5/subscription-risks');
    const screen = page.locator('app-subscription-risks-view');
    const cards = screen.locator('vlmx-mobile-entity-card');
    // The second card being visible means that both rules have been loaded.
    await cards.nth(1).waitFor();
    // The `s` flag lets the dots cross line breaks between the parts of the card.
    await expectText(cards.nth(1), /Floating loss.*Risk threshold reached.*Only notifications/s);
    await t.checkAccessibility('risk rules');

    // On the list screen the submit button opens the creation form; nothing is sent until the
    // form's own button is pressed.
    await submit(screen).click();
    const create = page.locator('app-subscription-risk-create');
    const selects = create.locator('ion-select');
    await selects.first().waitFor();
    // The selects are, by index, 0 the parameter, 1 the subscription action and 2 the trading
    // action. They are filled in the order 0, 2, 1, so read the index and not the sequence.
    await choose(page, selects.nth(0), 'Total profit');
    await create.locator('ion-input input').fill('750');
    await choose(page, selects.nth(2), 'Close all');
    await choose(page, selects.nth(1), 'Suspend');
    await t.checkAccessibility('risk rule creation');
    await submit(create).click();
    const [created] = await waitForRequests(t, 'PATCH', '/api/subscriptions/5/risks');
    const newRule = {
      parameter: 'TotalProfit',
      threshold: 750,
      subscriptionAction: 'Suspend',
      tradingAction: 'CloseAll',
    };
    // The new rule comes last, after the two existing ones; a body with the new rule alone would
    // fail. The comparison is strict, so the typed '750' has to arrive as the number 750.
    assert.deepEqual(created.body, { rules: [totalLoss, floatingLoss, newRule] });
    await create.waitFor({ state: 'detached' });
    await expectText(cards.nth(2), /Total profit/);

    // Index 1 is the floating-loss rule, the middle one of three, so its removal has to keep the
    // rules on both sides.
    await cards.nth(1).click();
    const update = page.locator('app-subscription-risk-update');
    await update.locator('vlmx-mobile-entity-form ion-select').first().waitFor();
    await t.checkAccessibility('risk rule update');
    await update.locator('vlmx-action-button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    const deletion = page.locator('app-subscription-risk-delete');
    // The threshold of 200 is shown as `$200.00`, followed by the trading action 'Keep all' and
    // then the subscription action 'Keep'.
    await expectText(deletion.locator('ion-list'), /Floating loss.*\$200\.00.*Keep all.*Keep/s);
    await t.checkAccessibility('risk rule deletion');
    await submit(deletion).click();
    // The log still holds the PATCH of the creation, so two are awaited and the deletion is the
    // one at index 1.
    const patched = await waitForRequests(t, 'PATCH', '/api/subscriptions/5/risks', { count: 2 });
    assert.deepEqual(patched[1].body, { rules: [totalLoss, newRule].map(stored) });
    await update.waitFor({ state: 'detached' });
    await deletion.waitFor({ state: 'detached' });
    // Two cards remain of three, so the list on screen has followed the deletion too.
    await waitForCount(page, 'app-subscription-risks-view vlmx-mobile-entity-card', 2);
  },
);

scenario('unsubscribing with the box ticked archives the subscription and shows it archived', async (t) => {
  const { page } = t;
  await openSignedIn(t, 'portfolio/5/subscription-archive', profileWith());
  const screen = page.locator('app-subscription-archive');
  await screen.locator('vlmx-mobile-entity-form ion-select').waitFor();
  // Until the confirmation box is ticked, the button stays disabled.
  assert.equal(await submit(screen).evaluate((button) => button.disabled), true);
  await screen.locator('vlmx-mobile-entity-action-confirmation ion-checkbox').click();
  // Polls the component's `disabled` property, which may change some time after the click. While
  // the button is missing the expression is undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('app-subscription-archive vlmx-mobile-entity-submit-button ion-button')
        ?.disabled === false,
  );
  // "Remaining copies" untouched: the press shows its error and sends nothing.
  await submit(screen).click();
  await expectText(screen.getByRole('alert'), 'The field is required');
  // No spinner means that the press did not start sending.
  assert.equal(await screen.locator('vlmx-mobile-entity-submit-button ion-spinner').count(), 0);
  await t.checkAccessibility('unsubscribe without the choice');

  await choose(page, screen.locator('ion-select'), 'Keep');
  await t.checkAccessibility('unsubscribe');
  await submit(screen).click();
  const [archived] = await waitForRequests(t, 'DELETE', '/api/subscriptions/5');
  // The choice 'Keep' becomes `keepPositions: true`.
  assert.deepEqual(archived.body, { keepPositions: true });
  // Exactly one request in the whole log also shows that the earlier press, without a choice, sent
  // nothing.
  assert.equal((await requests(t, 'DELETE', '/api/subscriptions/5')).length, 1);
  await expectText(toasts(page), 'Subscription has been archived');
  await page.waitForURL((url) => url.pathname === '/portfolio/5');
  await expectText(page.locator('app-subscription-profile vlmx-profile-summary-card'), /Archived/);
});

scenario(
  'without the archive right the support link opens in the in-app browser and the page stays',
  async (t) => {
    const { page } = t;
    await t.context.route('https://broker.example/**', (route) => route.abort());
    await serveMobileOptions(t, (options) => {
      options.contacts = { supportUrl: 'https://broker.example/support' };
    });
    // The empty `archive` replaces the default `[4]`, because `profileWith` spreads the changes
    // last.
    await openSignedIn(t, 'portfolio/5/subscription-archive', profileWith({ archive: [] }));
    const link = page.locator('app-subscription-archive').getByRole('link', { name: 'Support Department' });
    await link.waitFor();
    // Read only after the link has appeared, as `count()` does not wait and would also be zero on
    // a page still loading.
    assert.equal(await page.locator('app-subscription-archive vlmx-mobile-entity-submit-button').count(), 0);
    await t.checkAccessibility('unsubscribe support note');
    await link.click();
    assert.deepEqual(await waitForOpened(page), ['https://broker.example/support']);
    // The link must open beside the app: the address is recorded and the page keeps its path.
    assert.equal(new URL(page.url()).pathname, '/portfolio/5/subscription-archive');
  },
);

scenario(
  'activation and suspension send their status; a refused one keeps the screen with its message',
  async (t) => {
    const { page } = t;
    // Subscription 7 needs activation: the client chooses about the provider's current positions.
    await openSignedIn(
      t,
      'portfolio/7/subscription-activate',
      profileWith({ copyCurrentPositions: [5], edit: [4, 5] }),
    );
    // The form is ready once its select shows, so the accessibility check does not meet a
    // half-loaded screen.
    const activate = page.locator('app-subscription-activate');
    await activate.locator('vlmx-mobile-entity-form ion-select').waitFor();
    await t.checkAccessibility('activate');
    // "Provider's current positions" untouched: the press shows its error and sends nothing.
    await page.waitForFunction(
      () =>
        document.querySelector('app-subscription-activate vlmx-mobile-entity-submit-button ion-button')
          ?.disabled === false,
    );
    await submit(activate).click();
    await expectText(activate.getByRole('alert'), 'The field is required');
    assert.equal(await activate.locator('vlmx-mobile-entity-submit-button ion-spinner').count(), 0);
    await t.checkAccessibility('activate without the choice');
    await choose(page, activate.locator('ion-select'), 'Ignore');
    await submit(activate).click();
    const [activation] = await waitForRequests(t, 'POST', '/api/subscriptions/7/activate');
    // 'Ignore' becomes `copyCurrentPositions: false`; the key has to be present, because the
    // choice was offered.
    assert.deepEqual(activation.body, { activationStatus: true, copyCurrentPositions: false });
    assert.equal((await requests(t, 'POST', '/api/subscriptions/7/activate')).length, 1);
    await page.waitForURL((url) => url.pathname === '/portfolio/7');

    // Matches the path of subscription 5 only, and is set after subscription 7 has been activated,
    // so the first half is not touched by it.
    await t.fake.override('vexil', {
      method: 'POST',
      path: '/api/subscriptions/5/activate',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'refused' },
    });
    await page.goto(new URL('portfolio/5/subscription-suspend', t.app).href);
    const suspend = page.locator('app-subscription-suspend');
    await expectText(
      suspend.locator('.app-subscription-suspend__message'),
      'New positions copying will be suspended',
    );
    await t.checkAccessibility('suspend');
    await submit(suspend).click();
    await toasts(page).waitFor();
    const [suspension] = await waitForRequests(t, 'POST', '/api/subscriptions/5/activate');
    // Suspending uses the same address with a false status. The strict comparison also rules out a
    // `copyCurrentPositions` key, as this screen asks no such question.
    assert.deepEqual(suspension.body, { activationStatus: false });
    assert.equal(new URL(page.url()).pathname, '/portfolio/5/subscription-suspend');
    // After the refusal the button has to become usable again, so that the user can make another
    // attempt.
    await page.waitForFunction(
      () =>
        document.querySelector('app-subscription-suspend vlmx-mobile-entity-submit-button ion-button')
          ?.disabled === false,
    );
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'once the list cannot be read again after a change, the error shows and no rule can be created',
  async (t) => {
    const { page } = t;
    await openSignedIn(t, 'portfolio/5/subscription-risks', profileWith());
    const screen = page.locator('app-subscription-risks-view');
    const cards = screen.locator('vlmx-mobile-entity-card');
    await cards.nth(1).waitFor();
    // Set once the list has loaded and for GET only, so the first read and the PATCH go through
    // and just the reading after the change fails.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/subscriptions/5/risks',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await submit(screen).click();
    const create = page.locator('app-subscription-risk-create');
    const selects = create.locator('ion-select');
    await selects.first().waitFor();
    await choose(page, selects.nth(0), 'Total profit');
    await create.locator('ion-input input').fill('750');
    await choose(page, selects.nth(2), 'Close all');
    await choose(page, selects.nth(1), 'Suspend');
    await submit(create).click();
    await waitForRequests(t, 'PATCH', '/api/subscriptions/5/risks');
    // The change itself succeeded, so the form closes although the list behind it can no longer be
    // read.
    await create.waitFor({ state: 'detached' });
    await expectText(screen.locator('vlmx-no-data-placeholder'), 'Error loading rules');
    // The cards read earlier must not stay on screen, as they no longer match what is stored.
    assert.equal(await cards.count(), 0);
    // Creating sends the whole list, so a rule added without a list to build on would replace the
    // stored ones. The button therefore has to be disabled, and the wait allows for a late update.
    await page.waitForFunction(
      () =>
        document.querySelector('app-subscription-risks-view vlmx-mobile-entity-submit-button ion-button')
          ?.disabled === true,
    );
    await t.checkAccessibility('risk rules after a failed read');
  },
  { expectedConsoleErrors: [/Failed to load resource/] },
);

scenario(
  'an unanswered read of the risk rules shows its error with no endless skeleton',
  async (t) => {
    const { page } = t;
    // Set before signing in, because the risk screen is the first one opened and reads the rules
    // at once.
    await t.fake.override('vexil', { method: 'GET', path: '/api/subscriptions/5/risks', noAnswer: true });
    await openSignedIn(t, 'portfolio/5/subscription-risks', profileWith());
    const screen = page.locator('app-subscription-risks-view');
    // The error appears only when the app gives up waiting, so this text gets 20 s and the
    // scenario a limit of 60 s.
    await expectText(screen.locator('vlmx-no-data-placeholder'), 'Error loading rules', { timeout: 20000 });
    assert.equal(await screen.locator('vlmx-entities-card-skeleton-loader').count(), 0);
    await toasts(page).waitFor();
    await t.checkAccessibility('risk rules error');
  },
  { timeout: 60000, expectedConsoleErrors: [/Failed to load resource/] },
);
