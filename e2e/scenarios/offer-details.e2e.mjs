/*
 * Three scenarios go through the screens that edit one part of an offer each, against a fake
 * backend. A save is a PATCH whose body must hold that screen's part alone, and archiving is a
 * DELETE; afterwards the app returns to the offer's profile or, for the public agent fee, to the
 * agent rewards. The first scenario covers fees and archiving, the second the remaining parts, the
 * third what is left on screen after refusals and an unanswered read. Several saves go to the same
 * offer within a scenario, so the order of steps decides which recorded request an assertion
 * reads.
 */
import assert from 'node:assert/strict';
import { enterWorld, expectText, open, pathOf, requests, scenario, toasts } from '../harness.mjs';

// The edit screens of one offer (common data, filters, fees, archive, public agent fee, agent
// rewards), signed in as client 1042 of the sample world (world-routes.mjs: offers 12 Gold with 3
// followers, 13 Silver without, 15 whose agents fill 100 %, all of provider 7), and their failures.

const fieldInput = (form, key) => form.locator(`formly-field ion-input[id*="_${key}_"] input`);
/**
 * The fees, common data, filters and public agent fee screens share this marker. A Playwright
 * click needs exactly one match, so only one of them may be in the DOM at the time.
 */
const saveButton = (t) => t.page.locator('[data-test=save-offer] ion-button');
const toast = (t) => toasts(t.page).last();

scenario(
  "Gold's fees suggest a new offer; Silver's fees save after the pause; Silver is archived",
  async (t) => {
    await enterWorld(t);
    await open(t, '/providers/7/provider-offers/12');
    const profile = t.page.locator('vlmx-provider-offer-profile');
    await profile.getByRole('button', { name: 'Edit' }).click();
    await t.page.getByRole('dialog').getByRole('button', { name: 'Edit fees' }).click();
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/12/offer-performance');
    const fees = t.page.locator('vlmx-provider-offer-fees-update');
    const alert = fees.locator('vlmx-alert');
    // Offer 12 has followers, so its fees screen shows this alert with a link to create a new
    // offer in place of a form that can be saved.
    await expectText(alert, /because it has active followers/);
    assert.equal(await alert.locator('a').getAttribute('href'), '/providers/7/provider-offers/create');
    // The count does not retry; it holds because the alert's text was waited for above.
    assert.equal(await fees.locator('[data-test=save-offer]').count(), 0, 'no Save');
    await t.checkAccessibility('offer fees with followers');

    // Offer 13 has no followers, so the same screen gives an editable form here.
    await open(t, '/providers/7/provider-offers/13/offer-performance');
    const form = fees.locator('vlmx-mobile-entity-form');
    await fieldInput(form, 'fee').waitFor();
    await expectText(fees.locator('.vlmx-mobile-entity-form__description'), 'Setting up fees for the offer');
    await fieldInput(form, 'fee').fill('25');
    await form.locator('ion-radio', { hasText: 'Monthly' }).first().click();
    await t.checkAccessibility('offer fees');
    await t.screenshot('offer-fees');
    // Taken before the click, so that the time measured covers the whole pause. Taken afterwards,
    // it would shorten the difference and could fail a correct save.
    const pressed = Date.now();
    await saveButton(t).click();
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/13');
    const [patch] = await requests(t, 'PATCH', '/api/offers/13');
    // The whole performance part is sent, with the two untouched fees as 0, and nothing from
    // outside it.
    assert.deepEqual(patch.body, {
      performance: { interval: 'Monthly', fee: 25, managementFee: 0, registrationFee: 0 },
    });
    // The request's recorded time is set against the moment of the click: pressed at 10:00:00.000,
    // it may not arrive before 10:00:00.900.
    assert.ok(Date.parse(patch.time) - pressed >= 900, 'sent after the pause');
    await expectText(profile.locator('vlmx-profile-information'), /Performance fee\s*25%\s*Monthly/);

    await open(t, '/providers/7/provider-offers/13/archive');
    const archive = t.page.locator('app-provider-offer-archive');
    await expectText(
      archive.locator('vlmx-alert'),
      'Do you want to archive all information about this offer?',
    );
    await t.checkAccessibility('offer archive');
    // Matching only an enabled button makes the click wait until archiving is possible.
    await archive.getByTestId('archive-offer').getByRole('button', { disabled: false }).click();
    await expectText(toast(t), 'Offer has been archived');
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/13');
    // Exactly one: a second DELETE would mean that a single press was sent twice.
    assert.equal((await requests(t, 'DELETE', '/api/offers/13')).length, 1);
  },
  { timeout: 60000 },
);

