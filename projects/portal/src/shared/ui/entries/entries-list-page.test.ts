import { completeRefresh } from './complete-refresh';

describe('completeRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | undefined, number]>([
    ['500 ms by default', undefined, 500],
    ['the delay it is given', 100, 100],
  ])('completes the pull-to-refresh control after %s, and then resolves', async (_name, delay, wait) => {
    const complete = vi.fn(() => Promise.resolve());
    let resolved = false;
    void completeRefresh({ target: { complete } }, delay).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(true);
  });
});
