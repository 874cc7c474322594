import { Pipe, PipeTransform } from '@angular/core';

/** "-" for an absent value; any other value, 0 included, unchanged. */
@Pipe({ name: 'vlsNullableNumber' })
export class NullableNumberPipe implements PipeTransform {
  transform<T>(value: T): NonNullable<T> | '-' {
    return value ?? '-';
  }
}
