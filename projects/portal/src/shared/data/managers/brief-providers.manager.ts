/*
 * Gives the brief providers, all of them or one by id, as cached queries. Both reads map the
 * stored reply to models in their select step; the list sets its cache times itself, while a
 * single provider is read without any.
 */
import { Injectable, inject } from '@angular/core';
import { BriefClient } from '@api/vexil/brief';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import { BriefProviderModel, mapBriefProvider } from '@shared/data/models/brief-provider.model';
import { listOf } from './manager-support';

const selectProviders = listOf(mapBriefProvider);

/**
 * The list's key is also the start of the profile keys, so an invalidation by prefix with
 * `featureKey` reaches the single providers too.
 */
export const briefProvidersQueryKeys = {
  featureKey: ['briefProviders'] as const,
  profile: (id: number) => ['briefProviders', 'profile', id] as const,
};

@Injectable({ providedIn: 'root' })
export class BriefProvidersManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(BriefClient);

  allQuery(): QueryRef<BriefProviderModel[]> {
    return this.queries.query({
      key: briefProvidersQueryKeys.featureKey,
      fetch: () => this.client.getProviders(),
      select: selectProviders,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** With the query cache's default times. */
  profileQuery(id: number): QueryRef<BriefProviderModel> {
    return this.queries.query({
      key: briefProvidersQueryKeys.profile(id),
      fetch: () => this.client.getProviderById(id),
      select: mapBriefProvider,
    });
  }
}
