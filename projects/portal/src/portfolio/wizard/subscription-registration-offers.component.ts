/*
 * Shows the provider's card above a choice among its offers and passes the chosen offer's id to
 * the parent. The provider id comes in through an input and goes once, on init, to a state object
 * that belongs to this component. That object then supplies the card, the loading flag and the
 * offers as streams, which the template reads through async pipes. The selection itself is not
 * kept here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { OfferSelectionComponent } from './offer-selection.component';
import { SubscriptionRegistrationOffersState } from './subscription-registration-offers.state';

/** The wizard's step where the user chooses one of the provider's public offers. */
@Component({
  selector: 'app-subscription-registration-offers',
  imports: [
    AsyncPipe,
    TranslocoPipe,
    MobileEntityCardComponent,
    EntitiesCardSkeletonLoaderComponent,
    OfferSelectionComponent,
  ],
  providers: [SubscriptionRegistrationOffersState],
  template: `
    @if (state.providerDetails$ | async; as details) {
      <vlmx-mobile-entity-card
        class="app-subscription-registration-offers__provider"
        avatarEnabled
        [title]="details.nickname"
        [avatarPath]="details.avatarPath"
        [description]="details.summary"
      />
    }
    <h2 class="app-subscription-registration-offers__caption">
      {{ 'follower-registration.titles.offer-selection' | transloco }}
    </h2>
    @if (state.isLoading$ | async) {
      <vlmx-entities-card-skeleton-loader [cardCount]="2" />
    } @else {
      <vlmx-offer-selection
        [offers]="state.offers$ | async"
        [selectedOfferId]="selectedOfferId()"
        (selected)="selectOffer.emit($event)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
    .app-subscription-registration-offers__caption {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
  `,
  host: { class: 'app-subscription-registration-offers' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationOffersComponent implements OnInit {
  /**
   * Comes from this component's own providers, so each instance of the step gets a fresh state
   * that is destroyed with it.
   */
  protected readonly state = inject(SubscriptionRegistrationOffersState);

  /** The provider whose offers are shown, read once, when the step is created. */
  readonly providerId = input.required<number>();
  /**
   * Owned by the parent: choosing an offer only emits selectOffer, and this value changes when the
   * parent passes a new id back.
   */
  readonly selectedOfferId = input<number | null | undefined>();
  readonly selectOffer = output<number>();

  /**
   * Reading a required input before it is bound throws, so the id is handed over here and not in a
   * field initializer.
   */
  ngOnInit(): void {
    this.state.initialize(this.providerId());
  }
}
