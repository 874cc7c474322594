import { OperatorFunction, distinctUntilChanged, filter, map } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';

/** The data of the successful results; a refetch that brings the same data is no new value. */
export const successData =
  <T>(): OperatorFunction<QueryResult<T>, T> =>
  (source) =>
    source.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data as T),
      distinctUntilChanged(),
    );
