import { Injector, inject } from '@angular/core';
import { GuardResult, MaybeAsync, Route, Routes } from '@angular/router';
import { AuthGuard, GuestGuard } from '@core/auth/guards';
import { nextTask } from '@core/device/idle-moment';
import { RouteLinks } from '@core/navigation/route-links';
import { RouteName as R } from '@core/navigation/route-name';
import { ConnectivityGuard } from '@app/maintenance/connectivity.guard';
import { maintenanceRoutes } from '@app/maintenance/maintenance.routes';
import { tabFramePieces } from '@app/tabs/tab-frame-pieces';
import { developmentRoutes } from './development.routes';
import { startLoginReads } from './login-reads';

/**
 * The router counts an area's path with nothing after it as matched even where the area has no page
 * for it (leaving a blank screen); such a path goes home like any other path that matches no page.
 */
const homeWhenNothingFollows: Route = {
  path: '',
  pathMatch: 'full',
  redirectTo: RouteLinks.createLink([R.Tabs]),
};

const area = (routes: Routes): Routes => [...routes, homeWhenNothingFollows];

/**
 * An area's code, handed to the router in the task after the one that evaluated it, so that its
 * first page is built in a task of its own.
 */
function pageInNextTask(load: () => Promise<Routes>): () => Promise<Routes> {
  return async () => {
    const routes = await load();
    await nextTask();
    return routes;
  };
}

/** An area of a signed-in user: loaded only when signed in, entered only when connected. */
function signedInArea(
  load: () => Promise<Routes>,
): Pick<Route, 'canMatch' | 'canActivate' | 'canActivateChild' | 'loadChildren'> {
  return {
    canMatch: [AuthGuard],
    canActivate: [ConnectivityGuard],
    canActivateChild: [ConnectivityGuard],
    loadChildren: pageInNextTask(load),
  };
}

/**
 * An area whose load guard is asked only until the area has been loaded. The router asks a match
 * guard on every navigation, also between the pages of the area, which a load guard must not be.
 */
function guardedUntilLoaded(
  guard: () => MaybeAsync<GuardResult>,
  load: () => Promise<Routes>,
): Pick<Route, 'canMatch' | 'loadChildren'> {
  let loaded = false;
  return {
    canMatch: [() => loaded || guard()],
    loadChildren: async () => {
      const routes = await load();
      loaded = true;
      return routes;
    },
  };
}

/**
 * The first segment of every path and the area it loads; an area is loaded on first entry, or before
 * when marked `preload` (see `ShellPreloadingStrategy`).
 */
export const rootRoutes: Routes = [
  {
    path: R.Login,
    // Checked when the area is entered, not between its pages: sign-up signs in and goes on inside it.
    ...guardedUntilLoaded(
      () => inject(GuestGuard).canMatch(),
      pageInNextTask(() => {
        startLoginReads(inject(Injector));
        return import('@app/authorization/authorization.routes').then((m) => area(m.authorizationRoutes));
      }),
    ),
    canActivate: [GuestGuard],
  },
  {
    path: R.Ratings,
    ...signedInArea(() => import('@ratings/ratings.routes').then((m) => area(m.ratingsRoutes))),
  },
  {
    path: R.Portfolio,
    ...signedInArea(() => import('@portfolio/portfolio.routes').then((m) => area(m.portfolioRoutes))),
  },
  {
    path: R.Providers,
    ...signedInArea(() => import('@providers/providers.routes').then((m) => area(m.providersRoutes))),
  },
  {
    path: R.Accounts,
    ...signedInArea(() => import('@client/accounts/accounts.routes').then((m) => area(m.accountsRoutes))),
  },
  {
    path: R.Transactions,
    ...signedInArea(() =>
      import('@client/transactions/transactions.routes').then((m) => area(m.transactionsRoutes)),
    ),
  },
  {
    path: R.More,
    ...signedInArea(() => import('@client/profile/profile.routes').then((m) => area(m.profileRoutes))),
  },
  {
    path: R.Tabs,
    data: { preload: tabFramePieces },
    ...signedInArea(() => import('@app/tabs/tabs.routes').then((m) => area(m.tabsRoutes))),
  },
  {
    // No guard: shown when start-up fails or the server cannot be reached, signed in or not, online or
    // not. Its pages come with the first download, as they show when nothing more can be fetched.
    path: R.TechnicalIssues,
    loadChildren: () => Promise.resolve(area(maintenanceRoutes)),
  },
  // Development builds only: the production build has no gallery routes.
  ...developmentRoutes,
  { path: '', pathMatch: 'full', redirectTo: R.Tabs },
  { path: '**', redirectTo: R.Tabs },
];
