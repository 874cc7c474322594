import { Injectable } from '@angular/core';
import { Observable, combineLatest, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ActivateSubscriptionCommand } from '@shared/data/models/subscription.model';
import { writePause } from '@shared/data/state/write-pause';
import { requiresManagementFee } from './management-fee';
import { SubscriptionOfferState } from './subscription-offer.state';

/** The activation of a subscription: whether to copy the provider's open positions, and the fee it costs. */
@Injectable()
export class SubscriptionActivateState extends SubscriptionOfferState {
  /** No choice for a subscription that was activated before, or for a client without that right. */
  readonly hideForm$: Observable<boolean> = this.loaded$.pipe(
    switchMap((subscription) =>
      subscription.isActivated
        ? of(true)
        : this.rights.canClientCopyCurrentPositions$(subscription).pipe(map((may) => !may)),
    ),
  );

  readonly showRequiredFee$: Observable<boolean> = combineLatest([this.loaded$, this.relatedOffer$]).pipe(
    map(([subscription, offer]) => requiresManagementFee(subscription, offer)),
  );

  async activate(command: ActivateSubscriptionCommand): Promise<Result | undefined> {
    await writePause();
    return this.send(() => this.subscriptions.toggleActivationStatus(command));
  }
}
