import {
  Observable,
  OperatorFunction,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';

/** Which rating a profile or one of its tabs shows. */
export interface RatingIdentity {
  readonly ratingId: number;
  readonly widgetId: number;
}

export const shared = <T>(): OperatorFunction<T, T> => shareReplay({ bufferSize: 1, refCount: true });

/** The data of the successful results; a refetch that brings the same data is no new value. */
export const successData =
  <T>(): OperatorFunction<QueryResult<T>, T> =>
  (source) =>
    source.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data as T),
      distinctUntilChanged(),
    );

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
      shared(),
    ),
    ratingResult$: identity$.pipe(
      switchMap((identity) => ratings.ratingFromWidgetQuery(identity.ratingId, identity.widgetId).result$),
      shared(),
    ),
  };
}
