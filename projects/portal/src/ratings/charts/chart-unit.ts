/** How a series' values read in tooltips. */
export enum ChartUnitType {
  Number = 0,
  Percent = 1,
  Currency = 2,
}

/** A series' unit: its type and the sign after a number (for `Currency`, the currency code). */
export class ChartUnit {
  private constructor(
    readonly type: ChartUnitType,
    readonly suffix?: string,
  ) {}

  static create(type: ChartUnitType, suffix?: string): ChartUnit {
    return new ChartUnit(type, suffix);
  }
}
