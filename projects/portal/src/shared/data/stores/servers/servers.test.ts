/*
 * Tests when the active servers are requested and how a server loaded by id spreads over the two
 * stores. Fake timers move the stores through their freshness period, and each expected request is
 * answered by hand, so a call that should send nothing is awaited without an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { answer, storeTestBed } from '../testing/store-testing';
import { ServersBriefStore, ServersCacheStore, ServersService } from './servers.service';

const activeUrl = 'vexil/api/servers?$count=false&scope=Active';
const server = (id: number, isActive = true) => ({ id, name: `Server ${id}`, isActive, state: 'Active' });

describe('servers stores', () => {
  let http: HttpTestingController;
  let servers: ServersService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http = storeTestBed();
    servers = TestBed.inject(ServersService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  it('drops a second fill while one runs: one GET with only $count false and scope Active', async () => {
    const first = servers.service.initializeActive();
    // Awaited while the first GET is still open: the dropped call must not wait for it.
    expect(await servers.service.initializeActive()).toBeUndefined();
    await answer(http, 'GET', activeUrl, { items: [server(1), server(2)] });

    expect((await first)?.isSuccess).toBe(true);
    expect(servers.active.getAll().map((entry) => entry.name)).toEqual(['Server 1', 'Server 2']);
    expect(servers.active.getValue().loading).toBe(false);
  });

  it('fills again only after 30000 ms, or when forced', async () => {
    const first = servers.service.initializeActive();
    await answer(http, 'GET', activeUrl, { items: [server(1)] });
    await first;

    // One millisecond short of 30000 the list is still fresh, so only the forced call sends a GET.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await servers.service.initializeActive()).toBeUndefined();
    const forced = servers.service.initializeActive(true);
    await answer(http, 'GET', activeUrl, { items: [server(1)] });
    expect((await forced)?.isSuccess).toBe(true);

    // Counted from the forced fill, which began a new period; the list is now stale and an
    // unforced call sends a request.
    await vi.advanceTimersByTimeAsync(30_000);
    const later = servers.service.initializeActive();
    await answer(http, 'GET', activeUrl, null, 500);
    expect((await later)?.isSuccess).toBe(false);
    expect(servers.active.getValue().error).not.toBeNull();
  });

  it('keeps a server loaded by id in the cache, and in the active list only while it is active', async () => {
    TestBed.inject(ServersBriefStore).set([
      { id: 1, name: 'Server 1' },
      { id: 2, name: 'Server 2' },
    ]);
    // Server 1 is only in the brief list, not in the cache, so loading it by id needs a request.
    const loaded = servers.service.loadEntity(1);
    await answer(http, 'GET', 'vexil/api/servers/1', server(1, false));
    const added = servers.service.loadAndReplace(3);
    await answer(http, 'GET', 'vexil/api/servers/3', server(3));

    expect([(await loaded).isSuccess, (await added).isSuccess]).toEqual([true, true]);
    // Server 1 came back inactive and left the list; server 3 came back active and joined it.
    // Server 2 was not touched.
    expect(servers.active.getAll().map((entry) => entry.id)).toEqual([2, 3]);
    expect(
      TestBed.inject(ServersCacheStore)
        .getAll()
        .map((entry) => [entry.id, entry.isActive]),
    ).toEqual([
      [1, false],
      [3, true],
    ]);
  });
});
