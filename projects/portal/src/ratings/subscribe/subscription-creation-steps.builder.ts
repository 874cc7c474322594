/*
 * Describes the subscription wizard as a chain of offer, account and overview steps, linked by id
 * in both directions. The first step has no previous id and the last no next id. Each step starts
 * with its next step marked unavailable, so the holder of the list has to release it.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';

export const subscriptionCreationStepIds = {
  offerSelection: 'offerSelection',
  accountSelection: 'accountSelection',
  overview: 'overview',
} as const;

const ids = subscriptionCreationStepIds;

/** The three steps of subscribing from a rating profile, none of them filled in yet. */
@Injectable()
export class SubscriptionCreationStepsBuilder {
  private readonly transloco = inject(TranslocoService);

  /**
   * Each call makes new step objects, so a flag changed in one list does not reach another.
   */
  build(): WizardStepData[] {
    // selectTranslate gives an observable, so a title can wait for its translations to load.
    const title = this.transloco.selectTranslate<string>('subscription.titles.new-subscription');
    const next = this.transloco.selectTranslate<string>('common.buttons.continue');
    const register = this.transloco.selectTranslate<string>('common.buttons.register');
    return [
      {
        id: ids.offerSelection,
        title,
        nextStepTitle: next,
        nextStepId: ids.accountSelection,
        isNextStepAvailable: false,
      },
      {
        id: ids.accountSelection,
        title,
        nextStepTitle: next,
        prevStepId: ids.offerSelection,
        nextStepId: ids.overview,
        isNextStepAvailable: false,
      },
      {
        id: ids.overview,
        title,
        nextStepTitle: register,
        prevStepId: ids.accountSelection,
        isNextStepAvailable: false,
      },
    ];
  }
}
