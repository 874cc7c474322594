/*
 * Checks the path from parameter definitions to widget columns. The first suite builds fields from
 * predefined rows and custom parameters, covering their filter keys, sort keys and labels. The
 * `WidgetDataService` suite then matches a widget's columns against such fields. The manager suite
 * runs a query against a mocked HTTP backend, and the `ObjectPath` suite calls the static methods
 * directly, without a TestBed. Expected values are written out in full, so changing a key format
 * or adding a predefined row means changing them here too.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { CustomParameterType, ParameterOrigin } from '@api/ratings/enums';
import { CustomParameter } from '@api/ratings/parameters-watchlists';
import { WidgetBrief } from '@api/ratings/widgets';
import { decoded, provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { mapWidget } from '../widgets/widget.model';
import { CustomParameterManager } from './custom-parameter.manager';
import { CustomParameterBrief, mapCustomParameterBrief } from './custom-parameter.model';
import { ObjectPath } from './object-path';
import { ParameterFilterType, ParameterType } from './parameter-type';
import { ParameterSpecificationService } from './parameter-specification.service';
import { WidgetDataService } from './widget-data.service';

/**
 * Goes through the real mapper, so `parameterKey` and `translationKey` are derived as in the app.
 * No name is set, so a label missing from the dictionaries falls back to the bare key.
 */
const custom = (key: string, type: CustomParameterType, id = 1): CustomParameterBrief =>
  mapCustomParameterBrief(CustomParameter.fromJS({ id, key, type, currency: 'USD' }));
const minDeposit = custom('minDeposit', CustomParameterType.MoneyRange, 1);
const share = custom('share', CustomParameterType.PercentRange, 2);

/**
 * `share` has no entry in either language, which lets the tests below reach the fallback label.
 * The German texts differ from the English ones, so a label that failed to switch would show.
 */
const langs = {
  en: { 'system.parameter.returnMonth': 'Return (1M)', 'extension.minDeposit.translation': 'Min deposit' },
  de: {
    'system.parameter.returnMonth': 'Rendite (1M)',
    'extension.minDeposit.translation': 'Mindesteinlage',
  },
};

