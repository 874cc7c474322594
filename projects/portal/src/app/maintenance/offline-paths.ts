import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter, skip, take } from 'rxjs';
import { NetworkService } from '@core/device/network.service';
import { MessagesService } from '@core/errors/messages.service';
import { LazyNavigation } from '@core/navigation/lazy-navigation';
import { NoConnectionService } from './no-connection.service';

/**
 * The code of what shows when the network is gone (the no-connection screen, the failure pages, the
 * navigation that start-up and failed replies open them with, the toasts of reads that fail offline) is not in the first download, so it
 * is fetched while the network is there: with the first page, which waits for it, since its own
 * buttons may need it at once.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePaths {
  private readonly noConnection = inject(NoConnectionService);
  private readonly network = inject(NetworkService);
  private readonly messages = inject(MessagesService);
  private readonly navigation = inject(LazyNavigation);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private ready?: Promise<void>;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * Fetches that code once. Never fails: a failed fetch is logged and tried again when the network
   * comes back, and a page waiting for it opens all the same. Once the injector is torn down there is
   * no app left to serve: a fetch that fails then (its services gone with the injector) is neither
   * logged nor tried again.
   */
  prepare(): Promise<void> {
    this.ready ??= Promise.all([
      this.noConnection.prepare(),
      this.messages.prepare(),
      this.navigation.prepare(),
      import('./maintenance.routes'),
    ]).then(
      () => undefined,
      (error: unknown) => {
        if (this.destroyed) {
          return;
        }
        console.error('The offline screens could not be fetched', error);
        this.ready = undefined;
        this.network.connected$
          .pipe(
            distinctUntilChanged(),
            skip(1),
            filter(Boolean),
            take(1),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe(() => void this.prepare());
      },
    );
    return this.ready;
  }
}
