/*
 * Lists route texts, absent ones included, beside the id that each must give.
 */
import { parseRouteId } from './route-id';

describe('parseRouteId', () => {
  // `Number` would accept `1e3` and ` 7`, so the digit check must refuse them; 9007199254740992
  // fails by range.
  it.each<[string | null | undefined, number | undefined]>([
    ['7', 7],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['0', undefined],
    ['-3', undefined],
    ['7.5', undefined],
    ['7abc', undefined],
    ['1e3', undefined],
    [' 7', undefined],
    ['', undefined],
    ['abc', undefined],
    ['9007199254740992', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });
});
