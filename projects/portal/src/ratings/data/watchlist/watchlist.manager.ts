import { Injectable, inject } from '@angular/core';
import { RatingsOperationResult } from '@api/ratings/common-records';
import { WatchlistClient, WatchlistUpsertRequest } from '@api/ratings/parameters-watchlists';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { WatchlistModel, mapWatchlist } from './watchlist.model';
import { WatchlistUpdateCommand } from './watchlist-update-command';

export const watchlistQueryKeys = {
  byId: (id: string) => ['watchlist', id] as const,
};

/** The watchlist of the ratings server, with the query cache's default times. */
@Injectable({ providedIn: 'root' })
export class WatchlistManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(WatchlistClient);

  /** The cache keeps the raw `Watchlist`; each observer maps it into a model of its own. */
  watchlistQuery(id: string): QueryRef<WatchlistModel> {
    return this.queries.query({
      key: watchlistQueryKeys.byId(id),
      fetch: () => this.client.getById(id),
      select: mapWatchlist,
    });
  }

  /** Stores the whole list; done once the list has been invalidated. A 204 counts as success. */
  updateWatchlist(): MutationRef<WatchlistUpdateCommand, RatingsOperationResult | null> {
    return this.queries.mutation({
      mutate: (command: WatchlistUpdateCommand) =>
        this.client.upsert(new WatchlistUpsertRequest({ id: command.id, watch: command.watch })),
      onSuccess: (_reply, command) => this.queries.invalidate(watchlistQueryKeys.byId(command.id)),
    });
  }
}
