import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AgreementState } from '@shared/data/state/agreement-state';

/** The state of the provider wizard's overview step: the portal's agreement and its acceptance. */
@Injectable()
export class ProviderConfirmationState extends AgreementState {
  readonly providerAgreementLink$: Observable<string | undefined> = this.agreementLink$;

  constructor() {
    super('providerConfirmation', (settings) => settings.providerAgreement);
  }
}
