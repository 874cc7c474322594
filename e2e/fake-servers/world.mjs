import { readFileSync } from 'node:fs';

// The sample world of a signed-in client (see world-routes.mjs for what it holds and who uses it).
// The small records are JSON files in fixtures/vexil/world/; the long trading and fee histories are
// made here, the same on every run.

const read = (name) =>
  JSON.parse(readFileSync(new URL(`./fixtures/vexil/world/${name}.json`, import.meta.url), 'utf8'));

const start = Date.parse('2026-01-01T00:00:00Z');
const hour = 3600 * 1000;
/** The i-th hour of the year, as the server writes times. */
const at = (i) => new Date(start + i * hour).toISOString().replace('.000Z', 'Z');
/** An amount of two decimals that varies with i and is never the same sign for long. */
const amount = (i, scale) => Math.round(((i * 37) % 200) - 100 + (i % 7) * 0.25) * scale + 0.5;

const price = (value) => Math.round(value * 100000) / 100000;

const symbols = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD'];
const provider = { id: 7, accountId: 501, serverId: 1, login: 1001 };
const subscription = { id: 31, login: 2001 };

/**
 * Positions 1..120 of provider 7; 1..60 are closed, 120 was moved from 119. Then three that the
 * position profile shows apart: 1101, skipped and still open, the newest; 1102, closed, moved from
 * 1050 (platform number 50050), the oldest, which was closed by the move.
 */
function positions() {
  return [...regularPositions(), ...specialPositions()];
}

function regularPositions() {
  return Array.from({ length: 120 }, (_, index) => {
    const i = index + 1;
    const closed = i <= 60;
    const direction = i % 2 ? 'Buy' : 'Sell';
    const openPrice = price(1.1 + i / 1000);
    return {
      id: i,
      state: closed ? 'Processed' : 'Tracking',
      status: 'Published',
      ...(closed && { untrackStatus: 'Closed' }),
      accountId: provider.accountId,
      providerId: provider.id,
      serverId: provider.serverId,
      position: 100000 + i,
      movedFrom: i === 120 ? 100119 : 0,
      symbol: symbols[i % symbols.length],
      openDirection: direction,
      openTime: at(i * 2),
      openVolume: (i % 5) + 1,
      openPrice,
      profit: amount(i, 1),
      currentDirection: direction,
      currentVolume: closed ? 0 : (i % 5) + 1,
      ...(i % 3 === 0 && { stopLoss: price(openPrice - 0.01), takeProfit: price(openPrice + 0.02) }),
      ...(closed ? { closePrice: price(openPrice + 0.005), closeTime: at(i * 2 + 1) } : { closeTime: '' }),
      commission: -1,
      swaps: 0,
      taxes: 0,
      totalProfit: amount(i, 1) - 1,
      updatedUtc: at(i * 2 + 1),
    };
  });
}

function specialPositions() {
  const base = {
    accountId: provider.accountId,
    providerId: provider.id,
    serverId: provider.serverId,
    symbol: 'EURUSD',
    commission: -1,
    swaps: 0,
    taxes: 0,
  };
  return [
    {
      ...base,
      id: 1101,
      state: 'Tracking',
      status: 'Skipped',
      skipReason: 'Symbol',
      position: 101101,
      movedFrom: 0,
      openDirection: 'Buy',
      openTime: at(249),
      openVolume: 1,
      openPrice: 1.2,
      profit: 0,
      currentDirection: 'Buy',
      currentVolume: 1,
      closeTime: '',
      totalProfit: 0,
      updatedUtc: at(249),
    },
    {
      ...base,
      id: 1102,
      state: 'Processed',
      status: 'Published',
      untrackStatus: 'Closed',
      position: 101102,
      movedFrom: 50050,
      openDirection: 'Sell',
      openTime: at(243),
      openVolume: 2,
      openPrice: 1.25,
      profit: 42.5,
      currentDirection: 'Sell',
      currentVolume: 0,
      stopLoss: 1.26,
      takeProfit: 1.2,
      closePrice: 1.23,
      closeTime: at(247),
      totalProfit: 41.5,
      updatedUtc: at(247),
    },
    {
      ...base,
      id: 1050,
      state: 'Processed',
      status: 'Published',
      untrackStatus: 'Moved',
      position: 50050,
      movedFrom: 0,
      openDirection: 'Sell',
      openTime: at(-10),
      openVolume: 2,
      openPrice: 1.25,
      profit: 0,
      currentDirection: 'Sell',
      currentVolume: 0,
      closePrice: 1.25,
      closeTime: at(243),
      totalProfit: -1,
      updatedUtc: at(243),
    },
  ];
}

/**
 * Deals 1..120 of provider 7: deal i opened position i. Then 1201 and 1202, which opened and closed
 * position 1102, and 1203, which opened 1050 and has no key.
 */
