import { InjectionToken } from '@angular/core';

/** Told of the providers' successful writes, so that the stores holding providers follow them. */
export interface ProviderWritesListener {
  /** A provider was changed or archived. */
  written(id: number): void;
  /** A provider was created; its id may be unknown. */
  created(): void;
}

/** Provided with the entity stores; without it the writes touch only the query cache. */
export const PROVIDER_WRITES = new InjectionToken<ProviderWritesListener>('providerWrites');
