/*
 * Checks that the ratings records read server JSON and write it back with the same keys in the
 * same order, dropping keys they don't declare. Fixtures with an extra key in their records pass
 * through fromJS and toJSON and are compared with the same fixture stripped of that key. The long
 * statistics blocks are generated from one list of names, so the indicator and rating fixtures
 * can't drift apart. Beside the text comparison, instanceof checks show which class a nested
 * object became, and smaller cases cover absent keys and values of the wrong shape.
 */
import { ApiRecord } from '@api/record';
import { CustomParameter, CustomParameterCalculations } from './parameters-watchlists';
import {
  HistoryChartPoint,
  RatingBadge,
  RatingHistory,
  RatingHistoryEntry,
  RatingProfile,
  RatingSearchResult,
} from './rating';
import {
  IndicatorReport,
  IndicatorReportHistory,
  IndicatorReportHistoryEntry,
  TradingReportSummary,
} from './reports';
import {
  Widget,
  WidgetAvatarFeature,
  WidgetBrief,
  WidgetColors,
  WidgetFeatureToggle,
  WidgetLocalization,
  WidgetProfileSection,
  WidgetSourceTags,
} from './widgets';

/**
 * The static side of a record class as these tests need it: constructible without arguments and
 * able to read unknown JSON. The default ApiRecord lets one table mix classes whose instance types
 * differ.
 */
interface RecordType<R extends ApiRecord = ApiRecord> {
  new (): R;
  fromJS(data: unknown): R;
}

/** Fixtures carry this key in every record (not in maps or JSON values); no record knows it. */
const UNKNOWN = 'unknownKey';
/**
 * Spread last into a fixture object, it adds the undeclared key after the declared ones, so a
 * record that copied its input wholesale would fail the text comparison.
 */
const u = { [UNKNOWN]: 'dropped' };

/**
 * Builds the expected output by copying the value recursively without the unknown key at any
 * depth. For example { id: 1, list: [{ a: 2, unknownKey: 'dropped' }] } becomes { id: 1, list: [{
 * a: 2 }] }. Filtering entries keeps the remaining keys in their original order, which the text
 * comparison relies on.
 */
function withoutUnknown(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutUnknown);
  }
  // typeof null is 'object' too, and Object.entries(null) throws, so null skips this branch and is
  // returned as it is.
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
function expectRoundTrip<R extends ApiRecord>(type: (new () => R) & RecordType, fixture: object): R {
  // The trip through JSON text gives the record a detached copy, as a server reply would be, so
  // reading can't alter the fixture that also yields the expected text. The cast is needed because
  // RecordType without an argument types the result of fromJS as ApiRecord.
  const read = type.fromJS(JSON.parse(JSON.stringify(fixture))) as R;
  expect(JSON.stringify(read.toJSON())).toBe(JSON.stringify(withoutUnknown(fixture)));
  // Returned so that callers can go on to check the classes of nested records.
  return read;
}

