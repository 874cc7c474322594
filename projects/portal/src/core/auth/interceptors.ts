import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { catchError, first, from, switchMap, throwError } from 'rxjs';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { CrashReportService } from '@core/crash/crash-report.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { appEnvironment, requestTimeout } from '@core/settings/app-settings';
import { PAGE_LOCATION } from './auth-tokens';
import { AuthenticationService } from './authentication.service';
import { ClientKeyService } from './client-key.service';
import { ServerAddresses, afterBaseToken, joinAddress, withQueryParam } from './server-addresses';

/** "vexil/…" goes to the copy-trading server, "ratings/…" to the ratings server once its address is known. */
export const BaseUrlInterceptor: HttpInterceptorFn = (request, next) => {
  const vexilPath = afterBaseToken(request.url, inject(VEXIL_API_BASE_URL, { optional: true }) ?? 'vexil');
  if (vexilPath !== undefined) {
    return next(request.clone({ url: joinAddress(inject(appEnvironment).vexilUrl, vexilPath) }));
  }
  const ratingsPath = afterBaseToken(
    request.url,
    inject(RATINGS_API_BASE_URL, { optional: true }) ?? 'ratings',
  );
  const ratingsUrl = ratingsPath === undefined ? '' : inject(ServerAddresses).ratingsUrl;
  return ratingsPath !== undefined && ratingsUrl !== ''
    ? next(request.clone({ url: joinAddress(ratingsUrl, ratingsPath) }))
    : next(request);
};

/** Watches failed replies: sign-out on 401, crash reports, the failure page when a login page is offline. */
export const HttpErrorInterceptor: HttpInterceptorFn = (request, next) => {
  const failures = inject(FailedReplyHandler);
  return next(request).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) {
        failures.handle(request.url, error);
      }
      return throwError(() => error);
    }),
  );
};

/** Copy-trading API requests wait for the first known sign-in state and go once, signed when it is true. */
export const BearerTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!inject(ServerAddresses).isVexilApi(request.url)) {
    return next(request);
  }
  const auth = inject(AuthenticationService);
  return auth.isAuthenticated$.pipe(
    first((state) => state !== undefined),
    switchMap((signedIn) => {
      const token = auth.getToken();
      return next(
        signedIn && token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
      );
    }),
  );
};

/** Ratings requests carry the stored client key. */
export const ClientKeyInterceptor: HttpInterceptorFn = (request, next) => {
  if (!inject(ServerAddresses).isRatings(request.url)) {
    return next(request);
  }
  const keys = inject(ClientKeyService);
  const key = keys.getKey().catch((error: unknown) => {
    console.error('The ratings client key could not be read', error);
    return undefined;
  });
  return from(key).pipe(
    switchMap((value) =>
      next(value ? request.clone({ url: withQueryParam(request.url, 'client_key', value) }) : request),
    ),
  );
};

/**
 * No request waits for ever: the platform cancels one that has no reply in time and reports it
 * with status 0, so the rules for an unanswered request apply. A shorter time of its own is kept.
 */
export const RequestTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request.timeout ? request : request.clone({ timeout: inject(requestTimeout) }));

/** The request order of the chain, as the app installs it; replies pass it backwards. */
export const appInterceptors: HttpInterceptorFn[] = [
  BaseUrlInterceptor,
  HttpErrorInterceptor,
  BearerTokenInterceptor,
  ClientKeyInterceptor,
  RequestTimeoutInterceptor,
];

@Injectable({ providedIn: 'root' })
export class FailedReplyHandler {
  private readonly auth = inject(AuthenticationService);
  // Asked for only when a page is to open: every request makes this handler, and the navigation
  // would bring the router's page stack up before start-up does.
  private readonly injector = inject(Injector);
  private readonly crashReports = inject(CrashReportService);
  private readonly addresses = inject(ServerAddresses);
  private readonly location = inject(PAGE_LOCATION);
  private signingOut = false;

  handle(url: string, error: HttpErrorResponse): void {
    if (error.status === 401) {
      // The ratings server's 401 concerns its client key, not the user.
      if (this.addresses.isRatings(url)) {
        return;
      }
      // A refused sign-in is the login form's to report.
      if (!this.addresses.isTokenEndpoint(url)) {
        void this.signOut();
      }
    }
    this.crashReports.captureHttpError(error);
    if (error.status === 0 && this.onLoginPage() && this.addresses.isVexilApi(url)) {
      void this.injector.get(NavigationService).toFailurePage();
    }
  }

  /** One sign-out for any number of 401s; after the reload starts, nothing more. */
  private async signOut(): Promise<void> {
    if (this.signingOut) {
      return;
    }
    this.signingOut = true;
    try {
      await this.auth.logout();
    } catch (error: unknown) {
      console.error('The forced sign-out failed', error);
      this.signingOut = false;
      return;
    }
    if (this.onLoginPage()) {
      this.signingOut = false;
      return;
    }
    try {
      await this.injector.get(NavigationService).toLoginPage();
    } catch (error: unknown) {
      console.error('The login page could not be opened before the reload', error);
    }
    // Also when the login page could not be shown (its code not fetched, the network gone): the
    // app starts again signed out, and its guards lead to the login page.
    this.location.reload();
  }

  private onLoginPage(): boolean {
    return this.location.path().includes('login');
  }
}
