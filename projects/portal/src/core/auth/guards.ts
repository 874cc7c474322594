/*
 * Decides from the sign-in state whether a route may open, and otherwise answers with a redirect.
 * Both guards wait for the stored token to be read, so a page opened at app start is not judged
 * while the state is still unknown. Their answers are opposite, so the login page and the home
 * page do not send a user back and forth.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { Observable, first, map } from 'rxjs';
import { RouteLinks, homeLink } from '@core/navigation/route-links';
import { RouteName } from '@core/navigation/route-name';
import { AuthenticationService } from './authentication.service';

/** The first sign-in state that is known: true or false. */
function knownState(auth: AuthenticationService): Observable<boolean> {
  // Completes after one value, so a later sign-in or sign-out does not change an answer already
  // given.
  return auth.isAuthenticated$.pipe(first((state): state is boolean => state !== undefined));
}

/** Admits signed-in users; others go to the login page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch, CanActivate, CanActivateChild {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  canMatch(): Observable<boolean | UrlTree> {
    return this.check();
  }

  canActivate(): Observable<boolean | UrlTree> {
    return this.check();
  }

  canActivateChild(): Observable<boolean | UrlTree> {
    return this.check();
  }

  private check(): Observable<boolean | UrlTree> {
    // `true` passes through; `false` is replaced by a `UrlTree`, which the router follows as a
    // redirect.
    return knownState(this.auth).pipe(
      map((signedIn) => signedIn || this.router.parseUrl(RouteLinks.getLink(RouteName.Login))),
    );
  }
}

/** Admits users who are not signed in; a signed-in user goes to the home page. */
@Injectable({ providedIn: 'root' })
export class GuestGuard implements CanMatch, CanActivate {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  canMatch(): Observable<boolean | UrlTree> {
    return this.check();
  }

  canActivate(): Observable<boolean | UrlTree> {
    return this.check();
  }

  private check(): Observable<boolean | UrlTree> {
    return knownState(this.auth).pipe(map((signedIn) => !signedIn || this.router.parseUrl(homeLink)));
  }
}