/** The indicator report's statistics in wire order: twins follow their statistic, the return twins come last. */
const indicatorStatistics = [
  'recoveryFactor',
  'recoveryFactorBalance',
  'absoluteGain',
  'downsideDeviation',
  'downsideDeviationBalance',
  'sharpeRatio',
  'sharpeRatioBalance',
  'totalProfit',
  'maxProfit',
  'maxProfitBalance',
  'maxProfitTime',
  'maxDrawdown',
  'maxDrawdownBalance',
  'maxDrawdownTime',
  'maxDailyProfit',
  'maxDailyProfitBalance',
  'maxDailyProfitTime',
  'maxDailyLoss',
  'maxDailyLossBalance',
  'maxDailyLossTime',
  'averageDailyProfit',
  'averageDailyProfitBalance',
  'averageDailyLoss',
  'averageDailyLossBalance',
  'dailyReturnVolatility',
  'dailyReturnVolatilityBalance',
  'returnVolatility',
  'returnVolatilityBalance',
  'geometricAverageReturnWeekly',
  'geometricAverageReturnWeeklyBalance',
  'geometricAverageReturnMonthly',
  'geometricAverageReturnMonthlyBalance',
  'geometricStandardDeviation',
  'geometricStandardDeviationBalance',
  'geometricStandardDeviationYear',
  'geometricStandardDeviationYearBalance',
  'geometricStandardDeviationMonth',
  'geometricStandardDeviationMonthBalance',
  'grossDepositMonth',
  'grossWithdrawalMonth',
  'netDepositMonth',
  'volumeMonth',
  'returnAllTime',
  'returnYear',
  'returnHalfYear',
  'returnQuarter',
  'returnMonth',
  'returnWeek',
  'returnDay',
  'returnCalendarMonth',
  'returnPreviousMonth',
  'returnAllTimeBalance',
  'returnYearBalance',
  'returnHalfYearBalance',
  'returnQuarterBalance',
  'returnMonthBalance',
  'returnWeekBalance',
  'returnDayBalance',
  'returnCalendarMonthBalance',
  'returnPreviousMonthBalance',
];

/** Without the twins the order is that of the rating profile's statistics block. */
const ratingStatistics = indicatorStatistics.filter((key) => !key.endsWith('Balance'));

/**
 * Derives each value from the key's position, so the numbers differ and swapped values show up in
 * the text. recoveryFactor at index 0 gets 0.5. Keys ending in Time get a date: maxProfitTime at
 * index 10 gives day 10 % 9 + 1 = 2, so 2024-01-02, and the remainder keeps the day a single digit
 * from 1 to 9. returnAllTime has the same ending but is a return, so it is excluded and gets a
 * number.
 */
const statisticValues = (keys: string[]): Record<string, unknown> =>
  Object.fromEntries(
    keys.map((key, i) => [
      key,
      key.endsWith('Time') && key !== 'returnAllTime' ? `2024-01-0${(i % 9) + 1}T00:00:00Z` : i + 0.5,
    ]),
  );

