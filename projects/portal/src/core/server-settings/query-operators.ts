import {
  Observable,
  OperatorFunction,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
} from 'rxjs';
import type { QueryResult } from '@core/query/query-result';

type AnyResult = QueryResult<unknown>;
type Results = AnyResult | readonly AnyResult[];

const asList = (results: Results): readonly AnyResult[] => (isList(results) ? results : [results]);

function isList(results: Results): results is readonly AnyResult[] {
  return Array.isArray(results);
}

export interface SelectDataOptions {
  /** Drops absent values instead of passing them on. */
  readonly filterNullOrUndefined?: boolean;
}

/** The data of every settled result; absent for a result in error. */
export function selectData<T>(options: {
  readonly filterNullOrUndefined: true;
}): OperatorFunction<QueryResult<T>, T>;
export function selectData<T>(options?: SelectDataOptions): OperatorFunction<QueryResult<T>, T | undefined>;
export function selectData<T>(
  options: SelectDataOptions = {},
): OperatorFunction<QueryResult<T>, T | undefined> {
  return (source: Observable<QueryResult<T>>) => {
    const data = source.pipe(
      filter((result) => !result.isLoading),
      map((result) => (result.isError ? undefined : result.data)),
    );
    return options.filterNullOrUndefined
      ? data.pipe(filter((value): value is T => value !== null && value !== undefined))
      : data;
  };
}

/** Whether any result has no data yet; true until the first value, without repeats. */
export function selectIsLoading(): OperatorFunction<Results, boolean> {
  return (source) =>
    source.pipe(
      map((results) => asList(results).some((result) => result.isLoading)),
      startWith(true),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
}

/** Whether any result is in error; false until the first value, without repeats. */
export function selectIsError(): OperatorFunction<Results, boolean> {
  return (source) =>
    source.pipe(
      map((results) => asList(results).some((result) => result.isError)),
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
}

/**
 * The first error among the results once none of them is loading or fetching (absent when none
 * failed), passed on only after `delay` ms without a newer settled value.
 */
export function selectSettledError(delay = 500): OperatorFunction<Results, unknown> {
  return (source) =>
    source.pipe(
      map(asList),
      filter((results) => results.every((result) => !result.isLoading && !result.isFetching)),
      map(
        (results) =>
          results.find((result) => result.error !== null && result.error !== undefined)?.error ?? undefined,
      ),
      debounceTime(delay),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
}
