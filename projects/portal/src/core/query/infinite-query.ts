import {
  InfiniteQueryObserver,
  QueryClient,
  type InfiniteData,
  type InfiniteQueryObserverOptions,
  type InfiniteQueryObserverResult,
} from '@tanstack/query-core';
import { Observable } from 'rxjs';
import type { QueryKey, QueryRef } from './query-ref';
import { QueryResult, toQueryResult } from './query-result';
import { refreshIdle } from './idle-observer';
import { runRequest } from './running-requests';

/** Every page loaded so far, in order, with the page parameter each was fetched with. */
export type PagedData<TPage, TPageParam> = InfiniteData<TPage, TPageParam>;

export interface InfiniteQueryDefinition<TPage, TPageParam, TData = PagedData<TPage, TPageParam>> {
  readonly key: QueryKey;
  /** Fetches one page; the cache keeps what it delivers. */
  readonly fetch: (pageParam: TPageParam) => Observable<TPage> | Promise<TPage>;
  readonly initialPageParam: TPageParam;
  /** The next page's parameter, or undefined (or null) when there is none. */
  readonly getNextPageParam: (
    lastPage: TPage,
    allPages: TPage[],
    lastPageParam: TPageParam,
    allPageParams: TPageParam[],
  ) => TPageParam | undefined | null;
  /** Applied per observer to the cached pages. */
  readonly select?: (data: PagedData<TPage, TPageParam>) => TData;
  readonly staleTime?: number;
  readonly cacheTime?: number;
  readonly enabled?: boolean;
}

export interface InfiniteQueryResult<TData, TError = unknown> extends QueryResult<TData, TError> {
  readonly hasNextPage: boolean;
  readonly isFetchingNextPage: boolean;
  /** The last fetch asked for the next page and failed; the pages loaded before stay in `data`. */
  readonly isFetchNextPageError: boolean;
}

/** One observer of a paged query. */
export interface InfiniteQueryRef<TData> extends QueryRef<TData> {
  readonly result$: Observable<InfiniteQueryResult<TData>>;
  getCurrentResult(): InfiniteQueryResult<TData>;
  refetch(): Promise<InfiniteQueryResult<TData>>;
  /** Whether the pages loaded so far have a successor. */
  readonly hasNextPage: boolean;
  /**
   * Asks for the next page. A call while the query fetches joins that fetch instead of restarting it
   * (lists ask on every scroll event at their end, and an invalidation's refetch must not be lost);
   * without a next page nothing is sent.
   */
  fetchNextPage(): Promise<InfiniteQueryResult<TData>>;
}

type Options<TPage, TPageParam, TData> = InfiniteQueryObserverOptions<
  TPage,
  unknown,
  TData,
  QueryKey,
  TPageParam
>;

export function createInfiniteQuery<TPage, TPageParam, TData = PagedData<TPage, TPageParam>>(
  client: QueryClient,
  definition: InfiniteQueryDefinition<TPage, TPageParam, TData>,
): InfiniteQueryRef<TData> {
  const { select } = definition;
  const options: Options<TPage, TPageParam, TData> = {
    queryKey: definition.key,
    queryFn: (context) => runRequest(context, definition.fetch(context.pageParam as TPageParam)),
    initialPageParam: definition.initialPageParam,
    getNextPageParam: definition.getNextPageParam,
    ...(select ? { select } : {}),
    ...(definition.staleTime !== undefined ? { staleTime: definition.staleTime } : {}),
    ...(definition.cacheTime !== undefined ? { gcTime: definition.cacheTime } : {}),
    ...(definition.enabled !== undefined ? { enabled: definition.enabled } : {}),
  };
  const observer = new InfiniteQueryObserver<TPage, unknown, TData, QueryKey, TPageParam>(client, options);

  const current = (): InfiniteQueryObserverResult<TData, unknown> => {
    refreshIdle(observer, options);
    return observer.getCurrentResult();
  };

  const result$ = new Observable<InfiniteQueryResult<TData>>((subscriber) => {
    let last: InfiniteQueryObserverResult<TData, unknown> | undefined;
    const emit = (result: InfiniteQueryObserverResult<TData, unknown>): void => {
      if (result !== last) {
        last = result;
        subscriber.next(toInfiniteQueryResult(result));
      }
    };
    refreshIdle(observer, options);
    const unsubscribe = observer.subscribe(emit);
    emit(observer.getCurrentResult());
    return unsubscribe;
  });

  return {
    key: definition.key,
    result$,
    getCurrentResult: () => toInfiniteQueryResult(current()),
    // The base class declares the plain result; an infinite observer resolves with its own kind.
    refetch: async () =>
      toInfiniteQueryResult((await observer.refetch()) as InfiniteQueryObserverResult<TData, unknown>),
    fresh: async () => {
      const result = current();
      return result.isSuccess && !result.isStale
        ? toInfiniteQueryResult(result)
        : toInfiniteQueryResult(
            (await observer.refetch({ cancelRefetch: false })) as InfiniteQueryObserverResult<TData, unknown>,
          );
    },
    get hasNextPage() {
      return current().hasNextPage;
    },
    fetchNextPage: async () => {
      const result = current();
      if (!result.hasNextPage) {
        return toInfiniteQueryResult(result);
      }
      return toInfiniteQueryResult(await observer.fetchNextPage({ cancelRefetch: false }));
    },
  };
}

function toInfiniteQueryResult<TData>(
  result: InfiniteQueryObserverResult<TData, unknown>,
): InfiniteQueryResult<TData> {
  return {
    ...toQueryResult(result),
    hasNextPage: result.hasNextPage,
    isFetchingNextPage: result.isFetchingNextPage,
    isFetchNextPageError: result.isFetchNextPageError,
  };
}
