import { Injectable } from '@angular/core';
import { Result } from '@core/errors/app-error';
import { SuspendSubscriptionCommand } from '@shared/data/models/subscription.model';
import { COMMAND_DELAY, pause } from '../subscription-screen.state';
import { SubscriptionOfferState } from './subscription-offer.state';

/** The suspension of a subscription, which stops copying new positions and keeps the subscription. */
@Injectable()
export class SubscriptionSuspendState extends SubscriptionOfferState {
  async suspend(): Promise<Result | undefined> {
    const command = new SuspendSubscriptionCommand(this.subscriptionId);
    await pause(COMMAND_DELAY);
    return this.send(() => this.subscriptions.toggleActivationStatus(command));
  }
}
