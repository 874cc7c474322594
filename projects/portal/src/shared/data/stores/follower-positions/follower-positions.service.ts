/*
 * Loads follower positions and keeps them in two root stores: a cache that gathers positions
 * across subscriptions, and a view with the current page of the list screen. The entity service
 * fetches through the API client, maps the records and writes them to the stores, while the query
 * classes give screens their access to the same store instances. Loads by id and by copy position
 * share work through in-flight maps, and a LoadRun taken at the start of a load tells it later
 * whether the user has signed out meanwhile.
 */
import { Injectable, inject } from '@angular/core';
import { FollowerPosition, FollowerPositionsClient } from '@api/vexil/follower-trading';
import { Result } from '@core/errors/app-error';
import { BuiltODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { EntityQuery } from '../entity-query';
import { EntityStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun, ViewExtra, initialView } from '../loader';
import {
  FollowerPositionModel,
  FollowerPositionsFilter,
  applyFollowerPositionsFilter,
  mapFollowerPosition,
} from './follower-position.model';

@Injectable({ providedIn: 'root' })
export class FollowerPositionsCacheStore extends EntityStore<FollowerPositionModel> {
  constructor() {
    // With resettable set, one user's positions are cleared at sign-out instead of being shown to
    // the next.
    super({ name: 'FollowerPositionsCache', resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerPositionsViewStore extends EntityStore<FollowerPositionModel, ViewExtra> {
  constructor() {
    // The initial extra fields are also what a reset at sign-out brings back, so the paging state
    // goes together with the rows.
    super({ name: 'FollowerPositionsView', resettable: true, initial: initialView });
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerPositionsCacheQuery extends EntityQuery<FollowerPositionModel> {
  constructor() {
    super(inject(FollowerPositionsCacheStore));
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerPositionsViewQuery extends EntityQuery<FollowerPositionModel, ViewExtra> {
  constructor() {
    super(inject(FollowerPositionsViewStore));
  }
}

@Injectable({ providedIn: 'root' })
export class FollowerPositionsEntityService extends EntityLoader {
  private readonly cache = inject(FollowerPositionsCacheStore);
  private readonly view = inject(FollowerPositionsViewStore);
  private readonly client = inject(FollowerPositionsClient);
  /**
   * Keyed by position id alone, as getById needs no subscription. The field initializer reads
   * parsedResult from the base class, which is set up before the fields of this class.
   */
  private readonly inFlight = new InFlight<number>(this.parsedResult);
  // A copy-position number is unique only within its subscription.
  private readonly copyPositionsInFlight = new InFlight<string>(this.parsedResult);

  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.cache, id, force, (key, run) => this.reload(key, run));
  }

  /**
   * Skips loadOnce, so neither a cached position nor the in-flight map is consulted here; use it
   * when the held copy is known to be stale.
   */
  loadAndReplace(id: number): Promise<Result> {
    return this.reload(id, this.startRun());
  }

  /**
   * A position already held is overwritten in place and keeps its rank in the order; a new one
   * joins the end. The view store is not touched.
   */
  replace(record: FollowerPosition): void {
    this.cache.add(mapFollowerPosition(record));
  }

  /** The subscription's positions that copy one provider position; nothing while they are cached, unless forced. */
  loadByCopyPosition(subscriptionId: number, copyPosition: number, force = false): Promise<Result> {
    const run = this.startRun();
    // The key joins both numbers, so copy position 77 gives "1:77" and "2:77" for two
    // subscriptions and their loads stay apart. The force flag is not part of the key.
    return this.copyPositionsInFlight.run(`${subscriptionId}:${copyPosition}`, run, async () => {
      // One matching position is enough to count as cached. After a reply without items nothing
      // matches, so the next call asks the server again.
      const cached = this.cache.hasEntity(
        (position) => position.subscriptionId === subscriptionId && position.copyPosition === copyPosition,
      );
      if (cached && !force) {
        return Result.success();
      }
      // The filter carries the copy position alone; the subscription goes to the client as its own
      // argument below.
      const request = ODataRequestConverter.toRequest(
        applyFollowerPositionsFilter(FollowerPositionsFilter.byCopyPosition(copyPosition)),
      );
      return this.loadIntoCache(run, subscriptionId, () =>
        this.client.get(
          subscriptionId,
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
        ),
      );
    });
  }

  /**
   * Every position of the subscription into the cache. Nothing marks this cache as filled, so each
   * call sends its request.
   */
  async load(subscriptionId: number, force = false): Promise<Result | undefined> {
    if (this.cache.getHasCache() && !force) {
      return undefined;
    }
    // No paging or filter arguments are passed, so the request asks for the whole list.
    return this.loadIntoCache(this.startRun(), subscriptionId, () => this.client.get(subscriptionId));
  }

  /** One page of the list screen: the view holds only this page, the cache every position loaded. */
  setView(subscriptionId: number, query: BuiltODataQuery, reset = false): Promise<Result> {
    const request = ODataRequestConverter.toRequest(query);
    return this.loadPage({
      view: this.view,
      cache: this.cache,
      reset,
      pageOnly: true,
      operation: 'Follower positions page load',
      request: `GET /api/followers/${subscriptionId}/positions`,
      // Passed as a function, so that the request is made when the page loader calls it and not
      // while these options are being built.
      fetch: () =>
        this.client.get(
          subscriptionId,
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
        ),
      map: (item) => mapFollowerPosition(item),
    });
  }

  /**
   * Shared by the copy-position load and the full load. It resolves with an error Result when the
   * request fails, so callers must check the outcome instead of catching.
   */
  private async loadIntoCache(
    run: LoadRun,
    subscriptionId: number,
    fetch: () => ReturnType<FollowerPositionsClient['get']>,
  ): Promise<Result> {
    // The loading flag is kept on the view store even though the records go to the cache store.
    this.view.setLoading(true);
    try {
      const reply = await run.reply(fetch());
      // Upserts instead of setting the list, because the cache also holds positions of other
      // subscriptions and a set would drop them. Positions missing from the reply therefore stay,
      // and a reply without items changes nothing.
      this.cache.upsertMany((reply?.items ?? []).map((item) => mapFollowerPosition(item)));
      this.cache.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(
        run,
        failure,
        'Follower positions load',
        `GET /api/followers/${subscriptionId}/positions`,
      );
      // After a sign-out the stores have been reset for the next user, so a late failure of the
      // old run must not write its error there. The caller still receives it.
      if (!run.signedOut) {
        // The store keeps the raw failure, while the Result carries the error built from it.
        this.cache.setError(failure);
      }
      return Result.error(error);
    } finally {
      // The same guard for the flag: an old run that ends late must not switch off the loading
      // state of the next user's load.
      if (!run.signedOut) {
        this.view.setLoading(false);
      }
    }
  }

  /**
   * The single path for fetching by id, used by loadEntity and loadAndReplace; they differ in what
   * they check before coming here. The record is stored through replace, so it is mapped like any
   * other.
   */
  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Follower position load',
      `GET /api/followers/positions/${id}`,
      () => this.client.getById(id),
      (record) => this.replace(record),
    );
  }
}

/**
 * One injection point for screens: the two queries for reading and the entity service for loading.
 * It holds no state of its own.
 */
@Injectable({ providedIn: 'root' })
export class FollowerPositionsService {
  readonly cache = inject(FollowerPositionsCacheQuery);
  readonly view = inject(FollowerPositionsViewQuery);
  readonly service = inject(FollowerPositionsEntityService);
}
