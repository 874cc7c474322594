/*
 * Checks follower positions from filter text and record mapping up to the loader with its stores.
 * The first groups call the pure functions directly. The loader group runs the real services
 * against a mocked HTTP backend: a test starts a load, answers the expected request, awaits the
 * promise, and then reads the cache or the view. A load has to be started before it is answered
 * and awaited after that, or the test would wait for a reply that never comes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { CopyState, TrackEntryState } from '@api/vexil/enums';
import { FollowerPosition } from '@api/vexil/follower-trading';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import { answer, settle, storeTestBed } from '../testing/store-testing';
import {
  FollowerPositionsFilter,
  applyFollowerPositionsFilter,
  mapFollowerPosition,
} from './follower-position.model';
import { FollowerPositionsService } from './follower-positions.service';

const url = (subscriptionId: number) => `vexil/api/followers/${subscriptionId}/positions`;
/**
 * The extra fields are spread last, so a test can override the default subscription or copy
 * position.
 */
const position = (id: number, extra: object = {}) => ({ id, subscriptionId: 1, copyPosition: 77, ...extra });
const ids = (list: readonly { id?: number | null }[]) => list.map((entry) => entry.id);

describe('follower positions', () => {
  describe('applyFollowerPositionsFilter', () => {
    // The init object lists its fields in another order than the expected text, which shows that
    // the order comes from the function and not from the caller.
    it('writes its conditions in a fixed order, as literals, and never the subscription', () => {
      const filter = new FollowerPositionsFilter({
        serverId: 3,
        copyPosition: 77,
        position: 12,
        symbol: "EUR'USD",
        direction: 'Buy',
        status: CopyState.Copied,
        state: TrackEntryState.Tracking,
        id: 9,
        subscriptionId: 1,
      });
      // The symbol shows two steps at once: it is lowercased and its quote is doubled, so EUR'USD
      // is written as 'eur''usd'. Subscription 1 is set in the filter but has no term here.
      expect(ODataRequestConverter.toRequest(applyFollowerPositionsFilter(filter)).filter).toBe(
        `id eq 9 and state eq '${TrackEntryState.Tracking}' and status eq '${CopyState.Copied}' and direction eq 'Buy'` +
          " and contains(tolower(symbol),'eur''usd') and position eq 12 and copyPosition eq 77 and serverId eq 3",
      );
    });

    // The last two cases put OData syntax into a value. In a numeric field the text yields no
    // condition at all; in a text field its quote is doubled, so the whole input remains one
    // literal.
    it.each<[string, FollowerPositionsFilter | null, string | undefined]>([
      ['no filter', null, undefined],
      ['the default', FollowerPositionsFilter.default(), undefined],
      ['by position', FollowerPositionsFilter.byPosition(1, 12), 'position eq 12'],
      ['a text where a number goes', new FollowerPositionsFilter({ id: '1 or id eq 2' as never }), undefined],
      [
        'a quote in the state',
        new FollowerPositionsFilter({ state: "x' or id eq 2" as never }),
        "state eq 'x'' or id eq 2'",
      ],
    ])('with %s', (_name, filter, expected) => {
      expect(
        ODataRequestConverter.toRequest(applyFollowerPositionsFilter(filter, new ODataQuery())).filter,
      ).toBe(expected);
    });
  });

  // Null and undefined are kept apart: an empty text maps to undefined like an absent field, while
  // null stays null.
  it.each<[string, unknown, Date | null | undefined]>([
    ['an empty text', '', undefined],
    ['absent', undefined, undefined],
    ['null', null, null],
    ['a time', '2026-03-01T10:00:00Z', new Date('2026-03-01T10:00:00Z')],
  ])('maps a closeTime that is %s', (_name, closeTime, expected) => {
    // fromJS builds the record from raw JSON values, so the mapping is tested on the class the
    // client returns.
    const model = mapFollowerPosition(
      FollowerPosition.fromJS({ id: 1, closeTime, copyInfo: { providerId: 4 } }),
    );
    expect(model.closeTime).toEqual(expected);
    expect(model.copyInfo?.providerId).toBe(4);
  });

  it('maps absent input to an empty model, and a record without copy info to none', () => {
    expect(mapFollowerPosition(null)).toEqual({});
    // The key exists on the model with the value undefined, because the mapper writes all its
    // fields for a record that is present.
    expect(mapFollowerPosition(FollowerPosition.fromJS({ id: 1 })).copyInfo).toBeUndefined();
  });

  describe('loader', () => {
    let http: HttpTestingController;
    let positions: FollowerPositionsService;

    beforeEach(() => {
      // The clock is faked before the test bed and the services exist, so that timers they start
      // run on the fake clock.
      vi.useFakeTimers();
      // The failing loads below are expected, so their error output is kept out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      http = storeTestBed();
      positions = TestBed.inject(FollowerPositionsService);
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
      resetAndVerify(http);
    });

    // Three calls with two distinct keys: the third repeats the first while that one is still open
    // and has to share its request.
    it('loads one copy position per subscription: same value, two subscriptions, two requests', async () => {
      const calls = [
        positions.service.loadByCopyPosition(1, 77),
        positions.service.loadByCopyPosition(2, 77),
        positions.service.loadByCopyPosition(1, 77),
      ];
      // Lets the started loads get as far as sending their requests before these are answered.
      await settle();
      for (const subscriptionId of [1, 2]) {
        // Subscription 1 returns position 10 and subscription 2 returns position 20, so the cache
        // shows which replies arrived.
        await answer(http, 'GET', `${url(subscriptionId)}?$filter=copyPosition%20eq%2077&$count=false`, {
          items: [position(subscriptionId * 10, { subscriptionId })],
        });
      }
      const results = await Promise.all(calls);
      expect(results.map((result) => result.isSuccess)).toEqual([true, true, true]);
      // The second reply is added to the first instead of replacing it.
      expect(ids(positions.cache.getAll())).toEqual([10, 20]);

      // No answer is prepared for this call, so it can succeed only from the cache, where position
      // 20 already matches subscription 2 and copy position 77.
      expect((await positions.service.loadByCopyPosition(2, 77)).isSuccess).toBe(true);
      expect(positions.view.getValue().loading).toBe(false);
    });

    it('keeps a failed copy-position load as the cache error until the next success', async () => {
      const failed = positions.service.loadByCopyPosition(1, 77);
      await answer(http, 'GET', `${url(1)}?$filter=copyPosition%20eq%2077&$count=false`, null, 500);
      // The promise resolves with a failed Result; it does not reject.
      expect((await failed).isSuccess).toBe(false);
      expect(positions.cache.getValue().error).not.toBeNull();

      // A different load clears the error, since both go through the same cache store and its one
      // error field. An empty list is enough, as success counts and not content.
      const next = positions.service.load(1);
      await answer(http, 'GET', url(1), { items: [] });
      expect((await next)?.isSuccess).toBe(true);
      expect(positions.cache.getValue().error).toBeNull();
    });

    it('sends the full load on every call', async () => {
      for (const round of [1, 2]) {
        const loaded = positions.service.load(1);
        // The rounds return positions 1 and 2 in turn. The final order of 1, 2 shows both that a
        // second request was sent and that the first round's position survived it.
        await answer(http, 'GET', url(1), { items: [position(round)] });
        expect((await loaded)?.isSuccess).toBe(true);
      }
      expect(ids(positions.cache.getAll())).toEqual([1, 2]);
    });

    it('holds only the last page in the view, and every page in the cache', async () => {
      const page = (skip: number) => new ODataQuery().top(1).skip(skip);
      // The first page asks for the count and the second does not, so the total of 2 expected
      // below must have been kept from the first reply.
      const first = positions.service.setView(1, page(0).count(), true);
      await answer(http, 'GET', `${url(1)}?$top=1&$skip=0&$count=true`, { count: 2, items: [position(1)] });
      const second = positions.service.setView(1, page(1));
      await answer(http, 'GET', `${url(1)}?$top=1&$skip=1&$count=false`, { items: [position(2)] });

      expect([(await first).isSuccess, (await second).isSuccess]).toEqual([true, true]);
      // The pages differ in their one position: the view has dropped 1 for 2, while the cache
      // holds both.
      expect(ids(positions.view.getAll())).toEqual([2]);
      expect(positions.view.getValue().totalCount).toBe(2);
      expect(ids(positions.cache.getAll())).toEqual([1, 2]);
    });

    it('reloads a position by id and gives the outcome of that reload to every caller', async () => {
      // Both calls start before any reply, so the second finds the first still in progress. One
      // failing answer then has to settle the two of them.
      const loads = Promise.all([positions.service.loadEntity(3), positions.service.loadEntity(3)]);
      await answer(http, 'GET', 'vexil/api/followers/positions/3', null, 500);
      const [first, second] = await loads;
      expect([first.isSuccess, second.isSuccess]).toEqual([false, false]);
    });
  });
});
