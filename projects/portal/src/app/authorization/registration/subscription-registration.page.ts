/*
 * Runs the follower registration as a four-step wizard whose data is kept in
 * SubscriptionRegistrationState. The state's streams feed the template, and the steps' outputs
 * come back as calls on the state. The account form differs: it edits an object owned by this
 * page, and the state receives copies of it. The stepper's last step starts the submit, whose
 * outcome can bring the user back to the account details. Nothing is rendered until the step data
 * has arrived.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControlStatus } from '@angular/forms';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { StepHeaderAddonDirective } from '@shared/ui/stepper/step-header-addon.directive';
import { StepComponent } from '@shared/ui/stepper/step.component';
import { StepDirective } from '@shared/ui/stepper/step.directive';
import { StepperComponent } from '@shared/ui/stepper/stepper.component';
import { RatingSortingFieldsBuilder } from '@ratings';
import {
  OfferSelectionComponent,
  ProviderChoice,
  ProviderSelectionComponent,
  ProviderSelectionState,
  SubscriptionConfirmationComponent,
} from '@portfolio';
import { FollowerAccountDetailsComponent } from './follower-account-details.component';
import { FollowerAccountDetailsModel } from './registration-models';
import {
  SubscriptionRegistrationStepsBuilder,
  subscriptionRegistrationStepIds,
} from './subscription-registration-steps.builder';
import { SubscriptionRegistrationState, providersScrollPositionKey } from './subscription-registration.state';

/**
 * Becoming a follower in one go: a provider of the main rating widget, one of his public offers, the
 * trading account, the overview with its consents; then the new subscription in place of the wizard.
 */
