import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, Network, NetworkPlugin } from '@capacitor/network';
import { onlineManager } from '@tanstack/query-core';
import { BehaviorSubject, Observable } from 'rxjs';

export type NetworkBridge = Pick<NetworkPlugin, 'addListener' | 'getStatus'>;

/** The phone bridge's network plugin; replaced in tests. */
export const NETWORK_PLUGIN = new InjectionToken<NetworkBridge>('NETWORK_PLUGIN', {
  providedIn: 'root',
  // Wrapped: the bridge answers every property, so the injector would take it for a destroyable service.
  factory: () => ({
    addListener: (event, listener) => Network.addListener(event, listener),
    getStatus: () => Network.getStatus(),
  }),
});

/** Follows the device's network state. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NETWORK_PLUGIN);
  // Online until the first status is known, so that a navigation at the very start is not refused.
  private readonly status = new BehaviorSubject<boolean>(true);
  private listener?: Promise<PluginListenerHandle>;

  readonly connected$: Observable<boolean> = this.status.asObservable();

  constructor() {
    // The query cache's reconnect refetches follow the phone's network, not the browser's events.
    onlineManager.setEventListener((setOnline) => {
      const subscription = this.connected$.subscribe(setOnline);
      return () => subscription.unsubscribe();
    });
  }

  get connected(): boolean {
    return this.status.value;
  }

  async initialize(): Promise<void> {
    const previous = this.listener;
    // Chained before anything is awaited, so that overlapping calls still leave one listener.
    const next = (async () => {
      // A registration that failed was reported to its own caller and has nothing to remove.
      const handle = await previous?.catch(() => undefined);
      await handle?.remove();
      return this.network.addListener('networkStatusChange', (status) => this.changeStatus(status));
    })();
    this.listener = next;
    await next;
    this.changeStatus(await this.network.getStatus());
  }

  /** A status without the `connected` flag counts as offline. */
  changeStatus(status: Partial<ConnectionStatus> | null | undefined): void {
    this.status.next(status?.connected === true);
  }
}
