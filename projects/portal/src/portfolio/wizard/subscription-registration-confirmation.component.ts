/*
 * Decides when the overview may be shown and folds its two consents into one validity. The state
 * is started with the provider and offer ids; the template then shows a skeleton, nothing on
 * failure, or the overview once the offer is found. Each consent event updates its flag and emits
 * the combined result.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { ProfileSummaryCardSkeletonComponent } from '@shared/ui/profile/profile-summary-card-skeleton.component';
import { SubscriptionConfirmationComponent } from './subscription-confirmation.component';
import { SubscriptionRegistrationConfirmationState } from './subscription-registration-confirmation.state';

/** The wizard's overview step: valid once every consent that the overview asks for is given. */
@Component({
  selector: 'app-subscription-registration-confirmation',
  imports: [AsyncPipe, SubscriptionConfirmationComponent, ProfileSummaryCardSkeletonComponent],
  providers: [SubscriptionRegistrationConfirmationState],
  template: `
    @if (state.isLoading$ | async) {
      <vlmx-profile-summary-card-skeleton />
    } @else if (state.isError$ | async) {
      <!-- The failure is toasted; without the provider or its offers there is nothing to confirm. -->
    } @else if (state.offer$ | async; as offer) {
      <vlmx-subscription-confirmation
        [offer]="offer"
        [provider]="state.provider$ | async"
        [providerServer]="(state.server$ | async)?.name"
        (agreementAccepted)="onAgreementAccepted($event)"
        (registrationFeeAccepted)="onRegistrationFeeAccepted($event)"
      />
    }
  `,
  host: { class: 'app-subscription-registration-confirmation' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationConfirmationComponent implements OnInit {
  protected readonly state = inject(SubscriptionRegistrationConfirmationState);
  /**
   * Both flags start as false because the overview stays silent about a consent it is still
   * waiting for.
   */
  private agreementAccepted = false;
  private registrationFeeAccepted = false;

  /** Both read once, when the step is created. */
  readonly providerId = input.required<number>();
  readonly selectedOfferId = input<number | null | undefined>();
  /**
   * Emits nothing before the overview reports its first consent, so a parent must treat silence as
   * not valid.
   */
  readonly valid = output<boolean>();

  ngOnInit(): void {
    // Without a chosen offer the id becomes 0, the same value the state's store starts with.
    this.state.initialize({ providerId: this.providerId(), offerId: this.selectedOfferId() ?? 0 });
  }

  onAgreementAccepted(accepted: boolean): void {
    this.agreementAccepted = accepted;
    this.emitValidity();
  }

  onRegistrationFeeAccepted(accepted: boolean): void {
    this.registrationFeeAccepted = accepted;
    this.emitValidity();
  }

  /**
   * Runs after every consent event, even if the result is the same. For an offer without a fee,
   * agreement false and fee true give false, and a later acceptance gives true. When the overview
   * is destroyed it reports false for both, which makes the step invalid again.
   */
  private emitValidity(): void {
    this.valid.emit(this.agreementAccepted && this.registrationFeeAccepted);
  }
}
