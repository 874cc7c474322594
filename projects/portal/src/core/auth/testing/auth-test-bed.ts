import { Provider } from '@angular/core';
import { MobileOptions } from '@api/vexil/options';
import { environment } from '@core/environments/environment';
import { Environment } from '@core/environments/environment.model';
import { QueryService } from '@core/query/query.service';
import { appEnvironment } from '@core/settings/app-settings';
import { OverrideService } from '@core/settings/override.service';
import { StorageService } from '@core/storage/storage.service';
import { PAGE_LOCATION, PageLocation } from '../auth-tokens';

export const testVexilUrl = 'https://vexil.example';

/** The device store, with a read that can be held back or made to fail. */
export class FakeStorage {
  readonly entries = new Map<string, string>();
  readonly writes: [string, string][] = [];
  readonly removals: string[] = [];
  failReads = false;
  private gate: Promise<void> = Promise.resolve();

  /** Holds every read until the returned function is called. */
  hold(): () => void {
    let release: () => void = () => undefined;
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  }

  async getOrDefault(key: string, defaultValue?: string): Promise<string | undefined> {
    await this.gate;
    if (this.failReads) {
      throw new Error('The store is locked');
    }
    return this.entries.get(key) ?? defaultValue;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.removals.push(key);
    this.entries.delete(key);
  }
}

export class FakeLocation implements PageLocation {
  currentPath = '/tabs/summary';
  reloads = 0;

  path(): string {
    return this.currentPath;
  }

  reload(): void {
    this.reloads++;
  }
}

export function authTestProviders(storage: FakeStorage, location: FakeLocation): Provider[] {
  const testEnvironment: Environment = { ...environment, vexilUrl: testVexilUrl };
  return [
    { provide: appEnvironment, useValue: testEnvironment },
    { provide: StorageService, useValue: storage },
    { provide: PAGE_LOCATION, useValue: location },
    { provide: OverrideService, useValue: { getOverride: () => undefined } },
  ];
}

/** Puts the server's mobile options into the cache, as a fetch would. */
export function cacheMobileOptions(
  queries: QueryService,
  ratings: { baseUrl?: string; clientKey?: string },
): void {
  queries.client.setQueryData(['mobileOptions'], MobileOptions.fromJS({ ratings }));
}

/** Lets replies be read and promises settle: a turn of the event loop. */
export { tick as settle } from '@api/testing/http-testing';
