import { Injectable, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { format } from 'date-fns';
import { numberLocale } from '@core/i18n/languages';
import { formatMoney } from '@shared/ui/pipes/money.pipe';
import { ChartSeriesType } from './chart-options';
import { ChartUnit, ChartUnitType } from './chart-unit';

/** What the charting library hands a tooltip formatter beside the value: the chart's state. */
interface FormatterContext {
  readonly w?: { readonly config?: { readonly series?: readonly unknown[] } };
}

/** The library passes its chart state as the second argument. */
export type ValueFormatter = (value: number, context?: unknown) => string;

/** The date-axis label formats of one language. */
export interface DateAxisFormats {
  readonly hour: string;
  readonly day: string;
}

/** The library's abbreviator gives up past the safe integers; their labels collapse to the sign. */
const largest = Number.MAX_SAFE_INTEGER;

/** The texts of chart axes and tooltips. */
@Injectable({ providedIn: 'root' })
export class ChartFormatters {
  private readonly locale = inject(TranslocoLocaleService);

  /** For bars the hovered bar's category (given its position from 1), else the local date and time. */
  xAxisTooltipValueFormatter(seriesType: ChartSeriesType): ValueFormatter {
    if (seriesType === ChartSeriesType.Bars) {
      return (position, context) => categoryAt(context, position - 1);
    }
    return (value) => format(new Date(value), 'yyyy.MM.dd HH:mm');
  }

  yAxisTooltipValueFormatter(unit: ChartUnit): ValueFormatter {
    switch (unit.type) {
      case ChartUnitType.Currency:
        return this.currency(unit);
      case ChartUnitType.Percent:
        return (value) => `${value}%`;
      default:
        return withSuffix(unit);
    }
  }

  /** A micro chart's value: currencies as the app's tooltips show them, anything else spaced from its sign. */
  microChartValueFormatter(unit: ChartUnit): ValueFormatter {
    return unit.type === ChartUnitType.Currency ? this.currency(unit) : withSuffix(unit);
  }

  getXAxisValueFormatter(language: string): DateAxisFormats {
    return language === 'ja' ? { hour: 'HH:mm', day: 'MMMdd日' } : { hour: 'HH:mm', day: 'dd MMM' };
  }

  /** Value-axis labels abbreviated (thousands, millions, ...) in the active locale. */
  valueAxisLabelFormatter(): ValueFormatter {
    // Two decimals keep the ticks of a narrow range apart ("17.75K", "17.8K").
    const abbreviate = new Intl.NumberFormat(numberLocale(this.locale.getLocale()), {
      notation: 'compact',
      maximumFractionDigits: 2,
    });
    return (value) => {
      if (value > largest) {
        return '1';
      }
      if (value < -largest) {
        return '-1';
      }
      return abbreviate.format(value);
    };
  }

  private currency(unit: ChartUnit): ValueFormatter {
    const code = unit.suffix;
    if (!code) {
      return (value) => String(value);
    }
    return (value) => formatMoney(value, code, this.locale.getLocale());
  }
}

function withSuffix(unit: ChartUnit): ValueFormatter {
  return unit.suffix ? (value) => `${value} ${unit.suffix}` : (value) => String(value);
}

function categoryAt(context: unknown, index: number): string {
  const series: unknown = (context as FormatterContext | undefined)?.w?.config?.series?.[0];
  const data =
    series !== null && typeof series === 'object' ? (series as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) {
    return '';
  }
  const point: unknown = data[index];
  const category = point !== null && typeof point === 'object' ? (point as { x?: unknown }).x : undefined;
  return typeof category === 'string' || typeof category === 'number' ? String(category) : '';
}
