/*
 * Checks how a raw server offer becomes a card, when the create button may show, and how the whole
 * screen behaves as a list. The mapper cases need no HTTP: a reply goes through parsing and
 * mapping, and the card is compared. The state cases answer the provider read by hand and collect
 * what the state emits. The screen cases hand a page, its requests and its texts to the shared
 * list suite, with provider 7 throughout.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { VisibleScope } from '@api/vexil/enums';
import { Offer } from '@api/vexil/offers';
import { mapOffer } from '@offers/data/offer.model';
import { OffersFilter } from '@offers/data/offers-filter';
import { answer, collect } from '@shared/data/stores/testing/store-testing';
import { entriesTexts, provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import { OfferListMapper } from './offer-list.mapper';
import { ProviderOffersPage } from './provider-offers.page';
import { ProviderOffersState } from './provider-offers.state';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

/**
 * Runs the same chain as a real reply, from JSON to Offer to OfferModel to card. The mapper only
 * turns hasFees into a boolean, so the fee cases also cover the steps before it that work the
 * value out.
 */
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
    // Only the named properties are compared, but each of them in full. The archived offer
    // therefore proves that its Public visibility adds no second tag.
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

  // Injected on demand, so that a test can set the edit right before the state is created.
  const state = () => TestBed.inject(ProviderOffersState);

  it.each<[string, boolean, boolean, boolean]>([
    ['an active provider with the edit right', true, true, true],
    ['an inactive provider', false, true, false],
    ['no edit right', true, false, false],
  ])('"Create a new offer" for %s', async (_name, isActive, edit, shown) => {
    offerRights.edit = edit;
    const subject = state();
    // Collecting starts before initialize, so an early or repeated value would also land in the
    // array and fail the one-element comparison.
    const values = collect(subject.canCreateOffer$);
    subject.initialize(7);
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    expect(values).toEqual([shown]);
    // Takes the requests still open off the controller, since this test is about the button and
    // leaves them unanswered.
    http.match(() => true);
  });
});

describeListScreen('app-provider-offers', {
  bed: () => {
    provideEntriesTesting([], {
      en: {
        ...entriesTexts,
        'provider.titles.offers': 'Offers',
        'provider-offer.messages.no-offers': 'There are no offers',
        'provider-offer.messages.error-loading': 'Error loading offers',
        'enums.ErrorCode.SystemUnknown': 'Unknown system error',
      },
    });
    return offerTestBed([]);
  },
  create: () => {
    const fixture = TestBed.createComponent(ProviderOffersPage);
    // The id has to be bound before the first change detection, because the page reads it in
    // ngOnInit and starts no read without one.
    bindRouteParams(fixture, { id: '7' });
    fixture.autoDetectChanges();
    return fixture;
  },
  // Compares the path without its query string; the exact match keeps the provider's own read,
  // providers/7, from counting as the list.
  isList: (request) => request.url.split('?')[0] === 'vexil/api/providers/7/offers',
  // Ids count up from 12, so a count of 2 gives offers 12 and 13, distinct as the page's track
  // expression needs.
  reply: (count) => ({
    items: Array.from({ length: count }, (_, index) => ({
      id: 12 + index,
      providerId: 7,
      name: `Offer ${String(12 + index)}`,
      state: 'Active',
      visibility: 'Public',
    })),
  }),
  others: [['api/providers/7', { id: 7, isActive: true, configurationId: 3 }]],
  filters: OffersFilter.byScope(VisibleScope.All),
  sent: {
    first: { $orderby: 'state asc', scope: 'Active' },
    filtered: { $orderby: 'state asc', scope: 'All' },
  },
  texts: {
    empty: 'There are no offers',
    error: 'Error loading offers',
    refused: 'Unknown system error',
  },
  toastsFailedRead: true,
  paged: false,
});
