/** One element of a chart's data: a point in time (with a second series' point) or a category's value. */
export class ChartDataPoint {
  private constructor(
    readonly mainValue: number,
    readonly mainPoint?: Date,
    readonly additionalPoint?: Date,
    readonly additionalValue?: number,
    readonly category?: string,
  ) {}

  static line(point: Date, value: number): ChartDataPoint {
    return new ChartDataPoint(value, point);
  }

  static combined(
    mainPoint: Date,
    mainValue: number,
    additionalPoint: Date,
    additionalValue: number,
  ): ChartDataPoint {
    return new ChartDataPoint(mainValue, mainPoint, additionalPoint, additionalValue);
  }

  static createBar(value: number, category: string): ChartDataPoint {
    return new ChartDataPoint(value, undefined, undefined, undefined, category);
  }

  static createPie(value: number, category: string): ChartDataPoint {
    return new ChartDataPoint(value, undefined, undefined, undefined, category);
  }
}
