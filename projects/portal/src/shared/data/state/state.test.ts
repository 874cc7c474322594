/*
 * Covers the small building blocks of screen states: query flags, the common UI state of a store,
 * the initialize-once base class, the null filter and `Deferred`. The query tests build their
 * results by spreading a few shared constants, so a case names just what differs. The `Deferred`
 * tests depend on microtask order, and their awaits are part of what they check.
 */
import { createStore } from '@ngneat/elf';
import { Subject, firstValueFrom, take, toArray } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from './common-ui-state';
import { Deferred } from './deferred';
import { filterNonNull } from './filter-non-null';
import { InitializableState } from './initializable-state';
import { QueryResult, initialQueryState, mergeQueryStates, withQueryData } from './query-state';

const flags = { isLoading: false, isError: false, isFetching: false, isSuccess: false };
/**
 * Neutral base result. The three below override just the fields that make them loading, succeeded
 * or failed.
 */
const result = { ...flags, isFetched: false, data: undefined, error: null };
const loading: QueryResult<unknown> = { ...result, isLoading: true, isFetching: true };
const succeeded: QueryResult<number> = { ...result, isFetched: true, isSuccess: true, data: 1 };
const failed: QueryResult<unknown> = { ...result, isFetched: true, isError: true, error: new Error('x') };