@Component({
  selector: 'app-subscription-registration',
  imports: [
    AsyncPipe,
    StepperComponent,
    StepComponent,
    StepDirective,
    StepHeaderAddonDirective,
    ActionButtonComponent,
    EntitiesCardSkeletonLoaderComponent,
    ProviderSelectionComponent,
    OfferSelectionComponent,
    FollowerAccountDetailsComponent,
    SubscriptionConfirmationComponent,
  ],
  providers: [SubscriptionRegistrationState, SubscriptionRegistrationStepsBuilder, ProviderSelectionState],
  template: `
    @let steps = this.steps();
    @let model = this.model();
    @if (steps) {
      <vlmx-stepper
        [currentStepId]="currentStepId"
        [prevPageLink]="prevPageLink"
        [submitting]="(state.submitting$ | async) ?? false"
        (lastStep)="submit()"
      >
        <vlmx-step [data]="steps[stepIds.providerSelection]">
          @if (ratings.allowedSortingParameters$ | async) {
            <vlmx-action-button
              *stepHeaderAddon
              slot="end"
              type="sorting"
              [showBadge]="(ratings.isFilterFilled$ | async) ?? false"
              (click)="openSorting()"
            />
          }
          <app-provider-selection
            *step
            [widget]="ratings.widget$ | async"
            [ratings]="ratings.ratings$ | async"
            [displayRatingAttributes]="ratings.displayedWidgetAttributes$ | async"
            [chartType]="ratings.widgetChartType$ | async"
            [scrollPositionKey]="providersScrollPositionKey"
            [selectedProviderId]="model?.providerId"
            [isLoading]="ratings.isLoading$ | async"
            [isPageLoading]="ratings.isPageRatingLoading$ | async"
            [isError]="ratings.isError$ | async"
            [searchTerm]="ratings.searchTerm$ | async"
            (providerSelect)="selectProvider($event)"
            (searchTermUpdate)="ratings.updateSearchTerm($event)"
            (scrollEnd)="ratings.fetchNextPage()"
            (retry)="ratings.retry()"
          />
        </vlmx-step>
        <vlmx-step [data]="steps[stepIds.offerSelection]">
          <ng-container *step>
            @if (state.offersLoading$ | async) {
              <vlmx-entities-card-skeleton-loader [cardCount]="2" />
            } @else {
              <vlmx-offer-selection
                [offers]="state.offers$ | async"
                [selectedOfferId]="model?.offerId"
                (selected)="state.setOfferId($event)"
              />
            }
          </ng-container>
        </vlmx-step>
        <vlmx-step [data]="steps[stepIds.accountDetails]">
          <app-follower-account-details
            *step
            [model]="account"
            (modelChange)="state.updateSubscriptionModel({ ...$event })"
            (statusChange)="changeAccountStatus($event)"
          />
        </vlmx-step>
        <vlmx-step [data]="steps[stepIds.overview]">
          <ng-container *step>
            @if (state.selectedOffer$ | async; as offer) {
              <vlmx-subscription-confirmation
                [offer]="offer"
                [provider]="state.selectedProvider$ | async"
                [providerServer]="state.providerServerName$ | async"
                (agreementAccepted)="acceptAgreement($event)"
                (registrationFeeAccepted)="acceptRegistrationFee($event)"
              />
            }
          </ng-container>
        </vlmx-step>
      </vlmx-stepper>
    }
  `,
  host: { class: 'ion-page app-subscription-registration' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationPage {
  /**
   * Provided by this component, so each opened page has its own state, destroyed together with the
   * page.
   */
  protected readonly state = inject(SubscriptionRegistrationState);
  /**
   * The rating list belongs to the state; this is a shortcut for the template and the sorting. It
   * has to stay above the fields that read it, because field initializers run in order.
   */
  protected readonly ratings = this.state.ratings;
  private readonly filters = inject(EntriesFiltersService);
  private readonly stepper = viewChild(StepperComponent);

  /**
   * A template reaches only members of its class, so the imported ids and the scroll key are
   * exposed as fields.
   */
  protected readonly stepIds = subscriptionRegistrationStepIds;
  protected readonly providersScrollPositionKey = providersScrollPositionKey;
  /**
   * Only the step to start from. It does not follow the user through the wizard; a later jump goes
   * through the stepper's showStep.
   */
  readonly currentStepId = subscriptionRegistrationStepIds.providerSelection;
  readonly prevPageLink = inject(NavigationService).signUpRoleLink();
  /**
   * Takes the stream, not a list, so the fields can be built before the allowed sorting parameters
   * are known.
   */
  readonly filterFields = inject(RatingSortingFieldsBuilder).build(this.ratings.allowedSortingParameters$);

  protected readonly steps = toSignal(this.state.steps$);
  /**
   * May also be undefined at first, hence the optional access to providerId and offerId in the
   * template.
   */
  protected readonly model = toSignal(this.state.subscriptionModel$);
  /**
   * The object the account form fills in place, the same one all along so that the form is never
   * reset under the user; the store gets a copy of it after each change.
   */
  protected readonly account: FollowerAccountDetailsModel = {};

  /**
   * The two consents arrive through separate outputs while the state takes a single answer, so the
   * last value of each is remembered here.
   */
  private agreementAccepted = false;
  private registrationFeeAccepted = false;

  constructor() {
    // Field initializers run before the constructor body, so both toSignal subscriptions already
    // exist when the state starts.
    this.state.initialize();
  }

  protected selectProvider(choice: ProviderChoice | undefined): void {
    // An undefined choice is handed on as well, so the state hears about it and does not silently
    // keep the former provider here.
    this.state.setProvider(choice);
  }

  protected changeAccountStatus(status: FormControlStatus): void {
    this.state.changeAccountDetailsStatus(status);
  }

  protected acceptAgreement(accepted: boolean): void {
    this.agreementAccepted = accepted;
    // Calculated from both flags at every change, so the order of the consents does not matter.
    // Agreement true with fee false gives false; the fee turning true gives true; taking either
    // back gives false again.
    this.state.validateLastStep(this.agreementAccepted && this.registrationFeeAccepted);
  }

  protected acceptRegistrationFee(accepted: boolean): void {
    this.registrationFeeAccepted = accepted;
    this.state.validateLastStep(this.agreementAccepted && this.registrationFeeAccepted);
  }

  /**
   * Hands the sorting dialog's work to the filters service: the current options, the fields to
   * offer, and what to do on applying or resetting. The arrow functions keep the calls bound to
   * the ratings object, and the result is not waited for.
   */
  protected openSorting(): void {
    void this.filters.handle(
      this.ratings.queryOptions,
      this.filterFields,
      (options) => this.ratings.setFilters(options),
      () => this.ratings.resetFilters(),
    );
  }

  /**
   * Called by the stepper's last step. The state does the registration and the sign-in; this
   * method brings the form in line afterwards and picks the step to show.
   */
  async submit(): Promise<void> {
    // The state has to finish first, because the next step reads the model it leaves behind. If
    // the password is still in that model, the form keeps it and the user need not type it again;
    // if it is gone, the form's copy is cleared. The account object is changed in place, so the
    // form's input stays the same object.
    const outcome = await this.state.submit();
    // A registered account's password has left the state's model: it leaves the form's too.
    this.account.externalPassword = this.state.subscriptionModel.externalPassword ?? undefined;
    // Other outcomes need no step change from this page.
    if (outcome === 'accountDetails') {
      // Asked for also when it was the last step asked for: the stepper shows it every time.
      this.stepper()?.showStep(subscriptionRegistrationStepIds.accountDetails);
    }
  }
}
