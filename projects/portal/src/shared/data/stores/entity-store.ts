import { createStore, select, withProps } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  getActiveId,
  getAllEntities,
  getEntity,
  hasEntity,
  selectActiveEntity,
  selectActiveId,
  selectAllEntities,
  selectEntity,
  selectManyByPredicate,
  setActiveId,
  setEntities,
  updateEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { CacheFlagUpdate } from '@core/stores/cache-flag';
import { RegisteredStore, registerStore } from '@core/stores/store-registry';

/** What every entity of a store carries; the id key is always `id`. */
export interface StoreEntity {
  readonly id?: number | null;
}

/** The loading flag and the last failure, beside the content of every store. */
export interface StoreStatus {
  readonly loading: boolean;
  /** The raw failure of the last full or list load, null when there is none. */
  readonly error: unknown;
}

export interface StoreConfig<X extends object> {
  readonly name: string;
  /** How long the cache-filled flag lasts after a set with restart, in ms. */
  readonly ttl?: number;
  /** Back to the initial state at sign-out. */
  readonly resettable?: boolean;
  /** The fields beside the entities (for a plain store, its whole content) at creation and after a reset. */
  readonly initial: X;
}

export type EntityStoreConfig<X extends object> = Omit<StoreConfig<X>, 'initial'> & {
  readonly initial?: X;
};

export interface EntitiesState<T> {
  readonly entities: Readonly<Record<number, T>>;
  /** The order of first addition. */
  readonly ids: readonly number[];
  readonly activeId: number | null;
}

export type EntityStoreState<T, X extends object> = EntitiesState<T> & StoreStatus & X;

export type EntityPredicate<T> = (entity: T) => boolean;

// Elf's entity helpers cannot follow a generic entity type through their conditional types, so the
// store is held under this fixed shape and the boundary casts to the family's model.
interface Held {
  id: number;
}
type Fields = Record<string, unknown>;

const initialStatus: StoreStatus = { loading: true, error: null };

function createEntitiesStore(name: string, initial: Fields) {
  return createStore(
    { name },
    withEntities<Held>(),
    withActiveId(null),
    withProps<StoreStatus & Fields>({ ...initialStatus, ...initial }),
  );
}

function createPlainStore(name: string, initial: Fields) {
  return createStore({ name }, withProps<StoreStatus & Fields>({ ...initialStatus, ...initial }));
}

type ElfPlainStore = ReturnType<typeof createPlainStore>;
type ElfStore = ReturnType<typeof createEntitiesStore> | ElfPlainStore;

/** What entity and plain stores share: registration, status, cache flag, reset and projections. */
abstract class FacilityStore<S extends StoreStatus, E extends ElfStore> {
  protected readonly entry: RegisteredStore<E>;
  // The shared members touch only the status and the extra fields, which both shapes have.
  private readonly common: ElfPlainStore;

  protected constructor(
    protected readonly elf: E,
    config: Pick<StoreConfig<object>, 'ttl' | 'resettable'>,
  ) {
    this.common = elf as ElfPlainStore;
    this.entry = registerStore(elf, { kind: 'entity', resettable: config.resettable, ttl: config.ttl });
  }

  get name(): string {
    return this.common.name;
  }

  get resettable(): boolean {
    return this.entry.resetAtSignOut;
  }

  getValue(): S {
    return this.common.getValue() as S;
  }

  select<R>(project: (state: S) => R): Observable<R> {
    return this.common.pipe(select((state) => project(state as S)));
  }

  setLoading(loading: boolean): void {
    this.common.update((state) => ({ ...state, loading }));
  }

  selectLoading(): Observable<boolean> {
    return this.select((state) => state.loading);
  }

  setError(error: unknown): void {
    this.common.update((state) => ({ ...state, error: error ?? null }));
  }

  selectError(): Observable<unknown> {
    return this.select((state) => state.error);
  }

  /** With restart, and a time-to-live, the flag clears that long from now; the content stays. */
  setHasCache(value: boolean, update: CacheFlagUpdate = {}): void {
    this.entry.cache.set(value, update);
  }

  getHasCache(): boolean {
    return this.entry.cache.value;
  }

  selectHasCache(): Observable<boolean> {
    return this.entry.cache.value$;
  }

  /** The initial state again, with the cache flag and its timer cleared. */
  reset(): void {
    this.entry.reset();
  }

  /** For stores that live shorter than the app, such as a screen's. */
  destroy(): void {
    this.entry.destroy();
  }
}

/**
 * A named, registered collection of records keyed by `id`, in the order they were first added,
 * with extra fields beside them. Create it in an injection context: it leaves the registry with its
 * injector (a root store with the app, a screen's store with its screen).
 */
