/*
 * Checks the app's real route tables and the strategy that preloads from them. The first suite
 * opens addresses under a given sign-in and connection state and looks at where the router ends
 * and whether a modal opened. The second builds the links of the navigation service and checks
 * that they reach a route whose parameters take the link's arguments. The last runs the preloading
 * strategy by hand, with the first-screen signals given by the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { BehaviorSubject, firstValueFrom, map, of, throwError } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { AuthenticationService } from '@core/auth/authentication.service';
import { AuthGuard, GuestGuard } from '@core/auth/guards';
import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { linkRows } from '@core/navigation/testing/link-rows';
import { matched, stubbed } from '@core/navigation/testing/route-testing';
import { rootRoutes } from './root.routes';
import { FirstScreen } from '@app/startup/first-screen';
import { ShellPreloadingStrategy } from './shell-preloading.strategy';

/**
 * One navigation: the state it starts from and the URL it must end on. With noConnection set, one
 * modal must be open afterwards; without it, none.
 */
interface Case {
  readonly url: string;
  readonly signedIn: boolean;
  readonly online: boolean;
  readonly endsOn: string;
  /** The return URL of the no-connection screen that the navigation opened, if any. */
  readonly noConnection?: string;
}

const texts = {
  'branding.product.name': 'Zelmora',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'common.messages.incompatible-version':
    'Your app is outdated, please update your app to minimal supported version',
};

const settle = (): Promise<void> => tick(10);

/** The router on the root routes, resting on a page that every user may see. */
async function start(signedIn: boolean, online: boolean) {
  // Gives its current value on subscription, so the guards have an answer at once, and lets a test
  // change the sign-in state halfway.
  const signedIn$ = new BehaviorSubject(signedIn);
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: texts },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter(rootRoutes),
      // The tab pages that signed-in routes end on format dates.
      provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn$ } },
    ],
  });
  const router = TestBed.inject(Router);
  // A refused navigation has this page to stay on.
  await RouterTestingHarness.create('/issues');
  // Set after the resting page has opened, so that the state applies to the navigation under test.
  TestBed.inject(NetworkService).changeStatus({ connected: online });
  return { router, signedIn$ };
}

