/*
 * Describes the follower wizard as a chain of linked steps: provider, offer, account details,
 * overview. The titles are observables from Transloco, so a text can arrive after the step data is
 * built. No step lets the user go on at first; whoever holds the data has to set
 * isNextStepAvailable as the steps are completed.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import { signInStepTitle } from './registration-sign-in';

/**
 * These ids serve both as the links between steps and as the keys by which the page looks up each
 * step's data.
 */
export const subscriptionRegistrationStepIds = {
  providerSelection: 'providerSelection',
  offerSelection: 'offerSelection',
  accountDetails: 'accountDetails',
  overview: 'overview',
} as const;

const ids = subscriptionRegistrationStepIds;

/** The four steps of the follower registration at sign-up, none of them filled in yet. */
@Injectable()
export class SubscriptionRegistrationStepsBuilder {
  private readonly transloco = inject(TranslocoService);

  build(): WizardStepData[] {
    const text = (key: string) => this.transloco.selectTranslate<string>(key);
    const next = text('common.buttons.continue');
    // The links must mirror each other: offerSelection points back to providerSelection and on to
    // accountDetails. The first step has no prevStepId and the last no nextStepId, which marks the
    // ends of the chain.
    return [
      {
        id: ids.providerSelection,
        title: text('follower-registration.titles.provider-selection'),
        nextStepTitle: next,
        nextStepId: ids.offerSelection,
        isNextStepAvailable: false,
      },
      {
        id: ids.offerSelection,
        title: text('follower-registration.titles.offer-selection'),
        nextStepTitle: next,
        prevStepId: ids.providerSelection,
        nextStepId: ids.accountDetails,
        isNextStepAvailable: false,
      },
      {
        id: ids.accountDetails,
        title: text('follower-registration.titles.account-details'),
        nextStepTitle: next,
        prevStepId: ids.offerSelection,
        nextStepId: ids.overview,
        isNextStepAvailable: false,
      },
      {
        id: ids.overview,
        title: text('follower-registration.titles.overview'),
        nextStepTitle: text('common.buttons.register'),
        prevStepId: ids.accountDetails,
        isNextStepAvailable: false,
      },
    ];
  }

  /** The overview's button once the account is registered and only the sign-in is owed. */
  signInTitle(): WizardStepData['nextStepTitle'] {
    // An observable like the titles set in build, so it can take the place of the overview's
    // nextStepTitle.
    return signInStepTitle(this.transloco);
  }
}
