import { Injectable, inject } from '@angular/core';
import { KeyValueStore, storageBackends } from './storage-backends';

const accessTokenKey = 'access_token';

/** The device's key-value store; secrets go to the secure store, settings to preferences. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backends = inject(storageBackends);
  private cleanup?: Promise<void>;

  async getOrDefault(key: string, defaultValue?: string): Promise<string | undefined> {
    const value = await (await this.storeFor(key)).get(key);
    return value ?? defaultValue;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.storeFor(key)).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storeFor(key)).remove(key);
  }

  private async storeFor(key: string): Promise<KeyValueStore> {
    // Earlier builds kept the token in preferences, in the clear: it goes on first use.
    this.cleanup ??= this.backends.preferences.remove(accessTokenKey).catch((error: unknown) => {
      console.error(error);
    });
    await this.cleanup;
    if (key !== accessTokenKey) {
      return this.backends.preferences;
    }
    return this.backends.isNativePlatform ? this.backends.secure : this.backends.session;
  }
}
