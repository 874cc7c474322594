import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { AccountArchivePage } from './account-archive.page';
import { AccountCreatePage } from './account-create.page';
import { AccountProfilePage } from './account-profile.page';
import { AccountsPage } from './accounts.page';

// "create" stands before ":id", so it never opens a profile.
export const accountsRoutes: Routes = featureAreaRoutes([
  { path: '', pathMatch: 'full', component: AccountsPage },
  { path: R.Create, pathMatch: 'full', component: AccountCreatePage },
  { path: ':id', component: AccountProfilePage },
  { path: `:id/${R.Archive}`, component: AccountArchivePage },
]);
