/*
 * Checks the display pipes and their formatting functions by the exact text they give. Most tests
 * build a pipe directly, without a template, and call its transform against a real translation and
 * locale setup with English and German. A language switch is then followed either by calling
 * transform again or by watching one stream that stays subscribed. Provider names come from an
 * in-memory source the test feeds itself, and the month test draws a component, because there the
 * redraw matters.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { AsNumberPipe } from './as-number.pipe';
import { AsObservablePipe } from './as-observable.pipe';
import { EmojiPipe } from './emoji.pipe';
import { EmptyStringPipe } from './empty-string.pipe';
import { LocalePercentPipe, formatPercent } from './locale-percent.pipe';
import { MoneyPipe, formatMoney } from './money.pipe';
import { MonthPipe } from './month.pipe';
import { ManagementFeePipe } from './management-fee.pipe';
import { NullableNumberPipe } from './nullable-number.pipe';
import { PercentPipe } from './percent.pipe';
import { PerformanceFeePipe } from './performance-fee.pipe';
import { BRIEF_PROVIDERS_SOURCE, BriefProvidersSource, ProviderLinkPipe } from './provider-link.pipe';
import { ReplaceLineBreakPipe } from './replace-line-break.pipe';
import { TranslateEnumPipe } from './translate-enum.pipe';

/**
 * Both languages define the same keys, so a switch changes the text and never falls back to a key.
 * The id placeholder is filled in by the pipe, as in "Provider (5)".
 */
const langs = {
  en: {
    'enums.EntryType.InOut': 'In/Out',
    'provider.titles.profile--mobile': 'Provider ({{id}})',
    'enums.PerformanceFeeInterval.Monthly': 'Monthly',
    'enums.ManagementFeeInterval.Weekly': 'Weekly',
  },
  de: {
    'enums.EntryType.InOut': 'Ein/Aus',
    'provider.titles.profile--mobile': 'Anbieter ({{id}})',
    'enums.PerformanceFeeInterval.Monthly': 'Monatlich',
    'enums.ManagementFeeInterval.Weekly': 'Wöchentlich',
  },
};

/**
 * Has to run before anything is injected, since the test bed cannot be configured afterwards.
 * Preloading both languages lets a switch take effect at once, and the mapping moves the number
 * locale with it: "de" brings "de-DE".
 */
function setUp(providers: unknown[] = []): void {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: { availableLangs: ['en', 'de'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US', de: 'de-DE' } }),
      ...(providers as []),
    ],
  });
}

/**
 * The pipes call `inject` in their fields, which works only inside an injection context. Each call
 * gives a new instance that has kept no earlier text.
 */
function pipe<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}

/** The latest value a stream has emitted so far. */
function latest<T>(stream: Observable<T>): () => T | undefined {
  // Read by the returned function at the time it is called, so later emissions are seen without
  // subscribing again; undefined until the first one.
  let value: T | undefined;
  stream.subscribe((next) => (value = next));
  return () => value;
}

