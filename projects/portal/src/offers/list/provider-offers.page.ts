/*
 * Shows one provider's offers as cards and lets the user filter them or go on to create a new one.
 * The route id decides everything: a usable one starts the state and builds the filter fields, any
 * other leaves the not-found screen. After that the template follows the state's streams, while
 * the cards page receives the state itself as its source. Fees and the minimum balance appear on a
 * card only when they are not zero or missing, whereas followers and join links are always shown,
 * with 0 for a missing follower count.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import {
  EntityCardsPageComponent,
  EntityCardsSkeleton,
} from '@shared/ui/entries/entity-cards-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { ManagementFeePipe } from '@shared/ui/pipes/management-fee.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { PerformanceFeePipe } from '@shared/ui/pipes/performance-fee.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { ProviderOffersFiltersBuilder } from './provider-offers-filters.builder';
import { ProviderOffersState } from './provider-offers.state';

/** The offers of one of the client's providers, as cards, with the scope filter and a way to a new one. */
@Component({
  selector: 'app-provider-offers',
  imports: [
    AsyncPipe,
    IonButton,
    TranslationModule,
    FooterComponent,
    EntityCardsPageComponent,
    NotFoundComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    MoneyPipe,
    PerformanceFeePipe,
    ManagementFeePipe,
  ],
  providers: [ProviderOffersState],
  template: `
    @if (id(); as providerId) {
      @let offers = (state.offers$ | async) ?? [];
      <vlmx-entity-cards-page
        [source]="state"
        [title]="'provider.titles.offers' | transloco"
        [backHref]="navigation.providerLink(providerId)"
        [fields]="fields"
        filtersTest="offers-filters"
        [filtered]="(state.isFiltersFilled$ | async) === true"
        [isEmpty]="offers.length === 0"
        [emptyText]="'provider-offer.messages.no-offers' | transloco"
        [errorText]="'provider-offer.messages.error-loading' | transloco"
        [skeleton]="skeleton"
      >
        @for (offer of offers; track offer.id) {
          <vlmx-mobile-entity-card
            [title]="offer.name"
            [description]="offer.summary"
            [notes]="offer.notes"
            [tags]="offer.tags"
            [link]="navigation.providerOfferLink(providerId, offer.id)"
          >
            <div class="app-provider-offers-parameters">
              @if (offer.performance?.fee) {
                <vlmx-mobile-entity-card-parameter
                  [label]="'offer.performance-fee.info' | transloco"
                  [value]="offer.performance | performanceFee"
                />
              }
              @if (offer.performance?.managementFee) {
                <vlmx-mobile-entity-card-parameter
                  [label]="'offer.management-fee.info' | transloco"
                  [value]="offer.performance | managementFee: offer.currency"
                />
              }
              @if (offer.performance?.registrationFee) {
                <vlmx-mobile-entity-card-parameter
                  [label]="'offer.registration-fee.info' | transloco"
                  [value]="offer.performance?.registrationFee | money: offer.currency"
                />
              }
              @if (offer.minBalance) {
                <vlmx-mobile-entity-card-parameter
                  [label]="'offer.minBalance.info' | transloco"
                  [value]="offer.minBalance | money: offer.currency"
                />
              }
              @if (!offer.hasFees) {
                <vlmx-mobile-entity-card-parameter [label]="'offer-selection.messages.no-fees' | transloco" />
              }
              <vlmx-mobile-entity-card-parameter
                [label]="'offer.subscriptions.info' | transloco"
                [value]="offer.followersCount ?? 0"
              />
              <vlmx-mobile-entity-card-parameter
                [label]="'offer.join-links.info' | transloco"
                [value]="offer.activeRegistrationLinksCount"
              />
            </div>
          </vlmx-mobile-entity-card>
        }
        @if ((state.isLoading$ | async) === false && (state.canCreateOffer$ | async) === true) {
          <app-footer>
            <ion-button
              expand="block"
              fill="clear"
              color="primary"
              data-test="new-offer"
              (click)="toCreatePage()"
            >
              {{ 'offer.descriptions.new-offer' | transloco }}
            </ion-button>
          </app-footer>
        }
      </vlmx-entity-cards-page>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-provider-offers-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOffersPage implements OnInit {
  /**
   * Provided by the component itself, so each opened page has its own list, filter and loading
   * flags, which end with it. The async pipes give null until a stream emits: the template then
   * takes the offers as an empty list, and the strict comparisons with true and false keep the
   * create button hidden until loading has ended and the right to create is known.
   */
  protected readonly state = inject(ProviderOffersState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ProviderOffersFiltersBuilder);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });

  /**
   * The shape of the loading placeholder: ten cards of two lines each.
   */
  protected readonly skeleton: EntityCardsSkeleton = { cardCount: 10, lineCount: 2 };
  /**
   * Empty until ngOnInit fills it, and it stays empty when the route id is unusable.
   */
  protected fields: FormlyFieldConfig[] = [];

  /**
   * The input is read here and not in the constructor, because Angular sets inputs only after the
   * component is constructed.
   */
  ngOnInit(): void {
    const providerId = this.id();
    // The same truthiness test as the template's outer block, so the state is started exactly when
    // the cards page is rendered. It also stops an id of 0, which the state's create-button stream
    // ignores as not yet set.
    if (!providerId) {
      return;
    }
    this.fields = this.filtersBuilder.build();
    // Hands the provider to the state, whose query and create-button stream both depend on it. For
    // the route id 7 the list and the provider's profile are both read for provider 7.
    this.state.initialize(providerId);
  }

  /**
   * Takes the id from the state, not the route input. The button that calls this is shown only
   * after canCreateOffer$ has emitted true, which needs a non-zero owner id, so initialize has run
   * by then.
   */
  toCreatePage(): Promise<boolean> {
    return this.navigation.toProviderOfferCreatePage(this.state.providerId);
  }
}
