/*
 * Manages the join links of one offer through the app and compares the PATCH bodies with what the
 * screens show. Links have no endpoint of their own here: creating, editing and deleting each send
 * the offer's whole list of links. The steps of the first scenario therefore build on one another,
 * and the expected lists carry over what earlier steps saved. The other two scenarios cover a
 * change made elsewhere during editing, and reads and writes that fail.
 */
import assert from 'node:assert/strict';
import { enterWorld, expectText, open, pathOf, requests, scenario, toasts } from '../harness.mjs';

// The join links of offer 12 (world-routes.mjs: ABCDEF Active with agent 777 on server 1, XABCDEFX
// Used, OLD123 Expired), signed in as client 1042: the list, a new link, copying, editing and
// deleting, and the failures of their reads and writes.

const list = '/providers/7/provider-offers/12/offer-join-links';
/**
 * Formly puts the field's key into the id it generates, so this fragment finds the input whatever
 * the numbers around it are.
 */
const keyInput = (t) => t.page.locator('formly-field ion-input[id*="_key_"] input');
/**
 * Matches the button in its enabled state alone, so a click waits until the form can be saved.
 */
const submit = (t) => t.page.getByTestId('save-offer').getByRole('button', { disabled: false });
/**
 * An earlier toast may still be leaving, so the newest one is taken.
 */
const toast = (t) => toasts(t.page).last();
/**
 * Reads the titles at once without waiting; wait for an expected text in the list before calling
 * it.
 */
const rowTitles = (t) =>
  t.page
    .locator('vlmx-provider-offer-join-links vlmx-mobile-entries .vlmx-mobile-entry-title')
    .allTextContents();
/**
 * Gives undefined when no PATCH has been logged, so a comparison fails with a readable difference
 * and not with a TypeError.
 */
const lastPatch = async (t) => (await requests(t, 'PATCH', '/api/offers/12')).at(-1)?.body;
const clipboard = (t) => t.page.evaluate(() => window.__e2e.clipboard.writes.slice());

/**
 * The profile's Edit button opens a dialog whose choices include another Edit. Searching inside
 * the dialog keeps the two apart.
 */
async function chooseAction(t, name) {
  await t.page.locator('vlmx-provider-offer-join-link-profile').getByRole('button', { name: 'Edit' }).click();
  await t.page.getByRole('dialog').getByRole('button', { name }).click();
}

