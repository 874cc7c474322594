/** A decimal number written out: a sign, digits with an optional point, an optional exponent. */
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

export interface NumberReading {
  /** Allows blanks around a text. */
  readonly trimmed?: boolean;
  /** Counts an infinite number as none. */
  readonly finite?: boolean;
}

/**
 * The number a value holds: a number as it stands, or a text that wholly spells a decimal number
 * ("12.5", "-1e3", ".5"). NaN, any other text ("12px", "0x10", "Infinity", "") and any other value
 * give undefined.
 */
export function readNumber(value: unknown, reading: NumberReading = {}): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string') {
    const text = reading.trimmed ? value.trim() : value;
    number = decimalNumber.test(text) ? Number(text) : undefined;
  }
  if (number === undefined || Number.isNaN(number) || (reading.finite && !Number.isFinite(number))) {
    return undefined;
  }
  return number;
}

/** A finite number, or a text that spells one, blanks around it allowed; anything else gives undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  return readNumber(value, { trimmed: true, finite: true });
}
