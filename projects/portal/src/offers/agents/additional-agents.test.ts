/*
 * Tests additional agents from the form down to the request: the field validators, the states that
 * change the chain, the deletion modal and the edit screen. The field tests push the offer through
 * a subject. The state tests answer HTTP by hand, and the order matters: provider, offer, the
 * pause, then for a change a fresh read of the offer before the PATCH. The modal and the screen
 * run against fakes that record closings, toasts, deletions and opened pages.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { Offer } from '@api/vexil/offers';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { screenOnRoute } from '@shared/data/testing/route-params';
import { OfferModel, mapOffer } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { answer, collect, refusal, settle, track } from '@shared/data/stores/testing/store-testing';
import {
  formTexts,
  provideFormTesting,
  renderFields,
  settle as settleForm,
} from '@shared/forms/testing/form-harness';
import { OfferAdditionalAgentCreateState } from './offer-additional-agent-create.state';
import { OfferAdditionalAgentDeleteData } from './offer-additional-agent-delete-data';
import { OfferAdditionalAgentUpdateState } from './offer-additional-agent-update.state';
import { OfferAgentFieldsBuilder } from './offer-agent-fields.builder';
import { ProviderOfferAdditionalAgentDeleteModal } from './provider-offer-additional-agent-delete.modal';
import { ProviderOfferAdditionalAgentUpdatePage } from './provider-offer-additional-agent-update.page';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

/**
 * The account comes first, then the share in percent; agent(777, 5) is on server 1.
 */
const agent = (externalAccount: number, share: number, serverId = 1) => ({
  externalAccount,
  serverId,
  share,
});
/**
 * An undefined fee leaves `publicAgents` out altogether, which is not the same reply as a fee of
 * 0. offerReply(10, agent(777, 5)) takes up 15 % in all.
 */
const offerReply = (publicFee: number | undefined, ...chain: ReturnType<typeof agent>[]) => ({
  id: 12,
  providerId: 7,
  ...(publicFee !== undefined && { publicAgents: { fee: publicFee } }),
  additionalAgents: { chain },
});

