/*
 * Checks deepEqual over a table of pairs, with deepCopy supplying a separate but equal structure.
 * Each pair is compared in both orders, so a rule that looked only at the left side's keys or type
 * would fail. Several pairs are filter-like objects, where an undefined field must equal a missing
 * one but null must not.
 */
import { deepCopy } from './deep-copy';
import { deepEqual } from './deep-equal';

/**
 * No value is given to offerId, so a new instance equals a plain object that has scope alone.
 */
class Filters {
  scope = 'Active';
  offerId?: number;
}

describe('deepEqual', () => {
  const nested = { a: [1, { b: 2 }] };

  it.each<[string, unknown, unknown, boolean]>([
    ['a nested value and its copy', nested, deepCopy(nested), true],
    ['a change deep inside', nested, { a: [1, { b: 3 }] }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['an array and an object with its keys', [1], { 0: 1 }, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['dates of two instants', new Date(5), new Date(6), false],
    ['a date and its text', new Date(0), new Date(0).toISOString(), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and an empty object', null, {}, false],
    [
      'a key left undefined by a form and no key',
      { scope: 'Active', offerId: undefined },
      { scope: 'Active' },
      true,
    ],
    ['a key set to null and no key', { scope: 'Active', offerId: null }, { scope: 'Active' }, false],
    ['a filter and a plain object of its fields', new Filters(), { scope: 'Active' }, true],
    [
      'a filter with an offer and the initial one',
      Object.assign(new Filters(), { offerId: 12 }),
      new Filters(),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});