describe('rating parameters', () => {
  beforeEach(() => provideRatingsTesting(langs));
  // A function, not a constant: the service can be injected only after `beforeEach` has configured
  // the TestBed, and the body of `describe` runs before that.
  const specification = () => TestBed.inject(ParameterSpecificationService);

  it('lists the 54 predefined parameters in table order', () => {
    const fields = specification().getFieldsInfo([]);
    expect(fields).toHaveLength(54);
    expect(
      fields.slice(0, 3).map((field) => [field.key, field.type, field.filterKey, field.filterType]),
    ).toEqual([
      ['accountName', ParameterType.text, 'accountName.value', ParameterFilterType.text],
      ['account.login', ParameterType.integer, 'login.value', ParameterFilterType.numeric],
      ['account.group', ParameterType.text, 'group.value', ParameterFilterType.text],
    ]);
    // The row for `age` holds neither `sortKey` nor `refType`; both come from
    // `WidgetFieldInfo.build`.
    expect(fields.at(-1)).toMatchObject({
      key: 'age',
      sortKey: 'age',
      filterKey: 'age.value',
      refType: ParameterOrigin.Predefined,
    });
    // Path and filter slot can differ: the value is read at `server.name` but filtered as
    // `server.value`. The currency row has no slot, so it gets no filter key.
    expect(fields.find((field) => field.key === 'server.name')?.filterKey).toBe('server.value');
    expect(fields.find((field) => field.key === 'account.currency')?.filterKey).toBeUndefined();
  });

  it('adds a range parameter with its "Req" twin, and drops excluded types', () => {
    // Custom fields follow the 54 predefined ones, so the slice leaves just the four that two
    // range parameters produce.
    const added = specification().getFieldsInfo([minDeposit, share]).slice(54);
    // The twin copies the filter and sort keys of its range, which already end in "Req"; only its
    // own key gains the suffix. The sort keys differ by type: a money range uses the full path,
    // `extension.minDepositReq`, a percent range the bare `shareReq`.
    expect(
      added.map((field) => [field.key, field.type, field.filterKey, field.sortKey, !!field.translation$]),
    ).toEqual([
      [
        'extension.minDeposit',
        ParameterType.moneyRange,
        'openCompare.minDepositReq',
        'extension.minDepositReq',
        true,
      ],
      [
        'extension.minDepositReq',
        ParameterType.moneyRange,
        'openCompare.minDepositReq',
        'extension.minDepositReq',
        false,
      ],
      ['extension.share', ParameterType.percentRange, 'openCompare.shareReq', 'shareReq', true],
      ['extension.shareReq', ParameterType.percentRange, 'openCompare.shareReq', 'shareReq', false],
    ]);
    expect(added[1]).toMatchObject({ refType: ParameterOrigin.Custom, linkId: 1, currency: 'USD' });
    // Four of the 54 predefined rows are charts, which leaves 50.
    expect(specification().getFieldsInfo([], [ParameterType.chart])).toHaveLength(50);
  });

  // Date and unknown types both reach the default branch of `filteringOf`: the bare key and no
  // filter type. An unknown type is therefore shown as text, yet does not get the `openText.`
  // filter of a real text parameter.
  it.each<[CustomParameterType | string, ParameterType, string, string, ParameterFilterType | undefined]>([
    [
      CustomParameterType.Integer,
      ParameterType.integer,
      'openInteger.k',
      'k',
      ParameterFilterType.numberRatio,
    ],
    [
      CustomParameterType.Decimal,
      ParameterType.decimal,
      'openCompare.k',
      'k',
      ParameterFilterType.numberRatio,
    ],
    [CustomParameterType.Money, ParameterType.money, 'openCompare.k', 'k', ParameterFilterType.numberRatio],
    [
      CustomParameterType.Percent,
      ParameterType.percent,
      'openCompare.k',
      'k',
      ParameterFilterType.numberRatio,
    ],
    [CustomParameterType.Text, ParameterType.text, 'openText.k', 'k', ParameterFilterType.text],
    [CustomParameterType.Date, ParameterType.date, 'k', 'k', undefined],
    ['Unknown', ParameterType.text, 'k', 'k', undefined],
  ])('reads a custom %s parameter', (type, expectedType, filterKey, sortKey, filterType) => {
    const field = specification().mapToWidgetField(custom('k', type as CustomParameterType));
    expect([field.key, field.type, field.filterKey, field.sortKey, field.filterType]).toEqual([
      'extension.k',
      expectedType,
      filterKey,
      sortKey,
      filterType,
    ]);
    // The reference carries the full path as its system key, not the bare `k`; the parameter's id
    // travels separately as `linkId`.
    expect(field.getReference().toJSON()).toEqual({
      systemKey: 'extension.k',
      type: ParameterOrigin.Custom,
      linkId: 1,
    });
  });

  it('changes every label with the language, without a rebuild', async () => {
    // Built once, before the language changes. The later expectations hold only if the streams and
    // the `name` getter look the text up when read, instead of storing it at build time.
    const fields = specification().getFieldsInfo([minDeposit]);
    const returnMonth = fields.find((field) => field.key === 'returnMonth')!;
    const deposit = fields.find((field) => field.key === 'extension.minDeposit')!;
    const labels = () =>
      Promise.all(
        [returnMonth.name$, deposit.name$, deposit.translation$!].map((label) => firstValueFrom(label)),
      );
    expect([...(await labels()), returnMonth.name]).toEqual([
      'Return (1M)',
      'Min deposit',
      'Min deposit',
      'Return (1M)',
    ]);
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect([...(await labels()), returnMonth.name]).toEqual([
      'Rendite (1M)',
      'Mindesteinlage',
      'Mindesteinlage',
      'Rendite (1M)',
    ]);
  });

  it('gives a custom label in the language asked for', async () => {
    // `lang` affects `translation$` alone; `name$` and `name` still follow the active language.
    const field = specification().mapToWidgetField(minDeposit, 'de');
    expect(await firstValueFrom(field.translation$!)).toBe('Mindesteinlage');
  });

  // A key that no dictionary holds would show as the key itself.
  it.each<[string, string | undefined, string]>([
    ['its own name from the ratings server', 'Profit share', 'Profit share'],
    ['its bare key, without a name', undefined, 'share'],
  ])('names a custom parameter without a dictionary entry by %s', async (_case, name, label) => {
    const parameter = mapCustomParameterBrief(
      CustomParameter.fromJS({ id: 2, key: 'share', name, type: CustomParameterType.PercentRange }),
    );
    // Neither dictionary has `extension.share.translation`, so the lookup hands back the key
    // itself, which the service replaces with the name or, without one, with `share`. The twin has
    // no `translation$`, so only its `name$` is read below. It shares the label of its range, with
    // no "Req" added.
    const [field, twin] = specification().getFieldsInfo([parameter]).slice(54);
    const labels = () =>
      Promise.all([field.name$, field.translation$!, twin.name$].map((stream) => firstValueFrom(stream)));
    expect([...(await labels()), field.name, twin.name]).toEqual([label, label, label, label, label]);
    // The fallback is applied to each emitted text, so it must also hold after a switch to another
    // language that lacks the entry.
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(await labels()).toEqual([label, label, label]);
  });

  it('keeps the dictionary entry over the server name where there is one', async () => {
    // The server's name differs from the dictionary text on purpose, so the result shows which of
    // the two won.
    const named = mapCustomParameterBrief(
      CustomParameter.fromJS({ id: 1, key: 'minDeposit', name: 'Minimum deposit', type: 'MoneyRange' }),
    );
    const field = specification().mapToWidgetField(named);
    expect([await firstValueFrom(field.name$), field.name]).toEqual(['Min deposit', 'Min deposit']);
  });
});

