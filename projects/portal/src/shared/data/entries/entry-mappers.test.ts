/*
 * Runs the three entry mappers over a table of sample deals, positions and transactions, then
 * checks that the server feature flag follows the portal settings. Each table row carries a
 * function that receives the mappers and returns a list entry, and one shared test body injects
 * the mappers, calls it and compares the result. The sample objects are bases that the cases
 * spread and extend with the fields they are about. The second suite changes the settings store
 * directly and watches what the resolver emits.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ServerMode } from '@api/vexil/enums';
import { FollowerDeal, FollowerPosition } from '@api/vexil/follower-trading';
import { ProviderDeal, ProviderPosition } from '@api/vexil/provider-trading';
import { Transaction } from '@api/vexil/transactions';
import { BriefUserPortalSettingsStore } from '@core/server-settings/user-portal-settings';
import { ListEntry } from '@shared/ui/entries/list-entry';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { DealEntryMapper } from './deal-entry.mapper';
import { FeatureResolverService } from './feature-resolver.service';
import { PositionEntryMapper } from './position-entry.mapper';
import { TransactionEntryMapper } from './transaction-entry.mapper';

/**
 * Tags are unfilled by default, as for deals and positions; the account tag of a transaction
 * passes true.
 */
const tag = (label: string, filled = false) => ({ label, color: 'default', filled });

/**
 * An open position: it has neither close time nor close price. The cases for closed positions add
 * these, and only then does the profit of -3.25 show up in the row.
 */
const position = {
  id: 9,
  position: 1001,
  symbol: 'XAUUSD',
  openTime: '2026-03-14T10:00:00Z',
  openPrice: 1.1,
  openVolume: 0.5,
  currentDirection: 'Buy',
  profit: -3.25,
};

/**
 * Direction and amount are left to each case, since together they decide the signed text. The
 * external account 0 makes the wallet the default own side, and the absent platform id gives the
 * "-" subtitle.
 */
const transaction = {
  id: 5,
  reason: 'PerformanceFee',
  processTime: '2026-03-14T10:00:00Z',
  processedCurrency: 'EUR',
  type: 'Balance',
  externalAccount: 0,
};

/**
 * A case holds its name, the mapping call and the expected fields. The call is a function because
 * the table is built while the tests are being collected, before a test bed exists to inject the
 * mappers from.
 */
type Case = [string, (mappers: Mappers) => ListEntry, Partial<Record<keyof ListEntry, unknown>>];
interface Mappers {
  deals: DealEntryMapper;
  positions: PositionEntryMapper;
  transactions: TransactionEntryMapper;
}

/**
 * Several cases guard zero and empty values that a plain truthiness check would mix up: close
 * price 0 gives "1.1 → 0", platform id 0 gives "0" and not "-", and an empty close time still
 * means open. The withdrawals of 25.5 and -25.5 must both end as "-25.5". Server records and plain
 * models are mixed on purpose of coverage, as the mappers take either.
 */
