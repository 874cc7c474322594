/** Translation keys of a chart's series titles. */
export class ChartLabels {
  /**
   * Both keys are optional, so a chart without titles leaves them undefined; being private, it is
   * reached through the factories below.
   */
  private constructor(
    readonly mainLabelKey?: string,
    readonly additionalLabelKey?: string,
  ) {}

  static none(): ChartLabels {
    return new ChartLabels();
  }

  static single(mainKey: string): ChartLabels {
    return new ChartLabels(mainKey);
  }

  static combined(mainKey: string, additionalKey: string): ChartLabels {
    return new ChartLabels(mainKey, additionalKey);
  }
}
