/*
 * Gathers the application-wide providers for Angular's bootstrap: change detection, Ionic, HTTP,
 * routing, settings and translation.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { appInterceptors } from '../core/auth/interceptors';
import { provideTranslation } from '../core/i18n/provide-translation';
import { rootRoutes } from '../core/routing/root.routes';
import { provideAppSettings } from '../core/settings/app-settings';

/**
 * Without zone.js, a view refreshes only when Angular is notified, for example by a signal, the
 * async pipe or markForCheck; changing a plain field shows nothing by itself. Mode "md" gives
 * Ionic's Material look on every platform. Interceptors see requests in the order of their array.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withInterceptors(appInterceptors)),
    provideRouter(rootRoutes),
    provideAppSettings(),
    provideTranslation(),
  ],
};