describe('pipes', () => {
  beforeEach(() => setUp());

  it('asObservable keeps a stream and wraps a value', async () => {
    const stream = of('x');
    // The very same stream must come back, not a wrapper around it.
    expect(pipe(AsObservablePipe).transform(stream)).toBe(stream);
    expect(await firstValueFrom(pipe(AsObservablePipe).transform(5))).toBe(5);
  });

  // Each row holds a function instead of a result, because the table is built before `beforeEach`
  // has configured the test bed. The line-break row expects two blanks before each of the three
  // line breaks, the empty line included, which markdown reads as hard breaks.
  it.each([
    ['emoji', () => pipe(EmojiPipe).transform(':smile: and :rocket:'), '😄 and 🚀'],
    [
      'emoji keeps unknown names',
      () => pipe(EmojiPipe).transform('a :no_such_emoji: b'),
      'a :no_such_emoji: b',
    ],
    ['emoji of absent', () => pipe(EmojiPipe).transform(undefined), ''],
    ['replaceLineBreak', () => pipe(ReplaceLineBreakPipe).transform('a\nb\n\nc'), 'a  \nb  \n  \nc'],
    ['replaceLineBreak of absent', () => pipe(ReplaceLineBreakPipe).transform(null), ''],
    ['vlsAsNumber of "12.5"', () => pipe(AsNumberPipe).transform('12.5'), 12.5],
    ['vlsAsNumber of " 7 "', () => pipe(AsNumberPipe).transform(' 7 '), 7],
    ['vlsAsNumber of "-1e3"', () => pipe(AsNumberPipe).transform('-1e3'), -1000],
    ['vlsAsNumber of "12px"', () => pipe(AsNumberPipe).transform('12px'), undefined],
    ['vlsAsNumber of ""', () => pipe(AsNumberPipe).transform(''), undefined],
    ['vlsAsNumber of true', () => pipe(AsNumberPipe).transform(true), undefined],
    ['vlsAsNumber of NaN', () => pipe(AsNumberPipe).transform(NaN), undefined],
    ['vlsEmptyString of 0', () => pipe(EmptyStringPipe).transform(0), '-'],
    ['vlsEmptyString of ""', () => pipe(EmptyStringPipe).transform(''), '-'],
    ['vlsEmptyString of false', () => pipe(EmptyStringPipe).transform(false), '-'],
    ['vlsEmptyString of NaN', () => pipe(EmptyStringPipe).transform(NaN), '-'],
    ['vlsEmptyString of absent', () => pipe(EmptyStringPipe).transform(undefined), '-'],
    ['vlsEmptyString of "abc"', () => pipe(EmptyStringPipe).transform('abc'), 'abc'],
    ['vlsPercent of 0', () => pipe(PercentPipe).transform(0), '0%'],
    ['vlsPercent of absent', () => pipe(PercentPipe).transform(null), '-'],
    ['vlsPercent of NaN', () => pipe(PercentPipe).transform(NaN), '-'],
    ['vlsPercent of ""', () => pipe(PercentPipe).transform(''), '%'],
    ['vlsPercent of 12.5', () => pipe(PercentPipe).transform(12.5), '12.5%'],
    ['vlsPercent of 1.2e-7', () => pipe(PercentPipe).transform(1.2e-7), '0.00000012%'],
    ['vlsPercent of 1e21', () => pipe(PercentPipe).transform(1e21), '1000000000000000000000%'],
    ['vlsPercent of a text', () => pipe(PercentPipe).transform('3.50'), '3.50%'],
    ['vlsNullableNumber of 0', () => pipe(NullableNumberPipe).transform(0), 0],
    ['vlsNullableNumber of null', () => pipe(NullableNumberPipe).transform(null), '-'],
    ['vlsNullableNumber of absent', () => pipe(NullableNumberPipe).transform(undefined), '-'],
  ])('%s', (_name, run, expected) => {
    // Compares without conversion, so a kept 0 must still be the number 0 and "12.5" must have
    // become a number.
    expect(run()).toBe(expected);
  });

  // Without an enum name there is no key to look up, so the value itself is shown; an empty value
  // stays empty.
  it.each([
    ['InOut', 'EntryType', 'In/Out'],
    ['InOut', undefined, 'InOut'],
    ['', 'EntryType', ''],
  ])('translateEnum(%j, %j) shows %j', async (value, enumName, expected) => {
    expect(await firstValueFrom(pipe(TranslateEnumPipe).transform(value, enumName))).toBe(expected);
  });

  it('translateEnum follows a language switch', () => {
    // Transform is called only once here: the stream it returned has to emit the new text by
    // itself.
    const text = latest(pipe(TranslateEnumPipe).transform('InOut', 'EntryType'));
    expect(text()).toBe('In/Out');
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(text()).toBe('Ein/Aus');
  });
});

