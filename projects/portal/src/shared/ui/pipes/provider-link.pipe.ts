import { InjectionToken, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, combineLatest, map, of } from 'rxjs';

/**
 * What the pipe needs of the brief providers' facade: a load by id (which the loader skips when the
 * provider is held or already loading) and the held provider's stream.
 */
export interface BriefProvidersSource {
  readonly service: { loadEntity(id: number): Promise<unknown> };
  readonly query: { selectEntity(id: number): Observable<{ nickname?: string | null } | undefined> };
}

/** Provided by the brief providers' facade (`useExisting`). */
export const BRIEF_PROVIDERS_SOURCE = new InjectionToken<BriefProvidersSource>('briefProvidersSource');

/** A provider's nickname by id; "Provider (<id>)" until the provider is held, and for good without a nickname. */
@Pipe({ name: 'providerLink' })
export class ProviderLinkPipe implements PipeTransform {
  private readonly source = inject(BRIEF_PROVIDERS_SOURCE, { optional: true });
  private readonly transloco = inject(TranslocoService);

  transform(id: number | null | undefined): Observable<string> {
    if (id == null) {
      return of('');
    }
    const fallback$ = this.transloco.selectTranslate<string>('provider.titles.profile--mobile', { id });
    if (!this.source) {
      return fallback$;
    }
    // A failed load leaves the store without the provider; the text then stays the fallback.
    this.source.service.loadEntity(id).catch(() => undefined);
    return combineLatest([this.source.query.selectEntity(id), fallback$]).pipe(
      map(([provider, fallback]) => (provider?.nickname ?? '') || fallback),
    );
  }
}
