/*
 * Runs concrete URLs through `providersRoutes`, mounted under 'providers', and checks what opens
 * for them. Both tables hand a URL to `openedRoute`, which resolves to a pair: the full route
 * pattern that matched, then the component shown. The first table compares the whole pair, so it
 * pins both the pattern and the screen. The second compares the pattern alone, because those
 * entries are spread in from the offers area. Comparing patterns also guards parameter names,
 * which a check of the screen alone would miss.
 */
import { Type } from '@angular/core';
import { StubScreen, openedRoute } from '@core/navigation/testing/route-testing';
import { ProviderArchivePage } from './archive/provider-archive.page';
import { ProviderCreatePage } from './create/provider-create.page';
import { ProviderDealProfilePage } from './deals/provider-deal-profile.page';
import { ProviderDealsPage } from './deals/provider-deals.page';
import { ProviderFeesPage } from './fees/provider-fees.page';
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
import { ProviderSubscriptionArchivePage } from './subscriptions/archive/provider-subscription-archive.page';
import { ProviderSubscriptionsPage } from './subscriptions/list/provider-subscriptions.page';
import { ProviderSubscriptionProfilePage } from './subscriptions/profile/provider-subscription-profile.page';

/**
 * Here the provider's id arrives as `providerId` and the offer's as `id`, whereas the offers list
 * and its create screen take the provider's id as `id`.
 */
const offer = 'providers/:providerId/provider-offers/:id';

describe('providersRoutes', () => {
  // A row holds the URL, the expected pattern and the expected component. '/providers/create'
  // guards the order of the table, since ':id' would match 'create' too.
  // '/providers/7/provider-positions/1102' must match with 7 as `providerId` and 1102 as `id`. The
  // last row has five segments after 'providers' and is expected to fall through the provider
  // table, ending at 'tabs' with the stub screen.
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
    ['/providers/7/provider-fees', 'providers/:id/provider-fees', ProviderFeesPage],
    [
      '/providers/7/provider-subscriptions',
      'providers/:id/provider-subscriptions',
      ProviderSubscriptionsPage,
    ],
    [
      '/providers/7/provider-subscriptions/31',
      'providers/:providerId/provider-subscriptions/:id',
      ProviderSubscriptionProfilePage,
    ],
    [
      '/providers/7/provider-subscriptions/31/archive',
      'providers/:providerId/provider-subscriptions/:id/archive',
      ProviderSubscriptionArchivePage,
    ],
    ['/providers/7/a/b/c/d', 'tabs', StubScreen],
  ])('%s opens %s', async (url, pattern, screen) => {
    // `toEqual` compares component classes by identity, so a different page class with the same
    // shape still fails the row.
    expect(await openedRoute('providers', providersRoutes, url)).toEqual([pattern, screen]);
  });

  // Which screen each of them shows is the offers table's own test.
  it.each([
    ['/providers/7/provider-offers', 'providers/:id/provider-offers'],
    ['/providers/7/provider-offers/create', 'providers/:id/provider-offers/create'],
    ['/providers/7/provider-offers/12/offer-join-links/create', `${offer}/offer-join-links/create`],
  ])('hands %s to the offers table, which opens %s', async (url, pattern) => {
    // Only the first element of the pair is taken; the component is dropped here on purpose.
    const [opened] = await openedRoute('providers', providersRoutes, url);

    expect(opened).toBe(pattern);
  });
});
