/*
 * Checks how API records are read from JSON and written back. Most fixtures go through
 * `expectRoundTrip`, which reads a copy, writes it and compares the text with the fixture minus
 * its unknown keys. The fixtures near the top are shared, some of them by several tests, so they
 * must not be changed by a test. The remaining tests feed in null, missing or wrongly shaped
 * values and check whether the key stays, becomes empty or disappears.
 */
import { ApiRecord } from '@api/record';
import {
  AgentAccountRef,
  BriefOffer,
  BriefOfferList,
  BriefProvider,
  BriefProviderList,
  JoinLinkInfo,
  NotificationSet,
  NotificationSetList,
} from './brief';
import { Customization } from './common-records';
import {
  MetricPoint,
  ProviderMetrics,
  ProviderMetricsDetails,
  ProviderMetricsDetailsList,
  SubscriptionMetrics,
  SubscriptionMetricsDetails,
  SubscriptionMetricsDetailsList,
} from './metrics';
import { MobileOptions, RatingsParameters, RegistrationOptions, UserPortalParameters } from './options';
import { Profile } from './profile';
import { AdminRights, ProviderRights, SubscriptionRights } from './rights';

/**
 * The static side of a record class: constructible, which also makes it usable with
 * `toBeInstanceOf`, and able to read itself from parsed JSON.
 */
interface RecordType<R extends ApiRecord = ApiRecord> {
  new (): R;
  fromJS(data: unknown): R;
}

/** Fixtures carry this key in every record (not in maps or JSON values); no record knows it. */
const UNKNOWN = 'unknownKey';

/**
 * Builds the expected output from a fixture by copying it at every depth without the unknown key:
 * `{ id: 5, unknownKey: 'dropped' }` becomes `{ id: 5 }`. The order of the other keys is kept,
 * which the text comparison depends on. It cannot tell a map from a record, so the key must stay
 * out of maps, where the code under test would keep it.
 */
function withoutUnknown(value: unknown): unknown {
  // Arrays are handled first, because they are objects too and would otherwise turn into objects
  // with the keys 0, 1 and so on.
  if (Array.isArray(value)) {
    return value.map(withoutUnknown);
  }
  // `typeof null` is also 'object', and `Object.entries` would throw on it.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== UNKNOWN)
        .map(([key, v]) => [key, withoutUnknown(v)]),
    );
  }
  return value;
}

/** Compared as text, so that key order counts. */
function expectRoundTrip(type: RecordType, fixture: object): ApiRecord {
  // Going through JSON text gives the record its own copy, so reading cannot touch the shared
  // fixtures, and it sees only what a server could send.
  const read = type.fromJS(JSON.parse(JSON.stringify(fixture)));
  expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(withoutUnknown(fixture)));
  return read;
}

/**
 * Spread into each record level of a fixture. A nested object that was copied through instead of
 * being read by its type would keep this key and fail the comparison.
 */
const u = { [UNKNOWN]: 'dropped' };

/**
 * `groupSummary` is null on purpose: it has to be written back as null, not left out.
 */
const briefProvider = {
  id: 1,
  nickname: 'Alpha',
  serverId: 2,
  configurationId: 3,
  summary: 'sum :rocket:',
  avatarPath: 'a/1.png',
  currency: 'USD',
  hasPublicAgentFee: false,
  hasPublicOffers: true,
  visibility: 'Public',
  groupSummary: null,
  manageAgents: true,
  enableAgentManualInput: false,
  ...u,
};

/**
 * `registrationFee` is 0 and must survive, so a writer that skipped falsy values would fail here.
 */
const briefOffer = {
  id: 4,
  name: 'Offer',
  summary: 's',
  notes: 'n',
  currency: 'EUR',
  visibility: 'Private',
  providerId: 1,
  filters: { minBalance: 100, ...u },
  performance: {
    interval: 'Monthly',
    fee: 20,
    managementFeeInterval: 'Weekly',
    managementFee: 1.5,
    registrationFee: 0,
    ...u,
  },
  publicAgents: { fee: 12.5, ...u },
  ...u,
};

