import { Routes } from '@angular/router';
import { RouteName as R } from '../navigation/route-name';
import { PlaceholderPage } from '../routing/placeholder.page';

// The login page's place shows the start page until the login screen is built.
export const authorizationRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('../../app/start-page.component').then((m) => m.StartPageComponent),
  },
  { path: R.SignUpRole, component: PlaceholderPage },
  { path: R.FollowerRegistration, component: PlaceholderPage },
  { path: R.ProviderRegistration, component: PlaceholderPage },
  { path: R.SignUp, component: PlaceholderPage },
  { path: R.Welcome, component: PlaceholderPage },
];
