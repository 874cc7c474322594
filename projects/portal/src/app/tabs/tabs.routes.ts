import { Routes } from '@angular/router';
import { AuthGuard } from '@core/auth/guards';
import { RouteName as R } from '@core/navigation/route-name';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';
import { TopProvidersComponent } from '@ratings/lists/top-providers.component';
import { SummaryPage } from '@client/summary/summary.page';
import { MorePage } from '@app/more/more.page';
import { DiscoverProvidersPage } from './discover-providers.page';
import { RatingsTabGuard } from './ratings-tab.guard';
import { TabsPage } from './tabs.page';

// The areas' services are provided at the root, so the frame pulls in no whole area; its pages
// (Discover and Summary show cards with bookmarks) share one feature area's services.
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    providers: provideFeatureArea(),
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
