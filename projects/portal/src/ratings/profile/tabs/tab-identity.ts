import { SimpleChanges } from '@angular/core';

/** A tab takes its identity only from a change that brings both ids. */
export function identityChange(
  changes: SimpleChanges,
  ratingId: number | null | undefined,
  widgetId: number | null | undefined,
): { ratingId: number; widgetId: number } | undefined {
  if (
    !Object.hasOwn(changes, 'ratingId') ||
    !Object.hasOwn(changes, 'widgetId') ||
    ratingId == null ||
    widgetId == null
  ) {
    return undefined;
  }
  return { ratingId, widgetId };
}
