/*
 * Leaves reading the text to CompareValue, for the condition and for the chip alike.
 */
import { ODataQuery } from '@shared/data/odata/odata-query';
import { ColumnFilter, isFilledText } from './column-filter';
import { CompareValue } from './compare-value';
import { FilterKind } from './filter-kind';

/** A comparison text such as "gte 5" that the value must meet. */
export class CompareNumberFilter extends ColumnFilter<string> {
  constructor(property: string) {
    super(property, FilterKind.CompareNumber);
  }

  hasValue(): boolean {
    // Only blank text is ruled out: "gt 5" counts as a value, yet its unknown ratio adds no
    // condition.
    return isFilledText(this.value);
  }

  addCondition(query: ODataQuery): void {
    CompareValue.addCondition(query, this.path, this.value ?? '');
  }

  override display(): string {
    return CompareValue.display(this.value ?? '');
  }
}
