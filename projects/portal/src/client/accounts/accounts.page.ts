import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { DateFormatOptions, TranslocoDatePipe } from '@jsverse/transloco-locale';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { RefreshEvent, completeRefresh } from '@ratings';
import { AccountsState } from './accounts.state';

/** The client's trading accounts, as cards, with the scope filter and the way to bind another one. */
@Component({
  selector: 'app-accounts-view',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslocoDatePipe,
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
  ],
  providers: [AccountsState],
  template: `
    @let isLoading = state.isLoading$ | async;
    <app-header [title]="'profile.titles.accounts' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
      @if (isLoading === false) {
        <vlmx-action-button
          type="filters"
          data-test="accounts-filters"
          [showBadge]="(state.isFilterFilled$ | async) ?? false"
          (click)="handleFiltersModal()"
        />
      }
    </app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (isLoading !== false) {
        <vlmx-entities-card-skeleton-loader [cardCount]="5" [lineCount]="5" [borderEnabled]="true" />
      } @else if (state.isError$ | async) {
        <vlmx-no-data-placeholder [message]="'account.messages.error-loading' | transloco" />
      } @else {
        @let accounts = (state.accounts$ | async) ?? [];
        @if (accounts.length === 0) {
          <vlmx-no-data-placeholder [message]="'account.messages.no-accounts' | transloco" />
        } @else {
          <vlmx-mobile-entity-cards class="app-accounts-cards">
            @for (account of accounts; track account.id) {
              <vlmx-mobile-entity-card
                [tags]="account.tags"
                [title]="account.externalName"
                [link]="navigation.accountLink(account.id)"
              >
                <div class="app-accounts-parameters">
                  <vlmx-mobile-entity-card-parameter
                    [label]="'account.externalAccount.info' | transloco"
                    [value]="account.externalAccount"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'account.equity.info' | transloco"
                    [value]="account.equity | money: account.currency"
                  />
                  <vlmx-mobile-entity-card-parameter
                    [label]="'shared.times.connected' | transloco"
                    [value]="account.connectTime ? (account.connectTime | translocoDate: dateFormat) : '-'"
                  />
                </div>
              </vlmx-mobile-entity-card>
            }
          </vlmx-mobile-entity-cards>
        }
      }
    </ion-content>
    @if (isLoading === false && (state.canManageAccounts$ | async) === true) {
      <app-footer>
        <ion-button expand="block" data-test="new-account" (click)="toAccountCreatePage()">
          {{ 'account.buttons.new-account' | transloco }}
        </ion-button>
      </app-footer>
    }
  `,
  styles: `
    .app-accounts-cards {
      padding-top: 16px;
      padding-bottom: 16px;
    }
    .app-accounts-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountsPage implements OnInit {
  protected readonly state = inject(AccountsState);
  protected readonly navigation = inject(NavigationService);
  private readonly fieldsBuilder = inject(AccountFieldsBuilder);
  private readonly filtersService = inject(EntriesFiltersService);

  protected readonly dateFormat: DateFormatOptions = { dateStyle: 'short', timeStyle: 'medium' };
  private fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.fields = this.fieldsBuilder.buildFilters();
    this.state.initialize();
  }

  async refresh(event: RefreshEvent): Promise<void> {
    this.state.refresh();
    await completeRefresh(event, 0);
  }

  handleFiltersModal(): Promise<void> {
    return this.filtersService.handle(
      this.state.filters,
      this.fields,
      (filters) => this.state.setFilters(filters),
      () => this.state.resetFilters(),
    );
  }

  toAccountCreatePage(): Promise<boolean> {
    return this.navigation.toAccountCreatePage();
  }
}
