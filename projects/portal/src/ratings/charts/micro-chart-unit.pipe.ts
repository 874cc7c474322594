/*
 * Turns a widget's chart type into the unit its values are shown with.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { WidgetChartType } from '@api/ratings/enums';
import { ChartUnit, ChartUnitType } from './chart-unit';

/** The unit of a widget's micro charts: returns in percent, money in the account's currency. */
@Pipe({ name: 'microChartUnit' })
export class MicroChartUnitPipe implements PipeTransform {
  transform(chartType: WidgetChartType | null | undefined, currency?: string | null): ChartUnit {
    switch (chartType) {
      case WidgetChartType.Return:
        return ChartUnit.create(ChartUnitType.Percent, '%');
      case WidgetChartType.Balance:
      case WidgetChartType.Equity:
      case WidgetChartType.Profit:
        // Without a currency the amount keeps its money type but gets an empty sign.
        return ChartUnit.create(ChartUnitType.Currency, currency ?? '');
      // An absent type gives a plain number, although MicroChartDataPipe picks the return series
      // for it.
      default:
        return ChartUnit.create(ChartUnitType.Number, '');
    }
  }
}
