import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControlStatus } from '@angular/forms';
import { NavigationService } from '@core/navigation/navigation.service';
import { StepComponent } from '@shared/ui/stepper/step.component';
import { StepDirective } from '@shared/ui/stepper/step.directive';
import { StepperComponent } from '@shared/ui/stepper/stepper.component';
import { ProviderAccountDetailsComponent } from './provider-account-details.component';
import { ProviderConfirmationComponent } from './provider-confirmation.component';
import {
  ProviderRegistrationStepsBuilder,
  providerRegistrationStepIds,
} from './provider-registration-steps.builder';
import { ProviderRegistrationState } from './provider-registration.state';
import { ProviderAccountDetailsModel } from './registration-models';

/**
 * Becoming a provider from the login area: the trading account and nickname, the overview with the
 * agreement; then the sign-in with that account and the new provider in place of the wizard.
 */
@Component({
  selector: 'app-provider-registration',
  imports: [
    AsyncPipe,
    StepperComponent,
    StepComponent,
    StepDirective,
    ProviderAccountDetailsComponent,
    ProviderConfirmationComponent,
  ],
  providers: [ProviderRegistrationState, ProviderRegistrationStepsBuilder],
  template: `
    @let steps = this.steps();
    @if (steps) {
      <vlmx-stepper
        [currentStepId]="currentStepId"
        [prevPageLink]="prevPageLink"
        [submitting]="(state.updating$ | async) ?? false"
        (lastStep)="submit()"
      >
        <vlmx-step [data]="steps[stepIds.accountDetails]">
          <app-provider-account-details
            *step
            [model]="account"
            (modelChange)="state.updateProviderModel({ ...$event })"
            (statusChange)="changeAccountStatus($event)"
          />
        </vlmx-step>
        <vlmx-step [data]="steps[stepIds.overview]">
          <app-provider-confirmation *step [model]="model() ?? {}" (confirmed)="state.confirm($event)" />
        </vlmx-step>
      </vlmx-stepper>
    }
  `,
  host: { class: 'ion-page app-provider-registration' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderRegistrationPage {
  protected readonly state = inject(ProviderRegistrationState);
  private readonly stepper = viewChild(StepperComponent);

  protected readonly stepIds = providerRegistrationStepIds;
  readonly currentStepId = providerRegistrationStepIds.accountDetails;
  readonly prevPageLink = inject(NavigationService).signUpRoleLink();

  protected readonly steps = toSignal(this.state.steps$);
  protected readonly model = toSignal(this.state.providerModel$);
  /**
   * The object the account form fills in place, the same one all along so that the form is never
   * reset under the user; the store gets a copy of it after each change.
   */
  protected readonly account: ProviderAccountDetailsModel = {};

  protected changeAccountStatus(status: FormControlStatus): void {
    this.state.changeAccountDetailsStatus(status);
  }

  async submit(): Promise<void> {
    const outcome = await this.state.submit();
    if (this.state.registered || outcome === 'opened') {
      // A registered account's password leaves the form's model too.
      this.account.externalPassword = undefined;
    }
    if (outcome === 'accountDetails') {
      // Asked for also when it was the last step asked for: the stepper shows it every time.
      this.stepper()?.showStep(providerRegistrationStepIds.accountDetails);
    }
  }
}