describe('additional agent fields', () => {
  let offer$: BehaviorSubject<QueryResult<OfferModel>>;

  beforeEach(() => {
    // Begins as a query still loading, so a form built now has neither a chain nor a fee to check
    // against.
    offer$ = new BehaviorSubject<QueryResult<OfferModel>>({
      data: undefined,
      error: null,
      isLoading: true,
      isFetching: true,
      isFetched: false,
      isError: false,
      isSuccess: false,
    });
    provideFormTesting(
      {
        en: {
          ...formTexts.en,
          'common.validation.unique': 'Value must be unique',
          'validation.agents.total-fee': 'Total agent fee must not exceed {{value}}%',
        },
      },
      [{ provide: OffersManager, useValue: { profileQuery: () => ({ result$: offer$.asObservable() }) } }],
    );
  });

  // The reply goes through the same mapping as a server's answer, so the validators see a real
  // OfferModel.
  const arrive = (reply: object) =>
    offer$.next({
      ...offer$.value,
      data: mapOffer(Offer.fromJS(reply)),
      isLoading: false,
      isFetching: false,
      isSuccess: true,
    });

  /** The form on the model, with the offer read; gives the errors of each field after a value is set. */
  async function form(editing: boolean, model: Record<string, unknown>, reply?: object) {
    const builder = TestBed.inject(OfferAgentFieldsBuilder);
    const fields = editing ? builder.buildUpdating(12) : builder.buildCreation(12);
    // With a reply the offer is there before the fields are drawn; without one the form starts on
    // the loading query.
    if (reply) {
      arrive(reply);
    }
    const { fixture, form: group } = await renderFields(fields, model);
    const errorsOf = async (key: string, value: unknown): Promise<string[]> => {
      group.get(key)?.setValue(value);
      // An untouched field may hold an error without showing it, and a test also looks for the
      // message on the page.
      group.get(key)?.markAsTouched();
      await settleForm(fixture);
      return Object.keys(group.get(key)?.errors ?? {});
    };
    return { fixture, group, errorsOf };
  }

  // Columns: name, editing, model, offer, field, value, expected errors. The public fee, the chain
  // and the new share may reach 100 but not pass it: 20 + 30 + 40 + 10 is accepted, 10.01 is not.
  // An edited agent's old share is left out, so 40 may become 50 beside 20 and 30, and its own
  // account is no duplicate. 0.2 + 83.9 + 15.9 is exactly 100 in decimals and must pass, though
  // none of the three has an exact binary form.
  it.each<[string, boolean, Record<string, unknown>, object, 'externalAccount' | 'share', unknown, string[]]>(
    [
      [
        'a new account already in the chain',
        false,
        {},
        offerReply(10, agent(777, 5)),
        'externalAccount',
        777,
        ['unique'],
      ],
      [
        'a new account not in the chain',
        false,
        {},
        offerReply(10, agent(777, 5)),
        'externalAccount',
        779,
        [],
      ],
      ['a new account of 0', false, {}, offerReply(10), 'externalAccount', 0, ['greaterThanOrEqualTo']],
      [
        'the edited agent keeping its account',
        true,
        agent(777, 5),
        offerReply(10, agent(777, 5), agent(778, 2)),
        'externalAccount',
        777,
        [],
      ],
      [
        "the edited agent taking another agent's account",
        true,
        agent(777, 5),
        offerReply(10, agent(777, 5), agent(778, 2)),
        'externalAccount',
        778,
        ['unique'],
      ],
      ['a new share of 0', false, {}, offerReply(20, agent(30, 30), agent(40, 40)), 'share', 0, []],
      [
        'a new share of 10 beside 20, 30 and 40',
        false,
        {},
        offerReply(20, agent(30, 30), agent(40, 40)),
        'share',
        10,
        [],
      ],
      [
        'a new share of 10.01 beside 20, 30 and 40',
        false,
        {},
        offerReply(20, agent(30, 30), agent(40, 40)),
        'share',
        10.01,
        ['totalFee'],
      ],
      [
        'a new share of 30 beside 30 and 40, no public fee',
        false,
        {},
        offerReply(undefined, agent(30, 30), agent(40, 40)),
        'share',
        30,
        [],
      ],
      [
        'a new share of 15.9 beside 0.2 and 83.9',
        false,
        {},
        offerReply(undefined, agent(1, 0.2), agent(2, 83.9)),
        'share',
        15.9,
        [],
      ],
      [
        'a new share of 15.91 beside 0.2 and 83.9',
        false,
        {},
        offerReply(undefined, agent(1, 0.2), agent(2, 83.9)),
        'share',
        15.91,
        ['totalFee'],
      ],
      [
        'the 40 edited to 50 beside 20 and 30',
        true,
        agent(40, 40),
        offerReply(20, agent(30, 30), agent(40, 40)),
        'share',
        50,
        [],
      ],
      [
        'the 40 edited to 50.5 beside 20 and 30',
        true,
        agent(40, 40),
        offerReply(20, agent(30, 30), agent(40, 40)),
        'share',
        50.5,
        ['totalFee'],
      ],
    ],
  )('%s', async (_name, editing, model, reply, key, value, errors) => {
    // Formly writes into its model, so the row's object is copied first.
    const { errorsOf } = await form(editing, { ...model }, reply);
    expect(await errorsOf(key, value)).toEqual(errors);
  });

  it('refuses any share above 0 until the offer arrives, and checks again when it does', async () => {
    const { fixture, errorsOf, group } = await form(false, {});
    // Without a chain the account has nothing to clash with, while the share is refused, because
    // the room left is not known.
    expect(await errorsOf('externalAccount', 777)).toEqual([]);
    expect(await errorsOf('share', 1)).toEqual(['totalFee']);
    expect(fixture.nativeElement.textContent).toContain('Total agent fee must not exceed 100%');
    // No value is set after this: the arrival alone must run both checks again. The share then
    // fits (10 + 5 + 1 = 16), and 777 turns out to be taken.
    arrive(offerReply(10, agent(777, 5)));
    await settleForm(fixture);
    expect(Object.keys(group.get('share')?.errors ?? {})).toEqual([]);
    expect(Object.keys(group.get('externalAccount')?.errors ?? {})).toEqual(['unique']);
    expect(fixture.nativeElement.textContent).toContain('Value must be unique');
  });

  it('stops reading the offer with the form', async () => {
    const { fixture } = await form(false, {}, offerReply(10));
    // Tells whether the form still subscribes to the offer; a subscription that outlived the form
    // would keep this true.
    expect(offer$.observed).toBe(true);
    fixture.destroy();
    expect(offer$.observed).toBe(false);
  });

  it('edits the account and the share only', async () => {
    const { group } = await form(true, agent(777, 5), offerReply(10, agent(777, 5)));
    // The model holds a server too, but it gets no control, so the user cannot change it.
    expect(Object.keys((group as FormGroup).controls)).toEqual(['externalAccount', 'share']);
  });
});

