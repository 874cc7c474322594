/*
 * Maps the addresses of the portfolio area to its pages: the list at the bare address, a
 * subscription's profile under its id, and the history and settings pages one level below. The
 * page components are imported directly, so they load together with this table. Path segments come
 * from `RouteName`, so changing a value there changes the address here.
 */
import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { FollowerDealProfilePage } from './history/deal/follower-deal-profile.page';
import { FollowerDealsPage } from './history/deals/follower-deals.page';
import { FollowerTransactionsPage } from './history/fees/follower-transactions.page';
import { FollowerPositionPage } from './history/position/follower-position.page';
import { FollowerPositionsPage } from './history/positions/follower-positions.page';
import { PortfolioPage } from './list/portfolio.page';
import { SubscriptionProfilePage } from './profile/subscription-profile.page';
import { FollowersFiltersPage } from './settings/followers-filters.page';
import { SubscriptionCorrectionPage } from './settings/subscription-correction.page';
import { SubscriptionActivatePage } from './settings/lifecycle/subscription-activate.page';
import { SubscriptionArchivePage } from './settings/lifecycle/subscription-archive.page';
import { SubscriptionSuspendPage } from './settings/lifecycle/subscription-suspend.page';
import { SubscriptionRisksViewPage } from './settings/risks/subscription-risks-view.page';
import { SubscriptionStrategyPage } from './settings/subscription-strategy.page';

/**
 * An empty path is a prefix of any address, so `pathMatch: 'full'` limits the list to the bare
 * one. The meaning of `:id` depends on the route: it is the subscription in most of them, but the
 * position or the deal where `:subscriptionId` comes first. A page has to read the parameter that
 * fits its own route.
 */
export const portfolioRoutes: Routes = featureAreaRoutes([
  { path: '', pathMatch: 'full', component: PortfolioPage },
  { path: ':id', component: SubscriptionProfilePage },
  { path: `:id/${R.FollowerPositions}`, component: FollowerPositionsPage },
  { path: `:subscriptionId/${R.FollowerPositions}/:id`, component: FollowerPositionPage },
  { path: `:id/${R.FollowerDeals}`, component: FollowerDealsPage },
  { path: `:subscriptionId/${R.FollowerDeals}/:id`, component: FollowerDealProfilePage },
  { path: `:id/${R.FollowerFees}`, component: FollowerTransactionsPage },
  { path: `:id/${R.FollowerFilters}`, component: FollowersFiltersPage },
  { path: `:id/${R.SubscriptionStrategy}`, component: SubscriptionStrategyPage },
  { path: `:id/${R.SubscriptionCorrection}`, component: SubscriptionCorrectionPage },
  { path: `:id/${R.SubscriptionRisks}`, component: SubscriptionRisksViewPage },
  { path: `:id/${R.SubscriptionActivate}`, component: SubscriptionActivatePage },
  { path: `:id/${R.SubscriptionSuspend}`, component: SubscriptionSuspendPage },
  { path: `:id/${R.SubscriptionArchive}`, component: SubscriptionArchivePage },
]);
