/*
 * Checks the model mappers and the filter helpers against real API record classes, without a
 * server. The first suite feeds shared sample records through the mappers and looks at absent
 * input, dates, nested copies and derived values. The second turns filters into OData queries and
 * compares the scope and filter text that the request converter produces, then tests the in-memory
 * account match. The sample records are shared between tests, so a test may change a mapped model
 * but must leave the records as they are.
 */
import { Account, Server } from '@api/vexil/accounts';
import { BriefProvider } from '@api/vexil/brief';
import {
  AccountType,
  RiskParameterType,
  RootState,
  SubscriptionActionType,
  TradingActionType,
  UserRole,
  VisibleScope,
} from '@api/vexil/enums';
import { Profile } from '@api/vexil/profile';
import { Provider } from '@api/vexil/providers';
import { RiskManagement, RiskRule, Subscription } from '@api/vexil/subscriptions';
import { InternalAccount } from '@api/vexil/transactions';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { ODataRequestConverter } from '@shared/data/odata/odata-request-converter';
import {
  AccountFilter,
  AccountModel,
  applyAccountFilter,
  mapAccount,
  mapWallet,
  matchAccountFilter,
} from './account.model';
import { mapBriefProvider } from './brief-provider.model';
import { createInitialProfile, mapProfile } from './profile.model';
import { ProviderFilter, applyProviderFilter, mapProvider } from './provider.model';
import { ServerFilter, applyServerFilter, mapServer, mapServerBrief } from './server.model';
import {
  SubscriptionActivity,
  SubscriptionFilter,
  applySubscriptionFilter,
  mapRiskRules,
  mapSubscription,
  toRiskRuleDto,
} from './subscription.model';

const iso = '2024-03-01T10:20:30Z';
/**
 * The same moment in milliseconds, so that dates can be compared by value and not by object
 * identity.
 */
const instant = Date.parse(iso);

/**
 * `fromJS` builds a real record instance, so the mappers take their server branch and read the
 * name from `refs`.
 */
const account = Account.fromJS({
  id: 1,
  isActive: true,
  clientId: 3,
  externalAccount: 1001,
  externalName: 'Main',
  connectTime: iso,
  refs: { server: { name: 'Live' } },
});

/**
 * The symbols array inside `filters` is free-form JSON; the copy test needs it to show that nested
 * arrays are not shared.
 */
const subscription = Subscription.fromJS({
  id: 2,
  isActive: true,
  isActivated: true,
  activationStatus: true,
  filters: { minimumLot: 1, symbols: ['EURUSD'] },
  strategy: { riskRatio: 2 },
  registerTime: iso,
  refs: { server: { name: 'Live' }, provider: { name: 'Alpha' } },
});

const provider = Provider.fromJS({
  id: 5,
  publicKey: 'pk',
  strategy: { hideStops: true },
  sharedProfile: { sharedKey: 'sk' },
  followers: { count: 4, equityUsd: 900 },
  createdUtc: iso,
  refs: { server: { name: 'Live' } },
});

