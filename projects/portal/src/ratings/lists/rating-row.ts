import { RatingEntity } from '@ratings/data/rating/rating-entity';

/** A rating as the lists keep it: identified by its `cacheKey` as a text. */
export type RatingRow = RatingEntity & { cacheKey: string };

/** The rows of a reply; a rating without a cache key is keyed by its widget and account. */
export function toRatingRows(ratings: readonly RatingEntity[]): RatingRow[] {
  return ratings.map((rating) => {
    const key = rating.cacheKey;
    const cacheKey =
      typeof key === 'string' || typeof key === 'number'
        ? String(key)
        : `${rating.widgetId ?? ''}-${rating.accountId ?? ''}`;
    return { ...rating, cacheKey };
  });
}
