/*
 * Runs the query adapter against a real TanStack cache while the clock is faked, so that stale
 * times can be hit to the millisecond. A test builds a query whose fetch is a counter or a
 * Subject, subscribes to start the fetch, sends the reply, and then advances the clock so that the
 * pending promises and notifications run before it asserts. What the cache delivered is read from
 * the collected results, and what was requested from the call counts. The paged tests share one
 * Subject for all pages, so the order of sending and asking decides which request gets which page.
 */
import { TestBed } from '@angular/core/testing';
import { onlineManager } from '@tanstack/query-core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { filter } from 'rxjs/operators';
import { InfiniteQueryResult, PagedData } from './infinite-query';
import { QUERY_CLIENT } from './query-client';
import { QueryResult } from './query-result';
import { QueryService } from './query.service';

/**
 * Never unsubscribes, so the query stays in use for the rest of the test. The returned array is
 * live: it already holds the current result and grows as more arrive.
 */
const collect = <T>(result$: Observable<T>): T[] => {
  const results: T[] = [];
  result$.subscribe((result) => results.push(result));
  return results;
};

/** A fetch that counts its calls and answers each with the next of the given replies. */
function countingFetch<T>(...replies: T[]): { fetch: () => Observable<T>; readonly calls: number } {
  let calls = 0;
  return {
    // The index is taken before the increment and capped at the last reply. With two replies the
    // calls read index 0, 1, 1, so a surplus fetch repeats the last reply and shows up only in the
    // count.
    fetch: () => of(replies[Math.min(calls++, replies.length - 1)]),
    // A getter, because a plain property would keep the 0 it was created with.
    get calls() {
      return calls;
    },
  };
}

interface Page {
  readonly items: number[];
  readonly count: number;
}