describe('WidgetDataService.getAttributes', () => {
  beforeEach(() => provideRatingsTesting(langs));

  // Builds a widget from the server's JSON shape. `show` sets the columns and their order, `allow`
  // the system keys that may be sorted by.
  const widget = (show: string[], allow: string[] = []) =>
    mapWidget(
      WidgetBrief.fromJS({
        table: {
          columns: {
            show: show.map((systemKey) => ({
              reference: { systemKey, type: systemKey.startsWith('extension.') ? 'Custom' : 'Predefined' },
              color: 'Auto',
              font: 'Bold',
            })),
          },
          sorting: { allow: allow.map((systemKey) => ({ systemKey })) },
        },
      }),
    );
  const attributes = (shown: string[], allow: string[] = []) =>
    TestBed.inject(WidgetDataService).getAttributes(widget(shown, allow), [minDeposit]);

  it('gives no column list for a widget without shown columns', () => {
    // Callers can tell "no columns configured" from a list emptied by dropping charts: the first
    // is undefined, the second an empty array. A widget without any table counts as the first.
    expect(attributes([])).toBeUndefined();
    expect(
      TestBed.inject(WidgetDataService).getAttributes(mapWidget(WidgetBrief.fromJS({}))),
    ).toBeUndefined();
  });

  it('drops the charts and reads each column from its parameter', async () => {
    // `returnChartData` matches a chart parameter and is filtered out after the match, so the
    // second shown column comes first here.
    const [column, ...rest] = attributes(['returnChartData', 'returnMonth'], ['returnMonth']) ?? [];
    expect(rest).toEqual([]);
    expect(column).toMatchObject({
      systemKey: 'returnMonth',
      name: 'return-month',
      type: ParameterType.percent,
      isSorted: true,
      sortKey: 'returnMonth',
      color: 'Auto',
      font: 'Bold',
      isMoney: false,
    });
    expect(await firstValueFrom(column.translation$!)).toBe('Return (1M)');
  });

  // In `account.floatingPnL` the dot becomes a dash and each capital gets a dash before it, hence
  // `pn-l`. Sorting is allowed by system key, so `extension.minDeposit` counts as sorted although
  // its sort key is `extension.minDepositReq`. A key without a parameter stays listed and uses
  // itself as sort key.
  it.each<[string, Partial<Record<string, unknown>>]>([
    ['account.floatingPnL', { name: 'account-floating-pn-l', isMoney: true, isSorted: false }],
    [
      'extension.minDeposit',
      { name: 'extension-min-deposit', sortKey: 'extension.minDepositReq', isSorted: true, currency: 'USD' },
    ],
    [
      'unknownKey',
      {
        name: 'unknown-key',
        type: undefined,
        translation$: undefined,
        sortKey: 'unknownKey',
        isSorted: false,
      },
    ],
  ])('lists %s', (key, expected) => {
    expect(attributes([key], ['extension.minDeposit'])?.[0]).toMatchObject(expected);
  });

  it('labels a custom column with its translation, and a "Req" column with its parameter\'s label', async () => {
    const [deposit, required] = attributes(['extension.minDeposit', 'extension.minDepositReq']) ?? [];
    expect(await firstValueFrom(deposit.translation$!)).toBe('Min deposit');
    // The twin lacks `translation$`, so the service falls back to its `name$`, which was copied
    // from the range.
    expect(await firstValueFrom(required.translation$!)).toBe('Min deposit');
  });
});

