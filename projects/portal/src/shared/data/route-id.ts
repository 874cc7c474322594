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
