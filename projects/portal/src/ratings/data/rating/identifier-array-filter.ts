import { ODataQuery } from '@shared/data/odata/odata-query';
import { ColumnFilter } from './column-filter';
import { FilterKind } from './filter-kind';

/** Ids of which any one matches; its conditions are alternatives, written into an "or" group. */
export class IdentifierArrayFilter extends ColumnFilter<readonly number[]> {
  constructor(property: string) {
    super(property, FilterKind.IdentifierArray);
  }

  hasValue(): boolean {
    return Array.isArray(this.value) && this.value.length > 0;
  }

  addCondition(query: ODataQuery): void {
    for (const id of this.value ?? []) {
      query.compare(this.path, 'eq', id);
    }
  }
}
