/*
 * Guides the user through the subscription steps and carries out the registration at the end.
 * Valid route ids start the state in `ngOnInit`; without them the template shows a "Not found"
 * view with a way back. Choices flow from the step components into the state and return as signals
 * that feed the stepper and the later steps. The last step calls `submit`, which waits for the
 * creation and then navigates away, or stays if it failed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { StepComponent } from '@shared/ui/stepper/step.component';
import { StepDirective } from '@shared/ui/stepper/step.directive';
import { StepperComponent } from '@shared/ui/stepper/stepper.component';
import {
  SubscriptionRegistrationAccountsComponent,
  SubscriptionRegistrationConfirmationComponent,
  SubscriptionRegistrationOffersComponent,
} from '@portfolio';
import {
  SubscriptionCreationStepsBuilder,
  subscriptionCreationStepIds,
} from './subscription-creation-steps.builder';
import { SubscriptionCreationState } from './subscription-creation.state';

/**
 * Subscribing to a provider from its rating profile: an offer, an account, the overview with its
 * consents, then the new subscription's profile in place of the wizard.
 */
@Component({
  selector: 'app-subscription-registration',
  imports: [
    NotFoundComponent,
    StepperComponent,
    StepComponent,
    StepDirective,
    SubscriptionRegistrationOffersComponent,
    SubscriptionRegistrationAccountsComponent,
    SubscriptionRegistrationConfirmationComponent,
  ],
  providers: [SubscriptionCreationState, SubscriptionCreationStepsBuilder],
  template: `
    @let chosenProviderId = providerId();
    @if (chosenProviderId === undefined || widgetId() === undefined) {
      <app-not-found [defaultHref]="notFoundBackLink()" />
    } @else {
      @let steps = this.steps();
      @let model = this.model();
      @if (steps) {
        <vlmx-stepper
          [currentStepId]="currentStepId"
          [prevPageLink]="prevPageLink()"
          [submitting]="submitting()"
          (lastStep)="submit()"
        >
          <vlmx-step [data]="steps[stepIds.offerSelection]">
            <app-subscription-registration-offers
              *step
              [providerId]="chosenProviderId"
              [selectedOfferId]="model?.offerId"
              (selectOffer)="state.setOfferId($event)"
            />
          </vlmx-step>
          <vlmx-step [data]="steps[stepIds.accountSelection]">
            <app-subscription-registration-accounts
              *step
              [selectedAccountId]="model?.accountId"
              (selectAccount)="state.setAccountId($event)"
            />
          </vlmx-step>
          <vlmx-step [data]="steps[stepIds.overview]">
            <app-subscription-registration-confirmation
              *step
              [providerId]="chosenProviderId"
              [selectedOfferId]="model?.offerId"
              (valid)="state.validateLastStep($event)"
            />
          </vlmx-step>
        </vlmx-stepper>
      }
    }
  `,
  host: { class: 'ion-page app-subscription-registration' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationPage implements OnInit {
  /**
   * Provided by this component, so each page instance has its own choices. It must stay above
   * `steps` and `model`, whose initialisers read its streams.
   */
  protected readonly state = inject(SubscriptionCreationState);
  private readonly navigation = inject(NavigationService);

  protected readonly stepIds = subscriptionCreationStepIds;
  /**
   * Where the stepper begins. The page never changes it; moving between steps is the stepper's
   * part.
   */
  readonly currentStepId = subscriptionCreationStepIds.offerSelection;
  /**
   * The route gives text, which the transform turns into an id, or undefined when it is not one:
   * 'x' and '0' both count as absent.
   */
  readonly widgetId = input(undefined, { transform: parseRouteId });
  /** The provider chosen on the rating profile. */
  readonly providerId = input(undefined, { transform: parseRouteId });
  /** The rating profile the user came from. */
  readonly prevPageLink = computed(() => {
    const widgetId = this.widgetId();
    const providerId = this.providerId();
    return widgetId !== undefined && providerId !== undefined
      ? this.navigation.ratingsProfileLink(widgetId, providerId)
      : undefined;
  });
  /**
   * Falls back as little as possible: widget 7 with a bad provider leads to that widget's ratings,
   * and only a bad widget id leads to the whole list.
   */
  readonly notFoundBackLink = computed(() => {
    const widgetId = this.widgetId();
    return widgetId !== undefined
      ? this.navigation.ratingsWidgetLink(widgetId)
      : this.navigation.ratingsListLink();
  });
  /**
   * True from the tap until the creation is answered. It drives the stepper's busy look and also
   * guards `submit` against running twice.
   */
  readonly submitting = signal(false);
  /**
   * `toSignal` subscribes at once and needs an injection context, which a field initialiser has.
   * The subscription ends with the page.
   */
  protected readonly steps = toSignal(this.state.steps$);
  protected readonly model = toSignal(this.state.subscriptionModel$);

  /**
   * Inputs are not yet set in the constructor, so the start waits until here. It still comes
   * before the template first reads the steps, which therefore finds them built.
   */
  ngOnInit(): void {
    const providerId = this.providerId();
    if (this.widgetId() !== undefined && providerId !== undefined) {
      this.state.initialize(providerId);
    }
  }

  /** Register on the overview: the new subscription's profile replaces the wizard in the history. */
  async submit(): Promise<void> {
    // The flag is set before the first `await`, so a second call made while the request is running
    // returns here and creates nothing.
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    const result = await this.state.createSubscription();
    // Reached after a refusal too, because `createSubscription` turns a failed request into a
    // result instead of throwing; the user can then try again.
    this.submitting.set(false);
    // The state has already toasted the error, so nothing more is shown and the choices remain.
    if (!result.isSuccess) {
      return;
    }
    // An id of 0 stands for a creation whose answer named no id, so a plain truth test separates
    // it from a real one such as 501.
    if (result.id) {
      await this.navigation.toSubscriptionPage(result.id, true);
    } else {
      // Made without telling its id: the portfolio shows it among the others.
      await this.navigation.navigate(this.navigation.portfolioLink(), true);
    }
  }
}