function deals() {
  return [...regularDeals(), ...specialDeals()];
}

function specialDeals() {
  const deal = (id, position, entry, direction, time, price, profit, dealKey) => ({
    id,
    state: 'Processed',
    status: 'Published',
    providerId: provider.id,
    dealKey,
    clientId: 1042,
    accountId: provider.accountId,
    serverId: provider.serverId,
    position,
    entry,
    entryType: 'Normal',
    direction,
    symbol: 'EURUSD',
    time: at(time),
    volume: 2,
    price,
    commission: -0.5,
    swaps: 0,
    taxes: 0,
    profit,
    updatedUtc: at(time),
  });
  return [
    deal(1201, 101102, 'In', 'Sell', 243, 1.25, 0, 'D-201201'),
    deal(1202, 101102, 'Out', 'Buy', 247, 1.23, 42.5, 'D-201202'),
    deal(1203, 50050, 'In', 'Sell', -10, 1.25, 0, ''),
  ];
}

function regularDeals() {
  return Array.from({ length: 120 }, (_, index) => {
    const i = index + 1;
    return {
      id: i,
      state: 'Processed',
      status: i % 10 === 0 ? 'Skipped' : 'Published',
      ...(i % 10 === 0 && { skipReason: 'Symbol' }),
      providerId: provider.id,
      dealKey: `D-${200000 + i}`,
      clientId: 1042,
      accountId: provider.accountId,
      serverId: provider.serverId,
      position: 100000 + i,
      entry: 'In',
      entryType: 'Normal',
      direction: i % 2 ? 'Buy' : 'Sell',
      symbol: symbols[i % symbols.length],
      time: at(i * 2),
      volume: (i % 5) + 1,
      price: price(1.1 + i / 1000),
      commission: -1,
      swaps: 0,
      taxes: 0,
      profit: 0,
      updatedUtc: at(i * 2),
    };
  });
}

/** The client's own subscription 5, whose copied history the follower screens read. */
const follower = { subscriptionId: 5, accountId: 501, serverId: 1 };

/**
 * Positions 1..250 of subscription 5, platform numbers 300000 + i, each copying provider position
 * 100000 + i: 1..200 are closed, 201..250 open; 7 trades the symbol "EUR'USD", 100 was skipped, 249
 * was moved into 250.
 */
function followerPositions() {
  return Array.from({ length: 250 }, (_, index) => {
    const i = index + 1;
    const closed = i <= 200;
    const direction = i % 2 ? 'Buy' : 'Sell';
    const openPrice = price(1.2 + i / 1000);
    const skipped = i === 100;
    return {
      id: i,
      subscriptionId: follower.subscriptionId,
      copyPosition: 100000 + i,
      movedFrom: i === 250 ? 300249 : 0,
      ...(closed && { untrackStatus: 'Closed' }),
      ...(i === 249 && { untrackStatus: 'Moved' }),
      state: closed || i === 249 ? 'Processed' : 'Tracking',
      status: skipped ? 'Skipped' : 'Copied',
      ...(skipped && { skipReason: 'SkipByVolume' }),
      clientId: 1042,
      accountId: follower.accountId,
      serverId: follower.serverId,
      copyInfo: { providerId: 21, providerPositionId: i },
      position: 300000 + i,
      symbol: i === 7 ? "EUR'USD" : symbols[i % symbols.length],
      openDirection: direction,
      openTime: at(i * 3),
      openVolume: (i % 4) + 0.5,
      openPrice,
      currentDirection: direction,
      currentVolume: closed ? 0 : (i % 4) + 0.5,
      ...(i % 4 === 0 && { stopLoss: price(openPrice - 0.01), takeProfit: price(openPrice + 0.02) }),
      ...(closed || i === 249
        ? { closePrice: price(openPrice + 0.004), closeTime: at(i * 3 + 2) }
        : { closeTime: '' }),
      commission: -1,
      swaps: 0,
      taxes: 0,
      profit: amount(i, 0.5),
      totalProfit: amount(i, 0.5) - 1,
      updatedUtc: at(i * 3 + 2),
    };
  });
}

/**
 * The deals of subscription 5: 2i - 1 opened position i, 2i closed it (closed positions only). The
 * opening deal of 100 was skipped; the closing deal of 150 failed after 3 attempts.
 */
