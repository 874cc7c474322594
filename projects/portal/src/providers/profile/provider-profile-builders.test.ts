/*
 * Tests the four builders behind a provider's profile: information, metrics, profile actions and
 * avatar actions. No component is mounted; each builder comes from the TestBed and is called with
 * plain models. Results mix plain values and streams, so text and read flatten them to strings
 * before comparing. The upload right is one module-level subject that tests drive directly.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, isObservable, of } from 'rxjs';
import { ServerMode, StrategyMode } from '@api/vexil/enums';
import { InternalAccount } from '@api/vexil/transactions';
import { Account } from '@api/vexil/accounts';
import { mapAccount, mapWallet } from '@shared/data/models/account.model';
import { Provider } from '@api/vexil/providers';
import { ProviderModel, mapProvider } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { ActionStyle } from '@shared/ui/action-sheet/action-sheet.service';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { ProviderAvatarActionsBuilder } from './provider-avatar-actions.builder';
import { ProviderProfileActionsBuilder } from './provider-profile-actions.builder';
import {
  ProviderInformationSources,
  ProviderProfileInformationBuilder,
} from './provider-profile-information.builder';
import { ProviderProfileMetricsBuilder } from './provider-profile-metrics.builder';

const texts: Record<string, string> = {
  'provider-profile.titles.profile-section': 'Profile',
  'provider.titles.strategy': 'Strategy',
  'provider.titles.finance': 'Finance',
  'provider-profile.titles.account-section': 'Account',
  'provider.server.label': 'Server',
  'provider.paymentAccount.info': 'Fee receiver account',
  'provider.notes.label': 'Notes',
  'provider-profile.profile-section.account-name': 'Account name',
  'enums.StrategyMode.All': 'All',
  'provider.strategy-hideStops.Enabled': 'Hide',
  'provider.strategy-hideStops.Disabled': 'Share',
  'providers.metrics.total': '{{value}} total ',
  'provider.titles.common': 'Common information',
  'provider.titles.profile-descriptions': 'Personal details of account',
  'common.buttons.archive': 'Archive',
  'provider.buttons.update-avatar': 'Update avatar',
  'common.buttons.delete': 'Delete',
};

/**
 * Lives outside beforeEach, so its last value carries over from one test to the next; a test that
 * depends on the right sets it first.
 */
const canUpload = new BehaviorSubject(true);

// Providers are registered afresh for each test, but the rights mock hands out the same subject
// whatever provider it is asked about.
beforeEach(() =>
  provideEntriesTesting(
    [
      ProviderProfileInformationBuilder,
      ProviderProfileMetricsBuilder,
      ProviderProfileActionsBuilder,
      ProviderAvatarActionsBuilder,
      { provide: RightsService, useValue: { canClientUploadProviderAvatar$: () => canUpload } },
    ],
    { en: texts },
  ),
);

/**
 * Accepts a plain value or a stream, so the tests need not know which of the two a builder
 * returns. Only the first emission of a stream is read.
 */
const text = (value: unknown): Promise<unknown> =>
  isObservable(value) ? firstValueFrom(value) : Promise.resolve(value);

/** Each group's title and its items as "title: value", every stream read once. */
async function read(groups: readonly ProfileInformationGroup[]): Promise<Record<string, string[]>> {
  // The groups become an object keyed by translated title, which lets tests write .Finance or
  // .Profile. Two groups with the same title would collapse into the last one.
  const entries = await Promise.all(
    groups.map(async (group) => [
      String(await text(group.title)),
      await Promise.all(
        group.items.map(
          async (item) => `${String(await text(item.title))}: ${String(await text(item.value))}`,
        ),
      ),
    ]),
  );
  return Object.fromEntries(entries) as Record<string, string[]>;
}

/** A provider as the profile query gives it. */
const model = (json: object): ProviderModel => mapProvider(Provider.fromJS(json));

/**
 * The notes combine bold text, an image, a script link and an ordinary link, so one rendering
 * shows what is kept and what is dropped.
 */
