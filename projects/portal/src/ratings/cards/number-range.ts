/** A value read as one number or as a range of two. */
export interface NumberRange {
  readonly min?: number;
  readonly max?: number;
  /** Whether `min` differs from `max`. */
  readonly isRange: boolean;
  /** The value was neither a number nor a range; `min` and `max` are absent. */
  readonly isError: boolean;
}

const notARange: NumberRange = Object.freeze({ isRange: false, isError: true });

/**
 * "5-12" is a range from 5 to 12, "7-7" the number 7, "5" (and "" or blanks, as 0) a number;
 * "-5-10" has three pieces and is none. Each piece counts from its leading digits.
 */
export function readNumberRange(value: unknown, separator: string): NumberRange {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return notARange;
  }
  const whole = Number(value);
  if (!Number.isNaN(whole)) {
    return { min: whole, max: whole, isRange: false, isError: false };
  }
  const pieces = String(value).split(separator);
  if (pieces.length !== 2) {
    return notARange;
  }
  const [min, max] = pieces.map((piece) => Number.parseFloat(piece));
  if (Number.isNaN(min) || Number.isNaN(max)) {
    return notARange;
  }
  return { min, max, isRange: min !== max, isError: false };
}
