/*
 * Checks which device store each key goes to, on a phone and on the web, and what reading gives
 * when there is no entry. Most of the tests swap the real stores for three in-memory ones, which
 * they fill and inspect directly. The last test uses the real backends with the browser's own
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, StorageBackends, storageBackends } from './storage-backends';
import { StorageService } from './storage.service';

type StoreName = 'preferences' | 'secure' | 'session';

class FakeStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // A `Map` gives `undefined` for an unknown key, but the `KeyValueStore` contract asks for
    // `null`.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

describe('StorageService', () => {
  let stores: Record<StoreName, FakeStore>;

  function create(isNativePlatform: boolean): StorageService {
    stores = { preferences: new FakeStore(), secure: new FakeStore(), session: new FakeStore() };
    const backends: StorageBackends = { isNativePlatform, ...stores };
    TestBed.configureTestingModule({ providers: [{ provide: storageBackends, useValue: backends }] });
    return TestBed.inject(StorageService);
  }

  // The token's store depends on the platform: `secure` on native, `session` on the web. The three
  // other keys give two rows each and stay in `preferences` on both, which makes eight cases.
  it.each<[string, boolean, string, StoreName]>([
    ['native', true, 'access_token', 'secure'],
    ['web', false, 'access_token', 'session'],
    ...(['lang', 'ui-theme', 'kx_widget_access_key'] as const).flatMap(
      (key): [string, boolean, string, StoreName][] => [
        ['native', true, key, 'preferences'],
        ['web', false, key, 'preferences'],
      ],
    ),
  ])('on %s, %s lives in %s', async (_platform, native, key, store) => {
    const storage = create(native);

    await storage.set(key, 'v1');
    expect(stores[store].entries.get(key)).toBe('v1');
    // A copy left in another store would fail here, even though reading the key back would still
    // work.
    for (const other of Object.keys(stores) as StoreName[]) {
      if (other !== store) {
        expect(stores[other].entries.has(key)).toBe(false);
      }
    }
    expect(await storage.getOrDefault(key)).toBe('v1');

    await storage.remove(key);
    expect(stores[store].entries.has(key)).toBe(false);
    expect(await storage.getOrDefault(key)).toBeUndefined();
  });

  it('gives the default for a key without an entry', async () => {
    const storage = create(true);
    expect(await storage.getOrDefault('x', 'd')).toBe('d');
  });

  it.each([true, false])(
    'removes a token that an earlier build left in preferences (native %s)',
    async (native) => {
      const storage = create(native);
      // Put in past the service, before its first read. The read of `lang` alone must be enough to
      // clear the old token, and must leave `lang` itself in place.
      stores.preferences.entries.set('access_token', 'old');
      stores.preferences.entries.set('lang', 'de');

      expect(await storage.getOrDefault('lang')).toBe('de');
      expect(stores.preferences.entries.has('access_token')).toBe(false);
      // The old token is dropped, not moved to the store where tokens now live.
      expect(await storage.getOrDefault('access_token')).toBeUndefined();
    },
  );

  it('on the web keeps the token in the session store, not in local storage', async () => {
    sessionStorage.clear();
    localStorage.clear();
    // Without `create`, the injector uses the root factory of `storageBackends`, so the real
    // session store is under test.
    const storage = TestBed.inject(StorageService);

    await storage.set('access_token', 't0k3n');

    expect(sessionStorage.getItem('access_token')).toBe('t0k3n');
    // Collects the values rather than looking up one key, so the token is found under whatever
    // name it was kept.
    const kept = Array.from({ length: localStorage.length }, (_, i) =>
      localStorage.getItem(localStorage.key(i) ?? ''),
    );
    expect(kept).not.toContain('t0k3n');
    expect(await storage.getOrDefault('access_token')).toBe('t0k3n');
  });
});
