/*
 * Reads the custom parameters through the query cache: the client fetches them under one key, and
 * the mapper turns the answer into a list of models.
 */
import { Injectable, inject } from '@angular/core';
import { CustomParametersClient } from '@api/ratings/parameters-watchlists';
import { QueryRef, QueryService } from '@core/query/query.service';
import { listOf } from '@shared/data/managers/manager-support';
import { CustomParameterModel, mapCustomParameter } from './custom-parameter.model';

export const customParametersQueryKey = ['customParameters'] as const;

/**
 * Shared by every `allQuery()` call; it yields a plain array, with dates parsed and both
 * `extension.` keys derived.
 */
const selectParameters = listOf(mapCustomParameter);

/** The ratings server's custom parameters, with the query cache's default times. */
@Injectable({ providedIn: 'root' })
export class CustomParameterManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(CustomParametersClient);

  allQuery(): QueryRef<CustomParameterModel[]> {
    return this.queries.query({
      key: customParametersQueryKey,
      fetch: () => this.client.get(),
      select: selectParameters,
    });
  }
}
