/*
 * Maps each widget to the two card rights of a providers list, with undefined where the widget or
 * the feature is missing.
 */
import { Injectable } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { ProvidersListRights } from './providers-list-rights';

/** Provided by each providers list, never at the root. */
@Injectable()
export class ProvidersListRightsBuilder {
  /**
   * Subscribers to one returned stream share a single subscription to the widget, and a late one
   * gets the latest rights at once.
   */
  build(widget$: Observable<WidgetModel | null | undefined>): Observable<ProvidersListRights> {
    return widget$.pipe(
      map((widget) => ({
        avatarEnabled: widget?.features?.avatar?.enabled ?? undefined,
        watchlistEnabled: widget?.features?.watchlist?.enabled ?? undefined,
      })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
