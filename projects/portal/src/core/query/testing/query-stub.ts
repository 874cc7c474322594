import { BehaviorSubject } from 'rxjs';
import type { QueryResult } from '../query-result';
import type { QueryRef } from '../query-ref';

function settled(): QueryResult<never> {
  return {
    data: undefined,
    error: null,
    isLoading: false,
    isFetching: false,
    isFetched: true,
    isError: false,
    isSuccess: false,
  };
}

function loadingResult<T>(): QueryResult<T> {
  return { ...settled(), isLoading: true, isFetching: true, isFetched: false };
}

/** A query whose results the test gives one by one; each `ref()` observes the same results. */
export class QueryStub<T> {
  readonly results = new BehaviorSubject<QueryResult<T>>(loadingResult());
  refs = 0;
  refetches = 0;

  ref(): QueryRef<T> {
    this.refs++;
    return {
      key: ['stub'],
      result$: this.results.asObservable(),
      getCurrentResult: () => this.results.value,
      refetch: async () => {
        this.refetches++;
        this.results.next({ ...this.results.value, isFetching: true });
        return this.results.value;
      },
    };
  }

  succeed(data: T): void {
    this.results.next({ ...settled(), data, isSuccess: true });
  }

  fail(error: unknown): void {
    this.results.next({ ...settled(), data: undefined, error, isError: true });
  }
}
