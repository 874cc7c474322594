import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Fetches in the background, once the first page is shown, the areas marked `preload`: the tab frame,
 * which every sign-in opens next. The other areas wait for their first visit, sparing the phone's data.
 */
@Injectable({ providedIn: 'root' })
export class ShellPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.preload === true ? load() : of(null);
  }
}
