import { Observable } from 'rxjs';
import { QueryResult } from './query-result';

/** Words and ids, compared element by element. */
export type QueryKey = readonly unknown[];

/** One observer of a cached query. */
export interface QueryRef<TData> {
  readonly key: QueryKey;
  /** The current result at once, then every change; subscribing may start a fetch. */
  readonly result$: Observable<QueryResult<TData>>;
  /** The result as the cache holds it now; starts no fetch. */
  getCurrentResult(): QueryResult<TData>;
  /** Fetches again, however fresh the entry, and settles with the new result. */
  refetch(): Promise<QueryResult<TData>>;
  /**
   * The server's latest data as far as the cache can tell: the result held while it is fresh and its
   * last read succeeded, else the result of a fetch (one already running is joined).
   */
  fresh(): Promise<QueryResult<TData>>;
}
