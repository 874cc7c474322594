/*
 * Runs the profile and brief providers loaders against a fake HTTP backend and a fake clock, to
 * pin down which calls send a request and what a failure leaves in the stores. A test starts a
 * load without awaiting it, answers the request, and only then awaits the promise; awaiting first
 * would hang, as nothing else replies. The profile lets a second caller join a running load,
 * whereas the brief providers' fill drops it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { UserRole } from '@api/vexil/enums';
import { StoreRegistry } from '@core/stores/store-registry';
import { BriefProvidersService } from '../brief-providers/brief-providers.service';
import { answer, storeTestBed } from '../testing/store-testing';
import { ProfileService } from './profile.service';

const profileUrl = 'vexil/api/profile';
const briefUrl = 'vexil/api/brief/providers';

describe('profile and brief providers stores', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The fake clock goes in before the test bed creates the stores, so their freshness periods
    // run on the time the tests advance.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http = storeTestBed();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  describe('profile', () => {
    it('shares a load in flight, and counts as fresh for 60000 ms only after a success', async () => {
      const profile = TestBed.inject(ProfileService);
      // The second call joins the first, so one 500 settles both. Neither promise rejects, because
      // the loader catches the failure and logs it.
      const failed = Promise.all([profile.service.initializeCache(), profile.service.initializeCache()]);
      await answer(http, 'GET', profileUrl, null, 500);
      await failed;
      expect(profile.query.getHasCache()).toBe(false);
      expect(profile.query.getValue().role).toBe(UserRole.Undefined);

      const loaded = profile.service.initializeCache();
      await answer(http, 'GET', profileUrl, { role: 'Client' });
      await loaded;
      expect(profile.query.getValue().role).toBe(UserRole.Client);

      // At 59,999 ms the profile is still fresh and the call resolves without a request; one more
      // millisecond makes 60000, and the next call sends a GET.
      await vi.advanceTimersByTimeAsync(59_999);
      await profile.service.initializeCache();
      await vi.advanceTimersByTimeAsync(1);
      const again = profile.service.initializeCache();
      await answer(http, 'GET', profileUrl, { role: 'Client' });
      await again;
    });

    it('merges a load into the state and leaves it as it was after a failure', async () => {
      const profile = TestBed.inject(ProfileService);
      const loaded = profile.service.load();
      await answer(http, 'GET', profileUrl, {
        role: 'Client',
        restrictions: { accounts: { manageAccounts: true } },
      });
      await loaded;
      const failed = profile.service.load();
      await answer(http, 'GET', profileUrl, null, 500);
      await failed;

      // The failed load never reaches the store update, so the values of the first load remain.
      expect(profile.query.getValue()).toMatchObject({
        role: UserRole.Client,
        restrictions: { accounts: { manageAccounts: true } },
      });
      // A plain load does not mark the store fresh even when it succeeds, so a later cache fill
      // would still send its request.
      expect(profile.query.getHasCache()).toBe(false);
    });
  });

  describe('brief providers', () => {
    it('fills again after a failure, then not until the sign-out reset, and drops a call while one runs', async () => {
      const brief = TestBed.inject(BriefProvidersService);
      const failed = brief.service.initializeCache();
      // Resolves at once, before the first request has its answer: undefined means that this call
      // did nothing.
      expect(await brief.service.initializeCache()).toBeUndefined();
      await answer(http, 'GET', briefUrl, null, 500);
      expect((await failed)?.isSuccess).toBe(false);
      expect(brief.query.getValue().error).not.toBeNull();

      const filled = brief.service.initializeCache();
      await answer(http, 'GET', briefUrl, { items: [{ id: 5, nickname: 'Alpha' }] });
      expect((await filled)?.isSuccess).toBe(true);
      expect(brief.query.getValue()).toMatchObject({ error: null, loading: false });

      // An hour passes without the fill going stale; only the sign-out reset below makes the next
      // call send a request.
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(await brief.service.initializeCache()).toBeUndefined();

      TestBed.inject(StoreRegistry).resetForSignOut();
      const refilled = brief.service.initializeCache();
      await answer(http, 'GET', briefUrl, { items: [] });
      expect((await refilled)?.isSuccess).toBe(true);
    });

    it('loads a provider by id for the provider link, once for two callers', async () => {
      const brief = TestBed.inject(BriefProvidersService);
      // Both callers ask for id 5 before the answer, so a single GET gives each of them a
      // successful result.
      const loads = Promise.all([brief.service.loadEntity(5), brief.service.loadEntity(5)]);
      await answer(http, 'GET', `${briefUrl}/5`, { id: 5, nickname: 'Alpha' });
      const [first, second] = await loads;
      expect([first.isSuccess, second.isSuccess]).toEqual([true, true]);
      expect(brief.query.getEntity(5)?.nickname).toBe('Alpha');
    });
  });
});
