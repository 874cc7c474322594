/*
 * Turns one numeric id into an equality condition, counting zero and negative numbers as no
 * filter.
 */
import { ODataQuery } from '@shared/data/odata/odata-query';
import { ColumnFilter } from './column-filter';
import { FilterKind } from './filter-kind';

/** An id to match exactly; ids start at 1. */
export class IdentifierFilter extends ColumnFilter<number> {
  constructor(property: string) {
    super(property, FilterKind.Identifier);
  }

  hasValue(): boolean {
    return typeof this.value === 'number' && this.value > 0;
  }

  addCondition(query: ODataQuery): void {
    // Rules out null only; buildFilterQuery asks hasValue first.
    if (this.value !== null) {
      query.compare(this.path, 'eq', this.value);
    }
  }
}
