/*
 * Builds the data of a two-step wizard that leads from choosing an account to an overview and
 * back. Each call returns new step objects, so a change to one wizard's steps does not reach
 * another's.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';

export const providerCreateStepIds = {
  accountSelection: 'accountSelection',
  overview: 'overview',
} as const;

const ids = providerCreateStepIds;

/** The two steps of the provider creation, neither of them filled in yet. */
@Injectable({ providedIn: 'root' })
export class ProviderCreateStepsBuilder {
  private readonly transloco = inject(TranslocoService);

  build(): WizardStepData[] {
    // One stream serves both steps. It emits again when the active language changes, so the titles
    // follow the language.
    const title = this.transloco.selectTranslate<string>('provider.titles.new-provider');
    return [
      {
        id: ids.accountSelection,
        title,
        nextStepTitle: this.transloco.selectTranslate<string>('common.buttons.continue'),
        nextStepId: ids.overview,
        isNextStepAvailable: false,
      },
      {
        id: ids.overview,
        title,
        nextStepTitle: this.transloco.selectTranslate<string>('common.buttons.register'),
        prevStepId: ids.accountSelection,
        isNextStepAvailable: false,
      },
    ];
  }
}
