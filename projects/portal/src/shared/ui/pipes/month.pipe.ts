import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';

/**
 * The long month name of a date in the active locale; the empty text without a date. Worked out
 * at every display, so that a page kept open over a change of language names the month anew; the
 * text is kept while date and locale stay the same.
 */
@Pipe({ name: 'vlsMonth', pure: false })
export class MonthPipe implements PipeTransform {
  private readonly locale = inject(TranslocoLocaleService);
  private last?: { value: unknown; locale: string; text: string };

  transform(value: Date | string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const locale = this.locale.getLocale();
    const last = this.last;
    if (last && sameDate(last.value, value) && last.locale === locale) {
      return last.text;
    }
    const text = this.locale.localizeDate(value, locale, { month: 'long' });
    this.last = { value, locale, text };
    return text;
  }
}

function sameDate(a: unknown, b: unknown): boolean {
  return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : Object.is(a, b);
}
