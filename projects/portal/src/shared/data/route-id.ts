import { Signal, computed } from '@angular/core';

/**
 * The id in a route parameter: a text of digits only whose value is from 1 to the largest safe
 * integer; anything else (blanks, signs, decimals, exponents, 0, too large) gives undefined, so that
 * no request such as /api/providers/NaN can leave.
 */
export function parseRouteId(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return id >= 1 && id <= Number.MAX_SAFE_INTEGER ? id : undefined;
}

/**
 * A page's route ids as one record, from its id inputs; undefined unless every one is a valid id, so
 * that such a page shows "Not found" and reads nothing.
 */
export function routeIds<TIds extends Record<string, Signal<number | undefined>>>(
  inputs: TIds,
): Signal<{ readonly [K in keyof TIds]: number } | undefined> {
  return computed(() => {
    const ids: Partial<Record<keyof TIds, number>> = {};
    for (const name of Object.keys(inputs) as (keyof TIds)[]) {
      const id = inputs[name]();
      if (id === undefined) {
        return undefined;
      }
      ids[name] = id;
    }
    return ids as { readonly [K in keyof TIds]: number };
  });
}
