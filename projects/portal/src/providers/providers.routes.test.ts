import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
import {
  ProviderOfferAdditionalAgentCreatePage,
  ProviderOfferAdditionalAgentUpdatePage,
  ProviderOfferCreatePage,
  ProviderOfferProfilePage,
  ProviderOffersPage,
} from '@offers';
import { ProviderArchivePage } from './archive/provider-archive.page';
import { ProviderCreatePage } from './create/provider-create.page';
import { ProviderDealProfilePage } from './deals/provider-deal-profile.page';
import { ProviderDealsPage } from './deals/provider-deals.page';
import { ProviderFinanceAccountCreatePage } from './finance/provider-finance-account-create.page';
import { ProviderFinanceUpdatePage } from './finance/provider-finance-update.page';
import { ProvidersPage } from './list/providers.page';
import { ProviderPositionPage } from './positions/provider-position.page';
import { ProviderPositionsPage } from './positions/provider-positions.page';
import { ProviderProfilePage } from './profile/provider-profile.page';
import { ProviderCommonUpdatePage } from './settings/provider-common-update.page';
import { ProviderDescriptionsUpdatePage } from './settings/provider-descriptions-update.page';
import { ProviderStrategyPage } from './settings/provider-strategy.page';
import { providersRoutes } from './providers.routes';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

/** The table as it stands, each screen replaced by an empty one that remembers which it was. */
function stubbed(routes: Routes): Routes {
  return routes.map((route): Route => ({
    ...route,
    providers: [],
    canActivate: [],
    ...(route.component ? { component: Screen, data: { screen: route.component } } : {}),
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

const offer = 'providers/:providerId/provider-offers/:id';

describe('providersRoutes', () => {
  it.each<[string, string, Type<unknown>]>([
    ['/providers', 'providers', ProvidersPage],
    ['/providers/create', 'providers/create', ProviderCreatePage],
    ['/providers/7/provider-strategy', 'providers/:id/provider-strategy', ProviderStrategyPage],
    ['/providers/7/provider-common', 'providers/:id/provider-common', ProviderCommonUpdatePage],
    [
      '/providers/7/provider-descriptions',
      'providers/:id/provider-descriptions',
      ProviderDescriptionsUpdatePage,
    ],
    ['/providers/7', 'providers/:id', ProviderProfilePage],
    ['/providers/7/archive', 'providers/:id/archive', ProviderArchivePage],
    ['/providers/7/provider-finance', 'providers/:id/provider-finance', ProviderFinanceUpdatePage],
    [
      '/providers/7/provider-finance/create',
      'providers/:id/provider-finance/create',
      ProviderFinanceAccountCreatePage,
    ],
    ['/providers/7/provider-positions', 'providers/:id/provider-positions', ProviderPositionsPage],
    [
      '/providers/7/provider-positions/1102',
      'providers/:providerId/provider-positions/:id',
      ProviderPositionPage,
    ],
    ['/providers/7/provider-deals', 'providers/:id/provider-deals', ProviderDealsPage],
    ['/providers/7/provider-deals/1202', 'providers/:providerId/provider-deals/:id', ProviderDealProfilePage],
    ['/providers/7/provider-offers', 'providers/:id/provider-offers', ProviderOffersPage],
    ['/providers/7/provider-offers/create', 'providers/:id/provider-offers/create', ProviderOfferCreatePage],
    ['/providers/7/provider-offers/12', offer, ProviderOfferProfilePage],
    [
      '/providers/7/provider-offers/12/offer-join-links/create',
      `${offer}/offer-join-links/create`,
      PlaceholderPage,
    ],
    [
      '/providers/7/provider-offers/12/offer-join-links/ABC',
      `${offer}/offer-join-links/:key`,
      PlaceholderPage,
    ],
    [
      '/providers/7/provider-offers/12/offer-join-links/update/ABC',
      `${offer}/offer-join-links/update/:key`,
      PlaceholderPage,
    ],
    [
      '/providers/7/provider-offers/12/offer-agents/777/update',
      `${offer}/offer-agents/:agent/update`,
      ProviderOfferAdditionalAgentUpdatePage,
    ],
    [
      '/providers/7/provider-offers/12/offer-agents/create',
      `${offer}/offer-agents/create`,
      ProviderOfferAdditionalAgentCreatePage,
    ],
    ['/providers/7/a/b/c/d', 'tabs', Screen],
  ])('%s opens %s', async (url, pattern, screen) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'providers', children: stubbed(providersRoutes) },
          { path: 'tabs', component: Screen, data: { screen: Screen } },
          { path: '**', redirectTo: 'tabs' },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);

    expect(matched(TestBed.inject(Router))).toEqual([pattern, screen]);
  });
});