describe('query cache adapter', () => {
  let queries: QueryService;

  beforeEach(() => {
    // Faked before the service is injected, so that the timestamps the cache compares with the
    // stale time come from the controlled clock.
    vi.useFakeTimers();
    queries = TestBed.inject(QueryService);
  });

  afterEach(() => {
    // The online state belongs to the library's module, not to the injector, so a test that fails
    // while offline would otherwise pass that state on.
    onlineManager.setOnline(true);
    vi.useRealTimers();
  });

  it('serves a second user within the stale time without a request, and fetches once after it', async () => {
    const counter = countingFetch('first', 'second');
    const define = () => ({ key: ['servers'], fetch: counter.fetch, staleTime: 1000 });
    queries.query(define()).result$.subscribe();
    // The reply arrives at time 0, so at 999 one millisecond of the 1000 is left and the entry
    // still counts as fresh.
    await vi.advanceTimersByTimeAsync(999);

    const early = collect(queries.query(define()).result$);
    await vi.advanceTimersByTimeAsync(0);
    expect(counter.calls).toBe(1);
    expect(early.at(-1)?.data).toBe('first');

    // This reaches exactly 1000, where no fresh time is left: the boundary itself already counts
    // as stale, and a new observer fetches.
    await vi.advanceTimersByTimeAsync(1);
    const late = collect(queries.query(define()).result$);
    await vi.advanceTimersByTimeAsync(0);
    expect(counter.calls).toBe(2);
    expect(late.at(-1)?.data).toBe('second');
  });

  it('counts as loading only until the first data; a refetch only fetches', async () => {
    // The Subject never completes, so a single value has to be enough to settle a fetch.
    const reply = new Subject<string>();
    const query = queries.query({ key: ['profile'], fetch: () => reply });
    const results = collect(query.result$);
    expect(results.at(-1)).toEqual(expect.objectContaining({ isLoading: true, isFetching: true }));

    reply.next('A');
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, because the promise settles only once B is sent below. A Subject replays
    // nothing, so B must come after the refetch has subscribed.
    void query.refetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(results.at(-1)).toEqual(
      expect.objectContaining({ data: 'A', isLoading: false, isFetching: true }),
    );

    reply.next('B');
    await vi.advanceTimersByTimeAsync(0);
    expect(results.at(-1)).toEqual(
      expect.objectContaining({ data: 'B', isLoading: false, isFetching: false }),
    );
    // One loading result in the whole stream shows two things: the refetch did not return to
    // loading, and the first state was not emitted twice.
    expect(results.filter((result) => result.isLoading)).toHaveLength(1);
  });

  it('refetches the stale queries in use when the device comes back online', async () => {
    const used = countingFetch(1, 2);
    const idle = countingFetch(1, 2);
    queries.query({ key: ['used'], fetch: used.fetch, staleTime: 1000 }).result$.subscribe();
    // Subscribed and left at once: the entry exists and has been fetched once, but nobody observes
    // it when the device reconnects.
    queries
      .query({ key: ['idle'], fetch: idle.fetch, staleTime: 1000 })
      .result$.subscribe()
      .unsubscribe();
    await vi.advanceTimersByTimeAsync(1000);

    // Going offline first is necessary, since the manager tells its listeners only about a change
    // of state.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);

    expect(used.calls).toBe(2);
    expect(idle.calls).toBe(1);
  });

  describe('paged queries', () => {
    const pageSize = 2;
    // The mock records the offsets it was asked for, which is how the tests tell a next page (2)
    // from a refetch of the first (0).
    const define = (pages: Subject<Page>, fetch = vi.fn((_offset: number) => pages)) => ({
      fetch,
      definition: {
        key: ['deals', 5],
        fetch,
        initialPageParam: 0,
        // The next offset is the number of items loaded, assuming full pages. With a count of 5,
        // one page gives 2, two pages give 4, and three give 6, which is past the end and yields
        // undefined.
        getNextPageParam: (_last: Page, all: Page[]) =>
          all.length * pageSize < all[0].count ? all.length * pageSize : undefined,
        select: (data: PagedData<Page, number>) => data.pages.flatMap((page) => page.items),
      },
    });

    it('asks once for the next page however often it is asked while that page loads', async () => {
      const pages = new Subject<Page>();
      const { fetch, definition } = define(pages);
      const query = queries.infiniteQuery(definition);
      const results = collect(query.result$);
      pages.next({ items: [1, 2], count: 5 });
      await vi.advanceTimersByTimeAsync(0);
      expect(query.hasNextPage).toBe(true);

      // All three calls are made before the page arrives. The first starts the fetch and the
      // others join it, so one reply settles all three promises.
      const asked = [query.fetchNextPage(), query.fetchNextPage(), query.fetchNextPage()];
      await vi.advanceTimersByTimeAsync(0);
      expect(results.at(-1)).toEqual(expect.objectContaining({ isFetchingNextPage: true, isLoading: false }));
      pages.next({ items: [3, 4], count: 5 });
      await Promise.all(asked);

      expect(fetch.mock.calls).toEqual([[0], [2]]);
      expect(query.getCurrentResult().data).toEqual([1, 2, 3, 4]);
    });

    it('sends nothing when there is no next page', async () => {
      const pages = new Subject<Page>();
      const { fetch, definition } = define(pages);
      const query = queries.infiniteQuery(definition);
      const results = collect(query.result$);
      // One full page of 2 against a count of 2 leaves no next offset, so hasNextPage is false.
      pages.next({ items: [1, 2], count: 2 });
      await vi.advanceTimersByTimeAsync(0);

      const result: InfiniteQueryResult<number[]> = await query.fetchNextPage();

      expect(fetch).toHaveBeenCalledTimes(1);
      expect(result).toEqual(expect.objectContaining({ data: [1, 2], hasNextPage: false }));
      expect(results.at(-1)?.isFetching).toBe(false);
    });

    it('does not cancel a refetch started by an invalidation', async () => {
      const pages = new Subject<Page>();
      const { fetch, definition } = define(pages);
      const query = queries.infiniteQuery(definition);
      query.result$.subscribe();
      pages.next({ items: [1, 2], count: 5 });
      await vi.advanceTimersByTimeAsync(0);

      // The prefix matches the longer key ['deals', 5]. The promise is not awaited because the
      // refetch it waits for needs the page sent below.
      void queries.invalidate(['deals']);
      await vi.advanceTimersByTimeAsync(0);
      void query.fetchNextPage();
      pages.next({ items: [1, 2], count: 4 });
      await vi.advanceTimersByTimeAsync(0);

      // The second request is the refetch of offset 0. Had fetchNextPage cancelled it, an offset
      // of 2 would appear here. The call only joins, so no second page is loaded although 2 of 4
      // items leave one.
      expect(fetch.mock.calls).toEqual([[0], [0]]);
      expect(query.getCurrentResult().data).toEqual([1, 2]);
    });
  });

  it('cancels the running fetches of the keys that pass the test and keeps their data', async () => {
    const client = TestBed.inject(QUERY_CLIENT);
    const slow = new Subject<string>();
    let aborted = 0;
    const fetch = () =>
      new Observable<string>((subscriber) => {
        const inner = slow.subscribe(subscriber);
        return () => {
          aborted++;
          inner.unsubscribe();
        };
      });
    // Seeds data for the cancelled query to fall back on. With a stale time of 0 it is stale at
    // once, so subscribing still starts a fetch.
    client.setQueryData(['providers', 1], 'cached');
    const results = collect<QueryResult<string>>(
      queries.query({ key: ['providers', 1], fetch, staleTime: 0 }).result$,
    );
    // Listens to the same Subject under a key that fails the test, to show that cancelling is
    // decided by key.
    const other = queries.query({ key: ['servers'], fetch: () => slow });
    other.result$.subscribe();
    await vi.advanceTimersByTimeAsync(0);

    await queries.cancel((key) => key[0] === 'providers');

    expect(aborted).toBe(1);
    expect(results.at(-1)).toEqual(expect.objectContaining({ data: 'cached', isFetching: false }));
    expect(other.getCurrentResult().isFetching).toBe(true);
    // Reaches only the servers fetch, since the cancelled one has left the Subject. The wait below
    // passes only if that fetch survived and can still settle.
    slow.next('late');
    await firstValueFrom(other.result$.pipe(filter((result) => result.isSuccess)));
  });
});
