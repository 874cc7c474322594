import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { idleMoment } from '@core/device/idle-moment';

/**
 * Fetches in the background the areas marked `preload`: the tab frame, which every sign-in opens
 * next. It waits until the first page is usable (the app stable: no navigation, request or rendering
 * pending) and the browser idle, so that the download and its evaluation never delay that page. The
 * other areas wait for their first visit, sparing the phone's data. A preload that fails (the
 * network gone) is let go: the area loads on its first visit, and the router's preloading goes on.
 */
@Injectable({ providedIn: 'root' })
export class ShellPreloadingStrategy implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.preload !== true) {
      return of(null);
    }
    return from(this.appRef.whenStable().then(() => idleMoment(2000, 200))).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