describe('query states', () => {
  // The last case fixes the empty list: `some` over nothing is false and `every` over nothing is
  // true, so no queries at all count as success and not as loading.
  it.each<[string, QueryResult<unknown> | QueryResult<unknown>[], object]>([
    ['one result', failed, { isLoading: false, isError: true, isFetching: false, isSuccess: false }],
    [
      'loading and succeeded',
      [loading, succeeded],
      { isLoading: true, isError: false, isFetching: true, isSuccess: false },
    ],
    [
      'failed and succeeded',
      [failed, succeeded],
      { isLoading: false, isError: true, isFetching: false, isSuccess: false },
    ],
    [
      'two succeeded',
      [succeeded, succeeded],
      { isLoading: false, isError: false, isFetching: false, isSuccess: true },
    ],
    ['none', [], { isLoading: false, isError: false, isFetching: false, isSuccess: true }],
  ])('mergeQueryStates of %s', (_name, results, expected) => {
    // Strict equality also rejects extra keys that hold undefined, so this fails if `data` or any
    // other field of the result leaks into the flags.
    expect(mergeQueryStates(results)).toStrictEqual(expected);
  });

  // These values are falsy or empty yet present, so they must reach the mapper: 0 becomes 1, and
  // the empty list and text become their mapped forms. A plain truthiness test in `withQueryData`
  // would break the 0 and the empty text.
  it.each<[string, unknown, unknown]>([
    ['0', 0, 1],
    ['an empty list', [], ['mapped']],
    ['an empty text', '', 'mapped'],
  ])('withQueryData maps %s', (_name, data, expected) => {
    const mapper = (value: unknown) =>
      Array.isArray(value) ? ['mapped'] : typeof value === 'number' ? value + 1 : 'mapped';
    expect(withQueryData({ ...succeeded, data }, mapper)).toEqual({
      ...flags,
      isSuccess: true,
      data: expected,
    });
  });

  it('withQueryData never maps absent data, and passes data through without a mapper', () => {
    const mapper = vi.fn();
    expect(withQueryData(loading, mapper)).toEqual({
      ...flags,
      isLoading: true,
      isFetching: true,
      data: undefined,
    });
    // Null data comes out as undefined, so readers have one absent value to check for.
    expect(withQueryData({ ...failed, data: null }, mapper).data).toBeUndefined();
    expect(mapper).not.toHaveBeenCalled();
    expect(withQueryData(succeeded).data).toBe(1);
  });

  it('initialQueryState is loading and nothing else', () => {
    expect(initialQueryState).toEqual({
      isLoading: true,
      isError: false,
      isFetching: false,
      isSuccess: false,
    });
  });

  it('a store with the common UI state starts loading and takes a merged query state', async () => {
    const store = createStore({ name: 'screen' }, withCommonUiState());
    // Subscribes before the update below, so the starting state is collected first. `take(2)` then
    // ends the stream at the second state, which lets the promise settle.
    const states = firstValueFrom(store.pipe(selectCommonUiState(), take(2), toArray()));
    expect(store.getValue().commonUiState).toEqual({ isLoading: true, isError: false });
    // Merging a failed and a succeeded result gives an error without loading, which is the second
    // pair expected below.
    store.update(setCommonUiState(mergeQueryStates([failed, succeeded])));
    expect((await states).map(({ isLoading, isError }) => [isLoading, isError])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('screen-state helpers', () => {
  // Records each call of the two hooks, so the test can tell data taken from subscriptions
  // started.
  class ScreenState extends InitializableState<string> {
    readonly received: string[] = [];
    subscriptions = 0;
    protected override setInitialData(data: string): void {
      this.received.push(data);
    }
    protected override createSubscriptions(): void {
      this.subscriptions++;
    }
  }

  it('initialize takes data on every call and subscribes once', () => {
    const state = new ScreenState();
    expect(state.initialized).toBe(false);
    state.initialize('a');
    state.initialize('b');
    // Without data the first hook is skipped, so `received` stays at two entries. The
    // subscriptions hook is skipped because the first call already ran it.
    state.initialize();
    expect(state.received).toEqual(['a', 'b']);
    expect(state.subscriptions).toBe(1);
    expect(state.initialized).toBe(true);
  });

  it('a state without hooks initializes too', () => {
    // Both hooks are optional in the base class, and `initialize` must work when neither exists,
    // even when it is given data.
    class Plain extends InitializableState {}
    const state = new Plain();
    state.initialize({ id: 1 });
    expect(state.initialized).toBe(true);
  });

  it('filterNonNull drops only null and undefined', async () => {
    const source = new Subject<number | null | undefined>();
    // `toArray` gives its list when the source completes, so `complete` has to come before the
    // await. The 0 in the input guards against a filter that drops falsy values.
    const values = firstValueFrom(source.pipe(filterNonNull(), toArray()));
    [0, null, 1, undefined, 2].forEach((value) => source.next(value));
    source.complete();
    expect(await values).toEqual([0, 1, 2]);
  });
});

describe('Deferred', () => {
  it('is resolved at once but fulfilled only once the continuation has run', async () => {
    const deferred = new Deferred<number>();
    expect([deferred.state, deferred.fate]).toEqual(['pending', 'unresolved']);
    // The fate changes inside this call, while the state waits for the promise continuation
    // registered in the constructor. Until then the deferred is both resolved and pending.
    deferred.resolve(7);
    expect(deferred.isResolved()).toBe(true);
    expect(deferred.isPending()).toBe(true);
    expect(deferred.isFulfilled()).toBe(false);
    // Yields one microtask turn. The constructor's continuation was queued by `resolve(7)`, before
    // this await, so it has run when the test goes on.
    await Promise.resolve();
    expect(deferred.isFulfilled()).toBe(true);
    expect(deferred.isPending()).toBe(false);
    expect(await deferred.promise).toBe(7);
  });

  it.each([
    ['resolve', (deferred: Deferred<number>) => deferred.resolve(2)],
    ['reject', (deferred: Deferred<number>) => deferred.reject(new Error('late'))],
  ])('a second settling by %s throws and the first outcome stands', async (_name, settle) => {
    const deferred = new Deferred<number>();
    deferred.resolve(1);
    // The guard throws before the promise's own resolve or reject is called, so the value 1 stays,
    // whichever way the second call tries to settle.
    expect(() => settle(deferred)).toThrow('Deferred cannot be resolved twice');
    expect(await deferred.promise).toBe(1);
    expect(deferred.isFulfilled()).toBe(true);
  });

  it('a rejection that nobody awaits is not reported as unhandled', async () => {
    // Describes just the two `process` methods used here, so the test needs no wider typing of the
    // global object.
    const host = globalThis as unknown as {
      process: {
        on(event: string, listener: () => void): void;
        off(event: string, listener: () => void): void;
      };
    };
    const unhandled = vi.fn();
    host.process.on('unhandledRejection', unhandled);
    try {
      const deferred = new Deferred();
      deferred.reject(new Error('nobody listens'));
      // Node reports an unhandled rejection after the microtasks have drained, so the test must
      // wait before it can claim that no report came.
      await tick();
      expect(deferred.isRejected()).toBe(true);
      // A rejection uses up the one settling just as a resolve does.
      expect(() => deferred.resolve()).toThrow('Deferred cannot be resolved twice');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, not on the test, and would outlive it if a failed
      // expectation skipped this.
      host.process.off('unhandledRejection', unhandled);
    }
  });
});
