import { Pipe, PipeTransform } from '@angular/core';

type Empty = null | undefined | '' | 0 | false;

/** "-" for an absent value, the empty text, 0, false and NaN; any other value unchanged. */
@Pipe({ name: 'vlsEmptyString' })
export class EmptyStringPipe implements PipeTransform {
  transform<T>(value: T): Exclude<T, Empty> | '-' {
    return value == null || value === '' || value === 0 || value === false || Number.isNaN(value)
      ? '-'
      : (value as Exclude<T, Empty>);
  }
}
