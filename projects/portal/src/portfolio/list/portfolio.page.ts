import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { PortfolioFiltersBuilder } from './portfolio-filters.builder';
import { PortfolioSubscriptionModel } from './portfolio-subscription.model';
import { SubscriptionsState } from './subscriptions.state';

/** The client's subscriptions as cards, filtered by scope and trading account. */
@Component({
  selector: 'vlmx-portfolio',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    ActionButtonComponent,
    BackButtonComponent,
    EntitiesCardSkeletonLoaderComponent,
    EntityCardParameterComponent,
    EntityCardsComponent,
    FooterComponent,
    HeaderComponent,
    MobileEntityCardComponent,
    NoDataPlaceholderComponent,
    MoneyPipe,
    PercentPipe,
    TranslateEnumPipe,
  ],
  providers: [SubscriptionsState],
  template: `
    @let loaded = (state.isLoading$ | async) === false;
    <app-header [title]="'my-portfolio.titles.view' | transloco">
      <app-back-button slot="start" [defaultHref]="summaryLink" />
      @if (loaded) {
        <vlmx-action-button
          type="filters"
          data-test="portfolio-filters"
          [showBadge]="(state.isFiltersFilled$ | async) === true"
          (click)="handleFiltersModal()"
        />
      }
    </app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <div class="vlmx-portfolio-content">
        @if (!loaded) {
          <vlmx-entities-card-skeleton-loader [borderEnabled]="true" [cardCount]="5" [lineCount]="3" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder [message]="'subscription.messages.error-loading' | transloco" />
        } @else {
          @let subscriptions = (state.subscriptions$ | async) ?? [];
          @if (subscriptions.length === 0) {
            <vlmx-no-data-placeholder [message]="'subscription.messages.no-subscriptions' | transloco" />
          } @else {
            <vlmx-mobile-entity-cards>
              @for (subscription of subscriptions; track subscription.id) {
                <vlmx-mobile-entity-card
                  [attr.data-subscription-id]="subscription.id"
                  [title]="subscription.providerName"
                  [link]="subscriptionLink(subscription)"
                  [tags]="subscription.tags"
                >
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.externalAccount.label' | transloco"
                    [value]="subscription.externalAccount"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.equity.info' | transloco"
                    [value]="subscription.equity | money: subscription.currency"
                  />
                  @let interval =
                    subscription.performanceFeeInterval | translateEnum: 'PerformanceFeeInterval' | async;
                  <!-- Without performance terms the fee is "-" and no interval follows. -->
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.offer-performance-fee.info' | transloco"
                    [value]="
                      (subscription.performanceFee | vlsPercent) + (interval ? ' (' + interval + ')' : '')
                    "
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'subscription.strategySharingType.label' | transloco"
                    [value]="subscription.strategy$ | async"
                  />
                </vlmx-mobile-entity-card>
              }
            </vlmx-mobile-entity-cards>
          }
        }
      </div>
    </ion-content>
    <app-footer>
      @if (loaded) {
        <ion-button fill="clear" expand="block" data-test="portfolio-discover" (click)="toDiscoverPage()">
          {{ 'portfolio.buttons.discover' | transloco }}
        </ion-button>
      }
    </app-footer>
  `,
  styles: `
    .vlmx-portfolio-content {
      padding: 16px 0;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioPage implements OnInit {
  protected readonly state = inject(SubscriptionsState);
  private readonly filtersBuilder = inject(PortfolioFiltersBuilder);
  private readonly entriesFilters = inject(EntriesFiltersService);
  private readonly navigation = inject(NavigationService);

  protected readonly summaryLink = this.navigation.summaryLink();
  private fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.fields = this.filtersBuilder.build();
    this.state.initialize();
  }

  /** Closes the pull control once the list has been asked again; the reply comes later. */
  async refresh(event: RefreshEvent): Promise<void> {
    await this.state.refresh();
    await completeRefresh(event, 0);
  }

  async handleFiltersModal(): Promise<void> {
    await this.entriesFilters.handle(
      this.state.filters,
      this.fields,
      (filters: SubscriptionFilter) => this.state.setFilters(filters),
      () => this.state.resetFilters(),
    );
  }

  async toDiscoverPage(): Promise<void> {
    await this.navigation.toDiscoverPage();
  }

  protected subscriptionLink(subscription: PortfolioSubscriptionModel): string {
    return this.navigation.subscriptionLink(subscription.id);
  }
}
