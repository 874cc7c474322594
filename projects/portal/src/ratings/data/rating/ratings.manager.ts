import { Injectable, inject } from '@angular/core';
import { RatingClient, RatingProfile, RatingProfileList } from '@api/ratings/rating';
import { InfiniteQueryRef, PagedData } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { RatingListArguments, buildFilterQuery } from './filter-query';
import { RatingEntity, mapRating } from './rating-entity';
import { RatingFilter } from './rating-filter';
import { RatingQueryOptions } from './rating-query-options';

/** One page of a widget's rating table, as the server sends it. */
export type RatingPage = RatingProfileList | null;

/** A paged rating table; each page is fetched with its skip, the first one with none (0). */
export type RatingPages = PagedData<RatingPage, number>;

const listKey = (word: string, widgetId: number, request: RatingListArguments) =>
  [word, widgetId, request.top, request.skip, request.filter, request.orderBy, request.count] as const;

export const ratingsQueryKeys = {
  filtered: (widgetId: number, request: RatingListArguments) => listKey('ratings', widgetId, request),
  infinite: (widgetId: number, request: RatingListArguments) => listKey('infiniteRatings', widgetId, request),
  profile: (ratingId: number, widgetId: number) => ['rating-profile', ratingId, widgetId] as const,
};

const selectRating = (reply: RatingProfile | null): RatingEntity => mapRating(reply);

/**
 * The rating queries of the widgets' tables, with the query cache's default times. A widget id or
 * rating id is checked by the client inside the fetch, so an absent one puts the query in error.
 */
@Injectable({ providedIn: 'root' })
export class RatingsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(RatingClient);

  /** One page of the table, searched by account name and restricted to the given accounts. */
  filteredEntitiesQuery(
    widgetId: number,
    options: RatingQueryOptions = new RatingQueryOptions(),
    searchTerm = '',
    accountIds: readonly number[] = [],
  ): QueryRef<RatingPage> {
    const request = listRequest(widgetId, options, searchTerm, accountIds);
    return this.queries.query({
      key: ratingsQueryKeys.filtered(widgetId, request),
      fetch: () => this.fetch(widgetId, request),
    });
  }

  /** The table page by page; the count of the latest page decides whether there is another. */
  chunkEntitiesQuery(
    widgetId: number,
    options: RatingQueryOptions = new RatingQueryOptions(),
    searchTerm = '',
    accountIds: readonly number[] = [],
  ): InfiniteQueryRef<RatingPages> {
    const request = listRequest(widgetId, options, searchTerm, accountIds);
    const pageSize = request.top;
    return this.queries.infiniteQuery<RatingPage, number>({
      key: ratingsQueryKeys.infinite(widgetId, request),
      initialPageParam: 0,
      fetch: (skip) => this.fetch(widgetId, { ...request, ...(skip > 0 && { skip }) }),
      getNextPageParam: (lastPage, pages) => {
        const loaded = pages.length * (pageSize ?? 0);
        return pageSize !== undefined && loaded < (lastPage?.count ?? 0) ? loaded : undefined;
      },
    });
  }

  /** One rating: `ratingId` is the rated account's profile id. */
  ratingFromWidgetQuery(ratingId: number, widgetId: number): QueryRef<RatingEntity> {
    return this.queries.query({
      key: ratingsQueryKeys.profile(ratingId, widgetId),
      fetch: () => this.client.getById(widgetId, ratingId),
      select: selectRating,
    });
  }

  private fetch(widgetId: number, request: RatingListArguments) {
    const { top, skip, filter, orderBy, count } = request;
    return this.client.get(widgetId, top, skip, filter, orderBy, count);
  }
}

/** The request of a list: the first page of the options' size and order, searched and restricted. */
function listRequest(
  widgetId: number,
  options: RatingQueryOptions,
  searchTerm: string,
  accountIds: readonly number[],
): RatingListArguments {
  const filter = new RatingFilter(widgetId);
  filter.pageSize = options.pageSize;
  filter.pageIndex = 0;
  filter.count = true;
  filter.sort = options.sortParameterKey;
  filter.order = options.sortDirection;
  filter.accountName.value = searchTerm;
  filter.accountIds.value = accountIds;
  return buildFilterQuery(filter).toOData();
}
