/*
 * Maps the ratings URLs to their three page components, with the widget id as the first segment of
 * each.
 */
import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { TopProvidersComponent } from './lists/top-providers.component';
import { RatingsProfileComponent } from './profile/rating-profile.component';
import { SubscriptionRegistrationPage } from './subscribe/subscription-registration.page';

/**
 * A route without children matches only when it uses up the whole URL, so ":widgetId" does not
 * catch the longer paths.
 */
export const ratingsRoutes: Routes = featureAreaRoutes([
  { path: ':widgetId', component: TopProvidersComponent },
  { path: ':widgetId/:id', component: RatingsProfileComponent },
  { path: `:widgetId/:providerId/${R.SubscriptionRegistration}`, component: SubscriptionRegistrationPage },
]);
