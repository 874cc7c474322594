/*
 * Checks the debounced refresh stream on fake timers, which also drive Date.now, so run times can
 * be compared to the exact millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { TriggersService } from './triggers.service';

describe('TriggersService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no trigger', 0],
    ['three triggers within 100 ms', 3],
  ])('with %s, a listener runs once, 300 ms after the last', async (_case, triggers) => {
    const service = TestBed.inject(TriggersService);
    const runs: number[] = [];
    service.refresh$.subscribe(() => runs.push(Date.now()));
    const start = Date.now();
    for (let trigger = 0; trigger < triggers; trigger++) {
      // Three triggers fall at 0, 50 and 100 ms, each inside the 300 ms wait of the one before, so
      // a single run is due at 400 ms.
      await vi.advanceTimersByTimeAsync(trigger === 0 ? 0 : 50);
      service.triggerRefresh();
    }
    const last = Date.now();

    await vi.advanceTimersByTimeAsync(1000);

    expect(runs).toEqual([last + 300]);
    expect(last - start).toBeLessThanOrEqual(100);
  });

  it('runs every listener again after a later trigger', async () => {
    const service = TestBed.inject(TriggersService);
    const runs = [0, 0];
    service.refresh$.subscribe(() => runs[0]++);
    service.refresh$.subscribe(() => runs[1]++);
    await vi.advanceTimersByTimeAsync(1000);

    service.triggerRefresh();
    await vi.advanceTimersByTimeAsync(1000);

    // Each listener counts one run for the value replayed on subscribing and one for the trigger.
    expect(runs).toEqual([2, 2]);
  });
});
