import { TranslocoService } from '@jsverse/transloco';
import { Observable, filter, map, merge } from 'rxjs';

/**
 * The active language at once, then again on every change of language and every loaded
 * dictionary, so that charts follow both.
 */
export function chartLanguage(transloco: TranslocoService): Observable<string> {
  return merge(
    transloco.langChanges$,
    transloco.events$.pipe(filter((event) => event.type === 'translationLoadSuccess')),
  ).pipe(map(() => transloco.getActiveLang()));
}
