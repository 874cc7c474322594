/*
 * Runs the managers against Angular's HTTP testing backend and a real query cache. One table
 * checks what each read asks for, how it is cached and what it yields; another seeds cache entries
 * and checks which of them a write marks as outdated; the rest covers request bodies, outcomes,
 * refetch order and the offer mapping. A test starts its operation, answers the open request and
 * only then awaits the result, because awaiting first would wait for a reply that nobody gives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/query-core';
import { Observable, firstValueFrom } from 'rxjs';
import { blob, resetAndVerify, tick } from '@api/testing/http-testing';
import { BriefOffer } from '@api/vexil/brief';
import { ProviderVisibility, FinancialAccountType, VisibleScope } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { ProviderPublic } from '@api/vexil/providers';
import { SubscriptionStrategy } from '@api/vexil/subscriptions';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { IdResult, Result } from '@core/errors/app-error';
import { QUERY_CLIENT } from '@core/query/query-client';
import { QueryRef } from '@core/query/query.service';
import { AccountFilter } from '@shared/data/models/account.model';
import {
  ProviderFilter,
  UpdateProviderAvatarCommand,
  UpdateProviderCommand,
} from '@shared/data/models/provider.model';
import {
  ActivateSubscriptionCommand,
  ArchiveSubscriptionCommand,
  SubscriptionFilter,
  SuspendSubscriptionCommand,
  UpdateSubscriptionCommand,
  UpdateSubscriptionRisksCommand,
} from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { readQueryOperation } from '@shared/data/stores/testing/store-testing';
import { AccountsManager } from './accounts.manager';
import { BriefOffersManager, mapBriefOffer } from './brief-offers.manager';
import { BriefProvidersManager } from './brief-providers.manager';
import { ClientAccountsManager } from './client-accounts.manager';
import { ProfileManager } from './profile.manager';
import { ProvidersManager } from './providers.manager';
import { ServersManager } from './servers.manager';
import { SubscriptionsManager } from './subscriptions.manager';

/**
 * These are functions because the tables below are built while the tests are being collected,
 * before the TestBed is configured. A manager is therefore looked up only when a test runs, from
 * that test's own injector.
 */
const clientAccounts = () => TestBed.inject(ClientAccountsManager);
const accounts = () => TestBed.inject(AccountsManager);
const providers = () => TestBed.inject(ProvidersManager);
const subscriptions = () => TestBed.inject(SubscriptionsManager);

/**
 * Serves as the reply of most list reads and as the body of refetches. One item with an id is
 * enough to show that the items were unpacked and mapped and the count dropped.
 */
const list = { count: 1, items: [{ id: 1 }] };
/** The reply of a list read and the models it gives. */
const listed = { reply: list, data: [expect.objectContaining({ id: 1 })] };
/** The reply of a record read and the model it gives. */
const byId = (id: number) => ({ reply: { id }, data: expect.objectContaining({ id }) });

