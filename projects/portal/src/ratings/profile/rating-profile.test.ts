/*
 * Checks how ratings data becomes the text, CSS classes and rights shown on a rating profile. Each
 * test configures a fresh TestBed through `setUp`, then injects the formatter or a builder and
 * compares its output with literal strings. The formatter cases come first, since the metric tiles
 * and Info items are expected in the same written forms. Builder results may hold observables for
 * translated titles, so `read` unwraps these before comparing. Most builder cases share the one
 * `rating` fixture and build their widgets with `widgetWith`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { firstValueFrom, isObservable, of } from 'rxjs';
import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { OfferVisibility } from '@api/vexil/enums';
import { Widget } from '@api/ratings/widgets';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { ParameterSpecificationService } from '@ratings/data/parameters/parameter-specification.service';
import { ParameterType } from '@ratings/data/parameters/parameter-type';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { provideRatingsTesting } from '@ratings/testing/ratings-test-bed';
import { WidgetModel, mapWidget } from '@ratings/data/widgets/widget.model';
import { RatingProfileInformationBuilder } from './rating-profile-information.builder';
import { RatingProfileMetricsBuilder } from './rating-profile-metrics.builder';
import { RatingProfileRights } from './rating-profile-rights';
import { RatingProfileRightsBuilder } from './rating-profile-rights.builder';
import { ValueFormatterService } from './value-formatter.service';

/**
 * Resolves a field that may be a plain value or an observable, so both can be compared alike. Only
 * the first emission is taken; an observable that completes without one rejects and fails the
 * test.
 */
const read = async (value: unknown) => (isObservable(value) ? await firstValueFrom(value) : value);

/**
 * Has to run before the first `TestBed.inject` of a test. `canSubscribe` feeds the stubbed rights
 * service, the only thing about the set-up that varies between tests.
 */
function setUp(canSubscribe = true): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } }),
      RatingProfileRightsBuilder,
      RatingProfileMetricsBuilder,
      RatingProfileInformationBuilder,
      { provide: RightsService, useValue: { canClientCreateSubscription$: of(canSubscribe) } },
    ],
  });
  // The expected titles below, such as "Return (1M)" and "from 3/5/24", are built from these
  // texts.
  provideRatingsTesting({
    en: {
      'system.parameter.returnChange': 'Return (change)',
      'system.parameter.returnMonth': 'Return (1M)',
      'system.parameter.maxDrawdown': 'Max drawdown',
      'common.text.from': 'from',
      'rating.titles.about': 'About',
      'rating.titles.info': 'Info',
    },
  });
}

/**
 * Without an argument `profile` stays undefined, which is how the tests get a widget without
 * profile settings.
 */
const widgetWith = (profile?: Record<string, unknown>, features: Record<string, unknown> = {}): WidgetModel =>
  mapWidget(Widget.fromJS({ id: 7, profile, features }));

/**
 * The defaults stand for a parameter with no colour or font of its own; its tile is then expected
 * to have the class ' '.
 */
const parameter = (systemKey: string, color = ColumnColor.None, font = ColumnFont.Default) => ({
  reference: { systemKey, type: 'Predefined' },
  color,
  font,
});

const rating: RatingEntity = {
  accountId: 1001,
  profileId: 12,
  returnMonth: 8,
  maxDrawdown: -4,
  account: { currency: 'EUR', balance: 10000 } as RatingEntity['account'],
  additional: {
    notes: ':rocket: <img src=x onerror=alert(1)> [x](javascript:alert(1)) **b**',
  } as RatingEntity['additional'],
};

