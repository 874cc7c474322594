/*
 * Renders the cards that `SubscriptionsState` emits inside the shared cards page, which also
 * receives the state itself as its source. `ngOnInit` builds the filter fields and then starts the
 * state; the template follows its streams through async pipes. Until the list first emits, the
 * pipe gives null and the template falls back to an empty array, so `isEmpty` is true then as
 * well. The Discover button waits for `isLoading$` to be exactly false, which keeps it hidden both
 * during loading and before the first value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import {
  EntityCardsPageComponent,
  EntityCardsSkeleton,
} from '@shared/ui/entries/entity-cards-page.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { PortfolioFiltersBuilder } from './portfolio-filters.builder';
import { PortfolioSubscriptionModel } from './portfolio-subscription.model';
import { SubscriptionsState } from './subscriptions.state';

/** The client's subscriptions as cards, filtered by scope and trading account. */
@Component({
  selector: 'vlmx-portfolio',
  imports: [
    AsyncPipe,
    IonButton,
    TranslationModule,
    EntityCardParameterComponent,
    EntityCardsPageComponent,
    FooterComponent,
    MobileEntityCardComponent,
    MoneyPipe,
    PercentPipe,
    TranslateEnumPipe,
  ],
  providers: [SubscriptionsState],
  template: `
    @let subscriptions = (state.subscriptions$ | async) ?? [];
    <vlmx-entity-cards-page
      [source]="state"
      [title]="'my-portfolio.titles.view' | transloco"
      [backHref]="summaryLink"
      [fields]="fields"
      filtersTest="portfolio-filters"
      [filtered]="(state.isFiltersFilled$ | async) === true"
      [isEmpty]="subscriptions.length === 0"
      [emptyText]="'subscription.messages.no-subscriptions' | transloco"
      [errorText]="'subscription.messages.error-loading' | transloco"
      [skeleton]="skeleton"
    >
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
            [value]="(subscription.performanceFee | vlsPercent) + (interval ? ' (' + interval + ')' : '')"
          />
          <vlmx-mobile-entity-card-parameter
            [label]="'subscription.strategySharingType.label' | transloco"
            [value]="subscription.strategy$ | async"
          />
        </vlmx-mobile-entity-card>
      }
      <app-footer>
        @if ((state.isLoading$ | async) === false) {
          <ion-button fill="clear" expand="block" data-test="portfolio-discover" (click)="toDiscoverPage()">
            {{ 'portfolio.buttons.discover' | transloco }}
          </ion-button>
        }
      </app-footer>
    </vlmx-entity-cards-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioPage implements OnInit {
  /**
   * Comes from the component's own `providers`, so each page instance gets a separate list and
   * filter state that is destroyed with the page.
   */
  protected readonly state = inject(SubscriptionsState);
  private readonly filtersBuilder = inject(PortfolioFiltersBuilder);
  private readonly navigation = inject(NavigationService);

  /**
   * Read once when the page is created; it is the back button's target, "/tabs/summary" in the
   * page's test.
   */
  protected readonly summaryLink = this.navigation.summaryLink();
  /**
   * The placeholder shown while loading: five cards of three lines each. The page's test counts
   * the five cards, so the two change together.
   */
  protected readonly skeleton: EntityCardsSkeleton = { cardCount: 5, lineCount: 3 };
  /**
   * Stays empty until `ngOnInit` replaces the whole array; the template binds to the array and not
   * to single fields.
   */
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.fields = this.filtersBuilder.build();
    // The state does not start by being injected; this call starts it, once per page instance,
    // after the filter fields are ready for the first render.
    this.state.initialize();
  }

  /**
   * Waits for the navigation to finish and drops its result, so the click handler has nothing to
   * evaluate.
   */
  async toDiscoverPage(): Promise<void> {
    await this.navigation.toDiscoverPage();
  }

  /**
   * Builds the card's link from the id alone: subscription 5 leads to "/portfolio/5".
   */
  protected subscriptionLink(subscription: PortfolioSubscriptionModel): string {
    return this.navigation.subscriptionLink(subscription.id);
  }
}
