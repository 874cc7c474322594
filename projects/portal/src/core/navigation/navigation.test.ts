import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Config, NavController } from '@ionic/angular';
import { NavigationService, PageStack } from './navigation.service';
import { RouteLinks } from './route-links';
import { RouteName } from './route-name';
import { ScrollPositionService } from './scroll-position.service';

type Method = keyof NavigationService;

interface LinkRow {
  readonly link: Method;
  readonly args?: readonly (number | string)[];
  readonly expected: string;
  /** The open operation of the same screen, when it has one. */
  readonly open?: Method;
  /** Whether the open operation takes `replaceUrl` (after the link's arguments). */
  readonly replaces?: boolean;
}

const O = '/providers/3/provider-offers/8';

const links: readonly LinkRow[] = [
  { link: 'homeLink', expected: '/', open: 'toHomePage' },
  { link: 'loginLink', expected: '/login' },
  { link: 'signUpLink', expected: '/login/sign-up', open: 'toSignUpPage' },
  { link: 'signUpRoleLink', expected: '/login/sign-up-role', open: 'toSignUpRolePage' },
  { link: 'welcomeLink', expected: '/login/welcome', open: 'toWelcomePage' },
  {
    link: 'followerRegistrationLink',
    expected: '/login/follower-registration',
    open: 'toFollowerRegistration',
  },
  {
    link: 'providerRegistrationLink',
    expected: '/login/provider-registration',
    open: 'toProviderRegistration',
  },
  { link: 'failureLink', expected: '/issues', open: 'toFailurePage' },
  {
    link: 'incompatibleVersionLink',
    expected: '/issues/incompatible-version',
    open: 'toIncompatibleVersionPage',
  },
  { link: 'summaryLink', expected: '/tabs/summary', open: 'toSummaryPage', replaces: true },
  { link: 'discoverPageLink', expected: '/tabs/ratings', open: 'toDiscoverPage' },
  { link: 'ratingsListLink', expected: '/tabs/ratings', open: 'toRatingsList' },
  { link: 'moreLink', expected: '/tabs/more', open: 'toMorePage', replaces: true },
  {
    link: 'ratingsWidgetTabsViewLink',
    args: [7],
    expected: '/tabs/ratings/7',
    open: 'toRatingsWidgetTabsView',
  },
  { link: 'ratingsWidgetLink', args: [7], expected: '/ratings/7' },
  { link: 'ratingsProfileLink', args: [7, 12], expected: '/ratings/7/12', open: 'toRatingsProfile' },
  {
    link: 'subscriptionRegistrationLink',
    args: [7, 12],
    expected: '/ratings/7/12/subscribe',
    open: 'toSubscriptionRegistrationPage',
  },
  { link: 'portfolioLink', expected: '/portfolio', open: 'toPortfolioPage', replaces: true },
  {
    link: 'subscriptionLink',
    args: [15],
    expected: '/portfolio/15',
    open: 'toSubscriptionPage',
    replaces: true,
  },
  {
    link: 'followerPositionsLink',
    args: [15],
    expected: '/portfolio/15/follower-positions',
    open: 'toFollowerPositionsPage',
  },
  {
    link: 'followerPositionLink',
    args: [15, 99],
    expected: '/portfolio/15/follower-positions/99',
    open: 'toFollowerPositionPage',
  },
  {
    link: 'followerDealsLink',
    args: [15],
    expected: '/portfolio/15/follower-deals',
    open: 'toFollowerDealsPage',
    replaces: true,
  },
  {
    link: 'followerDealLink',
    args: [15, 99],
    expected: '/portfolio/15/follower-deals/99',
    open: 'toFollowerDealPage',
  },
  {
    link: 'followerFeesLink',
    args: [15],
    expected: '/portfolio/15/follower-fees',
    open: 'toFollowerFeesPage',
  },
  {
    link: 'followerFiltersLink',
    args: [15],
    expected: '/portfolio/15/follower-filters',
    open: 'toFollowerFiltersPage',
  },
  {
    link: 'subscriptionStrategyLink',
    args: [15],
    expected: '/portfolio/15/subscription-strategy',
    open: 'toSubscriptionStrategyPage',
  },
  {
    link: 'subscriptionCorrectionLink',
    args: [15],
    expected: '/portfolio/15/subscription-correction',
    open: 'toSubscriptionCorrectionPage',
  },
  {
    link: 'subscriptionRisksLink',
    args: [15],
    expected: '/portfolio/15/subscription-risks',
    open: 'toSubscriptionRisksPage',
  },
  {
    link: 'subscriptionActivateLink',
    args: [15],
    expected: '/portfolio/15/subscription-activate',
    open: 'toSubscriptionActivatePage',
    replaces: true,
  },
  {
    link: 'subscriptionSuspendLink',
    args: [15],
    expected: '/portfolio/15/subscription-suspend',
    open: 'toSubscriptionSuspendPage',
  },
  {
    link: 'subscriptionArchiveLink',
    args: [15],
    expected: '/portfolio/15/subscription-archive',
    open: 'toSubscriptionArchivePage',
  },
  { link: 'accountsLink', expected: '/accounts', open: 'toAccountsPage', replaces: true },
  { link: 'accountCreatePageLink', expected: '/accounts/create', open: 'toAccountCreatePage' },
  { link: 'accountLink', args: [4], expected: '/accounts/4', open: 'toAccountPage' },
  { link: 'accountArchiveLink', args: [4], expected: '/accounts/4/archive', open: 'toAccountArchivePage' },
  { link: 'transactionLink', args: [31], expected: '/transactions/31', open: 'toTransactionPage' },
  { link: 'clientFeesLink', expected: '/more/client-fees', open: 'toClientTransactionsPage', replaces: true },
  { link: 'preferredLanguageLink', expected: '/more/preferred-language' },
  { link: 'emailLink', expected: '/more/email' },
  { link: 'contactsLink', expected: '/more/contacts' },
  { link: 'pushNotificationSettingsLink', expected: '/more/push-notification-settings' },
  { link: 'languageSettingsLink', expected: '/more/language-settings' },
  { link: 'themeSettingsLink', expected: '/more/theme-settings' },
  { link: 'providersLink', expected: '/providers', open: 'toProvidersPage', replaces: true },
  { link: 'providerCreateLink', expected: '/providers/create', open: 'toProviderCreatePage' },
  { link: 'providerLink', args: [3], expected: '/providers/3', open: 'toProviderPage', replaces: true },
  {
    link: 'providerPositionsLink',
    args: [3],
    expected: '/providers/3/provider-positions',
    open: 'toProviderPositionsPage',
  },
  {
    link: 'providerPositionLink',
    args: [3, 5],
    expected: '/providers/3/provider-positions/5',
    open: 'toProviderPositionPage',
  },
  {
    link: 'providerDealsLink',
    args: [3],
    expected: '/providers/3/provider-deals',
    open: 'toProviderDealsPage',
    replaces: true,
  },
  {
    link: 'providerDealLink',
    args: [3, 5],
    expected: '/providers/3/provider-deals/5',
    open: 'toProviderDealPage',
  },
  { link: 'providerFeesLink', args: [3], expected: '/providers/3/provider-fees', open: 'toProviderFeesPage' },
  {
    link: 'providerStrategyLink',
    args: [3],
    expected: '/providers/3/provider-strategy',
    open: 'toProviderStrategyPage',
  },
  {
    link: 'providerCommonUpdateLink',
    args: [3],
    expected: '/providers/3/provider-common',
    open: 'toProviderCommonUpdatePage',
  },
  {
    link: 'providerDescriptionsUpdateLink',
    args: [3],
    expected: '/providers/3/provider-descriptions',
    open: 'toProviderDescriptionsUpdatePage',
  },
  {
    link: 'providerFinanceLink',
    args: [3],
    expected: '/providers/3/provider-finance',
    open: 'toProviderFinancePage',
  },
  {
    link: 'providerFinanceCreateLink',
    args: [3],
    expected: '/providers/3/provider-finance/create',
    open: 'toProviderFinanceCreatePage',
  },
  {
    link: 'providerArchiveLink',
    args: [3],
    expected: '/providers/3/archive',
    open: 'toProviderArchivePage',
    replaces: true,
  },
  {
    link: 'providerSubscriptionsLink',
    args: [3],
    expected: '/providers/3/provider-subscriptions',
    open: 'toProviderSubscriptionsPage',
    replaces: true,
  },
  {
    link: 'providerSubscriptionLink',
    args: [3, 15],
    expected: '/providers/3/provider-subscriptions/15',
    open: 'toProviderSubscriptionPage',
  },
  {
    link: 'providerSubscriptionArchiveLink',
    args: [3, 15],
    expected: '/providers/3/provider-subscriptions/15/archive',
    open: 'toProviderSubscriptionArchivePage',
  },
  {
    link: 'providerOffersLink',
    args: [3],
    expected: '/providers/3/provider-offers',
    open: 'toProviderOffersPage',
    replaces: true,
  },
  {
    link: 'providerOfferCreateLink',
    args: [3],
    expected: '/providers/3/provider-offers/create',
    open: 'toProviderOfferCreatePage',
  },
  { link: 'providerOfferLink', args: [3, 8], expected: O, open: 'toProviderOfferPage', replaces: true },
  {
    link: 'providerOfferCommonLink',
    args: [3, 8],
    expected: `${O}/offer-common`,
    open: 'toProvideOfferCommonPage',
  },
  {
    link: 'providerOfferPerformanceLink',
    args: [3, 8],
    expected: `${O}/offer-performance`,
    open: 'toProviderOfferPerformance',
  },
  {
    link: 'providerOfferFiltersLink',
    args: [3, 8],
    expected: `${O}/offer-filters`,
    open: 'toProviderOfferFiltersLink',
  },
  { link: 'providerOfferPublicAgentsLink', args: [3, 8], expected: `${O}/offer-public-agents` },
  {
    link: 'providerOfferArchiveLink',
    args: [3, 8],
    expected: `${O}/archive`,
    open: 'toProviderOfferArchivePage',
  },
  {
    link: 'providerOfferAgentsLink',
    args: [3, 8],
    expected: `${O}/offer-agents`,
    open: 'toProviderOfferAgents',
  },
  {
    link: 'providerOfferCreateAgentLink',
    args: [3, 8],
    expected: `${O}/offer-agents/create`,
    open: 'toProviderOfferCreateAgent',
  },
  {
    link: 'providerOfferUpdateAgentLink',
    args: [3, 8, 'ag 1'],
    expected: `${O}/offer-agents/ag%201/update`,
    open: 'toProviderOfferUpdateAgent',
  },
  {
    link: 'providerOfferJoinLinks',
    args: [3, 8],
    expected: `${O}/offer-join-links`,
    open: 'toProviderOfferJoinLinks',
    replaces: true,
  },
  {
    link: 'providerOfferJoinLinkCreateLink',
    args: [3, 8],
    expected: `${O}/offer-join-links/create`,
    open: 'toProviderOfferJoinLinkCreateLink',
  },
  {
    link: 'providerOfferJoinLink',
    args: [3, 8, 'a/b?c#d'],
    expected: `${O}/offer-join-links/a%2Fb%3Fc%23d`,
    open: 'toProviderOfferJoinLink',
  },
  {
    link: 'providerOfferJoinLinkUpdateLink',
    args: [3, 8, 'a/b?c#d'],
    expected: `${O}/offer-join-links/update/a%2Fb%3Fc%23d`,
    open: 'toProviderOfferJoinLinkUpdate',
  },
  { link: 'registerSubscriptionLink', expected: '/registration/subscription' },
  {
    link: 'registerPrivateSubscriptionLink',
    args: ['pk/1', 'k&2'],
    expected: '/registration/subscription/pk%2F1/k%262',
  },
  {
    link: 'registerPrivateSubscriptionLink',
    args: ['..', '.'],
    expected: '/registration/subscription/%2E%2E/%2E',
  },
];

