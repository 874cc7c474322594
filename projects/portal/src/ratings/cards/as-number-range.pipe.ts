/*
 * Lets templates call `readNumberRange`; being pure, it runs again only when value or separator
 * changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { NumberRange, readNumberRange } from './number-range';

@Pipe({ name: 'vlsAsNumberRange' })
export class AsNumberRangePipe implements PipeTransform {
  transform(value: unknown, separator: string): NumberRange {
    return readNumberRange(value, separator);
  }
}
