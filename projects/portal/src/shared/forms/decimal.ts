/**
 * A number in its shortest plain decimal form, never with an exponent: 1.5 (not 1.50), 1.2e-7 as
 * "0.00000012", 1e21 as "1000000000000000000000". Absent and NaN give the empty text.
 */
export function toPlainDecimal(value: number | null | undefined): string {
  if (value == null || Number.isNaN(value)) {
    return '';
  }
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + Number(exponentText);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Rounds a plain decimal text ("-12.345") to `decimals` places, halves away from zero, working on
 * its digits so that 1.005 gives 1.01 (the binary float of 1.005 lies just below it).
 */
export function roundDecimalText(text: string, decimals: number): number {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) {
    return Number(text);
  }
  const [, sign, whole = '', fraction = ''] = match;
  if (fraction.length <= decimals) {
    return Number(text);
  }
  const kept = (whole || '0') + fraction.slice(0, decimals);
  let digits = kept;
  if (fraction.charCodeAt(decimals) >= 53 /* "5" */) {
    digits = addOne(kept);
  }
  const point = digits.length - decimals;
  const rounded = decimals > 0 ? `${digits.slice(0, point)}.${digits.slice(point)}` : digits;
  const result = Number(rounded);
  return sign === '-' && result !== 0 ? -result : result;
}

/** Rounds a number to `decimals` places on its decimal value, halves away from zero. */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  return roundDecimalText(toPlainDecimal(value), decimals);
}

function addOne(digits: string): string {
  const chars = digits.split('');
  let index = chars.length - 1;
  while (index >= 0) {
    if (chars[index] === '9') {
      chars[index] = '0';
      index--;
    } else {
      chars[index] = String(Number(chars[index]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}
