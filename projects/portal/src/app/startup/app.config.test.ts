/*
 * Boots the real root configuration in the test document, with fakes for the device, network,
 * storage, crash reporting and HTTP backend. For a token provided twice the later provider wins,
 * so the fakes are listed after the configuration's own entries. Start-up hangs on the override's
 * loading until the test calls `releaseOverride`, which must happen before `started` is awaited.
 * Booted applications gather in a shared list, which is emptied and destroyed after each test.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  NoPreloading,
  PreloadingStrategy,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthenticationService } from '@core/auth/authentication.service';
import { FailedReplyHandler } from '@core/auth/interceptors';
import { FakeStorage, cacheMobileOptions, settle } from '@core/auth/testing/auth-test-bed';
import {
  CRASH_REPORT_STARTER,
  CrashReportClient,
  CrashReportOptions,
} from '@core/crash/crash-report.service';
import { scrubReport } from '@core/crash/scrub-report';
import { APP_BRIDGE, AppBridge } from '@core/device/app-bridge';
import { NETWORK_PLUGIN, NetworkBridge } from '@core/device/network.service';
import { environment } from '@core/environments/environment';
import { NavigationService } from '@core/navigation/navigation.service';
import { QueryService } from '@core/query/query.service';
import { appEnvironment } from '@core/settings/app-settings';
import { OverrideService } from '@core/settings/override.service';
import { StorageService } from '@core/storage/storage.service';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';

const crashAddress = 'https://0123@crash.example/1';

/**
 * One flag drives both platform answers, so they cannot disagree. The name and version come back
 * as tags in the crash reporting test.
 */
function fakeBridge(native: boolean): AppBridge {
  return {
    getPlatform: () => (native ? 'android' : 'web'),
    isNativePlatform: () => native,
    getInfo: async () => ({ name: 'Zelmora', version: '1.6.0' }),
    onUrlOpen: async () => undefined,
    exitApp: async () => undefined,
    lockPortrait: async () => undefined,
  };
}

const network: NetworkBridge = {
  addListener: async () => ({ remove: async () => undefined }),
  getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
};

/**
 * `started` stays pending until `releaseOverride` is called; `crashStarts` gains one entry per
 * call of the crash reporting starter.
 */
interface Boot {
  readonly started: Promise<ApplicationRef>;
  readonly releaseOverride: () => void;
  readonly crashStarts: CrashReportOptions[];
}

const running: Promise<ApplicationRef>[] = [];

function boot(options: { native: boolean; providers?: Provider[] }): Boot {
  // `bootstrapApplication` looks for the root's selector in the document and fails without a
  // matching element, so this comes first.
  document.body.innerHTML = '<app-root></app-root>';
  let releaseOverride: () => void = () => undefined;
  // A promise's executor runs synchronously, so `releaseOverride` is already the real resolver
  // when `boot` returns it.
  const overrideLoaded = new Promise<void>((resolve) => (releaseOverride = resolve));
  const crashStarts: CrashReportOptions[] = [];
  const fakes: (Provider | EnvironmentProviders)[] = [
    // Nothing navigates or preloads: a lazy area still loading when a test ends breaks the next file.
    provideRouter([], withDisabledInitialNavigation()),
    { provide: PreloadingStrategy, useClass: NoPreloading },
    {
      provide: NavigationService,
      useValue: { toFailurePage: async () => true, toIncompatibleVersionPage: async () => true },
    },
    { provide: APP_BRIDGE, useValue: fakeBridge(options.native) },
    { provide: NETWORK_PLUGIN, useValue: network },
    { provide: StorageService, useValue: new FakeStorage() },
    { provide: appEnvironment, useValue: { ...environment, crashReportAddress: crashAddress } },
    { provide: OverrideService, useValue: { load: () => overrideLoaded, getOverride: () => undefined } },
    {
      provide: CRASH_REPORT_STARTER,
      // Records the options and returns an inert client, so nothing is sent anywhere.
      useValue: async (started: CrashReportOptions): Promise<CrashReportClient> => {
        crashStarts.push(started);
        return {
          captureException: () => '',
          withScope: () => undefined,
          createErrorHandler: () => new ErrorHandler(),
        };
      },
    },
  ];
  // A test's own providers follow the shared fakes and can replace them. The testing backend takes
  // the place of the real one but leaves the configured interceptors in front of it.
  const started = bootstrapApplication(AppComponent, {
    providers: [...appConfig.providers, ...fakes, ...(options.providers ?? []), provideHttpClientTesting()],
  });
  // Registered before anyone awaits it, so an application that fails to start is cleaned up too.
  running.push(started);
  return { started, releaseOverride, crashStarts };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no application is destroyed
  // twice. A failed start becomes undefined and does not stop the cleanup of the rest. A start
  // that was never released would keep this loop waiting.
  for (const started of running.splice(0)) {
    const app = await started.catch(() => undefined);
    app?.destroy();
  }
  document.body.innerHTML = '';
});

