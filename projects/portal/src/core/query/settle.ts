/*
 * Bridges a request into a promise: whichever comes first of value, error, empty completion or
 * abort settles it, and later ones change nothing.
 */
import { Observable, isObservable, take } from 'rxjs';

/** The first value of a request; an abort cancels it. */
export function settle<T>(source: Observable<T> | Promise<T>, signal?: AbortSignal): Promise<T> {
  // A promise comes back as it is, so the signal has no hold on it.
  if (!isObservable(source)) {
    return source;
  }
  return new Promise<T>((resolve, reject) => {
    const subscription = source.pipe(take(1)).subscribe({
      next: resolve,
      error: reject,
      complete: () => reject(new Error('The request ended without a reply')),
    });
    signal?.addEventListener('abort', () => {
      subscription.unsubscribe();
      reject(signal.reason instanceof Error ? signal.reason : new Error('The request was cancelled'));
    });
  });
}
