import { Observable } from 'rxjs';
import { WidgetColumnAttribute } from '@ratings/data/parameters/widget-column-attribute';
import { RatingQueryOptions, ratingSortDirections } from '@ratings/data/rating/rating-query-options';

/** A column that a rating list may be sorted by. */
export interface RatingSortKey {
  readonly key: string;
  readonly translation$?: Observable<string>;
}

/** What the sort sheet of a rating list offers, and what is chosen now. */
export interface RatingSortingParameters {
  readonly availableSortKeys: readonly RatingSortKey[];
  readonly availableSortDirections: typeof ratingSortDirections;
  readonly activeSortKey: string;
  readonly sortDirection: string;
}

/** The sort choices of a list: its sortable displayed columns, both directions, and the current choice. */
export function toRatingSortingParameters(
  columns: readonly WidgetColumnAttribute[],
  options: RatingQueryOptions,
): RatingSortingParameters {
  return {
    availableSortKeys: columns
      .filter((column) => column.isSorted)
      .map((column) => ({ key: column.sortKey, translation$: column.translation$ })),
    availableSortDirections: ratingSortDirections,
    activeSortKey: options.sortParameterKey,
    sortDirection: options.sortDirection,
  };
}
