/*
 * Checks the four builders of the subscription profile through the texts, keys and flags they
 * give. Each suite sets up the portfolio test bed, builds from test inputs that are changed per
 * case, and compares plain values; streams are reduced to their first value by read, and
 * information groups to lists of strings by shown. The rights suite also answers a profile
 * request, so its steps have to run in order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { Subscription } from '@api/vexil/subscriptions';
import { BriefUserPortalSettingsStore } from '@core/server-settings/user-portal-settings';
import { settle } from '@shared/data/stores/testing/store-testing';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { mapSubscription } from '@shared/data/models/subscription.model';
import { ActionStyle } from '@shared/ui/action-sheet/action-sheet.service';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileInformationGroup, ProfileText } from '@shared/ui/profile/profile-cards.models';
import { providePortfolioTesting, subscriptionRecord } from '@portfolio/testing/portfolio-test-bed';
import { SubscriptionProfileActionsBuilder } from './subscription-profile-actions.builder';
import { SubscriptionProfileInformationBuilder } from './subscription-profile-information.builder';
import { SubscriptionProfileMetricsBuilder } from './subscription-profile-metrics.builder';
import {
  SubscriptionProfileRights,
  SubscriptionProfileRightsBuilder,
} from './subscription-profile-rights.builder';

/**
 * Rights of an active, editable subscription with the sharing direction hidden; a case names just
 * what differs.
 */
const rights = (changes: Partial<SubscriptionProfileRights> = {}): SubscriptionProfileRights => ({
  showServer: true,
  showFilters: true,
  showSharingDirection: false,
  isReadonly: false,
  isActive: true,
  ...changes,
});

/**
 * Goes through the API class and the mapper, as raw JSON would, so derived fields such as activity
 * are computed instead of set by hand.
 */
const subscription = (changes: Record<string, unknown> = {}) =>
  mapSubscription(Subscription.fromJS(subscriptionRecord(changes)));

/**
 * Notes are empty by default, which the offer cases expect to see as a dash. The changes come
 * last, so they win over the defaults and over performance.
 */
const offer = (
  performance: Record<string, unknown>,
  changes: Partial<BriefOfferModel> = {},
): BriefOfferModel =>
  Object.assign(new BriefOfferModel(), {
    name: 'Steady Standard',
    summary: 'Every trade',
    // Unlike the provider's (USD): an offer's fees are amounts in its own currency.
    currency: 'EUR',
    notes: '',
    performance,
    ...changes,
  });

/**
 * Takes the first value of a stream and drops the subscription, so a text that would change with
 * the language is read once.
 */
const read = async (value: ProfileText | string | number | null | undefined | Observable<unknown>) =>
  isObservable(value) ? await firstValueFrom(value) : value;

/** Each group as its title and its rows, "title: value" (money rows as "title: amount currency extra"). */
async function shown(groups: readonly ProfileInformationGroup[]) {
  // Keyed by title, so two groups with the same title would overwrite each other; the keys keep
  // the order of the groups.
  const result: Record<string, string[]> = {};
  for (const group of groups) {
    const rows: string[] = [];
    for (const item of group.items) {
      // A money row keeps its amount and currency apart: 10 with EUR and the extra (Monthly) reads
      // as 10 EUR (Monthly).
      const value =
        item.type === 'money'
          ? `${String(await read(item.value))} ${item.currency ?? ''}`
          : await read(item.value);
      const extra = item.additionalValue ? ` ${String(await read(item.additionalValue))}` : '';
      // The trim removes the space that a money row without a currency would end with.
      rows.push(`${String(await read(item.title))}: ${String(value)}${extra}`.trim());
    }
    result[String(await read(group.title))] = rows;
  }
  return result;
}

