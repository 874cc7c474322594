import { ODataQuery } from '@shared/data/odata/odata-query';
import { FilterKind } from './filter-kind';

/** Whether a filter text holds more than blanks. */
export function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * One filter slot of a rating table: a dotted path into the rating record and the value to filter
 * it by. `value` is an own field, so that a field's filter key ("balance.value") reaches it.
 */
export abstract class ColumnFilter<T = unknown> {
  value: T | null = null;

  constructor(
    readonly property: string,
    readonly type: FilterKind,
  ) {}

  abstract hasValue(): boolean;

  /** Adds this filter's condition; one that cannot be made adds nothing. */
  abstract addCondition(query: ODataQuery): void;

  /** The value as a filter chip shows it. */
  display(): string {
    return String(this.value);
  }

  /** The path as the server reads it: the first step is followed by "/" instead of ".". */
  protected get path(): string {
    return this.property.replace('.', '/');
  }
}