describe('record mappers', () => {
  // Each row wraps its call in a function, so the mapper runs inside the test and a throw fails
  // only that row.
  it.each([
    ['mapAccount', () => mapAccount(undefined)],
    ['mapWallet', () => mapWallet(null)],
    ['mapSubscription', () => mapSubscription(undefined)],
    ['mapProfile', () => mapProfile(undefined)],
    ['mapProvider', () => mapProvider(null)],
    ['mapBriefProvider', () => mapBriefProvider(undefined)],
    ['mapServer', () => mapServer(undefined)],
    ['mapServerBrief', () => mapServerBrief(null)],
  ])('%s of absent input gives an empty model', (_name, map) => {
    expect(map()).toEqual({});
  });

  // Unlike the other mappers, this one gives a `rules` array even for absent input, so callers can
  // loop over it directly.
  it('mapRiskRules of an absent record, or one without rules, gives no rules', () => {
    expect(mapRiskRules(undefined)).toEqual({ rules: [] });
    expect(mapRiskRules(new RiskManagement())).toEqual({ rules: [] });
  });

  it.each([
    ['an ISO text', iso, instant],
    ['a Date', new Date(instant), instant],
    ['absent', undefined, undefined],
  ])('a date given as %s keeps its instant', (_name, value, expected) => {
    // The cast only satisfies the compiler: the table mixes a text, a `Date` and undefined, and
    // all three must reach the mapper unchanged.
    const model = mapAccount(new Account({ createdUtc: value as string }));
    expect(model.createdUtc?.getTime()).toBe(expected);
  });

  // A model is no record instance and has no `refs` key, so the account and provider mappers must
  // fall back to its own `serverName`. Reading `refs` alone would lose the name on the second
  // pass.
  it('a model given back to its mapper keeps its dates, names and refs', () => {
    const accountModel = mapAccount(account);
    const subscriptionModel = mapSubscription(subscription);
    const providerModel = mapProvider(provider);
    expect(mapAccount(accountModel)).toEqual(accountModel);
    // Equal in value but not the same object: `toDate` builds a new `Date` even from a `Date`, so
    // changing one model's date can't alter the other.
    expect(mapAccount(accountModel).connectTime).not.toBe(accountModel.connectTime);
    expect(mapSubscription(subscriptionModel)).toEqual(subscriptionModel);
    expect(mapProvider(providerModel)).toEqual(providerModel);
    expect(mapAccount(accountModel).serverName).toBe('Live');
    expect(mapSubscription(subscriptionModel).provider?.name).toBe('Alpha');
  });

  // Changes the model at several depths and then reads the source record, which must still hold
  // its first values. A shallow copy would fail at `symbols`, where the push would reach the
  // record's own array.
  it('nested copies are fresh, free-form JSON included', () => {
    const subscriptionModel = mapSubscription(subscription);
    subscriptionModel.filters!.minimumLot = 9;
    (subscriptionModel.filters!.symbols as string[]).push('GBPUSD');
    subscriptionModel.strategy!.riskRatio = 7;
    subscriptionModel.server!.name = 'changed';
    expect(subscription.filters?.minimumLot).toBe(1);
    expect(subscription.filters?.symbols).toEqual(['EURUSD']);
    expect(subscription.strategy?.riskRatio).toBe(2);
    expect(subscription.refs?.server?.name).toBe('Live');

    // The provider goes through `copyRecord`, so flipping a flag in the model's strategy leaves
    // the record's `true` in place.
    const providerModel = mapProvider(provider);
    providerModel.strategy!.hideStops = false;
    expect(provider.strategy?.hideStops).toBe(true);
  });

  // Screens can read `model.server` or `model.filters` without a check, because missing parts
  // become empty objects. `toEqual` compares fields and not classes, so an empty record instance
  // equals `{}` here.
  it('a record without refs gives empty server and provider references', () => {
    const model = mapSubscription(new Subscription({ id: 1 }));
    expect(model.server).toEqual({});
    expect(model.provider).toEqual({});
    expect(model.filters).toEqual({});
    expect(model.pendingFees).toEqual({});
    expect(mapAccount(new Account({ id: 1 })).serverName).toBeUndefined();
  });

  // Absent limits stay undefined, which keeps "no limits" apart from limits that are present but
  // empty. Finance has no such distinction and becomes an empty object.
  it('a server without limits has no limits but an empty finance', () => {
    const model = mapServer(Server.fromJS({ id: 1, settings: { address: 'a' } }));
    expect(model.limits).toBeUndefined();
    expect(model.finance).toEqual({});
    expect(model.settings?.address).toBe('a');
    expect(mapServer(Server.fromJS({ limits: { providersLimit: 3 } })).limits?.providersLimit).toBe(3);
    // `enabled` is in the input but not in the expected result: the brief form carries just a few
    // fields. Keys expected as undefined may also be missing, since `toEqual` treats both alike.
    expect(mapServerBrief(Server.fromJS({ id: 1, name: 'Live', enabled: true }))).toEqual({
      id: 1,
      name: 'Live',
      state: undefined,
      serverLink: undefined,
    });
  });

  // An empty name counts as no name, just like null, so neither leaves a dangling ` - ` before the
  // number.
  it.each([
    ['Main', 1001, 'Main - 1001'],
    ['', 1001, '1001'],
    [null, 1001, '1001'],
  ])('an account named %j with number %d shows as %j', (externalName, externalAccount, expected) => {
    expect(mapAccount(new Account({ externalName, externalAccount })).externalFullName).toBe(expected);
  });

  it('maps the account with its server name', () => {
    expect(mapAccount(account)).toMatchObject({ id: 1, clientId: 3, serverName: 'Live', isActive: true });
  });

  it('a wallet is a main account whose balance is its amount', () => {
    const wallet = InternalAccount.fromJS({
      id: 8,
      clientId: 3,
      currency: 'USD',
      amount: 12.5,
      amountUsd: 12.5,
    });
    // The balance is 12.5 from `amount`; `amountUsd` has no place in the model, and an extra key
    // with a value would fail this comparison.
    expect(mapWallet(wallet)).toEqual({
      id: 8,
      state: undefined,
      isActive: undefined,
      type: AccountType.Main,
      clientId: 3,
      externalFullName: 'Wallet (USD)',
      currency: 'USD',
      balance: 12.5,
      createdUtc: undefined,
      updatedUtc: undefined,
    });
  });

  // The rows fix the order of precedence. An inactive subscription is `Undefined` whether the
  // other two flags are both true or both false. For an active one, `activationStatus` true gives
  // `Activated` whatever `isActivated` says; when it is false, `isActivated` separates `Suspended`
  // from `NeedsActivation`.
  it.each([
    [false, true, true, SubscriptionActivity.Undefined],
    [false, false, false, SubscriptionActivity.Undefined],
    [true, false, false, SubscriptionActivity.NeedsActivation],
    [true, true, false, SubscriptionActivity.Suspended],
    [true, false, true, SubscriptionActivity.Activated],
    [true, true, true, SubscriptionActivity.Activated],
  ])(
    'activity of (isActive %s, isActivated %s, activationStatus %s) is %s',
    (isActive, isActivated, activationStatus, activity) => {
      expect(mapSubscription(new Subscription({ isActive, isActivated, activationStatus })).activity).toBe(
        activity,
      );
    },
  );

  // `onlyNotifications` is derived and not sent by the server: with `Keep`, it is true if the
  // trades are kept as well, and false once the rule closes them.
  it.each([
    [TradingActionType.KeepAll, true],
    [TradingActionType.CloseAll, false],
  ])('a Keep rule with %s only notifies: %s', (tradingAction, onlyNotifications) => {
    const rules = RiskManagement.fromJS({
      rules: [
        {
          subscriptionAction: 'Keep',
          tradingAction,
          parameter: 'TotalLoss',
          threshold: 50,
          isLevelReached: true,
        },
      ],
    });
    expect(mapRiskRules(rules).rules).toEqual([
      {
        subscriptionAction: SubscriptionActionType.Keep,
        tradingAction,
        parameter: RiskParameterType.TotalLoss,
        threshold: 50,
        isLevelReached: true,
        onlyNotifications,
      },
    ]);
  });

  // `isLevelReached` and `onlyNotifications` are set in the input, so the exact `toJSON`
  // comparison shows that they are dropped before sending.
  it('toRiskRuleDto keeps the four rule fields and nothing else', () => {
    const dto = toRiskRuleDto({
      subscriptionAction: SubscriptionActionType.Suspend,
      tradingAction: TradingActionType.CloseAll,
      parameter: RiskParameterType.FloatingLoss,
      threshold: 10,
      isLevelReached: true,
      onlyNotifications: false,
    });
    expect(dto).toBeInstanceOf(RiskRule);
    expect(dto.toJSON()).toEqual({
      parameter: 'FloatingLoss',
      threshold: 10,
      subscriptionAction: 'Suspend',
      tradingAction: 'CloseAll',
    });
  });

  it('mapProvider keeps the public key, shared profile and followers', () => {
    expect(mapProvider(provider)).toMatchObject({
      publicKey: 'pk',
      sharedProfile: { sharedKey: 'sk' },
      followers: { count: 4, equityUsd: 900 },
      serverName: 'Live',
      createdUtc: new Date(instant),
    });
  });

  it('mapBriefProvider takes the fields over', () => {
    const brief = BriefProvider.fromJS({
      id: 4,
      nickname: 'Alpha',
      avatarPath: '4/a.png',
      manageAgents: true,
    });
    // `toMatchObject` ignores the model's other keys, which are undefined for this record.
    expect(mapBriefProvider(brief)).toMatchObject({
      id: 4,
      nickname: 'Alpha',
      avatarPath: '4/a.png',
      manageAgents: true,
    });
  });

  describe('profiles', () => {
    // Restores the real clock even when a test fails halfway, so a frozen time can't leak into
    // later tests.
    afterEach(() => vi.useRealTimers());

    it('two mappings a millisecond apart have different versions; the rights are the record own', () => {
      // Freezes `Date.now()` at 1000. Advancing by 1 before the second mapping gives exactly 1000
      // and 1001, with no dependence on how fast the test runs.
      vi.useFakeTimers({ now: 1000 });
      const record = Profile.fromJS({
        role: 'Client',
        subscription: { view: true },
        reports: { view: true },
      });
      const first = mapProfile(record);
      vi.advanceTimersByTime(1);
      const second = mapProfile(record);
      expect([first.version, second.version]).toEqual([1000, 1001]);
      // `toBe` asks for the same object: profile rights are passed on by reference, unlike the
      // nested parts of a provider, which are copied.
      expect(first.subscription).toBe(record.subscription);
      // The mapper lists its fields one by one, so a block of the record that it doesn't name
      // never reaches the model.
      expect(first).not.toHaveProperty('reports');
    });

    it('the initial profile has no rights blocks and no version', () => {
      const profile = createInitialProfile();
      expect(profile.role).toBe(UserRole.Undefined);
      expect(profile.restrictions?.accounts).toBeUndefined();
      // The empty feature, restriction and user records equal `{}`. A `version` or a rights block
      // holding a value would break the match.
      expect(profile).toEqual({ role: UserRole.Undefined, app: {}, restrictions: {}, user: {} });
    });
  });
});

