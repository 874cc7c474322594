import { random } from './seeded-random.mjs';

// Widget 11 "big": a table of 1,000 ratings drawn by a seeded generator, for paging through a long
// list; and the bench user's watchlist, which holds 100 of its accounts.

export const bigWidgetId = 11;
const size = 1000;
const firstAccount = 20001;
const firstProfile = 30001;
const words = ['Alpha', 'Bravo', 'Cedar', 'Delta', 'Ember', 'Falcon', 'Granite', 'Harbor', 'Iris', 'Juniper'];
const kinds = ['Trend', 'Swing', 'Carry', 'Growth', 'Value', 'Grid', 'Scalp', 'Momentum', 'Hedge', 'Pips'];
const countries = [
  ['United Kingdom', 'GB'],
  ['Germany', 'DE'],
  ['Japan', 'JP'],
  ['Brazil', 'BR'],
  ['Canada', 'CA'],
];
const round = (value) => Math.round(value * 100) / 100;

function rating(index) {
  const next = random(7919 * (index + 1));
  const accountId = firstAccount + index;
  const balance = round(1000 + next() * 99000);
  const returnAllTime = round(200 - index * 0.19 + next() * 5);
  const [country, countryCode] = countries[index % countries.length];
  // Twelve monthly points ending in June 2024, walking towards the rating's total return.
  const entries = [];
  let value = 0;
  for (let month = 0; month < 12; month++) {
    value += returnAllTime / 12 + (next() - 0.5) * 4;
    entries.push({
      tp: new Date(Date.UTC(2023, 6 + month, 1)).toISOString().replace('.000Z', 'Z'),
      rt: round(value),
      ee: round(balance * (1 + value / 100)),
      eb: round(balance * (1 + value / 110)),
      rp: round((balance * value) / 100),
    });
  }
  return {
    widgetId: bigWidgetId,
    accountId,
    cacheKey: `${bigWidgetId}-${accountId}`,
    profileId: firstProfile + index,
    rank: index + 1,
    accountName: `${words[index % 10]} ${kinds[Math.floor(index / 10) % 10]} ${index + 1}`,
    account: {
      login: 40001 + index,
      group: 'real\\pro',
      currency: 'USD',
      leverage: 100,
      country,
      countryCode,
      registrationDate: '2023-01-15T00:00:00Z',
      balance,
      equity: round(balance * (0.95 + next() * 0.1)),
      floatingPnL: 0,
      margin: 0,
      freeMargin: balance,
      isPublic: true,
      credit: 0,
    },
    additional: { summary: '', notes: '' },
    public: { avatarPath: '', alternativeName: '' },
    badges: [],
    extension: {},
    returnAllTime,
    returnMonth: round((next() - 0.3) * 20),
    returnYear: round(returnAllTime * 0.6),
    maxDrawdown: round(next() * 40),
    history: { entries },
    age: 300 + (index % 400),
    server: { name: index % 2 === 0 ? 'Demo' : 'Live', summary: '' },
    updatedUtc: '2024-06-01T08:00:00Z',
  };
}

let table;

/** The 1,000 ratings in rank order; drawn once per server, the same on every run. */
export function bigRatings() {
  table ??= Array.from({ length: size }, (_, index) => rating(index));
  return table;
}

/** The bench user's watchlist: every tenth account of the big table, watched from the first of May. */
export const benchWatchlistId = 'bench-watchlist';
export const benchWatchlist = {
  id: benchWatchlistId,
  watch: {
    values: Array.from({ length: 100 }, (_, index) => ({
      accountId: firstAccount + index * 10,
      from: '2024-05-01',
    })),
  },
  updatedUtc: '2024-05-01T08:00:00Z',
};
