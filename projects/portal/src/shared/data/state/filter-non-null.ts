import { OperatorFunction, filter } from 'rxjs';

/** Drops null and undefined from a stream. */
export function filterNonNull<T>(): OperatorFunction<T, NonNullable<T>> {
  return filter((value: T): value is NonNullable<T> => value !== null && value !== undefined);
}
