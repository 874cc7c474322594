/*
 * Feeds tables of values to the two exported number helpers, the text writer and the rounding
 * built upon it, and compares each result exactly.
 */
import { roundHalfAwayFromZero, toPlainDecimal } from './decimal';

describe('decimal texts', () => {
  it.each<[number | null | undefined, string]>([
    [1.5, '1.5'],
    [-12, '-12'],
    [0, '0'],
    [1.2e-7, '0.00000012'],
    [-1.2e-7, '-0.00000012'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [Infinity, 'Infinity'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%j is written %j', (value, expected) => {
    expect(toPlainDecimal(value)).toBe(expected);
  });

  // For 1.2e-7 at 7 places, the text 0.00000012 is cut before the 2, which rounds down and leaves
  // 0.0000001.
  it.each<[number, number, number]>([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.5, 0, 3],
    [1.2e-7, 7, 1e-7],
    [Infinity, 2, Infinity],
  ])('%j rounded to %j places is %j', (value, decimals, expected) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });
});
