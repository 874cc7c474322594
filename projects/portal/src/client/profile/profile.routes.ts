import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';

// No page for the empty path: the More menu itself is the tab at /tabs/more.
export const profileRoutes: Routes = featureAreaRoutes([
  { path: R.PreferredLanguage, component: PlaceholderPage },
  { path: R.Email, component: PlaceholderPage },
  { path: R.LanguageSettings, component: PlaceholderPage },
  { path: R.ThemeSettings, component: PlaceholderPage },
  { path: R.ClientFees, component: PlaceholderPage },
  { path: R.PushNotificationSettings, component: PlaceholderPage },
  { path: R.Contacts, component: PlaceholderPage },
]);
