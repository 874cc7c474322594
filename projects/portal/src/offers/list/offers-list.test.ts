import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { VisibleScope } from '@api/vexil/enums';
import { Offer } from '@api/vexil/offers';
import { mapOffer } from '@offers/data/offer.model';
import { OffersFilter } from '@offers/data/offers-filter';
import { answer, collect, refusal, settle } from '@shared/data/stores/testing/store-testing';
import { OfferListMapper } from './offer-list.mapper';
import { ProviderOffersState } from './provider-offers.state';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

const card = (reply: object) => TestBed.inject(OfferListMapper).mapOfferModel(mapOffer(Offer.fromJS(reply)));

describe('OfferListMapper', () => {
  it.each<[string, object, object]>([
    ['fees all 0', { state: 'Active', performance: { fee: 0, managementFee: 0 } }, { hasFees: false }],
    ['no fees at all', { state: 'Active' }, { hasFees: false }],
    ['a registration fee only', { state: 'Active', performance: { registrationFee: 5 } }, { hasFees: true }],
    [
      'links Active and Used',
      {
        state: 'Active',
        registration: {
          links: [
            { key: 'A', status: 'Active' },
            { key: 'B', status: 'Used' },
          ],
        },
      },
      { activeRegistrationLinksCount: 1 },
    ],
    [
      'an active public offer',
      { state: 'Active', visibility: 'Public' },
      {
        tags: [
          { label: 'enums.RootState.Active', color: 'success', filled: true },
          { label: 'enums.OfferVisibility.Public', color: 'default', filled: false },
        ],
      },
    ],
    [
      'an archived offer',
      { state: 'Archived', visibility: 'Public' },
      { tags: [{ label: 'enums.RootState.Archived', color: 'default', filled: true }] },
    ],
  ])('maps %s', (_name, reply, expected) => {
    expect(card(reply)).toEqual(expect.objectContaining(expected));
  });
});

describe('ProviderOffersState', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    http = offerTestBed(errors, ProviderOffersState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  const state = () => TestBed.inject(ProviderOffersState);
  const offersUrl = (request: { urlWithParams: string }) =>
    request.urlWithParams.startsWith('vexil/api/providers/7/offers');
  const params = (request: { request: { urlWithParams: string } }) =>
    new URL(request.request.urlWithParams, 'http://server/').searchParams;

  async function listRequest() {
    await settle();
    const [request] = http.match(offersUrl);
    return request;
  }

  it('asks for the active offers ordered by state, then for All, and back on Reset', async () => {
    const subject = state();
    const badges = collect(subject.isFiltersFilled$);
    subject.initialize(7);
    let request = await listRequest();
    expect([...params(request).keys()].sort()).toEqual(['$orderby', 'scope']);
    expect(params(request).get('scope')).toBe('Active');
    expect(params(request).get('$orderby')).toBe('state asc');
    request.flush(new Blob(['{"items":[]}']));

    subject.setFilters(OffersFilter.byScope(VisibleScope.All));
    request = await listRequest();
    expect(params(request).get('scope')).toBe('All');
    request.flush(new Blob(['{"items":[]}']));
    subject.resetFilters();
    request = await listRequest();
    expect(params(request).get('scope')).toBe('Active');
    request.flush(new Blob(['{"items":[]}']));
    expect(badges).toEqual([false, true, false]);
    http.match(() => true);
  });

  it('toasts a failure and ends loading in error', async () => {
    const subject = state();
    const flags = collect(subject.isError$);
    subject.initialize(7);
    (await listRequest()).flush(new Blob([JSON.stringify(refusal('SystemUnknown'))]), {
      status: 500,
      statusText: 'reply',
    });
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    expect(flags.at(-1)).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['an active provider with the edit right', true, true, true],
    ['an inactive provider', false, true, false],
    ['no edit right', true, false, false],
  ])('"Create a new offer" for %s', async (_name, isActive, edit, shown) => {
    offerRights.edit = edit;
    const subject = state();
    const values = collect(subject.canCreateOffer$);
    subject.initialize(7);
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    expect(values).toEqual([shown]);
    http.match(() => true);
  });
});
