import { TranslocoService } from '@jsverse/transloco';
import { Observable, combineLatest, map } from 'rxjs';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { escapeHtml } from './escape-html';

/**
 * The text asking the client to contact the support, in the current language, for `vlmx-markdown`.
 * The support's address is outside input: only a safe web address becomes the link (`<key>` with
 * `link`), escaped for its attribute; anything else counts as none (`<key>-no-link`).
 */
export function supportContactText$(
  transloco: TranslocoService,
  supportUrl$: Observable<string | null | undefined>,
  key: string,
): Observable<string> {
  return combineLatest([supportUrl$.pipe(map((url) => toSafeExternalUrl(url))), transloco.langChanges$]).pipe(
    map(([link]) =>
      link
        ? transloco.translate<string>(key, { link: escapeHtml(link) })
        : transloco.translate<string>(`${key}-no-link`),
    ),
  );
}
