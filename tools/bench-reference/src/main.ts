/*
 * Starts a zoneless Ionic app whose routes load lazily from the empty path; once the first
 * navigation is done, the router preloads the remaining lazy routes in the background.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';

// A failed start is only logged, leaving the page without its app.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [{ path: '', loadChildren: () => import('./tabs.routes').then((m) => m.tabsRoutes) }],
      withPreloading(PreloadAllModules),
      withComponentInputBinding(),
    ),
  ],
}).catch((error: unknown) => console.error(error));