export class EntityStore<T extends StoreEntity, X extends object = object> extends FacilityStore<
  EntityStoreState<T, X>,
  ReturnType<typeof createEntitiesStore>
> {
  constructor(config: EntityStoreConfig<X>) {
    super(createEntitiesStore(config.name, config.initial ?? {}), config);
  }

  /** Holds exactly the list, in its order, and sets the cache flag with restart. */
  set(entities: readonly T[]): void {
    this.elf.update(setEntities(unique(entities)));
    this.setHasCache(true, { restart: true });
  }

  /** Adds a new entity at the end; one already held is overwritten in place. */
  add(entity: T): void {
    this.upsertMany([entity]);
  }

  /**
   * Stores the entity under the id, in place of the one held there. An id not held joins the end of
   * the order, so every entity readable by id is also listed.
   */
  put(id: number, entity: T): void {
    this.upsertMany([{ ...entity, id }]);
  }

  /** Adds the new entities at the end, in list order, and overwrites the ones held. */
  upsertMany(entities: readonly T[]): void {
    const list = unique(entities);
    const held = list.filter((entity) => this.hasEntity(entity.id));
    const fresh = list.filter((entity) => !this.hasEntity(entity.id));
    const byId = new Map(held.map((entity) => [entity.id, entity]));
    this.elf.update(
      updateEntities(
        held.map((entity) => entity.id),
        (entity) => byId.get(entity.id) ?? entity,
      ),
      addEntities(fresh),
    );
  }

  remove(id: number): void {
    this.elf.update(deleteEntities(id));
  }

  /** Merges fields into the extra state. */
  updateExtra(fields: Partial<X>): void {
    this.elf.update((state) => ({ ...state, ...fields }));
  }

  setActive(id: number | null | undefined): void {
    this.elf.update(setActiveId(id ?? null));
  }

  getActiveId(): number | null {
    return this.elf.query(getActiveId) as number | null;
  }

  selectActiveId(): Observable<number | null> {
    return this.elf.pipe(selectActiveId()) as Observable<number | null>;
  }

  selectActive(): Observable<T | undefined> {
    return this.elf.pipe(selectActiveEntity(), distinctUntilChanged()) as Observable<T | undefined>;
  }

  getAll(): T[] {
    return this.elf.query(getAllEntities()) as unknown as T[];
  }

  getEntity(id: number): T | undefined {
    return this.elf.query(getEntity(id)) as unknown as T | undefined;
  }

  /** Whether the id is held, or whether any entity satisfies the predicate. */
  hasEntity(idOrPredicate: number | null | undefined | EntityPredicate<T>): boolean {
    if (typeof idOrPredicate === 'function') {
      return this.getAll().some(idOrPredicate);
    }
    return idOrPredicate !== null && idOrPredicate !== undefined && this.elf.query(hasEntity(idOrPredicate));
  }

  selectAll(): Observable<T[]> {
    return this.elf.pipe(selectAllEntities()) as unknown as Observable<T[]>;
  }

  /** The entities, in store order, for which every predicate holds; anew on every change. */
  selectMany(...predicates: EntityPredicate<T>[]): Observable<T[]> {
    return this.elf.pipe(
      selectManyByPredicate((entity) => predicates.every((test) => test(entity as unknown as T))),
    ) as unknown as Observable<T[]>;
  }

  /** The entity, absent while there is none; only when it changes. */
  selectEntity(id: number): Observable<T | undefined> {
    return this.elf.pipe(
      selectEntity(id),
      map((entity) => entity as unknown as T | undefined),
      distinctUntilChanged(),
    );
  }
}

/** A named, registered store of one value (no entities), with the status and cache flag of every store. */
export class PlainStore<S extends object> extends FacilityStore<
  S & StoreStatus,
  ReturnType<typeof createPlainStore>
> {
  constructor(config: StoreConfig<S>) {
    super(createPlainStore(config.name, config.initial as Fields), config);
  }

  /** Merges fields into the value. */
  update(fields: Partial<S>): void {
    this.elf.update((state) => ({ ...state, ...fields }));
  }
}

/**
 * Entities without an id cannot be stored; of two with one id the later wins, at the place of the
 * first.
 */
function unique<T extends StoreEntity>(entities: readonly T[]): (T & Held)[] {
  const byId = new Map<number, T & Held>();
  for (const entity of entities) {
    if (typeof entity.id === 'number') {
      byId.set(entity.id, entity as T & Held);
    }
  }
  return [...byId.values()];
}
