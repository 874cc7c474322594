import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';

export const accountsRoutes: Routes = featureAreaRoutes([
  { path: '', pathMatch: 'full', component: PlaceholderPage },
  { path: R.Create, pathMatch: 'full', component: PlaceholderPage },
  { path: ':id', component: PlaceholderPage },
  { path: `:id/${R.Archive}`, component: PlaceholderPage },
]);
