import { format } from 'date-fns';
import { WatchedAccount } from '@api/ratings/reports';
import { Watchlist, WatchlistWatch } from '@api/ratings/parameters-watchlists';
import { copyRecord, toDate } from '@shared/data/models/mapping';

/** The key of the watchlist id in the profile's integration metadata. */
export const WATCHLIST_ID_KEY = 'WatchlistId';

/** The user's watchlist: the watched accounts, each with the day from which it is watched. */
export class WatchlistModel {
  id?: string | null;
  watch?: WatchlistWatch;
  updatedUtc?: Date | null;

  static create(id: string, values: readonly WatchedAccount[] = []): WatchlistModel {
    const model = new WatchlistModel();
    model.id = id;
    model.watch = new WatchlistWatch({ values: values.map((value) => new WatchedAccount(value)) });
    return model;
  }

  /** A model of its own: nothing of the record is shared, so changing it leaves the record as it was. */
  static fromJS(source?: Watchlist | null): WatchlistModel {
    const model = new WatchlistModel();
    if (!source) {
      return model;
    }
    model.id = source.id;
    model.watch = source.watch ? copyRecord(WatchlistWatch, source.watch) : undefined;
    model.updatedUtc = toDate(source.updatedUtc);
    return model;
  }

  getAll(): WatchedAccount[] {
    return this.watch?.values ?? [];
  }

  get(accountId: number): WatchedAccount | undefined {
    return this.getAll().find((entry) => entry.accountId === accountId);
  }

  exists(accountId: number): boolean {
    return this.get(accountId) !== undefined;
  }

  /** Appends the account from today, the device's local day; nothing when it is listed or there is no `watch`. */
  add(accountId: number): void {
    if (!this.watch || this.exists(accountId)) {
      return;
    }
    const entry = new WatchedAccount({ accountId, from: format(new Date(), 'yyyy-MM-dd') });
    this.watch.values = [...(this.watch.values ?? []), entry];
  }

  remove(accountId: number): void {
    if (!this.watch?.values) {
      return;
    }
    this.watch.values = this.watch.values.filter((entry) => entry.accountId !== accountId);
  }

  getKeys(): number[] {
    return this.getAll().flatMap((entry) => (entry.accountId == null ? [] : [entry.accountId]));
  }

  length(): number {
    return this.getAll().length;
  }

  /** The server's record of this model, as the query cache holds it. */
  toRecord(updatedUtc?: string | null): Watchlist {
    return new Watchlist({
      id: this.id,
      watch: this.watch ? copyRecord(WatchlistWatch, this.watch) : undefined,
      updatedUtc,
    });
  }
}

export function mapWatchlist(source?: Watchlist | null): WatchlistModel {
  return WatchlistModel.fromJS(source);
}
