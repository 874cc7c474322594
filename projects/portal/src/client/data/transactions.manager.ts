/*
 * Builds the read queries for fee transactions: a paged list with filter and sorting, a single
 * transaction by id, and the latest ones of a provider or a subscription. The lists turn their
 * filter into condition text first, then hand the query layer a key, a fetch and the mapper that
 * makes `TransactionModel`s. What changes a request also has to show in its key, or different
 * replies would share one cache entry.
 */
import { Injectable, inject } from '@angular/core';
import { OwnerType } from '@api/vexil/enums';
import { TransactionsClient } from '@api/vexil/transactions';
import type { InfiniteQueryRef } from '@core/query/infinite-query';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OrderSorting, filterText, listOf, orderText } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { EntityPages, chunkEntitiesQuery } from '@shared/data/paging/chunk-entities-query';
import { Paging } from '@shared/data/paging/next-page-offset';
import { TransactionFilter, applyTransactionFilter } from './transaction-filter';
import { TransactionModel, mapTransaction } from './transaction.model';

const feature = 'transactions';

/** The latest items are newest first. */
const latestOrder = 'id desc';

/**
 * Each key begins with the feature name, so `featureKey` is a prefix of them all.
 */
export const transactionsQueryKeys = {
  featureKey: [feature] as const,
  profile: (id: number) => [feature, id] as const,
  /** The filter by value: its fields, not its text. */
  chunk: (top: number, filter: Readonly<TransactionFilter>, order: string | undefined) =>
    [feature, top, { ...filter }, order] as const,
  // Provider 7 and subscription 7 asked for 10 items agree in id, count and order; only the filter
  // text, which carries the owner type, keeps their entries apart.
  latest: (ownerId: number, count: number, filter: string | undefined, order: string) =>
    [feature, ownerId, count, filter, order] as const,
};

const selectTransactions = listOf(mapTransaction);

/** The fee payments booked on the client's providers and subscriptions; they are only read. */
@Injectable({ providedIn: 'root' })
export class TransactionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(TransactionsClient);

  readonly key = feature;

  chunkEntitiesQuery(
    filter: Readonly<TransactionFilter>,
    paging: Paging,
    sorting: OrderSorting,
  ): InfiniteQueryRef<EntityPages<TransactionModel>> {
    // The conditions and the order are worked out once per call and reused for every page, while
    // the key holds a shallow copy of the filter. A filter changed afterwards therefore needs a
    // new call.
    const conditions = filterText(applyTransactionFilter(filter, new ODataQuery()));
    const orderBy = orderText(sorting);
    return chunkEntitiesQuery(this.queries, {
      key: transactionsQueryKeys.chunk(paging.pageSize, filter, orderBy),
      pageSize: paging.pageSize,
      // Only the offset and the wish for a count vary between pages; the page size is the same
      // value that went into the key.
      fetch: (offset, withCount) => this.client.get(paging.pageSize, offset, conditions, orderBy, withCount),
      map: mapTransaction,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  profileQuery(id: number): QueryRef<TransactionModel> {
    return this.queries.query({
      key: transactionsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapTransaction,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  /** The latest fees booked on a provider. */
  lastForProviderQuery(providerId: number, count = 10): QueryRef<TransactionModel[]> {
    return this.latestQuery(OwnerType.Provider, providerId, count);
  }

  /** The latest fees booked on a follower's subscription. */
  lastForFollowerQuery(subscriptionId: number, count = 10): QueryRef<TransactionModel[]> {
    return this.latestQuery(OwnerType.Subscription, subscriptionId, count);
  }

  /**
   * The filter sets just the owner's id and type, and absent fields add no condition, so the
   * request is narrowed by these two alone.
   */
  private latestQuery(ownerType: OwnerType, ownerId: number, count: number): QueryRef<TransactionModel[]> {
    const conditions = filterText(
      applyTransactionFilter(new TransactionFilter({ ownerId, ownerType }), new ODataQuery()),
    );
    return this.queries.query({
      key: transactionsQueryKeys.latest(ownerId, count, conditions, latestOrder),
      // No offset is sent, as this list has no further pages: with `id desc` it holds the `count`
      // highest ids, 10 unless the caller says otherwise.
      fetch: () => this.client.get(count, undefined, conditions, latestOrder, true),
      select: selectTransactions,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }
}
