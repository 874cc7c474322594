import { Observable, firstValueFrom } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { StoreRegistry } from './store-registry';

/** Ends an operation whose user signed out. */
class SignedOut extends Error {
  constructor() {
    super('Signed out while the request ran');
  }
}

/**
 * One loader operation's view of sign-outs. It notes the registry's epoch when the operation
 * starts, before its first wait; once the epoch has moved, the operation's replies belong to the
 * user who left and must not reach the stores that the next user sees.
 */
export class LoadRun {
  readonly epoch: number;

  constructor(private readonly registry: StoreRegistry) {
    this.epoch = registry.epoch;
  }

  get signedOut(): boolean {
    return this.registry.epoch !== this.epoch;
  }

  /** The first value of a request; it fails instead when the user signed out meanwhile. */
  async reply<T>(request: Observable<T>): Promise<T> {
    const value = await firstValueFrom(request);
    this.check();
    return value;
  }

  /** Waits, then fails when the user signed out meanwhile; no wait at all for 0. */
  async wait(ms: number): Promise<void> {
    if (ms > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, ms));
      this.check();
    }
  }

  /** Fails when the user signed out since the operation started. */
  check(): void {
    if (this.signedOut) {
      throw new SignedOut();
    }
  }
}

interface Pending<T> {
  readonly epoch: number;
  readonly promise: Promise<T>;
}

/**
 * The one way loads join: a load is keyed by what it fetches and by the sign-in session (the
 * epoch of its `LoadRun`). A call for a key whose load of the same session is under way sends
 * nothing; a call after a sign-out starts a load of its own, whatever the previous user left
 * under way.
 */
export class InFlight<K extends string | number, T = Result> {
  private readonly pending = new Map<K, Pending<T>>();

  /** `fail` makes a result of a failure that escaped the load. */
  constructor(private readonly fail: (failure: unknown) => T) {}

  has(key: K): boolean {
    return this.pending.has(key);
  }

  /** A call while a load of the key is under way in this session gets that load's own result. */
  run(key: K, run: LoadRun, load: () => Promise<T>): Promise<T> {
    const held = this.pending.get(key);
    return held?.epoch === run.epoch ? held.promise : this.start(key, run, load);
  }

  /** Starts a load even when one is under way; later calls join the new one. */
  runAnew(key: K, run: LoadRun, load: () => Promise<T>): Promise<T> {
    return this.start(key, run, load);
  }

  /** A call while a load of the key is under way in this session is dropped: absent at once. */
  runOrSkip(key: K, run: LoadRun, load: () => Promise<T>): Promise<T | undefined> {
    return this.pending.get(key)?.epoch === run.epoch
      ? Promise.resolve(undefined)
      : this.start(key, run, load);
  }

  private start(key: K, run: LoadRun, load: () => Promise<T>): Promise<T> {
    let settle!: (result: T) => void;
    const entry: Pending<T> = { epoch: run.epoch, promise: new Promise<T>((resolve) => (settle = resolve)) };
    // Registered before the load starts, so no second call for the key can slip in.
    this.pending.set(key, entry);
    void this.finish(key, entry, load, settle);
    return entry.promise;
  }

  private async finish(key: K, entry: Pending<T>, load: () => Promise<T>, settle: (result: T) => void) {
    let result: T;
    try {
      result = await load();
    } catch (failure: unknown) {
      result = this.fail(failure);
    }
    if (this.pending.get(key) === entry) {
      this.pending.delete(key);
    }
    settle(result);
  }
}
