import { Injectable, inject } from '@angular/core';
import { ProfileClient } from '@api/vexil/profile';
import { ProfileModel, createInitialProfile, mapProfile } from '@shared/data/models/profile.model';
import { PlainQuery } from '../entity-query';
import { PlainStore } from '../entity-store';
import { EntityLoader, InFlight, LoadRun } from '../loader';

@Injectable({ providedIn: 'root' })
export class ProfileStore extends PlainStore<ProfileModel> {
  constructor() {
    super({ name: 'Profile', ttl: 60000, resettable: true, initial: createInitialProfile() });
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileQuery extends PlainQuery<ProfileModel> {
  constructor() {
    super(inject(ProfileStore));
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileLoader extends EntityLoader {
  private readonly store = inject(ProfileStore);
  private readonly client = inject(ProfileClient);
  private readonly loads = new InFlight<'profile', void>(() => undefined);

  /**
   * Loads the profile unless the store holds a fresh one. A call while a load of this sign-in is
   * under way joins it; only a successful load makes the store fresh (for 60000 ms), so a failed one
   * is tried again by the next call.
   */
  initializeCache(force = false): Promise<void> {
    const run = this.startRun();
    return this.loads.run('profile', run, () =>
      this.store.getHasCache() && !force ? Promise.resolve() : this.fetch(run, true),
    );
  }

  /** Merges a fresh profile into the store; a failure is logged and the state stays. */
  load(): Promise<void> {
    return this.fetch(this.startRun(), false);
  }

  private async fetch(run: LoadRun, markFresh: boolean): Promise<void> {
    try {
      const profile = await run.reply(this.client.get());
      this.store.update(mapProfile(profile));
      if (markFresh) {
        this.store.setHasCache(true, { restart: true });
      }
    } catch (failure: unknown) {
      this.failure(run, failure, 'Profile load', 'GET /api/profile');
    }
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileService {
  readonly query = inject(ProfileQuery);
  readonly service = inject(ProfileLoader);
}