describe('SubscriptionProfileInformationBuilder', () => {
  // EmptyStringPipe is injected by the builder as a service, so it has to be provided like one.
  beforeEach(() => providePortfolioTesting([SubscriptionProfileInformationBuilder, EmptyStringPipe]));

  // The account, server and provider are fixed, and provider: false passes none. The default offer
  // has a performance fee but no management fee, so a case about payouts has to bring its own
  // offer.
  const build = (
    changes: Record<string, unknown>,
    options: {
      offer?: BriefOfferModel;
      rights?: Partial<SubscriptionProfileRights>;
      provider?: boolean;
    } = {},
  ) =>
    shown(
      TestBed.inject(SubscriptionProfileInformationBuilder).build(
        subscription(changes),
        { externalAccount: 1001, externalName: 'Main' },
        { name: 'Demo' },
        options.provider === false ? undefined : { nickname: 'Steady Growth', currency: 'USD' },
        options.offer ?? offer({ fee: 20, interval: 'Monthly' }),
        rights(options.rights),
      ),
    );
  // Keeps the titles of the state rows by cutting at the first colon; the times after it hold more
  // colons, which do no harm. A management fee of 10 lets the payout row appear.
  const stateRows = async (changes: Record<string, unknown>, managementFee = 10) =>
    (await build(changes, { offer: offer({ managementFee }) })).Registered.map((row) => row.split(':')[0]);

  // The payout row follows activationStatus, while the Activated and Suspended rows follow the
  // derived activity. That is why an archived subscription still switched on has a payout row but
  // no Activated row.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an activated one',
      { billing: { nextManagementPaymentUtc: '2026-02-01T00:00:00Z' } },
      ['Registered', 'Activated', 'Next management fee payout'],
    ],
    [
      'a suspended one',
      { activationStatus: false, suspension: { timeUtc: '2026-01-08T09:15:00Z' } },
      ['Registered', 'Suspended since'],
    ],
    ['one that needs activation', { activationStatus: false, isActivated: false }, ['Registered']],
    ['an archived one', { isActive: false, activationStatus: false }, ['Registered']],
    [
      'an archived one still switched on',
      { isActive: false, activationStatus: true },
      ['Registered', 'Next management fee payout'],
    ],
  ])('shows the state rows of %s', async (_name, changes, rows) => {
    expect(await stateRows(changes)).toEqual(rows);
  });

  it('writes the dates in the locale, the next payout as a date alone, and "-" for a missing one', async () => {
    const withPayout = await build(
      { billing: { nextManagementPaymentUtc: '2026-02-01T12:00:00Z' } },
      { offer: offer({ managementFee: 10 }) },
    );
    // The registration time of the test record. The expected text is formatted here, not written
    // out, because the clock time of 10:00 UTC depends on the time zone of the machine.
    const registered = new Date('2025-11-05T10:00:00Z');
    expect(withPayout.Registered).toEqual([
      `Registered: ${registered.toLocaleDateString('en-US', { dateStyle: 'short' })}, ${registered.toLocaleTimeString('en-US', { timeStyle: 'medium' })}`,
      expect.stringMatching(/^Activated: \d+\/\d+\/\d+, /),
      `Next management fee payout: ${new Date('2026-02-01T12:00:00Z').toLocaleDateString('en-US')}`,
    ]);
    // With a management fee the row stays even when no payment time is known, and shows a dash.
    expect((await build({}, { offer: offer({ managementFee: 10 }) })).Registered[2]).toBe(
      'Next management fee payout: -',
    );
    // With a management fee of 0 the row itself goes.
    expect(await stateRows({}, 0)).toEqual(['Registered', 'Activated']);
  });

  // Each case gives the strategy, the sharing-direction right and the rows in order. The label of
  // the ratio changes with the type: Ratio multiplier, Volume multiplier, Copies' volumes or
  // Volume per step.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'Autoscale',
      { type: 'Autoscale', fundsType: 'Equity', riskRatio: 2, minVolumeHandling: 'Skip' },
      false,
      [
        'Volume scaling: Autoscale',
        'Compared values: Equity',
        'Ratio multiplier: 2',
        'Small volumes handling: Skip low volumes',
      ],
    ],
    [
      'Multiply',
      { type: 'Multiply', riskRatio: 0.5, minVolumeHandling: 'MinLot' },
      false,
      [
        'Volume scaling: Multiply',
        'Volume multiplier: 0.5',
        'Small volumes handling: Risk by rounding to min lot',
      ],
    ],
    ['Fixed', { type: 'Fixed', riskRatio: 1 }, false, ['Volume scaling: Fixed', "Copies' volumes: 1"]],
    [
      'Lots proportion',
      { type: 'LotsProportion', fundsType: 'Balance', riskRatio: 1, lotsStep: 1000 },
      false,
      [
        'Volume scaling: Lots proportion',
        'Compared values: Balance',
        'Volume per step: 1',
        'Lots step: 1000 USD',
      ],
    ],
    [
      'Fixed with the sharing-direction right',
      { type: 'Fixed', riskRatio: 1, direction: 'Reverse' },
      true,
      ['Volume scaling: Fixed', "Copies' volumes: 1", 'Copy direction: Reverse'],
    ],
    [
      'Lots proportion with the sharing-direction right',
      { type: 'LotsProportion', fundsType: 'Balance', riskRatio: 1, lotsStep: 1000, direction: 'Direct' },
      true,
      [
        'Volume scaling: Lots proportion',
        'Compared values: Balance',
        'Volume per step: 1',
        'Lots step: 1000 USD',
        'Copy direction: Direct',
      ],
    ],
  ])('shows the strategy rows of %s', async (_name, strategy, showSharingDirection, rows) => {
    const groups = await build({ strategy }, { rights: { showSharingDirection } });
    expect(groups['Subscription strategy']).toEqual(rows);
  });

  // The offer's EUR, not the provider's USD, has to show in the amounts. Fees of 0 count as none,
  // so that case gets the single no-fees row.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every fee',
      {
        fee: 20,
        interval: 'Monthly',
        managementFee: 10,
        managementFeeInterval: 'Monthly',
        registrationFee: 5,
      },
      ['Performance fee: 20% (Monthly)', 'Management fee: 10 EUR (Monthly)', 'Registration fee: 5 EUR'],
    ],
    ['no fee', { fee: 0, managementFee: 0 }, ['Fees: There are no fees']],
    ['a lone registration fee', { registrationFee: 25 }, ['Registration fee: 25 EUR']],
  ])('shows the offer with %s between its summary and notes', async (_name, performance, fees) => {
    const groups = await build({}, { offer: offer(performance) });
    expect(groups.Offer).toEqual(['Title: Steady Standard', 'Summary: Every trade', ...fees, 'Notes: -']);
  });

  it('shows the server only in a portal of several servers, and leaves out a provider the subscription lacks', async () => {
    expect((await build({}, { rights: { showServer: true } }))['Trading account']).toEqual([
      'Trading Platform login: 1001',
      'Trading Platform name: Main',
      'Server: Demo',
    ]);
    const single = await build({}, { rights: { showServer: false }, provider: false });
    expect(single['Trading account']).toHaveLength(2);
    // There is no provider title among the keys, and the offer group stays, since it does not need
    // a provider.
    expect(Object.keys(single)).toEqual(['Registered', 'Offer', 'Subscription strategy', 'Trading account']);
  });
});

