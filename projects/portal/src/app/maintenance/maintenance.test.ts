/*
 * Tests the failure pages, the no-connection screen and the connectivity guard with the real
 * router, real Ionic modals and the real NetworkService. Each test passes its routes to setUp,
 * opens a start page through the router harness, switches the network status and then taps buttons
 * in the DOM. Modals are looked up in the document, outside the harness's page, so they are also
 * cleared from there after each test. The page location is replaced, so a reload is recorded and
 * not carried out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  Routes,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { tick } from '@api/testing/http-testing';
import { PAGE_LOCATION } from '@core/auth/auth-tokens';
import { NetworkService } from '@core/device/network.service';
import { ConnectivityGuard } from './connectivity.guard';
import { maintenanceRoutes } from './maintenance.routes';
import { NoConnectionService } from './no-connection.service';

@Component({ selector: 'app-test-page', template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage {}

const texts = {
  'branding.product.name': 'Zelmora',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'common.messages.incompatible-version':
    'Your app is outdated, please update your app to minimal supported version',
  'common.messages.no-internet': 'Please check your network connection and try again',
  'common.messages.try-again': 'Try again',
};

/**
 * The shape in which a handler is registered for a back press: the highest priority runs first,
 * and the next one runs only if processNext is called.
 */
interface BackButtonHandler {
  readonly priority: number;
  readonly handler: (processNext: () => void) => unknown;
}

