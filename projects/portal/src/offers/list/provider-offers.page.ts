import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ManagementFeePipe } from '@shared/ui/pipes/management-fee.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { PerformanceFeePipe } from '@shared/ui/pipes/performance-fee.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { RefreshEvent, completeRefresh } from '@ratings';
import { ProviderOffersFiltersBuilder } from './provider-offers-filters.builder';
import { ProviderOffersState } from './provider-offers.state';

/** The offers of one of the client's providers, as cards, with the scope filter and a way to a new one. */
@Component({
  selector: 'app-provider-offers',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    ActionButtonComponent,
    NoDataPlaceholderComponent,
    NotFoundComponent,
    EntitiesCardSkeletonLoaderComponent,
    EntityCardsComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    MoneyPipe,
    PerformanceFeePipe,
    ManagementFeePipe,
  ],
  providers: [ProviderOffersState],
  template: `
    @if (providerId; as providerId) {
      @let isLoading = state.isLoading$ | async;
      <app-header [title]="'provider.titles.offers' | transloco">
        <app-back-button slot="start" [defaultHref]="navigation.providerLink(providerId)" />
        @if (isLoading === false) {
          <vlmx-action-button
            type="filters"
            data-test="offers-filters"
            [showBadge]="(state.isFiltersFilled$ | async) ?? false"
            (click)="handleFiltersModal()"
          />
        }
      </app-header>
      <ion-content>
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @if (isLoading !== false) {
          <vlmx-entities-card-skeleton-loader [cardCount]="10" [lineCount]="2" [borderEnabled]="true" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder [message]="'provider-offer.messages.error-loading' | transloco" />
        } @else {
          @let offers = (state.offers$ | async) ?? [];
          @if (offers.length === 0) {
            <vlmx-no-data-placeholder [message]="'provider-offer.messages.no-offers' | transloco" />
          } @else {
            <vlmx-mobile-entity-cards class="app-provider-offers-cards">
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
                      <vlmx-mobile-entity-card-parameter
                        [label]="'offer-selection.messages.no-fees' | transloco"
                      />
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
            </vlmx-mobile-entity-cards>
          }
        }
      </ion-content>
      @if (isLoading === false && (state.canCreateOffer$ | async) === true) {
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
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-provider-offers-cards {
      padding-top: 16px;
      padding-bottom: 16px;
    }
    .app-provider-offers-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOffersPage implements OnInit {
  protected readonly state = inject(ProviderOffersState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ProviderOffersFiltersBuilder);
  private readonly filtersService = inject(EntriesFiltersService);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  protected readonly providerId = parseRouteId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  private fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    if (!this.providerId) {
      return;
    }
    this.fields = this.filtersBuilder.build();
    this.state.initialize(this.providerId);
  }

  /** The pull indicator closes at once; the list goes on loading behind it. */
  refresh(event: RefreshEvent): Promise<void> {
    this.state.refresh();
    return completeRefresh(event, 0);
  }

  handleFiltersModal(): Promise<void> {
    return this.filtersService.handle(
      this.state.filters,
      this.fields,
      (filters) => this.state.setFilters(filters),
      () => this.state.resetFilters(),
    );
  }

  toCreatePage(): Promise<boolean> {
    return this.navigation.toProviderOfferCreatePage(this.state.providerId);
  }
}
