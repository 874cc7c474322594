/*
 * Puts two observers on one key, then an explicit cancel, through `QueryService`, and counts how
 * often the source is fetched and how often it is torn down unanswered. `fetch` gives a cold
 * observable over the shared `reply` subject, so each test decides when an answer comes. The mock
 * outlives the single test, which is why `beforeEach` clears its calls along with the other state.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, Subscription, filter, firstValueFrom } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { QueryService } from './query.service';

describe('one request per key', () => {
  let queries: QueryService;
  let reply: Subject<string>;
  let cancelled: number;
  const fetch = vi.fn(
    () =>
      new Observable<string>((subscriber) => {
        let answered = false;
        const inner = reply.subscribe((value) => {
          // Set before `next`: a reader such as `take(1)` in `settle` unsubscribes within that
          // call, and the teardown would otherwise count an answered request as cancelled.
          answered = true;
          subscriber.next(value);
        });
        return () => {
          if (!answered) cancelled++;
          inner.unsubscribe();
        };
      }),
  );

  beforeEach(() => {
    queries = TestBed.inject(QueryService);
    reply = new Subject<string>();
    cancelled = 0;
    fetch.mockClear();
  });

  // A screen that switches to a new observer of the same key drops the old one first.
  it.each([
    ['while the first still observes', false],
    ['after the first has left', true],
  ])(
    'a second observer subscribed during the first one’s fetch, %s, takes its reply',
    async (_case, firstLeaves) => {
      const first: Subscription = queries.query({ key: ['servers'], fetch }).result$.subscribe();
      await tick();
      if (firstLeaves) first.unsubscribe();

      const second = queries.query({ key: ['servers'], fetch });
      const settled = firstValueFrom(second.result$.pipe(filter((result) => result.isSuccess)));
      await tick();
      reply.next('Demo');

      expect((await settled).data).toBe('Demo');
      expect(fetch).toHaveBeenCalledTimes(1);
      // In the second case the request has lived through a moment without any observer.
      expect(cancelled).toBe(0);
    },
  );

  it('still cancels a running request when asked to', async () => {
    queries.query({ key: ['servers'], fetch }).result$.subscribe();
    await tick();

    await queries.cancel((key) => key[0] === 'servers');

    expect(cancelled).toBe(1);
  });
});
