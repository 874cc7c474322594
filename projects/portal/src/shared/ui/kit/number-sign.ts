/** The global colour class of a signed figure: none for zero and for no figure. */
export function numberColorClass(value: number | null | undefined): string {
  if (value == null || Number.isNaN(value) || value === 0) {
    return '';
  }
  return value < 0 ? 'cv-number-negative' : 'cv-number-positive';
}
