/*
 * Gives screens read access to the stores without offering a way to write. Snapshot reads such as
 * `getValue` go straight to the store, while the streams of an entity query pass through
 * `observe`, which can run a hook on subscription so that a store can load itself on demand.
 * Queries keep no state of their own beyond the store and that hook.
 */
import { Observable, defer } from 'rxjs';
import {
  EntityPredicate,
  EntityStore,
  EntityStoreState,
  PlainStore,
  StoreEntity,
  StoreStatus,
} from './entity-store';

/** Runs when one of a query's streams is subscribed; a query whose store loads itself on demand sets it. */
export type OnObserve = () => void;

/** The generic reads of an entity store, as the screens use them. */
export class EntityQuery<T extends StoreEntity, X extends object = object> {
  /**
   * `store` is protected so that subclasses can build their own selections; they reach the hook
   * only through `observe`.
   */
  constructor(
    protected readonly store: EntityStore<T, X>,
    private readonly onObserve?: OnObserve,
  ) {}

  getValue(): EntityStoreState<T, X> {
    return this.store.getValue();
  }

  getAll(): T[] {
    return this.store.getAll();
  }

  getEntity(id: number): T | undefined {
    return this.store.getEntity(id);
  }

  hasEntity(idOrPredicate: number | null | undefined | EntityPredicate<T>): boolean {
    return this.store.hasEntity(idOrPredicate);
  }

  getHasCache(): boolean {
    return this.store.getHasCache();
  }

  getActiveId(): number | null {
    return this.store.getActiveId();
  }

  select<R>(project: (state: EntityStoreState<T, X>) => R): Observable<R> {
    return this.observe(() => this.store.select(project));
  }

  selectAll(): Observable<T[]> {
    return this.observe(() => this.store.selectAll());
  }

  /**
   * An entity has to pass all the predicates to be listed.
   */
  selectMany(...predicates: EntityPredicate<T>[]): Observable<T[]> {
    return this.observe(() => this.store.selectMany(...predicates));
  }

  selectEntity(id: number): Observable<T | undefined> {
    return this.observe(() => this.store.selectEntity(id));
  }

  selectActive(): Observable<T | undefined> {
    return this.observe(() => this.store.selectActive());
  }

  selectActiveId(): Observable<number | null> {
    return this.observe(() => this.store.selectActiveId());
  }

  selectLoading(): Observable<boolean> {
    return this.observe(() => this.store.selectLoading());
  }

  selectError(): Observable<unknown> {
    return this.observe(() => this.store.selectError());
  }

  selectHasCache(): Observable<boolean> {
    return this.observe(() => this.store.selectHasCache());
  }

  /**
   * Subclasses should wrap their own streams in this too, or subscribing to them will not run the
   * hook.
   */
  protected observe<R>(stream: () => Observable<R>): Observable<R> {
    // The local constant keeps its narrowing to a function inside the callback below.
    const onObserve = this.onObserve;
    // `defer` ties the hook to subscribing, not to calling the select method: two subscriptions
    // run it twice, and a stream nobody subscribes to never runs it.
    return onObserve
      ? defer(() => {
          // Runs before the stream is built, so a state change it makes synchronously is already
          // in place.
          onObserve();
          return stream();
        })
      : stream();
  }
}

/** The generic reads of a plain store. */
export class PlainQuery<S extends object> {
  /**
   * Takes no hook, so subscribing to these streams starts no load from here.
   */
  constructor(protected readonly store: PlainStore<S>) {}

  getValue(): S & StoreStatus {
    return this.store.getValue();
  }

  getHasCache(): boolean {
    return this.store.getHasCache();
  }

  select<R>(project: (state: S & StoreStatus) => R): Observable<R> {
    return this.store.select(project);
  }

  selectLoading(): Observable<boolean> {
    return this.store.selectLoading();
  }

  selectError(): Observable<unknown> {
    return this.store.selectError();
  }
}
