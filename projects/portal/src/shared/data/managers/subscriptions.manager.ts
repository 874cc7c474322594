import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OperationResult } from '@api/vexil/common-records';
import { VisibleScope } from '@api/vexil/enums';
import {
  RiskManagementUpdateRequest,
  SubscriptionActivateRequest,
  SubscriptionAgent,
  SubscriptionArchiveRequest,
  SubscriptionCreateRequest,
  SubscriptionPatchRequest,
  SubscriptionRegisterRequest,
  SubscriptionsClient,
} from '@api/vexil/subscriptions';
import { IdResult, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime, profileQueryKeys } from '@core/server-settings/shared-queries';
import {
  ActivateSubscriptionCommand,
  ArchiveSubscriptionCommand,
  CreateSubscriptionCommand,
  RiskRulesModel,
  SubscriptionFilter,
  SubscriptionModel,
  SuspendSubscriptionCommand,
  UpdateSubscriptionCommand,
  UpdateSubscriptionRisksCommand,
  applySubscriptionFilter,
  mapRiskRules,
  mapSubscription,
} from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import {
  ListLimit,
  OrderSorting,
  filteredListRequest,
  listOf,
  orderText,
  registerWrite,
  resultWrite,
} from './manager-support';

const selectSubscriptions = listOf(mapSubscription);

const feature = 'subscriptions';

export const subscriptionsQueryKeys = {
  featureKey: [feature] as const,
  profile: (id: number) => [feature, 'profile', id] as const,
  risks: (id: number) => [feature, 'risks', id] as const,
  list: [feature, 'list'] as const,
  active: [feature, 'list', 'active'] as const,
  activeLimited: (count: number) => [feature, 'list', 'active', 'limited', count] as const,
  activeLimitedOrdered: (count: number, order: string | undefined) =>
    [feature, 'list', 'active', 'limited', count, 'ordered', order] as const,
  filtered: [feature, 'list', 'filtered'] as const,
};

/** A subscription registered together with the follower's trading account, before any sign-in. */
export interface SubscriptionRegisterModel {
  serverId?: number | null;
  externalLogin?: number | null;
  externalPassword?: string | null;
  providerId?: number | null;
  offerId?: number | null;
  /** The agent's trading account. */
  agent?: number | null;
}

/** Only the parts that are set, and not empty, zero or false, are sent. */
function toSubscriptionPatch(command: UpdateSubscriptionCommand): SubscriptionPatchRequest {
  const patch = new SubscriptionPatchRequest();
  if (command.filters) {
    patch.filters = command.filters;
  }
  if (command.correction) {
    patch.correction = command.correction;
  }
  if (command.strategy) {
    patch.strategy = command.strategy;
  }
  if (command.configurationId) {
    patch.configurationId = command.configurationId;
  }
  if (command.offerId) {
    patch.offerId = command.offerId;
  }
  if (command.agent) {
    patch.agent = command.agent;
  }
  return patch;
}

function toActivateRequest(
  command: ActivateSubscriptionCommand | SuspendSubscriptionCommand,
): SubscriptionActivateRequest {
  const request = new SubscriptionActivateRequest({ activationStatus: command.activationStatus });
  if (command.activationStatus) {
    request.copyCurrentPositions = command.copyCurrentPositions;
  }
  return request;
}

