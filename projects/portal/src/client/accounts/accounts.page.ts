/*
 * Draws the accounts list as cards inside a shared list page, which gets the state object as its
 * source together with the filter fields and the texts. On start the page builds the filter fields
 * and then starts the state; from there the cards follow the state's stream. Before the first list
 * arrives the template works with an empty array. The "New account" button waits for the end of
 * loading and for the right to manage accounts, and it does not depend on whether the list was
 * read. An account without a connect time shows a dash.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DateFormatOptions, TranslocoDatePipe } from '@jsverse/transloco-locale';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { EntityCardsPageComponent } from '@shared/ui/entries/entity-cards-page.component';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { AccountsState } from './accounts.state';

/** The client's trading accounts, as cards, with the scope filter and the way to bind another one. */
@Component({
  selector: 'app-accounts-view',
  imports: [
    AsyncPipe,
    IonButton,
    TranslocoDatePipe,
    TranslationModule,
    FooterComponent,
    EntityCardsPageComponent,
    MobileEntityCardComponent,
    EntityCardParameterComponent,
    MoneyPipe,
  ],
  providers: [AccountsState],
  template: `
    @let accounts = (state.accounts$ | async) ?? [];
    <vlmx-entity-cards-page
      [source]="state"
      [title]="'profile.titles.accounts' | transloco"
      [backHref]="navigation.moreLink()"
      [fields]="fields"
      filtersTest="accounts-filters"
      [filtered]="(state.isFilterFilled$ | async) === true"
      [isEmpty]="accounts.length === 0"
      [emptyText]="'account.messages.no-accounts' | transloco"
      [errorText]="'account.messages.error-loading' | transloco"
    >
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
      @if ((state.isLoading$ | async) === false && (state.canManageAccounts$ | async) === true) {
        <app-footer>
          <ion-button expand="block" data-test="new-account" (click)="toAccountCreatePage()">
            {{ 'account.buttons.new-account' | transloco }}
          </ion-button>
        </app-footer>
      }
    </vlmx-entity-cards-page>
  `,
  styles: `
    .app-accounts-parameters {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountsPage implements OnInit {
  /**
   * One object serves two readers: the template takes the cards and flags from it, and the shared
   * list page receives the whole object as its source.
   */
  protected readonly state = inject(AccountsState);
  protected readonly navigation = inject(NavigationService);
  private readonly fieldsBuilder = inject(AccountFieldsBuilder);

  /**
   * Kept as a field so that the pipe gets the same object on each check. A literal built anew each
   * time would look like a changed argument and be formatted again. The test's account shows a
   * date such as 6/1/25 with hours, minutes and seconds.
   */
  protected readonly dateFormat: DateFormatOptions = { dateStyle: 'short', timeStyle: 'medium' };
  /**
   * Empty until ngOnInit, so the first draw of the page already has the built fields.
   */
  protected fields: FormlyFieldConfig[] = [];

  /**
   * The fields are built once and keep their identity while the page lives, since a new array
   * would be a new input for the filter form. The state starts last, when the page has what it
   * needs to show the filters.
   */
  ngOnInit(): void {
    this.fields = this.fieldsBuilder.buildFilters();
    this.state.initialize();
  }

  /**
   * Returns the navigation's promise, so a caller can wait for the outcome; the template's click
   * ignores it.
   */
  toAccountCreatePage(): Promise<boolean> {
    return this.navigation.toAccountCreatePage();
  }
}
