/*
 * Checks how offer replies become models, how models become request bodies, and how writes renew
 * the offers already read. The mapping tests call pure functions, while the manager tests run real
 * queries and mutations against an HTTP testing controller that is set up anew for each test.
 * There a test first starts a call and then answers its request, because awaiting the call first
 * would wait for a reply nobody gives. Tests about renewal also need a subscribed and answered
 * query before the write starts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, filter } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { AgentAccountRef, OfferFilters } from '@api/vexil/brief';
import { FollowersCount, PublicAgents } from '@api/vexil/common-records';
import { JoinLinkStatus, OfferVisibility, PerformanceFeeInterval, VisibleScope } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { JoinLink, Offer, OfferRegistration, OfferRegistrationPatch } from '@api/vexil/offers';
import { ErrorView } from '@api/vexil/transport';
import { QUERY_CLIENT } from '@core/query/query-client';
import { answer, refusal, settle, storeTestBed, track } from '@shared/data/stores/testing/store-testing';
import { OfferCreateModel } from './offer-create.model';
import { toJoinLinksPatch } from './offer-patches';
import { OfferUpdateModel } from './offer-update.model';
import { OfferModel, mapOffer } from './offer.model';
import { OffersFilter } from './offers-filter';
import { OffersManager } from './offers.manager';

/**
 * Only key and agent vary, so the expected JSON can be written out in full. The status is set on
 * purpose: the patch tests then show that it is left out.
 */
const link = (key: string, agent?: AgentAccountRef) =>
  new JoinLink({
    key,
    expiration: '2027-01-01T00:00:00Z',
    status: JoinLinkStatus.Active,
    oneTime: true,
    agent,
  });

