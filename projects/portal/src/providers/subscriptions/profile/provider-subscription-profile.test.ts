/*
 * Opens the profile page for provider 7 and subscription 31 and checks its rows, its Archive
 * button, the toasts and the addresses it navigates to. Each test calls setUp, which assigns the
 * shared HTTP controller and stubs the router, and then answers the requests, mostly through load.
 * The replies follow the order in which the reads depend on each other: the offer is asked for
 * only once the subscription that names it is in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { resetAndVerify } from '@api/testing/http-testing';
import { settle } from '@shared/data/stores/testing/store-testing';
import { text } from '@shared/ui/entries/testing/entries-testing';
import {
  followersTestBed,
  fullProfile,
  provider7,
  refused,
  reply,
  restrictedProfile,
  subscription31,
} from '@providers/testing/followers-test-bed';
import { ProviderSubscriptionProfilePage } from './provider-subscription-profile.page';

const goldOffer = { id: 12, providerId: 7, name: 'Gold Offer', currency: 'USD' };
/**
 * The provider rights stay as they are except for the one list, so the missing account rows can
 * only come from that right.
 */
const noSensitiveData = {
  ...fullProfile,
  provider: { ...fullProfile.provider, showSubscriptionsSensitiveData: [] },
};

let http: HttpTestingController;
afterEach(() => resetAndVerify(http));

function setUp(id = '31') {
  const bed = followersTestBed({ providerId: '7', id });
  http = bed.http;
  // With the stub no real route has to exist, and the tests can read the targets from the recorded
  // calls. It is placed before the page opens, so that no navigation of the page escapes it.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = bed.open(ProviderSubscriptionProfilePage);
  return { fixture, navigate, toasts: bed.toasts, root: fixture.nativeElement as HTMLElement };
}

/** Answers the provider, the subscription, its offer (when it follows one) and the client's rights. */
interface Replies {
  subscription?: object;
  /** null: the subscription follows no offer. */
  offer?: object | null;
  profile?: object;
}

async function load(fixture: ReturnType<typeof setUp>['fixture'], replies: Replies = {}) {
  const subscription = replies.subscription ?? subscription31;
  // Undefined selects the usual offer and null means none. The ?? operator used for the other
  // replies would turn null into goldOffer as well, and load would then wait for an offer request
  // that is not sent.
  const offer = replies.offer === undefined ? goldOffer : replies.offer;
  const profile = replies.profile ?? fullProfile;
  await reply(http, 'GET', 'api/providers/7', provider7);
  await reply(http, 'GET', 'api/providers/7/subscriptions/31', subscription);
  // The address is fixed, so a subscription that is passed together with an offer has to name
  // offer 12.
  if (offer) {
    await reply(http, 'GET', 'api/offers/12', offer);
  }
  await reply(http, 'GET', 'api/profile', profile);
  await fixture.whenStable();
}

/** The label and value of each row of a section. */
const section = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll(`[data-test=subscription-${name}] app-entry-field`)].map((row) => [
    text(row.querySelector('.app-entry-field-label')),
    text(row.querySelector('.app-entry-field-value')),
  ]);

describe('app-provider-subscription-profile', () => {
  // The template tests the fees for truth, so a fee of 0 loses its row just like a missing one,
  // and only the title remains. With all fees set, 20 reads '20% (Monthly)' as a share, while 10
  // reads '$10.00 (Monthly)' in the offer's own currency, USD.
  it.each<[string, object | undefined, string[][]]>([
    [
      'every fee',
      {
        fee: 20,
        interval: 'Monthly',
        managementFee: 10,
        managementFeeInterval: 'Monthly',
        registrationFee: 5,
      },
      [
        ['Title', 'Gold Offer'],
        ['Performance fee', '20% (Monthly)'],
        ['Management fee', '$10.00 (Monthly)'],
        ['Registration fee', '$5.00'],
      ],
    ],
    [
      'fees of 0',
      { fee: 0, interval: 'Monthly', managementFee: 0, registrationFee: 0 },
      [['Title', 'Gold Offer']],
    ],
    ['no fees at all', undefined, [['Title', 'Gold Offer']]],
  ])('shows the offer with %s', async (_name, performance, expected) => {
    const { fixture, root } = setUp();
    await load(fixture, { offer: { ...goldOffer, performance } });

    expect(text(root.querySelector('app-header'))).toBe('Subscription (31)');
    expect(section(root, 'offer')).toEqual(expected);
  });

  it.each<[string, object, string[]]>([
    [
      'with',
      fullProfile,
      ['State', 'Registered', 'Trading Platform login', 'Trading Platform name', 'Equity'],
    ],
    ['without', noSensitiveData, ['State', 'Registered']],
  ])('shows the details %s the right to see the followers’ data', async (_name, profile, labels) => {
    const { fixture, root } = setUp();
    await load(fixture, { profile });

    // Comparing the labels as a list also fixes their order, and shows that exactly the last three
    // rows fall away without the right.
    expect(section(root, 'details').map(([label]) => label)).toEqual(labels);
    expect(section(root, 'details')[0]).toEqual(['State', 'Active']);
  });

  it.each<[string, object, object, boolean | undefined]>([
    ['an active subscription', fullProfile, subscription31, false],
    ['an archived one', fullProfile, { ...subscription31, state: 'Archived', isActive: false }, true],
    ['no right to archive it', restrictedProfile, subscription31, undefined],
  ])('the Archive button for %s', async (_name, profile, subscription, disabled) => {
    const { fixture, root } = setUp();
    await load(fixture, { profile, subscription });

    const button = root.querySelector<HTMLIonButtonElement>('[data-test=subscription-archive]');
    // Without the right there is no button, and the optional access then gives undefined. One
    // expected value thus covers three outcomes: false for enabled, true for disabled and
    // undefined for absent, and the next line checks the footer against it.
    expect(button?.disabled).toBe(disabled);
    expect(root.querySelector('app-footer') !== null).toBe(disabled !== undefined);
  });

  it('shows a subscription that follows no offer, without asking for one', async () => {
    const { fixture, root } = setUp();
    // Both replies have to change together: the subscription loses its offerId, so the state sends
    // no offer request, and the null keeps load from waiting for one.
    await load(fixture, { subscription: { ...subscription31, offerId: undefined }, offer: null });

    expect(section(root, 'offer')).toEqual([['Title', '-']]);
    expect(section(root, 'details')).toHaveLength(5);
    expect(root.querySelector('vlmx-mobile-entry-skeleton-loader')).toBeNull();
  });

  it('toasts a subscription that cannot be read and opens the followers list', async () => {
    const { fixture, navigate, toasts } = setUp();
    // Answered by hand, because load would go on to the offer and the rights. Neither is asked for
    // here: the offer needs a loaded subscription, and so do the rights as this page uses them.
    await reply(http, 'GET', 'api/providers/7', provider7);
    await reply(http, 'GET', 'api/providers/7/subscriptions/31', refused('NotFound'), 404);
    await fixture.whenStable();

    expect(toasts.errors).toEqual(['Not found']);
    // The list holds a single address, so the failed read must lead to exactly one navigation.
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/providers/7/provider-subscriptions']);
  });

  it('opens the archive screen from the Archive button', async () => {
    const { fixture, root, navigate } = setUp();
    await load(fixture);

    // A missing button would make the click do nothing, and the comparison of the addresses below
    // would then fail.
    root.querySelector<HTMLElement>('[data-test=subscription-archive]')?.click();
    await settle();
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual([
      '/providers/7/provider-subscriptions/31/archive',
    ]);
  });
});
