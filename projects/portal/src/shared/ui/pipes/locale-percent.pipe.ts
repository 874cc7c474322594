import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { isolateNumber, numberLocale } from '@core/i18n/languages';
import { readNumber } from '@core/numbers/number-text';

/** One formatter per locale, built once. */
const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string): Intl.NumberFormat {
  let cached = formatters.get(locale);
  if (!cached) {
    // The locale's percent format with its 0 to 8 decimals, of a figure that already is a percentage.
    cached = new Intl.NumberFormat(locale, {
      style: 'unit',
      unit: 'percent',
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 8,
    });
    formatters.set(locale, cached);
  }
  return cached;
}

/**
 * A percentage (7.21 for 7.21 %) by the shell's number rules: "7.21%" in English, "7,21 %" in
 * Russian, "%7,21" in Turkish; "-" for a value that is no number (blanks around a text allowed).
 */
export function formatPercent(value: unknown, locale: string): string {
  const number = readNumber(value, { trimmed: true, finite: true });
  if (number === undefined) {
    return '-';
  }
  return isolateNumber(formatter(numberLocale(locale)).format(number), locale);
}

/**
 * `formatPercent` in the active locale, worked out at every display so that it follows a change of
 * language at once; the text is kept while value and locale stay the same.
 */
@Pipe({ name: 'vlsLocalePercent', pure: false })
export class LocalePercentPipe implements PipeTransform {
  private readonly locale = inject(TranslocoLocaleService);
  private last?: { value: unknown; locale: string; text: string };

  transform(value: unknown): string {
    const locale = this.locale.getLocale();
    const last = this.last;
    if (last && Object.is(last.value, value) && last.locale === locale) {
      return last.text;
    }
    const text = formatPercent(value, locale);
    this.last = { value, locale, text };
    return text;
  }
}
