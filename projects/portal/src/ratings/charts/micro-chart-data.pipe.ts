/*
 * Picks the list of time and value points of a rating that matches a widget's chart type, or
 * undefined without a rating.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { WidgetChartType } from '@api/ratings/enums';
import { RatingEntity, TimeValuePoint } from '@ratings/data/rating/rating-entity';

/** The history series of a rating that a widget's micro charts draw. */
@Pipe({ name: 'microChartData' })
export class MicroChartDataPipe implements PipeTransform {
  transform(
    rating: RatingEntity | null | undefined,
    chartType: WidgetChartType | null | undefined,
  ): TimeValuePoint[] | undefined {
    switch (chartType) {
      case WidgetChartType.Balance:
        return rating?.balanceChartData;
      case WidgetChartType.Equity:
        return rating?.equityChartData;
      case WidgetChartType.Profit:
        return rating?.profitChartData;
      // Return has no case of its own and lands here, together with null and undefined.
      default:
        return rating?.returnChartData;
    }
  }
}
