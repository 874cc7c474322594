import { Injectable, inject } from '@angular/core';
import {
  MutationObserver,
  type Query,
  QueryClient,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/query-core';
import { Observable } from 'rxjs';
import { InfiniteQueryDefinition, InfiniteQueryRef, PagedData, createInfiniteQuery } from './infinite-query';
import { QUERY_CLIENT } from './query-client';
import type { QueryKey, QueryRef } from './query-ref';
import { MutationResult, QueryResult, toMutationResult, toQueryResult } from './query-result';
import { refreshIdle } from './idle-observer';
import { runRequest, stopRequests } from './running-requests';
import { settle } from './settle';

// The service's callers name their queries' types from here.
export type { QueryKey, QueryRef };

export interface QueryDefinition<TReply, TData = TReply> {
  readonly key: QueryKey;
  /** Called for each fetch; the cache keeps what it delivers (the server's raw reply). */
  readonly fetch: () => Observable<TReply> | Promise<TReply>;
  /** Applied per observer to the cached reply; the cache itself never holds its output. */
  readonly select?: (reply: TReply) => TData;
  /** Milliseconds after a fetch during which the reply counts as fresh. */
  readonly staleTime?: number;
  /** Milliseconds an entry without observers stays in the cache. */
  readonly cacheTime?: number;
  readonly enabled?: boolean;
}

export interface MutationDefinition<TVariables, TData> {
  readonly mutate: (variables: TVariables) => Observable<TData> | Promise<TData>;
  /** Runs after a successful request; a returned promise is awaited before the run completes. */
  readonly onSuccess?: (data: TData, variables: TVariables) => unknown;
}

export interface MutationRef<TVariables, TData> {
  readonly result$: Observable<MutationResult<TData, TVariables>>;
  getCurrentResult(): MutationResult<TData, TVariables>;
  /** Completes with the reply once the success hook has finished; fails with the request's error. */
  mutate(variables: TVariables): Promise<TData>;
  reset(): void;
}

/** The app's access to the query cache: queries, mutations and the cache-wide operations. */
@Injectable({ providedIn: 'root' })
export class QueryService {
  readonly client = inject(QUERY_CLIENT);

  query<TReply, TData = TReply>(definition: QueryDefinition<TReply, TData>): QueryRef<TData> {
    return createQuery(this.client, definition);
  }

  mutation<TVariables, TData>(
    definition: MutationDefinition<TVariables, TData>,
  ): MutationRef<TVariables, TData> {
    return createMutation(this.client, definition);
  }

  infiniteQuery<TPage, TPageParam, TData = PagedData<TPage, TPageParam>>(
    definition: InfiniteQueryDefinition<TPage, TPageParam, TData>,
  ): InfiniteQueryRef<TData> {
    return createInfiniteQuery(this.client, definition);
  }

  /** Stops the running fetches of every entry whose key passes the test; their data stays as it was. */
  cancel(predicate: (key: QueryKey) => boolean): Promise<void> {
    const filters = { predicate: (query: Query) => predicate(query.queryKey) };
    const queries = this.client.getQueryCache().findAll(filters);
    // The cache drops the fetches first, so that the cancelled requests' failures reach nobody.
    const cancelled = this.client.cancelQueries(filters);
    for (const query of queries) {
      stopRequests(this.client, query.queryHash);
    }
    return cancelled;
  }

  /** Marks every entry whose key begins with `prefix` stale; those in use fetch again at once. */
  invalidate(prefix: QueryKey): Promise<void> {
    return this.client.invalidateQueries({ queryKey: prefix });
  }

  /** Drops every entry whose key passes the test. */
  remove(predicate: (key: QueryKey) => boolean): void {
    this.client.removeQueries({ predicate: (query) => predicate(query.queryKey) });
  }

  /** Fetches the entry of exactly this key again, however fresh it is. */
  refetch(key: QueryKey): Promise<void> {
    return this.client.refetchQueries({ queryKey: key, exact: true });
  }

  /** The raw reply cached under exactly this key, without fetching. */
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the cache keeps no types: the caller names what it stored
  getQueryData<TReply>(key: QueryKey): TReply | undefined {
    return this.client.getQueryData<TReply>(key);
  }

  /**
   * Replaces the raw reply cached under exactly this key, as a fetch would; its observers see it at
   * once. Setting undefined changes nothing.
   */
  setQueryData(key: QueryKey, value: unknown): void {
    this.client.setQueryData(key, value);
  }
}

export function createQuery<TReply, TData = TReply>(
  client: QueryClient,
  definition: QueryDefinition<TReply, TData>,
): QueryRef<TData> {
  const { select } = definition;
  const options: QueryObserverOptions<TReply, unknown, TData, TReply, QueryKey> = {
    queryKey: definition.key,
    queryFn: (context) => runRequest(context, definition.fetch()),
    ...(select ? { select } : {}),
    ...(definition.staleTime !== undefined ? { staleTime: definition.staleTime } : {}),
    ...(definition.cacheTime !== undefined ? { gcTime: definition.cacheTime } : {}),
    ...(definition.enabled !== undefined ? { enabled: definition.enabled } : {}),
  };
  const observer = new QueryObserver<TReply, unknown, TData, TReply, QueryKey>(client, options);

  const result$ = new Observable<QueryResult<TData>>((subscriber) => {
    let last: QueryObserverResult<TData, unknown> | undefined;
    const emit = (result: QueryObserverResult<TData, unknown>): void => {
      if (result !== last) {
        last = result;
        subscriber.next(toQueryResult(result));
      }
    };
    refreshIdle(observer, options);
    const unsubscribe = observer.subscribe(emit);
    // Subscribing has already started any fetch, so this is the state the fetch is in.
    emit(observer.getCurrentResult());
    return unsubscribe;
  });

  return {
    key: definition.key,
    result$,
    getCurrentResult: () => {
      refreshIdle(observer, options);
      return toQueryResult(observer.getCurrentResult());
    },
    refetch: async () => toQueryResult(await observer.refetch()),
    fresh: async () => {
      refreshIdle(observer, options);
      const current = observer.getCurrentResult();
      const latest =
        current.isSuccess && !current.isStale ? current : await observer.refetch({ cancelRefetch: false });
      return toQueryResult(latest);
    },
  };
}

export function createMutation<TVariables, TData>(
  client: QueryClient,
  definition: MutationDefinition<TVariables, TData>,
): MutationRef<TVariables, TData> {
  const { onSuccess } = definition;
  const observer = new MutationObserver<TData, unknown, TVariables>(client, {
    mutationFn: (variables) => settle(definition.mutate(variables)),
    ...(onSuccess ? { onSuccess: (data: TData, variables: TVariables) => onSuccess(data, variables) } : {}),
  });
  return {
    result$: new Observable((subscriber) => {
      subscriber.next(toMutationResult(observer.getCurrentResult()));
      return observer.subscribe((result) => subscriber.next(toMutationResult(result)));
    }),
    getCurrentResult: () => toMutationResult(observer.getCurrentResult()),
    mutate: (variables) => observer.mutate(variables),
    reset: () => observer.reset(),
  };
}
