/*
 * Describes the cached query for an account's monthly returns: its key, its request and the
 * mapping of the reply to entries.
 */
import { Injectable, inject } from '@angular/core';
import { HistoryClient, MonthlyReturn } from '@api/ratings/rating';
import { QueryRef, QueryService } from '@core/query/query.service';
import { MonthlyHistoryEntry, mapMonthlyReturn } from './monthly-history-entry';

/**
 * The account id is part of the key, so that accounts do not share a cached reply.
 */
export const monthlyQueryKey = (profileId: number) => ['monthly-report-key', profileId] as const;

/**
 * A null reply becomes an empty list, so readers of a successful result need not tell the two
 * apart.
 */
const selectEntries = (reply: MonthlyReturn[] | null): MonthlyHistoryEntry[] =>
  (reply ?? []).map((entry) => mapMonthlyReturn(entry));

/** An account's monthly returns, with the query cache's default times. */
@Injectable({ providedIn: 'root' })
export class MonthlyHistoryManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(HistoryClient);

  monthlyQuery(profileId: number): QueryRef<MonthlyHistoryEntry[]> {
    return this.queries.query({
      key: monthlyQueryKey(profileId),
      fetch: () => this.client.getMonthlyHistory(profileId),
      select: selectEntries,
    });
  }
}
