/*
 * Builds fixed sample records for the entries gallery by passing plain data through the API
 * classes' fromJS, so the gallery's mappers get the same types a list screen hands them. The day
 * and row numbers decide every id, time and variant, which makes the data the same on each load.
 * The samples helper crosses days with three rows and fills two pages, which the gallery page
 * reveals one after the other. The remaining constants feed the filter sheet, the position pieces
 * and the entries that need no mapper.
 */
import { of } from 'rxjs';
import { Entry, TransactionDirection, TransactionReason } from '@api/vexil/enums';
import { FollowerDeal } from '@api/vexil/follower-trading';
import { ProviderPosition } from '@api/vexil/provider-trading';
import { Transaction } from '@api/vexil/transactions';
import { ListEntry } from '@shared/ui/entries/list-entry';
import { PositionDealItem } from '@shared/ui/position/position-deals.component';
import { VolumeDetails } from '@shared/ui/position/volume-details.component';

// Sample records over three days, as the list screens receive them page by page.

const symbols = ['EURUSD', 'GBPUSD', 'XAUUSD', 'USDJPY'];

/** A time on one of the three sample days, later rows earlier in the day. */
function at(day: number, row: number): string {
  // Around noon UTC, so the day is the same in most time zones.
  return new Date(Date.UTC(2026, 2, 14 - day, 12 - row, 15 * (row % 4))).toISOString();
}

/**
 * The row picks the variant: row 0 is a Buy going In, row 1 a Sell going Out, row 2 a Buy with
 * InOut. Ids stay unique because a day spans 100 numbers: day 2, row 1 gives id 1201 and key
 * 70501. Row 1 also has a price of 1.2e-7, small enough that JavaScript prints it with an exponent
 * unless it is formatted.
 */
function deal(day: number, row: number): FollowerDeal {
  return FollowerDeal.fromJS({
    id: 1000 + day * 100 + row,
    subscriptionId: 3,
    dealKey: `${70300 + day * 100 + row}`,
    symbol: symbols[row % symbols.length],
    time: at(day, row),
    price: row === 1 ? 1.2e-7 : 1.08 + row / 100,
    direction: row % 2 ? 'Sell' : 'Buy',
    entry: [Entry.In, Entry.Out, Entry.InOut][row % 3],
  });
}

/**
 * The open time is taken one row further on, so it falls before the close: on day 0, row 1 opens
 * at 10:30 and closes at 11:15 UTC. The three rows differ in their close price: missing for row 0,
 * zero for row 1 and 1.25 for row 2, so a missing price and a real zero can be told apart.
 */
function position(day: number, row: number): ProviderPosition {
  return ProviderPosition.fromJS({
    id: 2000 + day * 100 + row,
    position: 880000 + day * 100 + row,
    symbol: symbols[(row + 1) % symbols.length],
    openTime: at(day, row + 1),
    openPrice: 1.1,
    openVolume: 0.5,
    currentDirection: row % 2 ? 'Buy' : 'Sell',
    closePrice: row % 3 === 0 ? undefined : row % 3 === 1 ? 0 : 1.25,
    closeTime: row % 3 === 0 ? '' : at(day, row),
    profit: row % 2 ? -12.5 : 40.25,
  });
}

/**
 * Row 0 is a Credit without a platform id; rows 1 and 2 are Balance records with 5001 and 5002.
 * Odd rows are withdrawals, whose amount is already negative (-25.5) and whose external account is
 * 0.
 */
function transaction(day: number, row: number): Transaction {
  return Transaction.fromJS({
    id: 3000 + day * 100 + row,
    reason: row % 2 ? TransactionReason.ManagementFee : TransactionReason.PerformanceFee,
    platformId: row === 0 ? undefined : 5000 + row,
    processTime: at(day, row + 2),
    processedCurrency: 'EUR',
    direction: row % 2 ? TransactionDirection.Withdrawal : TransactionDirection.Deposit,
    processedAmount: row % 2 ? -25.5 : 100,
    type: row % 3 ? 'Balance' : 'Credit',
    externalAccount: row % 2 ? 0 : 1001,
  });
}

export interface GallerySamples {
  readonly deals: readonly FollowerDeal[];
  readonly positions: readonly ProviderPosition[];
  readonly transactions: readonly Transaction[];
}

/**
 * Keeps the order of the days it is given, with the rows of a day together, so callers must pass
 * the newest day first. Two days make six records of each kind, one day makes three.
 */
const samples = (days: number[]): GallerySamples => {
  const rows = [0, 1, 2];
  return {
    deals: days.flatMap((day) => rows.map((row) => deal(day, row))),
    positions: days.flatMap((day) => rows.map((row) => position(day, row))),
    transactions: days.flatMap((day) => rows.map((row) => transaction(day, row))),
  };
};

/** Two pages: the two newest days first, then the third day. */
export const galleryPages: readonly GallerySamples[] = [samples([0, 1]), samples([2])];

/**
 * The two entries differ on purpose: the first has plain texts, a tag and a link, the second gives
 * its texts as observables, has no link, and puts the non-numeric 'abc' where a currency amount
 * goes.
 */
export const galleryPlainEntries: readonly ListEntry[] = [
  {
    id: '1',
    title: 'Join link',
    subtitle: 'A7K2',
    mainParameter: { type: 'date', value: '2026-03-14T09:30:00Z' },
    additionalParameter: { type: 'currency', value: '7' },
    tags: [{ label: 'Active', color: 'success', filled: true }],
    link: '/gallery/entries',
  },
  {
    id: '2',
    title: of('Stream title'),
    subtitle: of('stream subtitle'),
    currency: 'EUR',
    mainParameter: { type: 'currency', value: 'abc' },
    additionalParameter: { type: 'string', value: of('no link') },
  },
];

export interface GalleryFilters {
  symbol: string;
  direction: string | null;
  position: number | null;
}

/**
 * Frozen because it is both the starting value and what later filters are compared with; users
 * spread it into a new object instead of handing it out.
 */
export const galleryDefaultFilters: Readonly<GalleryFilters> = Object.freeze({
  symbol: '',
  direction: null,
  position: 1,
});

/**
 * Newest first, over two UTC days. The first deal is at 23:30 UTC, so it falls on the next day in
 * zones ahead of UTC by half an hour or more. Only that deal has a link, and the last one has no
 * profit.
 */
export const galleryPositionDeals: readonly PositionDealItem[] = [
  {
    id: 42,
    entry: Entry.Out,
    direction: 'Sell',
    profit: -12.5,
    currency: 'EUR',
    time: '2026-03-14T23:30:00Z',
    link: '/gallery/entries',
  },
  { id: 41, entry: Entry.InOut, direction: 'Buy', profit: 8, currency: 'EUR', time: '2026-03-14T08:00:00Z' },
  { id: 40, entry: Entry.In, direction: 'Buy', currency: 'EUR', time: '2026-03-13T08:00:00Z' },
];

/**
 * The same three fields once as plain strings and once as observables, since both forms are
 * accepted.
 */
export const galleryVolumeDetails: readonly VolumeDetails[] = [
  { symbol: 'EURUSD', direction: 'Buy', volume: '0.10' },
  { symbol: of('XAUUSD'), direction: of('Sell'), volume: of('1.00') },
];
