/*
 * Checks how the mapper turns an offer into fees, filters, entries and metrics. Each offer starts
 * as a server-style reply that passes through `Offer.fromJS` and `mapOffer`, so the tests cover
 * the mapper together with that conversion. Titles are looked up in a small set of English texts,
 * which lets the assertions compare words instead of keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { firstValueFrom, isObservable } from 'rxjs';
import { Offer } from '@api/vexil/offers';
import { mapOffer } from '@offers/data/offer.model';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import { ProfileText } from '@shared/ui/profile/profile-cards.models';
import { OfferProfileMapper, agentRewardsTotal } from './offer-profile.mapper';

const texts = {
  'offer.fee.info': 'Performance fee',
  'offer.management-fee.info': 'Management fee',
  'offer.registration-fee.info': 'Registration fee',
  'offer.messages.no-fees': 'There are no fees',
  'offer.messages.no-filters': 'There are no filters',
  'offer.join-links.info': 'Join links',
  'offer.agent-rewards.title': 'Agent rewards',
};

// The texts are preloaded during setup, so the first translated value is already the English one
// and not the bare key.
beforeEach(() =>
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: texts },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
  }),
);

/**
 * The id 12 comes back in the entry link below; a reply with its own `id` would override it, being
 * spread later.
 */
const offer = (reply: object) => mapOffer(Offer.fromJS({ id: 12, ...reply }));
/**
 * A text is either a plain value or a stream of translations; for a stream the first translation
 * is enough.
 */
const textOf = (text: ProfileText | null | undefined) =>
  isObservable(text) ? firstValueFrom(text) : Promise.resolve(text);

describe('OfferProfileMapper', () => {
  const mapper = () => TestBed.inject(OfferProfileMapper);

  it('lists a management fee of 0 as money in the offer currency and leaves out a performance fee of 0', async () => {
    // The two currencies differ on purpose of the check: EUR in the result shows that the offer's
    // currency wins over the provider's USD.
    const [fees, filters] = mapper().mapToProfileInformation(
      offer({
        currency: 'EUR',
        performance: { fee: 0, managementFee: 0, managementFeeInterval: 'Monthly' },
      }),
      { currency: 'USD' },
    );
    expect(await Promise.all(fees.items.map((item) => textOf(item.title)))).toEqual(['Management fee']);
    expect(fees.items[0]).toEqual(expect.objectContaining({ value: 0, type: 'money', currency: 'EUR' }));
    expect(filters.items).toEqual([]);
    expect(await textOf(filters.emptyText)).toBe('There are no filters');
  });

  it('says there are no fees when none is set', async () => {
    const [fees] = mapper().mapToProfileInformation(offer({}), {});
    expect(fees.items).toEqual([]);
    expect(await textOf(fees.emptyText)).toBe('There are no fees');
  });

  it.each<[string, object, string]>([
    [
      '10 with 5 and 2.5',
      { publicAgents: { fee: 10 }, additionalAgents: { chain: [{ share: 5 }, { share: 2.5 }] } },
      '17.5%',
    ],
    [
      '35.8 with 0.1 and 64.1',
      { publicAgents: { fee: 35.8 }, additionalAgents: { chain: [{ share: 0.1 }, { share: 64.1 }] } },
      '100%',
    ],
    ['nothing', {}, '0%'],
  ])('counts agent rewards of %s as %s', (_name, reply, count) => {
    // The total is the public fee plus every share in the chain: 10 + 5 + 2.5 = 17.5. The second
    // row has to print as exactly 100, with no trailing digits from adding binary fractions.
    expect(`${agentRewardsTotal(offer(reply))}%`).toBe(count);
    // The last argument grants the agent right, which adds the second entry. The first entry
    // counts join links, and these replies have none, hence '0'.
    const entries = mapper().mapToProfileEntriesInformation(7, offer(reply), false, false, true);
    expect(entries.map((entry: ListItem) => entry.count)).toEqual(['0', count]);
  });

  it('shows agent rewards only with the right, and the join links counted by Active ones', () => {
    // The flags mean not loading, failed, and no agent right. One entry is left, still linked and
    // counted but marked with the error; two of its three links are Active.
    const entries = mapper().mapToProfileEntriesInformation(
      7,
      offer({ registration: { links: [{ status: 'Active' }, { status: 'Used' }, { status: 'Active' }] } }),
      false,
      true,
      false,
    );
    expect(entries).toEqual([
      expect.objectContaining({
        id: 1,
        count: '2',
        isError: true,
        link: '/providers/7/provider-offers/12/offer-join-links',
      }),
    ]);
  });

  it('shows "-" for followers without a count', async () => {
    // Followers are the first metric. A number is shown as text, so 3 becomes '3'.
    const [metric] = mapper().mapToMetrics(offer({ followers: {} }));
    expect(metric.value).toBe('-');
    expect(mapper().mapToMetrics(offer({ followers: { count: 3 } }))[0].value).toBe('3');
  });
});