scenario('common data, filters and the public agent fee save their parts; agent rewards', async (t) => {
  await enterWorld(t);
  await open(t, '/providers/7/provider-offers/13/offer-common');
  const common = t.page.locator('app-provider-offer-common-update vlmx-mobile-entity-form');
  await expectText(t.page.locator('app-provider-offer-common-update app-header'), 'Offer description');
  await fieldInput(common, 'name').waitFor();
  // Checks that the stored name is in the field before it is overwritten, so the save below edits
  // loaded data and not an empty form.
  assert.equal(await fieldInput(common, 'name').inputValue(), 'Silver Offer');
  await fieldInput(common, 'name').fill('Silver Offer 2');
  await t.checkAccessibility('offer common data');
  await saveButton(t).click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/13');
  const [common13] = await requests(t, 'PATCH', '/api/offers/13');
  // Comparing the key list fixes both the set of parts and their order: a filter or fee slipping
  // into this save would fail here.
  assert.deepEqual(Object.keys(common13.body), ['name', 'visibility', 'additional']);
  assert.equal(common13.body.name, 'Silver Offer 2');

  await open(t, '/providers/7/provider-offers/13/offer-filters');
  const filters = t.page.locator('app-provider-offer-filters-update vlmx-mobile-entity-form');
  await fieldInput(filters, 'minBalance').fill('150');
  await t.checkAccessibility('offer filters');
  await saveButton(t).click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/13');
  // The latest request is read, as the first PATCH to this offer was the name change above. Only
  // the filter that was filled in is sent.
  assert.deepEqual((await requests(t, 'PATCH', '/api/offers/13')).at(-1).body, {
    filters: { minBalance: 150 },
  });

  await open(t, '/providers/7/provider-offers/12/offer-agents');
  const agents = t.page.locator('vlmx-provider-offer-agents');
  await expectText(agents.locator('[data-test=public-agent-fee] vlmx-list-item'), '10%');
  await expectText(agents.locator('[data-test=additional-agents] vlmx-list-item').nth(1), /2\.5%\s*#778/);
  await agents.locator('[data-test=additional-agents] vlmx-add-button').waitFor();
  await t.checkAccessibility('agent rewards');
  await t.screenshot('agent-rewards');
  await agents.locator('[data-test=public-agent-fee] vlmx-list-item a').click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/12/offer-public-agents');
  const publicAgents = t.page.locator('vlmx-provider-offer-public-agent-update vlmx-mobile-entity-form');
  // With the additional agents at 5 and 2.5 the total becomes 22.5, well within 100, so the save
  // is accepted.
  await fieldInput(publicAgents, 'fee').fill('15');
  await t.checkAccessibility('public agent fee');
  await saveButton(t).click();
  await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/12/offer-agents');
  // Only the public fee is sent; the chain of additional agents is no part of this body.
  assert.deepEqual((await requests(t, 'PATCH', '/api/offers/12')).at(-1).body, { publicAgents: { fee: 15 } });
  await expectText(agents.locator('[data-test=public-agent-fee] vlmx-list-item'), '15%');

  await open(t, '/providers/7/provider-offers/15/offer-agents');
  await expectText(agents.locator('[data-test=additional-agents] vlmx-list-item').nth(1), /64\.1%\s*#780/);
  // Offer 15's agents already fill 100 %, leaving no share to give. The row is waited for first,
  // so the missing link cannot be mistaken for a list still loading.
  assert.equal(await agents.locator('vlmx-add-button').count(), 0, 'no add link at 100 %');
});

scenario(
  'failures: a refused save keeps the form, a refused archive enables the button again, an unanswered read opens the profile',
  async (t) => {
    await enterWorld(t);
    // Both ways of changing offer 13 are refused before any screen opens, so the filter save and
    // the archiving below each meet a 400.
    await t.fake.override('vexil', [
      {
        method: 'PATCH',
        path: '/api/offers/13',
        status: 400,
        body: { errorCode: 'Validation', errorMessage: 'No' },
      },
      {
        method: 'DELETE',
        path: '/api/offers/13',
        status: 400,
        body: { errorCode: 'Validation', errorMessage: 'No' },
      },
    ]);
    await open(t, '/providers/7/provider-offers/13/offer-filters');
    const filters = t.page.locator('app-provider-offer-filters-update vlmx-mobile-entity-form');
    await fieldInput(filters, 'minBalance').fill('150');
    await saveButton(t).click();
    await toast(t).waitFor();
    // The form is read only after the save has ended; while the spinner turns, an unchanged path
    // and value would prove nothing.
    await t.page.waitForFunction(() => !document.querySelector('[data-test=save-offer] ion-spinner'));
    assert.equal(pathOf(t.page), '/providers/7/provider-offers/13/offer-filters');
    assert.equal(await fieldInput(filters, 'minBalance').inputValue(), '150');
    await t.checkAccessibility('refused offer filters');

    await open(t, '/providers/7/provider-offers/13/archive');
    // The locator matches the button only while it is enabled and is resolved anew at each use, so
    // it serves both for the click and for seeing the button come back.
    const button = t.page.getByTestId('archive-offer').getByRole('button', { disabled: false });
    await button.click();
    await toast(t).waitFor();
    // Waited for after the toast on purpose: right after the click the button may still be
    // enabled, and the wait would pass before the refusal had arrived.
    await button.waitFor();
    assert.equal(pathOf(t.page), '/providers/7/provider-offers/13/archive');

    await t.fake.override('vexil', { method: 'GET', path: '/api/offers/12', noAnswer: true });
    await open(t, '/providers/7/provider-offers/12/offer-common');
    // The test does not navigate here: the app itself leaves the edit screen for the profile once
    // the read fails. The longer limit leaves time for it to give up on the answer.
    await t.page.waitForURL((url) => url.pathname === '/providers/7/provider-offers/12', { timeout: 15000 });
    await toast(t).waitFor();
    await t.checkAccessibility('unanswered offer after an edit screen');
  },
  { timeout: 60000, expectedConsoleErrors: [/status of 400/, /Failed to load resource/] },
);