describe('rootRoutes', () => {
  // Modals live in the document and outlast a test's components, so they are removed before the
  // next case counts its own.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // Signed in, an unknown address, an area's bare address such as '/more' and an address with one
  // segment too many all fall back to '/tabs/summary'. Signed out, the protected addresses end on
  // '/login'. Offline, '/providers/3' is refused, so the router stays on '/issues', where start
  // left it, while the login and issues pages still open.
  it.each<Case>([
    { url: '/', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/tabs', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/nothing/here', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/', signedIn: false, online: true, endsOn: '/login' },
    { url: '/portfolio', signedIn: false, online: true, endsOn: '/login' },
    { url: '/tabs/more', signedIn: false, online: true, endsOn: '/login' },
    { url: '/login', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/login/welcome', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/login/sign-up', signedIn: false, online: false, endsOn: '/login/sign-up' },
    { url: '/ratings/5/123', signedIn: true, online: true, endsOn: '/ratings/5/123' },
    { url: '/ratings/5/123/extra', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/more', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/ratings', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/transactions', signedIn: true, online: true, endsOn: '/tabs/summary' },
    { url: '/portfolio', signedIn: true, online: true, endsOn: '/portfolio' },
    { url: '/more/theme-settings', signedIn: true, online: true, endsOn: '/more/theme-settings' },
    { url: '/accounts/create', signedIn: true, online: true, endsOn: '/accounts/create' },
    { url: '/transactions/9', signedIn: true, online: true, endsOn: '/transactions/9' },
    // The settings area carries the transaction profile behind its own pages.
    { url: '/more/9', signedIn: true, online: true, endsOn: '/more/9' },
    {
      url: '/portfolio/15/follower-deals/99',
      signedIn: true,
      online: true,
      endsOn: '/portfolio/15/follower-deals/99',
    },
    {
      url: '/providers/3/provider-offers/8/offer-join-links/update/k1',
      signedIn: true,
      online: true,
      endsOn: '/providers/3/provider-offers/8/offer-join-links/update/k1',
    },
    { url: '/providers/3', signedIn: true, online: false, endsOn: '/issues', noConnection: '/providers/3' },
    { url: '/issues', signedIn: false, online: false, endsOn: '/issues' },
    {
      url: '/issues/incompatible-version',
      signedIn: false,
      online: false,
      endsOn: '/issues/incompatible-version',
    },
  ])(
    '$url signed in $signedIn, online $online ends on $endsOn',
    async ({ url, signedIn, online, endsOn, noConnection }) => {
      const { router } = await start(signedIn, online);

      await router.navigateByUrl(url);
      // Leaves time for a modal to be added to the document after the navigation has ended, so
      // that the count below includes it.
      await settle();

      expect(router.url).toBe(endsOn);
      const modals = Array.from(document.querySelectorAll('ion-modal'));
      expect(modals).toHaveLength(noConnection ? 1 : 0);
    },
  );
  it('does not ask the login guard between the pages of the login area: a sign-up goes on inside it', async () => {
    const { router, signedIn$ } = await start(false, true);
    await router.navigateByUrl('/login/sign-up');
    await settle();
    // Signs the user in while the sign-up page is open. A signed-in user who opens '/login' from
    // outside is sent to '/tabs/summary', so staying in the area below shows that the guard was
    // not asked again.
    signedIn$.next(true);

    await router.navigateByUrl('/login/sign-up-role');
    await settle();
    expect(router.url).toBe('/login/sign-up-role');
  });
});

describe('the links of the navigation service', () => {
  // Replaces both guards. They want opposite sign-in states, so no single state would let the
  // links of the login area and those of the signed-in areas through together.
  const allowed = { canMatch: () => true };
  const appLinks = linkRows.filter((row) => !row.portal);

  // Every area's table, with its screens stubbed: whether a link reaches a page, not what the page shows.
  it.each(appLinks.map((row) => [row.link, row.args ?? [], row] as const))(
    '%s%j reaches a page of the route tables',
    async (_name, args, row) => {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          provideRouter(stubbed(rootRoutes)),
          // The login area starts its screen's reads while it loads.
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: AuthGuard, useValue: allowed },
          { provide: GuestGuard, useValue: allowed },
        ],
      });
      const navigation = TestBed.inject(NavigationService);
      // The row names the method to call. The cast serves the type checker alone, and the call
      // still runs with the navigation service as its this.
      const link = (navigation[row.link] as (...values: readonly unknown[]) => string)(...args);
      const router = TestBed.inject(Router);
      const harness = await RouterTestingHarness.create();

      await harness.navigateByUrl(link);

      // A row sets endsOn where the router ends on another URL than the link; elsewhere the URL
      // must stay exactly as built.
      expect(router.url).toBe(row.endsOn ?? link);
      const [pattern, screen] = matched(router);
      expect(screen).toBeDefined();
      // Each argument fills a parameter of the route, and each route name a segment of the same text.
      const samples = args.map(String);
      // Turns the URL into the shape of a route: '/ratings/5/123' with the arguments 5 and 123
      // becomes 'ratings', ':', ':'. The slice drops the empty text before the first slash, and
      // decoding lets an argument with a space match its '%20' form.
      const segments = router.url
        .split('/')
        .slice(1)
        .map((segment) => (samples.includes(decodeURIComponent(segment)) ? ':' : segment));
      // Parameter names are reduced to ':' as well, so only the shape is compared. A page name
      // swallowed by a parameter fails: 'more', ':' does not equal 'more', 'theme-settings'.
      expect(pattern.split('/').map((part) => (part.startsWith(':') ? ':' : part))).toEqual(segments);
    },
  );
});

