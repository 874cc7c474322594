import { Injector, Provider, inject } from '@angular/core';
import { PROVIDER_WRITES, ProviderWritesListener } from './provider-writes';

/**
 * The root's listener: hands each write to the providers' cache store, whose code is loaded on the
 * first write, so that it stays out of the first screen's download.
 */
export function provideProviderWrites(): Provider {
  return {
    provide: PROVIDER_WRITES,
    useFactory: (): ProviderWritesListener => {
      const injector = inject(Injector);
      const store = (): Promise<ProviderWritesListener> =>
        import('./providers.service').then((m) => injector.get(m.ProvidersEntityService));
      return {
        written: (id) => void store().then((listener) => listener.written(id)),
        created: () => void store().then((listener) => listener.created()),
      };
    },
  };
}
