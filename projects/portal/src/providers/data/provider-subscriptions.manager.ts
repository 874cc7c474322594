/*
 * Reads the subscriptions that followers hold with a provider through keyed queries, and ends one
 * of them through a write. A query pairs a key from the table below with a client call and turns
 * the reply into models in its select step, so callers get models and not API records. The keys
 * start with the same feature name, which lets the callback given to the write invalidate the
 * lists and profiles together.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { ProviderSubscriptionsClient } from '@api/vexil/provider-trading';
import { SubscriptionArchiveRequest, SubscriptionsClient } from '@api/vexil/subscriptions';
import { Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { QueryRef, QueryService } from '@core/query/query.service';
import { filteredListRequest, listOf, resultWrite } from '@shared/data/managers/manager-support';
import { SubscriptionFilter, applySubscriptionFilter } from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { ProviderSubscriptionArchiveModel } from './provider-subscription-archive.model';
import { ProviderSubscriptionModel, mapProviderSubscription } from './provider-subscription.model';

const feature = 'provider-subscriptions';

/**
 * Keys run from general to specific: list(7) is ['provider-subscriptions', 'list', 7], and the
 * active and filtered keys extend that same beginning. Keep the order of the elements, since a
 * shared beginning is what groups the entries.
 */
export const providerSubscriptionsQueryKeys = {
  featureKey: [feature] as const,
  profile: (providerId: number, subscriptionId: number) =>
    [feature, 'profile', providerId, subscriptionId] as const,
  list: (providerId: number) => [feature, 'list', providerId] as const,
  // The fourth element, 'active' here and 'filtered' below, keeps the two kinds of list of one
  // provider in separate entries.
  active: (providerId: number) => [feature, 'list', providerId, 'active'] as const,
  /** With what the list asks for, so that two filters or sortings never share an entry. */
  filtered: (providerId: number, request: object) =>
    [feature, 'list', providerId, 'filtered', request] as const,
};

const selectSubscriptions = listOf(mapProviderSubscription);

/** The followers' subscriptions to a provider's offers. */
@Injectable({ providedIn: 'root' })
export class ProviderSubscriptionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProviderSubscriptionsClient);
  private readonly subscriptions = inject(SubscriptionsClient);
  private readonly parser = inject(ErrorParser);

  /**
   * Takes neither filter nor sorting, so the provider id alone tells its entries apart.
   */
  allActiveQuery(providerId: number): QueryRef<ProviderSubscriptionModel[]> {
    return this.queries.query({
      key: providerSubscriptionsQueryKeys.active(providerId),
      // Arguments go by position: five undefined ones hold the places between the provider id and
      // the scope, so no filter or order is passed.
      fetch: () =>
        this.client.get(
          providerId,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          VisibleScope.Active,
        ),
      select: selectSubscriptions,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /**
   * An empty reply is mapped to a model without fields, not to null, so a reader has to check for
   * the id before relying on the data.
   */
  profileQuery(providerId: number, subscriptionId: number): QueryRef<ProviderSubscriptionModel> {
    return this.queries.query({
      key: providerSubscriptionsQueryKeys.profile(providerId, subscriptionId),
      fetch: () => this.client.getById(providerId, subscriptionId),
      select: mapProviderSubscription,
      staleTime: 5000,
      cacheTime: 60000,
    });
  }

  /** Every matching subscription at once; forced, it is fetched again for every new user. */
  filteredEntitiesQuery(
    providerId: number,
    filter: SubscriptionFilter,
    sorting?: Sorting | null,
    force = false,
  ): QueryRef<ProviderSubscriptionModel[]> {
    // Built once and used for both the key and the call, so an entry is filed under exactly what
    // was asked for.
    const request = filteredListRequest(applySubscriptionFilter(filter), filter.scope, sorting);
    // The force flag changes the stale time but not the key: forced and unforced reads of the same
    // request share one entry.
    return this.queries.query({
      key: providerSubscriptionsQueryKeys.filtered(providerId, request),
      fetch: () =>
        this.client.get(
          providerId,
          undefined,
          undefined,
          request.filter,
          request.orderBy,
          undefined,
          request.scope,
        ),
      select: selectSubscriptions,
      staleTime: force ? 0 : 5000,
      cacheTime: 60000,
    });
  }

  /** An empty reply counts as success; every failure is returned as the parsed error. */
  archive(model: ProviderSubscriptionArchiveModel): Observable<Result> {
    // The request is built inside the callback, so keepPositions is read when the callback runs.
    // The call needs the subscription id alone; the model's provider id is not passed on.
    return resultWrite(
      this.parser,
      () =>
        this.subscriptions.archive(
          model.subscriptionId,
          new SubscriptionArchiveRequest({ keepPositions: model.keepPositions }),
        ),
      () => void this.invalidateQueries(),
    );
  }

  /**
   * Invalidates by the feature name and not by provider, so entries of other providers are covered
   * too.
   */
  invalidateQueries(): Promise<void> {
    return this.queries.invalidate(providerSubscriptionsQueryKeys.featureKey);
  }
}
