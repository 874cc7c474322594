import { Provider } from '@angular/core';
import { lazyService } from '@core/di/lazy-service';
import { PROVIDER_WRITES, ProviderWritesListener } from './provider-writes';

/**
 * The root's listener: hands each write to the providers' cache store, whose code is loaded on the
 * first write, so that it stays out of the first screen's download.
 */
export function provideProviderWrites(): Provider {
  return {
    provide: PROVIDER_WRITES,
    useFactory: (): ProviderWritesListener => {
      const store = lazyService(() => import('./providers.service').then((m) => m.ProvidersEntityService));
      return {
        written: (id) => void store().then((listener) => listener?.written(id)),
        created: () => void store().then((listener) => listener?.created()),
      };
    },
  };
}
