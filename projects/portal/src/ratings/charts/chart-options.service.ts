import { Injectable, inject } from '@angular/core';
import { WidgetsConfigService } from '@core/server-settings/widgets-config.service';
import { ChartConfig } from './chart-config';

/** The section names of the chart settings file. */
export type ChartConfigKey =
  | 'scrollBar'
  | 'incomeChart'
  | 'monthlyChart'
  | 'mainLeverageChart'
  | 'mainEquityChart'
  | 'additionalIncomeChart'
  | 'instrumentsChart'
  | 'tableMicroChart'
  | 'cardMicroChart';

/** Hands out sections of the chart settings that start-up loaded. */
@Injectable({ providedIn: 'root' })
export class ChartOptionsService {
  private readonly widgetsConfig = inject(WidgetsConfigService);

  /** The loader's own record, not a copy: a chart that changes it copies it first. */
  getChartConfig(key: ChartConfigKey): ChartConfig | undefined {
    const section = this.widgetsConfig.getActual().charts?.[key];
    return section !== null && typeof section === 'object' ? section : undefined;
  }
}
