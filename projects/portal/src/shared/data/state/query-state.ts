import type { QueryResult } from '@core/query/query-result';

/** What a query of the query cache delivers; the readers below take exactly that shape. */
export type { QueryResult };

type AnyQueryResult = QueryResult<unknown>;

/** The flags of one query, or merged from several. */
export interface QueryState {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isSuccess: boolean;
}

/** One query's flags and its mapped data. */
export interface QueryDataState<T> extends QueryState {
  data?: T;
}

export const initialQueryState: Readonly<QueryState> = Object.freeze({
  isLoading: true,
  isError: false,
  isFetching: false,
  isSuccess: false,
});

/** The flags of one result, or of a list: any loading, failed or fetching; success only when all did. */
export function mergeQueryStates(results: AnyQueryResult | readonly AnyQueryResult[]): QueryState {
  if (!isResultList(results)) {
    return flagsOf(results);
  }
  return {
    isLoading: results.some((result) => result.isLoading),
    isError: results.some((result) => result.isError),
    isFetching: results.some((result) => result.isFetching),
    isSuccess: results.every((result) => result.isSuccess),
  };
}

/** The result's flags and its data, mapped; only absent data stays absent, and is never mapped. */
export function withQueryData<T>(result: QueryResult<T>): QueryDataState<T>;
export function withQueryData<T, M>(result: QueryResult<T>, mapper: (data: T) => M): QueryDataState<M>;
export function withQueryData<T, M>(result: QueryResult<T>, mapper?: (data: T) => M): QueryDataState<T | M> {
  const data = result.data;
  if (data === undefined || data === null) {
    return { ...flagsOf(result), data: undefined };
  }
  return { ...flagsOf(result), data: mapper ? mapper(data) : data };
}

function isResultList(
  results: AnyQueryResult | readonly AnyQueryResult[],
): results is readonly AnyQueryResult[] {
  return Array.isArray(results);
}

function flagsOf(result: AnyQueryResult): QueryState {
  return {
    isLoading: result.isLoading,
    isError: result.isError,
    isFetching: result.isFetching,
    isSuccess: result.isSuccess,
  };
}
