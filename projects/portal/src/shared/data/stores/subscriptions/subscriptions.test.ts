/*
 * Runs the real stores and services against a faked server and a fake clock, and checks which
 * requests go out, when, and what ends up in the stores. Each case starts an operation without
 * awaiting it, moves the clock where a wait is expected, answers the requests in their order and
 * only then looks at the outcome. That order is needed: awaiting the operation first would hang,
 * as nothing would answer its request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { VisibleScope } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { RiskRule } from '@api/vexil/subscriptions';
import { IdResult, Result } from '@core/errors/app-error';
import {
  ActivateSubscriptionCommand,
  ArchiveSubscriptionCommand,
  CreateSubscriptionCommand,
  SuspendSubscriptionCommand,
  UpdateSubscriptionCommand,
  UpdateSubscriptionRisksCommand,
} from '@shared/data/models/subscription.model';
import { ProfileStore } from '../profile/profile.service';
import { answer, collect, refusal, storeTestBed, track } from '../testing/store-testing';
import {
  SubscriptionRisksStore,
  SubscriptionsCacheStore,
  SubscriptionsService,
} from './subscriptions.service';

/**
 * Begins with the base address that storeTestBed provides. Query strings are part of the match, so
 * the cases append the scope where one is sent.
 */
const url = 'vexil/api/subscriptions';
/**
 * Active and of provider 5 unless extra says otherwise, since extra is spread last.
 */
const subscription = (id: number, extra: object = {}) => ({ id, isActive: true, providerId: 5, ...extra });
const ids = (list: readonly { id?: number | null }[]) => list.map((entry) => entry.id);

