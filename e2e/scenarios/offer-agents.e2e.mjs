/*
 * Two scenarios add, edit and delete the additional agents of one offer through the screens,
 * against a fake backend. A change is judged by the row in the list and by the body of the latest
 * PATCH, which carries the whole chain and not just the agent changed. The first scenario is one
 * sequence: 779 is added, 777 edited, 778 deleted, and each expected chain builds on the step
 * before. The second has one save refused and later repeats it with success, checks that an
 * abandoned deletion sends nothing, and ends with an unknown agent and an offer that gets no
 * answer.
 */
import assert from 'node:assert/strict';
import {
  enterWorld,
  expectText,
  open,
  pathOf,
  requests,
  scenario,
  toasts,
  waitForStillness,
} from '../harness.mjs';

// The additional agents of offer 12 (world-routes.mjs: public agents 10 %, agents 777 (5 %) and 778
// (2.5 %) on server 1), added, edited and deleted as client 1042 from the agent rewards, and their
// failures.

const agentsPath = '/providers/7/provider-offers/12/offer-agents';
/**
 * Formly puts the field's key between underscores in the generated id, so a search for `_share_`
 * finds the input whatever stands around the key. The form is passed in to keep the search to one
 * screen.
 */
const fieldInput = (form, key) => form.locator(`formly-field ion-input[id*="_${key}_"] input`);
const toast = (t) => toasts(t.page).last();
const agentRows = (t) =>
  t.page.locator('vlmx-provider-offer-agents [data-test=additional-agents] vlmx-list-item');
/**
 * Gives the whole body of the latest PATCH, or undefined when none was sent; callers pick
 * additionalAgents.chain from it. Call it after the screen has returned to the list, or it may
 * still see the request of an earlier step.
 */
const lastChain = async (t) => (await requests(t, 'PATCH', '/api/offers/12')).at(-1)?.body;

