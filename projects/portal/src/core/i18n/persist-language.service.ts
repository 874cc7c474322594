import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, Subscription, defer, firstValueFrom, map, skip } from 'rxjs';
import { selectData } from '@core/server-settings/query-operators';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { StorageService } from '@core/storage/storage.service';
import { defaultLanguage, langStorageKey } from './languages';

/** Chooses the language at start-up within the portal's allowed languages and keeps the user's choice. */
@Injectable({ providedIn: 'root' })
export class PersistLanguageService {
  private readonly storageKey = inject(langStorageKey);
  private readonly storage = inject(StorageService);
  private readonly transloco = inject(TranslocoService);
  private readonly userPortal = inject(UserPortalEnvManager);
  private changes?: Subscription;

  /** The languages the user may choose, with "en" always among them; "en" alone without settings. */
  readonly allowedLanguages$: Observable<string[]> = defer(() => this.userPortal.profileQuery().result$).pipe(
    selectData(),
    map((settings) => withDefaultLanguage(settings?.allowedLangs)),
  );

  async initialize(): Promise<void> {
    // Stopped first: the choice made here is never written (also on a retry), so a stored language
    // that the portal does not allow now survives until the user picks another.
    this.changes?.unsubscribe();
    const languages = await firstValueFrom(this.allowedLanguages$);
    this.transloco.setAvailableLangs(languages);
    await this.setActiveLang(languages);
    // A call that overlapped this one may have subscribed meanwhile.
    this.changes?.unsubscribe();
    this.changes = this.transloco.langChanges$.pipe(skip(1)).subscribe((lang) => {
      this.storage.set(this.storageKey, lang).catch((error: unknown) => {
        console.error('The language could not be stored', error);
      });
    });
  }

  async setActiveLang(allowed: readonly string[]): Promise<void> {
    const stored = await this.storage.getOrDefault(this.storageKey);
    this.transloco.setActiveLang(stored !== undefined && allowed.includes(stored) ? stored : defaultLanguage);
  }
}

function withDefaultLanguage(languages: readonly string[] | undefined): string[] {
  if (!languages) {
    return [defaultLanguage];
  }
  return languages.includes(defaultLanguage) ? [...languages] : [...languages, defaultLanguage];
}
