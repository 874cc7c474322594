/*
 * Checks how numbers become text, at two levels. The first suite calls the transformer directly,
 * so each row fixes its own style, locale and options. The second goes through
 * `TranslocoLocaleService` with the app's providers, which brings in the language-to-locale table
 * and the default formats.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { NumberStyles, TranslocoLocaleService } from '@jsverse/transloco-locale';
import { appSettings } from '@core/settings/app-settings';
import { LocaleNumberTransformer } from './locale-number.transformer';
import { provideTranslation } from './provide-translation';

/**
 * The same digits as the decimal and currency defaults in `localeFormats`. Direct calls must pass
 * them, because the transformer adds no such defaults of its own.
 */
const decimal = { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 8 };
/** A number as right-to-left text carries it: isolated as left-to-right. */
const isolated = (text: string) => `\u2066${text}\u2069`;

describe('LocaleNumberTransformer', () => {
  const transformer = new LocaleNumberTransformer();

  // Two rows reach the fallback, as `Intl` throws for both: "USDT" has four letters where a code
  // has three, so the code is put before the plain amount, while 101 fraction digits are over the
  // limit and, without the currency style, give the empty text. For yen the minimum of 2 decimals
  // is replaced by 0, hence "¥100" and not "¥100.00".
  it.each<[string, unknown, NumberStyles, string, Intl.NumberFormatOptions, string]>([
    ['a decimal under fa-AF, in Western digits', 1234.5, 'decimal', 'fa-AF', decimal, isolated('1,234.50')],
    ['a decimal under ar-KW, in Western digits', 1234.5, 'decimal', 'ar-KW', decimal, isolated('1,234.50')],
    [
      'a loss under ar-KW, its sign kept before the amount',
      -5,
      'currency',
      'ar-KW',
      { ...decimal, currency: 'USD' },
      isolated('-$5.00'),
    ],
    ['a text that is no number under ar-KW', 'abc', 'decimal', 'ar-KW', decimal, ''],
    ['a numeric text', '12.5', 'decimal', 'en-US', {}, '12.5'],
    ['a text that only begins with a number', '12.5abc', 'decimal', 'en-US', decimal, ''],
    ['a text that is no number', 'abc', 'decimal', 'en-US', decimal, ''],
    ['an empty text', '', 'decimal', 'en-US', decimal, ''],
    ['an absent value', undefined, 'decimal', 'en-US', decimal, ''],
    [
      'yen, without forced fraction digits',
      100,
      'currency',
      'en-US',
      { ...decimal, currency: 'JPY' },
      '¥100',
    ],
    ['a malformed currency code', 12.5, 'currency', 'en-US', { ...decimal, currency: 'USDT' }, 'USDT 12.50'],
    ['a percentage', 0.125, 'percent', 'en-US', { maximumFractionDigits: 8 }, '12.5%'],
    ['a refused format that is no currency', 1, 'decimal', 'en-US', { maximumFractionDigits: 101 }, ''],
  ])('%s', (_name, value, style, locale, options, expected) => {
    expect(transformer.transform(value as number | string, style, locale, options)).toBe(expected);
  });
});

describe('locale formats', () => {
  let transloco: TranslocoService;
  let locale: TranslocoLocaleService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslation(),
        { provide: appSettings, useValue: { production: true } },
      ],
    });
    transloco = TestBed.inject(TranslocoService);
    locale = TestBed.inject(TranslocoLocaleService);
  });

  it('follows the language through the table, en-US before any is set', () => {
    expect(locale.getLocale()).toBe('en-US');
    transloco.setActiveLang('hi');
    expect(locale.getLocale()).toBe('hi-HI');
    transloco.setActiveLang('zh-tw');
    expect(locale.getLocale()).toBe('zh-TW');
  });

  it.each(['en', 'ru', 'ja', 'de', 'fa'])(
    'shows a currency that is not named as US dollars under %s',
    (lang) => {
      transloco.setActiveLang(lang);
      // `getLocale` answers `fa-AF` under Persian, but its numbers are formatted as `en-US`, so
      // the expected text must be too.
      const target = lang === 'fa' ? 'en-US' : locale.getLocale();
      // Built with `Intl` and not written out, since the symbol's place and the spacing differ
      // between locales.
      const dollars = new Intl.NumberFormat(target, { ...decimal, style: 'currency', currency: 'USD' });
      const text = dollars.format(12.5);
      expect(locale.localizeNumber(12.5, 'currency')).toBe(lang === 'fa' ? isolated(text) : text);
    },
  );

  it('keeps fa-AF for dates while numbers under Persian use Western digits', () => {
    transloco.setActiveLang('fa');
    // Both sides format this one moment in the machine's own time zone, so the result does not
    // depend on where the test runs.
    const date = new Date(Date.UTC(2024, 0, 31, 9, 5, 7));
    const options = { dateStyle: 'short', timeStyle: 'medium' } as const;
    expect(locale.getLocale()).toBe('fa-AF');
    expect(locale.localizeDate(date, undefined, options)).toBe(
      new Intl.DateTimeFormat('fa-AF', options).format(date),
    );
    // Shows that the two locales really differ here; if they formatted alike, the check before it
    // would prove nothing.
    expect(locale.localizeDate(date, undefined, options)).not.toBe(
      new Intl.DateTimeFormat('en-US', options).format(date),
    );
    expect(locale.localizeNumber(1234.5, 'decimal')).toBe(isolated('1,234.50'));
    expect(locale.localizeNumber(0.5, 'percent')).toBe(isolated('50%'));
  });
});