describe('money', () => {
  beforeEach(() => setUp());

  // An absent amount counts as 0 and a missing currency as USD, while a text that is no number
  // gives nothing. Decimals stop at eight, so 0.123456789 is rounded to 0.12345679, and yen
  // amounts get no forced decimals.
  it.each([
    [undefined, 'EUR', '€0.00'],
    [1234.5, undefined, '$1,234.50'],
    ['12.5', 'USD', '$12.50'],
    ['abc', 'USD', ''],
    [0.123456789, null, '$0.12345679'],
    [100, 'JPY', '¥100'],
  ])('%j in %s shows %j', (amount, currency, expected) => {
    expect(pipe(MoneyPipe).transform(amount, currency)).toBe(expected);
  });

  // U+2066 and U+2069 isolate the number as left-to-right text; the Persian and Arabic rows expect
  // them, German and English do not, and an empty result gets none. USDT has four letters, which
  // the platform refuses as a currency code, so the code is written before a plain decimal: 12.5
  // becomes "USDT 12.50".
  it.each([
    [1234.5, 'USD', 'fa-AF', '\u2066$1,234.50\u2069'],
    [-150, 'USD', 'ar-KW', '\u2066-$150.00\u2069'],
    [12.5, 'USDT', 'ar-KW', '\u2066USDT 12.50\u2069'],
    ['abc', 'USD', 'ar-KW', ''],
    [1234.5, 'USD', 'de-DE', '1.234,50\u00a0$'],
    [12.5, 'USDT', 'en-US', 'USDT 12.50'],
  ])('%j in %s under %s shows %j', (amount, currency, locale, expected) => {
    expect(formatMoney(amount, currency, locale)).toBe(expected);
  });

  it('follows a language switch at the next display', () => {
    // The same instance is used before and after the switch, so the text it kept for 1234.5 must
    // be dropped because the locale differs.
    const money = pipe(MoneyPipe);
    expect(money.transform(1234.5, 'USD')).toBe('$1,234.50');
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(money.transform(1234.5, 'USD')).toBe('1.234,50\u00a0$');
  });

  it('builds one formatter for many rows of one locale and currency', () => {
    const RealNumberFormat = Intl.NumberFormat;
    let built = 0;
    // Counts each construction with `new` and passes the arguments on to the real class. It works
    // because the formatter code looks up `Intl.NumberFormat` when it needs one, not when it is
    // loaded.
    Intl.NumberFormat = new Proxy(RealNumberFormat, {
      construct: (target, args: [string?, Intl.NumberFormatOptions?]) => {
        built++;
        return new target(...args);
      },
    });
    try {
      // Every row is its own pipe with its own kept text, so only the formatter map shared by the
      // module can keep the count down.
      const rows = Array.from({ length: 1000 }, () => pipe(MoneyPipe));
      // The map outlives a single test, so the currency must be one that no other test here uses;
      // with USD a formatter could already exist and the count would be 0.
      rows.forEach((money, index) => money.transform(index + 0.5, 'CHF'));
      // The second round repeats the same amounts, which each pipe can answer from its kept text.
      rows.forEach((money, index) => money.transform(index + 0.5, 'CHF'));
      expect(rows[999].transform(999.5, 'CHF')).toBe('CHF\u00a0999.50');
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the counting
      // class.
      Intl.NumberFormat = RealNumberFormat;
    }
    expect(built).toBe(1);
  });
});

describe('locale percentages', () => {
  beforeEach(() => setUp());

  // The values already are percentages: 7.21 shows as 7.21%, not 721%. Russian and German put a
  // no-break space before the sign, and Turkish writes the sign in front of the number but after
  // the minus. A real 0 is shown, while empty and malformed texts read "-".
  it.each([
    [7.21, 'en-US', '7.21%'],
    [7.21, 'ru-RU', '7,21\u00a0%'],
    [-7.21, 'tr-TR', '-%7,21'],
    [12.3456, 'en-US', '12.3456%'],
    [120, 'en-US', '120%'],
    [' 0.329 ', 'de-DE', '0,329\u00a0%'],
    [-3.5, 'ar-KW', '\u2066-3.5%\u2069'],
    [0, 'en-US', '0%'],
    [undefined, 'en-US', '-'],
    ['12px', 'en-US', '-'],
    ['', 'ru-RU', '-'],
  ])('%j under %s shows %j', (value, locale, expected) => {
    expect(formatPercent(value, locale)).toBe(expected);
  });

  it('follows a language switch at the next display', () => {
    // One instance again, so the English text it kept must not survive the switch.
    const percent = pipe(LocalePercentPipe);
    expect(percent.transform(7.21)).toBe('7.21%');
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(percent.transform(7.21)).toBe('7,21\u00a0%');
  });
});

describe('offer fees', () => {
  beforeEach(() => setUp());

  // The interval is added whatever the fee reads, so a missing or malformed fee still gives "-
  // (Monthly)". Only a missing interval drops the brackets.
  it.each([
    ['a fee of 20 monthly', { fee: 20, interval: 'Monthly' }, '20% (Monthly)'],
    ['a fee given as text', { fee: ' 12.5 ', interval: 'Monthly' }, '12.5% (Monthly)'],
    ['a fee that is no number', { fee: 'abc', interval: 'Monthly' }, '- (Monthly)'],
    ['no fee', { interval: 'Monthly' }, '- (Monthly)'],
    ['no interval', { fee: 20 }, '20%'],
  ])('performanceFee of %s shows %j', (_case, performance, expected) => {
    expect(pipe(PerformanceFeePipe).transform(performance)).toBe(expected);
  });

  // Unlike the performance fee, an absent amount reads as 0 and not as "-", and a null currency
  // falls back to USD.
  it.each([
    ['10 EUR weekly', { managementFee: 10, managementFeeInterval: 'Weekly' }, 'EUR', '€10.00 (Weekly)'],
    ['an absent amount', { managementFeeInterval: 'Weekly' }, 'EUR', '€0.00 (Weekly)'],
    ['no currency', { managementFee: 2.5, managementFeeInterval: 'Weekly' }, null, '$2.50 (Weekly)'],
  ])('managementFee of %s shows %j', (_case, performance, currency, expected) => {
    expect(pipe(ManagementFeePipe).transform(performance, currency)).toBe(expected);
  });

  it('both follow a language switch at the next display', () => {
    const performanceFee = pipe(PerformanceFeePipe);
    const managementFee = pipe(ManagementFeePipe);
    // Both pipes were created under English and are asked for the first time after the switch, so
    // neither may fix its language on creation.
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(performanceFee.transform({ fee: 20, interval: 'Monthly' })).toBe('20% (Monatlich)');
    expect(managementFee.transform({ managementFee: 10, managementFeeInterval: 'Weekly' }, 'EUR')).toBe(
      '10,00\u00a0€ (Wöchentlich)',
    );
  });
});