describe('offers data', () => {
  describe('mapOffer', () => {
    // Each row names only the fields it is about. The fee rows mark the border of hasFees: 0 in
    // all three fees gives false, while a registration fee of 5 or a performance fee of 20 is
    // enough for true.
    it.each<[string, object, Partial<OfferModel>]>([
      [
        'a reply without registration, agents or followers',
        { id: 13, name: 'Silver Offer' },
        {
          registration: new OfferRegistration({ links: [] }),
          additionalAgents: expect.objectContaining({ chain: [] }),
          followers: new FollowersCount(),
          hasFees: false,
        },
      ],
      ['a registration fee alone', { performance: { registrationFee: 5 } }, { hasFees: true }],
      ['fees of 0', { performance: { fee: 0, managementFee: 0, registrationFee: 0 } }, { hasFees: false }],
      ['a performance fee', { performance: { fee: 20 } }, { hasFees: true }],
      [
        'times as texts',
        { createdUtc: '2026-05-01T00:00:00Z' },
        { createdUtc: new Date('2026-05-01T00:00:00Z') },
      ],
    ])('maps %s', (_name, reply, model) => {
      // The reply passes through Offer.fromJS first, so mapOffer gets a record as it would from
      // the client. Fields beyond the row's own are ignored by objectContaining.
      expect(mapOffer(Offer.fromJS(reply))).toEqual(expect.objectContaining(model));
    });

    it('gives each model its own parts and links, one level deep', () => {
      const reply = Offer.fromJS({
        performance: { fee: 20 },
        registration: { links: [link('ABCDEF', new AgentAccountRef({ externalAccount: 777, serverId: 1 }))] },
        additionalAgents: { chain: [{ externalAccount: 777, serverId: 1, share: 5 }] },
      });
      const model = mapOffer(reply);

      // Four changes for four ways of copying: the fee for copyRecord, the push for the new links
      // array, the key for copyLink and the share for toAgentChain. If one of them handed on the
      // reply's object, the matching check below would fail.
      model.performance!.fee = 1;
      model.registration!.links!.push(link('NEW'));
      model.registration!.links![0].key = 'CHANGED';
      model.additionalAgents!.chain![0].share = 50;

      expect(reply.performance?.fee).toBe(20);
      expect(reply.registration?.links?.map((stored) => stored.key)).toEqual(['ABCDEF']);
      expect(reply.additionalAgents?.chain?.[0].share).toBe(5);
      // Identity, not equality: the agent is the one part still shared with the reply, which marks
      // where the copying ends.
      expect(model.registration!.links![0].agent).toBe(reply.registration?.links?.[0].agent);
    });

    it('makes a model without fields of an empty reply', () => {
      // An empty reply returns before any part is made, so even registration and followers are
      // absent, unlike in a reply that merely lacks them.
      expect(mapOffer(null)).toEqual({});
    });
  });

  // The expected texts hold the agent flattened: account 777 on server 1 becomes agent 777 and
  // agentServerId 1.
  it.each<[string, OfferRegistration | null, string]>([
    [
      'a link with an agent',
      new OfferRegistration({
        links: [link('ABCDEF', new AgentAccountRef({ externalAccount: 777, serverId: 1 }))],
      }),
      '{"links":[{"key":"ABCDEF","expiration":"2027-01-01T00:00:00Z","oneTime":true,"agent":777,"agentServerId":1}]}',
    ],
    [
      'a link without agent',
      new OfferRegistration({ links: [link('XABCDEFX')] }),
      '{"links":[{"key":"XABCDEFX","expiration":"2027-01-01T00:00:00Z","oneTime":true}]}',
    ],
    ['no registration', null, '{"links":[]}'],
  ])('toJoinLinksPatch of %s', (_name, registration, json) => {
    // Compared as text, so an agent sent as null would fail just as a leftover status would.
    expect(JSON.stringify(toJoinLinksPatch(registration))).toBe(json);
  });

  describe('OffersManager', () => {
    let http: HttpTestingController;
    // Injected on call, because the test bed is not set up yet when the describe body runs.
    // Repeated calls within a test give the same root instance.
    const offers = () => TestBed.inject(OffersManager);

    beforeEach(() => {
      http = storeTestBed();
    });
    afterEach(() => resetAndVerify(http));

    // The id is fixed at 12, which is why the update rows expect a path ending in 12. Parts not
    // passed stay undefined and are therefore left out of the patch.
    const update = (parts: Partial<OfferUpdateModel>) => Object.assign(new OfferUpdateModel(12), parts);

    // The write is a function so that it runs inside the test and not while the table is built.
    // The rows cover the difference between null and absent: a null name is sent, null
    // publicAgents and additionalAgents are skipped, yet an empty links list or a null fee inside
    // a record goes out. In the creation row the label is dropped, since OfferPerformance.fromJS
    // stands between the form's values and the request.
    it.each<[string, () => Promise<unknown>, string, string, unknown]>([
      [
        'an update of the filters alone',
        () =>
          offers()
            .updateMutation()
            .mutate(update({ filters: new OfferFilters({ minBalance: 100 }) })),
        'PATCH',
        'vexil/api/offers/12',
        { filters: { minBalance: 100 } },
      ],
      [
        'an update that removes every join link',
        () =>
          offers()
            .updateMutation()
            .mutate(update({ registration: new OfferRegistrationPatch({ links: [] }) })),
        'PATCH',
        'vexil/api/offers/12',
        { registration: { links: [] } },
      ],
      [
        'an update that clears the public agents’ fee',
        () =>
          offers()
            .updateMutation()
            .mutate(update({ publicAgents: new PublicAgents({ fee: null }) })),
        'PATCH',
        'vexil/api/offers/12',
        { publicAgents: { fee: null } },
      ],
      [
        'an update that names a null name and no public agents',
        () =>
          offers()
            .updateMutation()
            .mutate(update({ name: null, publicAgents: null, additionalAgents: null })),
        'PATCH',
        'vexil/api/offers/12',
        { name: null },
      ],
      [
        'a creation with the fees of the form',
        () =>
          offers()
            .createMutation()
            .mutate(
              Object.assign(new OfferCreateModel(7), {
                name: 'Gold Offer',
                visibility: OfferVisibility.Public,
                performance: { fee: 20, interval: PerformanceFeeInterval.Monthly, label: 'not a fee' },
              }),
            ),
        'POST',
        'vexil/api/offers',
        {
          providerId: 7,
          name: 'Gold Offer',
          visibility: 'Public',
          performance: { interval: 'Monthly', fee: 20 },
        },
      ],
      ['an archival', () => offers().archiveMutation().mutate(14), 'DELETE', 'vexil/api/offers/14', null],
    ])('sends %s', async (_name, run, method, url, body) => {
      // Started without await, since the mutation cannot finish before its request is answered
      // below.
      const done = run();
      // The answer helper gives back the body that was sent. One reply serves all rows, because
      // only the request is compared.
      expect(await answer(http, method, url, { id: 12 })).toEqual(body);
      // Awaited so that a mutation failing after its reply fails the test as well.
      await done;
    });

    // VisibleScope.All becomes scope=All, while a null scope adds no parameter at all.
    it.each<[string, OffersFilter, string]>([
      ['scope All', OffersFilter.byScope(VisibleScope.All), 'vexil/api/providers/7/offers?scope=All'],
      ['no scope', new OffersFilter({ scope: null }), 'vexil/api/providers/7/offers'],
    ])('asks the filtered list with %s and no $filter', async (_name, offersFilter, url) => {
      offers().filteredEntitiesQuery(7, offersFilter).result$.subscribe();
      await answer(http, 'GET', url, { items: [] });
    });

    /** The offer 12 on screen, read once. */
    async function watchOffer12() {
      // The subscription stays open after the return, so the offer counts as on screen and a later
      // invalidation reads it again. The query is returned so that a test can look at its result
      // after that read.
      const query = offers().profileQuery(12);
      query.result$.subscribe();
      await answer(http, 'GET', 'vexil/api/offers/12', { id: 12, name: 'Gold Offer' });
      return query;
    }

    // The outcome of the second read must not change the outcome of the update, so both rows share
    // the same expectations for the mutation.
    it.each([
      ['reads', 200, { id: 12, name: 'Renamed' }],
      ['fails', 500, refusal('SystemUnknown')],
    ])(
      'completes an update once the offer on screen is read again, also when that read %s',
      async (_name, status, reread) => {
        const shown = await watchOffer12();
        const mutation = offers().updateMutation();
        // Tracked instead of awaited, so the test can check in between whether the update has
        // completed.
        const done = track(mutation.mutate(update({ name: 'Renamed' })));

        await answer(http, 'PATCH', 'vexil/api/offers/12', { id: 12 });
        // The PATCH is answered but the update is still open: onSuccess returns the promise of the
        // invalidation, which waits for the offer to be read again.
        expect(done.done).toBe(false);
        await answer(http, 'GET', 'vexil/api/offers/12', reread, status);
        await settle();

        expect(done.done).toBe(true);
        expect(mutation.getCurrentResult()).toEqual(
          expect.objectContaining({ isSuccess: true, error: null }),
        );
        // The error of a failed read belongs to the query alone: status 500 gives true here and
        // 200 gives false, while the mutation succeeded in both cases.
        expect(shown.getCurrentResult().isError).toBe(status !== 200);
      },
    );

    it('fails a refused update with the error view and reads nothing again', async () => {
      await watchOffer12();
      const mutation = offers().updateMutation();
      const done = mutation.mutate(update({ name: 'Renamed' }));
      // The expectation is attached before the refusal is answered, so the rejection has a handler
      // when it arrives.
      const failed = expect(done).rejects.toBeInstanceOf(ErrorView);

      await answer(http, 'PATCH', 'vexil/api/offers/12', refusal('ValidationError'), 400);
      await failed;
      await settle();

      const { isSuccess, error } = mutation.getCurrentResult();
      expect(isSuccess).toBe(false);
      expect((error as ErrorView).errorCode).toBe('ValidationError' as ErrorCode);
      // Looks into the cache directly: the entry under the profile key of offer 12 is not marked
      // stale, so the refusal did not reach the invalidation in onSuccess.
      expect(TestBed.inject(QUERY_CLIENT).getQueryState(['offers', 'profile', 12])?.isInvalidated).toBe(
        false,
      );
    });

    // Creation, update and archival each invalidate the common feature key, so a filtered list is
    // renewed whichever of them ran.
    it.each<[string, (manager: OffersManager) => Promise<unknown>, string, string]>([
      [
        'a creation',
        (manager) => manager.createMutation().mutate(new OfferCreateModel(7)),
        'POST',
        'vexil/api/offers',
      ],
      [
        'an update',
        (manager) => manager.updateMutation().mutate(update({ name: 'Renamed' })),
        'PATCH',
        'vexil/api/offers/12',
      ],
      ['an archival', (manager) => manager.archiveMutation().mutate(12), 'DELETE', 'vexil/api/offers/12'],
    ])('reads the offers list on screen again after %s', async (_name, write, method, url) => {
      const list = 'vexil/api/providers/7/offers?scope=Active';
      offers().filteredEntitiesQuery(7, OffersFilter.byScope(VisibleScope.Active)).result$.subscribe();
      await answer(http, 'GET', list, { items: [{ id: 12 }] });

      // The list has to be answered once more before this completes, hence no await here.
      const done = track(write(offers()));
      await answer(http, method, url, { id: 12 });
      // The same address as before the write, now with offer 16 added. Without the invalidation
      // there would be no second request to answer.
      await answer(http, 'GET', list, { items: [{ id: 12 }, { id: 16 }] });
      await settle();
      expect(done.done).toBe(true);
    });

    // Both queries belong to provider 7 and differ only in scope, so only the request inside the
    // key keeps them apart.
    it('reads a list for each filter of one provider into its own entry', async () => {
      offers()
        .filteredEntitiesQuery(7, OffersFilter.byScope(VisibleScope.Active), null, true)
        .result$.subscribe();
      offers()
        .filteredEntitiesQuery(7, OffersFilter.byScope(VisibleScope.All), null, true)
        .result$.subscribe();
      await answer(http, 'GET', 'vexil/api/providers/7/offers?scope=Active', { items: [] });
      await answer(http, 'GET', 'vexil/api/providers/7/offers?scope=All', { items: [{ id: 14 }] });

      // Not forced this time. Force is no part of the key, so this query finds the entry filled
      // just above, which is fresh for 30 seconds, and the test answers no third request.
      const all = offers().filteredEntitiesQuery(7, OffersFilter.byScope(VisibleScope.All));
      // Results before the first success are skipped. Offer 14 came only with the scope All, so
      // finding it shows that the empty Active list did not take its place.
      const result = await firstValueFrom(all.result$.pipe(filter((each) => each.isSuccess)));
      expect(result.data?.map((offer) => offer.id)).toEqual([14]);
    });
  });
});
