import { ApiRecord } from '@api/record';
import { Account, AccountList, Server, ServerSettings } from './accounts';
import { AgentAccountRef } from './brief';
import { NamedRef } from './common-records';
import {
  CopyInfo,
  FollowerDeal,
  FollowerDealList,
  FollowerPosition,
  FollowerPositionList,
  FollowerProfit,
  FollowerProfitList,
  SkipDetails,
} from './follower-trading';
import {
  ProviderDeal,
  ProviderDealList,
  ProviderPosition,
  ProviderPositionList,
  ProviderSubscription,
  ProviderSubscriptionList,
  StrategyTypeInfo,
} from './provider-trading';
import { InternalAccount, InternalAccountList, Transaction, TransactionList } from './transactions';

interface RecordType {
  fromJS(data: unknown): ApiRecord;
}

/** Each fixture carries an unknown key `stray` in every record but maps and JSON values. */
const STRAY = 'stray';

/** Reads the fixture as parsed JSON and writes it back as text, to compare key order too. */
function roundTrip(type: RecordType, fixture: object): { read: ApiRecord; written: string } {
  const read = type.fromJS(JSON.parse(JSON.stringify(fixture)));
  return { read, written: JSON.stringify(read.toJSON()) };
}

describe('accounts, transactions and trading records', () => {
  it('SkipDetails keeps the server spelling calcultedRiskFactor and drops the corrected one', () => {
    const fixture = {
      riskThreshold: 0.5,
      exactCalculatedVolume: 0.013,
      calcultedRiskFactor: 2,
      calculatedRiskFactor: 3,
      followerEquity: 1000,
      roundedVolume: 0.01,
    };
    const { read, written } = roundTrip(SkipDetails, fixture);
    expect((read as SkipDetails).calcultedRiskFactor).toBe(2);
    const { calculatedRiskFactor: _dropped, ...expected } = fixture;
    expect(written).toBe(JSON.stringify(expected));
  });

  describe('FollowerPosition with all its keys', () => {
    const uniqueKey = { account: 10001, ticket: 77 };
    const fixture = {
      id: 1,
      subscriptionId: 5,
      uniqueKey,
      copyPosition: 900,
      movedFrom: 0,
      untrackStatus: 'Moved',
      state: 'Tracking',
      status: 'Copied',
      clientId: 2,
      accountId: 3,
      serverId: 4,
      copyInfo: { providerId: 7, stray: 1, providerPositionId: 11 },
      position: 901,
      symbol: 'EURUSD',
      openDirection: 'Buy',
      openTime: '2024-01-01T10:00:00Z',
      openVolume: 0.1,
      openPrice: 1.1,
      currentDirection: 'Sell',
      currentVolume: 0.05,
      stopLoss: 0,
      takeProfit: 1.2,
      closeVolume: 0.05,
      closePrice: 1.15,
      closeTime: '',
      commission: -0.5,
      swaps: 0,
      taxes: 0,
      profit: 12.5,
      totalProfit: 12,
      stray: 'x',
      skipDetails: { riskThreshold: 1, stray: true },
      skipReason: 'NotSkipped',
      error: null,
      updatedUtc: '2024-01-02T00:00:00Z',
    };
    const withoutStray = (): Record<string, unknown> => {
      const { stray: _s, ...rest } = fixture;
      return {
        ...rest,
        copyInfo: { providerId: 7, providerPositionId: 11 },
        skipDetails: { riskThreshold: 1 },
      };
    };

    it('reads and writes the 34 keys in wire order, keeping "", 0 and the JSON key', () => {
      const { read, written } = roundTrip(FollowerPosition, fixture);
      const position = read as FollowerPosition;
      expect(written).toBe(JSON.stringify(withoutStray()));
      expect(Object.keys(position.toJSON())).toHaveLength(34);
      expect(position.closeTime).toBe('');
      expect(position.movedFrom).toBe(0);
      expect(position.uniqueKey).toEqual(uniqueKey);
      expect(position.copyInfo).toBeInstanceOf(CopyInfo);
      expect(position.skipDetails).toBeInstanceOf(SkipDetails);
    });

    it('leaves a missing skipDetails out when written back', () => {
      const { skipDetails: _d, ...rest } = withoutStray();
      const { read, written } = roundTrip(FollowerPosition, rest);
      expect((read as FollowerPosition).skipDetails).toBeUndefined();
      expect(written).toBe(JSON.stringify(rest));
    });
  });

  it('FollowerProfit passes its JSON values through and keeps state and origin as text', () => {
    const fixture = {
      id: 1,
      uniqueId: 12345,
      state: 'Processed',
      origin: 'Custom',
      accountId: 2,
      subscriptionId: 5,
      positionId: 8,
      processTime: '',
      commission: -1,
      swaps: 0,
      taxes: 0,
      rawProfit: 10,
      finalProfit: 9,
      followerResultId: 3,
      corrected: { by: 'staff', value: [1, 2] },
      updatedUtc: '2024-01-02T00:00:00Z',
      stray: 0,
      error: '',
    };
    const { read, written } = roundTrip(FollowerProfit, fixture);
    const { stray: _s, ...expected } = fixture;
    expect(written).toBe(JSON.stringify(expected));
    expect((read as FollowerProfit).corrected).toEqual({ by: 'staff', value: [1, 2] });
    expect((read as FollowerProfit).origin).toBe('Custom');
  });

  describe('ProviderSubscription', () => {
    const base = {
      id: 8,
      state: 'Active',
      isActive: true,
      offerId: 2,
      providerId: 3,
      externalAccount: 10001,
      externalName: 'Follower',
      equity: 1500.5,
      currency: 'USD',
    };
    const tail = {
      registerTime: '2024-01-01T00:00:00Z',
      activationStatus: false,
      isActivated: true,
      createdUtc: '2024-01-01T00:00:00Z',
      updatedUtc: '2024-01-02T00:00:00Z',
    };

    it('without agent and strategy leaves both absent', () => {
      const { read, written } = roundTrip(ProviderSubscription, { ...base, stray: 1, ...tail });
      expect(written).toBe(JSON.stringify({ ...base, ...tail }));
      expect((read as ProviderSubscription).agent).toBeUndefined();
      expect((read as ProviderSubscription).strategy).toBeUndefined();
    });

    it('with them reads an agent account and a strategy type', () => {
      const fixture = {
        ...base,
        agent: { externalAccount: 555, stray: 1, serverId: 4 },
        strategy: { type: 'Multiply', stray: 2 },
        ...tail,
      };
      const { read, written } = roundTrip(ProviderSubscription, fixture);
      expect(written).toBe(
        JSON.stringify({
          ...base,
          agent: { externalAccount: 555, serverId: 4 },
          strategy: { type: 'Multiply' },
          ...tail,
        }),
      );
      expect((read as ProviderSubscription).agent).toBeInstanceOf(AgentAccountRef);
      expect((read as ProviderSubscription).strategy).toBeInstanceOf(StrategyTypeInfo);
    });
  });

  it('Account with all its keys keeps a group type outside the known members', () => {
    const fixture = {
      id: 1,
      type: 'Main',
      state: 'Active',
      isActive: true,
      clientId: 2,
      serverId: 3,
      externalAccount: 10001,
      externalName: 'Main account',
      externalGroup: 'real\\usd',
      externalGroupType: 'Spread',
      externalVisibility: 'Visible',
      currency: 'USD',
      digits: 2,
      platformType: 'Regular',
      balance: 100,
      credit: 0,
      equity: 101.5,
      floating: 1.5,
      connectTime: '2024-01-01T00:00:00Z',
      createdUtc: '2024-01-01T00:00:00Z',
      stray: [1],
      updatedUtc: '2024-01-02T00:00:00Z',
      refs: { server: { name: 'Live', stray: 1 }, stray: 2 },
    };
    const { read, written } = roundTrip(Account, fixture);
    const { stray: _s, ...rest } = fixture;
    const expected = { ...rest, refs: { server: { name: 'Live' } } };
    expect(written).toBe(JSON.stringify(expected));
    expect(Object.keys(expected)).toHaveLength(22);
    const account = read as Account;
    expect(account.refs?.server).toBeInstanceOf(NamedRef);
    expect(account.externalGroupType).toBe('Spread');
  });

  it.each([
    ['an empty metadata', {}],
    ['nested metadata', { a: 1, b: { c: 2 } }],
  ])('Server with %s copies it key by key', (_name, metadata) => {
    const fixture = {
      id: 4,
      name: 'Live',
      state: 'Active',
      enabled: true,
      offReason: 'Manual',
      isActive: true,
      serverLink: 'live',
      settings: { type: 'MetaTrader5', address: 'mt.example:443', stray: 1, username: 'manager', metadata },
      additional: { summary: 's', notes: 'n', stray: 1 },
      finance: { defaultFeeAccount: 7, nonPaymentTimeStart: '22:00', nonPaymentTimeEnd: '23:00', stray: 1 },
      connection: { status: 'Connected', errorCode: 'None', errorMessage: '', errorTime: null, stray: 1 },
      createdUtc: '2024-01-01T00:00:00Z',
      updatedUtc: '2024-01-02T00:00:00Z',
      limits: { providersLimit: 10, providersCount: 3, stray: 1 },
      stray: 1,
    };
    const { read, written } = roundTrip(Server, fixture);
    const strip = (o: object): object => Object.fromEntries(Object.entries(o).filter(([k]) => k !== STRAY));
    const expected = {
      ...strip(fixture),
      settings: strip(fixture.settings),
      additional: strip(fixture.additional),
      finance: strip(fixture.finance),
      connection: strip(fixture.connection),
      limits: strip(fixture.limits),
    };
    expect(written).toBe(JSON.stringify(expected));
    const settings = (read as Server).settings;
    expect(settings).toBeInstanceOf(ServerSettings);
    expect(settings?.metadata).toEqual(metadata);
    expect(settings?.metadata).not.toBe(fixture.settings.metadata);
  });

  it('Transaction with all its keys keeps an externalAccount of 0 and reads three server or owner names', () => {
    const fixture = {
      id: 42,
      state: 'Error',
      serverId: 3,
      externalAccount: 0,
      type: 'Balance',
      direction: 'Withdrawal',
      amount: 10,
      currency: 'USD',
      platformId: 0,
      processedAmount: 9.5,
      processedCurrency: 'EUR',
      processTime: '2024-01-01T00:00:00Z',
      comment: 'fee',
      error: 'no money',
      reason: 'PerformanceFee',
      reasonId: 8,
      ownerType: 'Subscription',
      ownerId: 5,
      accountId: 6,
      accountType: 'Internal',
      clientId: 2,
      counterpartyType: 'Provider',
      counterpartyId: 7,
      counterpartyExternalAccount: 20002,
      refs: {
        owner: { name: 'Follower', stray: 1 },
        server: { name: 'Live', stray: 1 },
        counterpartyServer: { name: 'Demo', stray: 1 },
        stray: 1,
      },
      stray: 1,
      updatedUtc: '2024-01-02T00:00:00Z',
    };
    const { read, written } = roundTrip(Transaction, fixture);
    const { stray: _s, ...rest } = fixture;
    const expected = {
      ...rest,
      refs: { owner: { name: 'Follower' }, server: { name: 'Live' }, counterpartyServer: { name: 'Demo' } },
    };
    expect(written).toBe(JSON.stringify(expected));
    expect(Object.keys(expected)).toHaveLength(26);
    const transaction = read as Transaction;
    expect(transaction.externalAccount).toBe(0);
    expect([transaction.refs?.owner, transaction.refs?.server, transaction.refs?.counterpartyServer]).toEqual(
      [expect.any(NamedRef), expect.any(NamedRef), expect.any(NamedRef)],
    );
  });

  describe('list records', () => {
    const lists: [string, RecordType, new () => ApiRecord][] = [
      ['AccountList', AccountList, Account],
      ['InternalAccountList', InternalAccountList, InternalAccount],
      ['TransactionList', TransactionList, Transaction],
      ['FollowerDealList', FollowerDealList, FollowerDeal],
      ['FollowerPositionList', FollowerPositionList, FollowerPosition],
      ['FollowerProfitList', FollowerProfitList, FollowerProfit],
      ['ProviderDealList', ProviderDealList, ProviderDeal],
      ['ProviderPositionList', ProviderPositionList, ProviderPosition],
      ['ProviderSubscriptionList', ProviderSubscriptionList, ProviderSubscription],
    ];

    it.each(lists)('%s leaves items absent when they are not an array', (_name, type) => {
      const read = type.fromJS({ count: 3, items: { 0: { id: 1 } } }) as AccountList;
      expect(read.items).toBeUndefined();
      expect(read.toJSON()).toEqual({ count: 3 });
    });

    it.each(lists)('%s reads a null element as an empty record', (_name, type, element) => {
      const read = type.fromJS({ items: [null, { id: 1 }] }) as AccountList;
      expect(read.items?.[0]).toBeInstanceOf(element);
      expect(read.toJSON()).toEqual({ items: [{}, { id: 1 }] });
    });
  });
});
