/*
 * Checks what a sign-out does to registered stores, how stores leave the registry, and when a
 * cache flag with a time-to-live runs out. The tests change a store and its flag through the entry
 * that register returns, act on the registry, the injector or the clock, then read the entry
 * again. TestBed gives each test a new registry, so entries don't carry over.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createStore, withProps } from '@ngneat/elf';
import { StoreRegistration, StoreRegistry, registerStore } from './store-registry';

const makeStore = (name: string) => createStore({ name }, withProps<{ value: string }>({ value: 'initial' }));

describe('StoreRegistry', () => {
  let registry: StoreRegistry;

  beforeEach(() => {
    registry = TestBed.inject(StoreRegistry);
  });

  // The last column judges both values: 'initial' means the store was reset and its flag cleared,
  // 'changed' that the sign-out left both alone.
  it.each<[string, StoreRegistration, string]>([
    ['a resettable entity store', { kind: 'entity', resettable: true }, 'initial'],
    ['an entity store without the flag', { kind: 'entity' }, 'changed'],
    ['a state store', { kind: 'state' }, 'initial'],
    ['a state store kept at sign-out', { kind: 'state', keptAtSignOut: true }, 'changed'],
  ])('at sign-out, %s holds %j', (_name, registration, expected) => {
    const entry = registry.register(makeStore('one'), registration);
    entry.store.update(() => ({ value: 'changed' }));
    entry.cache.set(true);

    registry.resetForSignOut();

    expect(entry.store.getValue().value).toBe(expected);
    expect(entry.cache.value).toBe(expected === 'changed');
  });

  it('keys stores by instance: two of one name are both reset, and one leaving keeps the other', () => {
    const first = registry.register(makeStore('subscription'), { kind: 'state' });
    const second = registry.register(makeStore('subscription'), { kind: 'state' });
    first.store.update(() => ({ value: 'a' }));
    second.store.update(() => ({ value: 'b' }));

    registry.resetForSignOut();
    expect([first.store.getValue().value, second.store.getValue().value]).toEqual(['initial', 'initial']);

    // The registry's Set compares entries by identity, so this drops just the one entry although
    // the other has the same name.
    first.destroy();
    second.store.update(() => ({ value: 'b' }));
    expect(registry.all()).toEqual([second]);
    registry.resetForSignOut();
    expect(second.store.getValue().value).toBe('initial');
  });

  it('lets a store registered in a shorter-lived injector leave with it', () => {
    // The child injector still finds the root registry but has its own DestroyRef, so destroying
    // it runs the callback that takes the store out.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const entry = runInInjectionContext(injector, () =>
      registerStore(makeStore('screen'), { kind: 'state' }),
    );
    expect(registry.all()).toContain(entry);

    injector.destroy();

    expect(registry.all()).not.toContain(entry);
  });

  describe('cache flag with a time-to-live', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('clears itself that long after a set with restart, and a plain set leaves the timer alone', () => {
      const entry = registry.register(makeStore('cached'), { kind: 'entity', ttl: 1000 });
      entry.store.update(() => ({ value: 'kept' }));

      entry.cache.set(true, { restart: true });
      vi.advanceTimersByTime(600);
      // The first timer runs on: 600 + 400 ms reaches the 1000, so the flag falls although it was
      // set again.
      entry.cache.set(true);
      vi.advanceTimersByTime(400);
      expect(entry.cache.value).toBe(false);
      expect(entry.store.getValue().value).toBe('kept');

      entry.cache.set(true, { restart: true });
      vi.advanceTimersByTime(600);
      // Replaces the timer at 600 ms, so the flag now holds until 1600; 999 more is one short.
      entry.cache.set(true, { restart: true });
      vi.advanceTimersByTime(999);
      expect(entry.cache.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(entry.cache.value).toBe(false);
    });

    it('starts no timer for a plain set, and a reset stops a running one', () => {
      const entry = registry.register(makeStore('cached'), { kind: 'entity', ttl: 1000, resettable: true });
      entry.cache.set(true);
      vi.advanceTimersByTime(5000);
      expect(entry.cache.value).toBe(true);

      entry.cache.set(true, { restart: true });
      registry.resetForSignOut();
      // Without restart this set has no timer of its own; one left over from before the reset
      // would clear the flag within the 5000 ms.
      entry.cache.set(true);
      vi.advanceTimersByTime(5000);
      expect(entry.cache.value).toBe(true);
    });
  });
});