const cases: Case[] = [
  [
    'a provider deal record',
    ({ deals }) =>
      deals.mapProviderDealToEntry(
        ProviderDeal.fromJS({
          id: 42,
          dealKey: 'D-77',
          symbol: 'EURUSD',
          time: '2026-03-14T10:00:00Z',
          price: 1.2e-7,
          direction: 'Buy',
          entry: 'InOut',
        }),
        7,
      ),
    {
      id: '42',
      title: 'D-77',
      subtitle: 'EURUSD',
      time: new Date('2026-03-14T10:00:00Z'),
      currency: undefined,
      mainParameter: { type: 'string', value: '0.00000012' },
      additionalParameter: { type: 'string', value: 'Buy' },
      tags: [tag('In/Out')],
      link: '/providers/7/provider-deals/42',
    },
  ],
  [
    'a follower deal model',
    ({ deals }) =>
      deals.mapFollowerDealToEntry({
        id: 43,
        subscriptionId: 3,
        dealKey: 'D-78',
        symbol: 'GBPUSD',
        time: new Date('2026-03-14T11:00:00Z'),
        price: 1.5,
        direction: 'Sell',
        entry: FollowerDeal.fromJS({ entry: 'Out' }).entry,
      }),
    {
      time: new Date('2026-03-14T11:00:00Z'),
      mainParameter: { type: 'string', value: '1.5' },
      additionalParameter: { type: 'string', value: 'Sell' },
      tags: [tag('Out')],
      link: '/portfolio/3/follower-deals/43',
    },
  ],
  [
    'an open provider position',
    ({ positions }) => positions.mapProviderPositionToEntry(ProviderPosition.fromJS(position), 7, 'USD'),
    {
      id: '9',
      title: '1001',
      subtitle: 'XAUUSD',
      time: new Date('2026-03-14T10:00:00Z'),
      currency: 'USD',
      mainParameter: { type: 'string', value: 'Open' },
      additionalParameter: { type: 'string', value: 'Volume: 0.5' },
      tags: [tag('Buy'), tag('1.1')],
      link: '/providers/7/provider-positions/9',
    },
  ],
  [
    'a follower position whose close time is an empty text',
    ({ positions }) =>
      positions.mapFollowerPositionToEntry(FollowerPosition.fromJS({ ...position, closeTime: '' }), 3, 'EUR'),
    {
      currency: 'EUR',
      mainParameter: { type: 'string', value: 'Open' },
      link: '/portfolio/3/follower-positions/9',
    },
  ],
  [
    'a closed position with close price 0',
    ({ positions }) =>
      positions.mapPositionToEntry(
        { ...position, closeTime: new Date('2026-03-15T10:00:00Z'), closePrice: 0 },
        'USD',
        '/x',
      ),
    {
      mainParameter: { type: 'currency', value: '-3.25' },
      tags: [tag('Buy'), tag('1.1 \u2192 0')],
      link: '/x',
    },
  ],
  [
    'a closed position with a close price',
    ({ positions }) =>
      positions.mapPositionToEntry(
        { ...position, closeTime: '2026-03-15T10:00:00Z', closePrice: 1.25 },
        'USD',
        '/x',
      ),
    { mainParameter: { type: 'currency', value: '-3.25' }, tags: [tag('Buy'), tag('1.1 \u2192 1.25')] },
  ],
  [
    'a deposit to the wallet without a platform id',
    ({ transactions }) =>
      transactions.mapTransactionToEntry(
        Transaction.fromJS({ ...transaction, direction: 'Deposit', processedAmount: 100 }),
      ),
    {
      id: '5',
      title: 'Performance fee',
      subtitle: '-',
      time: new Date('2026-03-14T10:00:00Z'),
      currency: 'EUR',
      mainParameter: { type: 'currency', value: '+100' },
      additionalParameter: { type: 'string', value: 'Balance' },
      tags: [tag('Wallet', true)],
      link: '/transactions/5',
    },
  ],
  [
    'an unsigned withdrawal from account 1001 with platform id 0',
    ({ transactions }) =>
      transactions.mapTransactionToEntry(
        Transaction.fromJS({
          ...transaction,
          direction: 'Withdrawal',
          processedAmount: 25.5,
          externalAccount: 1001,
          platformId: 0,
        }),
      ),
    { subtitle: '0', mainParameter: { type: 'currency', value: '-25.5' }, tags: [tag('1001', true)] },
  ],
  [
    'a signed withdrawal',
    ({ transactions }) =>
      transactions.mapTransactionToEntry(
        Transaction.fromJS({ ...transaction, direction: 'Withdrawal', processedAmount: -25.5 }),
      ),
    { mainParameter: { type: 'currency', value: '-25.5' } },
  ],
];

describe('entry mappers', () => {
  beforeEach(() => provideEntriesTesting());

  // Every case gets freshly injected mappers, because the set-up above runs again before each one.
  it.each(cases)('map %s', (_, map, expected) => {
    const entry = map({
      deals: TestBed.inject(DealEntryMapper),
      positions: TestBed.inject(PositionEntryMapper),
      transactions: TestBed.inject(TransactionEntryMapper),
    });

    // Only the listed fields are compared, so a case can name just those it is about; a field left
    // out of a case is not checked by it.
    expect(entry).toEqual(expect.objectContaining(expected));
  });
});

describe('FeatureResolverService', () => {
  // The testing backend comes after provideHttpClient because it overrides the real one; in the
  // other order, requests could leave the test.
  beforeEach(() => provideEntriesTesting([provideHttpClient(), provideHttpClientTesting()]));

  it('shows servers exactly while the portal mode is Multi, following the settings', async () => {
    // The same store that the resolver reads through the settings service, so an update here
    // reaches showServer$ without a server answer.
    const settings = TestBed.inject(BriefUserPortalSettingsStore).store;
    const resolver = TestBed.inject(FeatureResolverService);
    const seen: boolean[] = [];
    // Subscribed before the first update, so that the value current at the start is recorded too.
    const subscription = resolver.showServer$.subscribe((show) => seen.push(show));

    settings.update((state) => ({ ...state, mode: ServerMode.Single }));
    // The getter takes the first value of a new subscription, which is the current one, so it
    // answers without waiting for a further change.
    expect(await resolver.showServer).toBe(false);
    settings.update((state) => ({ ...state, mode: ServerMode.Multi }));
    subscription.unsubscribe();

    // The first true is the mode the test set-up starts with, false follows the change to Single
    // and the last true the change to Multi. The getter still works afterwards, as it does not
    // depend on the subscription that has ended.
    expect(seen).toEqual([true, false, true]);
    expect(await resolver.showServer).toBe(true);
  });
});
