import { Observable, map } from 'rxjs';
import type { InfiniteQueryRef, PagedData } from '@core/query/infinite-query';
import type { QueryKey } from '@core/query/query-ref';
import { QueryService } from '@core/query/query.service';
import { EntityPage, getNextPageOffset } from './next-page-offset';

/** A list reply of the copy-trading server; `count` comes only when it was asked for. */
export interface ListReply<TRecord> {
  readonly count?: number | null;
  readonly items?: TRecord[] | null;
}

/** The loaded pages of a paged list, as the screens read them. */
export type EntityPages<T> = PagedData<EntityPage<T>, number>;

export interface ChunkEntitiesDefinition<TRecord, TModel> {
  readonly key: QueryKey;
  readonly pageSize: number;
  /** Fetches the page at `offset`; `withCount` is true for the first page only. */
  readonly fetch: (offset: number, withCount: boolean) => Observable<ListReply<TRecord> | null>;
  readonly map: (record: TRecord) => TModel;
  readonly staleTime: number;
  readonly cacheTime: number;
}

/**
 * A list paged by offset: the first page at 0 asks for the total count, each later one does not, and
 * the next offset comes from `getNextPageOffset`. The cache keeps the server's items; each reader
 * gets them mapped.
 */
export function chunkEntitiesQuery<TRecord, TModel>(
  queries: QueryService,
  definition: ChunkEntitiesDefinition<TRecord, TModel>,
): InfiniteQueryRef<EntityPages<TModel>> {
  const { pageSize, map: mapItem } = definition;
  return queries.infiniteQuery({
    key: definition.key,
    initialPageParam: 0,
    fetch: (offset: number) =>
      definition
        .fetch(offset, offset === 0)
        .pipe(map((reply): EntityPage<TRecord> => ({ items: reply?.items ?? [], totalCount: reply?.count }))),
    getNextPageParam: (last, all) => getNextPageOffset(last, all, pageSize),
    select: (data) => ({
      pageParams: data.pageParams,
      pages: data.pages.map((page) => ({
        items: page.items.map((item) => mapItem(item)),
        totalCount: page.totalCount,
      })),
    }),
    staleTime: definition.staleTime,
    cacheTime: definition.cacheTime,
  });
}
