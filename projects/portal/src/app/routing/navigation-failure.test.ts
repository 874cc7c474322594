/*
 * Runs the failure handler inside a real router, on a lazy area that fails to load the first time
 * and loads the second. Offline, the failed navigation must open the no-connection screen, whose
 * button then opens the address. Online, the same failure must go to the error handler with no
 * screen. Both tests begin on the home page, which is where a refused navigation leaves the
 * router.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { tick } from '@api/testing/http-testing';
import { NetworkService } from '@core/device/network.service';
import { handleNavigationFailure } from './navigation-failure';

@Component({ selector: 'app-test-page', template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage {}

const settle = (): Promise<void> => tick(5);

/**
 * Ionic puts its modals in the document and not inside the tested component, so they are looked up
 * there.
 */
const openModals = (): HTMLIonModalElement[] => Array.from(document.querySelectorAll('ion-modal'));

describe('handleNavigationFailure', () => {
  const handleError = vi.fn();
  let loads = 0;
  const lost = new Error('Failed to fetch dynamically imported module');
  // An area whose code cannot be fetched the first time, as offline.
  const routes: Routes = [
    { path: 'home', component: TestPage },
    {
      path: 'accounts',
      loadChildren: async () => {
        // The router does not keep a failed load, so a second navigation to the area calls this
        // again. That second call is the one that succeeds.
        loads++;
        if (loads === 1) {
          throw lost;
        }
        return [{ path: '', component: TestPage }];
      },
    },
  ];

  async function start(online: boolean) {
    // The counter is shared by the tests. After the first test it stands at 2, so without this
    // reset the next load would be number 3 and would not fail.
    loads = 0;
    handleError.mockReset();
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en: { 'common.messages.try-again': 'Try again' } },
          translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter(
          routes,
          withNavigationErrorHandler(handleNavigationFailure),
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The home page is opened before the connection state is set, so both tests rest on it
    // whatever that state is.
    const harness = await RouterTestingHarness.create('/home');
    const network = TestBed.inject(NetworkService);
    network.changeStatus({ connected: online });
    return { harness, network, router: TestBed.inject(Router) };
  }

  afterEach(async () => {
    // Closed through Ionic first, then any element left over is removed: a modal that stayed in
    // the document would be counted by the next test.
    for (const modal of openModals()) {
      await modal.dismiss();
    }
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('refuses offline with the no-connection screen, which opens the address once connected', async () => {
    const { network, router } = await start(false);

    // The promise gives false instead of rejecting because the router is set to resolve navigation
    // promises on error.
    await expect(router.navigateByUrl('/accounts')).resolves.toBe(false);
    // The screen's button shows once the modal has drawn its component.
    await vi.waitFor(() => expect(openModals()[0]?.querySelector('ion-button')).toBeTruthy());
    expect(openModals()).toHaveLength(1);
    expect(router.url).toBe('/home');
    expect(handleError).not.toHaveBeenCalled();

    network.changeStatus({ connected: true });
    // The modal is gone once its closing has run, which waits for Ionic's animation frames, not turns.
    const dismissed = openModals()[0].onDidDismiss();
    // The wait for the closing was set up before this click, so the closing cannot be over before
    // anyone listens. The click leads to the area's second load, which succeeds.
    openModals()[0].querySelector('ion-button')?.dispatchEvent(new Event('click'));
    await vi.waitFor(() => expect(router.url).toBe('/accounts'));
    await dismissed;
    await settle();
    expect(openModals()).toHaveLength(0);
  });

  it('reports a failure online and ends the navigation as refused, with no screen', async () => {
    const { router } = await start(true);

    await expect(router.navigateByUrl('/accounts')).resolves.toBe(false);
    await settle();

    // The handler passes on the error that the load threw, not the router's NavigationError around
    // it.
    expect(handleError).toHaveBeenCalledWith(lost);
    expect(openModals()).toHaveLength(0);
    expect(router.url).toBe('/home');
  });
});