describe('RouteLinks', () => {
  it.each([
    [RouteName.Summary, '/tabs/summary'],
    [RouteName.TechnicalIssues, '/issues'],
    [RouteName.IncompatibleVersion, '/issues/incompatible-version'],
    [RouteName.Login, '/login'],
    [RouteName.PushNotificationSettings, '/more/push-notification-settings'],
    [RouteName.RegisterSubscription, '/registration/subscription'],
    [RouteName.SubscriptionRegistration, '/subscribe'],
    [RouteName.Providers, '/providers'],
    [RouteName.Tabs, ''],
    [RouteName.Register, ''],
    [RouteName.OfferJoinLinks, ''],
    [RouteName.OfferAgents, ''],
    [RouteName.Update, ''],
  ])('getLink(%s) is %j', (name, link) => {
    expect(RouteLinks.getLink(name)).toBe(link);
  });

  it('createLink of no segments is the empty text', () => {
    expect(RouteLinks.createLink([])).toBe('');
  });
});

describe('NavigationService', () => {
  let service: NavigationService;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let backTarget: string | undefined;
  const navController = {
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    setDirection: vi.fn(),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    backTarget = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: navController },
        {
          provide: Config,
          useValue: { get: (key: string) => (key === 'backButtonDefaultHref' ? backTarget : undefined) },
        },
      ],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    service = TestBed.inject(NavigationService);
  });

  const call = (method: Method, args: readonly unknown[]): unknown =>
    (service[method] as (...values: unknown[]) => unknown).apply(service, [...args]);

  it.each(links.map((row) => [row.link, row] as const))('%s', async (_name, row) => {
    const args = row.args ?? [];
    expect(call(row.link, args)).toBe(row.expected);
    if (!row.open) {
      return;
    }
    await call(row.open, args);
    expect(navigateByUrl).toHaveBeenLastCalledWith(row.expected, { replaceUrl: false });
    if (row.replaces) {
      await call(row.open, [...args, true]);
      expect(navigateByUrl).toHaveBeenLastCalledWith(row.expected, { replaceUrl: true });
    }
  });

  const navigatedTo = (): string => {
    const [tree, extras] = navigateByUrl.mock.lastCall as [UrlTree, { replaceUrl: boolean }];
    return `${TestBed.inject(Router).serializeUrl(tree)} replaceUrl=${extras.replaceUrl}`;
  };

  it('the table holds every link and open operation', () => {
    const methods = Object.getOwnPropertyNames(NavigationService.prototype).filter(
      (name) => !['constructor', 'navigate', 'navigateBack', 'offer'].includes(name),
    );
    const covered = new Set<string>(['toLoginPage', 'toRatingsWidget']);
    links.forEach((row) => [row.link, row.open].forEach((name) => name && covered.add(name)));
    expect(methods.filter((name) => !covered.has(name))).toEqual([]);
  });

  it('toRatingsWidget without options asks for all providers and adds a history entry', async () => {
    await service.toRatingsWidget(7);
    expect(navigatedTo()).toBe('/ratings/7?widgetMode=all replaceUrl=false');
  });

  it('toRatingsWidget on the watchlist starts its list from the top under the given key', async () => {
    const positions = TestBed.inject(ScrollPositionService);
    positions.setScrollPosition('w', 480);
    const reset = vi.spyOn(positions, 'resetScrollPosition');

    await service.toRatingsWidget(7, { isWatchlist: true, scrollPositionKey: 'w', replaceUrl: true });

    expect(reset).toHaveBeenCalledWith('w');
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(navigateByUrl.mock.invocationCallOrder[0]);
    expect(positions.getScrollPosition('w')).toBe(0);
    expect(navigatedTo()).toBe('/ratings/7?widgetMode=watchlist&scrollPositionKey=w replaceUrl=true');
  });

  it('toLoginPage is a root navigation to the login page', async () => {
    await service.toLoginPage();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/login');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  describe('navigateBack', () => {
    const stack = (canGoBack: boolean): PageStack & { pop: ReturnType<typeof vi.fn> } => ({
      canGoBack: () => canGoBack,
      pop: vi.fn(async () => true),
    });

    it('pops a stack that can go back, even when an href is given', async () => {
      const pages = stack(true);
      await service.navigateBack(pages, '/tabs/more');
      expect(navController.setDirection).toHaveBeenCalledWith('back');
      expect(pages.pop).toHaveBeenCalled();
      expect(navController.navigateBack).not.toHaveBeenCalled();
    });

    it.each<[string, PageStack | undefined, string | undefined, string | undefined, string | undefined]>([
      ['a stack that cannot go back', stack(false), '/tabs/more', undefined, '/tabs/more'],
      ['no stack', undefined, '/tabs/more', undefined, '/tabs/more'],
      ['an empty href and a configured default', undefined, '', '/tabs/summary', '/tabs/summary'],
      ['nothing to go back to', undefined, '', undefined, undefined],
    ])('with %s', async (_name, pages, href, configured, target) => {
      backTarget = configured;
      await service.navigateBack(pages, href);
      if (target === undefined) {
        expect(navController.navigateBack).not.toHaveBeenCalled();
      } else {
        expect(navController.navigateBack).toHaveBeenCalledWith(target);
      }
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('lets the page gone back to take the history entry when asked, but only without a stack to pop', async () => {
      await service.navigateBack(stack(false), '/tabs/ratings', true);
      expect(navController.navigateBack).toHaveBeenCalledWith('/tabs/ratings', { replaceUrl: true });
      const pages = stack(true);
      await service.navigateBack(pages, '/tabs/ratings', true);
      expect(pages.pop).toHaveBeenCalled();
    });
  });
});

describe('ScrollPositionService', () => {
  it('gives 0 for a key never set or reset', () => {
    const positions = new ScrollPositionService();
    expect(positions.getScrollPosition('top-providers')).toBe(0);
    positions.setScrollPosition('top-providers', 120);
    positions.setScrollPosition('top-providers', 240);
    expect(positions.getScrollPosition('top-providers')).toBe(240);
    positions.resetScrollPosition('top-providers');
    expect(positions.getScrollPosition('top-providers')).toBe(0);
  });
});
