import { Observable, catchError, defer, firstValueFrom, map, of, take, throwIfEmpty } from 'rxjs';
import { OperationResult } from '@api/vexil/common-records';
import { VisibleScope } from '@api/vexil/enums';
import { IdResult, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { BuiltODataQuery, ODataOrder, ODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { Sorting } from '@shared/data/odata/sorting';

/** A list query's size limit. */
export interface ListLimit {
  readonly count: number;
}

/** An order text such as "id asc" or "equity desc"; entries may be joined with commas. */
export interface OrderSorting {
  readonly key: string;
}

/**
 * What a filtered list asks the server for. It is part of the query key, so that two filters or
 * sortings never share a cache entry; absent parts are left out.
 */
export interface FilteredListRequest {
  readonly scope?: VisibleScope;
  readonly filter?: string;
  readonly orderBy?: string;
}

/** The list arguments of a filtered query: the filter's conditions but its scope, and the sorting's order. */
export function filteredListRequest(
  conditions: BuiltODataQuery,
  scope: VisibleScope | null | undefined,
  sorting: Sorting | null | undefined,
): FilteredListRequest {
  const { filter } = ODataRequestConverter.toRequest(conditions);
  const orderBy = sorting ? ODataRequestConverter.toRequest(sorting.query).orderBy : undefined;
  return {
    ...(scope ? { scope } : {}),
    ...(filter !== undefined ? { filter } : {}),
    ...(orderBy !== undefined ? { orderBy } : {}),
  };
}

/** The `$filter` text of a query's conditions; undefined when it has none. */
export function filterText(conditions: BuiltODataQuery): string | undefined {
  return ODataRequestConverter.toRequest(conditions).filter;
}

/** The order-by text of an order expression, as the request converter writes it. */
export function orderText(sorting: OrderSorting): string | undefined {
  const query = new ODataQuery();
  for (const entry of sorting.key.split(',')) {
    const [field, direction = 'asc'] = entry.trim().split(/\s+/);
    if (field) {
      const order: ODataOrder = direction.toLowerCase() === 'desc' ? 'desc' : 'asc';
      query.orderBy(field, order);
    }
  }
  return ODataRequestConverter.toRequest(query).orderBy;
}

/** Maps every item of a list reply and drops the count; one function per mapper, so selections stay stable. */
export function listOf<T, M>(mapper: (item: T) => M): (reply: { items?: T[] } | null) => M[] {
  return (reply) => (reply?.items ?? []).map((item) => mapper(item));
}

/**
 * A write that yields one `Result` when subscribed: on success (an empty reply counts as one) the
 * invalidations are started first; every failure, also one raised while building the request,
 * becomes an error outcome and invalidates nothing.
 */
export function resultWrite(
  parser: ErrorParser,
  request: () => Observable<OperationResult | null>,
  onSuccess: (reply: OperationResult | null) => void,
): Observable<Result> {
  return defer(request).pipe(
    take(1),
    throwIfEmpty(),
    map((reply) => {
      onSuccess(reply);
      return Result.success();
    }),
    catchError((error: unknown) => of(Result.error(parser.parse(error)))),
  );
}

/** Like `resultWrite`, for creations: success carries the reply's id (0 for an empty reply). */
export function idResultWrite(
  parser: ErrorParser,
  request: () => Observable<OperationResult | null>,
  onSuccess: (reply: OperationResult | null) => void,
): Observable<IdResult> {
  return defer(request).pipe(
    take(1),
    throwIfEmpty(),
    map((reply) => {
      onSuccess(reply);
      return IdResult.success(reply?.id ?? 0);
    }),
    catchError((error: unknown) => of(IdResult.error(parser.parse(error)))),
  );
}

/** Sends a registration; every failure, also one raised while building the request, is returned. */
export async function registerWrite(
  parser: ErrorParser,
  request: () => Observable<OperationResult | null>,
): Promise<IdResult> {
  try {
    const reply = await firstValueFrom(defer(request));
    return IdResult.success(reply?.id ?? 0);
  } catch (error: unknown) {
    return IdResult.error(parser.parse(error));
  }
}
