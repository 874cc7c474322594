import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { QueryRef } from '@core/query/query-ref';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityScreenState } from '@shared/data/state/entity-screen-state';

/** One subscription on a screen that changes it, held in the screen's own store named "subscription". */
@Injectable()
export abstract class SubscriptionScreenState extends EntityScreenState<SubscriptionModel> {
  protected readonly subscriptions = inject(SubscriptionsManager);
  protected readonly rights = inject(RightsService);

  readonly subscription$ = this.entity$;

  constructor() {
    super('subscription');
  }

  /** The subscription held now: empty until the server has given it. */
  get subscription(): SubscriptionModel {
    return this.entity;
  }

  get subscriptionId(): number {
    return this.id;
  }

  protected read(id: number): QueryRef<SubscriptionModel> {
    return this.subscriptions.profileQuery(id);
  }

  /** The client may edit the subscription's configuration. */
  protected canEdit$(subscription: SubscriptionModel): Observable<boolean> {
    return this.rights.canClientEditSubscription$(subscription);
  }
}
