// The providers area's public entry: other feature areas import from this area only what this file exports.
export { ProviderSubscriptionArchiveModel } from './subscriptions/data/provider-subscription-archive.model';
export {
  mapProviderSubscription,
  type ProviderSubscriptionModel,
} from './subscriptions/data/provider-subscription.model';
export {
  ProviderSubscriptionsManager,
  providerSubscriptionsQueryKeys,
} from './subscriptions/data/provider-subscriptions.manager';
export { mapProviderDeal, type ProviderDealModel } from './trading/data/provider-deal.model';
export { ProviderDealsFilter, applyProviderDealsFilter } from './trading/data/provider-deals-filter';
export { ProviderDealsManager, providerDealsQueryKeys } from './trading/data/provider-deals.manager';
export {
  mapProviderPositionStats,
  type ProviderPositionStatsModel,
} from './trading/data/provider-position-stats.model';
export { mapProviderPosition, type ProviderPositionModel } from './trading/data/provider-position.model';
export {
  ProviderPositionsFilter,
  applyProviderPositionsFilter,
} from './trading/data/provider-positions-filter';
export {
  ProviderPositionsManager,
  providerPositionsQueryKeys,
} from './trading/data/provider-positions.manager';
export { FeesListPageComponent } from './fees/fees-list-page.component';
export { FeesListPage } from './fees/fees-list.page';
export { FeesListState } from './fees/fees-list.state';
export { ProviderFeesFiltersBuilder } from './fees/provider-fees-filters.builder';
export { RegistrationErrorDetailsComponent } from './registration/registration-error-details.component';
