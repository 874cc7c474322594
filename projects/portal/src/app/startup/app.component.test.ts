/*
 * Runs the real root component against a fake bridge, router, platform and theme, with its two
 * child elements stubbed. `setUp` creates the component and runs the first change detection, which
 * starts the component's asynchronous steps; it returns the fakes and two triggers that play a
 * back press and an opened app link. Those steps finish in later tasks, so a test that depends on
 * them waits before it acts or asserts.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet, Platform } from '@ionic/angular';
import { settle } from '@core/auth/testing/auth-test-bed';
import { APP_BRIDGE, AppBridge } from '@core/device/app-bridge';
import { ThemeService } from '@core/theme/theme.service';
import { AppComponent } from './app.component';
import { deepLinkPath } from './deep-link';
import { InitializerComponent } from './initializer.component';

/**
 * Keeps the selector and the `initialized` output that the root's template binds to. It never
 * emits, so the root stays on the initializer until a test changes the status itself.
 */
@Component({ selector: 'cvm-initializer', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class InitializerStub {
  readonly initialized = output<boolean>();
}

// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the kit's own element
@Component({ selector: 'ion-router-outlet', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class OutletStub {}

function setUp(options: { platform?: string; themeFails?: boolean } = {}) {
  // The root's handlers, captured when it registers them. They stay undefined if it never does,
  // and the triggers then do nothing.
  let backButton: (() => void) | undefined;
  let urlListener: ((url: string) => void) | undefined;
  // `satisfies` checks the fake against the interface but keeps the mock types of its functions,
  // which the assertions need.
  const bridge = {
    getPlatform: () => options.platform ?? 'android',
    isNativePlatform: () => true,
    getInfo: async () => ({ name: 'Zelmora', version: '1.5.3' }),
    onUrlOpen: vi.fn(async (listener: (url: string) => void) => void (urlListener = listener)),
    exitApp: vi.fn(async () => undefined),
    lockPortrait: vi.fn(async () => undefined),
  } satisfies AppBridge;
  // A plain, writable `url`: the root reads it at the moment of the press, so a test can move to
  // another page after creation.
  const router = { url: '/', navigateByUrl: vi.fn(async () => true) };
  const platform = {
    is: (name: string) => name === 'mobile',
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => (backButton = handler)),
    },
  };
  const theme = {
    initializeTheme: options.themeFails
      ? vi.fn(async () => Promise.reject(new Error('no styles')))
      : vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_BRIDGE, useValue: bridge },
      { provide: Router, useValue: router },
      { provide: Platform, useValue: platform },
      { provide: ThemeService, useValue: theme },
    ],
  });
  // A standalone component takes its children from its own imports, so the stubs have to be
  // swapped in there; providers could not replace them.
  TestBed.overrideComponent(AppComponent, {
    remove: { imports: [InitializerComponent, IonRouterOutlet] },
    add: { imports: [InitializerStub, OutletStub] },
  });
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection calls `ngOnInit`, which starts the theme, back button and portrait
  // steps. The link listener was already registered by the constructor.
  fixture.detectChanges();
  return {
    fixture,
    bridge,
    router,
    platform,
    pressBack: () => backButton?.(),
    openUrl: (url: string) => urlListener?.(url),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('app-root', () => {
  // Tab pages match by containing the tabs link, the login page only by equality: `/login` leaves
  // the app, while `/login/sign-up` does not.
  it.each([
    ['/tabs/more', true],
    ['/tabs/summary', true],
    ['/login', true],
    ['/login/sign-up', false],
    ['/accounts', false],
  ])('the back button on %s leaves the app: %s', async (url, leaves) => {
    const { router, bridge, platform, pressBack } = setUp();
    // The root's last step, each in a task of its own.
    await vi.waitFor(() => expect(bridge.lockPortrait).toHaveBeenCalled());
    // The portrait lock comes after the subscription in the root's sequence, so once the lock was
    // called the handler is in place.
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
    router.url = url;
    pressBack();
    expect(bridge.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(bridge.lockPortrait).toHaveBeenCalledTimes(1);
  });

  // The query and the fragment are dropped from a valid link. A second leading slash, a backslash
  // (plain or encoded as `%5C`) or a missing path yields no path, and the router is then not
  // called.
  it.each<[string, string | undefined]>([
    ['app://x/tabs/more?x=1', '/tabs/more'],
    ['app://x/tabs/summary#top', '/tabs/summary'],
    ['app://x//evil.example/a', undefined],
    ['app://x/\\a', undefined],
    ['app://x/%5Cevil.example', undefined],
    ['app://x', undefined],
  ])('the deep link %s opens %s', async (url, path) => {
    expect(deepLinkPath(url)).toBe(path);
    const { router, openUrl } = setUp();
    await settle();
    openUrl(url);
    expect(router.navigateByUrl.mock.calls).toEqual(path ? [[path]] : []);
  });

  // No waiting is needed: the constructor decides on the listener synchronously.
  it('listens for app links only on a phone', () => {
    const { bridge } = setUp({ platform: 'web' });
    expect(bridge.onUrlOpen).not.toHaveBeenCalled();
  });

  // The theme step comes first inside one `try`, so its rejection goes straight to the `catch` and
  // the steps after it are not reached.
  it('logs a failing theme and skips the back button and the portrait lock', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bridge, platform } = setUp({ themeFails: true });
    await settle();
    expect(error).toHaveBeenCalledWith(new Error('no styles'));
    expect(platform.backButton.subscribeWithPriority).not.toHaveBeenCalled();
    expect(bridge.lockPortrait).not.toHaveBeenCalled();
  });

  it('shows the initializer until it reports success, then the router outlet', async () => {
    const { fixture } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('cvm-initializer')).not.toBeNull();
    expect(root.querySelector('ion-router-outlet')).toBeNull();
    fixture.componentInstance.updateInitializationStatus(true);
    await fixture.whenStable();
    expect(root.querySelector('cvm-initializer')).toBeNull();
    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    // The modal element stands outside the template's condition, so it has to survive the switch
    // to the outlet.
    expect(root.querySelector('ion-modal')).not.toBeNull();
  });
});
