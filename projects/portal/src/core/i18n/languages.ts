import { InjectionToken } from '@angular/core';
import type { LocaleConfig } from '@jsverse/transloco-locale';

/** The app's languages in the order the language choices list them, each with its locale. */
export const languageLocales: Readonly<Record<string, string>> = Object.freeze({
  en: 'en-US',
  ru: 'ru-RU',
  'zh-cn': 'zh-CN',
  'zh-tw': 'zh-TW',
  vi: 'vi-VN',
  es: 'es-ES',
  fa: 'fa-AF',
  ar: 'ar-KW',
  tr: 'tr-TR',
  ja: 'ja-JP',
  th: 'th-TH',
  ko: 'ko-KR',
  'pt-br': 'pt-BR',
  it: 'it-IT',
  hi: 'hi-HI',
  de: 'de-DE',
  pl: 'pl-PL',
  ms: 'ms-MY',
  id: 'id-ID',
  mn: 'mn-MN',
});

export const translationLanguages: readonly string[] = Object.freeze(Object.keys(languageLocales));

export const defaultLanguage = 'en';
export const defaultLocale = 'en-US';
export const defaultCurrency = 'USD';

/** Persian and Arabic show numbers with Western digits and separators; their dates keep their own locale. */
const westernDigitLocales: ReadonlySet<string> = new Set(['fa-AF', 'ar-KW']);

/** The locale whose digits and separators numbers are shown with. */
export function numberLocale(locale: string): string {
  return westernDigitLocales.has(locale) ? 'en-US' : locale;
}

/** The languages written from right to left; every other is written from left to right. */
const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa']);

/** The writing direction of a language code or a locale ("ar", "fa-AF"). */
export function textDirection(languageOrLocale: string): 'rtl' | 'ltr' {
  const language = languageOrLocale.split('-')[0].toLowerCase();
  return rightToLeftLanguages.has(language) ? 'rtl' : 'ltr';
}

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * A number written in a right-to-left locale, isolated as left-to-right text: its Western digits,
 * sign and currency keep their order among the words around it ("-$5.00" would otherwise read
 * "$5.00-"). Other locales' numbers, and the empty text, are returned as they are.
 */
export function isolateNumber(text: string, locale: string): string {
  return text !== '' && textDirection(locale) === 'rtl'
    ? `${leftToRightIsolate}${text}${popDirectionalIsolate}`
    : text;
}

/** The yen has no minor unit, so its amounts need no decimals. */
const wholeCurrencies: ReadonlySet<string> = new Set(['JPY']);

/** The least number of decimals of an amount, where the currency fixes it; otherwise undefined. */
export function currencyMinimumDecimals(currency: string | undefined): number | undefined {
  return currency !== undefined && wholeCurrencies.has(currency) ? 0 : undefined;
}

/** Formats that apply when a caller gives none. */
export const localeFormats: LocaleConfig = {
  global: {
    date: { dateStyle: 'short', timeStyle: 'medium' },
    decimal: { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 8 },
    percent: { minimumIntegerDigits: 1, minimumFractionDigits: 0, maximumFractionDigits: 8 },
    currency: { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 8 },
  },
  localeBased: {},
};

/** Device storage key of the chosen language. */
export const langStorageKey = new InjectionToken<string>('langStorageKey');
