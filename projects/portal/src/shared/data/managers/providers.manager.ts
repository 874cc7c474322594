import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BriefClient } from '@api/vexil/brief';
import { OperationResult } from '@api/vexil/common-records';
import { VisibleScope } from '@api/vexil/enums';
import {
  AvatarUploadRequest,
  ProviderAvatarClient,
  ProviderCreateRequest,
  ProviderPatchRequest,
  ProviderRegisterRequest,
  ProvidersClient,
} from '@api/vexil/providers';
import { IdResult, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime, profileQueryKeys } from '@core/server-settings/shared-queries';
import { BriefProviderModel, mapBriefProvider } from '@shared/data/models/brief-provider.model';
import {
  ProviderFilter,
  ProviderModel,
  UpdateProviderAvatarCommand,
  UpdateProviderCommand,
  applyProviderFilter,
  mapProvider,
} from '@shared/data/models/provider.model';
import { Sorting } from '@shared/data/odata/sorting';
import { PROVIDER_WRITES } from '@shared/data/stores/providers/provider-writes';
import {
  ListLimit,
  OrderSorting,
  filteredListRequest,
  listOf,
  orderText,
  registerWrite,
  resultWrite,
} from './manager-support';

const selectProviders = listOf(mapProvider);

const feature = 'providers';

export const providersQueryKeys = {
  featureKey: [feature] as const,
  profile: (id: number) => [feature, 'profile', id] as const,
  briefProfile: (id: number) => [feature, 'profile', id, 'brief'] as const,
  list: [feature, 'list'] as const,
  active: [feature, 'list', 'active'] as const,
  activeLimited: (count: number) => [feature, 'list', 'active', 'limited', count] as const,
  activeLimitedOrdered: (count: number, order: string | undefined) =>
    [feature, 'list', 'active', 'limited', count, 'ordered', order] as const,
  filtered: [feature, 'list', 'filtered'] as const,
};

/** The trading account to turn into a provider, and its nickname. */
export interface ProviderCreateCommand {
  accountId?: number | null;
  nickname?: string | null;
}

/** A trading account registered as a provider by a user who is not signed in. */
export interface ProviderRegisterModel {
  serverId?: number | null;
  externalLogin?: number | null;
  externalPassword?: string | null;
  nickname?: string | null;
}

const patchMembers = [
  'nickname',
  'strategy',
  'additional',
  'public',
  'configurationId',
  'visibility',
  'paymentAccountId',
  'paymentAccountType',
] as const satisfies readonly (keyof UpdateProviderCommand & keyof ProviderPatchRequest)[];

/** Every member that the command sets goes into the patch, null included; absent ones stay out. */
export function toProviderPatch(command: UpdateProviderCommand): ProviderPatchRequest {
  const patch = new ProviderPatchRequest();
  const target = patch as unknown as Record<string, unknown>;
  for (const member of patchMembers) {
    if (command[member] !== undefined) {
      target[member] = command[member];
    }
  }
  return patch;
}

@Injectable({ providedIn: 'root' })
export class ProvidersManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProvidersClient);
  private readonly briefClient = inject(BriefClient);
  private readonly avatarClient = inject(ProviderAvatarClient);
  private readonly parser = inject(ErrorParser);
  private readonly writes = inject(PROVIDER_WRITES, { optional: true });

  profileQuery(id: number): QueryRef<ProviderModel> {
    return this.queries.query({
      key: providersQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapProvider,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  briefProfileQuery(id: number): QueryRef<BriefProviderModel> {
    return this.queries.query({
      key: providersQueryKeys.briefProfile(id),
      fetch: () => this.briefClient.getProviderById(id),
      select: mapBriefProvider,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientActiveQuery(): QueryRef<ProviderModel[]> {
    return this.queries.query({
      key: providersQueryKeys.active,
      fetch: () =>
        this.client.get(undefined, undefined, undefined, undefined, undefined, VisibleScope.Active),
      select: selectProviders,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientActiveLimitedOrderedEntitiesQuery(
    limit: ListLimit,
    sorting: OrderSorting,
  ): QueryRef<ProviderModel[]> {
    const { filter } = filteredListRequest(
      applyProviderFilter(ProviderFilter.default()),
      undefined,
      undefined,
    );
    const orderBy = orderText(sorting);
    return this.queries.query({
      key: providersQueryKeys.activeLimitedOrdered(limit.count, orderBy),
      fetch: () => this.client.get(limit.count, undefined, filter, orderBy, undefined, VisibleScope.Active),
      select: selectProviders,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Forced, the list is fetched again for every new user. */
  clientFilteredEntitiesQuery(
    filter: ProviderFilter,
    sorting?: Sorting | null,
    force = false,
  ): QueryRef<ProviderModel[]> {
    const request = filteredListRequest(applyProviderFilter(filter), filter.scope, sorting);
    return this.queries.query({
      key: [...providersQueryKeys.filtered, request],
      fetch: () =>
        this.client.get(undefined, undefined, request.filter, request.orderBy, undefined, request.scope),
      select: selectProviders,
      staleTime: force ? 0 : defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Invalidates nothing: the user is not signed in yet. */
  register(model: ProviderRegisterModel): Promise<IdResult> {
    return registerWrite(this.parser, () =>
      this.client.register(
        new ProviderRegisterRequest({
          serverId: model.serverId,
          externalLogin: model.externalLogin,
          externalPassword: model.externalPassword,
          nickname: model.nickname,
        }),
      ),
    );
  }

  update(command: UpdateProviderCommand): Observable<Result> {
    return resultWrite(
      this.parser,
      () => this.client.patch(command.id, toProviderPatch(command)),
      () => this.invalidate(command.id),
    );
  }

  updateMutation(): MutationRef<UpdateProviderCommand, OperationResult | null> {
    return this.queries.mutation({
      mutate: (command: UpdateProviderCommand) => this.client.patch(command.id, toProviderPatch(command)),
      onSuccess: (_reply, command) => this.invalidate(command.id),
    });
  }

  /** The profile's rights change with a new provider; its refetch is started first and not awaited. */
  createMutation(): MutationRef<ProviderCreateCommand, OperationResult | null> {
    return this.queries.mutation({
      mutate: (command: ProviderCreateCommand) => {
        const request = new ProviderCreateRequest();
        if (command.accountId !== undefined) {
          request.accountId = command.accountId;
        }
        if (command.nickname !== undefined) {
          request.nickname = command.nickname;
        }
        return this.client.create(request);
      },
      onSuccess: () => {
        void this.queries.refetch(profileQueryKeys.profile);
        this.invalidate();
        this.writes?.created();
      },
    });
  }

  updateAvatarMutation(): MutationRef<UpdateProviderAvatarCommand, OperationResult | null> {
    return this.queries.mutation({
      mutate: (command: UpdateProviderAvatarCommand) =>
        this.avatarClient.uploadAvatar(
          command.providerId,
          new AvatarUploadRequest({ file: Array.from(command.file ?? []) }),
        ),
      onSuccess: (_reply, command) => this.invalidate(command.providerId),
    });
  }

  archive(id: number): Observable<Result> {
    return resultWrite(
      this.parser,
      () => this.client.archive(id),
      () => this.invalidate(id),
    );
  }

  /** With the written provider's id, the stores holding it reload it too. */
  private invalidate(writtenId?: number): void {
    void this.queries.invalidate(providersQueryKeys.featureKey);
    if (writtenId !== undefined) {
      this.writes?.written(writtenId);
    }
  }
}
