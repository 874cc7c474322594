import { AbstractControl, ValidatorFn } from '@angular/forms';

type Comparison = 'lessThan' | 'greaterThan';

const holds: Record<Comparison, (value: number, other: number) => boolean> = {
  lessThan: (value, other) => value < other,
  greaterThan: (value, other) => value > other,
};

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Compares a control's value with the current value of a sibling control of the same form; passes
 * while either is empty, so that each of a pair of optional limits may be given alone.
 */
export function compareWithField(comparison: Comparison, otherKey: string): ValidatorFn {
  return (control: AbstractControl) => {
    const value: unknown = control.value;
    const other: unknown = control.parent?.get(otherKey)?.value;
    if (isEmpty(value) || isEmpty(other)) {
      return null;
    }
    return holds[comparison](Number(value), Number(other)) ? null : { [comparison]: { other } };
  };
}