/** Dispatches a hardware back press as the UI kit does and returns the handlers that registered for it. */
function pressBackButton(): BackButtonHandler[] {
  const handlers: BackButtonHandler[] = [];
  // Passed along in the event; each listener calls it synchronously during dispatch, so the list
  // is complete when dispatchEvent returns. The handlers are collected but not run, which leaves
  // that to the test.
  const register = (priority: number, handler: BackButtonHandler['handler']): void => {
    handlers.push({ priority, handler });
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // Highest priority first, so the first element is the handler that would get the press.
  return handlers.sort((a, b) => b.priority - a.priority);
}

/**
 * Gives modal and router work time to finish after an action; the assertions on open modals rely
 * on it.
 */
const settle = (): Promise<void> => tick(5);

describe('failure pages, no-connection screen and connectivity guard', () => {
  const reload = vi.fn();
  // Filled by recordVisit: each guarded navigation with the number of modals in the document at
  // that moment.
  const visits: { url: string; modalsOpen: number }[] = [];
  let network: NetworkService;
  let modals: ModalController;

  // A route guard that admits everything. It runs while the navigation is still under way, so it
  // can show whether the screen was still open then.
  const recordVisit = (_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean => {
    visits.push({ url: state.url, modalsOpen: openModals().length });
    return true;
  };

  // Adds the given routes after an unguarded "home", the neutral start page of the tests. Call it
  // once per test, before anything is injected.
  function setUp(routes: Routes): void {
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
        provideRouter([{ path: 'home', component: TestPage }, ...routes]),
        { provide: PAGE_LOCATION, useValue: { path: () => '/issues', reload } },
      ],
    });
    // Injected after configuration, and anew for each test, since each test has its own injector.
    network = TestBed.inject(NetworkService);
    modals = TestBed.inject(ModalController);
  }

  // In document order, so with stacked screens the last element is the one opened last.
  const openModals = (): HTMLIonModalElement[] => Array.from(document.querySelectorAll('ion-modal'));
  const topModal = (): HTMLIonModalElement | undefined => openModals().at(-1);
  // Collapses whitespace so that the template's line breaks do not matter. A missing element gives
  // an empty string, so a failed lookup shows up as a failed comparison rather than an exception.
  const text = (element: Element | undefined): string =>
    element?.textContent.replace(/\s+/g, ' ').trim() ?? '';

  // With no modal or button this does nothing but wait; the assertions that follow have to notice
  // that.
  async function tapTryAgain(modal: HTMLIonModalElement | undefined): Promise<void> {
    modal?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
    await settle();
  }

  beforeEach(() => {
    reload.mockReset();
    visits.length = 0;
  });

  // Modals live outside the test fixture, so they would otherwise leak into the next test's
  // counts. Dismissing comes first to let Ionic close them in order; any element still left is
  // then removed by hand.
  afterEach(async () => {
    for (const modal of openModals()) {
      await modal.dismiss();
    }
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  describe('ConnectivityGuard', () => {
    // The same URL, /providers/3, guarded in two ways: on the route itself, which calls
    // canActivate, and on its parent, which calls canActivateChild. Both guard methods are thus
    // held to the same expectations.
    const guarded: [string, Routes][] = [
      [
        'entering the area',
        [{ path: 'providers/:id', component: TestPage, canActivate: [ConnectivityGuard] }],
      ],
      [
        'moving inside the area',
        [
          {
            path: 'providers',
            canActivateChild: [ConnectivityGuard],
            children: [{ path: ':id', component: TestPage }],
          },
        ],
      ],
    ];

    it.each(guarded)(
      'refuses %s offline and shows the no-connection screen with the refused URL',
      async (_name, routes) => {
        setUp(routes);
        const harness = await RouterTestingHarness.create('/home');
        // Switched off only after /home is open, so that the refused navigation has a page to stay
        // on.
        network.changeStatus({ connected: false });

        const router = TestBed.inject(Router);

        // The router is used directly because its promise tells whether the navigation took place;
        // the harness's own method yields the activated component instead.
        const navigated = await router.navigateByUrl('/providers/3');
        await settle();

        expect(navigated).toBe(false);
        expect(router.url).toBe('/home');
        expect(openModals()).toHaveLength(1);
        expect(topModal()?.classList).toContain('vlmx-full-screen-modal');
        // A tap beside the content must not close the screen, or the user could get past it while
        // offline.
        expect(topModal()?.backdropDismiss).toBe(false);
        expect(text(topModal())).toContain('Please check your network connection and try again');
        expect(text(topModal())).toContain('Zelmora');

        // The refused URL is the one that the screen opens once connected.
        network.changeStatus({ connected: true });
        await tapTryAgain(topModal());
        expect(router.url).toBe('/providers/3');
        expect(openModals()).toHaveLength(0);
        expect(harness.routeNativeElement?.textContent).toBe('page');
      },
    );

    it.each(guarded)('admits %s online at once', async (_name, routes) => {
      setUp(routes);
      const harness = await RouterTestingHarness.create('/home');

      await harness.navigateByUrl('/providers/3');

      expect(TestBed.inject(Router).url).toBe('/providers/3');
      expect(openModals()).toHaveLength(0);
    });
  });

  describe('vlmx-no-connection', () => {
    // ":page" would match /home too, but setUp lists "home" first and the router takes the first
    // match, so opening the start page is not recorded as a visit.
    const target: Route = { path: ':page', component: TestPage, canActivate: [recordVisit] };

    beforeEach(() => setUp([target]));

    it('stays while still offline and changes nothing', async () => {
      await RouterTestingHarness.create('/home');
      network.changeStatus({ connected: false });
      await TestBed.inject(NoConnectionService).openModal('/providers');

      await tapTryAgain(topModal());

      // Offline, tryAgain returns before it navigates or dismisses, so the screen is still there
      // and the guard has seen nothing.
      expect(openModals()).toHaveLength(1);
      expect(visits).toEqual([]);
    });

    it('opens the return URL once connected, and only then closes', async () => {
      await RouterTestingHarness.create('/home');
      network.changeStatus({ connected: false });
      await TestBed.inject(NoConnectionService).openModal('/providers');
      network.changeStatus({ connected: true });

      await tapTryAgain(topModal());

      // The order is proved by the count: the guard saw one open modal during the navigation, and
      // none is left once the tap has settled. Closing first would have recorded modalsOpen as 0.
      expect(visits).toEqual([{ url: '/providers', modalsOpen: 1 }]);
      expect(TestBed.inject(Router).url).toBe('/providers');
      expect(openModals()).toHaveLength(0);
    });

    it('only closes without a return URL', async () => {
      await RouterTestingHarness.create('/home');
      // The network is left connected here, so the tap goes past the offline check, skips the
      // navigation for want of a URL and closes the screen.
      await TestBed.inject(NoConnectionService).openModal();

      await tapTryAgain(topModal());

      expect(visits).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/home');
      expect(openModals()).toHaveLength(0);
    });

    it('serves two stacked screens top first, each with its own return URL', async () => {
      await RouterTestingHarness.create('/home');
      const noConnection = TestBed.inject(NoConnectionService);
      await noConnection.openModal('/first');
      await noConnection.openModal('/second');
      // The screen for /first; the later one for /second lies on top of it.
      const [lower] = openModals();

      await tapTryAgain(topModal());

      expect(visits.map((visit) => visit.url)).toEqual(['/second']);
      // The same element as before, not merely one modal: the tap closed the upper screen and left
      // the lower one untouched.
      expect(openModals()).toEqual([lower]);

      await tapTryAgain(topModal());

      expect(visits.map((visit) => visit.url)).toEqual(['/second', '/first']);
      expect(openModals()).toHaveLength(0);
    });

    it('holds the back button at 9999 while shown, doing nothing with it, and lets go when closed', async () => {
      await RouterTestingHarness.create('/home');
      await TestBed.inject(NoConnectionService).openModal('/providers');

      // Taken after sorting, so this is the handler that outranks all others registered at this
      // moment.
      const [first] = pressBackButton();
      expect(first.priority).toBe(9999);
      first.handler(() => undefined);
      await settle();

      expect(openModals()).toHaveLength(1);
      expect(TestBed.inject(Router).url).toBe('/home');

      // Closes the screen without a tap, to show that the hold is released with the component and
      // not by tryAgain.
      await modals.dismiss();
      await settle();
      expect(pressBackButton().map((handler) => handler.priority)).not.toContain(9999);
    });
  });

  describe('failure pages', () => {
    // Mounts the real maintenance routes, so /issues opens the failure page and
    // /issues/incompatible-version the other one.
    const issues: Route = { path: 'issues', children: maintenanceRoutes };

    it('cvm-failure shows the brand, the technical-issues text and the untranslated Retry', async () => {
      setUp([issues]);
      const harness = await RouterTestingHarness.create('/issues');

      const page = harness.routeNativeElement?.closest('div') ?? harness.routeNativeElement;
      expect(page?.querySelector('.cvm-brand h1')?.textContent).toBe('Zelmora');
      expect(page?.querySelector('.cvm-brand .cvm-logo')).not.toBeNull();
      expect(text(page?.querySelector('cvm-message') ?? undefined)).toBe(
        'Technical issues, please contact broker',
      );
      // The button's label is plain text in the template, so no entry in texts stands for it.
      expect(text(page?.querySelector('ion-button') ?? undefined)).toBe('Retry');
    });

    // Each case gives a name, the login route and the URL expected when the reload happens. The
    // second redirects through canMatch and ends at /home; the third cannot load its page, so the
    // router stays at /issues.
    const loginRoutes: [string, Route, string][] = [
      ['the login page opens', { path: 'login', component: TestPage }, '/login'],
      [
        'the login route sends a signed-in user home',
        { path: 'login', canMatch: [() => TestBed.inject(Router).parseUrl('/home')], component: TestPage },
        '/home',
      ],
      [
        'the login area fails to load',
        { path: 'login', loadComponent: () => Promise.reject(new Error('lost')) },
        '/issues',
      ],
    ];

    it.each(loginRoutes)(
      'Retry reloads once the login navigation has ended, when %s',
      async (_name, login, urlAtReload) => {
        // The failed load in the third case is logged by retry; this keeps it out of the test
        // output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        setUp([issues, login]);
        const harness = await RouterTestingHarness.create('/issues');
        const router = TestBed.inject(Router);
        const urls: string[] = [];
        // Notes the router's URL at the moment of reload. A reload that did not wait for the
        // navigation would note /issues in the first two cases as well.
        reload.mockImplementation(() => urls.push(router.url));

        harness.routeNativeElement?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
        // The click gives no promise to await, so the test polls until reload has been called; the
        // settle after it leaves time for an unwanted second reload, which would add another URL.
        await vi.waitFor(() => expect(reload).toHaveBeenCalled());
        await settle();

        expect(urls).toEqual([urlAtReload]);
      },
    );

    it('cvm-incompatible-version shows its message and no control', async () => {
      setUp([issues]);
      const harness = await RouterTestingHarness.create('/issues/incompatible-version');

      const page = harness.routeNativeElement;
      expect(page?.querySelector('.cvm-brand h1')?.textContent).toBe('Zelmora');
      expect(text(page?.querySelector('cvm-message') ?? undefined)).toBe(
        'Your app is outdated, please update your app to minimal supported version',
      );
      // Covers Ionic and plain controls alike, so that the page offers no way on or back.
      expect(page?.querySelectorAll('ion-button, button, a, ion-back-button')).toHaveLength(0);
    });
  });
});
