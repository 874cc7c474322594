/*
 * Reads the client's accounts through cached queries and sends the two writes that change them.
 * The reads differ in key and arguments but share one mapper, which runs on the cached reply. A
 * successful create or archive marks the account's own entry and both kinds of list as outdated
 * before its outcome is emitted; a failed one leaves the cache as it was.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AccountCreateRequest, AccountsClient } from '@api/vexil/accounts';
import { VisibleScope } from '@api/vexil/enums';
import { IdResult, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import {
  AccountCreateModel,
  AccountFilter,
  AccountModel,
  applyAccountFilter,
  mapAccount,
} from '@shared/data/models/account.model';
import { Sorting } from '@shared/data/odata/sorting';
import { filteredListRequest, idResultWrite, listOf, resultWrite } from './manager-support';

const selectAccounts = listOf(mapAccount);

/** A forced list is fetched again unless its entry is younger than this. */
const forcedStaleTime = 1000;

export const clientAccountsQueryKeys = {
  // The singular 'account' puts these entries outside the 'accounts' prefix, so an invalidation of
  // everything under 'accounts' does not touch them.
  profile: (id: number) => ['account', id] as const,
  filtered: ['accounts', 'filtered'] as const,
  active: ['accounts', 'active'] as const,
};

/** The signed-in client's own trading accounts. */
@Injectable({ providedIn: 'root' })
export class ClientAccountsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(AccountsClient);
  private readonly parser = inject(ErrorParser);

  profileQuery(id: number): QueryRef<AccountModel> {
    return this.queries.query({
      key: clientAccountsQueryKeys.profile(id),
      fetch: () => this.client.getById(id),
      select: mapAccount,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientFilteredEntitiesQuery(
    filter: AccountFilter,
    sorting?: Sorting | null,
    force = false,
  ): QueryRef<AccountModel[]> {
    // The scope travels beside the filter text, not in it: active accounts of client 9 give scope
    // Active and the filter "clientId eq 9". The same request object feeds both key and call, so
    // an entry cannot hold the reply to other arguments.
    const request = filteredListRequest(applyAccountFilter(filter), filter.scope, sorting);
    return this.queries.query({
      key: [...clientAccountsQueryKeys.filtered, request],
      fetch: () =>
        this.client.get(undefined, undefined, request.filter, request.orderBy, undefined, request.scope),
      select: selectAccounts,
      staleTime: force ? forcedStaleTime : defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  clientActiveQuery(): QueryRef<AccountModel[]> {
    return this.queries.query({
      key: clientAccountsQueryKeys.active,
      fetch: () =>
        this.client.get(undefined, undefined, undefined, undefined, undefined, VisibleScope.Active),
      select: selectAccounts,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /**
   * Nothing is sent until the result is subscribed to, and a second subscription sends a second
   * creation. The new id is known only from the reply; an empty reply counts as id 0, and the
   * lists are still invalidated.
   */
  create(model: AccountCreateModel): Observable<IdResult> {
    return idResultWrite(
      this.parser,
      () =>
        this.client.create(
          new AccountCreateRequest({
            clientId: model.clientId,
            serverId: model.serverId,
            externalLogin: model.externalLogin,
            externalPassword: model.externalPassword,
          }),
        ),
      (reply) => this.invalidate(reply?.id ?? 0),
    );
  }

  archive(id: number): Observable<Result> {
    return resultWrite(
      this.parser,
      () => this.client.archive(id),
      () => this.invalidate(id),
    );
  }

  /**
   * The filtered key is a prefix, so one call reaches the lists of every filter and sorting. The
   * promises are not awaited: the write's outcome does not wait for refetches.
   */
  private invalidate(id: number): void {
    void this.queries.invalidate(clientAccountsQueryKeys.profile(id));
    void this.queries.invalidate(clientAccountsQueryKeys.filtered);
    void this.queries.invalidate(clientAccountsQueryKeys.active);
  }
}
