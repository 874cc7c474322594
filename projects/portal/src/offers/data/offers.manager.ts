import { Injectable, inject } from '@angular/core';
import { OperationResult } from '@api/vexil/common-records';
import { OffersClient } from '@api/vexil/offers';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { settle } from '@core/query/settle';
import { filteredListRequest, listOf } from '@shared/data/managers/manager-support';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { Sorting } from '@shared/data/odata/sorting';
import { OfferCreateModel, toOfferCreateRequest } from './offer-create.model';
import { OfferUpdateModel, toOfferPatchRequest } from './offer-update.model';
import { OfferModel, mapOffer } from './offer.model';
import { OffersFilter } from './offers-filter';

const feature = 'offers';

export const offersQueryKeys = {
  featureKey: [feature] as const,
  profile: (id: number) => [feature, 'profile', id] as const,
  list: (providerId: number) => [feature, 'list', providerId] as const,
  /** With what the list asks for, so that two filters or sortings never share an entry. */
  filtered: (providerId: number, request: object) =>
    [feature, 'list', providerId, 'filtered', request] as const,
};

const selectOffers = listOf(mapOffer);

/**
 * The offers of the client's providers. Every change is complete only once the offers on screen
 * have been read again, so that a screen opened next finds them renewed.
 */
@Injectable({ providedIn: 'root' })
export class OffersManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(OffersClient);

  profileQuery(id: number): QueryRef<OfferModel> {
    return this.queries.query({
      key: offersQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapOffer,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  /**
   * The offer as the server holds it now, however fresh the cached one: a change that replaces one of
   * its lists is composed from it. The cached entry takes it, so that the screens and the form rules
   * see the same offer; a failed read leaves the entry, and the screens, as they were. Undefined for
   * an empty reply, which has no list to compose from.
   */
  async freshOffer(id: number): Promise<OfferModel | undefined> {
    const reply = await settle(this.client.getById(id));
    if (!reply) {
      return undefined;
    }
    const key = offersQueryKeys.profile(id);
    // Only an entry that is still there: after a sign-out none may come back.
    if (this.queries.getQueryData(key) !== undefined) {
      this.queries.setQueryData(key, reply);
    }
    return mapOffer(reply);
  }

  /** The provider's offers as the server lists them by default. */
  allByQuery(providerId: number): QueryRef<OfferModel[]> {
    return this.queries.query({
      key: offersQueryKeys.list(providerId),
      fetch: () => this.client.get(providerId),
      select: selectOffers,
      staleTime: 30000,
      cacheTime: 40000,
    });
  }

  /** Forced, the list is fetched again for every new user. */
  filteredEntitiesQuery(
    providerId: number,
    filter: OffersFilter,
    sorting?: Sorting | null,
    force = false,
  ): QueryRef<OfferModel[]> {
    const request = filteredListRequest(new ODataQuery(), filter.scope, sorting);
    return this.queries.query({
      key: offersQueryKeys.filtered(providerId, request),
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
      select: selectOffers,
      staleTime: force ? 0 : 30000,
      cacheTime: 60000,
    });
  }

  createMutation(): MutationRef<OfferCreateModel, OperationResult | null> {
    return this.queries.mutation({
      mutate: (model: OfferCreateModel) => this.client.create(toOfferCreateRequest(model)),
      onSuccess: () => this.invalidateQueries(),
    });
  }

  updateMutation(): MutationRef<OfferUpdateModel, OperationResult | null> {
    return this.queries.mutation({
      mutate: (model: OfferUpdateModel) => this.client.patch(model.id, toOfferPatchRequest(model)),
      onSuccess: () => this.invalidateQueries(),
    });
  }

  archiveMutation(): MutationRef<number, OperationResult | null> {
    return this.queries.mutation({
      mutate: (id: number) => this.client.archive(id),
      onSuccess: () => this.invalidateQueries(),
    });
  }

  /** Marks every offers query stale and reads again those on screen; a failed read fails nothing. */
  invalidateQueries(): Promise<void> {
    return this.queries.invalidate(offersQueryKeys.featureKey);
  }
}
