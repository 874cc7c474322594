import { WatchlistWatch } from '@api/ratings/parameters-watchlists';

/** The argument of the watchlist upsert: the whole list under its id. */
export interface WatchlistUpdateCommand {
  readonly id: string;
  readonly watch: WatchlistWatch;
}
