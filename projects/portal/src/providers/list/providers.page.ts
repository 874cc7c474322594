import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { RightsService } from '@shared/data/rights/rights.service';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { ProvidersFiltersBuilder } from './providers-filters.builder';
import { ProvidersListState } from './providers-list.state';

/** The signed-in client's own providers, as cards, with their filters and the way to a new one. */
@Component({
  selector: 'vlmx-providers',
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
    EntitiesCardSkeletonLoaderComponent,
    EntityCardsComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [ProvidersListState],
  template: `
    @let isLoading = state.isLoading$ | async;
    <app-header [title]="'user-providers.view.titles' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.summaryLink()" />
      @if (isLoading === false) {
        <vlmx-action-button
          type="filters"
          data-test="providers-filters"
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
        <vlmx-entities-card-skeleton-loader
          [cardCount]="5"
          [lineCount]="5"
          avatarStyle="square"
          [avatarEnabled]="true"
          [borderEnabled]="true"
        />
      } @else if (state.isError$ | async) {
        <vlmx-no-data-placeholder [message]="'provider.messages.error-loading' | transloco" />
      } @else {
        @let providers = (state.providers$ | async) ?? [];
        @if (providers.length === 0) {
          <vlmx-no-data-placeholder [message]="'provider.messages.no-providers' | transloco" />
        } @else {
          <vlmx-mobile-entity-cards class="vlmx-providers-cards">
            @for (provider of providers; track provider.id) {
              <vlmx-mobile-entity-card
                avatarEnabled
                [avatarPath]="provider.avatarPath"
                [tags]="provider.tags"
                [title]="provider.nickname"
                [description]="provider.summary"
                [link]="navigation.providerLink(provider.id)"
              >
                <div class="vlmx-providers-parameters">
                  <vlmx-mobile-entity-card-parameter
                    [label]="'provider.externalAccount.label' | transloco"
                    [value]="provider.externalAccount"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'provider.equity.info' | transloco"
                    [value]="provider.equity | money: provider.currency"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'provider.strategy-hideStops.info' | transloco"
                    [value]="
                      (provider.hideStops
                        ? 'provider.strategy-hideStops.Enabled'
                        : 'provider.strategy-hideStops.Disabled'
                      ) | transloco
                    "
                  />
                  @if (provider.strategyMode && provider.strategyMode !== state.defaultStrategyMode) {
                    <vlmx-mobile-entity-card-parameter
                      [label]="'provider.strategy-mode.info' | transloco"
                      [value]="provider.strategyMode | translateEnum: 'StrategyMode' | async"
                    />
                  }
                </div>
              </vlmx-mobile-entity-card>
            }
          </vlmx-mobile-entity-cards>
        }
      }
    </ion-content>
    @if (isLoading === false && (canCreateProvider$ | async) === true) {
      <app-footer>
        <ion-button expand="block" data-test="new-provider" (click)="toProviderCreatePage()">
          {{ 'provider.buttons.new-provider' | transloco }}
        </ion-button>
      </app-footer>
    }
  `,
  styles: `
    .vlmx-providers-cards {
      padding-top: 16px;
      padding-bottom: 16px;
    }
    .vlmx-providers-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvidersPage implements OnInit {
  protected readonly state = inject(ProvidersListState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ProvidersFiltersBuilder);
  private readonly filtersService = inject(EntriesFiltersService);
  /** A profile without a provider block gives no value: the button stays hidden. */
  protected readonly canCreateProvider$ = inject(RightsService).canClientCreateProvider$;

  private fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.fields = this.filtersBuilder.build();
    this.state.initialize();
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

  toProviderCreatePage(): Promise<boolean> {
    return this.navigation.toProviderCreatePage();
  }
}