describe('CustomParameterManager', () => {
  it('reads the custom parameters with their app keys and dates', async () => {
    const { http } = provideRatingsTesting();
    const query = TestBed.inject(CustomParameterManager).allQuery();
    const subscription = query.result$.subscribe();
    await tick();
    // Accepts any URL but fails unless exactly one request is open; the address is checked on the
    // next line.
    const request = http.expectOne(() => true);
    expect(decoded(request)).toBe('/api/custom-parameters');
    // The server's own `translationKey` must not survive: the mapper derives it from `key`. The
    // `count` and `items` wrapper is gone from the result, which is a plain array.
    reply(request, {
      count: 1,
      items: [
        {
          id: 1,
          key: 'minDeposit',
          type: 'MoneyRange',
          translationKey: 'own',
          createdUtc: '2024-01-05T10:00:00Z',
        },
      ],
    });
    await tick();
    expect(query.getCurrentResult().data).toEqual([
      expect.objectContaining({
        key: 'minDeposit',
        parameterKey: 'extension.minDeposit',
        translationKey: 'extension.minDeposit.translation',
        createdUtc: new Date('2024-01-05T10:00:00Z'),
      }),
    ]);
    subscription.unsubscribe();
    http.verify();
  });
});

describe('ObjectPath', () => {
  // The null `login` and the `empty` object are there for the edge cases: a path through null, and
  // branches that yield no leaf.
  const rating = {
    account: { balance: 1200, login: null },
    extension: { investors: 12 },
    badges: [1, 2],
    empty: {},
  };

  // `constructor`, `__proto__` and `toString` exist on the object only by inheritance, so the
  // own-property check gives undefined. `account.login.x` stops because null is not an object to
  // step into.
  it.each<[string, unknown]>([
    ['account.balance', 1200],
    ['extension.investors', 12],
    ['extension.missing', undefined],
    ['account.login.x', undefined],
    ['constructor', undefined],
    ['__proto__.x', undefined],
    ['account.toString', undefined],
    ['', undefined],
  ])('reads "%s" as %s', (path, expected) => {
    expect(ObjectPath.getValue(rating, path)).toBe(expected);
  });

  it('creates missing steps, and sets nothing past a null step', () => {
    const target: Record<string, unknown> = { a: null };
    ObjectPath.setValue(target, 'b.c.d', 1);
    ObjectPath.setValue(target, 'a.x', 2);
    ObjectPath.setValue(target, '__proto__.polluted', 3);
    // The computed `['__proto__']` creates an own property; written as a plain `__proto__:` entry,
    // the literal would set the prototype of the expected object instead.
    expect(target).toEqual({ a: null, b: { c: { d: 1 } }, ['__proto__']: { polluted: 3 } });
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('lists the leaves, lists counting as leaves and nulls giving none', () => {
    // `account.login` is left out because it is null, and `empty` because it has no leaves of its
    // own.
    expect(ObjectPath.getObjectKeys(rating)).toEqual(['account.balance', 'extension.investors', 'badges']);
    expect(ObjectPath.getObjectKeys(undefined)).toEqual([]);
  });
});