describe('additional agent states', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];
  // Active, so that with the edit right the forms are editable; the read-only rows override
  // `isActive`.
  const provider = { id: 7, isActive: true, configurationId: 3 };

  beforeEach(() => {
    // Set before the states exist, so that their pause runs on the fake clock.
    vi.useFakeTimers();
    http = offerTestBed(errors, OfferAdditionalAgentCreateState, OfferAdditionalAgentUpdateState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  /** Lets the screen states' pause before the store pass. */
  const pass = async () => {
    await vi.advanceTimersByTimeAsync(100);
    await settle();
  };

  // Brings an initialized state to the point where it knows the provider and the offer; a change
  // made earlier finds no chain.
  async function answerReads(reply: object, providerReply: object = provider) {
    await answer(http, 'GET', 'vexil/api/providers/7', providerReply);
    await answer(http, 'GET', 'vexil/api/offers/12', reply);
    await pass();
  }

  /**
   * Answers the offer's read again with `fresh`, then the PATCH and the reads that its invalidation
   * starts; gives the body and the result.
   */
  async function patched(result: Promise<Result>, fresh: object, status = 200) {
    // Tracked and not awaited: the change waits for answers that only the lines below give, so an
    // await here would never end.
    const done = track(result);
    // A change reads the offer again before it sends anything, so this answer, not the first one,
    // is the base of the PATCH.
    await answer(http, 'GET', 'vexil/api/offers/12', fresh);
    const body = await answer(
      http,
      'PATCH',
      'vexil/api/offers/12',
      status === 200 ? { id: 12 } : refusal('Validation'),
      status,
    );
    await settle();
    // Answers whatever reads are open by now, whichever they are, so that none stays pending.
    // Their content does not matter to the callers.
    http.match(() => true).forEach((request) => request.flush(new Blob([JSON.stringify(offerReply(10))])));
    await settle();
    return { body, done };
  }

  // Gives an update state for the agent with this account in offer 12 of provider 7, with its
  // reads already answered.
  async function updating(account: number, reply: object) {
    const state = TestBed.inject(OfferAdditionalAgentUpdateState);
    state.initialize(7, 12, account);
    await answerReads(reply);
    return state;
  }

  it('creates: the stored chain with the new agent at its end, without a server', async () => {
    const state = TestBed.inject(OfferAdditionalAgentCreateState);
    state.initialize(7, 12);
    const reply = offerReply(10, agent(777, 5), agent(778, 2.5));
    await answerReads(reply);
    // A share of 0 is a real value and must reach the server, not be dropped as empty.
    const { body, done } = await patched(
      state.createAdditionalAgent({ externalAccount: 779, share: 0 }),
      reply,
    );
    // Compared as text, which also fixes the order of the keys; the new agent has no `serverId`
    // key, while the stored ones keep theirs.
    expect(JSON.stringify(body)).toBe(
      '{"additionalAgents":{"chain":[{"externalAccount":777,"serverId":1,"share":5},' +
        '{"externalAccount":778,"serverId":1,"share":2.5},{"externalAccount":779,"share":0}]}}',
    );
    expect(done.value?.isSuccess).toBe(true);
  });

  it('creates nothing before the chain is known', async () => {
    const state = TestBed.inject(OfferAdditionalAgentCreateState);
    const loaded = collect(state.offerLoaded$);
    state.initialize(7, 12);
    await answer(http, 'GET', 'vexil/api/providers/7', provider);
    // The offer's read fails, so the chain stays unknown. Sending just the new agent would replace
    // the agents already stored.
    await answer(http, 'GET', 'vexil/api/offers/12', refusal('SystemUnknown'), 500);
    await pass();
    expect((await state.createAdditionalAgent({ externalAccount: 779, share: 1 })).isSuccess).toBe(false);
    expect(http.match({ method: 'PATCH' })).toEqual([]);
    expect(loaded).toEqual([false]);
    // One error in all: the failed read and the refused creation do not add up to two.
    expect(errors).toHaveLength(1);
  });

  it('edits the first of three in its place, keeps its server, and sends the same chain again after a refusal', async () => {
    const reply = offerReply(10, agent(777, 5, 2), agent(778, 2.5), agent(779, 1));
    const state = await updating(777, reply);
    // The server 9 is put in to show that it is ignored: the body below still carries the stored
    // server 2.
    const edited = { ...state.additionalAgent, share: 6, serverId: 9 };
    // Places count from 1, so the first agent of the chain has id 1.
    expect(edited.id).toBe(1);
    const first = await patched(state.updateAdditionalAgent(edited), reply, 400);
    expect(first.done.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
    const second = await patched(state.updateAdditionalAgent(edited), reply);
    expect(second.body).toEqual({
      additionalAgents: { chain: [agent(777, 6, 2), agent(778, 2.5), agent(779, 1)] },
    });
    // A refused change leaves nothing behind in the state, so the same edit composes the same
    // chain.
    expect(second.body).toEqual(first.body);
    expect(second.done.value?.isSuccess).toBe(true);
  });

  it('deletes every agent of the account', async () => {
    // Account 777 stands twice, on servers 1 and 2. A deletion goes by the account alone, so both
    // entries go.
    const reply = offerReply(10, agent(777, 5), agent(778, 2.5), agent(777, 1, 2));
    const state = await updating(777, reply);
    const { body } = await patched(state.deleteAdditionalAgent(), reply);
    expect(body).toEqual({ additionalAgents: { chain: [agent(778, 2.5)] } });
  });

  it('deleting the last agent sends an empty chain', async () => {
    const reply = offerReply(10, agent(777, 5));
    const state = await updating(777, reply);
    // The empty array is sent as such; a body without a chain would not tell the server to clear
    // it.
    expect((await patched(state.deleteAdditionalAgent(), reply)).body).toEqual({
      additionalAgents: { chain: [] },
    });
  });

  // The chain as the screen read it: agents 777 (5 %, server 2) and 778 (2.5 %), public agents 10 %.
  const loaded = offerReply(10, agent(777, 5, 2), agent(778, 2.5));
  // Returns before the reads are answered, so a row that uses it calls answerReads itself.
  const create = () => {
    const state = TestBed.inject(OfferAdditionalAgentCreateState);
    state.initialize(7, 12);
    return state;
  };

  // Columns: name, the change, the offer as read again, the chain expected in the PATCH. The
  // result is wrapped in an object because an async function would otherwise merge with the
  // promise it returns, and awaiting the change would wait for requests not yet answered.
  it.each<[string, () => Promise<{ result: Promise<Result> }>, object, ReturnType<typeof agent>[]]>([
    [
      'a new agent joins an agent added elsewhere meanwhile',
      async () => {
        const state = create();
        await answerReads(loaded);
        return { result: state.createAdditionalAgent({ externalAccount: 779, share: 1 }) };
      },
      offerReply(10, agent(777, 5, 2), agent(778, 2.5), agent(780, 3)),
      [agent(777, 5, 2), agent(778, 2.5), agent(780, 3), { externalAccount: 779, share: 1 } as never],
    ],
    [
      'the edited agent is found by its account where the chain now holds it',
      async () => ({
        result: (await updating(777, loaded)).updateAdditionalAgent({
          id: 1,
          externalAccount: 777,
          share: 6,
        }),
      }),
      offerReply(10, agent(776, 1), agent(777, 5, 2), agent(778, 2.5)),
      [agent(776, 1), agent(777, 6, 2), agent(778, 2.5)],
    ],
    [
      'a deletion keeps an agent added elsewhere meanwhile',
      async () => ({ result: (await updating(777, loaded)).deleteAdditionalAgent() }),
      offerReply(10, agent(777, 5, 2), agent(778, 2.5), agent(780, 3)),
      [agent(778, 2.5), agent(780, 3)],
    ],
  ])('composes the chain read again right before the change: %s', async (_name, change, fresh, chain) => {
    // The edited agent shows why places are not used for the search: its id is 1, but the fresh
    // chain holds 776 there and 777 second. Going by the id would change the wrong agent.
    const { body, done } = await patched((await change()).result, fresh);
    expect(body).toEqual({ additionalAgents: { chain } });
    expect(done.value?.isSuccess).toBe(true);
  });

  // Columns: name, the change, the second read's reply, its status, the expected error code. In
  // the share row the edit fitted the chain first read (10 + 6 + 2.5 = 18.5), but an agent of 82 %
  // added since makes it 100.5.
  it.each<[string, () => Promise<{ result: Promise<Result> }>, object, number, string | undefined]>([
    [
      'the offer cannot be read again',
      async () => ({ result: (await updating(777, loaded)).deleteAdditionalAgent() }),
      refusal('SystemUnknown'),
      500,
      undefined,
    ],
    [
      'a new agent whose account was added elsewhere meanwhile',
      async () => {
        const state = create();
        await answerReads(loaded);
        return { result: state.createAdditionalAgent({ externalAccount: 779, share: 1 }) };
      },
      offerReply(10, agent(777, 5, 2), agent(778, 2.5), agent(779, 3)),
      200,
      'Validation',
    ],
    [
      'a share that the chain as it is now would take above 100 %',
      async () => ({
        result: (await updating(777, loaded)).updateAdditionalAgent({
          id: 1,
          externalAccount: 777,
          share: 6,
        }),
      }),
      offerReply(10, agent(777, 5, 2), agent(778, 2.5), agent(780, 82)),
      200,
      'Validation',
    ],
    [
      'an edited agent deleted elsewhere meanwhile',
      async () => ({
        result: (await updating(777, loaded)).updateAdditionalAgent({
          id: 1,
          externalAccount: 777,
          share: 6,
        }),
      }),
      offerReply(10, agent(778, 2.5)),
      200,
      'NotFound',
    ],
  ])('sends nothing when %s', async (_name, change, fresh, status, code) => {
    const done = track((await change()).result);
    // Only the second read is answered; the checks below show that no PATCH follows it.
    await answer(http, 'GET', 'vexil/api/offers/12', fresh, status);
    await settle();
    expect(http.match({ method: 'PATCH' })).toEqual([]);
    expect(done.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
    // The failed read is checked only for its single error, not for a code.
    if (code) {
      expect(errors[0]).toEqual(expect.objectContaining({ code }));
    }
  });

  it('tells an agent that the chain does not hold', async () => {
    const state = TestBed.inject(OfferAdditionalAgentUpdateState);
    const missing = collect(state.agentMissing$);
    const found = collect(state.additionalAgent$);
    state.initialize(7, 12, 999);
    await answerReads(offerReply(10, agent(777, 5)));
    // False while the chain is not known yet, then true once it is read without account 999; an
    // agent still being loaded is not reported as absent.
    expect(missing).toEqual([false, true]);
    expect(found).toEqual([]);
  });

  // Columns: whether the provider is active, whether the user may edit, and whether the forms end
  // up read-only. Either condition failing is enough.
  it.each<[string, boolean, boolean, boolean]>([
    ['an editable active provider', true, true, false],
    ['an inactive provider', false, true, true],
    ['no edit right', true, false, true],
  ])('both forms are read-only for %s', async (_name, isActive, edit, readonly) => {
    // Set before the states are created, so that they work with this row's right from the start.
    offerRights.edit = edit;
    const create = TestBed.inject(OfferAdditionalAgentCreateState);
    const update = TestBed.inject(OfferAdditionalAgentUpdateState);
    const created = collect(create.isReadonly$);
    const updated = collect(update.readonly$);
    create.initialize(7, 12);
    update.initialize(7, 12, 777);
    await answerReads(offerReply(10, agent(777, 5)), { ...provider, isActive });
    expect(created.at(-1)).toBe(readonly);
    // The edit form begins read-only and opens only when the reads allow it, so nobody can type
    // into it too early.
    expect(updated[0]).toBe(true);
    expect(updated.at(-1)).toBe(readonly);
  });
});

describe('the additional agent deletion', () => {
  const dismissed: (string | undefined)[] = [];
  const toasts: unknown[] = [];

  function modal(data?: OfferAdditionalAgentDeleteData) {
    // Both lists are shared by the tests of this block, so each new modal starts them empty.
    dismissed.length = 0;
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: {} },
        {
          provide: IonModalToken,
          useValue: { dismiss: (_data: unknown, role?: string) => Promise.resolve(!!dismissed.push(role)) },
        },
        { provide: ErrorToastService, useValue: { show: (error: unknown) => toasts.push(error) } },
      ],
    });
    // Built as a plain class, without its template. The injection context lets it inject its
    // services, and the data and ngOnInit, normally Angular's work, follow by hand in that order.
    const component = TestBed.runInInjectionContext(() => new ProviderOfferAdditionalAgentDeleteModal());
    component.data = data;
    component.ngOnInit();
    return component;
  }

  // Columns: name, the action's outcome, the roles it closes with, the number of toasts. A refusal
  // comes back as a result and adds no toast here; a thrown error does.
  it.each<[string, () => Promise<Result>, string[], number]>([
    ['a deletion closes with "confirm"', () => Promise.resolve(Result.success()), ['confirm'], 0],
    ['a refusal stays open', () => Promise.resolve(Result.error(AppError.system())), [], 0],
    ['an exception stays open with a toast', () => Promise.reject(new Error('down')), [], 1],
  ])('%s', async (_name, action, roles, toastCount) => {
    const component = modal({ agent: agent(777, 5), action });
    await component.submit();
    expect(dismissed).toEqual(roles);
    expect(toasts).toHaveLength(toastCount);
    // Holds after all three outcomes, the exception included; otherwise a modal that stays open
    // could not be submitted again.
    expect(component.submitting()).toBe(false);
  });

  it.each<[string, boolean]>([
    ['without data', false],
    ['from its back button', true],
  ])('closes with "cancel" %s', async (_name, withData) => {
    const component = modal(
      withData ? { agent: agent(777, 5), action: () => Promise.resolve(Result.success()) } : undefined,
    );
    // Without data the modal closes on its own from ngOnInit, so calling cancel as well would
    // record a second role.
    if (withData) {
      await component.cancel();
    }
    await settle();
    expect(dismissed).toEqual(['cancel']);
  });
});

