import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError, forkJoin, map, of, throwError } from 'rxjs';
import { appSettings, requestTimeout } from '@core/settings/app-settings';

/** A language's dictionary from the app's own files, with the brand's overrides from the copy-trading server. */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);
  // A language without an override file answers 404, which is normal: no interceptors, so it reaches
  // neither crash reports nor the failure rules.
  private readonly overrideHttp = new HttpClient(inject(HttpBackend));
  private readonly assetsUrl = inject(appSettings, { optional: true })?.assetsUrl;
  // Past the interceptors, so the time-out is set here: a branding file that never comes must not
  // hold the whole dictionary back.
  private readonly timeout = inject(requestTimeout);

  getTranslation(lang: string): Observable<Translation> {
    if (lang.startsWith('/')) {
      return throwError(() => new Error('Ignore wrongly scoped language'));
    }
    const file = `${encodeURIComponent(lang)}.json`;
    const base$ = this.http.get<Translation>(`assets/i18n/${file}`);
    if (!this.assetsUrl) {
      return base$;
    }
    const override$ = this.overrideHttp
      .get<unknown>(`${this.assetsUrl}/i18n/branding/${file}`, { timeout: this.timeout })
      .pipe(catchError(() => of(undefined)));
    return forkJoin([base$, override$]).pipe(map(([base, override]) => applyOverride(base, override)));
  }
}

/** The base with each of its top-level keys that the override also holds taken from the override. */
export function applyOverride(base: Translation, override: unknown): Translation {
  if (override === null || typeof override !== 'object' || Array.isArray(override)) {
    return base;
  }
  const merged: Translation = { ...base };
  for (const [key, value] of Object.entries(override as Record<string, unknown>)) {
    if (Object.hasOwn(base, key)) {
      merged[key] = value;
    }
  }
  return merged;
}
