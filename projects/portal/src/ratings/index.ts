// The ratings area's public entry: other feature areas import from this area only what this file exports.
export {
  RatingsManager,
  ratingsQueryKeys,
  type RatingPage,
  type RatingPages,
} from './data/rating/ratings.manager';
export { mapRating, type RatingEntity, type TimeValuePoint } from './data/rating/rating-entity';
export {
  RatingQueryOptions,
  defaultRatingQueryOptions,
  defaultRatingSortKey,
  ratingSkeletonThemes,
  ratingSortDirections,
} from './data/rating/rating-query-options';
export { CustomParameterManager } from './data/parameters/custom-parameter.manager';
export {
  mapCustomParameterBrief,
  type CustomParameterBrief,
  type CustomParameterModel,
} from './data/parameters/custom-parameter.model';
export { WidgetDataService } from './data/parameters/widget-data.service';
export { WidgetColumnAttribute } from './data/parameters/widget-column-attribute';
export { WidgetsManager } from './data/widgets/widgets.manager';
export { mapWidget, type WidgetModel } from './data/widgets/widget.model';
export { ReportsManager } from './data/reports/reports.manager';
export { WatchedReportCommand } from './data/reports/watched-report-command';
export { RefreshTrigger } from './data/triggers/refresh-trigger';
export { TriggersService } from './data/triggers/triggers.service';
export { completeRefresh, type RefreshEvent } from '@shared/ui/entries/complete-refresh';
export { SearchbarComponent } from './lists/searchbar.component';
export { ProvidersListComponent } from './lists/providers-list.component';
export { TopProvidersPreviewComponent } from './lists/top-providers-preview.component';
export { TopProvidersComponent } from './lists/top-providers.component';
export { WidgetMode, toWidgetMode } from './lists/widget-mode';
export { ReturnChangeDisplayMode } from './lists/return-change-display-mode';
export { RatingSortingFieldsBuilder } from './lists/rating-sorting-fields.builder';
export {
  toRatingSortingParameters,
  type RatingSortingParameters,
  type RatingSortKey,
} from './lists/rating-sorting-parameters';
export { WatchlistService } from './data/watchlist/watchlist.service';
export { WatchlistModel, WATCHLIST_ID_KEY, mapWatchlist } from './data/watchlist/watchlist.model';
export { WatchlistAccountEvent } from './data/watchlist/watchlist-account-event';
export { WatchlistBookmarkType } from './data/watchlist/watchlist-bookmark-type';
export { WatchlistBookmarkComponent } from './data/watchlist/bookmark/watchlist-bookmark.component';
export { ProviderCardComponent } from './cards/provider-card.component';
export { type ProviderCardData } from './cards/provider-card-data';
export { type ProviderCardRights } from './cards/provider-card-rights';
export { ProviderCardRightsBuilder } from './cards/provider-card-rights.builder';
export { ProviderCardParameterComponent } from './cards/provider-card-parameter.component';
export { ProviderCardReturnChangeComponent } from './cards/provider-card-return-change.component';
export { SyncChartWidthDirective } from './cards/sync-chart-width.directive';
export { BadgeComponent } from './cards/badges/badge.component';
export { WidgetValueComponent } from './cards/widget-value.component';
export { ChartComponent } from './charts/chart.component';
export { ChartSkeletonComponent } from './charts/chart-skeleton.component';
export { MicroChartComponent } from './charts/micro-chart.component';
export { MicroChartDataPipe } from './charts/micro-chart-data.pipe';
export { MicroChartUnitPipe } from './charts/micro-chart-unit.pipe';
export { ChartOptionsService, type ChartConfigKey } from './charts/chart-options.service';
export { type ChartConfig } from './charts/chart-config';
export { ChartOptions, ChartSeriesType } from './charts/chart-options';
export { ChartDataPoint } from './charts/chart-data-point';
export { ChartUnit, ChartUnitType } from './charts/chart-unit';
export { DatePeriod } from './charts/date-period';
export { HistoryChartComponent } from './charts/history/history-chart.component';
export { HistoryChartOptionsBuilder } from './charts/history/history-chart-options-builder';
export { HistorySeriesKey } from './charts/history/history-series-key';
export { MonthlyChartComponent } from './charts/monthly/monthly-chart.component';
export { InstrumentsChartComponent } from './charts/instruments/instruments-chart.component';
export { toRatingRows, type RatingRow } from './lists/rating-row';
