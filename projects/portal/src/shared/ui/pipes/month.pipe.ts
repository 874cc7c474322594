import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';

/** The long month name of a date in the active locale; the empty text without a date. */
@Pipe({ name: 'vlsMonth' })
export class MonthPipe implements PipeTransform {
  private readonly locale = inject(TranslocoLocaleService);

  transform(value: Date | string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    return this.locale.localizeDate(value, this.locale.getLocale(), { month: 'long' });
  }
}