describe('ValueFormatterService', () => {
  beforeEach(() => setUp());
  // Injects on each call rather than once, because the body of `describe` runs before `beforeEach`
  // has configured the TestBed.
  const format = (...args: Parameters<ValueFormatterService['format']>) =>
    TestBed.inject(ValueFormatterService).format(...args);

  // Anything that can't be read as its type is expected as "-", not as an empty string or an
  // error. Percentages keep their decimals (12.345 gives "12.345%"), while decimals are padded to
  // two (1.5 gives "1.50"). In the range "-1-3" the leading minus counts as a separator, which
  // makes three parts and so "-".
  it.each<[string, unknown, ParameterType, string]>([
    ['absent money', {}, ParameterType.money, '-'],
    ['money in the account currency', { value: -12.5 }, ParameterType.money, '-$12.50'],
    ['percent as received', { value: 12.345 }, ParameterType.percent, '12.345%'],
    ['a range', { value: '1-3' }, ParameterType.percentRange, '1%-3%'],
    ['a single number', { value: '5' }, ParameterType.percentRange, '5%'],
    ['a range of no numbers', { value: 'a-b' }, ParameterType.percentRange, '-'],
    ['three parts', { value: '-1-3' }, ParameterType.percentRange, '-'],
    ['an integer text', { value: '12' }, ParameterType.integer, '12'],
    ['no integer', { value: 'x' }, ParameterType.integer, '-'],
    ['a date', { value: '2024-03-05T10:00:00Z' }, ParameterType.date, '3/5/2024'],
    ['no date', { value: 'soon' }, ParameterType.date, '-'],
    ['an empty text', { value: '' }, ParameterType.text, '-'],
    ['a decimal', { value: 1.5 }, ParameterType.decimal, '1.50'],
  ])('writes %s', (_name, source, type, expected) => {
    expect(format('value', source, type).value).toBe(expected);
  });

  it('gives "-" without a rating and reads dotted paths of own properties only', () => {
    expect(format('value', null, ParameterType.text).value).toBe('-');
    expect(format('account.balance', rating, ParameterType.integer).value).toBe('10000');
    // `constructor` is inherited, not an own property of `rating`. A plain property lookup would
    // have found the name "Object" here.
    expect(format('constructor.name', rating, ParameterType.text).value).toBe('-');
  });

  // Zero counts as positive under Auto, and a value that isn't a number gets no class at all, even
  // when bold is asked for. The colour and font parts are joined by a space, so a default font
  // leaves a trailing one that `toBe` compares exactly.
  it.each<[string, unknown, ColumnColor, ColumnFont, string | undefined]>([
    ['Auto below 0', -0.5, ColumnColor.Auto, ColumnFont.Default, 'negative-color '],
    ['Auto at 0', 0, ColumnColor.Auto, ColumnFont.Default, 'positive-color '],
    ['Auto on a text', 'n/a', ColumnColor.Auto, ColumnFont.Bold, undefined],
    ['AutoReverse below 0', -1, ColumnColor.AutoReverse, ColumnFont.Default, 'positive-color '],
    ['bold Positive', 3, ColumnColor.Positive, ColumnFont.Bold, 'positive-color cvm-bold'],
    ['Warn', 3, ColumnColor.Warn, ColumnFont.Default, 'warn-color '],
  ])('colours %s', (_name, value, color, font, expected) => {
    expect(format('value', { value }, ParameterType.decimal, { color, font }).class).toBe(expected);
  });
});

describe('RatingProfileRightsBuilder', () => {
  // Only the visibility is set, as that is what tells the offers in these cases apart.
  const offer = (visibility: OfferVisibility) => Object.assign(new BriefOfferModel(), { visibility });
  const features = { avatar: { enabled: true }, flag: { enabled: false }, watchlist: { enabled: true } };

  // Investing needs three things together: the right to subscribe, at least one public offer, and
  // a profile that isn't among the client's own providers. The rating's profile is 12, so own
  // provider 7 leaves the button enabled and own provider 12 disables it.
  it.each<[string, boolean, BriefOfferModel[], number[], Partial<RatingProfileRights>]>([
    [
      'a public offer',
      true,
      [offer(OfferVisibility.Private), offer(OfferVisibility.Public)],
      [7],
      { investButtonEnabled: true },
    ],
    ['private offers only', true, [offer(OfferVisibility.Private)], [], { investButtonEnabled: false }],
    ['his own active provider', true, [offer(OfferVisibility.Public)], [12], { investButtonEnabled: false }],
    ['no right to subscribe', false, [offer(OfferVisibility.Public)], [], { investButtonEnabled: false }],
  ])('with %s', async (_name, canSubscribe, offers, ownProviders, expected) => {
    // Called inside the test instead of a `beforeEach`, since the subscription right differs by
    // case and must be known when the module is configured.
    setUp(canSubscribe);
    const rights = await firstValueFrom(
      TestBed.inject(RatingProfileRightsBuilder).build(
        of(12),
        of(widgetWith(undefined, features)),
        of(ownProviders.map((id) => ({ id }))),
        of(offers),
      ),
    );
    // The bookmark's feature does not depend on the offers.
    expect(rights).toEqual({ avatarEnabled: true, flagEnabled: false, watchlistEnabled: true, ...expected });
  });
});

