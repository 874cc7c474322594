import { Pipe, PipeTransform } from '@angular/core';

/** A text cut to `maxLength` characters and marked " ..." when longer; anything else unchanged. */
export function cutText<T>(value: T, maxLength: number | null | undefined): T | string {
  if (value == null || !maxLength) {
    return value;
  }
  const text = String(value);
  return text.length <= maxLength ? value : `${text.slice(0, maxLength)} ...`;
}

@Pipe({ name: 'vlsTextParameterValue' })
export class TextParameterValuePipe implements PipeTransform {
  transform<T>(value: T, maxLength?: number | null): T | string {
    return cutText(value, maxLength);
  }
}