describe('SubscriptionProfileMetricsBuilder', () => {
  beforeEach(() => providePortfolioTesting([SubscriptionProfileMetricsBuilder, MoneyPipe]));

  // Figures missing from the reply read as zero, with the money still formatted.
  it.each([
    ['results', { totalProfit: 1250.5, copiedPositions: 42, paidFees: 120 }, ['$1,250.50', '42', '$120.00']],
    ['an empty reply', {}, ['$0.00', '0', '$0.00']],
  ])('shows the profit, copied positions and fees of %s', async (_name, figures, values) => {
    const tiles = TestBed.inject(SubscriptionProfileMetricsBuilder).build(
      { subscriptionId: 5, ...figures },
      subscription(),
    );
    // Tiles are compared by position, so the titles fix the order for the values below.
    expect(await Promise.all(tiles.map((tile) => read(tile.title)))).toEqual(['Profit', 'Copied', 'Fees']);
    expect(await Promise.all(tiles.map((tile) => read(tile.value)))).toEqual(values);
  });
});

describe('SubscriptionProfileActionsBuilder', () => {
  beforeEach(() => providePortfolioTesting([SubscriptionProfileActionsBuilder]));

  // The keys are compared in order. The archived case keeps showFilters true from the defaults, so
  // it shows that isActive outweighs it.
  it.each<[string, Partial<SubscriptionProfileRights>, string[]]>([
    [
      'an active one with the provider-filters right',
      {},
      ['updateFilters', 'updateStrategy', 'updateCorrection', 'updateRisks', 'unsubscribe'],
    ],
    [
      'an active one without it',
      { showFilters: false },
      ['updateStrategy', 'updateCorrection', 'updateRisks', 'unsubscribe'],
    ],
    ['an archived one', { isActive: false, isReadonly: true }, []],
  ])('offers for %s the actions %j', async (_name, changes, keys) => {
    const actions = await firstValueFrom(
      TestBed.inject(SubscriptionProfileActionsBuilder).build(of(rights(changes))),
    );
    expect(actions.map((action) => action.action)).toEqual(keys);
    // The archived case has no last action to look at.
    if (keys.length) {
      expect(actions.at(-1)).toEqual({
        action: 'unsubscribe',
        actionTitle: 'Unsubscribe',
        style: ActionStyle.Danger,
      });
      expect(actions.at(-2)?.actionTitle).toBe('Risk management');
    }
  });
});

