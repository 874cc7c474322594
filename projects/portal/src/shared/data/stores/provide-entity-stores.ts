import { Provider } from '@angular/core';
import { provideBriefProvidersSource } from './brief-providers/brief-providers.service';
import { PROVIDER_WRITES } from './providers/provider-writes';
import { ProvidersEntityService } from './providers/providers.service';

/**
 * Hooks the shared stores into the pieces that only know their interfaces: the `providerLink`
 * pipe reads brief providers from their store, and the providers' writes reload the providers cache.
 * Provided by every feature area (the stores themselves are the root's), so that the stores' code
 * loads with the first area, not with the first screen.
 */
export function provideEntityStores(): Provider[] {
  return [provideBriefProvidersSource(), { provide: PROVIDER_WRITES, useExisting: ProvidersEntityService }];
}
