/** 100 %, in hundredths. */
export const FULL_PERCENT_HUNDREDTHS = 10000;

/**
 * A percent of at most two decimals as a whole number of hundredths, so that sums and limits are
 * compared exactly (0.1 + 64.1 + 35.8 is 10000, not 99.99999999999999); an absent value is 0.
 */
export function percentHundredths(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The sum of the percents in hundredths. */
export function sumPercentHundredths(values: readonly (number | null | undefined)[]): number {
  return values.reduce<number>((sum, value) => sum + percentHundredths(value), 0);
}

/** Hundredths back as the percent to show. */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}
