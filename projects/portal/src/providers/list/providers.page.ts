/*
 * Draws the client's providers as cards within the shared cards page, which receives the list
 * state as its source along with the filter fields, texts and skeleton. On init the page builds
 * the fields and starts the state; from then on the template follows the state's streams through
 * async pipes. Until the first list arrives, providers is an empty array. A card names its
 * strategy mode only when one is set and differs from the default. The footer with the create
 * button waits for two things: loading has ended and the right is exactly true.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { RightsService } from '@shared/data/rights/rights.service';
import {
  EntityCardsPageComponent,
  EntityCardsSkeleton,
} from '@shared/ui/entries/entity-cards-page.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { ProvidersFiltersBuilder } from './providers-filters.builder';
import { ProvidersListState } from './providers-list.state';

/** The signed-in client's own providers, as cards, with their filters and the way to a new one. */
@Component({
  selector: 'vlmx-providers',
  imports: [
    AsyncPipe,
    IonButton,
    TranslationModule,
    FooterComponent,
    EntityCardsPageComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  providers: [ProvidersListState],
  template: `
    @let providers = (state.providers$ | async) ?? [];
    <vlmx-entity-cards-page
      [source]="state"
      [title]="'user-providers.view.titles' | transloco"
      [backHref]="navigation.summaryLink()"
      [fields]="fields"
      filtersTest="providers-filters"
      [filtered]="(state.isFiltersFilled$ | async) === true"
      [isEmpty]="providers.length === 0"
      [emptyText]="'provider.messages.no-providers' | transloco"
      [errorText]="'provider.messages.error-loading' | transloco"
      [skeleton]="skeleton"
    >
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
      @if ((state.isLoading$ | async) === false && (canCreateProvider$ | async) === true) {
        <app-footer>
          <ion-button expand="block" data-test="new-provider" (click)="toProviderCreatePage()">
            {{ 'provider.buttons.new-provider' | transloco }}
          </ion-button>
        </app-footer>
      }
    </vlmx-entity-cards-page>
  `,
  styles: `
    .vlmx-providers-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvidersPage implements OnInit {
  /**
   * Comes from the component's own providers, so each opened page has a fresh state with the
   * default filters, and it goes away with the page.
   */
  protected readonly state = inject(ProvidersListState);
  /**
   * Read by the template for the back link and the card links; provider 7 leads to /providers/7.
   */
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ProvidersFiltersBuilder);
  /** A profile without a provider block gives no value: the button stays hidden. */
  protected readonly canCreateProvider$ = inject(RightsService).canClientCreateProvider$;

  /**
   * Shapes the placeholder drawn while the list loads: five cards of five lines. The avatar is on
   * because the real cards have one too.
   */
  protected readonly skeleton: EntityCardsSkeleton = {
    cardCount: 5,
    lineCount: 5,
    avatarEnabled: true,
    avatarStyle: 'square',
  };
  /**
   * Empty only until ngOnInit, which runs before the template is first drawn, so the cards page
   * gets the built fields from its first rendering.
   */
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    // Built once and kept: calling build in the template instead would hand over new field objects
    // at every change detection.
    this.fields = this.filtersBuilder.build();
    // Starts the reading of the list. The state's query is forced, so opening the page again asks
    // the server even when a cached list exists.
    this.state.initialize();
  }

  /**
   * Hands back the navigation's promise, so a caller can wait for its outcome; the template's
   * click handler ignores it.
   */
  toProviderCreatePage(): Promise<boolean> {
    return this.navigation.toProviderCreatePage();
  }
}