scenario(
  'an agent is added, edited in its place and deleted through the confirmation',
  async (t) => {
    await enterWorld(t);
    await open(t, agentsPath);
    await expectText(agentRows(t).nth(1), /2\.5%\s*#778/);
    await t.page.locator('vlmx-provider-offer-agents vlmx-add-button ion-button').click();
    await t.page.waitForURL((url) => url.pathname === `${agentsPath}/create`);

    const creating = t.page.locator('vlmx-provider-offer-additional-agent-creating');
    const createForm = creating.locator('vlmx-mobile-entity-form');
    // 777 is already in the chain, so the account is refused as a duplicate. The share of 3 leaves
    // the total far below 100, which keeps the other error out of this step.
    await fieldInput(createForm, 'externalAccount').fill('777');
    await fieldInput(createForm, 'share').fill('3');
    await fieldInput(createForm, 'externalAccount').blur();
    await expectText(createForm, /Value must be unique/);
    // The public fee counts towards the limit: 10 + 5 + 2.5 + 90 = 107.5 is over 100, while the
    // additional agents alone would come to 97.5 and pass.
    await fieldInput(createForm, 'share').fill('90');
    await fieldInput(createForm, 'share').blur();
    await expectText(createForm, /Total agent fee must not exceed 100%/);
    await t.checkAccessibility('additional agent creation with errors');
    await fieldInput(createForm, 'externalAccount').fill('779');
    await fieldInput(createForm, 'share').fill('3');
    await t.screenshot('additional-agent-create');
    await creating.locator('[data-test=create-agent] ion-button').click();
    await t.page.waitForURL((url) => url.pathname === agentsPath);
    // The agents already there are sent again in their order, since the chain replaces the old one
    // as a whole. The new agent comes last and has no serverId, as only an account and a share
    // were entered.
    assert.deepEqual(await lastChain(t), {
      additionalAgents: {
        chain: [
          { externalAccount: 777, serverId: 1, share: 5 },
          { externalAccount: 778, serverId: 1, share: 2.5 },
          { externalAccount: 779, share: 3 },
        ],
      },
    });
    await expectText(agentRows(t).nth(2), /3%\s*#779/);

    await agentRows(t).first().locator('a').click();
    await t.page.waitForURL((url) => url.pathname === `${agentsPath}/777/update`);
    const updating = t.page.locator('vlmx-provider-offer-additional-agent-updating');
    const updateForm = updating.locator('vlmx-mobile-entity-form');
    await fieldInput(updateForm, 'share').waitFor();
    assert.equal(await fieldInput(updateForm, 'externalAccount').inputValue(), '777');
    assert.equal(await fieldInput(updateForm, 'share').inputValue(), '5');
    await fieldInput(updateForm, 'share').fill('6');
    await t.checkAccessibility('additional agent edit');
    await updating.locator('[data-test=save-agent] ion-button').click();
    await t.page.waitForURL((url) => url.pathname === agentsPath);
    // The edited agent keeps its first place and its serverId; only the share changes, from 5 to
    // 6.
    assert.deepEqual((await lastChain(t)).additionalAgents.chain, [
      { externalAccount: 777, serverId: 1, share: 6 },
      { externalAccount: 778, serverId: 1, share: 2.5 },
      { externalAccount: 779, share: 3 },
    ]);
    await expectText(agentRows(t).first(), /6%\s*#777/);

    await agentRows(t).nth(1).locator('a').click();
    await t.page.waitForURL((url) => url.pathname === `${agentsPath}/778/update`);
    await fieldInput(updateForm, 'share').waitFor();
    await updating.locator('vlmx-action-button ion-button').click();
    // Looked up on the whole page and not within `updating`, as is the confirmation that follows,
    // because both are drawn as overlays.
    await t.page.locator('[data-test=delete-agent] ion-item').click();
    const confirmation = t.page.locator('ion-modal app-provider-offer-additional-agent-delete');
    await expectText(confirmation.locator('[data-test=agent-account]'), '778');
    await expectText(confirmation.locator('[data-test=agent-share]'), '2.5%');
    await t.checkAccessibility('additional agent deletion');
    await t.screenshot('additional-agent-delete');
    await confirmation.locator('[data-test=confirm-agent-delete] ion-button').click();
    await t.page.waitForURL((url) => url.pathname === agentsPath);
    // The return to the list and the removal of the modal are separate events, so each is waited
    // for.
    await confirmation.waitFor({ state: 'detached' });
    // Deleting is a PATCH too: the chain is sent without 778, and the share of 6 from the edit
    // before it has to survive.
    assert.deepEqual((await lastChain(t)).additionalAgents.chain, [
      { externalAccount: 777, serverId: 1, share: 6 },
      { externalAccount: 779, share: 3 },
    ]);
    // With 778 gone, 779 moves up to the second row. Waiting for that text first makes the count
    // below, which does not retry, see the refreshed list.
    await expectText(agentRows(t).nth(1), /3%\s*#779/);
    assert.equal(await agentRows(t).count(), 2);
  },
  { timeout: 60000 },
);

scenario(
  'failures: a refused save keeps the input, closing the confirmation keeps the edit screen as it was, an unknown agent and an unanswered offer',
  async (t) => {
    await enterWorld(t);
    // Limited to one use, so the first save is refused and the same save can succeed later in this
    // scenario.
    await t.fake.override('vexil', {
      method: 'PATCH',
      path: '/api/offers/12',
      status: 400,
      body: { errorCode: 'Validation', errorMessage: 'No' },
      times: 1,
    });
    await open(t, `${agentsPath}/778/update`);
    const updating = t.page.locator('vlmx-provider-offer-additional-agent-updating');
    const updateForm = updating.locator('vlmx-mobile-entity-form');
    await fieldInput(updateForm, 'share').fill('4');
    await updating.locator('[data-test=save-agent] ion-button').click();
    await toast(t).waitFor();
    // The spinner's end marks the save as finished; only then do the path and the field's value
    // show what the refusal left behind.
    await t.page.waitForFunction(() => !document.querySelector('[data-test=save-agent] ion-spinner'));
    assert.equal(pathOf(t.page), `${agentsPath}/778/update`);
    assert.equal(await fieldInput(updateForm, 'share').inputValue(), '4');
    await t.checkAccessibility('refused additional agent edit');

    // The phone's back button, then a tap beside it, close the confirmation: the edit screen stays
    // as it was, with what was typed, and nothing is sent.
    const sent = (await requests(t, 'PATCH', '/api/offers/12')).length;
    const confirmation = t.page.locator('ion-modal app-provider-offer-additional-agent-delete');
    // Held as functions, so that each way of closing runs only after the confirmation has been
    // opened anew for its turn.
    for (const close of [
      () => t.page.evaluate(() => window.__e2e.pressBack()),
      // Drawn full screen on a phone, it has its backdrop beside it on a tablet.
      () =>
        t.page
          .locator('ion-modal', { has: t.page.locator('app-provider-offer-additional-agent-delete') })
          .locator('ion-backdrop')
          .dispatchEvent('click'),
    ]) {
      await updating.locator('vlmx-action-button ion-button').click();
      await t.page.locator('[data-test=delete-agent] ion-item').click();
      await confirmation.waitFor();
      // Closed once it has entered: the back button and the backdrop close a shown modal.
      await waitForStillness(t.page);
      await close();
      await confirmation.waitFor({ state: 'detached' });
      assert.equal(pathOf(t.page), `${agentsPath}/778/update`);
      assert.equal(await fieldInput(updateForm, 'share').inputValue(), '4');
    }
    // Compared with the number taken before the loop, because the refused save already counts as a
    // request.
    assert.equal((await requests(t, 'PATCH', '/api/offers/12')).length, sent);
    // Nothing is typed again here: the 4 that reaches the list is the input kept through the
    // refusal and both closings.
    await updating.locator('[data-test=save-agent] ion-button').click();
    await t.page.waitForURL((url) => url.pathname === agentsPath);
    await expectText(agentRows(t).nth(1), /4%\s*#778/);

    await open(t, `${agentsPath}/999/update`);
    await expectText(t.page.locator('app-not-found'), 'Not found');
    // Read after the "Not found" text is there, so zero means the screen offers neither a form nor
    // a deletion.
    assert.equal(await t.page.locator('[data-test=delete-agent], vlmx-mobile-entity-form').count(), 0);
    await t.checkAccessibility('unknown additional agent');

    await t.fake.override('vexil', { method: 'GET', path: '/api/offers/12', noAnswer: true });
    await open(t, `${agentsPath}/create`);
    const creating = t.page.locator('vlmx-provider-offer-additional-agent-creating');
    // Given a longer wait, because the error can appear only once the app has given up on the
    // request.
    await expectText(creating.locator('[data-test=agent-load-error]'), 'Error loading offers', {
      timeout: 15000,
    });
    await toast(t).waitFor();
    assert.equal(await creating.locator('ngx-skeleton-loader').count(), 0, 'no skeleton left');
    // ion-button reports its disabled state as aria-disabled on the host element. Without the
    // loaded offer there is no chain to add to, so creating must stay blocked.
    assert.equal(
      await creating.locator('[data-test=create-agent] ion-button').getAttribute('aria-disabled'),
      'true',
    );
    await t.checkAccessibility('unanswered offer on the additional agent creation');
  },
  { timeout: 60000, expectedConsoleErrors: [/status of 400/, /Failed to load resource/] },
);
