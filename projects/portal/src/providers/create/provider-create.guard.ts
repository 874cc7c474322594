import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { NavigationService } from '@core/navigation/navigation.service';
import { RightsService } from '@shared/data/rights/rights.service';

/**
 * Lets in only a client who may create providers; any other, and one whose profile cannot be read,
 * goes to the providers list. A profile without the providers' rights grants nothing, so every
 * readable profile gets an answer.
 */
@Injectable({ providedIn: 'root' })
export class ProviderCreateGuard implements CanActivate {
  private readonly rights = inject(RightsService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const providers = this.router.parseUrl(this.navigation.providersLink());
    if (!(await this.rights.readProfile())) {
      return providers;
    }
    return (await this.rights.canClientCreateProvider()) ? true : providers;
  }
}
