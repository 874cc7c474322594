import { Injectable, inject } from '@angular/core';
import { ProfileClient } from '@api/vexil/profile';
import { ProfileModel, createInitialProfile, mapProfile } from '@shared/data/models/profile.model';
import { PlainQuery } from '../entity-query';
import { PlainStore } from '../entity-store';
import { EntityLoader } from '../loader';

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
  private running?: Promise<void>;

  /**
   * Loads the profile unless the store holds a fresh one. A call while one runs joins it; only a
   * successful load makes the store fresh (for 60000 ms), so a failed one is retried by the next call.
   */
  async initializeCache(force = false): Promise<void> {
    if (this.running) {
      await this.running;
      return;
    }
    if (this.store.getHasCache() && !force) {
      return;
    }
    const run = this.fetch(true).finally(() => {
      this.running = undefined;
    });
    this.running = run;
    await run;
  }

  /** Merges a fresh profile into the store; a failure is logged and the state stays. */
  async load(): Promise<void> {
    await this.fetch(false);
  }

  private async fetch(markFresh: boolean): Promise<void> {
    const run = this.startRun();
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
