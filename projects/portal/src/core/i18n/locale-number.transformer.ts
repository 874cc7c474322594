import { Injectable } from '@angular/core';
import type { NumberStyles, TranslocoNumberTransformer } from '@jsverse/transloco-locale';
import { readNumber } from '@core/numbers/number-text';
import { currencyMinimumDecimals, defaultCurrency, numberLocale } from './languages';

/** Numbers in the active locale; a value that is not a number gives the empty text. */
@Injectable()
export class LocaleNumberTransformer implements TranslocoNumberTransformer {
  transform(
    value: number | string | null | undefined,
    style: NumberStyles,
    locale: string,
    options: Intl.NumberFormatOptions,
  ): string {
    const number = readNumber(value);
    if (number === undefined) {
      return '';
    }
    const target = numberLocale(locale);
    const named = options.currency === '' ? undefined : options.currency;
    const currency = named ?? (style === 'currency' ? defaultCurrency : undefined);
    const minimumDecimals = currencyMinimumDecimals(currency);
    const resolved: Intl.NumberFormatOptions = {
      ...options,
      ...(currency ? { currency } : {}),
      ...(minimumDecimals !== undefined ? { minimumFractionDigits: minimumDecimals } : {}),
    };
    try {
      return new Intl.NumberFormat(target, { ...resolved, style }).format(number);
    } catch {
      return style === 'currency' ? formatWithCode(number, target, resolved) : '';
    }
  }
}

/** For a currency code the platform refuses: the code, a space and the amount as a decimal. */
function formatWithCode(number: number, locale: string, options: Intl.NumberFormatOptions): string {
  const { currency, currencyDisplay: _display, currencySign: _sign, ...decimal } = options;
  try {
    return `${currency ?? ''} ${new Intl.NumberFormat(locale, { ...decimal, style: 'decimal' }).format(number)}`;
  } catch {
    return '';
  }
}
