/*
 * Checks the link texts, the navigation operations and the store of scroll offsets.
 * Router.navigateByUrl and Ionic's NavController are replaced by mocks, so no page opens and the
 * tests look at what would have been asked of them. Most screens are covered by the shared
 * linkRows table, and a separate test fails when a link or operation has no row there. The
 * operations that do more than open a path have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Config, NavController } from '@ionic/angular';
import { NavigationService, PageStack } from './navigation.service';
import { RouteLinks } from './route-links';
import { RouteName } from './route-name';
import { ScrollPositionService } from './scroll-position.service';
import { NavigationMember, linkRows } from './testing/link-rows';

describe('RouteLinks', () => {
  // The rows that expect an empty text are names for which getLink has no path to give.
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
  // The Config stub reads this variable on each call, so a test can change the default back
  // address after the service has been created.
  let backTarget: string | undefined;
  // Shared by all tests of this suite, which is why the calls are cleared before each one.
  const navController = {
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    setDirection: vi.fn(),
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the mocks still resolve to true.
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
    // The router has no routes, so a real navigation would find no match. Just this method is
    // replaced: parseUrl and serializeUrl stay real, and the query tests depend on them.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    service = TestBed.inject(NavigationService);
  });

  // Calls a member by its name from the table, with the service as `this`, which the prototype
  // methods need.
  const call = (method: NavigationMember, args: readonly unknown[]): unknown =>
    (service[method] as (...values: unknown[]) => unknown).apply(service, [...args]);

  // One test per row, titled with the name of its link member.
  it.each(linkRows.map((row) => [row.link, row] as const))('%s', async (_name, row) => {
    const args = row.args ?? [];
    expect(call(row.link, args)).toBe(row.expected);
    // Some screens have a link and no open operation; their rows end here.
    if (!row.open) {
      return;
    }
    await call(row.open, args);
    // The router must receive the plain text of the link, which also shows that no query was
    // added.
    expect(navigateByUrl).toHaveBeenLastCalledWith(row.expected, { replaceUrl: false });
    if (row.replaces) {
      // A flag given as false or left undefined adds a history entry and takes no place in the link.
      for (const [flag, replaceUrl] of [
        [true, true],
        [false, false],
        [undefined, false],
      ] as const) {
        // The flag follows the screen's own arguments. For a row with one identifier, a flag
        // wrongly kept as a segment would change the path compared below.
        await call(row.open, [...args, flag]);
        expect(navigateByUrl).toHaveBeenLastCalledWith(row.expected, { replaceUrl });
      }
    }
  });

  const navigatedTo = (): string => {
    // For navigations with a query the router is given a parsed tree, not a text, so it is
    // serialized again to compare path, query and flag in one string.
    const [tree, extras] = navigateByUrl.mock.lastCall as [UrlTree, { replaceUrl: boolean }];
    return `${TestBed.inject(Router).serializeUrl(tree)} replaceUrl=${extras.replaceUrl}`;
  };

  it('the table holds every link and open operation', () => {
    // Prototype members that belong to no single screen.
    const general = ['constructor', 'navigate', 'navigateBack', 'opens', 'opensOrReplaces'];
    // Two sources are needed: links and operations written as fields are own properties of the
    // instance, while methods such as toRatingsWidget sit on the prototype. The typeof filter
    // leaves out the injected services.
    const members = [
      ...Object.keys(service).filter((name) => typeof service[name as NavigationMember] === 'function'),
      ...Object.getOwnPropertyNames(NavigationService.prototype),
    ];
    const methods = members.filter((name) => !general.includes(name));
    // These two have their own tests below instead of an open entry in the table.
    const covered = new Set<string>(['toLoginPage', 'toRatingsWidget']);
    linkRows.forEach((row) => [row.link, row.open].forEach((name) => name && covered.add(name)));
    // Comparing the leftover names with an empty list makes a failure print exactly which members
    // lack a row.
    expect(methods.filter((name) => !covered.has(name))).toEqual([]);
  });

  it('toRatingsWidget without options asks for all providers and adds a history entry', async () => {
    await service.toRatingsWidget(7);
    expect(navigatedTo()).toBe('/ratings/7?widgetMode=all replaceUrl=false');
  });

  it('toRatingsWidget on the watchlist starts its list from the top under the given key', async () => {
    const positions = TestBed.inject(ScrollPositionService);
    // An offset other than 0, so that the reset can be seen.
    positions.setScrollPosition('w', 480);
    // The spy still runs the real method, which the check for offset 0 relies on.
    const reset = vi.spyOn(positions, 'resetScrollPosition');

    await service.toRatingsWidget(7, { isWatchlist: true, scrollPositionKey: 'w', replaceUrl: true });

    expect(reset).toHaveBeenCalledWith('w');
    // The call order numbers are shared by all mocks, so they can be compared: the offset must be
    // reset before the navigation starts, or the page could open at the old one.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(navigateByUrl.mock.invocationCallOrder[0]);
    expect(positions.getScrollPosition('w')).toBe(0);
    expect(navigatedTo()).toBe('/ratings/7?widgetMode=watchlist&scrollPositionKey=w replaceUrl=true');
  });

  it('toLoginPage is a root navigation to the login page', async () => {
    await service.toLoginPage();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/login');
    // Going through the router as well would navigate twice.
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  describe('navigateBack', () => {
    // Builds a page stack with a fixed answer to canGoBack and a pop whose calls can be checked.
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

    // The columns are the case, the stack, the href, the configured default and the address
    // expected. In the third row the empty href gives way to the default; in the last there is
    // neither, so nothing may happen.
    it.each<[string, PageStack | undefined, string | undefined, string | undefined, string | undefined]>([
      ['a stack that cannot go back', stack(false), '/tabs/more', undefined, '/tabs/more'],
      ['no stack', undefined, '/tabs/more', undefined, '/tabs/more'],
      ['an empty href and a configured default', undefined, '', '/tabs/summary', '/tabs/summary'],
      ['nothing to go back to', undefined, '', undefined, undefined],
    ])('with %s', async (_name, pages, href, configured, target) => {
      // Set before the call, because navigateBack reads the configuration each time it runs.
      backTarget = configured;
      await service.navigateBack(pages, href);
      if (target === undefined) {
        expect(navController.navigateBack).not.toHaveBeenCalled();
      } else {
        // Matches a call with this one argument, so it also shows that no options are passed when
        // `replaceUrl` is not asked for.
        expect(navController.navigateBack).toHaveBeenCalledWith(target);
      }
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('lets the page gone back to take the history entry when asked, but only without a stack to pop', async () => {
      await service.navigateBack(stack(false), '/tabs/ratings', true);
      expect(navController.navigateBack).toHaveBeenCalledWith('/tabs/ratings', { replaceUrl: true });
      // The same request with a stack that can go back: the page is popped and the flag plays no
      // part.
      const pages = stack(true);
      await service.navigateBack(pages, '/tabs/ratings', true);
      expect(pages.pop).toHaveBeenCalled();
    });
  });
});

// The service is created directly, as it needs nothing from the injector.
describe('ScrollPositionService', () => {
  it('gives 0 for a key never set or reset', () => {
    const positions = new ScrollPositionService();
    expect(positions.getScrollPosition('top-providers')).toBe(0);
    positions.setScrollPosition('top-providers', 120);
    // A second offset under the same key replaces the first, so 240 is expected rather than 120.
    positions.setScrollPosition('top-providers', 240);
    expect(positions.getScrollPosition('top-providers')).toBe(240);
    positions.resetScrollPosition('top-providers');
    expect(positions.getScrollPosition('top-providers')).toBe(0);
  });
});
