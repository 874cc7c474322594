/*
 * Checks the refresh signal under fake timers, first on a bare trigger and then as the driver of a
 * cached widget query. The second test shows that a run does not force a request: the age of the
 * cached list decides that.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription, switchMap } from 'rxjs';
import { provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { WidgetsManager } from '../widgets/widgets.manager';
import { RefreshTrigger } from './refresh-trigger';
import { TriggersService } from './triggers.service';

describe('the refresh trigger', () => {
  // The fake clock has to be in place before a test subscribes, because the debounce timer starts
  // then. It replaces Date as well, so the measured differences are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a listener 300 ms after it subscribes, and once more 300 ms after the last of a burst', () => {
    const trigger = new RefreshTrigger();
    const runs: number[] = [];
    const start = Date.now();
    const subscription = trigger.refresh$.subscribe(() => runs.push(Date.now() - start));
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([300]);

    // Signals at 300, 350 and 400 ms each restart the wait, so the one run comes at 400 + 300 =
    // 700.
    trigger.triggerRefresh();
    vi.advanceTimersByTime(50);
    trigger.triggerRefresh();
    vi.advanceTimersByTime(50);
    trigger.triggerRefresh();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([300, 700]);
    subscription.unsubscribe();
  });

  it('serves a run from the cache while the list is fresh, and fetches it again once stale', async () => {
    const { http } = provideRatingsTesting();
    const triggers = TestBed.inject(TriggersService);
    const widgets = TestBed.inject(WidgetsManager);
    // match removes the requests it returns from the pending ones, so each call sees just those
    // sent since the previous call.
    const requests = () => http.match('ratings/api/widgets/brief');
    const subscription: Subscription = triggers.refresh$
      .pipe(switchMap(() => widgets.allQuery().result$))
      .subscribe();

    await vi.advanceTimersByTimeAsync(300);
    const [first, ...others] = requests();
    expect(others).toEqual([]);
    reply(first, { count: 0, items: [] });
    await vi.advanceTimersByTimeAsync(60000);

    triggers.triggerRefresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(requests()).toEqual([]);

    // The list was about 60 s old at the previous run and is about 360 s old at the next one.
    await vi.advanceTimersByTimeAsync(300000);
    triggers.triggerRefresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(requests()).toHaveLength(1);
    subscription.unsubscribe();
  });
});
