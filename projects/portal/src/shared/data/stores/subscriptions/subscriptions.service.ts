/*
 * Holds subscriptions, their risk rules and the list filters in stores, and turns loads and
 * changes into API requests whose replies fill those stores. Readers go through the queries,
 * writers through the entity service, and one facade hands out both. A change sends its command
 * and then reads the subscription back, so the cache shows the server's record and never a guess
 * built from the command. The same run is passed from a request to its follow-up reloads, and its
 * sign-out state decides whether flags and errors may still be written.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OperationResult } from '@api/vexil/common-records';
import { VisibleScope } from '@api/vexil/enums';
import {
  RiskManagementUpdateRequest,
  Subscription,
  SubscriptionActivateRequest,
  SubscriptionArchiveRequest,
  SubscriptionCreateRequest,
  SubscriptionPatchRequest,
  SubscriptionsClient,
} from '@api/vexil/subscriptions';
import { IdResult, Result } from '@core/errors/app-error';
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
  mapRiskRules,
  mapSubscription,
} from '@shared/data/models/subscription.model';
import { BuiltODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { EntityQuery, PlainQuery } from '../entity-query';
import { EntityStore, PlainStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun, ViewExtra, initialView, signedOutError } from '../loader';
import { ProfileService } from '../profile/profile.service';

/** The risk rules of one subscription, under the subscription's id. */
export interface SubscriptionRisksEntity extends RiskRulesModel {
  readonly id: number;
}

/**
 * Both values are stored side by side and nothing here derives one from the other, so whoever
 * writes filters has to keep hasFilters in step.
 */
export interface SubscriptionFiltersState {
  readonly hasFilters: boolean;
  readonly filters: SubscriptionFilter;
}

/** The wait before each change, so that the server has settled the previous one. */
const changeDelay = 1000;

