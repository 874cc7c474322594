import { DOCUMENT, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { textDirection } from './languages';

/**
 * Keeps the document's `lang` and `dir` on the active language, from start-up on: screen readers
 * read the texts in their language, the platform picks its fonts by it, and the UI kit's
 * components mirror themselves in right-to-left languages. Called in an injection context.
 */
export function followDocumentLanguage(): void {
  const root = inject(DOCUMENT).documentElement;
  inject(TranslocoService)
    .langChanges$.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((language) => {
      root.lang = language;
      root.dir = textDirection(language);
    });
}
