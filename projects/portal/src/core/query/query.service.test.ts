/*
 * Exercises the query service end to end on a real cache: selections, failures, freshness, cache
 * time, invalidation, removal and mutations. Fetches are mocks or simple observables whose call
 * counts show whether the cache answered by itself or asked again. Most tests run in real time and
 * wait a tick between a trigger and its assertion, because results arrive asynchronously; only the
 * cache-time test fakes the clock. Whether a handle is subscribed matters throughout, since the
 * cache treats observed and idle entries differently.
 */
import { TestBed } from '@angular/core/testing';
import { onlineManager } from '@tanstack/query-core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { filter } from 'rxjs/operators';
import { tick } from '@api/testing/http-testing';
import { QUERY_CLIENT } from './query-client';
import { QueryResult } from './query-result';
import { PagedData } from './infinite-query';
import { QueryRef } from './query-ref';
import { QueryService } from './query.service';

/**
 * Asks only for result$, so plain and paged handles both fit. The subscription is never ended,
 * which keeps the entry in use until the test is over.
 */
const collect = <T>(query: { result$: Observable<QueryResult<T>> }): QueryResult<T>[] => {
  const results: QueryResult<T>[] = [];
  query.result$.subscribe((result) => results.push(result));
  return results;
};

describe('QueryService', () => {
  let queries: QueryService;

  beforeEach(() => {
    queries = TestBed.inject(QueryService);
  });

  afterEach(() => {
    // The manager is shared by the whole module, so the offline state one test sets would
    // otherwise reach the next.
    onlineManager.setOnline(true);
  });

  it('streams no data yet, then the data, and maps each observer through its own selection', async () => {
    const reply = new Subject<{ value: number }>();
    const fetch = vi.fn(() => reply);
    // Both observers use the same key and therefore one entry: the second joins the fetch the
    // first has started, and fetch is called once for the two of them.
    const doubled = collect(queries.query({ key: ['numbers'], fetch, select: (r) => r.value * 2 }));
    const texts = collect(queries.query({ key: ['numbers'], fetch, select: (r) => `#${r.value}` }));

    expect(doubled).toEqual([
      expect.objectContaining({ isLoading: true, isFetching: true, isFetched: false }),
    ]);
    reply.next({ value: 21 });
    await tick();

    expect(fetch).toHaveBeenCalledTimes(1);
    // Compared without objectContaining on purpose: the result must have exactly these fields, so
    // a field of the library's own result that slipped through would fail here.
    expect(doubled.at(-1)).toEqual({
      data: 42,
      error: null,
      isLoading: false,
      isFetching: false,
      isFetched: true,
      isError: false,
      isSuccess: true,
    });
    expect(texts.at(-1)?.data).toBe('#21');
    // The cache keeps the raw reply, never a selection.
    expect(queries.getQueryData(['numbers'])).toEqual({ value: 21 });
  });

  it('writes a raw reply that every observer sees through its own selection, without a fetch', async () => {
    const fetch = vi.fn(() => of({ value: 1 }));
    const doubled = collect(queries.query({ key: ['written'], fetch, select: (r) => r.value * 2 }));
    await tick();

    // The written value is the raw reply, not a selected one: 5 goes in, the doubling observer
    // shows 10, and the cache still returns the object holding 5.
    queries.setQueryData(['written'], { value: 5 });
    await tick();

    expect(doubled.at(-1)?.data).toBe(10);
    expect(queries.getQueryData(['written'])).toEqual({ value: 5 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failure as settled without data, which counts as not loading', async () => {
    const failure = new Error('down');
    const query = queries.query({ key: ['broken'], fetch: () => throwError(() => failure) });
    // The filter skips the initial loading result and takes the first settled one, whether it
    // succeeded or failed.
    const result = await firstValueFrom(query.result$.pipe(filter((r) => r.isFetched)));

    expect(result).toEqual(
      expect.objectContaining({
        isLoading: false,
        isError: true,
        isFetching: false,
        error: failure,
        data: undefined,
      }),
    );
    // firstValueFrom has unsubscribed by now, so this reads the failure through an idle handle
    // without starting another fetch.
    expect(query.getCurrentResult().isError).toBe(true);
  });

  it('fetches while the device counts as offline instead of pausing', async () => {
    onlineManager.setOnline(false);
    const query = queries.query({ key: ['offline'], fetch: () => of('still asked') });
    // A paused fetch would never count as fetched, and this wait would end in the test's timeout
    // instead of a result.
    const result = await firstValueFrom(query.result$.pipe(filter((r) => r.isFetched)));
    expect(result.data).toBe('still asked');
  });

  it('uses the stale time: a fresh entry is served to a new observer without fetching', async () => {
    const fetch = vi.fn(() => of(1));
    await firstValueFrom(
      queries.query({ key: ['fresh'], fetch, staleTime: 1000 }).result$.pipe(filter((r) => r.isSuccess)),
    );
    // A separate observer, created after the first has unsubscribed: freshness belongs to the
    // entry, not to the handle that fetched it.
    await firstValueFrom(
      queries.query({ key: ['fresh'], fetch, staleTime: 1000 }).result$.pipe(filter((r) => r.isSuccess)),
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fresh() serves a fresh entry as it is, and fetches an entry that is stale, failed or being fetched', async () => {
    let reply = 1;
    let fails = false;
    // Reads both variables at call time, so changing them below decides what the next fetch
    // returns.
    const fetch = vi.fn(() => (fails ? throwError(() => new Error('down')) : of(reply)));
    const query = queries.query({ key: ['latest'], fetch, staleTime: 60000 });

    expect((await query.fresh()).data).toBe(1);
    expect((await query.fresh()).data).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);

    reply = 2;
    // Nobody is subscribed yet, so the invalidation only marks the entry stale; the second request
    // comes from fresh() on the next line.
    await queries.invalidate(['latest']);
    expect((await query.fresh()).data).toBe(2);

    fails = true;
    // Resolves with an error result instead of rejecting. The entry keeps its old data, but its
    // last read failed, so fresh() must ask again even within the stale time.
    await query.refetch();
    expect(await query.fresh()).toEqual(expect.objectContaining({ isError: true, isSuccess: false }));
    fails = false;
    reply = 3;
    expect((await query.fresh()).data).toBe(3);
    // The five requests are the first read, the one after the invalidation, the failed refetch,
    // the failed fresh() and the successful one.
    expect(fetch).toHaveBeenCalledTimes(5);

    // The fetch that an invalidation starts for an observer is joined, not started again.
    query.result$.subscribe();
    reply = 4;
    // Left unawaited so that its fetch is still running when fresh() is called. Both share request
    // number six.
    const invalidated = queries.invalidate(['latest']);
    expect((await query.fresh()).data).toBe(4);
    await invalidated;
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('keeps an unused entry for its cache time, then drops it', async () => {
    // Faked in this test alone and restored in the finally block, so that a failing assertion
    // cannot leave the later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      const subscription = queries
        .query({ key: ['short'], fetch: () => of(1), cacheTime: 1000 })
        .result$.subscribe();
      await vi.advanceTimersByTimeAsync(0);
      // The cache time counts from here, when the last observer leaves, and not from the fetch:
      // after 999 milliseconds the entry is still there, after 1000 it is gone.
      subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(999);
      expect(queries.getQueryData(['short'])).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(queries.getQueryData(['short'])).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('invalidates by whole-element prefix and refetches at once only the entries in use', async () => {
    const fetches: Record<string, number> = {};
    const define = (key: readonly unknown[]) => ({
      key,
      fetch: () => {
        // Counts requests per key, joined with slashes to make a property name.
        fetches[key.join('/')] = (fetches[key.join('/')] ?? 0) + 1;
        return of(key);
      },
      staleTime: 60000,
    });
    // The third key shares its opening letters with the prefix but is a different first element,
    // so it must not match.
    for (const key of [['providers'], ['providers', 'profile', 5], ['providers-metrics']]) {
      queries.query(define(key)).result$.subscribe();
    }
    // Observed just long enough to be fetched, which leaves a matching entry that is not in use.
    const idle = queries.query(define(['providers', 'idle'])).result$.subscribe();
    await tick();
    idle.unsubscribe();

    await queries.invalidate(['providers']);

    // The two observed matches were fetched a second time. The idle match was not, and the
    // unrelated key kept its single request.
    expect(fetches).toEqual({
      providers: 2,
      'providers/profile/5': 2,
      'providers-metrics': 1,
      'providers/idle': 1,
    });
    // The idle entry did match: it is marked, so its next use fetches despite the stale time of
    // 60000.
    expect(TestBed.inject(QUERY_CLIENT).getQueryState(['providers', 'idle'])?.isInvalidated).toBe(true);
    expect(TestBed.inject(QUERY_CLIENT).getQueryState(['providers-metrics'])?.isInvalidated).toBe(false);
  });

  // Runs the same scenario for both kinds of handle, because each is built on an observer of its
  // own.
  it.each<[string, (queries: QueryService, fetch: () => Observable<string>) => QueryRef<unknown>]>([
    ['plain', (service, fetch) => service.query({ key: ['mine'], fetch, staleTime: 60000 })],
    [
      'paged',
      (service, fetch) =>
        service.infiniteQuery({
          key: ['mine'],
          fetch,
          initialPageParam: 0,
          getNextPageParam: () => undefined,
          // Picks the only page, so that the paged handle yields a string just as the plain one
          // does.
          select: (data: PagedData<string, number>) => data.pages[0],
          staleTime: 60000,
        }),
    ],
  ])(
    'fetches anew for a %s handle observed again after its entry was removed, never replaying the removed data',
    async (_kind, define) => {
      let reply = 'of the user who left';
      const fetch = vi.fn(() => of(reply));
      const query = define(queries, fetch);
      const first = query.result$.subscribe();
      await tick();
      // The handle is now idle but lives on, and its observer has already seen the first user's
      // data.
      first.unsubscribe();

      queries.remove(() => true);
      reply = 'of the next user';
      // Subscribes to the old handle rather than a new one. The stale time has not passed, so only
      // the removal can account for the second fetch.
      const seen = collect(query);
      await tick();

      expect(fetch).toHaveBeenCalledTimes(2);
      // Checks the whole stream, since old data shown briefly before the new reply would be missed
      // by looking at the last result alone.
      expect(seen.map((result) => result.data)).not.toContain('of the user who left');
      expect(seen.at(-1)?.data).toBe('of the next user');
    },
  );

  it('removes by predicate and refetches exactly one key', async () => {
    const fetch = vi.fn((key: string) => of(key));
    for (const key of ['a', 'b']) {
      queries.query({ key: [key], fetch: () => fetch(key), staleTime: 60000 }).result$.subscribe();
    }
    await tick();

    // Fetches although the entry is well within its stale time, and leaves b alone.
    await queries.refetch(['a']);
    expect(fetch.mock.calls).toEqual([['a'], ['b'], ['a']]);

    queries.remove((key) => key[0] === 'b');
    expect(queries.getQueryData(['a'])).toBe('a');
    expect(queries.getQueryData(['b'])).toBeUndefined();
  });

  describe('mutations', () => {
    it('complete only after the success hook has finished, with the reply as last outcome', async () => {
      const steps: string[] = [];
      const mutation = queries.mutation({
        mutate: (id: number) => of({ id }),
        onSuccess: async (reply, id) => {
          // Makes the hook take time. If mutate did not wait for it, 'done' would be recorded
          // first.
          await tick();
          steps.push(`hook ${reply.id} ${id}`);
        },
      });

      const reply = await mutation.mutate(7);
      steps.push('done');

      expect(reply).toEqual({ id: 7 });
      expect(steps).toEqual(['hook 7 7', 'done']);
      expect(mutation.getCurrentResult()).toEqual(
        expect.objectContaining({ isSuccess: true, isLoading: false, data: { id: 7 }, variables: 7 }),
      );
    });

    it('fail with the request error and skip the hook', async () => {
      const onSuccess = vi.fn();
      const failure = new Error('refused');
      const mutation = queries.mutation({ mutate: () => throwError(() => failure), onSuccess });

      // The very same error object must come through, not a copy or a wrapper, so that callers can
      // inspect it.
      await expect(mutation.mutate(undefined)).rejects.toBe(failure);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(mutation.getCurrentResult()).toEqual(expect.objectContaining({ isError: true, error: failure }));
    });
  });
});
