/**
 * A number in its shortest plain decimal form, never with an exponent: 1.5 (not 1.50), 1.2e-7 as
 * "0.00000012", 1e21 as "1000000000000000000000". Absent and NaN give the empty text.
 */
export function toPlainDecimal(value: number | null | undefined): string {
  if (value == null || Number.isNaN(value)) {
    return '';
  }
  const text = String(value);
  if (!Number.isFinite(value) || !/e/i.test(text)) {
    return text;
  }
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  // Position of the decimal point within `digits` once the exponent is applied.
  const point = whole.length + Number(exponentText);
  let plain: string;
  if (point <= 0) {
    plain = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    plain = digits + '0'.repeat(point - digits.length);
  } else {
    plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${plain}` : plain;
}
