import { Injectable, inject } from '@angular/core';
import { ServersClient } from '@api/vexil/accounts';
import { QueryRef, QueryService } from '@core/query/query.service';
import {
  ServerBriefModel,
  ServerFilter,
  applyServerFilter,
  mapServerBrief,
} from '@shared/data/models/server.model';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { listOf } from './manager-support';

const selectServers = listOf(mapServerBrief);

export const serversQueryKeys = {
  featureKey: ['servers'] as const,
  profile: (id: number) => ['servers', id] as const,
};

/** The trading servers; both queries keep the query cache's default times. */
@Injectable({ providedIn: 'root' })
export class ServersManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ServersClient);

  allActiveQuery(): QueryRef<ServerBriefModel[]> {
    const request = ODataRequestConverter.toRequest(applyServerFilter(ServerFilter.active()));
    return this.queries.query({
      key: serversQueryKeys.featureKey,
      fetch: () =>
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      select: selectServers,
    });
  }

  profileQuery(id: number): QueryRef<ServerBriefModel> {
    return this.queries.query({
      key: serversQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapServerBrief,
    });
  }
}
