// The ratings area's public entry: other feature areas import from this area only what this file exports.
export { RatingsManager, type RatingPages } from './data/rating/ratings.manager';
export { mapRating } from './data/rating/rating-entity';
export {
  RatingQueryOptions,
  defaultRatingQueryOptions,
  ratingSkeletonThemes,
} from './data/rating/rating-query-options';
export { CustomParameterManager } from './data/parameters/custom-parameter.manager';
export { type CustomParameterBrief } from './data/parameters/custom-parameter.model';
export { WidgetDataService } from './data/parameters/widget-data.service';
export { WidgetColumnAttribute } from './data/parameters/widget-column-attribute';
export { WidgetsManager } from './data/widgets/widgets.manager';
export { type WidgetModel } from './data/widgets/widget.model';
export { RefreshTrigger } from './data/triggers/refresh-trigger';
export { WatchlistService } from './data/watchlist/watchlist.service';
export { SearchbarComponent } from './lists/searchbar.component';
export { ProvidersListComponent } from './lists/providers-list.component';
export { WidgetMode } from './lists/widget-mode';
export { RatingSortingFieldsBuilder } from './lists/rating-sorting-fields.builder';
export { toRatingSortingParameters, type RatingSortingParameters } from './lists/rating-sorting-parameters';
export { toRatingRows, type RatingRow } from './lists/rating-row';
export { ProviderCardComponent } from './cards/provider-card.component';
export { ProviderCardParameterComponent } from './cards/provider-card-parameter.component';
export { SyncChartWidthDirective } from './cards/sync-chart-width.directive';
export { ChartOptionsService } from './charts/chart-options.service';
export { MicroChartComponent } from './charts/micro-chart.component';
export { MicroChartDataPipe } from './charts/micro-chart-data.pipe';
export { MicroChartUnitPipe } from './charts/micro-chart-unit.pipe';