describe('query managers', () => {
  // Both are replaced before each test, so helpers must read them when called and not keep an
  // earlier instance.
  let http: HttpTestingController;
  let cache: QueryClient;

  beforeEach(() => {
    // The base address 'vexil' is why the expected addresses start with "vexil/api/". The testing
    // provider has to follow `provideHttpClient`, whose backend it replaces.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ],
    });
    // The first inject creates the test module, after which it can no longer be configured, so
    // these lines must come after the setup above.
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(QUERY_CLIENT);
  });

  afterEach(() => resetAndVerify(http));

  /** Answers the one open request of this method and address, then lets the reply be read. */
  async function answer(
    method: string,
    url: string,
    body: unknown = { id: 42 },
    status = 200,
  ): Promise<unknown> {
    // Requests are sent a moment after the operation starts, so the queue gets a turn before the
    // lookup. Without it `expectOne` could find nothing and throw.
    await tick();
    // Fails on no match and also on two, so a call to this helper proves that the operation sent
    // exactly one such request.
    const request = http.expectOne({ method, url });
    // Bodies are handed over as blobs, the form in which these tests feed the API clients. A null
    // stays null and stands for an empty reply, as with status 204.
    request.flush(body === null ? null : blob(body), { status, statusText: 'reply' });
    await tick();
    // A JSON body arrives as text and is parsed, so tests can compare it with plain objects.
    // Parsing also means that a member left out of the text is really absent. Other bodies, such
    // as the null of a GET, are returned unchanged.
    const sent: unknown = request.request.body;
    return typeof sent === 'string' ? JSON.parse(sent) : sent;
  }

  describe('queries', () => {
    /** A query, what it is kept by and for how long, the address it reads, the reply and its data. */
    interface Row {
      readonly name: string;
      /**
       * Deferred, since the row exists before any injector does; the test calls it once the
       * TestBed is ready.
       */
      readonly open: () => QueryRef<unknown>;
      readonly key: readonly unknown[];
      /**
       * In milliseconds, as is `cacheTime`: 30000 and 40000 are the times of the managers that
       * pass the shared constants, 300000 and 360000 those of a query that passes none.
       */
      readonly staleTime: number;
      readonly cacheTime: number;
      readonly url: string;
      readonly reply: unknown;
      /**
       * What a subscriber sees after the select step, in contrast to `reply`, which is what the
       * cache must hold.
       */
      readonly data: unknown;
    }

    // The keys are written out in full instead of taken from the key factories, so a changed key
    // fails here. Other managers rely on these exact shapes when they invalidate by prefix.
    const rows: readonly Row[] = [
      {
        name: 'client account',
        // The same address is read by the 'account' row further down under another key, so one
        // account can have two independent entries.
        open: () => clientAccounts().profileQuery(7),
        key: ['account', 7],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts/7',
        ...byId(7),
      },
      {
        name: 'client accounts of every scope',
        // Including archived accounts adds no condition, only the scope All. The request in the
        // key therefore has a single member, and the address carries no `$filter`.
        open: () => clientAccounts().clientFilteredEntitiesQuery(AccountFilter.includeArchived()),
        key: ['accounts', 'filtered', { scope: VisibleScope.All }],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts?scope=All',
        ...listed,
      },
      {
        name: 'client accounts forced, filtered and sorted',
        // Covers all three parts of the request at once. The sorting key "refs.server" becomes the
        // path "refs/server", whose slash is encoded as %2F in the address but not in the key.
        // Forcing shortens the stale time from 30000 to 1000 and does not enter the key, so forced
        // and ordinary reads share an entry.
        open: () =>
          clientAccounts().clientFilteredEntitiesQuery(
            AccountFilter.ByActiveClient(9),
            new Sorting([{ key: 'refs.server', order: 'desc' }]),
            true,
          ),
        key: [
          'accounts',
          'filtered',
          { scope: VisibleScope.Active, filter: 'clientId eq 9', orderBy: 'refs/server desc' },
        ],
        staleTime: 1000,
        cacheTime: 40000,
        url: 'vexil/api/accounts?$filter=clientId%20eq%209&$orderby=refs%2Fserver%20desc&scope=Active',
        ...listed,
      },
      {
        name: 'client active accounts',
        // A filtered list of scope Active without conditions asks for this same address, yet it is
        // stored separately under the 'filtered' prefix.
        open: () => clientAccounts().clientActiveQuery(),
        key: ['accounts', 'active'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts?scope=Active',
        ...listed,
      },
      {
        name: 'account',
        open: () => accounts().profileQuery(3),
        key: ['accounts', 'profile', 3],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts/3',
        ...byId(3),
      },
      {
        name: 'wallet',
        // The wallet is mapped to the account shape: the amount 10 becomes the balance, and the
        // name is put together from the currency.
        open: () => accounts().profileInternalQuery(3),
        key: ['accounts', 'internal', 3],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/internal-accounts/3',
        reply: { id: 3, currency: 'USD', amount: 10 },
        data: expect.objectContaining({ id: 3, externalFullName: 'Wallet (USD)', balance: 10 }),
      },
      {
        name: 'all active accounts',
        open: () => accounts().allActiveQuery(),
        key: ['accounts', 'batch', 'active'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts?$count=false&scope=Active',
        ...listed,
      },
      {
        name: 'accounts owned by a client',
        // The scope closes the key, so lists of the same client in different scopes would not
        // collide.
        open: () => accounts().clientOwnedQuery(9),
        key: ['accounts', 'client-list', 9, 'Active'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/accounts?$filter=clientId%20eq%209&scope=Active',
        ...listed,
      },
      {
        name: 'offers of a provider',
        open: () => TestBed.inject(BriefOffersManager).allByQuery(4),
        key: ['briefOffers', 'provider', 4],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/brief/providers/4/offers',
        ...listed,
      },
      {
        name: 'brief offer',
        // The id directly follows the shared name, while the list of a provider has the word
        // 'provider' there.
        open: () => TestBed.inject(BriefOffersManager).profileQuery(8),
        key: ['briefOffers', 8],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/brief/offers/8',
        ...byId(8),
      },
      {
        name: 'brief providers',
        open: () => TestBed.inject(BriefProvidersManager).allQuery(),
        key: ['briefProviders'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/brief/providers',
        ...listed,
      },
      {
        name: 'brief provider',
        // The times are ten and nine times those of the list, 300000 against 30000 and 360000
        // against 40000, because this query passes none of its own.
        open: () => TestBed.inject(BriefProvidersManager).profileQuery(4),
        key: ['briefProviders', 'profile', 4],
        staleTime: 300000,
        cacheTime: 360000,
        url: 'vexil/api/brief/providers/4',
        ...byId(4),
      },
      {
        name: 'active servers',
        // The data is compared whole here, so `enabled` from the reply must not reach the model.
        // Members given as undefined may also be absent, since `toEqual` does not tell the two
        // apart.
        open: () => TestBed.inject(ServersManager).allActiveQuery(),
        key: ['servers'],
        staleTime: 300000,
        cacheTime: 360000,
        url: 'vexil/api/servers?$count=false&scope=Active',
        reply: { count: 1, items: [{ id: 1, name: 'Live', enabled: true }] },
        data: [{ id: 1, name: 'Live', state: undefined, serverLink: undefined }],
      },
      {
        name: 'server',
        open: () => TestBed.inject(ServersManager).profileQuery(2),
        key: ['servers', 2],
        staleTime: 300000,
        cacheTime: 360000,
        url: 'vexil/api/servers/2',
        ...byId(2),
      },
      {
        name: 'profile',
        // The model's `version` is not part of the reply and has no fixed value, so only its type
        // is checked.
        open: () => TestBed.inject(ProfileManager).profileQuery(),
        key: ['profile'],
        staleTime: 300000,
        cacheTime: 360000,
        url: 'vexil/api/profile',
        reply: { role: 'Client', isSystem: true },
        data: expect.objectContaining({ role: 'Client', version: expect.any(Number) }),
      },
      {
        name: 'provider',
        open: () => providers().profileQuery(5),
        key: ['providers', 'profile', 5],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/providers/5',
        ...byId(5),
      },
      {
        name: 'brief profile of a provider',
        // The key extends that of the full profile by 'brief', so invalidating provider 5 by
        // prefix reaches both. The address equals that of the 'brief provider' row, but the
        // entries are separate and have different times.
        open: () => providers().briefProfileQuery(5),
        key: ['providers', 'profile', 5, 'brief'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/brief/providers/5',
        ...byId(5),
      },
      {
        name: 'active providers',
        open: () => providers().clientActiveQuery(),
        key: ['providers', 'list', 'active'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/providers?scope=Active',
        ...listed,
      },
      {
        name: 'first 3 providers by id',
        // Limit and order text are both part of the key, so the first 3 by id and the first 3 by
        // another field are kept apart. The key starts with that of the plain active list and is
        // caught by the same prefix.
        open: () => providers().clientActiveLimitedOrderedEntitiesQuery({ count: 3 }, { key: 'id asc' }),
        key: ['providers', 'list', 'active', 'limited', 3, 'ordered', 'id asc'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/providers?$top=3&$orderby=id%20asc&scope=Active',
        ...listed,
      },
      {
        name: 'providers forced and filtered',
        // A forced provider list has stale time 0, where a forced account list has 1000. The
        // nickname 'Alpha' is lowered to 'alpha' to match the `tolower` on the server's side, and
        // the null sorting leaves no `orderBy` in the key.
        open: () =>
          providers().clientFilteredEntitiesQuery(
            new ProviderFilter({ scope: VisibleScope.All, nickname: 'Alpha' }),
            null,
            true,
          ),
        key: [
          'providers',
          'list',
          'filtered',
          { scope: VisibleScope.All, filter: "contains(tolower(nickname),'alpha')" },
        ],
        staleTime: 0,
        cacheTime: 40000,
        url: "vexil/api/providers?$filter=contains(tolower(nickname)%2C'alpha')&scope=All",
        ...listed,
      },
      {
        name: 'subscription',
        open: () => subscriptions().profileQuery(6),
        key: ['subscriptions', 'profile', 6],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/subscriptions/6',
        ...byId(6),
      },
      {
        name: 'risk rules',
        // The reply has no `onlyNotifications`; the model derives it, and a rule that keeps both
        // the subscription and all trades gives true.
        open: () => subscriptions().risksQuery(6),
        key: ['subscriptions', 'risks', 6],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/subscriptions/6/risks',
        reply: { rules: [{ threshold: 10, subscriptionAction: 'Keep', tradingAction: 'KeepAll' }] },
        data: { rules: [expect.objectContaining({ threshold: 10, onlyNotifications: true })] },
      },
      {
        name: 'active subscriptions',
        open: () => subscriptions().clientActiveQuery(),
        key: ['subscriptions', 'list', 'active'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/subscriptions?scope=Active',
        ...listed,
      },
      {
        name: 'top 3 subscriptions by equity',
        open: () =>
          subscriptions().clientActiveLimitedOrderedEntitiesQuery({ count: 3 }, { key: 'equity desc' }),
        key: ['subscriptions', 'list', 'active', 'limited', 3, 'ordered', 'equity desc'],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/subscriptions?$top=3&$orderby=equity%20desc&scope=Active',
        ...listed,
      },
      {
        name: 'subscriptions of a provider in any scope, sorted',
        // A filter by provider sets no scope, so neither key nor address has one. This differs
        // from asking for the scope All, which would be sent.
        open: () =>
          subscriptions().clientFilteredEntitiesQuery(
            SubscriptionFilter.byProvider(12),
            new Sorting([{ key: 'state', order: 'asc' }]),
          ),
        key: ['subscriptions', 'list', 'filtered', { filter: 'providerId eq 12', orderBy: 'state asc' }],
        staleTime: 30000,
        cacheTime: 40000,
        url: 'vexil/api/subscriptions?$filter=providerId%20eq%2012&$orderby=state%20asc',
        ...listed,
      },
    ];

    // The name is repeated as the first column because the test title is filled from it.
    it.each(rows.map((row) => [row.name, row] as const))(
      '%s',
      async (_name, { open, key, staleTime, cacheTime, url, reply, data }) => {
        // The stored reply is split off because it is compared differently: a JSON round trip
        // turns it into plain data first, so class instances and undefined members do not matter.
        const { stored, ...seen } = await readQueryOperation(http, cache, open, url, reply);

        // Compares the four observed values as a whole, so a wrong cache time fails a row just as
        // a wrong key does.
        expect(seen).toEqual({ key, staleTime, cacheTime, data });
        // The cache holds the server's reply, never the models.
        expect(JSON.parse(JSON.stringify(stored))).toEqual(reply);
      },
    );

    it('keeps one entry per filter and sorting of a filtered list', async () => {
      // Subscribing is what starts the read. Both lists are opened before either is answered, so
      // the two requests are in flight together and are told apart by scope.
      clientAccounts().clientFilteredEntitiesQuery(AccountFilter.Active()).result$.subscribe();
      clientAccounts().clientFilteredEntitiesQuery(AccountFilter.includeArchived()).result$.subscribe();
      await answer('GET', 'vexil/api/accounts?scope=Active', list);
      await answer('GET', 'vexil/api/accounts?scope=All', { count: 0, items: [] });

      // The search goes by prefix and finds each entry whose key starts this way. A count of 1
      // would mean that the second filter had taken over the first one's entry.
      expect(cache.getQueryCache().findAll({ queryKey: ['accounts', 'filtered'] })).toHaveLength(2);
    });

    it('serves a forced account list younger than a second from the cache, but never a forced provider list', async () => {
      const filtered = AccountFilter.Active();
      // The first round fills both entries. Each of the two lists must be answered here, or the
      // second round would meet a read still in flight instead of a stored reply.
      clientAccounts().clientFilteredEntitiesQuery(filtered, null, true).result$.subscribe();
      providers().clientFilteredEntitiesQuery(ProviderFilter.active(), null, true).result$.subscribe();
      await answer('GET', 'vexil/api/accounts?scope=Active', list);
      await answer('GET', 'vexil/api/providers?scope=Active', list);

      // The account entry is now far younger than 1000 ms and is used as it is, while the provider
      // entry is outdated at once because its stale time is 0.
      clientAccounts().clientFilteredEntitiesQuery(filtered, null, true).result$.subscribe();
      providers().clientFilteredEntitiesQuery(ProviderFilter.active(), null, true).result$.subscribe();
      // Only the providers are answered in this round. A second account request would stay open at
      // the end of the test.
      await answer('GET', 'vexil/api/providers?scope=Active', list);
    });
  });

  describe('invalidations', () => {
    // One key of each shape that the provider reads store: full and brief profile, active list,
    // limited list and filtered list. A write to a provider has to reach them all.
    const providerKeys = [
      ['providers', 'profile', 5],
      ['providers', 'profile', 5, 'brief'],
      ['providers', 'list', 'active'],
      ['providers', 'list', 'active', 'limited', 3, 'ordered', 'id asc'],
      ['providers', 'list', 'filtered', { scope: 'Active' }],
    ];
    // The same shapes for subscriptions, with the risk rules as an entry of their own.
    const subscriptionKeys = [
      ['subscriptions', 'profile', 6],
      ['subscriptions', 'risks', 6],
      ['subscriptions', 'list', 'active'],
      ['subscriptions', 'list', 'active', 'limited', 3, 'ordered', 'equity desc'],
      ['subscriptions', 'list', 'filtered', { scope: 'Active' }],
    ];
    // The lists of the client's manager. Both account managers have to invalidate them, since
    // either can add an account to them.
    const accountListKeys = [
      ['accounts', 'filtered', { scope: 'All' }],
      ['accounts', 'active'],
    ];
    // Keys are compared part by part and not as text, so 'providers-metrics' does not fall under
    // the prefix 'providers' although it begins with the same letters.
    const others = [['providers-metrics'], ['subscriptions-metrics'], ['briefProviders']];

    // The columns are the name, the write, its method and address, the status to answer with, the
    // keys that must become outdated and the keys that must not.
    type Row = [string, () => Promise<unknown>, string, string, number, unknown[][], unknown[][]];
    // The status picks the reply as well: 200 goes with the id 42, anything else with an error
    // body.
    const refuse = 400;
    const ok = 200;

    // The reply's id is 42 in every accepted row, which shows where an id comes from: a creation
    // outdates ['account', 42], while archiving account 7 outdates ['account', 7] and leaves 42
    // alone. Creating through the other manager's mutation reaches all that starts with 'accounts'
    // but not the singular 'account' entries. Registrations and refused writes must leave the
    // seeded entries untouched. Observables are wrapped in `firstValueFrom`, which is also the
    // subscription that sends them; the refused creation swallows its rejection, since a mutation
    // rejects where the other writes return an outcome.
    it.each<Row>([
      [
        'client account created',
        () =>
          firstValueFrom(
            clientAccounts().create({ clientId: 1, serverId: 2, externalLogin: 3, externalPassword: 'p' }),
          ),
        'POST',
        'vexil/api/accounts',
        ok,
        [['account', 42], ...accountListKeys],
        [
          ['accounts', 'batch', 'active'],
          ['account', 7],
        ],
      ],
      [
        'client account archived',
        () => firstValueFrom(clientAccounts().archive(7)),
        'DELETE',
        'vexil/api/accounts/7',
        ok,
        [['account', 7], ...accountListKeys],
        [
          ['accounts', 'batch', 'active'],
          ['account', 42],
        ],
      ],
      [
        'account created through the mutation',
        () => accounts().createMutation().mutate({ clientId: 1 }),
        'POST',
        'vexil/api/accounts',
        ok,
        [
          ['accounts', 'profile', 1],
          ['accounts', 'internal', 1],
          ['accounts', 'batch', 'active'],
          ['accounts', 'client-list', 9, 'Active'],
          ...accountListKeys,
        ],
        [['account', 1]],
      ],
      [
        'provider updated',
        () => firstValueFrom(providers().update(new UpdateProviderCommand(5))),
        'PATCH',
        'vexil/api/providers/5',
        ok,
        providerKeys,
        [...subscriptionKeys, ...others],
      ],
      [
        'provider updated through the mutation',
        () => providers().updateMutation().mutate(new UpdateProviderCommand(5)),
        'PATCH',
        'vexil/api/providers/5',
        ok,
        providerKeys,
        others,
      ],
      [
        'provider created',
        () => providers().createMutation().mutate({ accountId: 3 }),
        'POST',
        'vexil/api/providers',
        ok,
        providerKeys,
        others,
      ],
      [
        'provider avatar uploaded',
        () =>
          providers()
            .updateAvatarMutation()
            .mutate(Object.assign(new UpdateProviderAvatarCommand(), { providerId: 5 })),
        'POST',
        'vexil/api/providers/5/avatar',
        ok,
        providerKeys,
        others,
      ],
      [
        'provider archived',
        () => firstValueFrom(providers().archive(5)),
        'DELETE',
        'vexil/api/providers/5',
        ok,
        providerKeys,
        others,
      ],
      [
        'provider registered',
        () => providers().register({ serverId: 1 }),
        'POST',
        'vexil/api/providers/register',
        ok,
        [],
        providerKeys,
      ],
      [
        'provider update refused',
        () => firstValueFrom(providers().update(new UpdateProviderCommand(5))),
        'PATCH',
        'vexil/api/providers/5',
        refuse,
        [],
        providerKeys,
      ],
      [
        'provider creation refused',
        () =>
          providers()
            .createMutation()
            .mutate({})
            .catch(() => undefined),
        'POST',
        'vexil/api/providers',
        refuse,
        [],
        providerKeys,
      ],
      [
        'subscription created',
        () => subscriptions().createMutation().mutate({ accountId: 3 }),
        'POST',
        'vexil/api/subscriptions',
        ok,
        subscriptionKeys,
        [...providerKeys, ...others],
      ],
      [
        'subscription updated',
        () => firstValueFrom(subscriptions().update(new UpdateSubscriptionCommand(6))),
        'PATCH',
        'vexil/api/subscriptions/6',
        ok,
        subscriptionKeys,
        others,
      ],
      [
        'subscription risks updated',
        () => firstValueFrom(subscriptions().updateRisks(new UpdateSubscriptionRisksCommand(6))),
        'PATCH',
        'vexil/api/subscriptions/6/risks',
        ok,
        subscriptionKeys,
        others,
      ],
      [
        'subscription suspended',
        () => firstValueFrom(subscriptions().toggleActivationStatus(new SuspendSubscriptionCommand(6))),
        'POST',
        'vexil/api/subscriptions/6/activate',
        ok,
        subscriptionKeys,
        others,
      ],
      [
        'subscription archived',
        () => firstValueFrom(subscriptions().archive(new ArchiveSubscriptionCommand(6))),
        'DELETE',
        'vexil/api/subscriptions/6',
        ok,
        subscriptionKeys,
        others,
      ],
      [
        'subscription registered',
        () => subscriptions().register({ providerId: 5 }),
        'POST',
        'vexil/api/subscriptions/register',
        ok,
        [],
        subscriptionKeys,
      ],
      [
        'subscription archive refused',
        () => firstValueFrom(subscriptions().archive(new ArchiveSubscriptionCommand(6))),
        'DELETE',
        'vexil/api/subscriptions/6',
        refuse,
        [],
        subscriptionKeys,
      ],
    ])('%s', async (_name, write, method, url, status, stale, fresh) => {
      // Entries start out as not invalidated, and nobody observes them, so an invalidation only
      // sets their flag and triggers no refetch that would clear it.
      for (const key of [...stale, ...fresh]) {
        cache.setQueryData(key, { seeded: true });
      }
      // Started but not awaited, because the promise settles only after the next line has answered
      // the request.
      const done = write();
      await answer(method, url, status === ok ? { id: 42 } : { errorCode: 'Forbidden' }, status);
      await done;

      // An entry that does not exist gives undefined and so counts as not outdated; seeding rules
      // that case out.
      const isStale = (key: unknown[]) => cache.getQueryState(key)?.isInvalidated;
      // Comparing the offending keys with an empty list makes a failure name the keys, which a
      // plain true or false would not.
      expect(stale.filter((key) => !isStale(key))).toEqual([]);
      expect(fresh.filter(isStale)).toEqual([]);
    });
  });

  describe('writes', () => {
    // The columns are the case, the status, the body, and the expected code and message. An error
    // view is read whatever its status, and its message stays undefined when it has none. A body
    // that is no error view, such as the text of the 502, becomes TechnicalIssues with a general
    // message.
    it.each<[string, number, unknown, ErrorCode, string | undefined]>([
      [
        'an error view',
        400,
        { errorCode: 'Forbidden', errorMessage: 'Not yours' },
        ErrorCode.Forbidden,
        'Not yours',
      ],
      [
        'an error view of a server failure',
        500,
        { errorCode: 'SystemUnknown' },
        ErrorCode.SystemUnknown,
        undefined,
      ],
      [
        'an unexpected status',
        502,
        'Bad gateway',
        ErrorCode.TechnicalIssues,
        'An unexpected server error occurred.',
      ],
    ])('turns %s into an error outcome and raises nothing', async (_name, status, body, code, message) => {
      // The promise must resolve although the request fails, so no `catch` is needed; a rejection
      // would fail the test at the await.
      const archived = firstValueFrom(providers().archive(5));
      await answer('DELETE', 'vexil/api/providers/5', body, status);
      expect(await archived).toEqual(
        expect.objectContaining({ isSuccess: false, error: expect.objectContaining({ code, message }) }),
      );

      // The same failure through a creation, whose outcome also has an id. It is 0, so callers
      // have to look at `isSuccess` and not only at the id.
      const created = firstValueFrom(clientAccounts().create({}));
      await answer('POST', 'vexil/api/accounts', body, status);
      expect(await created).toEqual(
        expect.objectContaining({ id: 0, isSuccess: false, error: expect.objectContaining({ code }) }),
      );
    });

    // An empty reply reaches the write as a null value, which is not the same as a stream that
    // ends without a value: `throwIfEmpty` turns only the latter into an error.
    it('counts an empty reply as success, with id 0 for a creation', async () => {
      const patched = firstValueFrom(subscriptions().update(new UpdateSubscriptionCommand(6)));
      await answer('PATCH', 'vexil/api/subscriptions/6', null, 204);
      expect(await patched).toEqual(Result.success());

      // With no reply to take an id from, the creation reports 0 and is still a success.
      const created = firstValueFrom(clientAccounts().create({}));
      await answer('POST', 'vexil/api/accounts', null, 204);
      expect(await created).toEqual(IdResult.success(0));
    });

    it('sends each result-returning write once per subscription, with one outcome each', async () => {
      // Calling the method only describes the write. After a turn of the queue there must still be
      // no request, which shows that it waits for a subscriber.
      const write = providers().archive(5);
      await tick();
      http.expectNone('vexil/api/providers/5');

      const outcomes: Result[] = [];
      // Two subscriptions to one observable stand for two sends; they do not share a request or
      // its result.
      write.subscribe((outcome) => outcomes.push(outcome));
      write.subscribe((outcome) => outcomes.push(outcome));
      await tick();
      // Both requests have the same address, so `expectOne` would throw here. `match` returns them
      // all, and a single shared request would show up as a wrong number of outcomes if each send
      // did not emit its own.
      for (const request of http.match('vexil/api/providers/5')) {
        request.flush(blob({ id: 5 }));
      }
      await tick();
      expect(outcomes).toEqual([Result.success(), Result.success()]);
    });

    it('registers with the id of the reply, and returns every failure, one before sending too', async () => {
      // Unlike `archive`, this returns a promise and sends the request without a subscription.
      const registered = providers().register({
        serverId: 1,
        externalLogin: 1001,
        externalPassword: 'secret',
        nickname: 'Alpha',
      });
      const body = await answer('POST', 'vexil/api/providers/register', { id: 77 });
      expect(body).toEqual({
        serverId: 1,
        externalLogin: 1001,
        externalPassword: 'secret',
        nickname: 'Alpha',
      });
      // The outcome carries 77, the id of the reply, and not one from the model.
      expect(await registered).toEqual(IdResult.success(77));

      const refused = subscriptions().register({});
      // A refusal by the server resolves to an error outcome, so the caller needs no `try` around
      // the await.
      await answer(
        'POST',
        'vexil/api/subscriptions/register',
        { errorCode: 'Forbidden', errorMessage: 'No' },
        403,
      );
      expect(await refused).toEqual(
        new IdResult(0, false, expect.objectContaining({ code: ErrorCode.Forbidden, message: 'No' })),
      );

      // The undefined model breaks the building of the request, so nothing is sent and there is
      // nothing to answer. The cast gets it past the type check. The exception has to come back as
      // an outcome like any other failure.
      const unbuilt = await providers().register(undefined as unknown as { serverId: number });
      expect(unbuilt).toEqual(
        expect.objectContaining({
          id: 0,
          isSuccess: false,
          error: expect.objectContaining({ code: ErrorCode.TechnicalIssues }),
        }),
      );
    });

    it('sends the register request with the agent as a subscription agent', async () => {
      // Has no agent, so the two calls below differ in that member alone.
      const model = { serverId: 1, externalLogin: 1001, externalPassword: 'p', providerId: 5, offerId: 8 };
      // The number 3003 is given flat but sent nested, as the account of an agent record.
      const withAgent = subscriptions().register({ ...model, agent: 3003 });
      expect(await answer('POST', 'vexil/api/subscriptions/register')).toEqual({
        ...model,
        agent: { account: 3003 },
      });
      await withAgent;

      const withoutAgent = subscriptions().register(model);
      // Without an agent the record is still sent, as an empty object, and is not left out.
      expect(await answer('POST', 'vexil/api/subscriptions/register')).toEqual({ ...model, agent: {} });
      await withoutAgent;
    });

    it('patches a provider with the members that are set, nulls included, by either write', async () => {
      // The 5 is the provider's id and belongs in the address, so it must not show up in the body.
      // The members cover a null, two enum values and an empty record.
      const command = Object.assign(new UpdateProviderCommand(5), {
        nickname: null,
        visibility: ProviderVisibility.Private,
        paymentAccountType: FinancialAccountType.Internal,
        public: new ProviderPublic(),
      });
      // A null is sent as null and is not dropped, so "set to nothing" stays distinct from "not
      // set". Members that were never assigned do not appear.
      const expected = { nickname: null, public: {}, visibility: 'Private', paymentAccountType: 'Internal' };

      const updated = firstValueFrom(providers().update(command));
      expect(await answer('PATCH', 'vexil/api/providers/5')).toEqual(expected);
      await updated;

      // The same command goes through the mutation and must give the same body, so the two ways of
      // updating cannot drift apart.
      const mutated = providers().updateMutation().mutate(command);
      expect(await answer('PATCH', 'vexil/api/providers/5')).toEqual(expected);
      await mutated;
    });

    // Each row gives a write and the exact body it must send. In the patch, `configurationId` 0 is
    // left out and the empty strategy goes as an empty object. An archival is a DELETE that
    // carries a body. Activation and suspension share one address and differ in
    // `activationStatus`; the suspension sends nothing about copying positions. The command's
    // `risks` are sent under the name `rules`, and an empty list is sent as such.
    it.each<[string, () => Observable<Result>, string, string, unknown]>([
      [
        'a subscription patch without zero or empty parts',
        () =>
          subscriptions().update(
            Object.assign(new UpdateSubscriptionCommand(6), {
              configurationId: 0,
              offerId: 8,
              strategy: new SubscriptionStrategy(),
            }),
          ),
        'PATCH',
        'vexil/api/subscriptions/6',
        { strategy: {}, offerId: 8 },
      ],
      [
        'an archival as a delete with its body',
        () =>
          subscriptions().archive(Object.assign(new ArchiveSubscriptionCommand(6), { keepPositions: true })),
        'DELETE',
        'vexil/api/subscriptions/6',
        { keepPositions: true },
      ],
      [
        'an activation with the copy of current positions',
        () =>
          subscriptions().toggleActivationStatus(
            Object.assign(new ActivateSubscriptionCommand(6), { copyCurrentPositions: true }),
          ),
        'POST',
        'vexil/api/subscriptions/6/activate',
        { activationStatus: true, copyCurrentPositions: true },
      ],
      [
        'a suspension',
        () => subscriptions().toggleActivationStatus(new SuspendSubscriptionCommand(6)),
        'POST',
        'vexil/api/subscriptions/6/activate',
        { activationStatus: false },
      ],
      [
        'the risk rules',
        () =>
          subscriptions().updateRisks(Object.assign(new UpdateSubscriptionRisksCommand(6), { risks: [] })),
        'PATCH',
        'vexil/api/subscriptions/6/risks',
        { rules: [] },
      ],
    ])('sends %s', async (_name, write, method, url, body) => {
      // Subscribes at once, so the request is under way when it is answered. The default reply has
      // an id, which a plain result does not pass on.
      const outcome = firstValueFrom(write());
      expect(await answer(method, url)).toEqual(body);
      expect(await outcome).toEqual(Result.success());
    });

    it('uploads the avatar as a form with the first picked file', async () => {
      const file = new File(['png'], 'me.png');
      // The command holds a list of files, as a file input gives it, but the form has one entry
      // under 'file'.
      const uploaded = providers()
        .updateAvatarMutation()
        .mutate(Object.assign(new UpdateProviderAvatarCommand(), { providerId: 5, file: [file] }));
      await tick();
      const request = http.expectOne('vexil/api/providers/5/avatar');
      // The body is form data and not JSON text, so the entry is read from it directly and no body
      // is compared as a whole.
      expect((request.request.body as FormData).get('file')).toEqual(file);
      request.flush(blob({ id: 5 }));
      await expect(uploaded).resolves.toEqual(expect.objectContaining({ id: 5 }));
    });

    describe('create mutations', () => {
      // Opens the profile and a list and answers their first loads. The subscriptions stay open on
      // purpose: an invalidation refetches only queries that are in use. Since both loads are
      // finished here, a GET that shows up later can only be a refetch.
      async function watchProfileAndList(listUrl: string, openList: () => QueryRef<unknown>): Promise<void> {
        TestBed.inject(ProfileManager).profileQuery().result$.subscribe();
        openList().result$.subscribe();
        await answer('GET', 'vexil/api/profile', { role: 'Client' });
        await answer('GET', listUrl, list);
      }

      // The columns are the name, the creation, the address it posts to, the address of the list
      // and the query that opens that list.
      it.each<[string, () => Promise<unknown>, string, string, () => QueryRef<unknown>]>([
        [
          'provider',
          () => providers().createMutation().mutate({ accountId: 3, nickname: 'Alpha' }),
          'vexil/api/providers',
          'vexil/api/providers?scope=Active',
          () => providers().clientActiveQuery(),
        ],
        [
          'subscription',
          () => subscriptions().createMutation().mutate({ accountId: 3 }),
          'vexil/api/subscriptions',
          'vexil/api/subscriptions?scope=Active',
          () => subscriptions().clientActiveQuery(),
        ],
      ])(
        'of a %s start the profile refetch first and do not wait for it',
        async (_name, create, url, listUrl, openList) => {
          await watchProfileAndList(listUrl, openList);
          const created = create();
          // Only the POST is answered; the refetches that follow from it are left open for the
          // next checks.
          await answer('POST', url, { id: 9 });

          // Resolves while the refetches are still unanswered, which proves that the creation does
          // not wait for them. If it did, this await would hang.
          await expect(created).resolves.toEqual(expect.objectContaining({ id: 9 }));
          const refetches = http.match({ method: 'GET' });
          // `match` gives the requests in the order in which they were sent, so this checks both
          // that there are two refetches and that the profile comes first.
          expect(refetches.map((request) => request.request.url)).toEqual(['vexil/api/profile', listUrl]);
          // Each refetch gets a reply of its own kind, so that neither stays open when the test
          // ends.
          for (const request of refetches) {
            request.flush(blob(request.request.url === listUrl ? list : { role: 'Client' }));
          }
          await tick();
        },
      );

      it('of an account only invalidates, the profile stays as it is', async () => {
        // The list belongs to the client's manager and the creation below to the other one, so
        // this also shows that the invalidation works across the two.
        await watchProfileAndList('vexil/api/accounts?scope=Active', () =>
          clientAccounts().clientActiveQuery(),
        );
        const mutation = accounts().createMutation();
        const created = mutation.mutate({
          clientId: 1,
          serverId: 2,
          externalLogin: 3,
          externalPassword: 'p',
        });
        expect(await answer('POST', 'vexil/api/accounts', { id: 9 })).toEqual({
          clientId: 1,
          serverId: 2,
          externalLogin: 3,
          externalPassword: 'p',
        });
        await created;

        // The mutation object keeps the reply as its data, so a screen can read it there without
        // holding on to the promise.
        expect(mutation.getCurrentResult().data).toEqual(expect.objectContaining({ id: 9 }));
        // The active list is read again, and it is the only GET answered here; a refetch of the
        // profile would remain open.
        await answer('GET', 'vexil/api/accounts?scope=Active', list);
      });
    });
  });

  describe('mapBriefOffer', () => {
    // Each row gives an offer and the two fee flags it must produce. A fee of 0 is treated in two
    // ways: for `hasFees` it is no fee, for `hasAgentFee` it is one. Offers without a performance
    // record must give false and not fail, while no offer at all leaves `hasFees` undefined.
    it.each<[string, BriefOffer | null | undefined, { hasFees?: boolean; hasAgentFee: boolean }]>([
      ['no offer', undefined, { hasFees: undefined, hasAgentFee: false }],
      [
        'an offer without fees',
        BriefOffer.fromJS({ id: 1, performance: {} }),
        { hasFees: false, hasAgentFee: false },
      ],
      [
        'a registration fee of 5',
        BriefOffer.fromJS({ performance: { registrationFee: 5 } }),
        { hasFees: true, hasAgentFee: false },
      ],
      [
        'a management fee of 0 only',
        BriefOffer.fromJS({ performance: { managementFee: 0 } }),
        { hasFees: false, hasAgentFee: false },
      ],
      [
        'a public agents fee of 0',
        BriefOffer.fromJS({ publicAgents: { fee: 0 } }),
        { hasFees: false, hasAgentFee: true },
      ],
      [
        'public agents without a fee',
        BriefOffer.fromJS({ publicAgents: {} }),
        { hasFees: false, hasAgentFee: false },
      ],
    ])('%s', (_name, offer, flags) => {
      const model = mapBriefOffer(offer);
      // `hasAgentFee` is a getter, so it is read by name and put into a plain object for the
      // comparison.
      expect({ hasFees: model.hasFees, hasAgentFee: model.hasAgentFee }).toEqual(flags);
    });

    it('gives an empty model for no offer, and fresh copies of the nested records', () => {
      // `Object.values` sees only the model's own members. The getter lives on the prototype, so
      // its false does not turn up in this list.
      expect(Object.values(mapBriefOffer(null)).filter((value) => value !== undefined)).toEqual([]);

      const offer = BriefOffer.fromJS({ id: 1, name: 'Gold', performance: { fee: 20 } });
      const model = mapBriefOffer(offer);
      // `hasFees` is true because of the performance fee of 20, the one fee that the rows above do
      // not cover.
      expect(model).toEqual(expect.objectContaining({ id: 1, name: 'Gold', hasFees: true }));
      // Compares identity, not content: the copy must be another object with the same fee, so that
      // a change to the model cannot reach the source offer.
      expect(model.performance).not.toBe(offer.performance);
      expect(model.performance?.fee).toBe(20);
      // The offer was built without filters, yet the model has a record for them, so screens can
      // read its members without a check.
      expect(model.filters).toBeDefined();
    });
  });
});
