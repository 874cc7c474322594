import { WatchlistModel } from './watchlist.model';

/** One account as a bookmark sees it: whether it is on the watchlist it belongs to. */
export class WatchlistAccount {
  accountId?: number;
  relatedWatchlist?: WatchlistModel;
  bookmarked = false;

  static create(accountId: number, watchlist: WatchlistModel): WatchlistAccount {
    const account = new WatchlistAccount();
    account.accountId = accountId;
    account.relatedWatchlist = watchlist;
    account.bookmarked = watchlist.exists(accountId);
    return account;
  }

  /** Changes the related model itself; give it a copy of the shared one. */
  addToWatchlist(): void {
    if (this.bookmarked || this.accountId === undefined || !this.relatedWatchlist) {
      return;
    }
    this.relatedWatchlist.add(this.accountId);
    this.bookmarked = this.relatedWatchlist.exists(this.accountId);
  }

  removeFromWatchlist(): void {
    if (!this.bookmarked || this.accountId === undefined || !this.relatedWatchlist) {
      return;
    }
    this.relatedWatchlist.remove(this.accountId);
    this.bookmarked = this.relatedWatchlist.exists(this.accountId);
  }
}
