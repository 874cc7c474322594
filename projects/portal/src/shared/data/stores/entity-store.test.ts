/*
 * Checks the generic entity store on a minimal item type, and then the sign-out reset across the
 * application's real stores. The first group builds its stores through `create` and reads them
 * directly or through collected streams; nothing is awaited, because changes have to show
 * synchronously. Time-to-live behaviour is driven by a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { UserRole } from '@api/vexil/enums';
import { StoreRegistry } from '@core/stores/store-registry';
import { createInitialProfile } from '@shared/data/models/profile.model';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { AccountsCacheStore, AccountsViewStore } from './accounts/accounts.service';
import { BriefProvidersStore } from './brief-providers/brief-providers.service';
import { EntityStore, EntityStoreConfig } from './entity-store';
import {
  FollowerPositionsCacheStore,
  FollowerPositionsViewStore,
} from './follower-positions/follower-positions.service';
import { ProfileStore } from './profile/profile.service';
import { ProvidersCacheStore, ProvidersViewStore } from './providers/providers.service';
import { ServersBriefStore, ServersCacheStore } from './servers/servers.service';
import {
  SubscriptionFiltersStore,
  SubscriptionRisksStore,
  SubscriptionsCacheStore,
  SubscriptionsViewStore,
} from './subscriptions/subscriptions.service';
import { collect, storeTestBed } from './testing/store-testing';
import { TransactionsCacheStore, TransactionsViewStore } from './transactions/transactions.store';

interface Item {
  id?: number | null;
  name?: string | null;
}

const item = (id: number, name = `item ${id}`): Item => ({ id, name });
const names = (store: EntityStore<Item, object>) => store.getAll().map((entry) => entry.name);

describe('entity-store facility', () => {
  // The injection context lets the store's constructor resolve its dependencies although it is
  // called with a plain `new`.
  const create = (config: EntityStoreConfig<{ totalCount?: number }>) =>
    TestBed.runInInjectionContext(() => new EntityStore<Item, { totalCount?: number }>(config));

  beforeEach(() => {
    vi.useFakeTimers();
    storeTestBed();
  });

  afterEach(() => vi.useRealTimers());

  it('flags a replaced list for its time-to-live, keeps the entities after it, and lets a plain set leave the timer alone', () => {
    const store = create({ name: 'cached', ttl: 1000 });
    // Replacing the list sets the flag and starts the 1000 ms timer.
    store.set([item(1), item(2)]);
    expect(store.getHasCache()).toBe(true);

    vi.advanceTimersByTime(600);
    // Setting the flag again at 600 ms must not restart the timer: it still runs out at 600 + 400
    // = 1000 ms, where a restart would have held the flag until 1600 ms.
    store.setHasCache(true);
    vi.advanceTimersByTime(400);
    expect(store.getHasCache()).toBe(false);
    expect(names(store)).toEqual(['item 1', 'item 2']);

    // The timer has run out and a plain set starts no new one, so the flag now outlives the
    // time-to-live.
    store.setHasCache(true);
    vi.advanceTimersByTime(5000);
    expect(store.getHasCache()).toBe(true);
  });

  it('starts loading with no error, and keeps the first-added order through insert or overwrite', () => {
    const store = create({ name: 'ordered' });
    expect(store.getValue()).toMatchObject({ loading: true, error: null, ids: [] });

    store.upsertMany([item(3), item(1)]);
    // Id 3 is overwritten in its first place. Id 2 occurs twice in one list: it is listed once,
    // and its last value wins. With 4 added, the order is 3, 1, 2, 4.
    store.upsertMany([item(2), item(3, 'new 3'), item(2, 'last 2')]);
    store.add(item(4));

    expect(names(store)).toEqual(['new 3', 'item 1', 'last 2', 'item 4']);
    expect(store.getEntity(3)).toEqual({ id: 3, name: 'new 3' });
  });

  it('replaces all in the list order, dropping what the list lacks', () => {
    const store = create({ name: 'replaced' });
    store.upsertMany([item(1), item(2)]);
    // Unlike an upsert, this takes the order of the new list, so the held id 1 moves behind 3, and
    // 2 is gone.
    store.set([item(3), item(1, 'again 1')]);
    expect(names(store)).toEqual(['item 3', 'again 1']);
    expect(store.hasEntity(2)).toBe(false);
  });

  it('streams an entity only when it changes, and filtered lists anew on every change', () => {
    const store = create({ name: 'streams' });
    const first = collect(store.selectEntity(1));
    // Entries must pass both predicates: item 1 has a name but fails the first, so it is never
    // listed.
    const named = collect(
      store.selectMany(
        (entry) => (entry.id ?? 0) > 1,
        (entry) => !!entry.name,
      ),
    );

    store.add(item(1));
    store.add(item(2));
    store.put(1, item(1, 'renamed'));
    store.remove(2);

    // The first value is undefined because the stream was subscribed before item 1 existed. Adding
    // and removing item 2 emits nothing here.
    expect(first).toEqual([undefined, item(1), item(1, 'renamed')]);
    expect(named.map((list) => list.map((entry) => entry.id))).toEqual([[], [2], []]);
    expect(store.hasEntity((entry) => entry.name === 'renamed')).toBe(true);
    expect(store.hasEntity(null)).toBe(false);
  });

  it('puts an id not held at the end, so what is readable by id is also listed', () => {
    const store = create({ name: 'put' });
    store.add(item(1));
    // The record carries no id of its own; the store fills in the one given as the key.
    store.put(7, { name: 'seven' });
    expect(store.getAll()).toEqual([item(1), { id: 7, name: 'seven' }]);
  });

  it('resets to no entities, a clear flag with its timer stopped, loading, no error and the configured extra state', () => {
    const store = create({ name: 'reset', ttl: 1000, initial: { totalCount: undefined } });
    store.set([item(1)]);
    store.setActive(1);
    store.updateExtra({ totalCount: 9 });
    store.setLoading(false);
    store.setError(new Error('down'));

    store.reset();
    // Sets the flag without starting a timer. If the reset had left the timer of the earlier `set`
    // running, it would clear this flag after 1000 ms, well within the 5000 ms that follow.
    store.setHasCache(true);
    vi.advanceTimersByTime(5000);

    expect(store.getValue()).toEqual({
      entities: {},
      ids: [],
      activeId: null,
      loading: true,
      error: null,
      totalCount: undefined,
    });
    expect(store.getHasCache()).toBe(true);
  });

  it('at sign-out brings every shared store back to its initial state but "ServersBrief"', () => {
    const registry = TestBed.inject(StoreRegistry);
    // Root services are created on first injection, so the stores are injected up front to exist
    // and hold data before the sign-out.
    const entityStores = [
      AccountsCacheStore,
      AccountsViewStore,
      SubscriptionsCacheStore,
      SubscriptionsViewStore,
      SubscriptionRisksStore,
      ProvidersCacheStore,
      ProvidersViewStore,
      BriefProvidersStore,
      ServersCacheStore,
      TransactionsCacheStore,
      TransactionsViewStore,
      FollowerPositionsCacheStore,
      FollowerPositionsViewStore,
    ].map((type) => TestBed.inject<EntityStore<Item, object>>(type));
    const servers = TestBed.inject(ServersBriefStore);
    const profile = TestBed.inject(ProfileStore);
    const filters = TestBed.inject(SubscriptionFiltersStore);
    for (const store of entityStores) {
      // Moves the entities, the flag and the loading state away from their initial values, so that
      // the reset has something to undo in each.
      store.set([item(1)]);
      store.setLoading(false);
    }
    servers.set([{ id: 2, name: 'Live' }]);
    profile.update({ role: UserRole.Client, version: 5 });
    profile.setHasCache(true, { restart: true });
    filters.update({ hasFilters: true });

    registry.resetForSignOut();

    for (const store of entityStores) {
      // The store's name stands on both sides, so it never causes a mismatch but tells which store
      // failed.
      expect([store.name, store.getAll(), store.getHasCache(), store.getValue().loading]).toEqual([
        store.name,
        [],
        false,
        true,
      ]);
    }
    // Comparing the whole state also catches a leftover role or version from the former user.
    expect(profile.getValue()).toEqual({ ...createInitialProfile(), loading: true, error: null });
    expect(profile.getHasCache()).toBe(false);
    expect(filters.getValue()).toMatchObject({ hasFilters: false, filters: SubscriptionFilter.default() });
    // The exception to the reset: the brief server list survives with its flag still set.
    expect(servers.getAll()).toEqual([{ id: 2, name: 'Live' }]);
    expect(servers.getHasCache()).toBe(true);
  });
});
