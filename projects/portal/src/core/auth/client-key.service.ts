import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { StorageService } from '@core/storage/storage.service';

/** Keeps the ratings server's client key on the device; it survives sign-out. */
@Injectable({ providedIn: 'root' })
export class ClientKeyService {
  private readonly storage = inject(StorageService);
  readonly storageKey = 'kx_widget_access_key';
  /** The last write, so that a read right after new options sees the new key. */
  private writing: Promise<void> = Promise.resolve();

  constructor() {
    inject(MobileOptionsManager)
      .getQuery()
      .result$.pipe(
        map((result) => result.data?.ratings?.clientKey),
        filter((key): key is string => typeof key === 'string' && key !== ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((key) => {
        this.setKey(key).catch((error: unknown) => {
          console.error('The ratings client key could not be stored', error);
        });
      });
  }

  async getKey(): Promise<string | undefined> {
    await this.writing.catch(() => undefined);
    return this.storage.getOrDefault(this.storageKey);
  }

  setKey(key: string): Promise<void> {
    this.writing = this.storage.set(this.storageKey, key);
    return this.writing;
  }
}

/** Creates `ClientKeyService` with the app, so that it follows the options before the first ratings request. */
export function provideClientKeyService(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(ClientKeyService);
  });
}
