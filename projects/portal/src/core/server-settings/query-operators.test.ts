/*
 * Plays results from marble strings on virtual time and compares what the operators emit, frame by
 * frame. The results are spread from one settled `base`, so a case differs from it in the named
 * flags alone. Within `scheduler.run` a character lasts one frame of 1 ms, and `beforeEach` gives
 * each test its own scheduler.
 */
import { TestScheduler } from 'rxjs/testing';
import type { QueryResult } from '@core/query/query-result';
import { selectData, selectIsError, selectIsLoading, selectSettledError } from './query-operators';

const base: QueryResult<number> = {
  data: undefined,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: false,
};
const loading: QueryResult<number> = { ...base, isLoading: true, isFetching: true, isFetched: false };
const success = (data: number): QueryResult<number> => ({ ...base, data, isSuccess: true });
const failed = (error: string, data?: number): QueryResult<number> => ({
  ...base,
  data,
  error,
  isError: true,
});
const refetching = (data: number): QueryResult<number> => ({ ...success(data), isFetching: true });

let scheduler: TestScheduler;

beforeEach(() => {
  scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
});

describe('selectData', () => {
  it('passes the data of settled results and absent for an error, even over stale data', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('a-b-c-d', { a: loading, b: success(1), c: refetching(2), d: failed('x', 2) });
      // Loading `a` at frame 0 is dropped; `d` at frame 6 still carries the data 2 but comes out
      // as undefined because it is in error.
      expectObservable(source.pipe(selectData())).toBe('--b-c-d', { b: 1, c: 2, d: undefined });
    });
  });

  it('drops absent values with filterNullOrUndefined', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('a-b-c', { a: loading, b: failed('x'), c: success(0) });
      // The 0 passes: the filter tests for null and undefined, not for falsy values.
      expectObservable(source.pipe(selectData({ filterNullOrUndefined: true }))).toBe('----c', { c: 0 });
    });
  });
});

describe('selectIsLoading and selectIsError', () => {
  it('start with true and false, drop repeats, and hand the last value to late subscribers', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('-a-b-c-d', { a: loading, b: loading, c: success(1), d: failed('x') });
      const isLoading = source.pipe(selectIsLoading());
      // The `t` at frame 0 is the start value; the loading results at 1 and 3 repeat it, the
      // success at 5 turns it, and the failure at 7 is again not loading.
      expectObservable(isLoading).toBe('t----f--', { t: true, f: false });
      // Subscribes at frame 6, between two source values, and gets the replayed false at once. The
      // subscription above keeps the shared source alive; without it this one would start anew
      // with true.
      expectObservable(isLoading, '------^').toBe('------f-', { f: false });

      const isError = cold('-a-b-c-d', { a: loading, b: success(1), c: failed('x'), d: failed('y') }).pipe(
        selectIsError(),
      );
      expectObservable(isError).toBe('f----t--', { t: true, f: false });
    });
  });

  it('are true when any result of a list is', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('-a-b', { a: [success(1), loading], b: [success(1), failed('x')] });
      expectObservable(source.pipe(selectIsLoading())).toBe('t--f', { t: true, f: false });
      expectObservable(source.pipe(selectIsError())).toBe('f--t', { t: true, f: false });
    });
  });
});

describe('selectSettledError', () => {
  it('stays silent while one of two results fetches, then gives the first error after 500 ms', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('a 99ms b', {
        a: [refetching(1), failed('second')],
        b: [failed('first'), failed('second')],
      });
      // `b` comes at 1 + 99 = 100 ms, and the 500 ms delay makes it 600. `a` never starts the
      // delay, as one of its results is fetching. The order in the list picks 'first'.
      expectObservable(source.pipe(selectSettledError())).toBe('600ms b', { b: 'first' });
    });
  });

  it('passes only a settled value that no newer one follows within the delay; absent when none failed', () => {
    scheduler.run(({ cold, expectObservable }) => {
      const source = cold('a 49ms b', { a: [failed('first')], b: [success(1), success(2)] });
      // `a` would be due at 100 ms, but `b` at 50 replaces it and comes out at 50 + 100 = 150.
      expectObservable(source.pipe(selectSettledError(100))).toBe('150ms b', { b: undefined });
    });
  });
});
