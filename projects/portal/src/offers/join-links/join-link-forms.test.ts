/*
 * Tests the join link form rules and the two states that save a link. The first suite renders the
 * real fields over stubbed managers and reads the validation errors straight from the controls.
 * The second drives the states through a mocked HTTP backend: the first reads are answered, a
 * change is started, the offer is read again, and only then is the PATCH body checked. Several
 * cases make that second read differ from the first, to show that the list sent is composed from
 * the newest one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, of } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { Offer } from '@api/vexil/offers';
import { mapOffer } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { answer, collect, settle, track } from '@shared/data/stores/testing/store-testing';
import { provideFormTesting, renderFields, settle as settleForm } from '@shared/forms/testing/form-harness';
import { JoinLinkCreateState } from './join-link-create.state';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';
import { EditableJoinLink, JoinLinkUpdateState } from './join-link-update.state';
import { offerRightsProvider, offerRights } from '@offers/testing/offer-test-bed';
import { joinLinksTestBed, offer12, provider7 } from '@offers/testing/join-link-fixtures';

const texts = {
  en: {
    'common.validation.required': 'The field is required',
    'validation.join-link.unique-key': 'This key is already in use',
    'validation.join-link.invalid-chars': 'Value contains invalid characters',
    'validation.join-link.reserved-key': 'This key is reserved by the app, please choose another one',
    'validation.numeric.greaterThan': 'Value must be greater than {{value}}',
    'common.validation.unique': 'Value must be unique',
  },
};

describe('JoinLinkFieldsBuilder', () => {
  // Read by value when the rights are asked, not subscribed to, so a test must set it before it
  // builds the form.
  const agentsAllowed = new BehaviorSubject(true);

  beforeEach(() => {
    agentsAllowed.next(true);
    provideFormTesting(texts, [
      {
        provide: OffersManager,
        useValue: {
          // The result arrives synchronously, so the offer is already known to the key rule when a
          // test sets its first value.
          profileQuery: () => ({ result$: of({ isSuccess: true, data: mapOffer(Offer.fromJS(offer12)) }) }),
        },
      },
      {
        provide: ProvidersManager,
        useValue: { profileQuery: () => ({ result$: of({ isSuccess: true, data: provider7 }) }) },
      },
      {
        ...offerRightsProvider,
        useValue: {
          ...offerRightsProvider.useValue,
          canClientManageAgents: () => Promise.resolve(agentsAllowed.value),
        },
      },
    ]);
  });

  // The builder takes the offer's id first, then the provider's; the states' initialize in the
  // second suite takes them the other way round.
  async function form(build: 'buildCreating' | 'buildUpdating', model: Record<string, unknown> = {}) {
    const fields: FormlyFieldConfig[] = TestBed.inject(JoinLinkFieldsBuilder)[build](12, 7);
    const rendered = await renderFields(fields, model);
    await settleForm(rendered.fixture);
    return { ...rendered, fields };
  }
  // Setting the value runs the validators at once, so the names of the failed rules can be read
  // without waiting.
  const errorsOf = (group: FormGroup, key: string, value: unknown) => {
    const control = group.get(key);
    control?.setValue(value);
    return Object.keys(control?.errors ?? {});
  };

  // Each value is meant to break one rule only. 'ab cd ' has six characters with its trailing
  // blank, so it meets the minimum length as typed and fails on characters alone; trimmed it would
  // have five. 'create' also has six, which leaves just the reserved word to refuse it.
  it.each<[string, unknown, string[]]>([
    ['a key that another link has in other case', 'abcdef', ['uniqueKey']],
    ['a blank', 'ab cd ', ['invalidChars']],
    ['a dot', 'ab.cd1', ['invalidChars']],
    ['the creation screen’s word, whose address is that screen’s', 'create', ['reservedKey']],
    ['that word in any case', 'Create', ['reservedKey']],
    ['a key that only begins with it', 'create1', []],
    ['6 characters of letters, digits, "-" and "_"', 'a-_1Bc', []],
    ['5 characters', 'Ab1_-', ['minLength']],
    ['nothing', '', ['required']],
  ])('the key of a new link refuses %s', async (_name, value, errors) => {
    const { form: group } = await form('buildCreating');
    expect(errorsOf(group, 'key', value)).toEqual(errors);
  });

  it('cuts a key at 32 characters', async () => {
    const { fields } = await form('buildCreating');
    // The key is the first field the builder returns, followed by the expiration and the agent;
    // the tests below rely on the same order.
    const parse = fields[0].parsers?.[0] as (value: unknown) => unknown;
    expect(parse('A'.repeat(33))).toBe('A'.repeat(32));
  });

  // The start key is taken from the control when the field initializes and compared in lower case,
  // so 'abcdef' still counts as the link's own 'ABCDEF'. 'xabcdefx' belongs to another link, and
  // the reserved word is refused on edit too.
  it('lets the edited link keep its key in any case, and refuses another link key', async () => {
    const { form: group } = await form('buildUpdating', { key: 'ABCDEF', agent: 777, id: 1 });
    expect(errorsOf(group, 'key', 'abcdef')).toEqual([]);
    expect(errorsOf(group, 'key', 'xabcdefx')).toEqual(['uniqueKey']);
    expect(errorsOf(group, 'key', 'create')).toEqual(['reservedKey']);
  });

  // The uniqueness rule for agents exists only on the edit form, so 777 passes on creation
  // although a stored link uses it. On edit it passes only as the value the form started with: the
  // model for NEW001 starts without an agent, so there 777 counts as taken.
  it.each<[string, 'buildCreating' | 'buildUpdating', Record<string, unknown>, unknown, string[]]>([
    ['refuses 0', 'buildCreating', {}, 0, ['greaterThanZero']],
    ['accepts an empty agent', 'buildCreating', {}, null, []],
    ['accepts a used agent on creation', 'buildCreating', {}, 777, []],
    ['refuses an agent of another link on edit', 'buildUpdating', { key: 'NEW001', id: 4 }, 777, ['unique']],
    ['accepts the link own agent on edit', 'buildUpdating', { key: 'ABCDEF', agent: 777, id: 1 }, 777, []],
  ])('the agent field %s', async (_name, build, model, value, errors) => {
    const { form: group } = await form(build, model);
    expect(errorsOf(group, 'agent', value)).toEqual(errors);
  });

  // The field starts hidden and stays so once the right is denied. The value 777 survives because
  // the builder turns off the reset on hiding; otherwise saving the form could lose the agent.
  it('hides the agent without the right and keeps its value', async () => {
    agentsAllowed.next(false);
    const { fields, model } = await form('buildUpdating', { key: 'ABCDEF', agent: 777, id: 1 });
    expect(fields[2].hide).toBe(true);
    expect(model.agent).toBe(777);
  });

  it('offers dates from a day before now on', async () => {
    // Only Date is faked, so the timers that rendering and settling may wait for keep running.
    vi.useFakeTimers({ now: new Date('2026-06-15T12:00:00'), toFake: ['Date'] });
    try {
      const { fields } = await form('buildCreating');
      const enabled = fields[1].props?.isDateEnabled as (date: Date) => boolean;
      // The limit is exactly 24 hours before now, here 14 June at 12:00. Midnight of 14 June lies
      // before it and midnight of 15 June after it, so today is the first day offered at this
      // hour.
      expect(enabled(new Date('2026-06-14T00:00:00'))).toBe(false);
      expect(enabled(new Date('2026-06-15T00:00:00'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('join link create and update states', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the test bed is handed this very array and the tests count what it
    // holds.
    errors.length = 0;
    // The rights object is shared by the tests, and a case below takes the agents right away, so
    // both rights are granted again before each test.
    offerRights.edit = true;
    offerRights.agents = true;
    vi.useFakeTimers();
    http = joinLinksTestBed(errors, JoinLinkCreateState, JoinLinkUpdateState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // Cut from the shared fixture: ABCDEF and XABCDEFX here, with OLD123 as the third link below.
  const twoLinks = { ...offer12, registration: { links: offer12.registration.links.slice(0, 2) } };
  const threeLinks = { ...offer12, registration: { links: offer12.registration.links.slice(0, 3) } };

  // Brings a state to the point where a change is possible. The offer passes a rate limit on its
  // way into the store, hence the time stepped forward after the answers; until it arrives,
  // creating a link returns undefined.
  async function readsAnswered(offer: object) {
    await answer(http, 'GET', 'vexil/api/providers/7', provider7);
    await answer(http, 'GET', 'vexil/api/offers/12', offer);
    await vi.advanceTimersByTimeAsync(150);
    await settle();
  }

  /** Answers the offer's read again with `fresh`, then the PATCH and the reads it renews; gives the body sent. */
  async function sent(result: Promise<unknown> | undefined, offer: object, fresh: object = offer) {
    const done = track<unknown>(result ?? Promise.resolve());
    // This read must be answered first, since the PATCH body is composed from its result and is
    // not sent before it.
    await answer(http, 'GET', 'vexil/api/offers/12', fresh);
    const body = await answer(http, 'PATCH', 'vexil/api/offers/12', { id: 12 });
    await vi.advanceTimersByTimeAsync(0);
    // Whatever reads the successful change set off are all answered with the same offer, so that
    // none stays open at the end of the test.
    http.match(() => true).forEach((request) => request.flush(new Blob([JSON.stringify(offer)])));
    await settle();
    return { body, done };
  }

  it('creation sends the stored links with their agents, then the new one', async () => {
    const state = TestBed.inject(JoinLinkCreateState);
    state.initialize(7, 12);
    await readsAnswered(twoLinks);
    const { body, done } = await sent(
      state.createJoinLink({ key: 'Promo_1', agent: null } as never),
      twoLinks,
    );
    // The PATCH replaces the whole list, so the stored links must go along. They are sent without
    // their status and id, and a stored agent becomes an account number with its server id beside
    // it. The new link's null agent is sent as null, while its unset expiration is left out.
    expect(body).toEqual({
      registration: {
        links: [
          { key: 'ABCDEF', expiration: '2027-12-31T00:00:00Z', oneTime: false, agent: 777, agentServerId: 1 },
          { key: 'XABCDEFX', expiration: '2027-06-30T00:00:00Z', oneTime: true },
          { key: 'Promo_1', agent: null },
        ],
      },
    });
    expect(done.value).toEqual(expect.objectContaining({ isSuccess: true }));
  });

  // The state is not even initialized here: its store still holds the empty offer, whose missing
  // id stops the change before any request.
  it('creation sends nothing before the offer is read', async () => {
    const state = TestBed.inject(JoinLinkCreateState);
    expect(state.createJoinLink({ key: 'Promo_1' } as never)).toBeUndefined();
  });

  // The edited link as the form would hand it over: the expiration is moved from the stored
  // 2027-12-31, and the status and id are present although neither may appear in the body.
  const abcdef = {
    key: 'ABCDEF',
    expiration: '2028-01-31T00:00:00Z',
    status: 'Active',
    oneTime: false,
    id: 1,
  };
  const b = { key: 'XABCDEFX', expiration: '2027-06-30T00:00:00Z', oneTime: true };
  const c = { key: 'OLD123', expiration: '2025-01-01T00:00:00Z', oneTime: false };

  // The form's model carries no agent server, so 'agentServerId' in a body comes from the stored
  // link. It is kept only while the agent stays the same, because it belongs to that account: 777
  // keeps server 1, 778 goes without one. Without the agents right the form's null is ignored and
  // the stored agent is sent.
  it.each<[string, boolean, Partial<EditableJoinLink>, object]>([
    [
      'the agent unchanged keeps its server',
      true,
      { agent: 777 },
      { key: 'ABCDEF', expiration: '2028-01-31T00:00:00Z', oneTime: false, agent: 777, agentServerId: 1 },
    ],
    [
      'a changed agent goes without a server',
      true,
      { agent: 778 },
      { key: 'ABCDEF', expiration: '2028-01-31T00:00:00Z', oneTime: false, agent: 778 },
    ],
    [
      'a cleared agent is sent as null',
      true,
      { agent: null },
      { key: 'ABCDEF', expiration: '2028-01-31T00:00:00Z', oneTime: false, agent: null },
    ],
    [
      'without the agents right the stored agent stays',
      false,
      { agent: null },
      { key: 'ABCDEF', expiration: '2028-01-31T00:00:00Z', oneTime: false, agent: 777, agentServerId: 1 },
    ],
  ])("editing A of A, B, C sends B, C, A': %s", async (_name, agents, change, edited) => {
    offerRights.agents = agents;
    const state = TestBed.inject(JoinLinkUpdateState);
    const links: EditableJoinLink[] = [];
    state.joinLink$.subscribe((link) => links.push(link));
    state.initialize(7, 12, 'ABCDEF');
    await readsAnswered(threeLinks);
    // The state hands the form a flat link, with the agent as a plain account number and no server
    // id.
    expect(links.at(-1)).toEqual({
      key: 'ABCDEF',
      expiration: '2027-12-31T00:00:00Z',
      status: 'Active',
      oneTime: false,
      agent: 777,
      id: 1,
    });
    const model = { ...abcdef, ...change } as EditableJoinLink;
    const first = await sent(state.updateJoinLink(model), threeLinks);
    // The edited link moves to the end of the list instead of keeping its place, so A, B, C
    // becomes B, C, A'.
    expect(first.body).toEqual({ registration: { links: [b, c, edited] } });
  });

  // A refused save must leave nothing behind: a second attempt with the same model has to give the
  // same body, without a link appended twice or an agent server lost.
  it('sends the same list again after a refused save', async () => {
    const state = TestBed.inject(JoinLinkUpdateState);
    state.initialize(7, 12, 'ABCDEF');
    await readsAnswered(threeLinks);
    const model = { ...abcdef, agent: 777 } as EditableJoinLink;
    const refused = track<unknown>(state.updateJoinLink(model) ?? Promise.resolve());
    await answer(http, 'GET', 'vexil/api/offers/12', threeLinks);
    // Answered by hand instead of through the helper, which replies to the PATCH with a success.
    const firstBody = await answer(http, 'PATCH', 'vexil/api/offers/12', { errorCode: 'Validation' }, 400);
    await settle();
    expect(refused.value).toEqual(expect.objectContaining({ isSuccess: false }));
    expect(errors).toHaveLength(1);
    const again = await sent(state.updateJoinLink(model), threeLinks);
    expect(again.body).toEqual(firstBody);
  });

  const late = { key: 'LATE01', status: 'Active', oneTime: false };
  // The late link goes in front, which shifts ABCDEF from index 0 to 1; a position remembered from
  // the first read would then point at the wrong link.
  const withLate = (offer: typeof offer12) => ({
    ...offer,
    registration: { links: [late, ...offer.registration.links] },
  });

  // The changes are functions because the table is evaluated before any test runs, when the test
  // bed has no states to inject yet.
  it.each<[string, () => Promise<unknown> | undefined, object, string[]]>([
    [
      'a new link joins a link added elsewhere meanwhile',
      () => TestBed.inject(JoinLinkCreateState).createJoinLink({ key: 'Promo_1' } as never),
      withLate(twoLinks),
      ['LATE01', 'ABCDEF', 'XABCDEFX', 'Promo_1'],
    ],
    [
      'the edited link is found by its key where the list now holds it',
      () => TestBed.inject(JoinLinkUpdateState).updateJoinLink({ ...abcdef, agent: 777 } as EditableJoinLink),
      withLate(twoLinks),
      ['LATE01', 'XABCDEFX', 'ABCDEF'],
    ],
  ])('composes the links read again right before the change: %s', async (_name, change, fresh, keys) => {
    TestBed.inject(JoinLinkCreateState).initialize(7, 12);
    TestBed.inject(JoinLinkUpdateState).initialize(7, 12, 'ABCDEF');
    await readsAnswered(twoLinks);
    // The change starts while the store still holds two links; the third arrives only with the
    // read that the helper answers next.
    const { body, done } = await sent(change(), twoLinks, fresh);
    const links = (body as { registration: { links: { key: string }[] } }).registration.links;
    expect(links.map((link) => link.key)).toEqual(keys);
    expect(links[0]).toEqual({ key: 'LATE01', oneTime: false });
    expect(done.value).toEqual(expect.objectContaining({ isSuccess: true }));
  });

  // The last two columns are the HTTP status of the second read and the error code expected. In
  // the first case the read itself fails and just the number of errors is checked. In the others
  // it succeeds, and composing the new list finds the conflict: 'late01' equals LATE01 when case
  // is ignored, and the last list holds only XABCDEFX, so ABCDEF cannot be found.
  it.each<[string, () => Promise<unknown> | undefined, object, number, string | undefined]>([
    [
      'the offer cannot be read again',
      () => TestBed.inject(JoinLinkCreateState).createJoinLink({ key: 'Promo_1' } as never),
      { errorCode: 'SystemUnknown' },
      500,
      undefined,
    ],
    [
      'a new key that a link added elsewhere has taken, in other case',
      () => TestBed.inject(JoinLinkCreateState).createJoinLink({ key: 'late01' } as never),
      withLate(twoLinks),
      200,
      'OfferJoinLinkDuplicated',
    ],
    [
      'a changed key that a link added elsewhere has taken',
      () =>
        TestBed.inject(JoinLinkUpdateState).updateJoinLink({ ...abcdef, key: 'LATE01' } as EditableJoinLink),
      withLate(twoLinks),
      200,
      'OfferJoinLinkDuplicated',
    ],
    [
      'the edited link was deleted elsewhere',
      () => TestBed.inject(JoinLinkUpdateState).updateJoinLink({ ...abcdef } as EditableJoinLink),
      { ...offer12, registration: { links: offer12.registration.links.slice(1, 2) } },
      200,
      'OfferJoinLinkNotFound',
    ],
  ])('sends nothing when %s', async (_name, change, fresh, status, code) => {
    const create = TestBed.inject(JoinLinkCreateState);
    const update = TestBed.inject(JoinLinkUpdateState);
    // Collected from before the first read, so the last value shows whether the failed change
    // reached the flag that marks a screen as broken.
    const failed = [collect(create.hasError$), collect(update.hasError$)];
    create.initialize(7, 12);
    update.initialize(7, 12, 'ABCDEF');
    await readsAnswered(twoLinks);
    const done = track<unknown>(change() ?? Promise.resolve());
    await answer(http, 'GET', 'vexil/api/offers/12', fresh, status);
    await settle();
    // An empty match proves that the change stopped after the second read.
    expect(http.match({ method: 'PATCH' })).toEqual([]);
    expect(done.value).toEqual(expect.objectContaining({ isSuccess: false }));
    expect(errors).toHaveLength(1);
    if (code) {
      expect(errors[0]).toEqual(expect.objectContaining({ code }));
    }
    // The screens stay: the failed read again is none of theirs.
    expect(failed.map((values) => values.at(-1))).toEqual([false, false]);
  });

  // Looking a link up is case-sensitive, unlike the check for a taken key: 'abcdef' does not open
  // the stored ABCDEF and is reported as missing.
  it('finds the link by its exact key only', async () => {
    const state = TestBed.inject(JoinLinkUpdateState);
    const missing: boolean[] = [];
    state.joinLinkMissing$.subscribe((value) => missing.push(value));
    state.initialize(7, 12, 'abcdef');
    await readsAnswered(threeLinks);
    expect(missing.at(-1)).toBe(true);
  });
});
