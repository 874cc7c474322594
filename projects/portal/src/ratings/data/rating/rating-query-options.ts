/** The options of a rating list. */
export class RatingQueryOptions {
  /** Carried for the screens; no query reads it. */
  currentPage = 1;
  /** Without a page size the whole table comes in one page. */
  pageSize?: number | null = 5;
  /** A dotted sort key; empty for the server's own order. */
  sortParameterKey = '';
  sortDirection = 'asc';
  searchTerm?: string;
  accountIds?: readonly number[];

  /** The defaults, with each own field of `options` copied over them. */
  constructor(options: Partial<RatingQueryOptions> = {}) {
    Object.assign(this, options);
  }
}

export const defaultRatingSortKey = 'rank';

/** Where the list screens start from. */
export const defaultRatingQueryOptions: Readonly<RatingQueryOptions> = Object.freeze(
  new RatingQueryOptions({ searchTerm: '', sortParameterKey: defaultRatingSortKey }),
);

/** The sort directions that the list screens offer, with their label keys. */
export const ratingSortDirections = [
  { key: 'asc', label: 'widget.sortingDirection.asc' },
  { key: 'desc', label: 'widget.sortingDirection.desc' },
] as const;

/** Placeholder looks: a widget preview while it loads, and a screen's widget list while it loads. */
export const ratingSkeletonThemes = {
  ratingSkeleton: { width: '375px', height: '278px', 'border-radius': '10px' },
  widgetsSkeleton: { width: '100%', height: '278px', 'border-radius': '10px' },
} as const;
