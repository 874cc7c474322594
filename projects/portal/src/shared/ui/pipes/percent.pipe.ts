import { Pipe, PipeTransform } from '@angular/core';
import { toPlainDecimal } from '@shared/forms/decimal';

/** "-" for an absent value (NaN included: it is no number to show); else the value's text followed by "%", numbers written without exponent. */
@Pipe({ name: 'vlsPercent' })
export class PercentPipe implements PipeTransform {
  transform(value: unknown): string {
    if (value == null || Number.isNaN(value)) {
      return '-';
    }
    const text =
      typeof value === 'number'
        ? toPlainDecimal(value)
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
    return `${text}%`;
  }
}
