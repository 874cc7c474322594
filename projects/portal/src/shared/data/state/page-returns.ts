import { DestroyRef, ElementRef, inject } from '@angular/core';
import { EMPTY, Observable, Subject, filter, ignoreElements, merge, tap } from 'rxjs';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';

/**
 * The times the page that provides the caller is shown again, as after Back: each entry but the
 * first. Nothing outside a page (a root service, a test). Call it where `inject` works, before the
 * page first shows, as its screen state's constructor runs.
 */
export function pageReturns(): Observable<void> {
  const page: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (!(page instanceof HTMLElement)) {
    return EMPTY;
  }
  const returns = new Subject<void>();
  let entries = 0;
  const entered = (): void => {
    entries++;
    if (entries > 1) {
      returns.next();
    }
  };
  // The page stays alive under the pages opened on top of it; the kit tells it when it shows again.
  page.addEventListener('ionViewWillEnter', entered);
  inject(DestroyRef).onDestroy(() => {
    page.removeEventListener('ionViewWillEnter', entered);
    returns.complete();
  });
  return returns.asObservable();
}

/** The query's results; each time the page shows again while the last read failed, it reads again. */
export function rereadOnReturn<T>(
  query: QueryRef<T>,
  returns$: Observable<void>,
): Observable<QueryResult<T>> {
  return merge(
    query.result$,
    returns$.pipe(
      filter(() => query.getCurrentResult().isError),
      // The new outcome comes with the results; a failure is told there, like the first.
      tap(() => void query.refetch().catch(() => undefined)),
      ignoreElements(),
    ),
  );
}
