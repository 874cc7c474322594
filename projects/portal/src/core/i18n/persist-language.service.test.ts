/*
 * Checks which language is chosen at start-up from the stored one and the portal's allowed list,
 * and when a choice is written back. `setUp` joins the service to Transloco's testing module, a
 * storage in memory and a profile query that first loads and then settles. The tests call
 * `initialize` before they read the active language, and wait a `tick` before they look at the
 * writes, so that a late one would be seen.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { of } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import type { QueryResult } from '@core/query/query-result';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { StorageService } from '@core/storage/storage.service';
import { langStorageKey, translationLanguages } from './languages';
import { PersistLanguageService } from './persist-language.service';

class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * Kept apart from `values`, so that a language seeded by `setUp` does not count as a write.
   */
  readonly writes: [string, string][] = [];

  getOrDefault(key: string, defaultValue?: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key) ?? defaultValue);
  }

  set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
    return Promise.resolve();
  }
}

type Settled = UserPortalSettings | 'failed';

const loading: QueryResult<UserPortalSettings> = {
  data: undefined,
  error: null,
  isLoading: true,
  isFetching: true,
  isFetched: false,
  isError: false,
  isSuccess: false,
};

function settledResult(settled: Settled): QueryResult<UserPortalSettings> {
  // Both outcomes are marked as fetched; a failure differs in that `data` stays undefined, which
  // must lead to English alone.
  return settled === 'failed'
    ? {
        ...loading,
        error: new Error('offline'),
        isLoading: false,
        isFetching: false,
        isFetched: true,
        isError: true,
      }
    : { ...loading, data: settled, isLoading: false, isFetching: false, isFetched: true, isSuccess: true };
}

function setUp(settled: Settled, stored?: string) {
  const storage = new MemoryStorage();
  // Without `stored` the key is absent, as on a device where no language was ever chosen.
  if (stored !== undefined) {
    storage.values.set('lang', stored);
  }
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: {},
        translocoConfig: { availableLangs: [...translationLanguages], defaultLang: 'en' },
      }),
    ],
    providers: [
      { provide: langStorageKey, useValue: 'lang' },
      { provide: StorageService, useValue: storage },
      {
        provide: UserPortalEnvManager,
        // Each observer sees the request run, then settle.
        useValue: { profileQuery: () => ({ result$: of(loading, settledResult(settled)) }) },
      },
    ],
  });
  return {
    storage,
    service: TestBed.inject(PersistLanguageService),
    transloco: TestBed.inject(TranslocoService),
  };
}

describe('PersistLanguageService', () => {
  // The columns are the case, the settled settings, the stored language, then the expected
  // available and active languages. In the first row "en" is appended to "ru" and "de", and since
  // "ja" is not among the three, English becomes active. A list that already holds "en" keeps its
  // order and gets no second one.
  it.each<[string, Settled, string | undefined, string[], string]>([
    [
      'a stored language the portal does not allow',
      { allowedLangs: ['ru', 'de'] },
      'ja',
      ['ru', 'de', 'en'],
      'en',
    ],
    ['an allowed stored language', { allowedLangs: ['ru', 'de'] }, 'de', ['ru', 'de', 'en'], 'de'],
    ['a list that holds English', { allowedLangs: ['en', 'ru'] }, undefined, ['en', 'ru'], 'en'],
    ['an empty list', { allowedLangs: [] }, 'ru', ['en'], 'en'],
    ['settings without a list', {}, 'ru', ['en'], 'en'],
    ['settings that cannot be read', 'failed', 'ru', ['en'], 'en'],
  ])('with %s', async (_name, settled, stored, available, active) => {
    const { service, storage, transloco } = setUp(settled, stored);
    await service.initialize();
    expect(transloco.getAvailableLangs()).toEqual(available);
    expect(transloco.getActiveLang()).toBe(active);
    // The choice made at start-up is never written, also on a retry, so the stored one waits for the next start.
    await service.initialize();
    await tick();
    expect(storage.writes).toEqual([]);
    // The stored language stays even where it was refused, and where none was stored none appears.
    expect(storage.values.get('lang')).toBe(stored);
  });

  it('writes each later change under "lang", once, also after a second start-up', async () => {
    const { service, storage, transloco } = setUp({ allowedLangs: ['ru', 'de'] }, 'de');
    await service.initialize();
    transloco.setActiveLang('ru');
    await tick();
    // The switch to "de" during `initialize` is missing from the log because the subscription
    // starts after it and skips the current value that `langChanges$` replays.
    expect(storage.writes).toEqual([['lang', 'ru']]);

    await service.initialize();
    // "ru" now comes from the storage, where the change above put it.
    expect(transloco.getActiveLang()).toBe('ru');
    transloco.setActiveLang('en');
    await tick();
    // One entry for "en" shows that the second start-up replaced the first subscription; with both
    // alive the change would be written twice.
    expect(storage.writes).toEqual([
      ['lang', 'ru'],
      ['lang', 'en'],
    ]);
  });
});