@Injectable({ providedIn: 'root' })
export class SubscriptionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(SubscriptionsClient);
  private readonly parser = inject(ErrorParser);

  profileQuery(id: number): QueryRef<SubscriptionModel> {
    return this.queries.query({
      key: subscriptionsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapSubscription,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  risksQuery(id: number): QueryRef<RiskRulesModel> {
    return this.queries.query({
      key: subscriptionsQueryKeys.risks(id),
      fetch: () => this.client.getRiskManagement(id),
      select: mapRiskRules,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientActiveQuery(): QueryRef<SubscriptionModel[]> {
    return this.queries.query({
      key: subscriptionsQueryKeys.active,
      fetch: () =>
        this.client.get(undefined, undefined, undefined, undefined, undefined, VisibleScope.Active),
      select: selectSubscriptions,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientActiveLimitedOrderedEntitiesQuery(
    limit: ListLimit,
    sorting: OrderSorting,
  ): QueryRef<SubscriptionModel[]> {
    const { filter } = filteredListRequest(
      applySubscriptionFilter(SubscriptionFilter.default()),
      undefined,
      undefined,
    );
    const orderBy = orderText(sorting);
    return this.queries.query({
      key: subscriptionsQueryKeys.activeLimitedOrdered(limit.count, orderBy),
      fetch: () => this.client.get(limit.count, undefined, filter, orderBy, undefined, VisibleScope.Active),
      select: selectSubscriptions,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Forced, the list is fetched again for every new user. */
  clientFilteredEntitiesQuery(
    filter: SubscriptionFilter,
    sorting?: Sorting | null,
    force = false,
  ): QueryRef<SubscriptionModel[]> {
    const request = filteredListRequest(applySubscriptionFilter(filter), filter.scope, sorting);
    return this.queries.query({
      key: [...subscriptionsQueryKeys.filtered, request],
      fetch: () =>
        this.client.get(undefined, undefined, request.filter, request.orderBy, undefined, request.scope),
      select: selectSubscriptions,
      staleTime: force ? 0 : defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Invalidates nothing: the user is not signed in yet. */
  register(model: SubscriptionRegisterModel): Promise<IdResult> {
    return registerWrite(this.parser, () =>
      this.client.register(
        new SubscriptionRegisterRequest({
          serverId: model.serverId,
          externalLogin: model.externalLogin,
          externalPassword: model.externalPassword,
          providerId: model.providerId,
          offerId: model.offerId,
          agent: new SubscriptionAgent({ account: model.agent }),
        }),
      ),
    );
  }

  /** The profile's rights change with a new subscription; its refetch is started first and not awaited. */
  createMutation(): MutationRef<CreateSubscriptionCommand, OperationResult | null> {
    return this.queries.mutation({
      mutate: (command: CreateSubscriptionCommand) =>
        this.client.create(
          new SubscriptionCreateRequest({
            clientId: command.clientId,
            accountId: command.accountId,
            providerId: command.providerId,
            configurationId: command.configurationId,
            offerId: command.offerId,
            agent: command.agent,
          }),
        ),
      onSuccess: () => {
        void this.queries.refetch(profileQueryKeys.profile);
        this.invalidate();
      },
    });
  }

  update(command: UpdateSubscriptionCommand): Observable<Result> {
    return resultWrite(
      this.parser,
      () => this.client.patch(command.id, toSubscriptionPatch(command)),
      () => this.invalidate(),
    );
  }

  updateRisks(command: UpdateSubscriptionRisksCommand): Observable<Result> {
    return resultWrite(
      this.parser,
      () => {
        const request = new RiskManagementUpdateRequest();
        if (command.risks) {
          request.rules = command.risks;
        }
        return this.client.updateRiskManagement(command.id, request);
      },
      () => this.invalidate(),
    );
  }

  toggleActivationStatus(
    command: ActivateSubscriptionCommand | SuspendSubscriptionCommand,
  ): Observable<Result> {
    return resultWrite(
      this.parser,
      () => this.client.activate(command.id, toActivateRequest(command)),
      () => this.invalidate(),
    );
  }

  /** A delete with a body. */
  archive(command: ArchiveSubscriptionCommand): Observable<Result> {
    return resultWrite(
      this.parser,
      () =>
        this.client.archive(
          command.id,
          new SubscriptionArchiveRequest({ keepPositions: command.keepPositions }),
        ),
      () => this.invalidate(),
    );
  }

  private invalidate(): void {
    void this.queries.invalidate(subscriptionsQueryKeys.featureKey);
  }
}
