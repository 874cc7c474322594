import { Injectable, Provider, inject } from '@angular/core';
import { BriefClient, BriefProvider } from '@api/vexil/brief';
import { Result } from '@core/errors/app-error';
import { BriefProviderModel, mapBriefProvider } from '@shared/data/models/brief-provider.model';
import { BRIEF_PROVIDERS_SOURCE } from '@shared/ui/pipes/provider-link.pipe';
import { EntityQuery } from '../entity-query';
import { EntityStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun } from '../loader';

@Injectable({ providedIn: 'root' })
export class BriefProvidersStore extends EntityStore<BriefProviderModel> {
  constructor() {
    super({ name: 'BriefProviders', ttl: 60000, resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class BriefProvidersQuery extends EntityQuery<BriefProviderModel> {
  constructor() {
    super(inject(BriefProvidersStore));
  }
}

@Injectable({ providedIn: 'root' })
export class BriefProvidersEntityService extends EntityLoader {
  private readonly store = inject(BriefProvidersStore);
  private readonly client = inject(BriefClient);
  private readonly inFlight = new InFlight<number>(this.parsedResult);
  private readonly fills = new InFlight<'all', Result | undefined>(this.parsedResult);

  /**
   * Fills the store once per sign-in. A call while a fill of this sign-in is under way is dropped
   * (the caller reads the store, which that fill fills); only a successful fill counts, so a failed
   * one is tried again by the next call. The flag has no time-to-live: it stays until the sign-out
   * reset.
   */
  initializeCache(force = false): Promise<Result | undefined> {
    const run = this.startRun();
    return this.fills.runOrSkip('all', run, () =>
      this.store.getHasCache() && !force ? Promise.resolve(undefined) : this.fill(run, true),
    );
  }

  /** Adds the listed providers and overwrites the held ones; providers the reply lacks stay. */
  load(): Promise<Result> {
    return this.fill(this.startRun(), false);
  }

  loadEntity(id: number, force = false): Promise<Result> {
    return this.loadOnce(this.inFlight, this.store, id, force, (key, run) => this.reload(key, run));
  }

  replace(record: BriefProvider): void {
    this.store.add(mapBriefProvider(record));
  }

  private async fill(run: LoadRun, markFilled: boolean): Promise<Result> {
    this.store.setLoading(true);
    try {
      const reply = await run.reply(this.client.getProviders());
      this.store.upsertMany((reply?.items ?? []).map((item) => mapBriefProvider(item)));
      if (markFilled) {
        this.store.setHasCache(true);
      }
      this.store.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(run, failure, 'Brief providers load', 'GET /api/brief/providers');
      if (!run.signedOut) {
        this.store.setError(failure);
      }
      return Result.error(error);
    } finally {
      if (!run.signedOut) {
        this.store.setLoading(false);
      }
    }
  }

  private reload(id: number, run: LoadRun): Promise<Result> {
    return this.reloadOne(
      run,
      'Brief provider load',
      `GET /api/brief/providers/${id}`,
      () => this.client.getProviderById(id),
      (record) => this.replace(record),
      false,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class BriefProvidersService {
  readonly query = inject(BriefProvidersQuery);
  readonly service = inject(BriefProvidersEntityService);
}

/** Lets the `providerLink` pipe read providers through this facade. */
export function provideBriefProvidersSource(): Provider {
  return { provide: BRIEF_PROVIDERS_SOURCE, useExisting: BriefProvidersService };
}