describe('subscriptions stores', () => {
  let http: HttpTestingController;
  let subscriptions: SubscriptionsService;
  let cache: SubscriptionsCacheStore;

  beforeEach(() => {
    // The fake clock is in place before the services are created, so their timers and times run on
    // it from the start.
    vi.useFakeTimers();
    // Several cases make requests fail; this keeps the logged failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http = storeTestBed();
    subscriptions = TestBed.inject(SubscriptionsService);
    cache = TestBed.inject(SubscriptionsCacheStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  it('keeps subscriptions that a load lacks, and loads again once its 30000 ms are over', async () => {
    // Subscription 1 is held before the load. The reply lists 2 first, yet the expected order is
    // 1, 2: the held entry is updated where it stands, and the new one follows it.
    cache.add(subscription(1));
    const loaded = subscriptions.service.initializeCache();
    await answer(http, 'GET', `${url}?scope=Active`, {
      items: [subscription(2), subscription(1, { currency: 'EUR' })],
    });
    expect((await loaded)?.isSuccess).toBe(true);
    expect(ids(cache.getAll())).toEqual([1, 2]);
    expect(cache.getEntity(1)?.currency).toBe('EUR');

    // Answering requests moves no clock, so the time counts from the load: 29999 ms is still
    // fresh, and 1 ms more makes the full 30000.
    vi.advanceTimersByTime(29_999);
    expect(await subscriptions.service.initializeCache()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(cache.getHasCache()).toBe(false);
    const again = subscriptions.service.initializeCache();
    await answer(http, 'GET', `${url}?scope=Active`, { items: [] });
    expect((await again)?.isSuccess).toBe(true);
    // The second reply was empty, which shows that a load removes nothing.
    expect(ids(cache.getAll())).toEqual([1, 2]);
  });

  it('waits the delay of a load before its request, with the loading flag set', async () => {
    // Cleared first, so that the true seen below can only come from the load.
    cache.setLoading(false);
    const loaded = subscriptions.service.load(VisibleScope.All, 500);
    expect(cache.getValue().loading).toBe(true);
    // 499 ms is one short of the delay of 500, so no request may exist yet; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(499);
    http.expectNone(`${url}?scope=All`);
    await vi.advanceTimersByTimeAsync(1);
    await answer(http, 'GET', `${url}?scope=All`, { items: [] });
    expect((await loaded).isSuccess).toBe(true);
    expect(cache.getValue().loading).toBe(false);
  });

  it('gives the outcome of the reload from loadEntity', async () => {
    const loaded = subscriptions.service.loadEntity(3);
    await answer(http, 'GET', `${url}/3`, refusal('NotFound'), 404);
    expect((await loaded).error.code).toBe(ErrorCode.NotFound);
  });

  describe('changes', () => {
    // Each row gives a name, the call, and the method, address and body expected of its request.
    // The update row sets configurationId to 0 to show that it is left out of the body.
    it.each<[string, () => Promise<Result>, string, string, unknown]>([
      [
        'update',
        () => {
          const command = new UpdateSubscriptionCommand(4);
          command.configurationId = 0;
          command.offerId = 9;
          return subscriptions.service.update(command);
        },
        'PATCH',
        `${url}/4`,
        { offerId: 9 },
      ],
      [
        'activate',
        () => {
          const command = new ActivateSubscriptionCommand(4);
          command.copyCurrentPositions = true;
          return subscriptions.service.activate(command);
        },
        'POST',
        `${url}/4/activate`,
        { activationStatus: true, copyCurrentPositions: true },
      ],
      [
        'suspend',
        () => subscriptions.service.activate(new SuspendSubscriptionCommand(4)),
        'POST',
        `${url}/4/activate`,
        { activationStatus: false },
      ],
    ])(
      '%s goes out after 1000 ms and succeeds when the reload after it fails',
      async (_name, change, method, address, body) => {
        const result = change();
        await vi.advanceTimersByTimeAsync(999);
        // Given an address alone, expectNone matches any method, so neither the change nor an
        // early reload may have gone out.
        http.expectNone(address);
        await vi.advanceTimersByTimeAsync(1);
        expect(await answer(http, method, address, {})).toEqual(body);
        // The reload fails with 500, yet the change is still reported as a success.
        await answer(http, 'GET', `${url}/4`, null, 500);
        expect(await result).toEqual(Result.success());
      },
    );

    it('archives after 1000 ms, reloads also after a refusal, and then reports the refusal', async () => {
      const command = new ArchiveSubscriptionCommand(4);
      command.keepPositions = true;
      // Tracked rather than awaited, so the case can see that the promise is still pending between
      // the two requests.
      const archived = track(subscriptions.service.archive(command));
      await vi.advanceTimersByTimeAsync(999);
      http.expectNone(`${url}/4`);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer(http, 'DELETE', `${url}/4`, refusal('Forbidden'), 400)).toEqual({
        keepPositions: true,
      });
      // The refusal has arrived, but it is held back until the reload has been answered.
      expect(archived.done).toBe(false);
      await answer(http, 'GET', `${url}/4`, subscription(4, { isActive: false }));

      // Readable without an await, because answer lets pending promises run after it has replied.
      expect(archived.value?.error.code).toBe(ErrorCode.Forbidden);
      expect(cache.getEntity(4)?.isActive).toBe(false);
    });

    it('creates: POST after 1000 ms, the reload, then the profile, and only then the id', async () => {
      // The ids left unset here are expected to be absent from the body, not sent as null.
      const command = Object.assign(new CreateSubscriptionCommand(), {
        accountId: 3,
        providerId: 5,
        offerId: 2,
      });
      const created = track(subscriptions.service.create(command));
      await vi.advanceTimersByTimeAsync(999);
      http.expectNone(url);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer(http, 'POST', url, { id: 40 })).toEqual({
        accountId: 3,
        providerId: 5,
        offerId: 2,
      });
      await answer(http, 'GET', `${url}/40`, subscription(40));
      // The subscription is already reloaded at this point; what still holds the promise back is
      // the profile request answered next.
      expect(created.done).toBe(false);
      await answer(http, 'GET', 'vexil/api/profile', { role: 'Client' });

      expect(created.value).toEqual(IdResult.success(40));
      expect(cache.hasEntity(40)).toBe(true);
      expect(TestBed.inject(ProfileStore).getValue().role).toBe('Client');
    });

    it('takes an empty reply to a creation as success with id 0, and still reloads the profile', async () => {
      const created = subscriptions.service.create(new CreateSubscriptionCommand());
      await vi.advanceTimersByTimeAsync(1000);
      // With no id in the reply there is no subscription to fetch, so the next request expected is
      // the one for the profile.
      await answer(http, 'POST', url, null, 204);
      await answer(http, 'GET', 'vexil/api/profile', {});
      expect(await created).toEqual(IdResult.success(0));
    });

    it('sends a risks update at once, then reloads the rules and the subscription', async () => {
      const command = new UpdateSubscriptionRisksCommand(4);
      command.risks = [new RiskRule({ threshold: 10 })];
      // The clock is not moved in this case: had the update waited, its PATCH would not be there
      // to answer.
      const updated = subscriptions.service.updateRisks(command);
      expect(await answer(http, 'PATCH', `${url}/4/risks`, {})).toEqual({ rules: [{ threshold: 10 }] });
      // isLevelReached was not part of the update, so finding it in the store proves that the
      // rules come from this reload and not from the command.
      await answer(http, 'GET', `${url}/4/risks`, { rules: [{ threshold: 10, isLevelReached: true }] });
      await answer(http, 'GET', `${url}/4`, subscription(4));

      expect(await updated).toEqual(Result.success());
      expect(TestBed.inject(SubscriptionRisksStore).getEntity(4)?.rules[0]).toMatchObject({
        threshold: 10,
        isLevelReached: true,
      });
    });
  });

  it('loads risks only when they are not held or forced, and clears the loading flag', async () => {
    const risks = TestBed.inject(SubscriptionRisksStore);
    const loaded = subscriptions.service.loadRisks(4);
    await answer(http, 'GET', `${url}/4/risks`, { rules: [] });
    expect((await loaded).isSuccess).toBe(true);
    expect(risks.getValue().loading).toBe(false);

    // No answer is given for this call, so it can finish only if the held rules spare the request.
    expect((await subscriptions.service.loadRisks(4)).isSuccess).toBe(true);
    const forced = subscriptions.service.loadRisks(4, true);
    await answer(http, 'GET', `${url}/4/risks`, null, 500);
    expect((await forced).isSuccess).toBe(false);
    // The failed forced load leaves the rules of the first load in place.
    expect(risks.getEntity(4)).toEqual({ id: 4, rules: [] });
  });

  it('selects the active subscriptions, and those of one provider', () => {
    // One entry is inactive and one belongs to provider 6, so the two selections give different
    // results.
    cache.set([subscription(1), subscription(2, { isActive: false }), subscription(3, { providerId: 6 })]);
    expect(ids(collect(subscriptions.cache.selectAllActive())[0])).toEqual([1, 3]);
    expect(ids(collect(subscriptions.cache.selectByProvider(6))[0])).toEqual([3]);
  });
});