describe('providerLink', () => {
  // One subject per provider id, used by the pipe and the test alike, so that a value pushed by
  // the test reaches the stream the pipe reads.
  let held: Map<number, BehaviorSubject<{ nickname?: string | null } | undefined>>;
  // The ids the pipe asked to load, in order.
  let loads: number[];

  beforeEach(() => {
    held = new Map();
    loads = [];
    // Loading only records the id and delivers nothing, so the test alone decides when a provider
    // arrives.
    const source: BriefProvidersSource = {
      service: {
        loadEntity: async (id) => {
          loads.push(id);
        },
      },
      query: { selectEntity: (id) => entity(id) },
    };
    setUp([{ provide: BRIEF_PROVIDERS_SOURCE, useValue: source }]);
  });

  // Creates the subject on first request, whichever side asks first. It starts as undefined, which
  // stands for a provider that is not there yet.
  function entity(id: number): BehaviorSubject<{ nickname?: string | null } | undefined> {
    let subject = held.get(id);
    if (!subject) {
      subject = new BehaviorSubject<{ nickname?: string | null } | undefined>(undefined);
      held.set(id, subject);
    }
    return subject;
  }

  it('shows "Provider (id)" until the provider arrives, then its nickname', () => {
    const text = latest(pipe(ProviderLinkPipe).transform(5));
    // Asking for the text and subscribing to it together cause exactly one load.
    expect(loads).toEqual([5]);
    expect(text()).toBe('Provider (5)');
    entity(5).next({ nickname: 'Falcon' });
    expect(text()).toBe('Falcon');
  });

  it('shows a held provider at once', () => {
    // Pushed before the pipe asks: the subject replays its current value on subscription, so the
    // fallback text is not what remains.
    entity(7).next({ nickname: 'Heron' });
    expect(latest(pipe(ProviderLinkPipe).transform(7))()).toBe('Heron');
  });

  it('keeps "Provider (id)" for a provider without nickname, in the active language', () => {
    const text = latest(pipe(ProviderLinkPipe).transform(9));
    // The provider has arrived but has no name, which must read the same as one that is still
    // awaited.
    entity(9).next({ nickname: null });
    expect(text()).toBe('Provider (9)');
    // The fallback is translated again on the stream already subscribed to, with no new provider
    // value.
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(text()).toBe('Anbieter (9)');
  });
});

describe('vlsMonth', () => {
  // Months count from 0 in the date constructor, so 2 is March.
  it.each<[Date | undefined, string]>([
    [undefined, ''],
    [new Date(2026, 2, 15), 'March'],
  ])('of %s is "%s"', (date, text) => {
    // This group has no shared setup. The pipe is listed as a provider so that it can be injected
    // directly.
    TestBed.configureTestingModule({
      imports: [TranslocoTestingModule.forRoot({ langs: {}, translocoConfig: { defaultLang: 'en' } })],
      providers: [provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } }), MonthPipe],
    });
    expect(TestBed.inject(MonthPipe).transform(date)).toBe(text);
  });

  it('names the month anew on a page that stays open over a language switch', async () => {
    @Component({
      imports: [MonthPipe],
      template: `{{ shown() }} {{ march | vlsMonth }}`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class MonthHost {
      /**
       * The date never changes, so a pure pipe would not be run again after the first drawing.
       */
      readonly march = new Date(2026, 2, 15);
      /** Anything else on the page that is drawn again. */
      readonly shown = signal(1);
    }
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en: {}, de: {} },
          translocoConfig: { availableLangs: ['en', 'de'], defaultLang: 'en' },
        }),
      ],
      providers: [provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US', de: 'de-DE' } })],
    });
    const fixture = TestBed.createComponent(MonthHost);
    const text = () => (fixture.nativeElement as HTMLElement).textContent.trim();
    await fixture.whenStable();
    expect(text()).toBe('1 March');
    TestBed.inject(TranslocoService).setActiveLang('de');
    // Changing the signal gets this OnPush view drawn again. The month pipe then runs with the
    // same date, sees another locale and replaces "March" by "März".
    fixture.componentInstance.shown.set(2);
    await fixture.whenStable();
    expect(text()).toBe('2 März');
  });
});