describe('RatingProfileMetricsBuilder and RatingProfileInformationBuilder', () => {
  beforeEach(() => setUp());
  // A function for the same reason as `format`: the service can only be injected once `beforeEach`
  // has run.
  const fields = () => TestBed.inject(ParameterSpecificationService).getFieldsInfo([]);
  // "unknown.key" has no specification, so it should leave no tile and no gap between its
  // neighbours.
  const profile = {
    overview: {
      parameters: [
        parameter('maxDrawdown', ColumnColor.AutoReverse),
        parameter('unknown.key'),
        parameter('returnMonth'),
      ],
    },
    additional: { parameters: [parameter('account.balance'), parameter('accountName')] },
  };

  // Reduces each tile to title, value, additional title and class. `Promise.all` keeps the order
  // of its input, so comparing the arrays also checks the order of the tiles.
  const tiles = async (widget: WidgetModel, watched?: Parameters<RatingProfileMetricsBuilder['build']>[3]) =>
    Promise.all(
      TestBed.inject(RatingProfileMetricsBuilder)
        .build(rating, widget, fields(), watched)
        .map(async (tile) => [
          await read(tile.title),
          tile.value,
          await read(tile.additionalTitle),
          tile.valueClassName,
        ]),
    );

  it('gives nothing for a widget without profile settings', async () => {
    expect(await tiles(widgetWith())).toEqual([]);
    expect(
      TestBed.inject(RatingProfileInformationBuilder).buildParameters(rating, widgetWith(), fields()),
    ).toBeUndefined();
  });

  it('puts the watched change first, then the overview in order, skipping unknown keys', async () => {
    // Months count from 0 in `Date`, so 2 is March and the date reads 3/5/24. The drawdown of -4
    // gets the positive colour because its parameter uses AutoReverse.
    expect(await tiles(widgetWith(profile), { returnChange: 3.5, from: new Date(2024, 2, 5) })).toEqual([
      ['Return (change)', '3.5%', 'from 3/5/24', undefined],
      ['Max drawdown', '-4%', undefined, 'positive-color '],
      ['Return (1M)', '8%', undefined, ' '],
    ]);
    // Without a watched change the leading tile is dropped and the overview parameters keep their
    // order.
    expect((await tiles(widgetWith(profile))).map(([title]) => title)).toEqual([
      'Max drawdown',
      'Return (1M)',
    ]);
  });

  it('writes the Info items as text, escaped for the card, in the account currency', async () => {
    // Spreads `rating` into a new object, so the account name is added for this test alone.
    const groups = TestBed.inject(RatingProfileInformationBuilder).buildParameters(
      { ...rating, accountName: '<b>Tom & "Jerry"</b>' },
      widgetWith(profile),
      fields(),
    );
    expect(await read(groups?.[0].title)).toBe('Info');
    // The balance of 10000 is written in euros because the fixture's account has the currency EUR.
    expect(groups?.[0].items.map((item) => item.value)).toEqual([
      '€10,000.00',
      '&lt;b&gt;Tom &amp; &quot;Jerry&quot;&lt;/b&gt;',
    ]);
  });

  it('turns the notes into emoji and safe inline markdown', async () => {
    const [about] = TestBed.inject(RatingProfileInformationBuilder).buildNotes(rating);
    const html = about.description as string;
    expect(await read(about.title)).toBe('About');
    expect(html).toContain('🚀');
    expect(html).toContain('<strong>b</strong>');
    expect(html).not.toMatch(/<img|onerror|javascript:|<a /);
    // The same HTML is expected twice, as the group's description and as the value of its single
    // long item.
    expect(about.items).toEqual([{ title: '', value: html, isLong: true }]);
    // A rating without notes gives no group at all, not one with an empty description.
    expect(
      TestBed.inject(RatingProfileInformationBuilder).buildNotes({
        additional: {} as RatingEntity['additional'],
      }),
    ).toEqual([]);
  });
});
