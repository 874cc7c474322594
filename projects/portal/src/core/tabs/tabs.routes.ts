/*
 * Puts the ratings, summary and more pages under one parent with an empty path, whose outlet shows
 * the matching child; AuthGuard runs for the parent and for its children, and the bare path
 * redirects to the summary.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../auth/guards';
import { RouteName as R } from '../navigation/route-name';
import { PlaceholderPage } from '../routing/placeholder.page';
import { TabsPlaceholderPage } from './tabs-placeholder.page';

export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPlaceholderPage,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [
      { path: R.Ratings, component: PlaceholderPage },
      { path: `${R.Ratings}/:widgetId`, component: PlaceholderPage, data: { backButtonDisabled: true } },
      { path: R.Summary, component: PlaceholderPage },
      { path: R.More, component: PlaceholderPage },
      { path: '', pathMatch: 'full', redirectTo: R.Summary },
    ],
  },
];