describe('ShellPreloadingStrategy', () => {
  it('marks the tab frame alone to be fetched ahead of its first visit', () => {
    // Any value of preload other than undefined counts as a mark, so a mark added to a second
    // route fails here.
    expect(
      rootRoutes.filter((route) => route.data?.preload !== undefined).map((route) => route.path),
    ).toEqual(['tabs']);
  });

  it('fetches once the first screen is usable, each piece after the one before, then the area', async () => {
    const strategy = TestBed.inject(ShellPreloadingStrategy);
    const fetched: string[] = [];
    // Assigned when the first piece starts, so it may be called only after that piece has been
    // fetched.
    let finishFirst!: () => void;
    const pieces = [
      () => {
        // Stays pending until the test calls finishFirst, which makes it visible whether the
        // second piece waits for it.
        fetched.push('first piece');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        fetched.push('second piece');
        return Promise.resolve();
      },
    ];
    const load = (name: string) => () => {
      fetched.push(name);
      return of(null);
    };
    // The first route lists its pieces; the second has no mark, so its load must not run. The
    // exact lists expected below would show it if it did.
    strategy.preload({ path: 'tabs', data: { preload: pieces } }, load('tabs')).subscribe();
    strategy.preload({ path: 'portfolio' }, load('portfolio')).subscribe();
    await settle();
    // Both streams are subscribed to, but the first screen is not usable yet, so nothing may have
    // been fetched.
    expect(fetched).toEqual([]);

    TestBed.inject(FirstScreen).usableNow();
    await vi.waitFor(() => expect(fetched).toEqual(['first piece']));
    // Waits some turns more with the first piece still pending: a second piece started too early
    // would show up in the list.
    await settle();
    expect(fetched).toEqual(['first piece']);
    finishFirst();
    await vi.waitFor(() => expect(fetched).toEqual(['first piece', 'second piece', 'tabs']));
  });

  it('once a sign-in has started, fetches the pieces left and the area at once, without idle moments', async () => {
    // No idle moment ever comes.
    vi.stubGlobal('requestIdleCallback', () => 0);
    // The stub is global, so it is taken back in the finally block even when an expectation fails.
    // Left in place, it would keep the next test waiting for an idle moment that never comes.
    try {
      const strategy = TestBed.inject(ShellPreloadingStrategy);
      const fetched: string[] = [];
      const piece = (name: string) => () => {
        fetched.push(name);
        return Promise.resolve();
      };
      strategy
        .preload({ path: 'tabs', data: { preload: [piece('first piece'), piece('second piece')] } }, () => {
          fetched.push('tabs');
          return of(null);
        })
        .subscribe();
      const firstScreen = TestBed.inject(FirstScreen);
      firstScreen.usableNow();
      await settle();
      // A usable screen is not enough by itself: the fetches also wait for an idle moment, and the
      // stub never grants one.
      expect(fetched).toEqual([]);

      // Releases the waiting fetches without an idle moment. The order still holds: both pieces
      // come before the area.
      firstScreen.leavingNow();
      await vi.waitFor(() => expect(fetched).toEqual(['first piece', 'second piece', 'tabs']));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets a failed preload go without an error, so that the router goes on', async () => {
    const strategy = TestBed.inject(ShellPreloadingStrategy);
    // Given before the preload is asked for: the strategy must also accept a screen that is usable
    // already.
    TestBed.inject(FirstScreen).usableNow();
    // This wait rejects if the stream fails, and also if it completes without a value. Getting
    // 'done' therefore shows that the failed load was turned into an ordinary value. Here preload
    // is true and not a list, so there are no pieces to fetch before the area.
    const outcome = await firstValueFrom(
      strategy
        .preload({ path: 'tabs', data: { preload: true } }, () =>
          throwError(() => new TypeError('Failed to fetch')),
        )
        .pipe(map(() => 'done')),
    );
    expect(outcome).toBe('done');
  });
});
