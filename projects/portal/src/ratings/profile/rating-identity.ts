import { Observable, switchMap } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { replayLast } from '@shared/data/state/replay-last';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';

/** Which rating a profile or one of its tabs shows. */
export interface RatingIdentity {
  readonly ratingId: number;
  readonly widgetId: number;
}

export const sameIdentity = (a: RatingIdentity, b: RatingIdentity): boolean =>
  a.ratingId === b.ratingId && a.widgetId === b.widgetId;

/** The widget and the rating of an identity: the entries that the page and its tabs share. */
export function identityQueries(
  identity$: Observable<RatingIdentity>,
  widgets: WidgetsManager,
  ratings: RatingsManager,
): {
  widgetResult$: Observable<QueryResult<WidgetModel>>;
  ratingResult$: Observable<QueryResult<RatingEntity>>;
} {
  return {
    widgetResult$: identity$.pipe(
      switchMap((identity) => widgets.widgetByIdQuery(identity.widgetId).result$),
      replayLast,
    ),
    ratingResult$: identity$.pipe(
      switchMap((identity) => ratings.ratingFromWidgetQuery(identity.ratingId, identity.widgetId).result$),
      replayLast,
    ),
  };
}