describe('the additional agent edit screen', () => {
  const opened: string[] = [];
  let actions: number;
  // How the fake modal closes; it is read when the modal is dismissed, so a test sets it before it
  // calls delete.
  let role: string | undefined;

  function page(params: Record<string, string> = { providerId: '7', id: '12', agent: '777' }) {
    opened.length = 0;
    actions = 0;
    // Replays the agent on subscription, so the screen's form is filled as soon as the screen
    // exists.
    const agent$ = new BehaviorSubject({ id: 1, ...agent(777, 5) });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationService,
          useValue: {
            providerOfferAgentsLink: () => '/agents',
            toProviderOfferAgents: () => Promise.resolve(!!opened.push('/agents')),
          },
        },
        { provide: OfferAgentFieldsBuilder, useValue: { buildUpdating: () => [] } },
        {
          provide: ModalController,
          useValue: {
            create: ({ componentProps }: { componentProps: { data: OfferAdditionalAgentDeleteData } }) =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onWillDismiss: async () => {
                  // Plays the part of the real modal, which runs the action it was given before it
                  // closes with "confirm". Other roles run nothing.
                  if (role === 'confirm') {
                    await componentProps.data.action();
                  }
                  return { role };
                },
                dismiss: () => Promise.resolve(false),
              }),
          },
        },
        { provide: ErrorToastService, useValue: { show: () => AppError.system() } },
        {
          provide: OfferAdditionalAgentUpdateState,
          useValue: {
            initialize: () => undefined,
            additionalAgent$: agent$,
            updateAdditionalAgent: () => Promise.resolve(Result.success()),
            // Counts the call and succeeds: the raised counter is at least 1, so the expression
            // always gives the result.
            deleteAdditionalAgent: () => Promise.resolve(!!++actions && Result.success()),
          },
        },
      ],
    });
    const screen = screenOnRoute(ProviderOfferAdditionalAgentUpdatePage, params);
    return { screen, agent$ };
  }

  // Columns: name, the role the modal closes with, the deletions expected, the pages opened. Only
  // "confirm" deletes and leaves the screen.
  it.each<[string, string | undefined, number, string[]]>([
    ['a deletion opens the agent rewards', 'confirm', 1, ['/agents']],
    ['the back button of the modal stays', 'cancel', 0, []],
    ["a tap beside it or the phone's back button stays, edits and all", 'backdrop', 0, []],
    ['a close without a role stays, edits and all', undefined, 0, []],
  ])('%s', async (_name, closedAs, deletions, pages) => {
    role = closedAs;
    const { screen } = page();
    // An unsaved edit from 5 to 9; its survival shows that closing the modal does not refill the
    // form.
    screen.model.set({ id: 1, externalAccount: 777, share: 9 });
    await screen.delete();
    expect(actions).toBe(deletions);
    expect(opened).toEqual(pages);
    expect(screen.model()?.share).toBe(9);
  });

  it('fills the form from the found agent, and again only when it changed', () => {
    const { screen, agent$ } = page();
    expect(screen.model()).toEqual({ id: 1, ...agent(777, 5) });
    screen.model.set({ id: 1, externalAccount: 777, share: 9 });
    // A new object with the same content, as a repeated read would give. It must not wipe out the
    // user's 9.
    agent$.next({ id: 1, ...agent(777, 5) });
    expect(screen.model()?.share).toBe(9);
    // Now the agent itself differs (7 instead of 5), so it replaces what the user had typed.
    agent$.next({ id: 1, ...agent(777, 7) });
    expect(screen.model()?.share).toBe(7);
  });

  it('sends nothing before the form has reported', async () => {
    const { screen } = page();
    // The model is already filled from the agent, but the form has not yet said whether it is
    // valid, so save neither sends nor navigates.
    await screen.save();
    expect(opened).toEqual([]);
    // The form's first report brings the model and its validity together, and the same save now
    // goes through to the agent rewards.
    screen.onFormChange({ model: { id: 1, ...agent(777, 6) }, isValid: true });
    await screen.save();
    expect(opened).toEqual(['/agents']);
  });
});
