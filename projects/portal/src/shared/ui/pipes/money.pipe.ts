import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { currencyMinimumDecimals, defaultCurrency, isolateNumber, numberLocale } from '@core/i18n/languages';
import { readNumber } from '@core/numbers/number-text';

/** One formatter per locale, currency and style, built once; null where the platform refuses the currency. */
const formatters = new Map<string, Intl.NumberFormat | null>();

function formatter(locale: string, currency: string, asCurrency: boolean): Intl.NumberFormat | null {
  const key = `${locale}|${currency}|${asCurrency ? 'currency' : 'decimal'}`;
  let cached = formatters.get(key);
  if (cached === undefined) {
    const options: Intl.NumberFormatOptions = {
      minimumIntegerDigits: 1,
      minimumFractionDigits: currencyMinimumDecimals(currency) ?? 2,
      maximumFractionDigits: 8,
    };
    try {
      cached = new Intl.NumberFormat(
        locale,
        asCurrency ? { ...options, style: 'currency', currency, currencyDisplay: 'symbol' } : options,
      );
    } catch {
      cached = null;
    }
    formatters.set(key, cached);
  }
  return cached;
}

/**
 * An amount in the locale's currency format with 2 to 8 decimals, by the shell's number rules;
 * a code the platform rejects is written before the decimal.
 */
export function formatMoney(amount: unknown, currency: string, locale: string): string {
  const value = amount == null ? 0 : readNumber(amount);
  if (value === undefined) {
    return '';
  }
  return isolateNumber(writeMoney(value, currency, numberLocale(locale)), locale);
}

function writeMoney(value: number, currency: string, locale: string): string {
  const money = formatter(locale, currency, true);
  if (money) {
    return money.format(value);
  }
  const decimal = formatter(locale, currency, false);
  return decimal ? `${currency} ${decimal.format(value)}` : '';
}

/** The currency to write an amount in: "USD" when none is given. */
export function currencyCode(currency: string | null | undefined): string {
  return currency == null || currency === '' ? defaultCurrency : currency;
}

/**
 * Worked out at every display so that it follows a change of language at once; the text is kept
 * while amount, currency and locale stay the same.
 */
@Pipe({ name: 'money', pure: false })
export class MoneyPipe implements PipeTransform {
  private readonly locale = inject(TranslocoLocaleService);
  private last?: { amount: unknown; currency: string; locale: string; text: string };

  transform(amount: unknown, currency?: string | null): string {
    const code = currencyCode(currency);
    const locale = this.locale.getLocale();
    const last = this.last;
    if (last && Object.is(last.amount, amount) && last.currency === code && last.locale === locale) {
      return last.text;
    }
    const text = formatMoney(amount, code, locale);
    this.last = { amount, currency: code, locale, text };
    return text;
  }
}
