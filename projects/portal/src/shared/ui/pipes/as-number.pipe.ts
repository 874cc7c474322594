import { Pipe, PipeTransform } from '@angular/core';

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A number, or a text that wholly spells one (blanks around it allowed), as a number; else absent. */
export function readNumber(value: unknown, allowBlanks = true): number | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string') {
    const text = allowBlanks ? value.trim() : value;
    return DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

@Pipe({ name: 'vlsAsNumber' })
export class AsNumberPipe implements PipeTransform {
  transform(value: unknown): number | undefined {
    return readNumber(value);
  }
}