describe('SubscriptionProfileRightsBuilder', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = providePortfolioTesting([SubscriptionProfileRightsBuilder])));
  // Fails a case that sent a request which nothing expected, such as one sent after the profile
  // was answered.
  afterEach(() => http.verify());

  // Subscription 5 belongs to configuration 4.
  it.each<[string, Record<string, unknown>, Record<string, number[]>, ServerMode, SubscriptionProfileRights]>(
    [
      [
        'every right in a portal of several servers',
        {},
        { edit: [4], providerFilters: [4], editSharingDirection: [4] },
        ServerMode.Multi,
        {
          showServer: true,
          showFilters: true,
          showSharingDirection: true,
          isReadonly: false,
          isActive: true,
        },
      ],
      [
        'the rights of another configuration in a single-server portal',
        {},
        { edit: [9], providerFilters: [9], editSharingDirection: [9] },
        ServerMode.Single,
        {
          showServer: false,
          showFilters: false,
          showSharingDirection: false,
          isReadonly: true,
          isActive: true,
        },
      ],
      [
        'an archived one with the edit right',
        { isActive: false, state: 'Archived' },
        { edit: [4] },
        ServerMode.Multi,
        {
          showServer: true,
          showFilters: false,
          showSharingDirection: false,
          isReadonly: true,
          isActive: false,
        },
      ],
    ],
  )('gives for %s the rights %j', async (_name, changes, rights, mode, expected) => {
    // The rights parameter hides the helper of the same name here: it holds the configuration ids
    // per right that the server returns. For configuration 4, edit: [9] grants nothing, so the
    // subscription is read-only, and edit: [4] does not make an archived one editable.
    const settings = TestBed.inject(BriefUserPortalSettingsStore).store;
    settings.update((state) => ({ ...state, mode }));
    // Not awaited yet: the result depends on the profile reply, so waiting here would block the
    // test before the reply is flushed.
    const built = firstValueFrom(
      TestBed.inject(SubscriptionProfileRightsBuilder).build(of(subscription(changes))),
    );
    // Lets pending work run, so that the profile request has been sent when expectOne looks for
    // it.
    await settle();
    http
      .expectOne('vexil/api/profile')
      .flush(new Blob([JSON.stringify({ role: 'Client', subscription: rights })]));
    expect(await built).toEqual(expected);
  });
});
