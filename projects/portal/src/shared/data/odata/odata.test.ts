/*
 * Pins down the texts and arguments that list queries produce, in three steps: `ODataQuery` writes
 * the parameters, `ODataRequestConverter` turns them into request arguments, and `Sorting`
 * supplies order-by entries. The converter's cases use real queries where the builder can write
 * the text, and `raw` where it cannot. Expected filters are compared as whole strings, so the
 * order of conditions, the spacing and the quoting all count.
 */
import { VisibleScope } from '@api/vexil/enums';
import { BuiltODataQuery, ODataParams, ODataQuery } from './odata-query';
import { ODataRequestConverter, ODataRequestParams } from './odata-request-converter';
import { Sorting } from './sorting';

/** A built query whose parameter texts are given as they stand. */
const raw = (params: ODataParams, scope?: VisibleScope): BuiltODataQuery => ({
  scope,
  // Bypasses the builder, so the converter can be given texts `ODataQuery` does not write, such as
  // "TRUE" or a blank filter.
  toParams: () => params,
});

describe('ODataRequestConverter.toRequest', () => {
  // The rows separate "absent" from "zero": `$skip` "0" stays as 0, while an empty text leaves the
  // argument out. In the row with two dots only the first becomes a slash, since `replace` with a
  // text pattern changes one match: `a.b.c` gives `a/b.c`.
  it.each<[string, BuiltODataQuery, ODataRequestParams]>([
    ['the scope alone', new ODataQuery().eq('scope', 'Active'), { count: false, scope: VisibleScope.Active }],
    [
      'the scope, then a state clause',
      new ODataQuery().eq('scope', 'All').eq('state', 'Archived'),
      { count: false, scope: VisibleScope.All, filter: "state eq 'Archived'" },
    ],
    [
      'a clientId clause, then the scope',
      new ODataQuery().eq('clientId', 3).eq('scope', 'Active'),
      { count: false, scope: VisibleScope.Active, filter: 'clientId eq 3' },
    ],
    ['an empty query', new ODataQuery(), { count: false }],
    [
      'paging and order',
      new ODataQuery().top(20).skip(40).count().orderBy('registerTime', 'desc'),
      { count: true, top: 20, skip: 40, orderBy: 'registerTime desc' },
    ],
    ['$count "true"', raw({ $count: 'true' }), { count: true }],
    ['$count "TRUE"', raw({ $count: 'TRUE' }), { count: true }],
    ['$count "false"', raw({ $count: 'false' }), { count: false }],
    ['$skip "0"', raw({ $skip: '0' }), { count: false, skip: 0 }],
    ['$skip ""', raw({ $skip: '', $top: '' }), { count: false }],
    ['a blank filter', raw({ $filter: '  ' }), { count: false }],
    [
      'a nested order key',
      raw({ $orderby: 'filters.minimumLot desc' }),
      { count: false, orderBy: 'filters/minimumLot desc' },
    ],
    ['two dots', raw({ $orderby: 'a.b.c asc' }), { count: false, orderBy: 'a/b.c asc' }],
  ])('%s', (_name, query, expected) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so this holds the
    // converter to leaving unused arguments out; `toEqual` would let them pass.
    expect(ODataRequestConverter.toRequest(query)).toStrictEqual(expected);
  });
});

describe('ODataQuery', () => {
  it('writes literal values only, and keeps the first scope', () => {
    // Of the number conditions only `serverId` survives: " 12 " reads as 12, while NaN, the empty
    // text, null and true add nothing.
    const query = new ODataQuery()
      .eq('scope', 'Active')
      .eq('scope', 'All')
      .eq('name', "O'Brien")
      .eq('id', Number.NaN)
      .eqNumber('serverId', ' 12 ')
      .eqNumber('clientId', '')
      .eqNumber('accountId', null)
      .eqNumber('offerId', true)
      .contains('nickname', "It's");
    expect(query.scope).toBe(VisibleScope.Active);
    expect(query.toParams()).toEqual({
      $filter: "name eq 'O''Brien' and serverId eq 12 and contains(tolower(nickname),'it''s')",
    });
  });
});

describe('ODataQuery comparisons and groups', () => {
  // In the row of whole numbers 2.5 has a fraction and 2 ** 60 lies above the largest safe
  // integer, 2 ** 53 - 1, so only `a ge 5` remains. An undefined filter means that no condition
  // was written at all, not an empty text.
  it.each<[string, ODataQuery, string | undefined]>([
    [
      'decimals',
      new ODataQuery().compare('a/b', 'ge', 100).compare('c', 'le', 12.5).compare('d', 'eq', -1),
      'a/b ge 100 and c le 12.5 and d eq -1',
    ],
    [
      'numbers that are not finite',
      new ODataQuery().compare('a', 'ge', Number.NaN).compare('b', 'le', Infinity),
      undefined,
    ],
    [
      'whole numbers',
      new ODataQuery()
        .compare('a', 'ge', 5, 'whole')
        .compare('b', 'le', 2.5, 'whole')
        .compare('c', 'eq', 2 ** 60, 'whole'),
      'a ge 5',
    ],
    [
      'an "or" group after the other conditions',
      new ODataQuery().anyOf((group) => group.eq('id', 7).eq('id', 9)).contains('name', 'x'),
      "(id eq 7 or id eq 9) and contains(tolower(name),'x')",
    ],
    ['a group of one', new ODataQuery().anyOf((group) => group.eq('id', -1)), '(id eq -1)'],
    ['an empty group', new ODataQuery().anyOf((group) => group.eq('id', Number.NaN)), undefined],
  ])('writes %s', (_name, query, filter) => {
    expect(query.toParams().$filter).toBe(filter);
  });
});

describe('Sorting', () => {
  it('re-adding a key changes its order in place', () => {
    const sorting = new Sorting([
      { key: 'state', order: 'asc' },
      { key: 'registerTime', order: 'desc' },
    ]);
    // Setting an existing key of a Map keeps its place, so `state` still sorts before
    // `registerTime`.
    sorting.addKey('state', 'desc');
    expect(sorting.query.toParams()).toEqual({ $orderby: 'state desc,registerTime desc' });
  });

  it('removes keys; a missing key changes nothing', () => {
    const sorting = new Sorting([
      { key: 'state', order: 'asc' },
      { key: 'id', order: 'desc' },
    ]);
    sorting.removeKey('equity');
    expect(sorting.query.toParams()).toEqual({ $orderby: 'state asc,id desc' });
    sorting.removeKey('state');
    expect(sorting.query.toParams()).toEqual({ $orderby: 'id desc' });
  });

  it('gives a new query each time', () => {
    const sorting = new Sorting([{ key: 'id', order: 'asc' }]);
    // Changes only the query this read returned; the next read builds another from the entries, so
    // `equity` must not appear.
    sorting.query.orderBy('equity', 'desc');
    expect(ODataRequestConverter.toRequest(sorting.query).orderBy).toBe('id asc');
  });
});
