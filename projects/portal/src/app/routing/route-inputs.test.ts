/*
 * Checks that the route parameters of each listed address carry exactly the ids its page's inputs
 * expect. Every case gives a test router the areas' real route tables, lets it resolve the
 * address, and stops the navigation in a guard that keeps the resolved state. The page is then the
 * deepest route of that state, and its input names come from the component's metadata, so no page
 * or its services need to exist. Renaming a route parameter or an input on one side alone makes a
 * case fail.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, Routes, provideRouter } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { ratingsRoutes } from '@ratings/ratings.routes';
import { portfolioRoutes } from '@portfolio/portfolio.routes';
import { providersRoutes } from '@providers/providers.routes';
import { accountsRoutes } from '@client/accounts/accounts.routes';
import { profileRoutes } from '@client/profile/profile.routes';
import { transactionsRoutes } from '@client/transactions/transactions.routes';

/**
 * The page that the areas' route tables give a URL, and the route parameters that the router binds
 * to its inputs: the navigation stops before any page is made.
 */
async function recognize(url: string): Promise<ActivatedRouteSnapshot> {
  // Filled by the guard during the navigation, so it may be read only after `navigateByUrl` has
  // settled.
  let recognized: RouterStateSnapshot | undefined;
  // The comma expression stores the state and then returns false. That refusal cancels the
  // navigation before resolvers run or a component is created, and the router's promise resolves
  // to false instead of rejecting.
  const stop = (_route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => ((recognized = state), false);
  const areas: Routes = [
    { path: R.Ratings, children: ratingsRoutes },
    { path: R.Portfolio, children: portfolioRoutes },
    { path: R.Providers, children: providersRoutes },
    { path: R.Accounts, children: accountsRoutes },
    { path: R.Transactions, children: transactionsRoutes },
    { path: R.More, children: profileRoutes },
  ];
  // The guard sits on an empty-path parent because `canActivateChild` runs for the routes below
  // it: one entry covers all the areas without touching their tables.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '', canActivateChild: [stop], children: areas }])],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  let page = recognized?.root;
  while (page?.firstChild) {
    page = page.firstChild;
  }
  // An address can match an area's path and still end on a route without a component. Failing here
  // names the address, where a comparison of ids would only show a puzzling difference.
  if (!page?.component) {
    throw new Error(`${url} opens no page`);
  }
  return page;
}

const offer = '/providers/7/provider-offers/12';

// Every page whose route holds ids, by one of its addresses; the offers' pages take the ids of the
// offer's route, above their own.
describe('the ids that the routes give their pages', () => {
  // The same segment changes its name with depth: 7 is `id` on `/providers/7`, but `providerId` on
  // `/providers/7/provider-positions/1102`, where `id` is 1102. The `create` rows also guard the
  // order of routes: were `create` taken for an offer's id, that page would resolve with `id` set
  // to `create` instead of 7.
  it.each<[string, Record<string, string>]>([
    ['/ratings/7/12', { widgetId: '7', id: '12' }],
    ['/ratings/7/12/subscribe', { widgetId: '7', providerId: '12' }],
    ['/portfolio/5', { id: '5' }],
    ['/portfolio/5/follower-positions', { id: '5' }],
    ['/portfolio/5/follower-positions/9', { subscriptionId: '5', id: '9' }],
    ['/portfolio/5/follower-deals', { id: '5' }],
    ['/portfolio/5/follower-deals/9', { subscriptionId: '5', id: '9' }],
    ['/portfolio/5/follower-fees', { id: '5' }],
    ['/portfolio/5/follower-filters', { id: '5' }],
    ['/portfolio/5/subscription-strategy', { id: '5' }],
    ['/portfolio/5/subscription-correction', { id: '5' }],
    ['/portfolio/5/subscription-risks', { id: '5' }],
    ['/portfolio/5/subscription-activate', { id: '5' }],
    ['/portfolio/5/subscription-suspend', { id: '5' }],
    ['/portfolio/5/subscription-archive', { id: '5' }],
    ['/providers/7', { id: '7' }],
    ['/providers/7/provider-positions', { id: '7' }],
    ['/providers/7/provider-positions/1102', { providerId: '7', id: '1102' }],
    ['/providers/7/provider-deals', { id: '7' }],
    ['/providers/7/provider-deals/1202', { providerId: '7', id: '1202' }],
    ['/providers/7/provider-fees', { id: '7' }],
    ['/providers/7/provider-strategy', { id: '7' }],
    ['/providers/7/provider-common', { id: '7' }],
    ['/providers/7/provider-descriptions', { id: '7' }],
    ['/providers/7/provider-finance', { id: '7' }],
    ['/providers/7/provider-finance/create', { id: '7' }],
    ['/providers/7/archive', { id: '7' }],
    ['/providers/7/provider-subscriptions', { id: '7' }],
    ['/providers/7/provider-subscriptions/31', { providerId: '7', id: '31' }],
    ['/providers/7/provider-subscriptions/31/archive', { providerId: '7', id: '31' }],
    ['/providers/7/provider-offers', { id: '7' }],
    ['/providers/7/provider-offers/create', { id: '7' }],
    [offer, { providerId: '7', id: '12' }],
    [`${offer}/offer-common`, { providerId: '7', id: '12' }],
    [`${offer}/offer-performance`, { providerId: '7', id: '12' }],
    [`${offer}/offer-filters`, { providerId: '7', id: '12' }],
    [`${offer}/offer-public-agents`, { providerId: '7', id: '12' }],
    [`${offer}/archive`, { providerId: '7', id: '12' }],
    [`${offer}/offer-agents`, { providerId: '7', id: '12' }],
    [`${offer}/offer-agents/create`, { providerId: '7', id: '12' }],
    [`${offer}/offer-agents/777/update`, { providerId: '7', id: '12', agent: '777' }],
    [`${offer}/offer-join-links`, { providerId: '7', id: '12' }],
    [`${offer}/offer-join-links/create`, { providerId: '7', id: '12' }],
    [`${offer}/offer-join-links/ABC`, { providerId: '7', id: '12', key: 'ABC' }],
    [`${offer}/offer-join-links/update/ABC`, { providerId: '7', id: '12', key: 'ABC' }],
    ['/accounts/501', { id: '501' }],
    ['/accounts/501/archive', { id: '501' }],
    ['/transactions/1', { id: '1' }],
    ['/more/1', { id: '1' }],
  ])('%s gives its page %j', async (url, ids) => {
    const page = await recognize(url);
    // `templateName` is an input's public name, alias included, which is the name the router binds
    // by.
    const inputs = reflectComponentType(page.component!)?.inputs.map((input) => input.templateName) ?? [];
    const bound = Object.fromEntries(inputs.map((name) => [name, page.params[name] as unknown]));
    // `toEqual` ignores keys whose value is undefined, so an input that no route parameter feeds
    // does not fail the case, while a missing or misnamed id does.
    expect(bound).toEqual(ids);
  });
});
