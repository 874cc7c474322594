/*
 * Tests when OfflinePaths fetches the code needed offline: once for many callers, again after a
 * failure when the network returns, and not after teardown. The three services it prepares are
 * mocks, so their call counts stand for fetches, while the real NetworkService lets a test switch
 * the connection.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from '@core/device/network.service';
import { MessagesService } from '@core/errors/messages.service';
import { LazyNavigation } from '@core/navigation/lazy-navigation';
import { NoConnectionService } from './no-connection.service';
import { OfflinePaths } from './offline-paths';

describe('OfflinePaths', () => {
  const dialog = vi.fn<() => Promise<void>>();
  const toasts = vi.fn<() => Promise<void>>();
  const navigation = vi.fn<() => Promise<void>>();

  afterEach(() => vi.restoreAllMocks());

  function setUp(): { paths: OfflinePaths; network: NetworkService } {
    // Clears counts and leftover replies from the previous test, then makes each fetch succeed
    // unless the test says otherwise.
    dialog.mockReset().mockResolvedValue(undefined);
    toasts.mockReset().mockResolvedValue(undefined);
    navigation.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NoConnectionService, useValue: { prepare: dialog } },
        { provide: MessagesService, useValue: { prepare: toasts } },
        { provide: LazyNavigation, useValue: { prepare: navigation } },
      ],
    });
    return { paths: TestBed.inject(OfflinePaths), network: TestBed.inject(NetworkService) };
  }

  it('fetches the offline screens, their navigation and the toasts once', async () => {
    const { paths } = setUp();

    // Two callers at the same time and one after completion, yet each mock counts 1: they share
    // one fetch.
    await Promise.all([paths.prepare(), paths.prepare()]);
    await paths.prepare();

    expect([dialog, toasts, navigation].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('never fails a page that waits for it, and fetches again once the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { paths, network } = setUp();
    // Fails the first fetch only; the retry falls back to the successful reply from setUp.
    dialog.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

    await expect(paths.prepare()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);

    network.changeStatus({ connected: false });
    // Going offline must not trigger a retry; the count moves from 1 to 2 when the connection
    // returns.
    expect(dialog).toHaveBeenCalledTimes(1);
    network.changeStatus({ connected: true });
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
    // After the successful retry a further call fetches nothing, so the count stays at 2.
    await paths.prepare();
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('logs nothing and tries nothing again when its injector is torn down while the code loads', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { paths, network } = setUp();
    let fail: (error: Error) => void = () => undefined;
    // The promise's executor runs at once, so fail already holds the real reject before prepare is
    // called.
    dialog.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));

    const pending = paths.prepare();
    // Destroys the injector while the fetch is still pending, so the rejection arrives afterwards.
    TestBed.resetTestingModule();
    // What a service reached through the torn-down injector then throws.
    fail(new Error('NG0205: Injector has already been destroyed.'));
    await expect(pending).resolves.toBeUndefined();

    // The same switch that causes a retry in the test above; here it must have no effect.
    network.changeStatus({ connected: false });
    network.changeStatus({ connected: true });
    await Promise.resolve();
    expect(logged).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