scenario(
  'join links of an offer: the list, a new link, copying, editing and deleting',
  async (t) => {
    await enterWorld(t);
    await open(t, list);
    const page = t.page.locator('vlmx-provider-offer-join-links');
    await expectText(page.locator('vlmx-mobile-entries'), 'ABCDEF');
    // Of the three stored links the active one is listed; the used and the expired one are left
    // out, though they still travel in each saved list.
    assert.deepEqual(
      (await rowTitles(t)).map((title) => title.trim()),
      ['ABCDEF'],
    );
    await expectText(page.locator('vlmx-mobile-entries'), /Agent\s*777/);
    await t.checkAccessibility('join links');

    await page.locator('[data-test=new-join-link]').click();
    await t.page.waitForURL((url) => url.pathname === `${list}/create`);
    const create = t.page.locator('vlmx-provider-offer-join-link-create');
    await expectText(create.locator('app-header'), 'New join link');
    await keyInput(t).waitFor();
    // The stored key is ABCDEF, so the lower-case entry shows that keys are compared without
    // regard to case.
    await keyInput(t).fill('abcdef');
    await keyInput(t).blur();
    await expectText(create.getByRole('alert'), 'This key is already in use');
    await keyInput(t).fill('Promo_1');
    await t.checkAccessibility('join link creation');
    await submit(t).click();
    await t.page.waitForURL((url) => url.pathname === list);
    // The new link goes to the end with nothing but its key, as no other field was filled. The
    // three older links must be repeated unchanged, including those the list does not show: a link
    // missing from this body would be deleted.
    assert.deepEqual(await lastPatch(t), {
      registration: {
        links: [
          { key: 'ABCDEF', expiration: '2027-12-31T00:00:00Z', oneTime: false, agent: 777, agentServerId: 1 },
          { key: 'XABCDEFX', expiration: '2027-06-30T00:00:00Z', oneTime: true },
          { key: 'OLD123', expiration: '2025-01-01T00:00:00Z', oneTime: false },
          { key: 'Promo_1' },
        ],
      },
    });
    await expectText(page.locator('vlmx-mobile-entries'), 'Promo_1');

    await open(t, `${list}/ABCDEF`);
    const profile = t.page.locator('vlmx-provider-offer-join-link-profile');
    await expectText(profile.locator('vlmx-profile-summary-card'), /ABCDEF\s*Active/);
    await expectText(profile.locator('vlmx-profile-information').first(), /Agent\s*777/);
    await t.checkAccessibility('join link profile');
    await t.screenshot('join-link-profile');
    await profile.getByRole('button', { name: 'Copy key' }).click();
    await expectText(toast(t), 'Join link is copied');
    // What is copied is the full registration address ending in the key, not the key alone.
    assert.deepEqual(await clipboard(t), [
      'http://127.0.0.1:4301/portal/registration/subscription/pk-7/ABCDEF',
    ]);
    // Makes the next copy fail. The toast of the first copy must be gone before the second tap, or
    // it could be mistaken for the new one.
    await t.page.evaluate(() => (window.__e2e.clipboard.failNext = true));
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await profile.getByRole('button', { name: 'Copy key' }).click();
    await expectText(toast(t), 'The join link could not be copied');
    // The failed copy adds nothing to the recorded writes, so the first remains the only one.
    assert.equal((await clipboard(t)).length, 1);

    await chooseAction(t, 'Edit');
    await t.page.waitForURL((url) => url.pathname === `${list}/update/ABCDEF`);
    const update = t.page.locator('vlmx-provider-offer-join-link-update');
    await keyInput(t).waitFor();
    assert.equal(await keyInput(t).inputValue(), 'ABCDEF');
    // The calendar opens on the stored date, 31 December 2027, so choosing day 15 of month 12
    // gives 2027-12-15. Naming the month as well excludes a 15th of another month.
    await update.locator('ion-datetime .calendar-day[data-day="15"][data-month="12"]').click();
    await t.checkAccessibility('join link update');
    await submit(t).click();
    await t.page.waitForURL((url) => url.pathname === list);
    const edited = (await lastPatch(t)).registration.links;
    // An edited link is taken out of its place and added at the end, so ABCDEF moves from first to
    // last.
    assert.deepEqual(
      edited.map((link) => link.key),
      ['XABCDEFX', 'OLD123', 'Promo_1', 'ABCDEF'],
    );
    // The expiration is compared with itself here, which leaves this check to the other fields;
    // its day is matched separately below, without fixing the time.
    assert.deepEqual(edited.at(-1), {
      key: 'ABCDEF',
      expiration: edited.at(-1).expiration,
      oneTime: false,
      agent: 777,
      agentServerId: 1,
    });
    assert.match(edited.at(-1).expiration, /^2027-12-15/);

    // A used link is missing from the list, but its profile still opens by its address and can be
    // deleted there.
    await open(t, `${list}/XABCDEFX`);
    await expectText(profile.locator('vlmx-profile-summary-card'), /XABCDEFX\s*Used/);
    await chooseAction(t, 'Delete');
    const modal = t.page.locator('vlmx-provider-offer-join-link-deleting');
    await expectText(modal, 'This action is irreversible.');
    await t.checkAccessibility('join link deletion');
    await modal.locator('[data-test=delete-join-link] ion-button').click();
    await t.page.waitForURL((url) => url.pathname === list);
    // Deleting sends the list without the link: four before, three now, in the same order.
    assert.deepEqual(
      (await lastPatch(t)).registration.links.map((link) => link.key),
      ['OLD123', 'Promo_1', 'ABCDEF'],
    );

    await open(t, `${list}/NOPE`);
    await expectText(t.page.locator('app-not-found'), 'Not found');
    // One PATCH each for the new link, the edit and the deletion; the unknown key adds none.
    assert.equal((await requests(t, 'PATCH', '/api/offers/12')).length, 3);
  },
  { timeout: 90000 },
);

/** A stored link as a patch names it, as any client that writes the whole list sends it back. */
const asPatch = ({ key, expiration, oneTime, agent }) => ({
  key,
  ...(expiration && { expiration }),
  oneTime,
  ...(agent && { agent: agent.externalAccount, agentServerId: agent.serverId }),
});

