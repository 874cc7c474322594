import { Injectable } from '@angular/core';
import { lazyService } from '@core/di/lazy-service';
import type { NavigationService } from './navigation.service';

/**
 * The navigation service for what runs before the first screen (start-up checks, failed replies),
 * which opens a page only when something goes wrong: its code loads with that page rather than with
 * the first download.
 */
@Injectable({ providedIn: 'root' })
export class LazyNavigation {
  private readonly service = lazyService(() =>
    import('./navigation.service').then((m) => m.NavigationService),
  );

  /** Fetches the service's code ahead of need: the page it opens may be needed with the network gone. */
  async prepare(): Promise<void> {
    await import('./navigation.service');
  }

  /** Runs `go` once the service's code is in; an app torn down meanwhile has no page left to open. */
  async open(go: (navigation: NavigationService) => Promise<unknown>): Promise<void> {
    const navigation = await this.service();
    if (navigation) {
      await go(navigation);
    }
  }
}
