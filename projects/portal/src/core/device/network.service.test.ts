/*
 * Drives NetworkService with a fake plugin, made anew for each test, whose status and events the
 * test decides. The fake logs each registration and finished removal, which makes the order of
 * overlapping `initialize` calls visible. Results are read from the service and from the query
 * library's `onlineManager`, which outlives a test.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { onlineManager } from '@tanstack/query-core';
import { tick } from '@api/testing/http-testing';
import { NETWORK_PLUGIN, NetworkService } from './network.service';

/** A network plugin whose listeners stay registered until their removal has finished. */
class FakeNetwork {
  readonly listeners = new Set<ConnectionStatusChangeListener>();
  readonly events: string[] = [];
  status: Partial<ConnectionStatus> = { connected: true, connectionType: 'wifi' };
  private added = 0;

  readonly addListener = vi.fn(
    async (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      const name = `listener ${++this.added}`;
      this.events.push(`add ${name}`);
      this.listeners.add(listener);
      return {
        remove: async () => {
          // The removal takes effect late, so an `addListener` that did not wait for it would log
          // its entry before this one.
          await tick();
          this.listeners.delete(listener);
          this.events.push(`removed ${name}`);
        },
      };
    },
  );

  readonly getStatus = vi.fn(async () => this.status as ConnectionStatus);

  emit(status: Partial<ConnectionStatus>): void {
    this.listeners.forEach((listener) => listener(status as ConnectionStatus));
  }
}

describe('NetworkService', () => {
  let network: FakeNetwork;
  let service: NetworkService;

  beforeEach(() => {
    network = new FakeNetwork();
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_PLUGIN, useValue: network }] });
    service = TestBed.inject(NetworkService);
  });

  // One manager serves all tests of this file, and the last cases leave it offline.
  afterEach(() => onlineManager.setOnline(true));

  it('counts as connected before the first status is known', () => {
    expect(service.connected).toBe(true);
    expect(network.getStatus).not.toHaveBeenCalled();
  });

  it('reads the current status and then follows the events', async () => {
    network.status = { connected: false, connectionType: 'none' };
    const seen: boolean[] = [];
    service.connected$.subscribe((connected) => seen.push(connected));

    await service.initialize();
    network.emit({ connected: true, connectionType: 'cellular' });

    // The first true is the value held before any status, false comes from `getStatus`, and the
    // last true from the emitted event.
    expect(seen).toEqual([true, false, true]);
    expect(service.connected).toBe(true);
  });

  it('leaves one listener after two calls, adding the second only once the first is removed', async () => {
    // The second call starts while the first is still registering and must wait for that handle;
    // the third replaces a settled one. Three registrations and two removals leave one listener.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();

    expect(network.listeners.size).toBe(1);
    expect(network.events).toEqual([
      'add listener 1',
      'removed listener 1',
      'add listener 2',
      'removed listener 2',
      'add listener 3',
    ]);
  });

  it.each<[string, Partial<ConnectionStatus> | null | undefined, boolean]>([
    ['connected', { connected: true }, true],
    ['not connected', { connected: false }, false],
    ['without the flag', { connectionType: 'wifi' }, false],
    ['absent', undefined, false],
  ])('takes a status %s as %s, and the query cache follows', (_name, status, expected) => {
    // Starts from the opposite value, since `connected` would otherwise already be true and the
    // first case would pass without any change.
    service.changeStatus({ connected: !expected });
    service.changeStatus(status);

    expect(service.connected).toBe(expected);
    expect(onlineManager.isOnline()).toBe(expected);
  });
});