/** The scope and `$filter` that a list request would carry. */
function written(query: ODataQuery): [string | undefined, string | undefined] {
  const request = ODataRequestConverter.toRequest(query);
  return [request.scope, request.filter];
}

describe('filter writers', () => {
  // Each row holds a title, a query that is already built, and the expected pair of scope and
  // filter text. Scope stays out of the filter text, and undefined means that part is not sent.
  // Conditions follow the order in which the helper writes them, not the order of the keys in the
  // filter. Search texts are lowercased, and a quote within a text is doubled so that it stays one
  // literal: `a'b` becomes `'a''b'`. An id that is not a number adds no condition.
  it.each<[string, ODataQuery, [string | undefined, string | undefined]]>([
    ['ByActiveClient(7)', applyAccountFilter(AccountFilter.ByActiveClient(7)), ['Active', 'clientId eq 7']],
    ['includeArchived', applyAccountFilter(AccountFilter.includeArchived()), ['All', undefined]],
    ['client id 0', applyAccountFilter(new AccountFilter({ clientId: 0 })), ['Active', undefined]],
    ['an absent account filter', applyAccountFilter(undefined), [undefined, undefined]],
    [
      'a subscription search',
      applySubscriptionFilter(
        new SubscriptionFilter({ scope: VisibleScope.Active, id: 5, externalName: 'Ab', clientId: 3 }),
      ),
      ['Active', "id eq 5 and contains(tolower(externalName),'ab') and clientId eq 3"],
    ],
    [
      'byProvider(4) without a scope',
      applySubscriptionFilter(SubscriptionFilter.byProvider(4)),
      [undefined, 'providerId eq 4'],
    ],
    [
      'every subscription field',
      applySubscriptionFilter(
        new SubscriptionFilter({
          agent: 12,
          offerId: 9,
          configurationId: 8,
          clientId: 7,
          providerId: 6,
          serverId: 5,
          externalName: '',
          externalAccount: 1001,
          id: 1,
        }),
      ),
      [
        'Active',
        'id eq 1 and externalAccount eq 1001 and serverId eq 5 and providerId eq 6 and clientId eq 7' +
          ' and configurationId eq 8 and offerId eq 9 and agent eq 12',
      ],
    ],
    [
      'every provider field',
      applyProviderFilter(
        new ProviderFilter({
          visibility: 'Public' as ProviderFilter['visibility'],
          configurationId: 8,
          clientId: 7,
          nickname: 'AlPha',
          serverId: 5,
          externalAccount: 1001,
          id: 1,
        }),
      ),
      [
        'Active',
        "id eq 1 and externalAccount eq 1001 and serverId eq 5 and contains(tolower(nickname),'alpha')" +
          " and clientId eq 7 and configurationId eq 8 and visibility eq 'Public'",
      ],
    ],
    ['an empty nickname', applyProviderFilter(new ProviderFilter({ nickname: '' })), ['Active', undefined]],
    [
      'activeByServer("7")',
      applyProviderFilter(ProviderFilter.activeByServer('7')),
      ['Active', 'serverId eq 7'],
    ],
    ['a server filter', applyServerFilter(ServerFilter.default()), ['Active', undefined]],
    ['an absent server filter', applyServerFilter(undefined), [undefined, undefined]],
    [
      'a search text that tries to change the scope',
      applySubscriptionFilter(
        new SubscriptionFilter({ scope: VisibleScope.Active, externalName: "x') or scope eq 'All" }),
      ),
      ['Active', "contains(tolower(externalName),'x'') or scope eq ''all')"],
    ],
    [
      'an agent text with a quote',
      applySubscriptionFilter(new SubscriptionFilter({ agent: "a'b" })),
      ['Active', "agent eq 'a''b'"],
    ],
    [
      'an id given as a text',
      applySubscriptionFilter(new SubscriptionFilter({ id: '1 or id eq 2' as unknown as number })),
      ['Active', undefined],
    ],
  ])('%s', (_name, query, expected) => {
    expect(written(query)).toEqual(expected);
  });

  // Route parameters arrive as texts, so `'7'` must be stored as 7. `byProvider` is the exception
  // on scope: it clears the `Active` default.
  it('factories store their ids as numbers', () => {
    expect(ProviderFilter.activeByServer('7').serverId).toBe(7);
    expect(SubscriptionFilter.ActiveByOffer('3')).toMatchObject({ scope: VisibleScope.Active, offerId: 3 });
    expect(SubscriptionFilter.byProvider(4).scope).toBeUndefined();
  });

  // The helper writes into the query it receives and returns that same object, so `top(10)` set
  // beforehand survives beside the new condition and scope.
  it('apply adds to the query it is given', () => {
    const query = new ODataQuery().top(10);
    expect(applyAccountFilter(AccountFilter.ByActiveClient(2), query)).toBe(query);
    expect(ODataRequestConverter.toRequest(query)).toEqual({
      count: false,
      filter: 'clientId eq 2',
      scope: 'Active',
      top: 10,
    });
  });

  const active: AccountModel = { clientId: 3, isActive: true, state: RootState.Active };
  // The match reads `isActive`, not `state`; it is the false flag that makes the `Active` scope
  // turn this account down.
  const archived: AccountModel = { clientId: 3, isActive: false, state: RootState.Archived };

  // The first two rows differ on purpose: no filter accepts even an archived account, while a
  // filter whose scope is undefined refuses even an active one.
  it.each<[string, AccountFilter | undefined, AccountModel, boolean]>([
    ['an absent filter', undefined, archived, true],
    ['an absent scope', new AccountFilter({ scope: undefined }), active, false],
    ['All and an archived account', AccountFilter.includeArchived(), archived, true],
    ['Active and an archived account', AccountFilter.Active(), archived, false],
    ['the same client', AccountFilter.ByActiveClient(3), active, true],
    ['another client', AccountFilter.ByActiveClient(4), active, false],
  ])('matchAccountFilter with %s', (_name, filter, model, expected) => {
    expect(matchAccountFilter(filter, model)).toBe(expected);
  });
});
