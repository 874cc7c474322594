import { DestroyRef, Injectable, OnDestroy, inject } from '@angular/core';
import type { Store } from '@ngneat/elf';
import { CacheFlag } from './cache-flag';

/**
 * Entity stores hold cached server records and keep them at sign-out unless `resettable`;
 * state stores hold a screen's or service's state and lose it at sign-out unless `keptAtSignOut`.
 */
export type StoreRegistration =
  | {
      readonly kind: 'entity';
      /** Back to the initial state at sign-out; every store that holds the user's data needs it. */
      readonly resettable?: boolean;
      /** How long a cache flag set with restart lasts, in ms. */
      readonly ttl?: number;
    }
  | {
      readonly kind: 'state';
      /** Keeps its value at sign-out; only for state that holds no user data. */
      readonly keptAtSignOut?: boolean;
    };

/** A store as the registry holds it. */
export class RegisteredStore<S extends Store = Store> {
  readonly cache: CacheFlag;
  private registered = true;

  constructor(
    readonly store: S,
    readonly registration: StoreRegistration,
    private readonly leave: (entry: RegisteredStore) => void,
  ) {
    this.cache = new CacheFlag(registration.kind === 'entity' ? registration.ttl : undefined);
  }

  get name(): string {
    return this.store.name;
  }

  /** Whether a sign-out brings it back to its initial state. */
  get resetAtSignOut(): boolean {
    const registration = this.registration;
    return registration.kind === 'entity' ? registration.resettable === true : !registration.keptAtSignOut;
  }

  /** The initial state again, with the cache flag cleared. */
  reset(): void {
    this.store.reset();
    this.cache.clear();
  }

  /** Leaves the registry and ends the store; for stores that live shorter than the app. */
  destroy(): void {
    if (!this.registered) {
      return;
    }
    this.registered = false;
    this.leave(this);
    this.cache.clear();
    this.store.destroy();
  }
}

/**
 * Every living store, by instance: two stores of one name (two screens' "subscription" stores)
 * are two entries.
 */
@Injectable({ providedIn: 'root' })
export class StoreRegistry implements OnDestroy {
  private readonly entries = new Set<RegisteredStore>();
  private signOuts = 0;

  /**
   * Moves at every sign-out reset. A load notes it when it starts; if it has moved by the time the
   * reply comes, the reply belongs to the user who left and is not written.
   */
  get epoch(): number {
    return this.signOuts;
  }

  register<S extends Store>(store: S, registration: StoreRegistration): RegisteredStore<S> {
    const entry = new RegisteredStore(store, registration, (left) => this.entries.delete(left));
    this.entries.add(entry);
    return entry;
  }

  /** The living stores, in the order they were registered. */
  all(): readonly RegisteredStore[] {
    return [...this.entries];
  }

  /** Resets the resettable entity stores and every state store not kept at sign-out. */
  resetForSignOut(): void {
    this.signOuts++;
    for (const entry of this.all()) {
      if (entry.resetAtSignOut) {
        entry.reset();
      }
    }
  }

  ngOnDestroy(): void {
    for (const entry of this.all()) {
      entry.destroy();
    }
  }
}

/**
 * Registers a store for the life of the current injector: a component's store leaves the registry
 * with its component, a root service's with the app. Call it in an injection context.
 */
export function registerStore<S extends Store>(
  store: S,
  registration: StoreRegistration,
): RegisteredStore<S> {
  const entry = inject(StoreRegistry).register(store, registration);
  inject(DestroyRef).onDestroy(() => entry.destroy());
  return entry;
}
