import { Injectable } from '@angular/core';
import type ApexCharts from 'apexcharts';
import { ChartConfig } from './chart-config';

/** The series of one chart as the library takes them. */
export type ChartSeries = NonNullable<ChartConfig['series']>;

/** What the app does with a drawn chart. */
export interface ChartHandle {
  /** Replaces the series, animated unless told not to. */
  updateSeries(series: ChartSeries, animate?: boolean): Promise<void>;
  /** Merges settings into the chart's own. */
  updateOptions(options: ChartConfig, redraw?: boolean, animate?: boolean): Promise<void>;
  /** One of the names in the chart's `chart.locales`. */
  setLocale(name: string): void;
  destroy(): void;
}

export interface ChartEvents {
  /** The selected range of a brush chart, in milliseconds of the date axis. */
  readonly selection?: (min: number, max: number) => void;
}

/**
 * Draws charts with the charting library, which is fetched with the first chart: no screen
 * without a chart carries it.
 */
@Injectable({ providedIn: 'root' })
export class ChartAdapter {
  /** Draws a chart into the element; with a selection handler the chart's events are that handler alone. */
  async create(element: HTMLElement, options: ChartConfig, events: ChartEvents = {}): Promise<ChartHandle> {
    const { ApexCharts: Library } = await import('./apex-library');
    const onSelection = events.selection;
    const config: ChartConfig = onSelection
      ? {
          ...options,
          chart: {
            ...options.chart,
            events: {
              selection: (_chart, range) => {
                const { min, max } = range?.xaxis ?? {};
                if (typeof min === 'number' && typeof max === 'number') {
                  onSelection(min, max);
                }
              },
            },
          },
        }
      : options;
    const chart = new Library(element, config);
    await chart.render();
    return new LibraryChart(chart);
  }
}

class LibraryChart implements ChartHandle {
  constructor(private readonly chart: ApexCharts) {}

  async updateSeries(series: ChartSeries, animate = true): Promise<void> {
    await this.chart.updateSeries(series, animate);
  }

  async updateOptions(options: ChartConfig, redraw = false, animate = true): Promise<void> {
    await this.chart.updateOptions(options, redraw, animate);
  }

  setLocale(name: string): void {
    this.chart.setLocale(name);
  }

  destroy(): void {
    this.chart.destroy();
  }
}
