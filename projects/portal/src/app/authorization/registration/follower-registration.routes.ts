import { Routes } from '@angular/router';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';
import { SubscriptionRegistrationPage } from './subscription-registration.page';

/**
 * The follower registration with its own area services: the sort sheet and the error modal are
 * drawn where the form field types are. Loaded on its own, so that the login screen's first
 * download carries none of it.
 */
export const followerRegistrationRoutes: Routes = [
  { path: '', providers: provideFeatureArea(), component: SubscriptionRegistrationPage },
];
