import type { DateFormatOptions, ValidDate } from '@jsverse/transloco-locale';

/**
 * The locale's medium date without time. The date pipe lays its options over the app's default
 * (short date, medium time), so the time style has to be cleared explicitly.
 */
export const mediumDateFormat: DateFormatOptions = Object.freeze({
  dateStyle: 'medium',
  timeStyle: undefined,
});

/** The locale's short date without time. */
export const shortDateFormat: DateFormatOptions = Object.freeze({
  dateStyle: 'short',
  timeStyle: undefined,
});

/** What the date pipe takes; anything else shows as the empty text. */
export function dateInput(value: unknown): ValidDate {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** What the decimal pipe takes; anything but a number shows as the empty text. */
export function decimalInput(value: unknown): number | string {
  return typeof value === 'number' ? value : '';
}
