/*
 * Runs `OfferAgentsState` against Angular's HTTP testing backend, with a single English
 * translation loaded. The tests collect what the state's streams emit, call `initialize`, answer
 * the offer and provider requests by hand, and then look at the last value collected. They cover
 * the sum and the rights behind the add link, the content of the rows, and what remains after a
 * failed refresh.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { resetAndVerify } from '@api/testing/http-testing';
import { answer, collect, refusal, settle } from '@shared/data/stores/testing/store-testing';
import { OffersManager } from '@offers/data/offers.manager';
import { OfferAgentsState } from './offer-agents.state';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

describe('OfferAgentsState', () => {
  let http: HttpTestingController;
  // One array serves the whole suite and is handed to `offerTestBed` before each test; the last
  // test expects exactly one entry in it.
  const errors: unknown[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en: { 'provider-offer.messages.error-loading': 'Error loading offers' } },
          translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        }),
      ],
    });
    http = offerTestBed(errors, OfferAgentsState);
  });
  afterEach(() => resetAndVerify(http));

  // Without a fee the whole `publicAgents` record is left out, since spreading `false` adds
  // nothing. The accounts count up from 777, so `offer(40, 30, 29.5)` has agents 777 and 778.
  const offer = (publicFee: number | undefined, ...shares: number[]) => ({
    id: 12,
    ...(publicFee !== undefined && { publicAgents: { fee: publicFee } }),
    additionalAgents: { chain: shares.map((share, index) => ({ share, externalAccount: 777 + index })) },
  });

  // Collects the link before `initialize`, so the initial `false` is recorded as well and `at(-1)`
  // is the value after both answers. Note the order of the ids: offer 12 first, then provider 7.
  async function opened(reply: object, isActive = true) {
    const state = TestBed.inject(OfferAgentsState);
    const link = collect(state.createAgentLinkEnabled$);
    state.initialize(12, 7);
    await answer(http, 'GET', 'vexil/api/offers/12', reply);
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    return { state, link };
  }

  // The public fee counts towards the sum: 40 + 30 + 29.5 = 99.5 leaves room, 40 + 30 + 30 = 100
  // does not. The row 35.8 + 0.1 + 64.1 also makes exactly 100, with fractions that binary
  // floating point cannot hold exactly. The last two rows have room, but lack an active provider
  // or the edit right.
  it.each<[string, object, boolean, boolean, boolean]>([
    ['40 with 30 and 29.5', offer(40, 30, 29.5), true, true, true],
    ['40 with 30 and 30', offer(40, 30, 30), true, true, false],
    ['none with 50 and 50', offer(undefined, 50, 50), true, true, false],
    ['35.8 with 0.1 and 64.1', offer(35.8, 0.1, 64.1), true, true, false],
    ['40 with 30 and 29.5 of an inactive provider', offer(40, 30, 29.5), false, true, false],
    ['40 with 30 and 29.5 without the edit right', offer(40, 30, 29.5), true, false, false],
  ])('add link for %s', async (_name, reply, isActive, edit, shown) => {
    // Set before `opened`, because the right is needed by the time the provider's answer arrives.
    offerRights.edit = edit;
    const { link } = await opened(reply, isActive);
    expect(link.at(-1)).toBe(shown);
  });

  it('lists the public fee and the agents in chain order, linked', async () => {
    const { state } = await opened({
      id: 12,
      additionalAgents: { chain: [{ share: 12.5, externalAccount: 777 }] },
    });
    // The reply has no `publicAgents`, so the fee row falls back to 0% and still carries its link.
    const [fee] = collect(state.publicAgentFees$).at(-1) ?? [];
    expect(fee).toEqual(
      expect.objectContaining({ title: '0%', link: '/providers/7/provider-offers/12/offer-public-agents' }),
    );
    expect(collect(state.additionalAgents$).at(-1)).toEqual([
      expect.objectContaining({
        id: 1,
        title: '12.5%',
        subtitle: '#777',
        link: '/providers/7/provider-offers/12/offer-agents/777/update',
      }),
    ]);
  });

  it('shows one skeleton row per list while loading, and keeps the link after a failed refresh', async () => {
    const state = TestBed.inject(OfferAgentsState);
    const rows = collect(state.additionalAgents$);
    const feeRows = collect(state.publicAgentFees$);
    const link = collect(state.createAgentLinkEnabled$);
    state.initialize(12, 7);
    // Lets the requests go out but leaves them unanswered, which holds both lists in the loading
    // state.
    await settle();
    expect(rows.at(-1)).toEqual([expect.objectContaining({ isLoading: true })]);
    expect(feeRows.at(-1)).toEqual([expect.objectContaining({ isLoading: true })]);
    await answer(http, 'GET', 'vexil/api/offers/12', offer(40, 30));
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive: true, configurationId: 3 });
    expect(link.at(-1)).toBe(true);

    // Injecting again yields the same instance that `state` refers to, so the collectors above
    // stay attached.
    TestBed.inject(OfferAgentsState).refresh();
    await settle();
    // Stale data is read again only past its stale time; an invalidation forces it here.
    void TestBed.inject(OffersManager).invalidateQueries();
    await answer(http, 'GET', 'vexil/api/offers/12', refusal('SystemUnknown'), 500);
    // The earlier sum of 40 + 30 = 70 still decides, although the rows now carry the error.
    expect(link.at(-1)).toBe(true);
    expect(rows.at(-1)?.every((row) => row.isError)).toBe(true);
    expect(errors).toHaveLength(1);
  });
});