describe('the root configuration', () => {
  it('creates app-root only after both initializers have finished', async () => {
    const { started, releaseOverride } = boot({ native: false });
    let created = false;
    void started.then(() => (created = true));
    // Time for start-up to get as far as it can: if the override's loading were not awaited, the
    // root would exist by now.
    await settle();
    await settle();
    expect(created).toBe(false);
    expect(document.querySelector('cvm-initializer')).toBeNull();

    releaseOverride();
    await started;
    expect(created).toBe(true);
    await settle();
    // The root begins with its status false, so the initializer is what it shows first.
    expect(document.querySelector('app-root cvm-initializer')).not.toBeNull();
  });

  it.each([
    { platform: 'a native platform', native: true, starts: 1 },
    { platform: 'the web', native: false, starts: 0 },
  ])('starts crash reporting on $platform: $starts time(s)', async ({ native, starts }) => {
    const { started, releaseOverride, crashStarts } = boot({ native });
    releaseOverride();
    await started;
    expect(crashStarts).toHaveLength(starts);
    if (starts > 0) {
      const [options] = crashStarts;
      expect(options.dsn).toBe(crashAddress);
      expect(options.initialScope.tags).toEqual({ app: 'Zelmora', version: '1.6.0' });
      // The address carries a client key in its query. The result is compared with `scrubReport`
      // itself, so this proves that the hook is connected, not what scrubbing removes.
      const event = { type: undefined, request: { url: 'https://r.example/a?client_key=K' } };
      expect(options.beforeSend(event)).toEqual(scrubReport(event));
    }
  });

  it('sends requests through the base address, error, bearer, client-key and time-out steps in that order', async () => {
    const failedAt: string[] = [];
    const { started, releaseOverride } = boot({
      native: false,
      providers: [{ provide: FailedReplyHandler, useValue: { handle: (url: string) => failedAt.push(url) } }],
    });
    releaseOverride();
    const app = await started;
    const injector = app.injector;
    // The cached options supply the ratings address and client key that the expected addresses
    // below contain; the token after them supplies the bearer header.
    cacheMobileOptions(injector.get(QueryService), { baseUrl: 'https://ratings.example', clientKey: 'ck-1' });
    await injector.get(AuthenticationService).setToken('tok-A');
    const http = injector.get(HttpClient);
    const backend = injector.get(HttpTestingController);

    // The bearer and client-key steps recognise the servers only by the addresses the base step wrote.
    const vexilReply = firstValueFrom(http.get('vexil/api/profile'));
    const ratingsReply = firstValueFrom(http.get('ratings/api/widgets'));
    // Lets pending asynchronous work finish first, since `expectOne` throws at once if the request
    // has not reached the backend.
    await settle();
    const vexil = backend.expectOne(`${environment.vexilUrl}/api/profile`);
    expect(vexil.request.headers.get('Authorization')).toBe('Bearer tok-A');
    const ratings = backend.expectOne('https://ratings.example/api/widgets?client_key=ck-1');
    // The user's token goes to the one server and must not reach the other.
    expect(ratings.request.headers.has('Authorization')).toBe(false);
    // The time-out step is installed too.
    expect([vexil.request.timeout, ratings.request.timeout]).toEqual([30000, 30000]);

    vexil.flush({ ok: 1 });
    ratings.flush({ ok: 2 });
    await expect(vexilReply).resolves.toEqual({ ok: 1 });
    await expect(ratingsReply).resolves.toEqual({ ok: 2 });

    // The error step meets a request after the base step and before the client-key step.
    const failed = firstValueFrom(http.get('ratings/api/widgets')).catch(() => undefined);
    await settle();
    backend
      .expectOne('https://ratings.example/api/widgets?client_key=ck-1')
      .flush(null, { status: 500, statusText: 'Failed' });
    // The rejection was swallowed where the request was made, so this only waits until the failure
    // has passed through all the steps.
    await failed;
    // The recorded address shows the order: with the error step first it would still be
    // `ratings/api/widgets`, and with the error step after the client-key step it would end in
    // `?client_key=ck-1`. The single entry also shows that the two successful requests were not
    // reported.
    expect(failedAt).toEqual(['https://ratings.example/api/widgets']);
  });
});
