/**
 * The OData list parameters as the fake servers answer them: `$filter` (and, or, not, parentheses,
 * eq ne gt ge lt le, contains startswith endswith tolower toupper, text, number, true, false and null
 * literals, property paths with "/"), `$orderby`, `$skip`, `$top` and `$count`, over a list of records.
 * A property path reads own properties only; a single name that a record lacks is looked up in its
 * `extension` map, where the rating records keep their custom parameters.
 */

export class ODataError extends Error {}

const comparisons = new Set(['eq', 'ne', 'gt', 'ge', 'lt', 'le']);
/**
 * A call on a value that is not text yields false or null instead of throwing, so a record that
 * lacks the property fails the test. The match is case-sensitive; a filter ignores case by
 * wrapping the property in tolower.
 */
const functions = {
  contains: (text, part) => typeof text === 'string' && typeof part === 'string' && text.includes(part),
  startswith: (text, part) => typeof text === 'string' && typeof part === 'string' && text.startsWith(part),
  endswith: (text, part) => typeof text === 'string' && typeof part === 'string' && text.endsWith(part),
  tolower: (text) => (typeof text === 'string' ? text.toLowerCase() : null),
  toupper: (text) => (typeof text === 'string' ? text.toUpperCase() : null),
};

/**
 * Splits the text into brackets, commas, values and words. White space matches the pattern without
 * filling a group, so it yields no token.
 */
function tokenize(text) {
  const tokens = [];
  // The sticky flag makes each match start exactly at lastIndex, so an unknown character throws
  // instead of being skipped. The lookahead after a number rejects 12abc as a whole rather than
  // reading 12 and then abc.
  const pattern =
    /\s+|(\()|(\))|(,)|'((?:[^']|'')*)'|(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)(?![\w.])|([A-Za-z_]\w*(?:\/[A-Za-z_]\w*)*)/y;
  let index = 0;
  while (index < text.length) {
    pattern.lastIndex = index;
    const found = pattern.exec(text);
    if (!found) throw new ODataError(`Unexpected "${text.slice(index, index + 10)}" in $filter`);
    index = pattern.lastIndex;
    // The text and number groups are compared with undefined because an empty literal '' captures
    // an empty string, which is falsy. Doubled quotes stand for one: 'O''Brien' becomes O'Brien.
    const [, open, close, comma, string, number, word] = found;
    if (open) tokens.push({ kind: '(' });
    else if (close) tokens.push({ kind: ')' });
    else if (comma) tokens.push({ kind: ',' });
    else if (string !== undefined) tokens.push({ kind: 'value', value: string.replaceAll("''", "'") });
    else if (number !== undefined) tokens.push({ kind: 'value', value: Number(number) });
    else if (word !== undefined) tokens.push({ kind: 'word', value: word });
  }
  return tokens;
}

/** Parses a `$filter` text into a test of one record. */
export function parseFilter(text) {
  // Each nested function reads tokens from the shared position and returns a function of a record.
  // Syntax errors therefore surface before the first record is tested, even when the list is
  // empty.
  const tokens = tokenize(text);
  let position = 0;
  const peek = () => tokens[position];
  const isWord = (value) => peek()?.kind === 'word' && peek().value === value;
  const expect = (kind) => {
    if (peek()?.kind !== kind) throw new ODataError(`Expected "${kind}" in $filter`);
    position++;
  };

  // The loosest level: a eq 1 or b eq 2 and c eq 3 groups as a eq 1 or (b eq 2 and c eq 3).
  function disjunction() {
    let test = conjunction();
    while (isWord('or')) {
      position++;
      // The closure needs its own constant: test is reassigned below, and a closure reading it
      // would call itself without end.
      const left = test;
      const right = conjunction();
      test = (record) => left(record) === true || right(record) === true;
    }
    return test;
  }
  function conjunction() {
    let test = negation();
    while (isWord('and')) {
      position++;
      const left = test;
      const right = negation();
      test = (record) => left(record) === true && right(record) === true;
    }
    return test;
  }
  // Covers the whole comparison after it: not a eq 1 means not (a eq 1). A null or other
  // non-boolean result counts as not true, so its negation is true.
  function negation() {
    if (isWord('not')) {
      position++;
      const inner = negation();
      return (record) => inner(record) !== true;
    }
    return comparison();
  }
  function comparison() {
    const left = operand();
    const word = peek()?.kind === 'word' ? peek().value : undefined;
    // Without an operator the operand is the test itself, as in contains(name,'x').
    if (!comparisons.has(word)) return left;
    position++;
    const right = operand();
    return (record) => compare(word, left(record), right(record));
  }
  function operand() {
    const token = peek();
    if (!token) throw new ODataError('Unexpected end of $filter');
    position++;
    if (token.kind === '(') {
      const inner = disjunction();
      expect(')');
      return inner;
    }
    if (token.kind === 'value') return () => token.value;
    if (token.kind !== 'word') throw new ODataError(`Unexpected "${token.kind}" in $filter`);
    if (token.value === 'true' || token.value === 'false') return () => token.value === 'true';
    if (token.value === 'null') return () => null;
    // A function name counts as one only before a bracket; otherwise it is read as a property
    // path. Arguments are full expressions, so calls nest, as in contains(tolower(name),'abc').
    if (peek()?.kind === '(' && Object.hasOwn(functions, token.value)) {
      position++;
      const args = [];
      if (peek()?.kind !== ')') {
        args.push(disjunction());
        while (peek()?.kind === ',') {
          position++;
          args.push(disjunction());
        }
      }
      expect(')');
      const fn = functions[token.value];
      return (record) => fn(...args.map((arg) => arg(record)));
    }
    return (record) => readPath(record, token.value);
  }

  const test = disjunction();
  if (position < tokens.length) throw new ODataError('Unexpected text after the end of $filter');
  return test;
}