describe('ratings records that carry traps', () => {
  it('IndicatorReport keeps its 65 keys in wire order, history entries with rt_bl third', () => {
    // Of the 60 names 25 end in Balance, which leaves 35. The round trip alone would still pass
    // with a name missing from the list, since an absent key is simply not written.
    expect([indicatorStatistics.length, ratingStatistics.length]).toEqual([60, 35]);
    const fixture = {
      id: 9,
      currency: 'USD',
      ...statisticValues(indicatorStatistics),
      history: {
        entries: [
          {
            tp: '2024-01-01T00:00:00Z',
            rt: 1,
            rt_bl: 2,
            ee: 3,
            eb: 4,
            rp: 5,
            ...u,
          },
        ],
        ...u,
      },
      age: 400,
      updatedUtc: '2024-06-01T00:00:00Z',
      ...u,
    };
    // The 60 statistics plus id, currency, history, age and updatedUtc make 65. The unknown key is
    // stripped first, or it would count as one more.
    expect(Object.keys(withoutUnknown(fixture) as object)).toHaveLength(65);
    const read = expectRoundTrip(IndicatorReport, fixture);
    expect(read.history).toBeInstanceOf(IndicatorReportHistory);
    expect(read.history?.entries?.[0]).toBeInstanceOf(IndicatorReportHistoryEntry);
  });

  describe('RatingProfile', () => {
    // Mixes nulls, nested lists and different types without the unknown key, because the extension
    // is free JSON that must come back untouched instead of being filtered like a record.
    const extension = {
      text: 'a',
      number: 1.5,
      object: { nested: [1, { x: null }] },
      array: [1, 'b', null],
      empty: null,
    };
    // JSON.stringify writes these keys in insertion order, so the place where the statistics are
    // spread, between extension and history, is the place where the record has to write them.
    const fixture = {
      widgetId: 4,
      accountId: 9,
      cacheKey: { row: [9, 'x'] },
      profileId: 17,
      rank: 1,
      accountName: 'Alpha',
      account: {
        login: 1001,
        group: 'g',
        currency: 'EUR',
        leverage: 100,
        country: 'Cyprus',
        countryCode: 'CY',
        registrationDate: '2020-01-01T00:00:00Z',
        balance: 10,
        equity: 11,
        floatingPnL: 1,
        margin: 2,
        freeMargin: 9,
        isPublic: true,
        credit: null,
        ...u,
      },
      additional: { summary: '**s**', notes: 'n', ...u },
      public: { avatarPath: 'a/1.png', alternativeName: 'A', ...u },
      badges: [
        {
          id: 1,
          nm: 'top',
          tp: 'FontAwesome',
          ln: 'star',
          smk: [1, 'x'],
          col: 'Positive',
          ...u,
        },
      ],
      extension,
      ...statisticValues(ratingStatistics),
      history: {
        entries: [{ tp: '2024-01-01T00:00:00Z', rt: 1, ee: 3, eb: 4, rp: 5, ...u }],
        ...u,
      },
      age: 400,
      server: { name: 'Live', summary: 's', ...u },
      updatedUtc: '2024-06-01T00:00:00Z',
      ...u,
    };

    it('keeps its 50 keys, the statistics between extension and history, and its nested records', () => {
      // The 11 keys up to extension, 35 statistics and 4 keys from history on give 50.
      expect(Object.keys(withoutUnknown(fixture) as object)).toHaveLength(50);
      const read = expectRoundTrip(RatingProfile, fixture);
      expect(read.extension).toEqual(extension);
      expect(read.badges?.[0]).toBeInstanceOf(RatingBadge);
      expect(read.history).toBeInstanceOf(RatingHistory);
      expect(read.history?.entries?.[0]).toBeInstanceOf(RatingHistoryEntry);
    });

    // An extension written as null would fail here, because toEqual tells null from a missing key.
    it('leaves a missing extension unwritten', () => {
      expect(RatingProfile.fromJS({ widgetId: 4, rank: 1 }).toJSON()).toEqual({
        widgetId: 4,
        rank: 1,
      });
    });

    it('drops rt_bl from its history entries, unlike the indicator report', () => {
      // The input holds a value for rt_bl, so its absence from the output is the record's doing
      // and not a gap in the data.
      const entry = { tp: 't', rt: 1, rt_bl: 2, ee: 3, eb: 4, rp: 5 };
      expect(RatingHistoryEntry.fromJS(entry).toJSON()).toEqual({
        tp: 't',
        rt: 1,
        ee: 3,
        eb: 4,
        rp: 5,
      });
    });
  });

  // Each row gives a title, a record class and a fixture for the same round trip. Rows whose title
  // says "without" leave a nested key out, which shows that it isn't written as null. The same
  // goes for smaller gaps: in the trading summary, largest has only direction and volume, and won
  // has only count. direction appears once as text and once as a number, and both must survive.
  it.each([
    [
      'HistoryChartPoint keeps rt_bl',
      HistoryChartPoint,
      {
        id: 1,
        acc: 9,
        sp: '2024-01-01T00:00:00Z',
        tp: '2024-01-02T00:00:00Z',
        ee: 100,
        rt: 1.5,
        rt_bl: 1.25,
        ul: 3,
        ...u,
      },
    ],
    [
      'RatingSearchResult keeps JSON values of any type',
      RatingSearchResult,
      { wi: 4, ai: '9', pi: { id: 17 }, nm: ['a', 1], upd: null, ...u },
    ],
    [
      'CustomParameter without calculations',
      CustomParameter,
      {
        id: 3,
        state: { on: true },
        isActive: true,
        origin: 7,
        key: 'score',
        name: 'Score',
        type: 'Percent',
        currency: null,
        translationKey: 'k',
        hasFormula: false,
        createdUtc: '2024-01-01T00:00:00Z',
        updatedUtc: '2024-01-02T00:00:00Z',
        ...u,
      },
    ],
    [
      'CustomParameterCalculations without variables',
      CustomParameterCalculations,
      { extendedFormula: 'a + b', ...u },
    ],
    [
      'TradingReportSummary without best',
      TradingReportSummary,
      {
        worst: {
          direction: 'Sell',
          symbol: 'EURUSD',
          openTime: 'o',
          closeTime: 'c',
          volume: 1,
          profit: -5,
          ...u,
        },
        largest: { direction: 0, volume: 9, ...u },
        total: {
          count: 10,
          profit: 3,
          averageTradeSize: 1,
          averageProfitPerTrade: 0.3,
          averageProfitPerLot: 0.1,
          buyCount: 6,
          sellCount: 4,
          ...u,
        },
        won: { count: 6, ...u },
        lost: { count: 4, ...u },
        averageDuration: '01:02:03',
        ...u,
      },
    ],
  ])('%s', (_name, type: RecordType, fixture) => {
    expectRoundTrip(type, fixture);
  });

  // The fragments below are shared by the full widget and the brief, so both are held to the same
  // nested key order. Sharing is harmless because the round-trip helper copies a fixture before a
  // record reads it.
  describe('widgets', () => {
    // Columns, filters, sorting and the ranking basis all use this object, so each of those places
    // must read and write the same three keys.
    const reference = {
      systemKey: 'extension.score',
      type: 'Custom',
      linkId: 3,
      ...u,
    };
    // Nesting the reference puts the unknown key on two levels, and both must drop it.
    const column = { reference, color: 'Auto', font: 'Bold', ...u };
    // avatar and investButton carry settings beside enabled; the other four features have enabled
    // alone.
    const features = {
      avatar: { enabled: true, avatarsPath: '/files/avatars/', ...u },
      flag: { enabled: false, ...u },
      investButton: {
        enabled: true,
        investButtonUrl: 'https://x',
        showInTable: true,
        showInProfile: false,
        investButtonTarget: '_blank',
        ...u,
      },
      theme: { enabled: true, ...u },
      logo: { enabled: false, ...u },
      watchlist: { enabled: true, ...u },
      ...u,
    };
    // The null link must be written as null, since a present null is not the same as an absent
    // key.
    const badges = {
      set: [{ badgeId: 1, color: 'Primary', name: 'b', type: 2, link: null, ...u }],
      ...u,
    };
    // cardView holds an object with a key of its own choice, which has to survive, while the
    // records around it lose their unknown key.
    const table = {
      display: {
        view: 'List',
        cardView: { a: 1 },
        chartType: 'Equity',
        itemsPerPage: 20,
        ...u,
      },
      columns: { show: [column], ...u },
      filtering: { filters: [{ reference, ...u }], ...u },
      sorting: { allow: [reference], ...u },
      ...u,
    };
    // The empty list under additional must come back as an empty list and not vanish. content is
    // free JSON, so its inner key is kept.
    const profile = {
      display: { position: ['top'], ...u },
      overview: { parameters: [column], ...u },
      additional: { parameters: [], ...u },
      tabs: { custom: [{ nameKey: 'tab', content: { md: 'x' }, ...u }], ...u },
      ...u,
    };
    // The false flags have to be written as well; a record that tested its values for truthiness
    // would lose them.
    const data = {
      showAlternativeName: false,
      showPersonalDetails: true,
      showFunds: false,
      showTrading: true,
      showVolumes: true,
      showDescription: false,
      showServer: true,
      initialData: 'Balance',
      ...u,
    };
    const localization = {
      allowed: ['en', 'de'],
      defaultLanguage: 'en',
      enabled: true,
      ...u,
    };

    // The fixture lists its keys in the order in which they must be written. Its values vary in
    // type where the record fixes none: externalAccounts is text beside a numeric systemAccounts,
    // and the links of tags mix numbers, text, an object, null and a list.
    it('Widget keeps every nested record in wire order', () => {
      const fixture = {
        id: 3,
        isActive: true,
        enabled: true,
        state: 'Active',
        name: 'Top',
        visibility: { public: true },
        key: 'top',
        source: {
          filters: [
            {
              serverId: 2,
              externalAccounts: 'All',
              systemAccounts: 0,
              tags: { links: [1, 'a', { b: 2 }, null, [3]], ...u },
              ...u,
            },
          ],
          showEmptyAccounts: false,
          integrationId: 5,
          rankingBasis: reference,
          showMax: 100,
          ...u,
        },
        features,
        badges,
        table,
        profile,
        data,
        localization,
        branding: {
          lightColors: { primary: '#111', accent: '#222', error: '#333', ...u },
          darkColors: { primary: '#444', accent: '#555', error: '#666', ...u },
          ...u,
        },
        createdUtc: '2024-01-01T00:00:00Z',
        updatedUtc: '2024-01-02T00:00:00Z',
        ...u,
      };
      const read = expectRoundTrip(Widget, fixture);
      // JSON text can't tell a record from a plain object with the same keys, so the classes are
      // checked separately. overview and additional share one section class, and the light and
      // dark colors share another.
      expect(read.features?.avatar).toBeInstanceOf(WidgetAvatarFeature);
      expect(read.profile?.overview).toBeInstanceOf(WidgetProfileSection);
      expect(read.profile?.additional).toBeInstanceOf(WidgetProfileSection);
      expect(read.branding?.lightColors).toBeInstanceOf(WidgetColors);
      expect(read.branding?.darkColors).toBeInstanceOf(WidgetColors);
    });

    // A brief starts with id, name, key, enabled, whereas the full widget writes enabled before
    // name and key, so a brief that reused the full order would fail.
    it('WidgetBrief is written in its own order, without the keys of a full widget', () => {
      expectRoundTrip(WidgetBrief, {
        id: 3,
        name: 'Top',
        key: 'top',
        enabled: true,
        features,
        badges,
        table,
        profile,
        data,
        localization,
        ...u,
      });
      // Keys that only the full widget declares are dropped even when they come before id in the
      // input.
      const brief = WidgetBrief.fromJS({
        isActive: true,
        branding: {},
        updatedUtc: 'x',
        id: 3,
      });
      expect(brief.toJSON()).toEqual({ id: 3 });
    });

    it('theme, logo and watchlist are switches that keep only enabled', () => {
      // One object feeds all three switches, and its x has to be gone from each of them in the
      // output.
      const toggle = { enabled: true, x: 1 };
      const read = Widget.fromJS({
        features: { theme: toggle, logo: toggle, watchlist: toggle },
      });
      // A feature that was not read is undefined here, which fails toBeInstanceOf instead of
      // slipping through.
      for (const feature of [read.features?.theme, read.features?.logo, read.features?.watchlist]) {
        expect(feature).toBeInstanceOf(WidgetFeatureToggle);
      }
      expect(read.toJSON()).toEqual({
        features: {
          theme: { enabled: true },
          logo: { enabled: true },
          watchlist: { enabled: true },
        },
      });
    });

    // Each row holds a name, a class, the input and the expected output. Neither an array-like
    // object such as { 0: 'a' } nor a bare string counts as a list, and the string isn't wrapped
    // into one. The rest of the record survives: with allowed set to 'en', allowed is left out but
    // enabled stays true.
    it.each([
      ['WidgetSourceTags.links', WidgetSourceTags, { links: { 0: 'a' } }, {}],
      ['WidgetSourceTags.links', WidgetSourceTags, { links: 'a' }, {}],
      ['WidgetLocalization.allowed', WidgetLocalization, { allowed: 'en', enabled: true }, { enabled: true }],
    ])('%s that is not a list is left absent (%j)', (_name, type: RecordType, json, written) => {
      expect(type.fromJS(json).toJSON()).toEqual(written);
    });
  });
});