scenario(
  'a join link added elsewhere between the screen read and the save stays; a failed read again sends nothing',
  async (t) => {
    await enterWorld(t);
    await open(t, `${list}/create`);
    const create = t.page.locator('vlmx-provider-offer-join-link-create');
    await keyInput(t).waitFor();
    await t.checkAccessibility('join link creation');

    // The web portal adds a link behind the app's back, after the screen has read the offer.
    const { body: offer } = await t.fake.request('vexil', { path: '/api/offers/12' });
    // This write replaces the list too, so the links already stored are sent along. asPatch
    // flattens the agent on the way: externalAccount 777 with serverId 1 becomes agent: 777 and
    // agentServerId: 1.
    await t.fake.request('vexil', {
      method: 'PATCH',
      path: '/api/offers/12',
      body: { registration: { links: [...offer.registration.links.map(asPatch), { key: 'PORTAL1' }] } },
    });
    await keyInput(t).fill('Promo_1');
    await submit(t).click();
    await t.page.waitForURL((url) => url.pathname === list);
    const { body: after } = await t.fake.request('vexil', { path: '/api/offers/12' });
    // PORTAL1 stands before Promo_1, so the save must have read the offer again and added to the
    // fresh list. The list read on opening had three links, and sending that plus the new one
    // would have erased PORTAL1.
    assert.deepEqual(
      after.registration.links.map((link) => link.key),
      ['ABCDEF', 'XABCDEFX', 'OLD123', 'PORTAL1', 'Promo_1'],
    );
    const page = t.page.locator('vlmx-provider-offer-join-links');
    await expectText(page.locator('vlmx-mobile-entries'), 'Promo_1');
    await expectText(page.locator('vlmx-mobile-entries'), 'PORTAL1');
    await t.checkAccessibility('join links');

    await page.locator('[data-test=new-join-link]').click();
    await t.page.waitForURL((url) => url.pathname === `${list}/create`);
    await keyInput(t).waitFor();
    // Armed after the form has appeared, so that the one failing read is the one made by the save
    // and not the one that fills the screen.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/offers/12',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
      times: 1,
    });
    await keyInput(t).fill('Promo_2');
    await submit(t).click();
    await toast(t).waitFor();
    // The spinner's removal marks the end of the save; checking earlier would prove nothing about
    // where the screen ends up.
    await t.page.waitForFunction(() => !document.querySelector('[data-test=save-offer] ion-spinner'));
    assert.equal(pathOf(t.page), `${list}/create`, 'the screen stays');
    assert.equal(await keyInput(t).inputValue(), 'Promo_2');
    await expectText(create.locator('app-header'), 'New join link');
    // The one PATCH counted is the save of Promo_1. Without a fresh list nothing may be sent,
    // since an outdated one could remove links added elsewhere.
    assert.equal((await requests(t, 'PATCH', '/api/offers/12')).length, 1, 'nothing more sent');
  },
  { timeout: 60000, expectedConsoleErrors: [/status of 500/, /Failed to load resource/] },
);

scenario(
  'join links failures: a refused save keeps the form, a failed provider read and an unanswered offer end with the message',
  async (t) => {
    await enterWorld(t);
    // Refuses the write while the reads still work, so the form opens normally and fails on
    // saving.
    await t.fake.override('vexil', {
      method: 'PATCH',
      path: '/api/offers/12',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'No' },
    });
    await open(t, `${list}/create`);
    await keyInput(t).waitFor();
    await keyInput(t).fill('Promo_2');
    await submit(t).click();
    await toast(t).waitFor();
    await t.page.waitForFunction(() => !document.querySelector('[data-test=save-offer] ion-spinner'));
    assert.equal(pathOf(t.page), `${list}/create`);
    // The typed key survives the refusal, so the user can try again without entering it anew.
    assert.equal(await keyInput(t).inputValue(), 'Promo_2');

    // The offer can still be read; the profile also depends on its provider, and losing that alone
    // is enough for the error.
    await t.fake.override('vexil', {
      method: 'GET',
      path: '/api/providers/7',
      status: 500,
      body: { errorCode: 'SystemUnknown', errorMessage: 'Down' },
    });
    await open(t, `${list}/ABCDEF`);
    const profile = t.page.locator('vlmx-provider-offer-join-link-profile');
    await expectText(profile.locator('vlmx-no-data-placeholder'), 'Error loading join links');
    // With the link unread there is nothing to edit or delete, so the actions are absent
    // altogether.
    assert.equal(await profile.locator('vlmx-profile-actions').count(), 0, 'no actions');
    await toast(t).waitFor();
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await t.checkAccessibility('join link profile that could not be read');

    // Clears the refused PATCH and the failing provider read. The next override has to come after
    // this call, or it would be dropped with them.
    await t.fake.reset();
    await enterWorld(t);
    await t.fake.override('vexil', { method: 'GET', path: '/api/offers/12', noAnswer: true });
    await open(t, list);
    const page = t.page.locator('vlmx-provider-offer-join-links');
    await expectText(page.locator('vlmx-no-data-placeholder'), 'Error loading join links', {
      timeout: 15000,
    });
    // Read once, after the message is shown: the error must replace the skeleton and not appear
    // beside it.
    assert.equal(await page.locator('vlmx-mobile-entries-skeleton-loader').count(), 0, 'no skeleton left');
    await toast(t).waitFor();
    await t.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await t.checkAccessibility('join links that could not be read');
  },
  {
    timeout: 60000,
    expectedConsoleErrors: [/status of 400/, /status of 500/, /Failed to load resource/],
  },
);
