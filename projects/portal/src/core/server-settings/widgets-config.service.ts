import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The charting library's options per chart, read by the rating charts by member name. */
export type ChartsConfig = Record<string, unknown>;

/** The chart settings of the app; the same record for the life of the app. */
export interface WidgetsConfig {
  charts?: ChartsConfig;
}

/** The outcome of reading one settings file. */
export class ConfigLoadResult<T = unknown> {
  constructor(
    readonly isSuccess: boolean,
    readonly content?: T,
    readonly error = '',
  ) {}
}

interface WidgetEntry {
  readonly widgetId?: unknown;
  readonly overrideCharts?: unknown;
}

const root = 'assets/widgets';
const defaultsPath = `${root}/charts.config.json`;

@Injectable({ providedIn: 'root' })
export class WidgetsConfigService {
  private readonly http = inject(HttpClient);
  private readonly config: WidgetsConfig = {};
  private early?: Promise<ConfigLoadResult<ChartsConfig>>;

  getActual(): WidgetsConfig {
    return this.config;
  }

  setChartConfig(charts: ChartsConfig | undefined): void {
    this.config.charts = charts;
  }

  /**
   * Starts reading the shipped chart settings now, so that the file is there when its start-up step
   * comes; the next load takes this read rather than making its own.
   */
  prefetchChartsConfig(): void {
    this.early ??= this.loadConfig<ChartsConfig>(defaultsPath);
  }

  /** Loads the shipped chart settings and, for a widget that asks for it, its own. Never fails. */
  async loadChartsConfig(widgetId?: number): Promise<void> {
    const early = this.early;
    this.early = undefined;
    const defaults = await (early ?? this.loadConfig<ChartsConfig>(defaultsPath));
    if (!defaults.isSuccess) {
      console.error('Default charts config file was not found in assets/widgets');
      return;
    }
    this.setChartConfig(defaults.content);
    if (widgetId === undefined) {
      return;
    }
    const main = await this.loadConfig<{ readonly widgets?: unknown }>(`${root}/config.json`);
    if (!main.isSuccess) {
      console.error('Main config file was not found in assets/widgets');
      return;
    }
    const widgets = main.content?.widgets;
    const entry = Array.isArray(widgets)
      ? (widgets as readonly WidgetEntry[]).find((item) => item.widgetId === widgetId)
      : undefined;
    if (!entry) {
      return;
    }
    if (entry.overrideCharts !== true) {
      console.warn("OverrideCharts parameter for widget is set to 'FALSE'. Default config will be used ");
      return;
    }
    const own = await this.loadConfig<ChartsConfig>(`${root}/${widgetId}/charts.config.json`);
    if (own.isSuccess) {
      this.setChartConfig(own.content);
    } else {
      console.warn(
        `charts.config.json file was not found for widget #${widgetId}. Default config will be used`,
      );
    }
  }

  /** Reads one JSON file of the app; an empty reply counts as a failure with an empty error text. */
  async loadConfig<T = unknown>(path: string): Promise<ConfigLoadResult<T>> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
    });
    try {
      const content = await firstValueFrom(this.http.get<T | null>(path, { headers }));
      return content === null || content === undefined
        ? new ConfigLoadResult<T>(false)
        : new ConfigLoadResult<T>(true, content);
    } catch (error: unknown) {
      const message = (error as { message?: unknown } | null)?.message;
      return new ConfigLoadResult<T>(false, undefined, typeof message === 'string' ? message : '');
    }
  }
}
