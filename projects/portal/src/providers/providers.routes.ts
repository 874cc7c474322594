/*
 * Maps the URLs of the provider area to their screens, as one flat list passed through
 * `featureAreaRoutes`. The router tries entries from top to bottom and takes the first that fits,
 * so position matters wherever two patterns can match the same URL. Entries of the offers and
 * transactions areas are spread in after the provider's own, which therefore win any overlap.
 */
import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { transactionsRoutes } from '@client';
import { offersRoutes } from '@offers';
import { ProviderArchivePage } from './archive/provider-archive.page';
import { ProviderCreateGuard } from './create/provider-create.guard';
import { ProviderCreatePage } from './create/provider-create.page';
import { ProviderDealProfilePage } from './deals/provider-deal-profile.page';
import { ProviderDealsPage } from './deals/provider-deals.page';
import { ProviderFeesPage } from './fees/provider-fees.page';
import { ProviderFinanceAccountCreatePage } from './finance/provider-finance-account-create.page';
import { ProviderFinanceUpdatePage } from './finance/provider-finance-update.page';
import { ProvidersPage } from './list/providers.page';
import { ProviderPositionPage } from './positions/provider-position.page';
import { ProviderPositionsPage } from './positions/provider-positions.page';
import { ProviderProfilePage } from './profile/provider-profile.page';
import { ProviderCommonUpdatePage } from './settings/provider-common-update.page';
import { ProviderDescriptionsUpdatePage } from './settings/provider-descriptions-update.page';
import { ProviderStrategyPage } from './settings/provider-strategy.page';
import { ProviderSubscriptionArchivePage } from './subscriptions/archive/provider-subscription-archive.page';
import { ProviderSubscriptionsPage } from './subscriptions/list/provider-subscriptions.page';
import { ProviderSubscriptionProfilePage } from './subscriptions/profile/provider-subscription-profile.page';

/**
 * `R.Create` has to stay ahead of ':id': placed later, /providers/create would open the profile
 * with 'create' as its id, and the guard would not run. The empty path needs `pathMatch: 'full'`
 * because an empty path otherwise matches as a prefix of any URL. The last parameter is named `id`
 * for the entity on screen: /providers/7/provider-deals gives `id` 7, while
 * /providers/7/provider-deals/1202 gives `providerId` 7 and `id` 1202. A rename here must be
 * matched by the page that reads the parameter.
 */
export const providersRoutes: Routes = featureAreaRoutes([
  { path: '', pathMatch: 'full', component: ProvidersPage },
  { path: R.Create, component: ProviderCreatePage, canActivate: [ProviderCreateGuard] },
  { path: ':id', component: ProviderProfilePage },
  { path: `:id/${R.ProviderPositions}`, component: ProviderPositionsPage },
  { path: `:providerId/${R.ProviderPositions}/:id`, component: ProviderPositionPage },
  { path: `:id/${R.ProviderDeals}`, component: ProviderDealsPage },
  { path: `:providerId/${R.ProviderDeals}/:id`, component: ProviderDealProfilePage },
  { path: `:id/${R.ProviderFees}`, component: ProviderFeesPage },
  { path: `:id/${R.ProviderStrategy}`, component: ProviderStrategyPage },
  { path: `:id/${R.ProviderCommon}`, component: ProviderCommonUpdatePage },
  { path: `:id/${R.ProviderDescriptions}`, component: ProviderDescriptionsUpdatePage },
  { path: `:id/${R.ProviderFinance}`, component: ProviderFinanceUpdatePage },
  { path: `:id/${R.ProviderFinance}/${R.Create}`, component: ProviderFinanceAccountCreatePage },
  { path: `:id/${R.Archive}`, component: ProviderArchivePage },
  { path: `:id/${R.ProviderSubscriptions}`, component: ProviderSubscriptionsPage },
  { path: `:providerId/${R.ProviderSubscriptions}/:id`, component: ProviderSubscriptionProfilePage },
  {
    path: `:providerId/${R.ProviderSubscriptions}/:id/${R.Archive}`,
    component: ProviderSubscriptionArchivePage,
  },
  // The offers area's table: the offer screens below one provider.
  ...offersRoutes,
  // Behind ":id", so nothing under /providers reaches it: transaction links lead to /transactions.
  ...transactionsRoutes,
]);
