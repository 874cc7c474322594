import { Observable } from 'rxjs';
import { ratingSortDirections } from '@ratings/data/rating/rating-query-options';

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
