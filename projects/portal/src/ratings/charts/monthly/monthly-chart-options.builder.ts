import { Injectable, inject } from '@angular/core';
import { ChartConfig } from '../chart-config';
import { ChartOptions } from '../chart-options';
import { ChartOptionsService } from '../chart-options.service';
import { ChartUnit, ChartUnitType } from '../chart-unit';

/** The monthly returns' bars: their tooltip names the month as the date axis does. */
@Injectable({ providedIn: 'root' })
export class MonthlyChartOptionsBuilder {
  private readonly chartSettings = inject(ChartOptionsService);

  build(): ChartOptions {
    const section: ChartConfig = this.chartSettings.getChartConfig('monthlyChart') ?? {};
    // The loader's section stays as it is.
    const config: ChartConfig = {
      ...section,
      tooltip: { ...section.tooltip, x: { ...section.tooltip?.x, format: 'MMM' } },
    };
    const options = ChartOptions.bars('chart.monthly.label', config, [
      ChartUnit.create(ChartUnitType.Percent),
    ]);
    options.hasDefaultXAxisTooltipFormatter = true;
    return options;
  }
}
