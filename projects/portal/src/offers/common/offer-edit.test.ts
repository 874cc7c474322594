/*
 * Puts several edit states through the same checks, since they share their reads, failures and
 * saving. `opened` sets the identity and answers the reads a state makes; `sent` carries a started
 * save through its PATCH and the requests that follow. The tables then compare the exact body, the
 * read-only flag and the failure streams. The clock is faked, because the fees are sent only after
 * a pause.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { QueryService } from '@core/query/query.service';
import { OfferVisibility } from '@api/vexil/enums';
import { OfferPublicAgentsUpdateState } from '@offers/agents/offer-public-agents-update.state';
import { OfferPerformanceUpdateState } from '@offers/fees/offer-performance-update.state';
import { OfferPerformanceRightsBuilder } from '@offers/forms/offer-performance-rights.builder';
import { answer, collect, refusal, settle, track } from '@shared/data/stores/testing/store-testing';
import { OfferCommonUpdateState } from './offer-common-update.state';
import { OfferFiltersUpdateState } from './offer-filters-update.state';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

/**
 * `accountId` decides the address of the account read, so it has to agree with the 501 answered in
 * `opened`.
 */
const provider = { id: 7, isActive: true, configurationId: 3, accountId: 501, currency: 'USD' };
/**
 * The default reply to the offer read, and also to whatever is requested after a save.
 */
const offer = {
  id: 12,
  providerId: 7,
  name: 'Gold Offer',
  visibility: 'Public',
  additional: { summary: 'a', notes: 'b' },
  performance: { interval: 'Monthly', fee: 20 },
  filters: { minBalance: 100 },
  publicAgents: { fee: 10 },
  additionalAgents: { chain: [{ share: 60 }, { share: 25 }] },
  followers: { count: 0 },
};

/**
 * What the tested states have in common, so that one table can drive them. `update` is declared as
 * a method because TypeScript compares method parameters loosely; a state with a narrower model
 * would not fit a function property under strict function types.
 */
interface EditState {
  setOfferIdentity(providerId: number, offerId: number): void;
  update(model: object): Promise<unknown> | undefined;
  readonly hasError$: Observable<boolean>;
  readonly readFailed$: Observable<unknown>;
  readonly isReadonly$: Observable<boolean>;
}

