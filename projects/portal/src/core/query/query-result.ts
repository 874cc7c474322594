import type { MutationObserverResult, QueryObserverResult } from '@tanstack/query-core';

/**
 * One observer's view of a query. The app's names differ from the cache library's in one place
 * only: `isLoading` means "no data yet", which the library calls `isPending`.
 */
export interface QueryResult<TData, TError = unknown> {
  readonly data: TData | undefined;
  readonly error: TError | null;
  /** No data yet: the first fetch has not succeeded (it may still be running, or have failed). */
  readonly isLoading: boolean;
  readonly isFetching: boolean;
  /** The query has settled at least once, with data or with an error. */
  readonly isFetched: boolean;
  readonly isError: boolean;
  readonly isSuccess: boolean;
}

/** The last run of a mutation; `isLoading` is true while it runs. */
export interface MutationResult<TData, TVariables, TError = unknown> {
  readonly data: TData | undefined;
  readonly error: TError | null;
  readonly variables: TVariables | undefined;
  readonly isIdle: boolean;
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly isSuccess: boolean;
}

export function toQueryResult<TData, TError>(
  result: QueryObserverResult<TData, TError>,
): QueryResult<TData, TError> {
  return {
    data: result.data,
    error: result.error,
    isLoading: result.isPending,
    isFetching: result.isFetching,
    isFetched: result.isFetched,
    isError: result.isError,
    isSuccess: result.isSuccess,
  };
}

export function toMutationResult<TData, TVariables, TError>(
  result: MutationObserverResult<TData, TError, TVariables>,
): MutationResult<TData, TVariables, TError> {
  return {
    data: result.data,
    error: result.error,
    variables: result.variables,
    isIdle: result.isIdle,
    isLoading: result.isPending,
    isError: result.isError,
    isSuccess: result.isSuccess,
  };
}
