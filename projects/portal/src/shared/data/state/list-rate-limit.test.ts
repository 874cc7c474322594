/*
 * Sends timed values through the list limiter on a fake clock and compares what passes, and when,
 * with the expected pairs. The fake clock also drives `Date.now()`, so the recorded times are
 * exact.
 */
import { Subject } from 'rxjs';
import { listRateLimit } from './list-rate-limit';

describe('listRateLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Sends each value at its time in ms and records what passes, with its time. */
  async function run(sent: readonly (readonly [string, number])[], until: number) {
    const source = new Subject<string>();
    const passed: [string, number][] = [];
    const start = Date.now();
    source.pipe(listRateLimit()).subscribe((value) => passed.push([value, Date.now() - start]));
    for (const [value, at] of sent) {
      // Times count from the start of the run, so each step advances just the remainder: for 0, 10
      // and 20 the clock moves 0, 10 and 10 ms. The values must be listed in ascending time.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      source.next(value);
    }
    await vi.advanceTimersByTimeAsync(until - (Date.now() - start));
    return passed;
  }

  it.each<[string, [string, number][], number, [string, number][]]>([
    [
      'one result of a burst, its last, 100 ms after the burst began',
      [
        ['loading', 0],
        ['fetching', 10],
        ['loaded', 20],
      ],
      300,
      [['loaded', 100]],
    ],
    ['a lone result after 100 ms, not before', [['only', 0]], 99, []],
    ['a lone result at 100 ms', [['only', 0]], 100, [['only', 100]]],
  ])('passes %s', async (_name, sent, until, passed) => {
    expect(await run(sent, until)).toEqual(passed);
  });
});
