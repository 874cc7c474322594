import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AgreementState } from '@shared/data/state/agreement-state';

/** The overview's state: the portal's follower Terms of Service and their acceptance. */
@Injectable()
export class SubscriptionConfirmationState extends AgreementState {
  readonly followerAgreementLink$: Observable<string | undefined> = this.agreementLink$;

  constructor() {
    super('subscriptionConfirmation', (settings) => settings.followerAgreement);
  }
}
