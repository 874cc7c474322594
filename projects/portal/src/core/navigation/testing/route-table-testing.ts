import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

/** An empty page in place of each screen of a table under test; the route's data says which it was. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class StandInScreen {}

/** The table as it stands, each screen replaced by the stand-in, without the area's services and guards. */
function stubbed(routes: Routes): Routes {
  return routes.map((route): Route => ({
    ...route,
    providers: [],
    canActivate: [],
    ...(route.component ? { component: StandInScreen, data: { screen: route.component } } : {}),
    ...(route.children ? { children: stubbed(route.children) } : {}),
  }));
}

/** The whole path pattern of the route that the router ended on, and the screen it stands for. */
function matched(router: Router): [string, Type<unknown> | undefined] {
  const patterns: string[] = [];
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  let screen: Type<unknown> | undefined;
  while (route) {
    if (route.routeConfig?.path) {
      patterns.push(route.routeConfig.path);
    }
    screen = (route.data as { screen?: Type<unknown> }).screen ?? screen;
    route = route.firstChild;
  }
  return [patterns.join('/'), screen];
}

/**
 * Where `url` ends with an area's `routes` under `path`, behind them the shell's fallback to "tabs"
 * (whose screen is the stand-in itself): the whole path pattern and the screen.
 */
export async function openedRoute(
  path: string,
  routes: Routes,
  url: string,
): Promise<[string, Type<unknown> | undefined]> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path, children: stubbed(routes) },
        { path: 'tabs', component: StandInScreen, data: { screen: StandInScreen } },
        { path: '**', redirectTo: 'tabs' },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return matched(TestBed.inject(Router));
}
