import { MonoTypeOperatorFunction, auditTime } from 'rxjs';

/** How long the lists gather query results before passing them on, in ms. */
export const listRateLimitTime = 100;

/**
 * The limiter between a list's query results and its screen store: at most one result per 100 ms,
 * and always the last result of a burst (the one that ends loading or fetching).
 */
export function listRateLimit<T>(): MonoTypeOperatorFunction<T> {
  return auditTime<T>(listRateLimitTime);
}
