import { DestroyRef, Injector, ProviderToken, inject } from '@angular/core';

/**
 * A service whose code loads on first use rather than with the first download. Call in an injection
 * context. The getter gives nothing once the injector is torn down, when there is nobody left to serve.
 * A load that failed (offline, say) is not kept: the next call fetches again.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T | undefined> {
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  let token: Promise<ProviderToken<T>> | undefined;
  return async () => {
    token ??= load().catch((error: unknown) => {
      token = undefined;
      throw error;
    });
    const loaded = await token;
    return destroyed ? undefined : injector.get(loaded);
  };
}
