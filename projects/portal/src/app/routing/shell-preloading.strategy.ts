import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { idleMoment } from '@core/device/idle-moment';
import { FirstScreen } from '@app/startup/first-screen';

/** An area fetched ahead of its first visit: `true`, or the pieces to fetch first, one at a time. */
export type PreloadData = true | readonly (() => Promise<unknown>)[];

/**
 * Fetches in the background the areas marked `preload`: the tab frame, which every sign-in opens
 * next. It waits until the first screen is usable (Log In enabled) and the browser idle, so that
 * the download and its evaluation never delay that screen, and evaluates the area in pieces, each at
 * an idle moment of its own, so that none holds up a tap; a sign-in started meanwhile has the rest
 * fetched at once, while its request runs. The other areas wait for their first
 * visit, sparing the phone's data. A preload that fails (the network gone) is let go: the area loads
 * on its first visit, and the router's preloading goes on.
 */
@Injectable({ providedIn: 'root' })
export class ShellPreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const preload = route.data?.preload as PreloadData | undefined;
    if (preload === undefined) {
      return of(null);
    }
    return from(this.fetchPieces(preload === true ? [] : preload)).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  /**
   * Each piece at an idle moment of its own, after the one before; once the user sets off for the
   * next screen (a sign-in has started), the pieces left and the area all at once, as he waits.
   */
  private async fetchPieces(pieces: readonly (() => Promise<unknown>)[]): Promise<void> {
    await this.firstScreen.whenUsable();
    const leaving = this.firstScreen.whenLeaving().then(() => true);
    for (const [index, piece] of pieces.entries()) {
      if (await Promise.race([leaving, idleMoment(2000, 200).then(() => false)])) {
        await Promise.all(pieces.slice(index).map((rest) => rest()));
        return;
      }
      await piece();
    }
    await Promise.race([leaving, idleMoment(2000, 200)]);
  }
}
