import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, switchMap } from 'rxjs';
import { FeatureResolverService } from '@shared/data/entries/feature-resolver.service';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';

/** What the client may see and change of one subscription. */
export interface SubscriptionProfileRights {
  /** The portal serves several servers. */
  readonly showServer: boolean;
  readonly showFilters: boolean;
  readonly showSharingDirection: boolean;
  /** Neither editable by the client nor active. */
  readonly isReadonly: boolean;
  readonly isActive: boolean;
}

@Injectable()
export class SubscriptionProfileRightsBuilder {
  private readonly rights = inject(RightsService);
  private readonly features = inject(FeatureResolverService);

  /** Follows every value of the subscription and every change of the profile's rights. */
  build(subscription$: Observable<SubscriptionModel>): Observable<SubscriptionProfileRights> {
    return subscription$.pipe(
      switchMap((subscription) =>
        combineLatest([
          this.features.showServer$,
          this.rights.canClientEditProviderFilters$(subscription),
          this.rights.canClientEditSubscriptionSharingDirection$(subscription),
          this.rights.canClientEditSubscription$(subscription),
        ]).pipe(
          map(([showServer, showFilters, showSharingDirection, canEdit]) => ({
            showServer,
            showFilters,
            showSharingDirection,
            isReadonly: !(canEdit && !!subscription.isActive),
            isActive: !!subscription.isActive,
          })),
        ),
      ),
    );
  }
}
