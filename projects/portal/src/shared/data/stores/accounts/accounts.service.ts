/*
 * Loads accounts from the server into two root stores, a cache shared by the application and a
 * view for the paged list, and offers filtered streams over the cache. Requests are made through a
 * run that knows whether the user has signed out meanwhile, and the loads here skip their store
 * writes in that case. Creating and archiving wait, send the change and then reload the one
 * account, so the cache shows the server's record and not a local guess. Failures caught here come
 * back as error results, so callers check the result instead of catching.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, switchMap } from 'rxjs';
import { Account, AccountCreateRequest, AccountsClient } from '@api/vexil/accounts';
import { VisibleScope } from '@api/vexil/enums';
import { IdResult, Result } from '@core/errors/app-error';
import {
  AccountCreateModel,
  AccountFilter,
  AccountModel,
  applyAccountFilter,
  mapAccount,
  matchAccountFilter,
} from '@shared/data/models/account.model';
import { BuiltODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { EntityQuery } from '../entity-query';
import { EntityStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun, ViewExtra, initialView, signedOutError } from '../loader';
import { ProfileQuery } from '../profile/profile.service';
import { ProvidersCacheQuery } from '../providers/providers.service';
import { SubscriptionsCacheQuery } from '../subscriptions/subscriptions.service';

/** The wait before each change, so that the server has settled the previous one. */
const changeDelay = 1000;

@Injectable({ providedIn: 'root' })
export class AccountsCacheStore extends EntityStore<AccountModel> {
  constructor() {
    super({ name: 'AccountsCache', resettable: true });
  }
}

/**
 * Kept apart from the cache so that the list's paging and filtering do not decide which accounts
 * the rest of the application finds there.
 */
@Injectable({ providedIn: 'root' })
export class AccountsViewStore extends EntityStore<AccountModel, ViewExtra> {
  constructor() {
    super({ name: 'AccountsView', resettable: true, initial: initialView });
  }
}

/**
 * Filtered streams over the cache. Two of them also depend on providers, subscriptions or the
 * profile, and rebuild their selection when those change.
 */
@Injectable({ providedIn: 'root' })
export class AccountsCacheQuery extends EntityQuery<AccountModel> {
  private readonly providers = inject(ProvidersCacheQuery);
  private readonly subscriptions = inject(SubscriptionsCacheQuery);
  private readonly profile = inject(ProfileQuery);

  constructor() {
    super(inject(AccountsCacheStore));
  }

  selectByClient(clientId: number): Observable<AccountModel[]> {
    const filter = AccountFilter.ByActiveClient(clientId);
    return this.selectMany((account) => matchAccountFilter(filter, account));
  }

  selectOnlyActive(): Observable<AccountModel[]> {
    const filter = AccountFilter.Active();
    return this.selectMany((account) => matchAccountFilter(filter, account));
  }

  /** Accounts that no active provider uses; the account's own activity is not looked at. */
  selectAccountsWithoutProviders(): Observable<AccountModel[]> {
    return this.providers.selectAllActive().pipe(
      switchMap((providers) => {
        // Built anew for each list of active providers, and `switchMap` drops the selection made
        // with the old set. With accounts 3 and 4 and one active provider on 3, the stream gives
        // 4.
        const used = new Set(providers.map((provider) => provider.accountId));
        return this.selectMany((account) => !used.has(account.id));
      }),
    );
  }

