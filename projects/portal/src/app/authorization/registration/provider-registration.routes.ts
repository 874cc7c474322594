import { Routes } from '@angular/router';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';
import { ProviderRegistrationPage } from './provider-registration.page';

/**
 * The provider registration with its own area services: the error modal is drawn where the form
 * field types are. Loaded on its own, so that the login screen's first download carries none of it.
 */
export const providerRegistrationRoutes: Routes = [
  { path: '', providers: provideFeatureArea(), component: ProviderRegistrationPage },
];
