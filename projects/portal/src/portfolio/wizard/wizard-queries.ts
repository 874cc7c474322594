import { inject } from '@angular/core';
import { Observable, of, shareReplay, switchMap } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import type { QueryRef } from '@core/query/query.service';
import { BriefOfferModel, BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { BriefProvidersManager } from '@shared/data/managers/brief-providers.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';

/** A settled result without data, for an id that is read from nowhere. */
const nothing: QueryResult<never> = {
  data: undefined,
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: false,
  isError: false,
  isSuccess: false,
};

/**
 * The results of the query of the current id, shared by every reader; an id of 0 asks the server
 * nothing and counts as loaded without data.
 */
export function resultsById<T>(
  id$: Observable<number>,
  query: (id: number) => QueryRef<T>,
): Observable<QueryResult<T>> {
  return id$.pipe(
    switchMap((id) => (id > 0 ? query(id).result$ : of(nothing))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

/** What the offers and overview steps read of the wizard's provider. */
export interface ProviderReads {
  readonly provider$: Observable<QueryResult<BriefProviderModel>>;
  /** All of the provider's offers, whatever their visibility. */
  readonly offers$: Observable<QueryResult<BriefOfferModel[]>>;
}

/** The provider and its offers, for the provider id of the moment; call in an injection context. */
export function providerReads(providerId$: Observable<number>): ProviderReads {
  const providers = inject(BriefProvidersManager);
  const offers = inject(BriefOffersManager);
  return {
    provider$: resultsById(providerId$, (id) => providers.profileQuery(id)),
    offers$: resultsById(providerId$, (id) => offers.allByQuery(id)),
  };
}
