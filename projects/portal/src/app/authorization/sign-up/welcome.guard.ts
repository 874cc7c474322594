import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { NavigationService } from '@core/navigation/navigation.service';
import { RightsService } from '@shared/data/rights/rights.service';

/**
 * Lets only a client who may view neither providers nor subscriptions see the welcome page; any
 * other client, and one whose profile cannot be read, goes to the More tab. A rights block that the
 * profile lacks grants nothing, so every readable profile gets an answer.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeGuard implements CanActivate {
  private readonly rights = inject(RightsService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const more = this.router.parseUrl(this.navigation.moreLink());
    if (!(await this.rights.readProfile())) {
      return more;
    }
    // Both answer from the profile just read.
    const views = await Promise.all([
      this.rights.canClientViewProviders(),
      this.rights.canClientViewSubscriptions(),
    ]);
    return views.some(Boolean) ? more : true;
  }
}
