import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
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
import { SubscriptionStrategyPage } from './settings/subscription-strategy.page';

// The pages of the risk rules and the lifecycle stand in until they are built.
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
  { path: `:id/${R.SubscriptionRisks}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionActivate}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionSuspend}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionArchive}`, component: PlaceholderPage },
]);
