/*
 * Checks a lazily loaded service: one shared load, a new attempt after a failure, and an empty
 * answer after teardown. Each `setUp` builds a child injector and creates the getter in its
 * context. A test can therefore destroy that injector without touching the one TestBed owns.
 */
import {
  Injectable,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Served {}

function setUp() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const load = vi.fn(() => Promise.resolve(Served));
  const get = runInInjectionContext(injector, () => lazyService(load));
  return { injector, load, get };
}

describe('lazyService', () => {
  it("loads the code once and gives the injector's instance", async () => {
    const { injector, load, get } = setUp();
    // The second call comes before the first load settles, so it has to join the pending promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(injector.get(Served));
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load', async () => {
    const { injector, load, get } = setUp();
    load.mockRejectedValueOnce(new Error('Failed to fetch'));
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe(injector.get(Served));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives nothing, rather than failing, once the injector is torn down while the code loads', async () => {
    const { injector, get } = setUp();
    // The load has begun, but the getter resumes in a later microtask, so the destroy below comes
    // first.
    const pending = get();
    injector.destroy();
    await expect(pending).resolves.toBeUndefined();
    await expect(get()).resolves.toBeUndefined();
  });
});
