/*
 * Keeps the client's own providers in a cache store, loads them from the API, and derives
 * per-provider permission streams from them. The query hands its store a callback that starts a
 * load, so reading providers is what fills the cache. Writes made elsewhere arrive through the
 * listener methods, which refetch one provider or the whole active list; the streams then emit
 * from the updated store. Loads carry a run that tells whether the user has signed out meanwhile,
 * and such a load leaves the store alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { Provider, ProvidersClient } from '@api/vexil/providers';
import { Result } from '@core/errors/app-error';
import { ProviderModel, mapProvider } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityQuery } from '../entity-query';
import { EntityStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun } from '../loader';
import type { ProviderWritesListener } from './provider-writes';

@Injectable({ providedIn: 'root' })
export class ProvidersCacheStore extends EntityStore<ProviderModel> {
  constructor() {
    super({ name: 'ProvidersCache', ttl: 60000, resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class ProvidersViewStore extends EntityStore<ProviderModel> {
  constructor() {
    super({ name: 'ProvidersView', resettable: true });
  }
}

/** The client's own providers, loaded by the queries on demand and reloaded by the providers' writes. */
@Injectable({ providedIn: 'root' })
export class ProvidersEntityService extends EntityLoader implements ProviderWritesListener {
  private readonly cache = inject(ProvidersCacheStore);
  private readonly client = inject(ProvidersClient);
  private readonly inFlight = new InFlight<number>(this.parsedResult);
  private readonly fullLoads = new InFlight<'active', Result | undefined>(this.parsedResult);

  /**
   * Loads the active providers unless the cache is fresh (60000 ms after the last load). Calls while
   * a load of this sign-in is under way share it, as every stream of the query asks for it when
   * subscribed; a forced call starts a load of its own, which later calls share.
   */
  initializeCache(force = false): Promise<Result | undefined> {
    const run = this.startRun();
    if (force) {
      return this.fullLoads.runAnew('active', run, () => this.load(run));
    }
    // Freshness is tested inside the callback, so undefined means the cache was fresh and no
    // request was sent.
    return this.fullLoads.run('active', run, () =>
      this.cache.getHasCache() ? Promise.resolve(undefined) : this.load(run),
    );
  }

  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.cache, id, force, (key, run) => this.reload(key, run));
  }

  /**
   * Goes past the in-flight map, so a reload after a write sends its own GET instead of joining
   * one that may have started before the write.
   */
  loadAndReplace(id: number): Promise<Result> {
    return this.reload(id, this.startRun());
  }

  replace(record: Provider): void {
    this.cache.add(mapProvider(record));
  }

  /**
   * The promise can be dropped because a failed reload becomes a logged error result; the cached
   * provider then stays as it was.
   */
  written(id: number): void {
    void this.loadAndReplace(id);
  }

  /**
   * Without an id only the whole list can be reloaded. It must be forced, since a fresh cache
   * would skip the load and a running one may predate the creation.
   */
  created(): void {
    void this.initializeCache(true);
  }

  private async load(run: LoadRun): Promise<Result> {
    this.cache.setLoading(true);
    try {
      const reply = await run.reply(
        this.client.get(undefined, undefined, undefined, undefined, undefined, VisibleScope.Active),
      );
      // Replaces the whole list, so a provider absent from the reply leaves the cache; a reply
      // without items empties it.
      this.cache.set((reply?.items ?? []).map((item) => mapProvider(item)));
      this.cache.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(run, failure, 'Providers load', 'GET /api/providers');
      // After a sign-out the store may already serve the next user, so neither the error nor the
      // loading flag is written.
      if (!run.signedOut) {
        this.cache.setError(failure);
      }
      return Result.error(error);
    } finally {
      if (!run.signedOut) {
        this.cache.setLoading(false);
      }
    }
  }

  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Provider load',
      `GET /api/providers/${id}`,
      () => this.client.getById(id),
      (record) => this.replace(record),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ProvidersCacheQuery extends EntityQuery<ProviderModel> {
  private readonly rights = inject(RightsService);

  constructor() {
    // A local constant, because `this` cannot be used before `super` returns.
    const loader = inject(ProvidersEntityService);
    super(inject(ProvidersCacheStore), () => void loader.initializeCache());
  }

  selectAllActive(): Observable<ProviderModel[]> {
    return this.selectMany((provider) => !!provider.isActive);
  }

  canUploadProviderAvatar(id: number): Observable<boolean> {
    return this.perProvider(id, (provider) => this.rights.canClientUploadProviderAvatar$(provider));
  }

  canManageAccountNameVisibility(id: number): Observable<boolean> {
    return this.perProvider(id, (provider) => this.rights.canClientManageAccountNameVisibility$(provider));
  }

  /**
   * An inactive provider gives true without asking for the right; an active one gives the opposite
   * of the archive right, so granted becomes false.
   */
  isArchivingDisabled(id: number): Observable<boolean> {
    return this.perProvider(id, (provider) =>
      provider.isActive
        ? this.rights.canClientArchiveProvider$(provider).pipe(map((granted) => !granted))
        : of(true),
    );
  }

  isReadonly(id: number): Observable<boolean> {
    return this.perProvider(id, (provider) =>
      provider.isActive
        ? this.rights.canClientEditProvider$(provider).pipe(map((granted) => !granted))
        : of(true),
    );
  }

  /** Silent while the provider is not held; follows the rights of each new version of it. */
  private perProvider(
    id: number,
    answer: (provider: ProviderModel) => Observable<boolean>,
  ): Observable<boolean> {
    // `switchMap` drops the rights stream of the previous version of the provider, so an outdated
    // answer cannot arrive late. Repeated equal answers are then suppressed.
    return this.selectEntity(id).pipe(
      filter((provider): provider is ProviderModel => !!provider),
      switchMap(answer),
      distinctUntilChanged(),
    );
  }
}
