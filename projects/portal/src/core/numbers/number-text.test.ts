/*
 * Runs both readers over tables of inputs and expected results, covering plain numbers, spelled
 * numbers, blanks, overflow and values of other types.
 */
import { NumberReading, readNumber, toFiniteNumber } from './number-text';

describe('reading numbers', () => {
  // '1e400' fits the decimal pattern but overflows to Infinity in `Number`, so only `finite`
  // rejects it; the text 'Infinity' fails the pattern itself.
  it.each<[unknown, NumberReading, number | undefined]>([
    [12.5, {}, 12.5],
    [0, {}, 0],
    [Number.NaN, {}, undefined],
    [Infinity, {}, Infinity],
    [Infinity, { finite: true }, undefined],
    ['12.5', {}, 12.5],
    ['-1e3', {}, -1000],
    ['+5', {}, 5],
    ['5.', {}, 5],
    ['.5', {}, 0.5],
    ['1E2', {}, 100],
    ['1e400', {}, Infinity],
    ['1e400', { finite: true }, undefined],
    [' 7 ', {}, undefined],
    [' 7 ', { trimmed: true }, 7],
    ['12px', { trimmed: true }, undefined],
    ['12.5abc', {}, undefined],
    ['0x10', { trimmed: true }, undefined],
    ['Infinity', {}, undefined],
    ['1 000', { trimmed: true }, undefined],
    ['', { trimmed: true }, undefined],
    ['  ', { trimmed: true }, undefined],
    ['.', {}, undefined],
    ['abc', {}, undefined],
    [true, {}, undefined],
    [null, {}, undefined],
    [undefined, {}, undefined],
    [{ valueOf: () => 3 }, {}, undefined],
  ])('%j read with %j gives %j', (value, reading, expected) => {
    // `toBe` compares by identity, so a NaN that slipped through would not pass for undefined.
    expect(readNumber(value, reading)).toBe(expected);
  });

  // No options here: `toFiniteNumber` itself sets both `trimmed` and `finite`.
  it.each<[unknown, number | undefined]>([
    [' 12 ', 12],
    [7, 7],
    ['-0.25', -0.25],
    [Infinity, undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('toFiniteNumber(%j) gives %j', (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
  });
});
