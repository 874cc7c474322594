import { VisibleScope } from '@api/vexil/enums';
import { toFiniteNumber } from '@core/numbers/number-text';

// The one reading of numbers; the builder's callers take it from here too.
export { toFiniteNumber };

export type ODataOrder = 'asc' | 'desc';

/** The comparisons of a number with a field. */
export type ODataComparison = 'eq' | 'ge' | 'le';

/** How a number is written: any finite decimal, or a whole number (a safe integer) only. */
export type ODataNumberKind = 'decimal' | 'whole';

/** The query-string parameters of a built query, as texts; an absent one is not sent. */
export interface ODataParams {
  readonly $filter?: string;
  readonly $orderby?: string;
  readonly $top?: string;
  readonly $skip?: string;
  readonly $count?: string;
}

/** What the request converter reads of a built query. */
export interface BuiltODataQuery {
  /** The visible scope, which travels as a parameter of its own, never inside `$filter`. */
  readonly scope?: VisibleScope;
  toParams(): ODataParams;
}

/** The field whose equality sets the query's scope instead of adding a condition. */
const SCOPE_FIELD = 'scope';

/**
 * Builds list parameters: conditions joined with " and " (an "or" group counts as one condition),
 * order-by entries and paging. Values are always written as literals (texts quoted with their quotes
 * doubled, numbers only when finite), so that no value can change the structure of `$filter` or the
 * scope.
 */
export class ODataQuery implements BuiltODataQuery {
  private readonly clauses: string[] = [];
  private readonly orders: string[] = [];
  private scopeValue?: VisibleScope;
  private topValue?: number;
  private skipValue?: number;
  private countValue?: boolean;

  get scope(): VisibleScope | undefined {
    return this.scopeValue;
  }

  /**
   * `field eq value`: a number is written bare and left out when not finite, a text in quotes.
   * On `scope` it sets the scope instead; the first scope given stays.
   */
  eq(field: string, value: string | number): this {
    if (field === SCOPE_FIELD) {
      this.scopeValue ??= String(value) as VisibleScope;
    } else if (typeof value === 'string') {
      this.clauses.push(`${field} eq ${quoteText(value)}`);
    } else {
      this.compare(field, 'eq', value);
    }
    return this;
  }

  /** `eq` unless the value is absent (null or undefined): 0 and empty texts are values. */
  eqIfPresent(field: string, value: string | number | null | undefined): this {
    return value === null || value === undefined ? this : this.eq(field, value);
  }

  /** `field eq N` when the value reads as a finite number; anything else adds nothing. */
  eqNumber(field: string, value: unknown): this {
    const number = toFiniteNumber(value);
    return number === undefined ? this : this.eq(field, number);
  }

  /**
   * `field ge 5`, `field le 5` or `field eq 5`. A number that is not finite, or for `whole` not a safe
   * integer, adds nothing, so that what is written is always a number literal.
   */
  compare(
    field: string,
    comparison: ODataComparison,
    value: number,
    kind: ODataNumberKind = 'decimal',
  ): this {
    const writable = kind === 'whole' ? Number.isSafeInteger(value) : Number.isFinite(value);
    if (writable) {
      this.clauses.push(`${field} ${comparison} ${String(value)}`);
    }
    return this;
  }

  /**
   * One condition that holds when any condition of the group holds, `(a or b)`, in parentheses so
   * that the conditions around it keep their meaning. An empty group adds nothing.
   */
  anyOf(fill: (group: ODataQuery) => void): this {
    const group = new ODataQuery();
    fill(group);
    if (group.clauses.length > 0) {
      this.clauses.push(`(${group.clauses.join(' or ')})`);
    }
    return this;
  }

  /** Case-insensitive: `contains(tolower(field),'text')` with the text in lower case. */
  contains(field: string, text: string): this {
    this.clauses.push(`contains(tolower(${field}),${quoteText(text.toLowerCase())})`);
    return this;
  }

  orderBy(key: string, order: ODataOrder = 'asc'): this {
    this.orders.push(`${key} ${order}`);
    return this;
  }

  top(count: number): this {
    this.topValue = count;
    return this;
  }

  skip(count: number): this {
    this.skipValue = count;
    return this;
  }

  count(withCount = true): this {
    this.countValue = withCount;
    return this;
  }

  toParams(): ODataParams {
    return {
      ...(this.clauses.length > 0 && { $filter: this.clauses.join(' and ') }),
      ...(this.orders.length > 0 && { $orderby: this.orders.join(',') }),
      ...(this.topValue !== undefined && { $top: String(this.topValue) }),
      ...(this.skipValue !== undefined && { $skip: String(this.skipValue) }),
      ...(this.countValue !== undefined && { $count: String(this.countValue) }),
    };
  }
}

/** An OData text literal: single quotes, each quote inside doubled. */
export function quoteText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}
