import { Routes } from '@angular/router';
import { SummaryPage } from '../../client/summary/summary.page';
import { TopProvidersComponent } from '../../ratings/discover/stand-ins';
import { MorePage } from '../more/more.page';
import { AuthGuard } from '../auth/guards';
import { RouteName as R } from '../navigation/route-name';
import { DiscoverProvidersPage } from './discover-providers.page';
import { RatingsTabGuard } from './ratings-tab.guard';
import { TabsPage } from './tabs.page';

// The areas' services are provided at the root, so the frame pulls in no whole area.
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [
      { path: R.Ratings, component: DiscoverProvidersPage, canActivate: [RatingsTabGuard] },
      {
        path: `${R.Ratings}/:widgetId`,
        component: TopProvidersComponent,
        data: { backButtonDisabled: true },
      },
      { path: R.Summary, component: SummaryPage },
      { path: R.More, component: MorePage },
      { path: '', pathMatch: 'full', redirectTo: R.Summary },
    ],
  },
];
