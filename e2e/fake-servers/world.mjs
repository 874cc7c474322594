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

/** Positions 1..120 of provider 7; 1..60 are closed, 120 was moved from 119. */
function positions() {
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

/** Deals 1..120 of provider 7: deal i opened position i. */
function deals() {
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

const providerReasons = ['PerformanceFee', 'ManagementFee', 'RegistrationFee'];
const followerReasons = ['PerformanceFee', 'ManagementFee', 'RegistrationFee', 'PlatformFee', 'AgentFee'];

/** Transactions 1..250 booked on provider 7 (fees received), 251..290 on subscription 31 (fees paid). */
function transactions() {
  return Array.from({ length: 290 }, (_, index) => {
    const i = index + 1;
    const onProvider = i <= 250;
    const reason = onProvider ? providerReasons[i % 3] : followerReasons[i % 5];
    const toSystem = reason === 'PlatformFee' || reason === 'AgentFee';
    const value = Math.abs(amount(i, 0.5)) + 1;
    // Every tenth fee of the provider is paid into its internal account.
    const internal = onProvider && i % 10 === 0;
    return {
      id: i,
      state: 'Processed',
      serverId: internal ? 0 : provider.serverId,
      externalAccount: internal ? 0 : onProvider ? provider.login : subscription.login,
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
      ownerId: onProvider ? provider.id : subscription.id,
      accountId: internal ? 900 : onProvider ? provider.accountId : 0,
      accountType: internal ? 'Internal' : 'External',
      clientId: 1042,
      counterpartyType: onProvider ? 'Subscription' : toSystem ? 'System' : 'Provider',
      counterpartyId: onProvider ? subscription.id : toSystem ? 0 : provider.id,
      counterpartyExternalAccount: onProvider ? subscription.login : toSystem ? 0 : provider.login,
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
};
