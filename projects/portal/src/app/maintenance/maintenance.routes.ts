import { Routes } from '@angular/router';
import { RouteName } from '@core/navigation/route-name';
import { FailureComponent } from './failure.component';
import { IncompatibleVersionComponent } from './incompatible-version.component';

/** The failure pages under "issues"; they carry no guard, so they open signed out and offline. */
export const maintenanceRoutes: Routes = [
  { path: '', pathMatch: 'full', component: FailureComponent },
  { path: RouteName.IncompatibleVersion, component: IncompatibleVersionComponent },
];
