import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { PortfolioPage } from './list/portfolio.page';
import { SubscriptionProfilePage } from './profile/subscription-profile.page';
import { FollowersFiltersPage } from './settings/followers-filters.page';
import { SubscriptionCorrectionPage } from './settings/subscription-correction.page';
import { SubscriptionStrategyPage } from './settings/subscription-strategy.page';

// The pages of the risk rules, the lifecycle and the follower's history stand in until they are built.
export const portfolioRoutes: Routes = featureAreaRoutes([
  { path: '', pathMatch: 'full', component: PortfolioPage },
  { path: ':id', component: SubscriptionProfilePage },
  { path: `:id/${R.FollowerPositions}`, component: PlaceholderPage },
  { path: `:subscriptionId/${R.FollowerPositions}/:id`, component: PlaceholderPage },
  { path: `:id/${R.FollowerDeals}`, component: PlaceholderPage },
  { path: `:subscriptionId/${R.FollowerDeals}/:id`, component: PlaceholderPage },
  { path: `:id/${R.FollowerFees}`, component: PlaceholderPage },
  { path: `:id/${R.FollowerFilters}`, component: FollowersFiltersPage },
  { path: `:id/${R.SubscriptionStrategy}`, component: SubscriptionStrategyPage },
  { path: `:id/${R.SubscriptionCorrection}`, component: SubscriptionCorrectionPage },
  { path: `:id/${R.SubscriptionRisks}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionActivate}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionSuspend}`, component: PlaceholderPage },
  { path: `:id/${R.SubscriptionArchive}`, component: PlaceholderPage },
]);
