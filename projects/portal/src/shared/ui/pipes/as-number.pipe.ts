import { Pipe, PipeTransform } from '@angular/core';
import { readNumber } from '@core/numbers/number-text';

/** A number, or a text that wholly spells one (blanks around it allowed), as a number; else absent. */
@Pipe({ name: 'vlsAsNumber' })
export class AsNumberPipe implements PipeTransform {
  transform(value: unknown): number | undefined {
    return readNumber(value, { trimmed: true });
  }
}
