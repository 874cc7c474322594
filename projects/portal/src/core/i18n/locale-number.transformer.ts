import { Injectable } from '@angular/core';
import type { NumberStyles, TranslocoNumberTransformer } from '@jsverse/transloco-locale';
import { readNumber } from '@core/numbers/number-text';
import { currencyMinimumDecimals, defaultCurrency, isolateNumber, numberLocale } from './languages';

/**
 * Numbers in the active locale; a value that is not a number gives the empty text. In a
 * right-to-left locale the text is isolated as left-to-right (`isolateNumber`).
 */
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
    return isolateNumber(this.format(number, style, target, resolved), locale);
  }

  private format(number: number, style: NumberStyles, locale: string, options: Intl.NumberFormatOptions) {
    try {
      return new Intl.NumberFormat(locale, { ...options, style }).format(number);
    } catch {
      return style === 'currency' ? formatWithCode(number, locale, options) : '';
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
