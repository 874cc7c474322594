import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, combineLatest, filter, map, merge, take } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { RightsService } from '@shared/data/rights/rights.service';

/**
 * Lets only a client who may view neither providers nor subscriptions see the welcome page; any
 * other client, and one whose profile cannot be read, goes to the More tab.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeGuard implements CanActivate {
  private readonly rights = inject(RightsService);
  private readonly profiles = inject(ProfileManager);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    const more = this.router.parseUrl(this.navigation.moreLink());
    const decided = combineLatest([
      this.rights.canClientViewProviders$,
      this.rights.canClientViewSubscriptions$,
    ]).pipe(map(([providers, subscriptions]) => (!providers && !subscriptions ? true : more)));
    // Without a profile the rights never answer.
    const unreadable = this.profiles.profileQuery().result$.pipe(
      filter((result) => result.isError && !result.isFetching),
      map(() => more),
    );
    return merge(decided, unreadable).pipe(take(1));
  }
}
