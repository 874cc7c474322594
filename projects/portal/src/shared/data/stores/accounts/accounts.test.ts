/*
 * Runs the accounts loads, writes and derived queries against a mocked HTTP backend on a fake
 * clock. A test starts a call on the facade without awaiting it, answers the request it expects,
 * and then checks both the returned result and what the stores hold. That order matters: the
 * promise of a call that needs the network settles only after its reply, so awaiting it first
 * would hang. The variables `http`, `accounts` and `cache` are shared by the tests but assigned
 * anew before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { VisibleScope } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { IdResult, Result } from '@core/errors/app-error';
import { StoreRegistry } from '@core/stores/store-registry';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { RightsService } from '@shared/data/rights/rights.service';
import { ProfileStore } from '../profile/profile.service';
import { ProvidersCacheStore } from '../providers/providers.service';
import { SubscriptionsCacheStore } from '../subscriptions/subscriptions.service';
import { answer, collect, refusal, settle, storeTestBed, track } from '../testing/store-testing';
import { AccountsCacheStore, AccountsService, AccountsViewStore } from './accounts.service';

const accountsUrl = 'vexil/api/accounts';
/**
 * `extra` is spread last, so it overrides the defaults: `account(1, { clientId: 8 })` belongs to
 * client 8 instead of 7.
 */
const account = (id: number, extra: object = {}) => ({ id, isActive: true, clientId: 7, ...extra });
/**
 * Keeps the list order, so comparing with an array checks the order of the entries as well as
 * which ones are there.
 */
const ids = (list: readonly { id?: number | null }[]) => list.map((entry) => entry.id);

