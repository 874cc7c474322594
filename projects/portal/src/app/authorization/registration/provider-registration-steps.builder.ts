import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import { signInStepTitle } from './registration-sign-in';

export const providerRegistrationStepIds = {
  accountDetails: 'accountDetails',
  overview: 'overview',
} as const;

const ids = providerRegistrationStepIds;

/** The two steps of the provider registration at sign-up, neither of them filled in yet. */
@Injectable()
export class ProviderRegistrationStepsBuilder {
  private readonly transloco = inject(TranslocoService);

  build(): WizardStepData[] {
    const text = (key: string) => this.transloco.selectTranslate<string>(key);
    return [
      {
        id: ids.accountDetails,
        title: text('provider-registration.titles.account-details'),
        nextStepTitle: text('common.buttons.continue'),
        nextStepId: ids.overview,
        isNextStepAvailable: false,
      },
      {
        id: ids.overview,
        title: text('provider-registration.titles.overview'),
        nextStepTitle: text('common.buttons.register'),
        prevStepId: ids.accountDetails,
        isNextStepAvailable: false,
      },
    ];
  }

  /** The overview's button once the provider is registered and only the sign-in is owed. */
  signInTitle(): WizardStepData['nextStepTitle'] {
    return signInStepTitle(this.transloco);
  }
}
