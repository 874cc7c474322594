import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { QueryClient, notifyManager } from '@tanstack/query-core';
import { queryCacheDefaults } from '@core/settings/app-settings';

/** Creates the app's query cache with the shared defaults. */
export function createQueryClient(): QueryClient {
  // Observers hear of changes in the same turn of the event loop, not a timer later.
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      // "always": the default ("online") pauses a fetch while the device counts as offline instead of
      // failing it, and whatever waits for a settled result would wait for ever.
      queries: { ...queryCacheDefaults.queries, networkMode: 'always' },
      mutations: { networkMode: 'always' },
    },
  });
}

/** The one query cache of the app; it lives as long as the root injector. */
export const QUERY_CLIENT = new InjectionToken<QueryClient>('QUERY_CLIENT', {
  providedIn: 'root',
  factory: () => {
    const client = createQueryClient();
    client.mount();
    inject(DestroyRef).onDestroy(() => {
      client.clear();
      client.unmount();
    });
    return client;
  },
});