describe('accounts stores', () => {
  let http: HttpTestingController;
  let accounts: AccountsService;
  let cache: AccountsCacheStore;

  beforeEach(() => {
    // The clock is faked before the stores are injected, so timers started by them or by the
    // delayed writes move only when a test advances them.
    vi.useFakeTimers();
    // Keeps expected failures out of the test output and records the calls, which the creation
    // test reads back to look for the password.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http = storeTestBed({ provide: RightsService, useValue: {} });
    accounts = TestBed.inject(AccountsService);
    cache = TestBed.inject(AccountsCacheStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Comes last, so that an error thrown here cannot leave the fake clock or the replaced console
    // in place for the next test.
    resetAndVerify(http);
  });

  describe('loadEntity', () => {
    it.each<[string, number, unknown, Result]>([
      ['200', 200, account(5), Result.success()],
      ['404', 404, refusal('NotFound'), expect.objectContaining({ isSuccess: false })],
    ])(
      'sends one GET for two calls at once, and both get the outcome of a %s',
      async (_name, status, body) => {
        // Both calls start before any reply, so the second meets the first still under way. The
        // single `answer` below has to serve both.
        const first = accounts.service.loadEntity(5);
        const second = accounts.service.loadEntity(5);
        await answer(http, 'GET', `${accountsUrl}/5`, body, status);

        const [a, b] = await Promise.all([first, second]);
        // `toBe` compares identity: the second caller gets the very same result object, not an
        // equal copy.
        expect(b).toBe(a);
        expect(a.isSuccess).toBe(status === 200);
        // A success carries an `error` too, with code `Undefined`, so callers can read
        // `error.code` without checking for a failure first.
        expect(a.error.code).toBe(status === 200 ? ErrorCode.Undefined : ErrorCode.NotFound);
        expect(cache.hasEntity(5)).toBe(status === 200);
      },
    );

    it('answers a held id without a request, releases the waiter, and a forced call then loads', async () => {
      // The held entity has no `externalName`, so the value 'fresh' at the end can only come from
      // the forced request.
      cache.add({ id: 5 });
      // Nothing answers these two calls. If either waited for a request, `Promise.all` would never
      // settle.
      const [a, b] = await Promise.all([accounts.service.loadEntity(5), accounts.service.loadEntity(5)]);
      expect([a.isSuccess, b.isSuccess]).toEqual([true, true]);

      // Reaches the network although id 5 is held. The unforced calls must have released their
      // entry by now, or this call could wait on them instead of sending its own GET.
      const forced = accounts.service.loadEntity(5, true);
      await answer(http, 'GET', `${accountsUrl}/5`, account(5, { externalName: 'fresh' }));
      expect((await forced).isSuccess).toBe(true);
      expect(cache.getEntity(5)?.externalName).toBe('fresh');
    });

    it('appends a reloaded id that was not held, and keeps a held one in place', async () => {
      cache.set([{ id: 1 }, { id: 2 }]);
      // Id 9 is not held and goes to the end. Id 1, reloaded next, keeps its first place, which
      // gives 1, 2, 9.
      const appended = accounts.service.loadAndReplace(9);
      await answer(http, 'GET', `${accountsUrl}/9`, account(9));
      const replaced = accounts.service.loadAndReplace(1);
      await answer(http, 'GET', `${accountsUrl}/1`, account(1, { externalName: 'one' }));

      expect([(await appended).isSuccess, (await replaced).isSuccess]).toEqual([true, true]);
      expect(ids(cache.getAll())).toEqual([1, 2, 9]);
      expect(cache.getEntity(1)?.externalName).toBe('one');
    });
  });

  describe('full and list loads', () => {
    it('leaves exactly the reply in reply order, filled for good; a filled cache loads again only when forced', async () => {
      // Account 4 is missing from the reply below, so its disappearance shows that a full load
      // replaces the cache instead of merging into it.
      cache.add({ id: 4 });
      const loaded = accounts.service.initializeCache();
      await answer(http, 'GET', `${accountsUrl}?scope=Active`, { items: [account(3), account(2)] });

      expect((await loaded)?.isSuccess).toBe(true);
      expect(ids(cache.getAll())).toEqual([3, 2]);
      expect(cache.getValue().loading).toBe(false);
      // An hour passes and the flag still stands, so no short time-to-live applies to a full load.
      vi.advanceTimersByTime(3_600_000);
      expect(cache.getHasCache()).toBe(true);

      // An already filled cache gives `undefined` rather than a result, which is why the other
      // calls here read the outcome with `?.`.
      expect(await accounts.service.initializeCache()).toBeUndefined();
      const forced = accounts.service.initializeCache(true);
      await answer(http, 'GET', `${accountsUrl}?scope=Active`, { items: [] });
      expect((await forced)?.isSuccess).toBe(true);
    });

    it('keeps a failed load as the error until the next success', async () => {
      const failed = accounts.service.load(VisibleScope.All);
      await answer(http, 'GET', `${accountsUrl}?scope=All`, refusal('Forbidden'), 403);
      expect((await failed).error.code).toBe(ErrorCode.Forbidden);
      // `expect.anything()` matches any value except null and undefined, so some error must be
      // stored, whatever its shape.
      expect(cache.getValue()).toMatchObject({ loading: false, error: expect.anything() });
      // A failed load must not count as filled, or a later `initializeCache` would skip the
      // request and leave the cache empty.
      expect(cache.getHasCache()).toBe(false);

      const next = accounts.service.load(VisibleScope.All);
      await answer(http, 'GET', `${accountsUrl}?scope=All`, { items: [account(1)] });
      expect((await next).isSuccess).toBe(true);
      expect(cache.getValue().error).toBeNull();
    });

    it('accumulates pages in the view and the cache, and keeps the total unless a reply brings one', async () => {
      const view = TestBed.inject(AccountsViewStore);
      const page = (skip: number) => new ODataQuery().eq('scope', 'Active').top(2).skip(skip);

      // The second argument restarts the list, and `count()` turns the query's `$count` to true,
      // so this reply brings the total of 3.
      const first = accounts.service.setView(page(0).count(), true);
      await answer(http, 'GET', `${accountsUrl}?$top=2&$skip=0&$count=true&scope=Active`, {
        count: 3,
        items: [account(1), account(2)],
      });
      // Without the restart flag the page is appended: 1 and 2 stay and 3 follows. This reply has
      // no `count`, so the total of 3 from the first page is kept.
      const second = accounts.service.setView(page(2));
      await answer(http, 'GET', `${accountsUrl}?$top=2&$skip=2&$count=false&scope=Active`, {
        items: [account(3)],
      });
      expect([(await first).isSuccess, (await second).isSuccess]).toEqual([true, true]);
      expect(ids(view.getAll())).toEqual([1, 2, 3]);
      expect(view.getValue()).toMatchObject({ totalCount: 3, loading: false });
      expect(ids(cache.getAll())).toEqual([1, 2, 3]);

      // Restarting drops the earlier pages together with their total. As this query asks for no
      // count, `totalCount` becomes undefined instead of keeping a 3 that belonged to the former
      // list.
      const restarted = accounts.service.setView(page(0), true);
      await answer(http, 'GET', `${accountsUrl}?$top=2&$skip=0&$count=false&scope=Active`, {
        items: [account(4)],
      });
      await restarted;
      expect(ids(view.getAll())).toEqual([4]);
      expect(view.getValue().totalCount).toBeUndefined();

      // A refused page must still end the loading state, and its error is kept in the view.
      const refused = accounts.service.setView(page(0));
      await answer(http, 'GET', `${accountsUrl}?$top=2&$skip=0&$count=false&scope=Active`, null, 500);
      expect((await refused).isSuccess).toBe(false);
      expect(view.getValue()).toMatchObject({ loading: false, error: expect.anything() });
    });

    it('loads a client by "clientId eq N" unless one of his accounts is held', async () => {
      // One held account of client 8 is enough to answer the call without a request.
      cache.add(account(1, { clientId: 8 }));
      expect((await accounts.service.loadByClient(8)).isSuccess).toBe(true);

      const loaded = accounts.service.loadByClient(9);
      await answer(http, 'GET', `${accountsUrl}?$filter=clientId%20eq%209&$count=false&scope=Active`, {
        items: [account(2, { clientId: 9 })],
      });
      expect((await loaded).isSuccess).toBe(true);
      // Account 1 of the other client stays, so a load by client adds to the cache and does not
      // replace it.
      expect(ids(cache.getAll())).toEqual([1, 2]);
    });
  });

  describe('writes', () => {
    // Hands back the pending promise, so a test can move the clock between the call and its
    // outcome.
    const create = (): Promise<IdResult> => {
      const model = new AccountCreateModel();
      Object.assign(model, { serverId: 2, externalLogin: 1001, externalPassword: 'secret' });
      return accounts.service.create(model);
    };

    it('creates after 1000 ms and gives the new id also when the reload fails', async () => {
      const created = create();
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms nothing may have been sent yet; the one further millisecond releases the POST.
      http.expectNone(accountsUrl);
      await vi.advanceTimersByTimeAsync(1);
      const sent = await answer(http, 'POST', accountsUrl, { id: 31 });
      // The reload of the new account fails on purpose. The creation itself went through, so the
      // caller must still receive id 31.
      await answer(http, 'GET', `${accountsUrl}/31`, null, 500);

      expect(sent).toEqual({ serverId: 2, externalLogin: 1001, externalPassword: 'secret' });
      expect(await created).toEqual(IdResult.success(31));
      // Looks at the first argument of each logged call, since the password is part of the request
      // body and must not reach the log.
      for (const [line] of vi.mocked(console.error).mock.calls) {
        expect(String(line)).not.toContain('secret');
      }
    });

    it('takes an empty reply to a creation as success with id 0', async () => {
      const created = create();
      await vi.advanceTimersByTimeAsync(1000);
      // The empty reply names no id, so the result falls back to 0. No GET is answered here, so
      // the promise has to settle without a reload reply.
      await answer(http, 'POST', accountsUrl, null, 204);
      expect(await created).toEqual(IdResult.success(0));
    });

    // The reload status is the opposite of the DELETE status in both rows: an accepted DELETE
    // meets a failing reload, a refused one a working reload. The final result can therefore only
    // stem from the DELETE.
    it.each<[string, number, unknown, number, ErrorCode]>([
      ['accepted, with a failed reload', 200, {}, 500, ErrorCode.Undefined],
      ['refused', 400, refusal('Forbidden'), 200, ErrorCode.Forbidden],
    ])(
      'archives after 1000 ms, %s: the outcome of the DELETE, and the account reloaded',
      async (_n, status, body, reloadStatus, code) => {
        cache.add(account(4));
        const archived = track(accounts.service.archive(4));
        await vi.advanceTimersByTimeAsync(999);
        http.expectNone(`${accountsUrl}/4`);
        await vi.advanceTimersByTimeAsync(1);
        await answer(http, 'DELETE', `${accountsUrl}/4`, body, status);
        // The DELETE has been answered, yet the promise stays open until the reload has its reply
        // too, so a caller that awaits it finds the reload finished.
        expect(archived.done).toBe(false);
        await answer(http, 'GET', `${accountsUrl}/4`, reloadStatus === 200 ? account(4) : null, reloadStatus);

        expect(archived.value).toMatchObject({ isSuccess: status === 200, error: { code } });
      },
    );
  });

  describe('queries', () => {
    const providersUrl = 'vexil/api/providers?scope=Active';
    // Gives each account one reason to be in or out for provider 5: account 2 is inactive, 3 has
    // an active subscription to it, 5 only an inactive one, and 6 an active one to another
    // provider.
    const fill = () => {
      cache.set([
        account(1),
        account(2, { isActive: false }),
        account(3),
        account(4),
        account(5),
        account(6),
      ]);
      TestBed.inject(SubscriptionsCacheStore).set([
        { id: 50, isActive: true, providerId: 5, accountId: 3 },
        { id: 51, isActive: false, providerId: 5, accountId: 5 },
        { id: 60, isActive: true, providerId: 6, accountId: 6 },
      ]);
    };
    // Account 4 belongs to an active provider and 6 to an inactive one, so only 4 depends on the
    // multi-purpose setting.
    const providers = {
      items: [
        { id: 8, isActive: true, accountId: 4 },
        { id: 9, isActive: false, accountId: 6 },
      ],
    };

    // Of accounts 1 to 6, 2 drops out as inactive and 3 as already subscribed. Account 4 counts
    // only where multi-purpose accounts are allowed; a missing restriction acts like false.
    it.each<[string, object | undefined, number[]]>([
      ['without account restrictions', undefined, [1, 5, 6]],
      ['without multi-purpose accounts', { accounts: { multiPurposeAccounts: false } }, [1, 5, 6]],
      ['with multi-purpose accounts', { accounts: { multiPurposeAccounts: true } }, [1, 4, 5, 6]],
    ])(
      'allows for a new subscription to provider 5, %s, the accounts %j',
      async (_name, restrictions, expected) => {
        fill();
        TestBed.inject(ProfileStore).update({ restrictions: restrictions as never });
        // Collecting comes before the answer, because observing the selection is what sends the
        // providers request.
        const allowed = collect(accounts.cache.selectAccountsAllowedForSubscription(5));
        await answer(http, 'GET', providersUrl, providers);
        // Takes the last emission, as earlier ones may date from before the providers arrived.
        expect(ids(allowed.at(-1) ?? [])).toEqual(expected);
      },
    );

    it('recomputes the allowed accounts when any of the three sources or the cache changes', async () => {
      fill();
      const allowed = collect(accounts.cache.selectAccountsAllowedForSubscription(5));
      const latest = () => ids(allowed.at(-1) ?? []);
      await answer(http, 'GET', providersUrl, providers);
      expect(latest()).toEqual([1, 5, 6]);

      // Each step below changes one source and leaves the others alone. The active subscription 52
      // takes out account 1.
      TestBed.inject(SubscriptionsCacheStore).add({ id: 52, isActive: true, providerId: 5, accountId: 1 });
      expect(latest()).toEqual([5, 6]);

      // The new active provider 10 uses account 5, which leaves only 6.
      TestBed.inject(ProvidersCacheStore).add({ id: 10, isActive: true, accountId: 5 });
      expect(latest()).toEqual([6]);

      // Allowing multi-purpose accounts brings back 4 and 5, which were out only for belonging to
      // a provider. Accounts 1 and 3 stay out because of their subscriptions.
      TestBed.inject(ProfileStore).update({
        restrictions: { accounts: { multiPurposeAccounts: true } } as never,
      });
      expect(latest()).toEqual([4, 5, 6]);

      cache.add(account(7));
      expect(latest()).toEqual([4, 5, 6, 7]);
    });

    it('selects the active accounts and those of one client', () => {
      cache.set([account(1), account(2, { isActive: false }), account(3, { clientId: 8 })]);
      // Index 0 is the first emission, which has to arrive synchronously on subscribing.
      expect(ids(collect(accounts.cache.selectOnlyActive())[0])).toEqual([1, 3]);
      expect(ids(collect(accounts.cache.selectByClient(8))[0])).toEqual([3]);
    });
  });

  describe('sign-out while a request runs', () => {
    // A function, because the test bed is set up only in `beforeEach`, after this describe body
    // has run. The table below wraps its calls in closures for the same reason.
    const registry = () => TestBed.inject(StoreRegistry);

    it.each<[string, () => Promise<Result>, string, string]>([
      ['load', () => accounts.service.load(VisibleScope.Active), 'GET', `${accountsUrl}?scope=Active`],
      [
        'setView',
        () => accounts.service.setView(new ODataQuery().count(), true),
        'GET',
        `${accountsUrl}?$count=true`,
      ],
      ['loadEntity', () => accounts.service.loadEntity(5), 'GET', `${accountsUrl}/5`],
    ])(
      '%s writes nothing when answered after it, and gives NotAuthorized',
      async (_name, run, method, url) => {
        const result = run();
        // Lets the request go out before the sign-out, so the case covers a late reply and not a
        // call that was never sent.
        await settle();
        registry().resetForSignOut();
        // One body fits all three cases: the list loads read `count` and `items`, the load by id
        // reads the account fields spread beside them.
        await answer(http, method, url, { count: 1, items: [account(5)], ...account(5) });

        expect((await result).error.code).toBe(ErrorCode.NotAuthorized);
        for (const store of [cache, TestBed.inject(AccountsViewStore)]) {
          // These are the values of a freshly reset store. A late reply must not even switch
          // `loading` to false or store an error, as that would touch the state of the next
          // sign-in.
          expect([
            store.getAll(),
            store.getHasCache(),
            store.getValue().loading,
            store.getValue().error,
          ]).toEqual([[], false, true, null]);
        }
      },
    );

    it('lets a load by id after the sign-out send its own request instead of joining the old one', async () => {
      const before = accounts.service.loadEntity(5);
      await settle();
      registry().resetForSignOut();
      const after = accounts.service.loadEntity(5);
      await settle();
      // Two requests to the same address are open at once, so both are taken together; a second
      // one proves that the later call did not join the earlier.
      const requests = http.match(`${accountsUrl}/5`);
      expect(requests.length).toBe(2);
      for (const request of requests) {
        // Reading a Blob is asynchronous, so the replies need the `settle` that follows before the
        // results can be checked.
        request.flush(new Blob([JSON.stringify(account(5))]));
      }
      await settle();

      // Both replies carry the same account, but only the call made after the sign-out may store
      // it and succeed.
      expect([(await before).isSuccess, (await after).isSuccess]).toEqual([false, true]);
      expect(ids(cache.getAll())).toEqual([5]);
    });
  });
});
