import { ChartConfig } from './chart-config';
import { ChartLabels } from './chart-labels';
import { ChartUnit } from './chart-unit';

export enum ChartSeriesType {
  /** One line or area series over time. */
  Line = 0,
  /** Two series over time: a main chart and an additional chart under it. */
  CombinedLine = 1,
  /** Bars by category. */
  Bars = 2,
  /** Slices by category. */
  Pie = 3,
}

/** What a screen gives `app-chart`: the kind of chart, its titles, units and settings. */
export class ChartOptions {
  seriesType = ChartSeriesType.Line;
  labels = ChartLabels.none();
  /** The main series' unit first, the additional series' second. */
  units: ChartUnit[] = [];
  showScroll = false;
  scrollConfig?: ChartConfig;
  config?: ChartConfig;
  additionalConfig?: ChartConfig;
  /** Keeps the main settings' own x format in tooltips instead of the app's date format. */
  hasDefaultXAxisTooltipFormatter = false;

  static line(
    labelKey: string,
    config: ChartConfig,
    scrollConfig?: ChartConfig,
    units?: ChartUnit[],
  ): ChartOptions {
    const options = ChartOptions.make(ChartSeriesType.Line, ChartLabels.single(labelKey), config, units);
    options.withScroll(scrollConfig);
    return options;
  }

  static bars(labelKey: string, config: ChartConfig, units?: ChartUnit[]): ChartOptions {
    return ChartOptions.make(ChartSeriesType.Bars, ChartLabels.single(labelKey), config, units);
  }

  static pie(labelKey: string, config: ChartConfig, units?: ChartUnit[]): ChartOptions {
    return ChartOptions.make(ChartSeriesType.Pie, ChartLabels.single(labelKey), config, units);
  }

  static combined(
    mainLabelKey: string,
    additionalLabelKey: string,
    config: ChartConfig,
    additionalConfig: ChartConfig,
    scrollConfig?: ChartConfig,
    units?: ChartUnit[],
  ): ChartOptions {
    const labels = ChartLabels.combined(mainLabelKey, additionalLabelKey);
    const options = ChartOptions.make(ChartSeriesType.CombinedLine, labels, config, units);
    options.additionalConfig = additionalConfig;
    options.withScroll(scrollConfig);
    return options;
  }

  private static make(
    seriesType: ChartSeriesType,
    labels: ChartLabels,
    config: ChartConfig,
    units?: ChartUnit[],
  ): ChartOptions {
    const options = new ChartOptions();
    options.seriesType = seriesType;
    options.labels = labels;
    options.config = config;
    if (units) {
      options.units = units;
    }
    return options;
  }

  private withScroll(scrollConfig?: ChartConfig): void {
    if (scrollConfig) {
      this.showScroll = true;
      this.scrollConfig = scrollConfig;
    }
  }
}
