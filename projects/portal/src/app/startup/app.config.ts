import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { provideClientKeyService } from '@core/auth/client-key.service';
import {
  BaseUrlInterceptor,
  BearerTokenInterceptor,
  ClientKeyInterceptor,
  HttpErrorInterceptor,
} from '@core/auth/interceptors';
import { CrashReportErrorHandler } from '@core/crash/crash-report.service';
import { e2eIonicConfig, provideE2eBridges } from '@core/device/e2e-bridges';
import { environment } from '@core/environments/environment';
import { provideTranslation } from '@core/i18n/provide-translation';
import {
  appEnvironment,
  appSettings,
  avatarsPath,
  carouselOptions,
  chartTheme,
  createAppSettings,
  defaultCarouselOptions,
  defaultFormFieldAppearance,
} from '@core/settings/app-settings';
import { OverrideService } from '@core/settings/override.service';
import { PaletteService } from '@core/theme/palette.service';
import { provideEntityStores } from '@shared/data/stores/provide-entity-stores';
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
    { provide: appEnvironment, useValue: environment },
    { provide: appSettings, useValue: createAppSettings(environment) },
    { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
    { provide: avatarsPath, useValue: environment.avatarsPath },
    { provide: chartTheme, useValue: environment.chartTheme ?? null },
    { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
    // Requests pass these in this order, replies the other way.
    provideHttpClient(
      withInterceptors([
        BaseUrlInterceptor,
        HttpErrorInterceptor,
        BearerTokenInterceptor,
        ClientKeyInterceptor,
      ]),
    ),
    { provide: carouselOptions, useValue: defaultCarouselOptions },
    { provide: defaultFormFieldAppearance, useValue: 'outline' },
    provideAppInitializer(() => inject(OverrideService).load()),
    provideIonic({ mode: 'md', spinner: 'circular', ...e2eIonicConfig }),
    provideRouter(rootRoutes, withPreloading(ShellPreloadingStrategy)),
    PaletteService,
    provideTranslation(),
    // The ratings client key is stored as soon as the options arrive, before the first ratings request.
    provideClientKeyService(),
    ...provideEntityStores(),
    ...provideE2eBridges(),
  ],
};