/**
 * The 30000 ms apply to the mark that a full load was made, not to the entities: once they pass,
 * getHasCache turns false while the subscriptions stay readable.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionsCacheStore extends EntityStore<SubscriptionModel> {
  constructor() {
    super({ name: 'SubscriptionsCache', ttl: 30000, resettable: true });
  }
}

/**
 * Has no ttl, unlike the cache: the pages that setView collects do not grow stale by time.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionsViewStore extends EntityStore<SubscriptionModel, ViewExtra> {
  constructor() {
    super({ name: 'SubscriptionsView', resettable: true, initial: initialView });
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionRisksStore extends EntityStore<SubscriptionRisksEntity> {
  constructor() {
    super({ name: 'SubscriptionRisks', ttl: 10000, resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionFiltersStore extends PlainStore<SubscriptionFiltersState> {
  constructor() {
    super({
      name: 'SubscriptionFilters',
      resettable: true,
      initial: { hasFilters: false, filters: SubscriptionFilter.default() },
    });
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionsCacheQuery extends EntityQuery<SubscriptionModel> {
  constructor() {
    super(inject(SubscriptionsCacheStore));
  }

  /**
   * The double negation makes a missing or null isActive count as inactive.
   */
  selectAllActive(): Observable<SubscriptionModel[]> {
    return this.selectMany((subscription) => !!subscription.isActive);
  }

  /**
   * The provider is not the only condition: the first predicate asks for isActive, just as
   * selectAllActive does.
   */
  selectByProvider(providerId: number): Observable<SubscriptionModel[]> {
    return this.selectMany(
      (subscription) => !!subscription.isActive,
      (subscription) => subscription.providerId === providerId,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionsViewQuery extends EntityQuery<SubscriptionModel, ViewExtra> {
  constructor() {
    super(inject(SubscriptionsViewStore));
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionRisksQuery extends EntityQuery<SubscriptionRisksEntity> {
  constructor() {
    super(inject(SubscriptionRisksStore));
  }
}

@Injectable({ providedIn: 'root' })
export class SubscriptionFiltersQuery extends PlainQuery<SubscriptionFiltersState> {
  constructor() {
    super(inject(SubscriptionFiltersStore));
  }
}

/** A subscription patch holds only what the command sets; an id of 0 counts as not set. */
function toPatch(command: UpdateSubscriptionCommand): SubscriptionPatchRequest {
  // The checks are for truthiness, so null, undefined and 0 all leave a property unset: a command
  // with configurationId 0 and offerId 9 gives the body { offerId: 9 }.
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

@Injectable({ providedIn: 'root' })
export class SubscriptionsEntityService extends EntityLoader {
  private readonly cache = inject(SubscriptionsCacheStore);
  private readonly view = inject(SubscriptionsViewStore);
  private readonly risks = inject(SubscriptionRisksStore);
  private readonly client = inject(SubscriptionsClient);
  private readonly profile = inject(ProfileService);
  /**
   * Keyed by subscription id and handed on by loadEntity alone. The reload after a change bypasses
   * it, so it is not answered by a request that went out before the change.
   */
  private readonly inFlight = new InFlight<number>(this.parsedResult);

  /** Nothing while the cache is fresh (30000 ms after the last full load) and force is false. */
  initializeCache(force = false): Promise<Result | undefined> {
    // The undefined tells the caller that no request was made. With a load at 0 ms, a call at
    // 29999 ms ends here and one at 30000 ms loads again.
    if (this.cache.getHasCache() && !force) {
      return Promise.resolve(undefined);
    }
    return this.load(VisibleScope.Active);
  }

  /** Adds and overwrites the listed subscriptions; those the reply lacks stay. */
  async load(scope: VisibleScope, delay = 0): Promise<Result> {
    const run = this.startRun();
    // Set before the wait, so the flag already shows during the delay: with a delay of 500 it is
    // true for 500 ms before the request leaves.
    this.cache.setLoading(true);
    try {
      await run.wait(delay);
      const reply = await run.reply(
        this.client.get(undefined, undefined, undefined, undefined, undefined, scope),
      );
      // An empty reply counts as a list without items: nothing is added, and the load still
      // succeeds.
      this.cache.upsertMany((reply?.items ?? []).map((item) => mapSubscription(item)));
      // Comes after the upsert, so a failed reply or mapping does not mark the cache as loaded.
      // The restart begins the 30000 ms anew with each successful load.
      this.cache.setHasCache(true, { restart: true });
      this.cache.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(run, failure, 'Subscriptions load', 'GET /api/subscriptions');
      // The store keeps the raw failure while the caller gets the converted error. After a
      // sign-out the store is left alone, so that a late failure does not show up in state that no
      // longer belongs to this user.
      if (!run.signedOut) {
        this.cache.setError(failure);
      }
      return Result.error(error);
    } finally {
      // Runs after success and failure alike; the same sign-out rule holds for the flag.
      if (!run.signedOut) {
        this.cache.setLoading(false);
      }
    }
  }

  /**
   * The outcome of reload comes back unchanged, so a 404 for the id reaches the caller as a
   * NotFound error.
   */
  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.cache, id, force, (key, run) => this.reload(key, run));
  }

  /** One page of the list screen; pages accumulate in the view until a reset. */
  setView(query: BuiltODataQuery, reset = false): Promise<Result> {
    const request = ODataRequestConverter.toRequest(query);
    return this.loadPage({
      view: this.view,
      cache: this.cache,
      reset,
      operation: 'Subscriptions page load',
      request: 'GET /api/subscriptions',
      // The client takes these six values by position; load passes undefined for the first five
      // and fills in just the scope.
      fetch: () =>
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      map: (item) => mapSubscription(item),
    });
  }

  /** The new id once the server has accepted it, also when the reload after it fails. */
  async create(command: CreateSubscriptionCommand): Promise<IdResult> {
    const run = this.startRun();
    const operation = 'Subscription creation';
    try {
      const request = new SubscriptionCreateRequest({
        clientId: command.clientId,
        accountId: command.accountId,
        providerId: command.providerId,
        configurationId: command.configurationId,
        offerId: command.offerId,
        agent: command.agent,
      });
      await run.wait(changeDelay);
      const reply = await run.reply(this.client.create(request));
      // An empty reply gives id 0. There is then no subscription to reload, yet the creation still
      // counts as a success and the profile is still loaded.
      const id = reply?.id ?? 0;
      if (id) {
        // The Result is dropped on purpose: the subscription exists by now, and a failed reload
        // must not make the caller believe that it was not created.
        await this.reload(id, run);
      }
      // The new subscription changes the profile's rights.
      await this.profile.service.load();
      // A sign-out during the two reloads ends in the catch below instead of being reported as a
      // success.
      run.check();
      return IdResult.success(id);
    } catch (failure: unknown) {
      return IdResult.error(this.failure(run, failure, operation, 'POST /api/subscriptions'));
    }
  }

  /** The outcome of the patch; the subscription is reloaded in any case. */
  update(command: UpdateSubscriptionCommand): Promise<Result> {
    // toPatch runs inside the callback, which means after the wait and within the try of change:
    // the command is read at sending time, and an exception while building the patch becomes an
    // error Result.
    return this.change(command.id, 'Subscription update', `PATCH /api/subscriptions/${command.id}`, () =>
      this.client.patch(command.id, toPatch(command)),
    );
  }

  /** Activates or suspends; the outcome of that request, the subscription reloaded in any case. */
  activate(command: ActivateSubscriptionCommand | SuspendSubscriptionCommand): Promise<Result> {
    // Both commands go to the same address and differ in activationStatus, true for activating and
    // false for suspending. For a suspension the spread gets false, which adds no property, so
    // copyCurrentPositions is absent from the body instead of being sent as false.
    return this.change(
      command.id,
      'Subscription activation',
      `POST /api/subscriptions/${command.id}/activate`,
      () =>
        this.client.activate(
          command.id,
          new SubscriptionActivateRequest({
            activationStatus: command.activationStatus,
            ...(command instanceof ActivateSubscriptionCommand && {
              copyCurrentPositions: command.copyCurrentPositions,
            }),
          }),
        ),
    );
  }

  /** The outcome of the archive request; the subscription is reloaded in any case. */
  archive(command: ArchiveSubscriptionCommand): Promise<Result> {
    // The DELETE carries a body, because the server has to be told whether the positions are kept.
    return this.change(command.id, 'Subscription archiving', `DELETE /api/subscriptions/${command.id}`, () =>
      this.client.archive(
        command.id,
        new SubscriptionArchiveRequest({ keepPositions: command.keepPositions }),
      ),
    );
  }

  /** Without a request while the rules are held, unless forced. */
  async loadRisks(id: number, force = false): Promise<Result> {
    const run = this.startRun();
    try {
      // This early return also passes through the finally, so the loading flag is cleared even
      // when no request was needed.
      if (this.risks.hasEntity(id) && !force) {
        return Result.success();
      }
      // The await matters: with a bare return of the promise, the finally would clear the loading
      // flag while the request is still open.
      return await this.reloadRisks(id, run);
    } finally {
      if (!run.signedOut) {
        this.risks.setLoading(false);
      }
    }
  }

  /**
   * Asks the server even when rules for the id are already held.
   */
  loadAndReplaceSubscriptionRisks(id: number): Promise<Result> {
    return this.reloadRisks(id, this.startRun());
  }

  /** Sent at once; then the rules and the subscription are reloaded. */
  async updateRisks(command: UpdateSubscriptionRisksCommand): Promise<Result> {
    const run = this.startRun();
    try {
      const request = new RiskManagementUpdateRequest();
      // An empty array is truthy, so it is sent as an empty rule list; null or undefined leaves
      // rules unset.
      if (command.risks) {
        request.rules = command.risks;
      }
      // A refusal jumps to the catch and skips both reloads, unlike change, which reloads after a
      // failure too.
      await run.reply(this.client.updateRiskManagement(command.id, request));
      // The two reloads run one after the other and their Results are dropped, so the outcome
      // reported is that of the update itself.
      await this.reloadRisks(command.id, run);
      await this.reload(command.id, run);
      run.check();
      return Result.success();
    } catch (failure: unknown) {
      return Result.error(
        this.failure(run, failure, 'Risk rules update', `PATCH /api/subscriptions/${command.id}/risks`),
      );
    }
  }

  loadAndReplaceSubscription(id: number): Promise<Result> {
    return this.reload(id, this.startRun());
  }

  /**
   * Also the write step of reload, so a record that a caller already has goes through the same
   * mapping as one fetched by id, without a request.
   */
  replaceSubscription(record: Subscription): void {
    this.cache.add(mapSubscription(record));
  }

  /**
   * A change after the wait, then the reload of the subscription, whose failure is only logged:
   * the change's own outcome is what the caller learns.
   */
  private async change(
    id: number,
    operation: string,
    request: string,
    send: () => Observable<OperationResult | null>,
  ): Promise<Result> {
    const run = this.startRun();
    let result: Result;
    try {
      await run.wait(changeDelay);
      // The request is created only here, after the wait. Calling send inside the try also turns
      // an exception thrown while building the body into an error Result.
      await run.reply(send());
      result = Result.success();
    } catch (failure: unknown) {
      result = Result.error(this.failure(run, failure, operation, request));
    }
    // Reached after a failure too, since a failed request does not tell what state the server is
    // in now. With the user signed out there is nothing left to refresh.
    if (!run.signedOut) {
      await this.reload(id, run);
    }
    // Asked a second time because the sign-out may have happened during the reload. It then
    // outweighs the stored result, even a success.
    return run.signedOut ? Result.error(signedOutError()) : result;
  }

  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Subscription load',
      `GET /api/subscriptions/${id}`,
      () => this.client.getById(id),
      (record) => this.replaceSubscription(record),
    );
  }

  /**
   * The id is written after the spread mapping, so the entry carries the subscription's id that
   * was asked for, whatever the mapped rules contain.
   */
  private reloadRisks(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Risk rules load',
      `GET /api/subscriptions/${id}/risks`,
      () => this.client.getRiskManagement(id),
      (record) => this.risks.put(id, { ...mapRiskRules(record), id }),
      false,
    );
  }
}

/**
 * The single injection point for users of this data: queries for reading, and service for loads
 * and changes. The stores themselves are not handed out here.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionsService {
  readonly cache = inject(SubscriptionsCacheQuery);
  readonly view = inject(SubscriptionsViewQuery);
  readonly service = inject(SubscriptionsEntityService);
  readonly filters = inject(SubscriptionFiltersQuery);
  readonly risksCache = inject(SubscriptionRisksQuery);
}
