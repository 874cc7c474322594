import { Observable, distinctUntilChanged, filter, map, merge } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';

/** The failures of the queries, each passed on once when it arrives (for an error toast each). */
export function toastQueryErrors(
  results: readonly Observable<QueryResult<unknown> | undefined>[],
): Observable<unknown> {
  return merge(
    ...results.map((result$) =>
      result$.pipe(
        map((result) => (result?.isError ? result.error : undefined)),
        distinctUntilChanged(),
        filter((error) => error !== undefined && error !== null),
      ),
    ),
  );
}
