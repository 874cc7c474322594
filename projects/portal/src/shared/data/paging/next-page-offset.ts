/** One page of a paged list: its items and, on the page that asked for it, the total count. */
export interface EntityPage<T> {
  readonly items: T[];
  readonly totalCount?: number | null;
}

/** How many items a paged list asks for at once. */
export interface Paging {
  readonly pageSize: number;
}

/**
 * The offset of the next page: pages loaded times the page size while that is below the first
 * page's total count; undefined (no next page) otherwise, also when the first page carries no count.
 */
export function getNextPageOffset<T>(
  _lastPage: EntityPage<T>,
  allPages: readonly EntityPage<T>[],
  pageSize: number,
): number | undefined {
  const totalCount = allPages[0]?.totalCount;
  const loaded = allPages.length * pageSize;
  return typeof totalCount === 'number' && loaded < totalCount ? loaded : undefined;
}
