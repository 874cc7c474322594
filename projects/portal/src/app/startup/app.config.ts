import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideClientKeyService } from '@core/auth/client-key.service';
import { appInterceptors } from '@core/auth/interceptors';
import { CrashReportErrorHandler } from '@core/crash/crash-report.service';
import { e2eIonicConfig, provideE2eBridges } from '@core/device/e2e-bridges';
import { nextTask } from '@core/device/idle-moment';
import { environment } from '@core/environments/environment';
import { provideTranslation } from '@core/i18n/provide-translation';
import { provideAppSettings } from '@core/settings/app-settings';
import { OverrideService } from '@core/settings/override.service';
import { provideProviderWrites } from '@shared/data/stores/providers/provide-provider-writes';
import { handleNavigationFailure } from '@app/routing/navigation-failure';
import { rootRoutes } from '@app/routing/root.routes';
import { ShellPreloadingStrategy } from '@app/routing/shell-preloading.strategy';
import { provideIonic } from './provide-ionic';
import { StartupService } from './startup.service';

/**
 * The root configuration. The query cache needs no entry: its one client is made at the root with
 * the shared defaults on first use. Markdown is set up once, inside `MarkdownService`. Form fields are
 * registered by the areas that have forms, so the first screen does not load the form library.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideAppInitializer(() => inject(StartupService).init()),
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...provideAppSettings(environment),
    provideHttpClient(withInterceptors(appInterceptors)),
    provideAppInitializer(() => inject(OverrideService).load()),
    provideIonic({ mode: 'md', spinner: 'circular', ...e2eIonicConfig }),
    provideRouter(
      rootRoutes,
      withPreloading(ShellPreloadingStrategy),
      withNavigationErrorHandler(handleNavigationFailure),
      // A failed navigation is handled above; its callers see it as refused.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withDisabledInitialNavigation(),
      // A page takes its route's ids as inputs of the same names. A page below a route without a
      // component of its own (an area's route, an offer's) is given that route's ids as well.
      withComponentInputBinding(),
    ),
    // The router's first navigation starts in the task after the root's creation, rather than in
    // the same one: together they would hold the main thread long.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    provideTranslation(),
    // The ratings client key is stored as soon as the options arrive, before the first ratings request.
    provideClientKeyService(),
    // The providers' writes reach the cache store; the `providerLink` pipe's source is each area's.
    provideProviderWrites(),
    ...provideE2eBridges(),
  ],
};