describe('offer edit states', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // The rights builder is replaced by a stub that emits an empty object at once, so the fees
    // state needs no further replies for it.
    http = offerTestBed(
      errors,
      {
        provide: OfferPerformanceRightsBuilder,
        useValue: { build: () => of({}) },
      },
      OfferCommonUpdateState,
      OfferFiltersUpdateState,
      OfferPerformanceUpdateState,
      OfferPublicAgentsUpdateState,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  /** Opens the state on offer 12 and answers its reads. */
  async function opened(type: ProviderToken<EditState>, withAccount: boolean, reply: object = offer) {
    // The injector keeps one instance per type, so a test can inject the concrete class later and
    // read members that `EditState` lacks.
    const state = TestBed.inject(type);
    // Collected before the identity is set, so that no early value is missed.
    const failed = collect(state.hasError$);
    const readonly = collect(state.isReadonly$);
    state.setOfferIdentity(7, 12);
    await answer(http, 'GET', 'vexil/api/providers/7', provider);
    await answer(http, 'GET', 'vexil/api/offers/12', reply);
    // The account request leaves only after the provider's reply, which carries the account id.
    // The flag has to match what the state itself asks for.
    if (withAccount) {
      await answer(http, 'GET', 'vexil/api/accounts/501', { id: 501, digits: 2 });
    }
    return { state, failed, readonly };
  }

  // Finishes a save that has already been started: moves the clock by `waitMs`, answers the PATCH,
  // then answers the rest. Returns the PATCH body and the tracked promise.
  const sent = async (result: Promise<unknown> | undefined, waitMs = 0) => {
    const done = track(result ?? Promise.resolve());
    await vi.advanceTimersByTimeAsync(waitMs);
    await settle();
    const body = await answer(http, 'PATCH', 'vexil/api/offers/12', { id: 12 });
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    // The remaining requests all get the same offer, whatever their address; they only have to be
    // closed.
    http.match(() => true).forEach((request) => request.flush(new Blob([JSON.stringify(offer)])));
    await settle();
    return { body, done };
  };

  // Columns: label, state, whether it reads the account, form model, pause in milliseconds,
  // expected body. The body is compared whole, so a part of the offer that was not edited fails
  // the row. A fee of 0 has to arrive as 0, while a cleared public agent fee has to arrive as
  // null.
  it.each<[string, ProviderToken<EditState>, boolean, object, number, object]>([
    [
      'common data',
      OfferCommonUpdateState,
      false,
      { name: 'Gold Offer 2', visibility: OfferVisibility.Private, summary: 's', notes: 'n' },
      0,
      { name: 'Gold Offer 2', visibility: 'Private', additional: { summary: 's', notes: 'n' } },
    ],
    ['filters', OfferFiltersUpdateState, true, { minBalance: 150 }, 0, { filters: { minBalance: 150 } }],
    [
      'fees',
      OfferPerformanceUpdateState,
      true,
      {
        interval: 'Monthly',
        fee: 25,
        managementFeeInterval: 'Monthly',
        managementFee: 10,
        registrationFee: 5,
      },
      1000,
      {
        performance: {
          interval: 'Monthly',
          fee: 25,
          managementFeeInterval: 'Monthly',
          managementFee: 10,
          registrationFee: 5,
        },
      },
    ],
    ['fees with fee 0', OfferPerformanceUpdateState, true, { fee: 0 }, 1000, { performance: { fee: 0 } }],
    [
      'a public agent fee',
      OfferPublicAgentsUpdateState,
      false,
      { fee: 15 },
      0,
      { publicAgents: { fee: 15 } },
    ],
    [
      'a cleared public agent fee',
      OfferPublicAgentsUpdateState,
      false,
      {},
      0,
      { publicAgents: { fee: null } },
    ],
  ])('%s sends its part alone', async (_name, type, withAccount, model, waitMs, body) => {
    const { state } = await opened(type, withAccount);
    const result = state.update(model);
    // For a pause of 1000 the clock stops at 999 with nothing sent; `sent` then adds the last
    // millisecond.
    if (waitMs) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      await settle();
      expect(http.match({ method: 'PATCH' })).toEqual([]);
    }
    const seen = await sent(result, waitMs ? 1 : 0);
    expect(seen.body).toEqual(body);
    expect(seen.done.value).toEqual(expect.objectContaining({ isSuccess: true }));
  });

  it('toasts a refused save and returns the failure', async () => {
    const { state } = await opened(OfferFiltersUpdateState, true);
    const result = track(state.update({ minBalance: 150 }) ?? Promise.resolve());
    // No clock movement is needed first, since the filters are sent without a pause.
    await answer(http, 'PATCH', 'vexil/api/offers/12', refusal('Validation'), 400);
    await settle();
    expect(result.value).toEqual(expect.objectContaining({ isSuccess: false }));
    expect(errors).toHaveLength(1);
  });

  it('fills the model once: a refetch keeps what the client entered', async () => {
    const { state } = await opened(OfferCommonUpdateState, false);
    const models = collect(TestBed.inject(OfferCommonUpdateState).commonInformation$);
    // A successful save makes the offer be read again, which is the refetch this test needs.
    track(state.update({ name: 'Other name', visibility: OfferVisibility.Public }) ?? Promise.resolve());
    await answer(http, 'PATCH', 'vexil/api/offers/12', { id: 12 });
    await answer(http, 'GET', 'vexil/api/offers/12', { ...offer, name: 'Other name' });
    // The refetch brought "Other name", yet the model keeps its first value, because the state
    // takes a single offer and then stops listening.
    expect(models.map((model) => model.name)).toEqual(['Gold Offer']);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['an editable active provider', true, true, false],
    ['an inactive provider', false, true, true],
    ['no edit right', true, false, true],
  ])('is read-only for %s (%s, %s): %s', async (_name, isActive, edit, readonly) => {
    // Set before the provider is answered, because the right is asked for as soon as the provider
    // arrives.
    offerRights.edit = edit;
    const state = TestBed.inject(OfferCommonUpdateState);
    const values = collect(state.isReadonly$);
    state.setOfferIdentity(7, 12);
    await answer(http, 'GET', 'vexil/api/providers/7', { ...provider, isActive });
    await answer(http, 'GET', 'vexil/api/offers/12', offer);
    expect(values).toEqual([readonly]);
  });

  // The filters state also reads the account, which never starts when the provider fails;
  // `hasError$` must turn true without waiting for it.
  it.each<[string, ProviderToken<EditState>, string]>([
    ['the provider', OfferFiltersUpdateState, 'vexil/api/providers/7'],
    ['the offer', OfferPublicAgentsUpdateState, 'vexil/api/offers/12'],
  ])('fails when %s cannot be read', async (_name, type, url) => {
    const state = TestBed.inject(type);
    const failed = collect(state.hasError$);
    const left = collect(state.readFailed$);
    state.setOfferIdentity(7, 12);
    await settle();
    // Provider and offer are requested side by side, as neither read needs the other. The one
    // under test gets a 404, the other a plain success.
    for (const request of http.match(() => true)) {
      const refused = request.request.url === url;
      request.flush(new Blob([JSON.stringify(refused ? refusal('NotFound') : provider)]), {
        status: refused ? 404 : 200,
        statusText: 'reply',
      });
    }
    await settle();
    // Closes whatever the first replies set off, such as the account read.
    http.match(() => true).forEach((request) => request.flush(new Blob(['{"id":501}'])));
    await settle();
    // Only the last value counts, since `hasError$` can say false while the reads are still
    // loading.
    expect(failed.at(-1)).toBe(true);
    expect(left).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });

  it('a refetch that fails keeps the screen and is told once', async () => {
    const { state } = await opened(OfferCommonUpdateState, false);
    const left = collect(state.readFailed$);
    // Not awaited, because the refetch it causes is answered only on the next line.
    void TestBed.inject(QueryService).invalidate(['offers']);
    await answer(http, 'GET', 'vexil/api/offers/12', refusal('SystemUnknown'), 500);
    // The first read succeeded, so a later failure must not send the client away; it still gives
    // its one toast.
    expect(left).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  // `setOfferIdentity` is never called, so the offer id is undefined and `update` returns before
  // it creates a mutation.
  it('sends nothing without an offer', () => {
    expect(TestBed.inject(OfferCommonUpdateState).update({})).toBeUndefined();
  });

  it.each<[string, object, boolean]>([
    ['3 followers', { count: 3 }, true],
    ['an absent count', {}, false],
  ])('fees: %s give followers %s', async (_name, followers, has) => {
    // Replaces the whole `followers` object of the fixture, so the second row has no count at all
    // and must read as no followers.
    await opened(OfferPerformanceUpdateState, true, { ...offer, followers });
    expect(collect(TestBed.inject(OfferPerformanceUpdateState).hasFollowers$)).toEqual([has]);
  });
});