const providerJson = {
  id: 7,
  isActive: true,
  externalName: 'Main',
  strategy: { hideStops: false, mode: StrategyMode.All },
  additional: {
    notes: '**Bold** <img src=x onerror=alert(1)> [x](javascript:alert(1)) [site](https://example.test/a)',
  },
};
const provider = model(providerJson);

/**
 * A complete set of sources in which a test replaces whole entries. The merge is shallow: passing
 * an empty paymentAccount removes the wallet entirely and does not blend with it.
 */
const sources = (changes: Partial<ProviderInformationSources>): ProviderInformationSources => ({
  provider,
  account: mapAccount(new Account({ externalAccount: 1001, externalName: 'Main' })),
  paymentAccount: mapWallet(new InternalAccount({ id: 900, currency: 'USD' })),
  server: { id: 1, name: 'Demo' },
  portalSettings: { mode: ServerMode.Multi },
  ...changes,
});

describe('ProviderProfileInformationBuilder', () => {
  const build = (changes: Partial<ProviderInformationSources>) =>
    read(TestBed.inject(ProviderProfileInformationBuilder).build(sources(changes)));

  // The cases cover the forms of the account's full name: wallet with currency, name and number
  // joined by a dash, the number alone, and "-" when there is nothing to name.
  it.each<[string, Partial<ProviderInformationSources>, string]>([
    ['a wallet', {}, 'Wallet (USD)'],
    [
      'an external account',
      { paymentAccount: mapAccount(new Account({ externalAccount: 1001, externalName: 'Main' })) },
      'Main - 1001',
    ],
    [
      'an external account without a name',
      { paymentAccount: mapAccount(new Account({ externalAccount: 1001 })) },
      '1001',
    ],
    ['no fee receiver account', { paymentAccount: {} }, '-'],
  ])('names %s as the fee receiver "%s"', async (_name, changes, expected) => {
    // toEqual on the whole array also checks that the finance group has exactly one item.
    expect((await build(changes)).Finance).toEqual([`Fee receiver account: ${expected}`]);
  });

  it.each<[ServerMode, boolean]>([
    [ServerMode.Multi, true],
    [ServerMode.Single, false],
  ])('in %s mode names the server: %s', async (mode, named) => {
    // The lookup is by the full line, so it checks the label and the server's name together, in
    // both modes on the same server.
    const lines = (await build({ portalSettings: { mode } })).Account;
    expect(lines.includes('Server: Demo')).toBe(named);
  });

  it('renders the notes as inline markdown without the image or the script link, and escapes plain values', async () => {
    const groups = await build({ provider: { ...provider, externalName: 'A<b>' } });
    const notes = groups.Profile.find((line) => line.startsWith('Notes: '))!.slice('Notes: '.length);
    const box = document.createElement('div');
    // Parsing the notes into an element lets the checks look at the resulting nodes, independent
    // of how the markup is written as a string.
    box.innerHTML = notes;

    expect(box.querySelector('strong')?.textContent).toBe('Bold');
    expect(box.querySelector('img')).toBeNull();
    // The list must hold the ordinary link alone, so the script link may not survive as an anchor
    // even without its address.
    expect(
      Array.from(box.querySelectorAll('a')).map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([['site', 'https://example.test/a']]);
    // This value is compared as a string and not through the DOM, because parsing would turn the
    // entities back into brackets and hide whether escaping took place.
    expect(groups.Profile).toContain('Account name: A&lt;b&gt;');
  });

  // An empty string has to count as missing, just like null, and the "-" has to pass through the
  // markdown step unchanged.
  it('shows "-" for empty notes', async () => {
    const groups = await build({ provider: model({ ...providerJson, additional: { notes: '' } }) });
    expect(groups.Profile).toContain('Notes: -');
  });
});

describe('ProviderProfileMetricsBuilder', () => {
  // Restores the real clock even when a test fails before its end, so the fixed date does not leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  // Builds both tiles from the same data and returns one: index 0 is the followers' growth, any
  // other index the fees. The fee history has two entries in March 2025, one in March of the year
  // before and one on the last day of February 2025.
  const metric = async (followersGrowth: number, index = 0) => {
    const [growth, fees] = TestBed.inject(ProviderProfileMetricsBuilder).build(
      {
        followers: 5,
        followersGrowth,
        closedPnL: 10,
        feesHistory: [
          { time: '2025-03-01T00:00:00', value: 1.5 },
          { time: '2025-03-31T23:00:00', value: 2 },
          { time: '2024-03-10T12:00:00', value: 100 },
          { time: '2025-02-28T12:00:00', value: 1000 },
        ],
      },
      { currency: 'USD' },
    );
    return index === 0 ? growth : fees;
  };

  it('sums the fees of the current calendar month only', async () => {
    // Only Date is faked; timers stay real, so asynchronous work still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 means March: 15 March 2025 at noon, local
    // time.
    vi.setSystemTime(new Date(2025, 2, 15, 12));
    // 1.5 + 2 = 3.5. Comparing the month without the year would add 100, and a window of the last
    // 30 days would add the 1000 of 28 February.
    expect(await text((await metric(0, 1)).value)).toBe('$3.50');
  });

  // Zero is neither gain nor loss and gets null as its class, while the sign of any other growth
  // picks the class.
  it.each<[number, string | null, string]>([
    [0, null, '0'],
    [-2, 'cv-number-negative', '-2'],
    [3, 'cv-number-positive', '3'],
  ])('a growth of %s has the class %s', async (growth, className, value) => {
    const tile = await metric(growth);
    // The value is compared without text, so it has to be a plain string and not a stream.
    expect([tile.value, tile.valueClassName]).toEqual([value, className]);
    expect(await text(tile.additionalTitle)).toBe('5 total ');
  });
});

describe('the profile actions', () => {
  it.each<[boolean, string[]]>([
    [true, ['manageCommon', 'manageAdditional', 'manageStrategy', 'manageFinance', 'archive']],
    [false, ['manageCommon', 'manageAdditional', 'manageStrategy', 'manageFinance']],
  ])('for an active provider (%s) are %j', async (isActive, names) => {
    const actions = await firstValueFrom(
      TestBed.inject(ProviderProfileActionsBuilder).build(of({ isActive })),
    );
    // The comparison includes the order, which is the order in which the actions are offered.
    expect(actions.map((action) => action.action)).toEqual(names);
    // For an inactive provider find returns undefined, so the optional chaining makes this
    // assertion hold because the action is absent.
    expect(actions.find((action) => action.action === 'archive')?.style).toBe(
      isActive ? ActionStyle.Danger : undefined,
    );
  });

  // The first case has an avatar but no right, which shows that the right is decisive: even
  // deleting is not offered without it.
  it.each<[boolean, string | undefined, [string, string, ActionStyle | undefined][]]>([
    [false, 'a.png', []],
    [true, undefined, [['updateAvatar', 'Update avatar', undefined]]],
    [
      true,
      'a.png',
      [
        ['updateAvatar', 'Update avatar', undefined],
        ['deleteAvatar', 'Delete', ActionStyle.Danger],
      ],
    ],
  ])('of the avatar, with the right %s and the avatar %s, are %j', async (right, avatarPath, expected) => {
    // Set before build is subscribed; the BehaviorSubject replays it at once, so firstValueFrom
    // sees the list for this right.
    canUpload.next(right);
    const actions = await firstValueFrom(
      TestBed.inject(ProviderAvatarActionsBuilder).build(
        of(model({ configurationId: 3, public: { avatarPath } })),
      ),
    );
    expect(actions.map((action) => [action.action, action.actionTitle, action.style])).toEqual(expected);
  });

  // The provider emits once, so the second list can only come from the rights stream: two actions
  // with the right, none after it is withdrawn.
  it('follows a change of the upload right', async () => {
    canUpload.next(true);
    const seen: number[] = [];
    const subscription = TestBed.inject(ProviderAvatarActionsBuilder)
      .build(of(model({ public: { avatarPath: 'a.png' } })))
      .subscribe((actions) => seen.push(actions.length));
    canUpload.next(false);
    subscription.unsubscribe();
    expect(seen).toEqual([2, 0]);
  });
});