function followerDeals() {
  return followerPositions().flatMap((position) => {
    const i = position.id;
    const opposite = position.openDirection === 'Buy' ? 'Sell' : 'Buy';
    const deal = (id, entry, direction, time, profit, commission) => ({
      id,
      state: id === 300 ? 'Error' : 'Processed',
      status: id === 300 ? 'Error' : position.status,
      subscriptionId: follower.subscriptionId,
      type: 'Copy',
      copyPosition: position.copyPosition,
      copyDealKey: `D-${200000 + id}`,
      clientId: 1042,
      accountId: follower.accountId,
      serverId: follower.serverId,
      entry,
      entryType: 'Normal',
      direction,
      symbol: position.symbol,
      volume: position.openVolume,
      price: entry === 'In' ? position.openPrice : position.closePrice,
      position: position.position,
      dealKey: `F-${400000 + id}`,
      time,
      commission,
      swaps: 0,
      taxes: 0,
      profit,
      positionId: i,
      skipReason: position.skipReason ?? 'NotSkipped',
      attempts: id === 300 ? 3 : 1,
      ...(id === 300 && { error: 'Not enough money' }),
      updatedUtc: time,
    });
    const opening = deal(2 * i - 1, 'In', position.openDirection, position.openTime, 0, 0);
    return position.closeTime
      ? [opening, deal(2 * i, 'Out', opposite, position.closeTime, position.profit, -1)]
      : [opening];
  });
}

/** The settled profits of subscription 5's closed positions; position 5 has none yet. */
function followerProfits() {
  return followerPositions()
    .filter((position) => position.closeTime && position.id !== 5)
    .map((position) => ({
      id: position.id,
      state: 'Processed',
      accountId: follower.accountId,
      subscriptionId: follower.subscriptionId,
      positionId: position.id,
      processTime: position.id % 10 === 0 ? '' : position.closeTime,
      commission: -1,
      swaps: 0,
      taxes: 0,
      rawProfit: position.profit,
      finalProfit: position.profit - 1,
      followerResultId: 0,
      updatedUtc: position.closeTime,
    }));
}

const providerReasons = ['PerformanceFee', 'ManagementFee', 'RegistrationFee'];
const followerReasons = ['PerformanceFee', 'ManagementFee', 'RegistrationFee', 'PlatformFee', 'AgentFee'];

/**
 * Transactions 1..250 booked on provider 7 (fees received), 251..290 on subscription 31 and 291..297
 * on subscription 5 (fees paid; 291 is 12.5 USD).
 */
function transactions() {
  return Array.from({ length: 297 }, (_, index) => {
    const i = index + 1;
    const onProvider = i <= 250;
    // Subscription 5 follows provider 21, whose account the world does not hold.
    const payer =
      i <= 290
        ? { ...subscription, payee: provider }
        : { id: follower.subscriptionId, login: 1001, payee: { id: 21, login: 0 } };
    const reason = onProvider ? providerReasons[i % 3] : followerReasons[i % 5];
    const toSystem = reason === 'PlatformFee' || reason === 'AgentFee';
    const value = i === 291 ? 12.5 : Math.abs(amount(i, 0.5)) + 1;
    // Every tenth fee of the provider is paid into its internal account.
    const internal = onProvider && i % 10 === 0;
    return {
      id: i,
      state: 'Processed',
      serverId: internal ? 0 : provider.serverId,
      externalAccount: internal ? 0 : onProvider ? provider.login : payer.login,
      type: 'Balance',
      direction: onProvider ? 'Deposit' : 'Withdrawal',
      amount: value,
      currency: 'USD',
      platformId: 500000 + i,
      processedAmount: value,
      processedCurrency: 'USD',
      processTime: at(i),
      comment: '',
      error: null,
      reason,
      reasonId: 12,
      ownerType: onProvider ? 'Provider' : 'Subscription',
      ownerId: onProvider ? provider.id : payer.id,
      accountId: internal ? 900 : onProvider ? provider.accountId : 0,
      accountType: internal ? 'Internal' : 'External',
      clientId: 1042,
      counterpartyType: onProvider ? 'Subscription' : toSystem ? 'System' : 'Provider',
      counterpartyId: onProvider ? subscription.id : toSystem ? 0 : payer.payee.id,
      counterpartyExternalAccount: onProvider ? subscription.login : toSystem ? 0 : payer.payee.login,
      updatedUtc: at(i),
    };
  });
}

export const world = {
  profile: read('profile'),
  restrictedProfile: read('profile-restricted'),
  clientProfile: read('profile-client'),
  providers: read('providers'),
  providerMetrics: read('provider-metrics'),
  accounts: read('accounts'),
  internalAccounts: read('internal-accounts'),
  offers: read('offers'),
  subscriptions: read('subscriptions'),
  subscriptionMetrics: read('subscription-metrics'),
  briefProviders: read('brief-providers'),
  briefOffers: read('brief-offers'),
  positions: positions(),
  deals: deals(),
  transactions: transactions(),
  followerPositions: followerPositions(),
  followerDeals: followerDeals(),
  followerProfits: followerProfits(),
};