const agent = { externalAccount: 1001, serverId: 2, ...u };

const providerDetails = {
  providerId: 1,
  nickname: 'Alpha',
  visibility: 'Public',
  followers: 10,
  followersGrowth: -2,
  closedPnL: 12.34,
  fees: 5,
  currency: 'USD',
  registerTime: '2024-01-02T03:04:05Z',
  ...u,
};

const subscriptionDetails = {
  subscriptionId: 9,
  providerId: 1,
  serverId: 2,
  totalProfit: -3.5,
  copiedPositions: 7,
  paidFees: 1,
  currency: 'USD',
  registerTime: '2024-01-02T03:04:05Z',
  refs: {
    provider: { name: 'Alpha', ...u },
    server: { name: 'Live', ...u },
    ...u,
  },
  ...u,
};

describe('start-up, catalogue, metrics and profile records', () => {
  describe('UserPortalParameters', () => {
    it('reads and writes all its keys, nested records through their types', () => {
      // The repeated 'en' must come out twice, since lists are not reduced to distinct values.
      const read = expectRoundTrip(UserPortalParameters, {
        providerAgreement: 'https://x/p',
        followerAgreement: 'https://x/f',
        registrationErrorUrl: 'https://x/e',
        accountRegistrationUrl: 'https://x/r',
        allowedLangs: ['en', 'zh-cn', 'en'],
        notificationLangs: ['de'],
        showServerName: true,
        showRegistrationLinks: false,
        agents: { enableLinkGenerator: true, ...u },
        contacts: { email: 'a@b.c', phone: '+1', url: 'https://x', ...u },
        customization: { html: '<b>x</b>', ...u },
        ratings: {
          publicURL: 'https://r',
          integrationMode: 'ExternalLink',
          externalRatingsLink: 'https://r/ext',
          embeddedWidgetKey: 'w1',
          homepageWidgetKey: 'w2',
          enableSharedLink: true,
          socialNetworks: ['Telegram', 'Viber'],
          ...u,
        },
        forcedSingleMode: false,
        mode: 'Single',
        serverId: 2,
        ...u,
      }) as UserPortalParameters;
      // The text comparison cannot see classes, so the nested types are checked separately.
      expect(read.ratings).toBeInstanceOf(RatingsParameters);
      expect(read.customization).toBeInstanceOf(Customization);
    });

    it('leaves a list key that is not a list absent', () => {
      // A value of the wrong kind raises no error; the list is simply missing afterwards and is
      // not written either.
      const read = UserPortalParameters.fromJS({ allowedLangs: 5 });
      expect(read.allowedLangs).toBeUndefined();
      expect(read.toJSON()).toEqual({});
    });
  });

  describe('MobileOptions', () => {
    it('reads and writes all its keys', () => {
      expectRoundTrip(MobileOptions, {
        ratings: {
          baseUrl: 'https://ratings',
          clientKey: 'k',
          widgets: {
            main: { widgetKey: 'main', ...u },
            additional: [{ widgetKey: 'b', ...u }],
            ...u,
          },
          ...u,
        },
        registration: { enabled: false, ...u },
        notifications: { appId: 'app', ...u },
        contacts: { supportUrl: 'https://support', ...u },
        system: { minimalVersion: '1.2.3', operational: true, ...u },
        ...u,
      });
    });

    it('keeps an empty registration apart from a missing one', () => {
      // An empty object still yields a record, whose `enabled` is undefined rather than false.
      // Code that reads the switch has to tell these cases apart.
      const empty = MobileOptions.fromJS({ registration: {} });
      expect(empty.registration).toBeInstanceOf(RegistrationOptions);
      expect(empty.registration?.enabled).toBeUndefined();
      expect(empty.toJSON()).toEqual({ registration: {} });

      const missing = MobileOptions.fromJS({ system: { operational: true } });
      expect(missing.registration).toBeUndefined();
      // `toEqual` would accept a key whose value is undefined, so the absence of the key is tested
      // directly.
      expect('registration' in missing.toJSON()).toBe(false);
    });

    // A null nested record is treated as missing and its key is not written, unlike a null plain
    // value such as `groupSummary`. An empty list is kept.
    it.each([
      ['main null, additional empty', { main: null, additional: [] }, { additional: [] }],
      ['additional missing', { main: { widgetKey: 'm' } }, { main: { widgetKey: 'm' } }],
    ])('widgets with %s', (_name, widgets, written) => {
      const read = MobileOptions.fromJS({ ratings: { widgets } });
      expect(read.ratings?.widgets?.toJSON()).toEqual(written);
      // Compares the key names because `toEqual` ignores keys that are undefined.
      expect(Object.keys(read.ratings!.widgets!.toJSON())).toEqual(Object.keys(written));
    });
  });

  describe('lists', () => {
    // The cast gives the rows one common tuple type; the list classes otherwise differ in their
    // item types.
    it.each([
      ['BriefProviderList', BriefProviderList, BriefProvider, briefProvider],
      ['BriefOfferList', BriefOfferList, BriefOffer, briefOffer],
      ['NotificationSetList', NotificationSetList, NotificationSet, { id: 5, language: 'De', ...u }],
      ['ProviderMetricsDetailsList', ProviderMetricsDetailsList, ProviderMetricsDetails, providerDetails],
      [
        'SubscriptionMetricsDetailsList',
        SubscriptionMetricsDetailsList,
        SubscriptionMetricsDetails,
        subscriptionDetails,
      ],
    ] as [string, RecordType<ApiRecord & { items?: ApiRecord[] }>, RecordType, object][])(
      '%s reads items of its item type, and no items from a non-list',
      (_name, listType, itemType, item) => {
        // The same item twice shows that equal entries are both kept.
        const read = expectRoundTrip(listType, {
          count: 2,
          items: [item, item],
          ...u,
        }) as ApiRecord & {
          items?: ApiRecord[];
        };
        expect(read.items).toHaveLength(2);
        read.items!.forEach((entry) => expect(entry).toBeInstanceOf(itemType));

        // An object with the key 0 resembles a list but is not one, so `items` is dropped. `count`
        // stays at 1 as sent and is not adjusted to the missing items.
        const notAList = listType.fromJS({ count: 1, items: { 0: item } });
        expect(notAList.items).toBeUndefined();
        expect(notAList.toJSON()).toEqual({ count: 1 });
      },
    );

    it('JoinLinkInfo reads provider, offer and agent through their types', () => {
      // Puts the shared fixtures, unknown keys included, one level deeper, so each part has to be
      // read by its own type.
      const read = expectRoundTrip(JoinLinkInfo, {
        provider: briefProvider,
        offer: briefOffer,
        agent,
        ...u,
      }) as JoinLinkInfo;
      expect(read.provider).toBeInstanceOf(BriefProvider);
      expect(read.offer).toBeInstanceOf(BriefOffer);
      expect(read.agent).toBeInstanceOf(AgentAccountRef);
    });
  });

  describe('single provider and subscription metrics', () => {
    // The fixtures deliberately lack `currency`; it is added only to the input below. The records
    // for a single provider or subscription must drop it, while the details records above keep
    // theirs.
    it.each([
      [
        'ProviderMetrics',
        ProviderMetrics,
        {
          followers: 3,
          followersGrowth: -1,
          closedPnL: 2.5,
          feesHistory: [{ value: 1, time: '2024-05-01T00:00:00Z', ...u }],
        },
      ],
      [
        'SubscriptionMetrics',
        SubscriptionMetrics,
        {
          totalProfit: 4,
          copiedPositions: 2,
          paidFees: 0.5,
          profitHistory: [{ value: -1, time: '2024-05-01T00:00:00Z', ...u }],
        },
      ],
    ] as [string, RecordType, object][])(
      '%s writes exactly its four keys and drops a currency',
      (_name, type, keys) => {
        const read = type.fromJS({ ...keys, currency: 'USD', ...u });
        // The history points carry the unknown key as well, so the expected text has to be
        // stripped too.
        expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(withoutUnknown(keys)));
      },
    );

    it('leaves a missing history absent and reads null points as empty MetricPoints', () => {
      expect('feesHistory' in ProviderMetrics.fromJS({ followers: 1 }).toJSON()).toBe(false);
      // A null entry in a list of records is not skipped: it becomes an empty record and is
      // written as `{}`, so the list keeps its length of 1. A null in a nested field, by contrast,
      // makes the field disappear.
      const read = ProviderMetrics.fromJS({ feesHistory: [null] });
      expect(read.feesHistory).toHaveLength(1);
      expect(read.feesHistory![0]).toBeInstanceOf(MetricPoint);
      expect(read.toJSON()).toEqual({ feesHistory: [{}] });
    });
  });

  describe('Profile', () => {
    // The differing ids in `strategyRights` make a mix-up between two of its lists visible in the
    // output.
    const subscription = {
      view: true,
      create: false,
      edit: [1],
      archive: [],
      providerFilters: [1, 2],
      editSharingDirection: [2],
      keepPositions: [3],
      copyCurrentPositions: [4],
      strategyRights: {
        allowAutoscale: [1],
        allowMultiply: [2],
        allowFixed: [3],
        allowLotsProportion: [4],
        allowBalance: [5],
        allowEquity: [6],
        ...u,
      },
      notificationsDisabled: [99],
      ...u,
    };
    // Names every interval, while `managementFeeIntervalRights` below gives only two, one of them
    // empty. Together they cover a full and a partial record of the same class.
    const intervals = {
      allowPerTradeInterval: [7],
      allowDailyInterval: [7],
      allowWeeklyInterval: [7],
      allowBiweeklyInterval: [7],
      allowMonthlyInterval: [7],
      allowQuarterlyInterval: [7],
      allowHalfYearlyInterval: [7],
      allowYearlyInterval: [7],
      ...u,
    };
    // Several lists hold something other than ids: text, an object, true or null. The null in
    // `enableFeeReceiverAnyServer` must stay an entry, as that list holds JSON values and not
    // records.
    const provider = {
      view: true,
      create: true,
      edit: [7],
      archive: [7],
      editPrivacySet: [7],
      archiveSubscriptions: [42],
      showSubscriptionsSensitiveData: [7],
      showSubscriptionsTradingResults: ['any', { a: 1 }],
      performanceFeeIntervalRights: intervals,
      managementFeeIntervalRights: {
        allowWeeklyInterval: [7],
        allowMonthlyInterval: [],
        ...u,
      },
      manageAgents: [3, 3],
      uploadAvatar: [7],
      manageAccountNameVisibility: [7],
      enablePerformanceFee: [7],
      enableManagementFee: [7],
      enableRegistrationFee: [7],
      enableFeeReceiverAnyServer: [null],
      enableFeeReceiverSameServer: [1],
      showSubscriptionsName: [true],
      enableHideStops: [],
      ...u,
    };
    // Uses a different kind of JSON value from field to field, including null for
    // `configurations`, which must be written back as null.
    const admin = {
      level: 'Full',
      clients: 'Readonly',
      processing: 'Allow',
      infrastructure: { read: true, nested: { deep: [1] } },
      configurations: null,
      system: 3,
      activity: 'Forbid',
      profileEdit: [1, 'x'],
      resetPassword: false,
      enablePerformanceFee: [1],
      enableManagementFee: ['a'],
      enableRegistrationFee: [{ b: 2 }],
      ...u,
    };
    // `integrationMetadata` is a map that keeps whatever keys it is given, `other` included, so it
    // has no unknown key to drop. `isPublic` is null and must be written.
    const profile = {
      role: 'Client',
      app: {
        configurations: {
          allowMultiple: true,
          allowLimits: false,
          clientPermissions: { x: ['y'] },
          ...u,
        },
        severalServers: true,
        allowStaff: false,
        multipleStrategies: true,
        crossServer: 'Enabled',
        ...u,
      },
      restrictions: {
        accounts: {
          multiPurposeAccounts: false,
          manageAccounts: true,
          internalPaymentAccounts: false,
          externalPaymentAccounts: true,
          internalAccountCurrencies: ['USD', 'EUR'],
          ...u,
        },
        ...u,
      },
      admin,
      user: { username: 'u', userId: 5, serverId: 2, ...u },
      subscription,
      provider,
      reports: { view: false, ...u },
      integrationMetadata: { WatchlistId: 'w-1', other: { kept: [1, 2] } },
      isSystem: false,
      isPublic: null,
      ...u,
    };

    it('reads and writes all keys of the profile and its rights, admin before user', () => {
      const read = expectRoundTrip(Profile, profile) as Profile;
      const keys = Object.keys(read.toJSON());
      // `admin` has to stand directly before `user`: here they are at positions 3 and 4 of the
      // written keys. If both were missing, -1 would be compared with -2 and the test would still
      // fail.
      expect(keys.indexOf('admin')).toBe(keys.indexOf('user') - 1);
      expect(read.subscription).toBeInstanceOf(SubscriptionRights);
      expect(read.provider).toBeInstanceOf(ProviderRights);
      expect(read.admin).toBeInstanceOf(AdminRights);
    });

    // Only an object counts as metadata. Null is treated like a missing key, although a plain
    // field such as `isPublic` keeps its null.
    it.each([
      ['{}', {}, true],
      ['null', null, false],
      ['missing', undefined, false],
    ])('integrationMetadata %s', (_name, metadata, present) => {
      // For the missing case the key is left out entirely, as in real JSON, instead of being
      // passed as undefined.
      const read = Profile.fromJS(
        metadata === undefined ? { role: 'Client' } : { role: 'Client', integrationMetadata: metadata },
      );
      expect(read.integrationMetadata).toEqual(present ? {} : undefined);
      expect('integrationMetadata' in read.toJSON()).toBe(present);
    });
  });

  describe('rights', () => {
    // An absent list and an empty one stay distinct: anything that is not a list leaves `edit`
    // undefined and unwritten, while `[]` is read and written as `[]`.
    it.each([
      ['null', null, undefined],
      ['a number', 5, undefined],
      ['an object', {}, undefined],
      ['an empty list', [], []],
    ])('ProviderRights.edit given %s', (_name, edit, expected) => {
      const read = ProviderRights.fromJS({ edit });
      expect(read.edit).toEqual(expected);
      expect(read.toJSON()).toEqual(expected === undefined ? {} : { edit: expected });
    });

    // `manageAgents` is a list of ids in the rights but a boolean in the brief provider, so the
    // two cannot be used interchangeably.
    it('keeps a duplicate id in a list, while the brief provider keeps its flag', () => {
      expect(ProviderRights.fromJS({ manageAgents: [3, 3] }).manageAgents).toEqual([3, 3]);
      expect(BriefProvider.fromJS({ manageAgents: true }).manageAgents).toBe(true);
    });

    // Readers of `strategyRights` have to allow for undefined, since no empty record is created in
    // its place.
    it('leaves a missing strategyRights absent and unwritten', () => {
      const read = SubscriptionRights.fromJS({ view: true });
      expect(read.strategyRights).toBeUndefined();
      expect(read.toJSON()).toEqual({ view: true });
    });

    it('passes the JSON values of AdminRights through unchanged', () => {
      const infrastructure = { read: true, nested: { deep: [1] } };
      const read = AdminRights.fromJS({ processing: 'Allow', infrastructure });
      expect(read.processing).toBe('Allow');
      // The comparison is by content, so it does not settle whether the record holds the same
      // object or a copy.
      expect(read.toJSON().infrastructure).toEqual(infrastructure);
    });
  });
});
