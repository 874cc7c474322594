import { ODataQuery } from '@shared/data/odata/odata-query';
import { ColumnFilter, isFilledText } from './column-filter';
import { FilterKind } from './filter-kind';

/** A text that the value contains, ignoring case; kept as typed, blanks included. */
export class TextFilter extends ColumnFilter<string> {
  constructor(property: string) {
    super(property, FilterKind.Text);
  }

  hasValue(): boolean {
    return isFilledText(this.value);
  }

  addCondition(query: ODataQuery): void {
    if (this.value !== null) {
      query.contains(this.path, this.value);
    }
  }
}
