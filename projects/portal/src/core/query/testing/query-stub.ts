import { BehaviorSubject } from 'rxjs';
import type { QueryResult } from '../query-result';
import type { QueryRef } from '../query-ref';

/** A result that has settled, neither with data nor with an error. */
export function settled(): QueryResult<never> {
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

/** A result without data, its first fetch running. */
export function loadingResult<T>(): QueryResult<T> {
  return { ...settled(), isLoading: true, isFetching: true, isFetched: false };
}

/** A result with data. */
export function succeededResult<T>(data: T): QueryResult<T> {
  return { ...settled(), data, isSuccess: true };
}

/** A result that failed with `error`. */
export function failedResult(error: unknown): QueryResult<never> {
  return { ...settled(), error, isError: true };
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
      fresh: async () => {
        if (!this.results.value.isSuccess) {
          this.refetches++;
        }
        return this.results.value;
      },
    };
  }

  succeed(data: T): void {
    this.results.next(succeededResult(data));
  }

  fail(error: unknown): void {
    this.results.next(failedResult(error));
  }
}