  /**
   * Active accounts not yet subscribed to the provider and, unless the profile allows accounts of
   * several purposes, not used by an active provider.
   */
  selectAccountsAllowedForSubscription(providerId: number): Observable<AccountModel[]> {
    const active = AccountFilter.Active();
    // Gives nothing until all three sources have given a value. `distinctUntilChanged` keeps other
    // profile changes from rebuilding the selection.
    return combineLatest([
      this.providers.selectAllActive(),
      this.subscriptions.selectByProvider(providerId),
      this.profile
        .select((profile) => !!profile.restrictions?.accounts?.multiPurposeAccounts)
        .pipe(distinctUntilChanged()),
    ]).pipe(
      switchMap(([providers, subscriptions, multiPurpose]) => {
        const subscribed = new Set(subscriptions.map((subscription) => subscription.accountId));
        const used = new Set(providers.map((provider) => provider.accountId));
        // With active accounts 1, 2 and 3, a subscription of 1 to this provider and an active
        // provider on 2, this gives 3 alone, or 2 and 3 when the profile allows several purposes.
        return this.selectMany(
          (account) => matchAccountFilter(active, account),
          (account) => !subscribed.has(account.id),
          (account) => multiPurpose || !used.has(account.id),
        );
      }),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class AccountsViewQuery extends EntityQuery<AccountModel, ViewExtra> {
  constructor() {
    super(inject(AccountsViewStore));
  }
}

@Injectable({ providedIn: 'root' })
export class AccountsEntityService extends EntityLoader {
  private readonly cache = inject(AccountsCacheStore);
  private readonly view = inject(AccountsViewStore);
  private readonly client = inject(AccountsClient);
  /**
   * Keyed by account id and shared by the `loadEntity` calls, which hand it to `loadOnce`.
   */
  private readonly inFlight = new InFlight<number>(this.parsedResult);

  /** Nothing once the cache is filled (it stays so until the sign-out reset), unless forced. */
  initializeCache(force = false): Promise<Result | undefined> {
    // A skipped load gives undefined, so a caller can tell it from a load that ran and gave a
    // result.
    if (this.cache.getHasCache() && !force) {
      return Promise.resolve(undefined);
    }
    return this.load(VisibleScope.Active);
  }

  /** The cache then holds exactly the reply's accounts, in reply order. */
  async load(scope: VisibleScope): Promise<Result> {
    const run = this.startRun();
    this.cache.setLoading(true);
    try {
      // The five arguments left undefined are top, skip, filter, order and count, in the order
      // `setView` passes them, so the scope alone limits this request.
      const reply = await run.reply(
        this.client.get(undefined, undefined, undefined, undefined, undefined, scope),
      );
      // Replaces the whole content, unlike the upsert in `loadByClient`. A reply without items
      // leaves the cache empty.
      this.cache.set((reply?.items ?? []).map((item) => mapAccount(item)));
      this.cache.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(run, failure, 'Accounts load', 'GET /api/accounts');
      // After a sign-out the store is left alone, so an old request cannot put its error into a
      // store already reset. The caller still gets the error.
      if (!run.signedOut) {
        this.cache.setError(failure);
      }
      return Result.error(error);
    } finally {
      // Runs after success and failure alike, with the same guard: loading ends here unless the
      // sign-out has taken over the store.
      if (!run.signedOut) {
        this.cache.setLoading(false);
      }
    }
  }

  /** One page of the list screen; pages accumulate in the view until a reset. */
  setView(query: BuiltODataQuery, reset = false): Promise<Result> {
    // Converted once, outside the fetch callback, so `loadPage` decides when to send while the
    // parameters stay those of this call.
    const request = ODataRequestConverter.toRequest(query);
    return this.loadPage({
      view: this.view,
      cache: this.cache,
      reset,
      operation: 'Accounts page load',
      request: 'GET /api/accounts',
      fetch: () =>
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      map: (item) => mapAccount(item),
    });
  }

  /**
   * The callback takes the run it is given instead of starting its own, so the check and the
   * reload share one sign-in.
   */
  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.cache, id, force, (key, run) => this.reload(key, run));
  }

  /** Nothing while any cached account belongs to the client, unless forced. */
  async loadByClient(clientId: number, force = false): Promise<Result> {
    const run = this.startRun();
    if (!force && this.cache.hasEntity((account) => account.clientId === clientId)) {
      return Result.success();
    }
    try {
      const request = ODataRequestConverter.toRequest(
        applyAccountFilter(AccountFilter.ByActiveClient(clientId)),
      );
      const reply = await run.reply(
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      );
      // Adds to the cache or updates in it, so accounts of other clients stay. A `set` here would
      // throw them out.
      this.cache.upsertMany((reply?.items ?? []).map((item) => mapAccount(item)));
      return Result.success();
    } catch (failure: unknown) {
      return Result.error(this.failure(run, failure, 'Client accounts load', 'GET /api/accounts'));
    }
  }

  /** The new id once the server has accepted it, also when the reload after it fails. */
  async create(model: AccountCreateModel): Promise<IdResult> {
    const run = this.startRun();
    try {
      const request = new AccountCreateRequest({
        clientId: model.clientId,
        serverId: model.serverId,
        externalLogin: model.externalLogin,
        externalPassword: model.externalPassword,
      });
      await run.wait(changeDelay);
      const reply = await run.reply(this.client.create(request));
      // A reply without an id counts as 0, for which there is no account to reload.
      const id = reply?.id ?? 0;
      if (id) {
        // The result of the reload is deliberately not read: the account exists on the server by
        // now, and a failed reload must not look like a failed creation.
        await this.reload(id, run);
      }
      // A failed reload is returned, not thrown, so a sign-out during it would pass unnoticed
      // without this check. Inside the try, what it throws becomes an error result.
      run.check();
      return IdResult.success(id);
    } catch (failure: unknown) {
      return IdResult.error(this.failure(run, failure, 'Account creation', 'POST /api/accounts'));
    }
  }

  /** The outcome of the archive request; the account is reloaded in any case. */
  async archive(id: number): Promise<Result> {
    const run = this.startRun();
    let result: Result;
    try {
      await run.wait(changeDelay);
      await run.reply(this.client.archive(id));
      result = Result.success();
    } catch (failure: unknown) {
      result = Result.error(this.failure(run, failure, 'Account archiving', `DELETE /api/accounts/${id}`));
    }
    // Outside the try, so it also runs after a refused archive and brings the cache back in line
    // with the server. Its own outcome does not replace that of the archive.
    if (!run.signedOut) {
      await this.reload(id, run);
    }
    // Asked again because the sign-out may come during the reload, and then even an accepted
    // archive is given as the signed-out error.
    return run.signedOut ? Result.error(signedOutError()) : result;
  }

  setActive(account: AccountModel): void {
    this.cache.setActive(account.id);
  }

  clearActive(): void {
    this.cache.setActive(null);
  }

  /**
   * Starts its own run and bypasses `loadOnce`, so it asks for the account even when the cache
   * already holds it.
   */
  loadAndReplace(id: number): Promise<Result> {
    return this.reload(id, this.startRun());
  }

  replace(record: Account): void {
    this.cache.add(mapAccount(record));
  }

  /**
   * Takes the caller's run, so a reload after a create or an archive ends with the same sign-in as
   * the change itself. The record reaches the cache through `replace`.
   */
  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Account load',
      `GET /api/accounts/${id}`,
      () => this.client.getById(id),
      (record) => this.replace(record),
    );
  }
}

/**
 * Single entry point for the screens: two queries to read from and the service that loads and
 * changes. It holds no state of its own.
 */
@Injectable({ providedIn: 'root' })
export class AccountsService {
  readonly cache = inject(AccountsCacheQuery);
  readonly view = inject(AccountsViewQuery);
  readonly service = inject(AccountsEntityService);
}
