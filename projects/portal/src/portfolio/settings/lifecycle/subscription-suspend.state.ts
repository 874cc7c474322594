import { Injectable } from '@angular/core';
import { Result } from '@core/errors/app-error';
import { SuspendSubscriptionCommand } from '@shared/data/models/subscription.model';
import { writePause } from '@shared/data/state/write-pause';
import { SubscriptionOfferState } from './subscription-offer.state';

/** The suspension of a subscription, which stops copying new positions and keeps the subscription. */
@Injectable()
export class SubscriptionSuspendState extends SubscriptionOfferState {
  async suspend(): Promise<Result | undefined> {
    const command = new SuspendSubscriptionCommand(this.subscriptionId);
    await writePause();
    return this.send(() => this.subscriptions.toggleActivationStatus(command));
  }
}
