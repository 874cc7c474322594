/*
 * Builds the cached queries for single accounts, wallets and account lists, and the mutation that
 * creates an account. Each query pairs a key with a client call and a function that maps the
 * received records to models, and all share the same stale and cache times. The keys tie the parts
 * together: they start with the feature key, which the mutation invalidates after a successful
 * creation.
 */
import { Injectable, inject } from '@angular/core';
import { AccountCreateRequest, AccountsClient } from '@api/vexil/accounts';
import { OperationResult } from '@api/vexil/common-records';
import { VisibleScope } from '@api/vexil/enums';
import { InternalAccountsClient } from '@api/vexil/transactions';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import {
  AccountCreateModel,
  AccountFilter,
  AccountModel,
  applyAccountFilter,
  mapAccount,
  mapWallet,
} from '@shared/data/models/account.model';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { listOf } from './manager-support';

/**
 * Built once at module level, so both list queries pass the same function instead of a new one per
 * call.
 */
const selectAccounts = listOf(mapAccount);

/**
 * A new key has to start with 'accounts' as well, or its query would stay unrefreshed after an
 * account is created.
 */
export const accountsQueryKeys = {
  featureKey: ['accounts'] as const,
  profile: (id: number) => ['accounts', 'profile', id] as const,
  // Wallet ids and trading account ids are counted apart, so the two never share an entry.
  internal: (id: number) => ['accounts', 'internal', id] as const,
  allActive: ['accounts', 'batch', 'active'] as const,
  // The scope belongs to the key because it changes the answer: the active and the full list of
  // client 5 are two entries.
  clientOwned: (clientId: number, scope: VisibleScope) =>
    ['accounts', 'client-list', clientId, scope] as const,
};

/** Trading accounts and wallets read by id, and the account lists of the registration steps. */
@Injectable({ providedIn: 'root' })
export class AccountsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(AccountsClient);
  private readonly internalClient = inject(InternalAccountsClient);

  profileQuery(id: number): QueryRef<AccountModel> {
    return this.queries.query({
      key: accountsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapAccount,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /**
   * Wallets come from another client and need their own mapping, yet give the same model as
   * trading accounts, so callers can treat both alike.
   */
  profileInternalQuery(id: number): QueryRef<AccountModel> {
    return this.queries.query({
      key: accountsQueryKeys.internal(id),
      fetch: () => this.internalClient.getById(id),
      select: mapWallet,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  allActiveQuery(): QueryRef<AccountModel[]> {
    // Worked out once per call and reused by each fetch, so a refetch repeats the same request.
    // The filter is always the default one, which is why the key needs no parameters.
    const request = ODataRequestConverter.toRequest(applyAccountFilter(AccountFilter.default()));
    return this.queries.query({
      key: accountsQueryKeys.allActive,
      fetch: () =>
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      select: selectAccounts,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientOwnedQuery(clientId: number, scope: VisibleScope = VisibleScope.Active): QueryRef<AccountModel[]> {
    // Only the filter text is taken from the converted query. Paging, order and count stay
    // undefined in the call below, and the scope comes from the argument that is also in the key.
    const { filter } = ODataRequestConverter.toRequest(new ODataQuery().eqNumber('clientId', clientId));
    return this.queries.query({
      key: accountsQueryKeys.clientOwned(clientId, scope),
      fetch: () => this.client.get(undefined, undefined, filter, undefined, undefined, scope),
      select: selectAccounts,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Fails with the request's error; on success every account query is stale, the client's own lists too. */
  createMutation(): MutationRef<AccountCreateModel, OperationResult | null> {
    return this.queries.mutation({
      // Copies exactly these four fields into the request; a field added to the model is not sent
      // until it is added here too.
      mutate: (model: AccountCreateModel) =>
        this.client.create(
          new AccountCreateRequest({
            clientId: model.clientId,
            serverId: model.serverId,
            externalLogin: model.externalLogin,
            externalPassword: model.externalPassword,
          }),
        ),
      onSuccess: () => {
        // Not awaited, so the creation does not wait for the account queries to be refreshed.
        void this.queries.invalidate(accountsQueryKeys.featureKey);
      },
    });
  }
}