/**
 * A missing property equals null. Equality is strict, so the text '5' never equals the number 5,
 * and an ordering between different types or with null is false, even null ge null.
 */
function compare(operator, left, right) {
  if (left === undefined) left = null;
  if (right === undefined) right = null;
  if (operator === 'eq') return left === right;
  if (operator === 'ne') return left !== right;
  if (left === null || right === null || typeof left !== typeof right) return false;
  if (operator === 'gt') return left > right;
  if (operator === 'ge') return left >= right;
  if (operator === 'lt') return left < right;
  return left <= right;
}

/** The value at a "/" or "." path, through own properties only. */
export function readPath(record, path) {
  const steps = path.split(/[/.]/);
  // The record's own property wins over one of the same name in the extension map.
  if (steps.length === 1 && !Object.hasOwn(record ?? {}, path) && record?.extension) {
    return Object.hasOwn(record.extension, path) ? record.extension[path] : undefined;
  }
  let value = record;
  for (const step of steps) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, step)) return undefined;
    value = value[step];
  }
  return value;
}

/**
 * For example, rank desc,name gives rank with sign -1, then name with sign 1. An empty entry, as
 * after a trailing comma, throws.
 */
function orderOf(text) {
  return text.split(',').map((entry) => {
    const [path, direction = 'asc'] = entry.trim().split(/\s+/);
    if (!path || !/^(asc|desc)$/i.test(direction)) throw new ODataError(`Invalid $orderby "${text}"`);
    return { path, sign: direction.toLowerCase() === 'desc' ? -1 : 1 };
  });
}

function rank(value) {
  return value === null || value === undefined ? -Infinity : value;
}

function count(text, name) {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new ODataError(`Invalid ${name} "${text}"`);
  return Number(text);
}

/**
 * One page of `records` by the request's OData parameters: `{ count, items }`, the count being the
 * number of records that pass the filter. Throws an ODataError for parameters it cannot read.
 */
export function listPage(records, query) {
  // When a parameter is repeated, its last value counts.
  const single = (name) => (Array.isArray(query[name]) ? query[name].at(-1) : query[name]);
  const filter = single('$filter');
  const orderBy = single('$orderby');
  // Both branches make a new array, so the sort below leaves the caller's list in its order.
  let items = filter ? records.filter(parseFilter(filter)) : [...records];
  if (orderBy) {
    const order = orderOf(orderBy);
    items.sort((a, b) => {
      for (const { path, sign } of order) {
        const x = rank(readPath(a, path));
        const y = rank(readPath(b, path));
        if (x < y) return -sign;
        if (x > y) return sign;
      }
      return 0;
    });
  }
  // Counted before paging: 45 matches with $skip 40 and $top 10 give a count of 45 and 5 items.
  const total = items.length;
  const skip = count(single('$skip'), '$skip') ?? 0;
  const top = count(single('$top'), '$top');
  items = items.slice(skip, top === undefined ? undefined : skip + top);
  return { count: total, items };
}
