/*
 * Keeps two stores of servers: a brief list of the active ones, filled as a whole, and a cache of
 * full records, filled one id at a time. A record loaded by id goes to both, so the brief list
 * follows a server that became active or inactive. Loads by id obey the sign-out guard of the base
 * class, while the fill of the active list deliberately works without it.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Server, ServersClient } from '@api/vexil/accounts';
import { Result } from '@core/errors/app-error';
import {
  ServerBriefModel,
  ServerFilter,
  ServerModel,
  applyServerFilter,
  mapServer,
  mapServerBrief,
} from '@shared/data/models/server.model';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { EntityQuery } from '../entity-query';
import { EntityStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun, logFailure } from '../loader';

/** The active servers; kept at sign-out, so the sign-in screens know them. */
@Injectable({ providedIn: 'root' })
export class ServersBriefStore extends EntityStore<ServerBriefModel> {
  constructor() {
    super({ name: 'ServersBrief', ttl: 30000, resettable: false });
  }
}

@Injectable({ providedIn: 'root' })
export class ServersCacheStore extends EntityStore<ServerModel> {
  constructor() {
    super({ name: 'ServersCache', ttl: 60000, resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class ServersBriefQuery extends EntityQuery<ServerBriefModel> {
  /**
   * Passes no load callback, so reading this query sends no request; callers fill the store
   * through `initializeActive`.
   */
  constructor() {
    super(inject(ServersBriefStore));
  }
}

@Injectable({ providedIn: 'root' })
export class ServersCacheQuery extends EntityQuery<ServerModel> {
  constructor() {
    super(inject(ServersCacheStore));
  }
}

@Injectable({ providedIn: 'root' })
export class ServersEntityService extends EntityLoader {
  private readonly active = inject(ServersBriefStore);
  private readonly cache = inject(ServersCacheStore);
  private readonly client = inject(ServersClient);
  private readonly inFlight = new InFlight<number>(this.parsedResult);
  private readonly activeFills = new InFlight<'active', Result | undefined>(this.parsedResult);

  /**
   * Fills the active servers unless they are fresh (30000 ms after the last fill). A call while a
   * fill of this sign-in is under way is dropped; the caller reads the store, which that fill fills.
   */
  initializeActive(force = false): Promise<Result | undefined> {
    // `force` only overrides freshness: a forced call is dropped too while a fill is running.
    // Undefined stands for both a dropped call and a fresh list.
    return this.activeFills.runOrSkip('active', this.startRun(), () =>
      this.active.getHasCache() && !force ? Promise.resolve(undefined) : this.fillActive(),
    );
  }

  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.cache, id, force, (key, run) => this.reload(key, run));
  }

  /**
   * Sends a GET on each call, even when the server is held or a load by id is already running.
   */
  loadAndReplace(id: number): Promise<Result> {
    return this.reload(id, this.startRun());
  }

  replace(record: Server): void {
    this.cache.add(mapServer(record));
  }

  /** An inactive server leaves the active list. */
  replaceBrief(record: Server): void {
    // A missing `isActive` counts as inactive. The id is checked before the removal because the
    // record may come without one.
    if (record.isActive) {
      this.active.add(mapServerBrief(record));
    } else if (typeof record.id === 'number') {
      this.active.remove(record.id);
    }
  }

  // The active list holds no user data and survives sign-out, so a fill that outlives a sign-out
  // still writes it.
  private async fillActive(): Promise<Result> {
    this.active.setLoading(true);
    const request = ODataRequestConverter.toRequest(applyServerFilter(ServerFilter.active()));
    try {
      // Awaits the request directly instead of through the run, whose sign-out guard would discard
      // the reply.
      const reply = await firstValueFrom(
        this.client.get(
          request.top,
          request.skip,
          request.filter,
          request.orderBy,
          request.count,
          request.scope,
        ),
      );
      this.active.set((reply?.items ?? []).map((item) => mapServerBrief(item)));
      this.active.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      // Parses and logs here, as the shared `failure` step would turn any error after a sign-out
      // into an unlogged `NotAuthorized`.
      const error = this.parser.parse(failure);
      logFailure('Active servers load', 'GET /api/servers', error);
      this.active.setError(failure);
      return Result.error(error);
    } finally {
      // Unconditional, unlike in guarded loads: this store is not reset at sign-out, so a skipped
      // call would leave it loading.
      this.active.setLoading(false);
    }
  }

  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Server load',
      `GET /api/servers/${id}`,
      () => this.client.getById(id),
      (record) => {
        // The cache takes the server whatever its state; the active list takes or drops it. Server
        // 1 returning inactive is therefore held in the cache but gone from the list.
        this.replace(record);
        this.replaceBrief(record);
      },
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ServersService {
  readonly service = inject(ServersEntityService);
  readonly active = inject(ServersBriefQuery);
  readonly cache = inject(ServersCacheQuery);
}
