import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

/** The empty screen that stands for each screen of a stubbed route table. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class StubScreen {}

/**
 * A route table as it stands, each screen replaced by an empty one that remembers which it was,
 * without the services and entry guards of its routes; what an area loads is stubbed the same way.
 * Match guards stay, as they decide which route takes a path.
 */
export function stubbed(routes: Routes): Routes {
  return routes.map((route): Route => {
    const load = route.loadChildren;
    // A redirect takes none of these.
    const routed = route.redirectTo === undefined;
    return {
      ...route,
      ...(routed ? { providers: [], canActivate: [], canActivateChild: [] } : {}),
      ...(route.component ? { component: StubScreen, data: { screen: route.component } } : {}),
      ...(route.children ? { children: stubbed(route.children) } : {}),
      // Called in the router's injection context: the original loader runs before the first await.
      ...(load ? { loadChildren: async () => stubbed((await load()) as Routes) } : {}),
    };
  });
}

/** The whole path pattern of the route that the router ended on, and the screen it stands for. */
export function matched(router: Router): [string, Type<unknown> | undefined] {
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
 * (whose screen is the stub itself): the whole path pattern and the screen.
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
        { path: 'tabs', component: StubScreen, data: { screen: StubScreen } },
        { path: '**', redirectTo: 'tabs' },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return matched(TestBed.inject(Router));
}
