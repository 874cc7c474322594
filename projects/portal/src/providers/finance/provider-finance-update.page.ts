/*
 * Lets the user choose which account of the provider's client receives its fees. The provider
 * feeds the form, whose chosen account id is the only value that goes back to the state, and the
 * state turns it into the update command. The form appears once both the provider and the accounts
 * have been read; if the accounts cannot be read, a notice with a retry stands below it. A link to
 * the creation screen is offered only to a client who may manage accounts and while the form is
 * editable.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, of } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsScreen } from '@shared/forms/settings-page/settings-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderFinanceUpdateState } from './provider-finance-update.state';
import { providerScreenLinks } from '@providers/settings/provider-screen-links';

/** The fee receiver of the provider, chosen among its client's active accounts. */
@Component({
  selector: 'app-provider-finance-update',
  imports: [
    ...changePageImports,
    EntityFormComponent,
    EntityFormSkeletonLoaderComponent,
    ReadFailureComponent,
  ],
  providers: [ProviderFinanceUpdateState],
  template: `
    @if (resourceId) {
      @let readonly = (state.isReadonly$ | async) !== false;
      @let loading = (state.isLoading$ | async) !== false;
      <vlmx-change-page
        padded
        [title]="'provider.titles.finance' | transloco"
        [backHref]="backLink"
        [saveDisabled]="readonly || loading"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        @if (loading) {
          <vlmx-entity-form-skeleton-loader [count]="3" />
        } @else if (state.loaded$ | async) {
          <vlmx-mobile-entity-form
            [description]="'provider.descriptions.finance' | transloco"
            [fields]="fields$ | async"
            [model]="model$ | async"
            [readonly]="readonly"
            [showAllErrors]="showAllErrors()"
            (formChange)="onFormChange($event)"
          />
          @if (state.ownedAccountsError$ | async; as reason) {
            <vlmx-read-failure [message]="reason" (retry)="state.retryOwnedAccounts()" />
          }
        }
        @if ((state.canManageAccounts$ | async) && !readonly) {
          <p class="app-provider-finance__hint" data-test="new-account-hint">
            {{ 'provider-finance.use-existing-account.hint' | transloco }}
            <a [attr.href]="newAccountLink" (click)="onUseNewAccountClick($event)">{{
              'provider-finance.new-account.link-title' | transloco
            }}</a>
          </p>
        }
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: `
    .app-provider-finance__hint {
      margin: var(--ion-padding, 16px) 0 0;
      padding: 12px var(--ion-padding, 16px);
      border: 1px solid var(--ion-border-color, var(--ion-color-step-250, #c8c7cc));
      border-radius: 8px;
      font-size: 0.9rem;
    }
    .app-provider-finance__hint a {
      /* A thumb's hit area of 44 px around its line; an inline box's padding moves no line. */
      padding-block: calc(22px - 0.5em);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFinanceUpdatePage extends SettingsScreen<ProviderModel, ProviderModel, number> {
  /**
   * The state is provided by this component, so its subscription for failed account reads ends
   * when the page is destroyed.
   */
  readonly state = inject(ProviderFinanceUpdateState);
  private readonly builder = inject(ProviderFieldsBuilder);
  protected readonly links = providerScreenLinks(this.navigation);

  /**
   * An empty list until prepare has run, so the template's async pipe has a stream to read from
   * the start.
   */
  fields$: Observable<FormlyFieldConfig[]> = of([]);
  newAccountLink = '';

  /**
   * Runs the id-dependent setup in one place. Where the route has no id, 0 fills the gap, and the
   * template shows "Not found" without using these values.
   */
  protected override prepare(): void {
    const id = this.resourceId ?? 0;
    // The fields are built once per call and wrapped in a stream that emits them immediately, so
    // the form does not wait for them.
    this.fields$ = of(this.builder.buildUpdateFinance(id));
    this.newAccountLink = this.navigation.providerFinanceCreateLink(id);
  }

  /** The whole provider, so that its receiver shows chosen. */
  protected partOf(provider: ProviderModel): ProviderModel {
    return provider;
  }

  /**
   * Reduces the form's model to the receiver's id; the state's toCommand adds the account type.
   * Choosing account 502 therefore ends in a command with paymentAccountId 502 and the type
   * External, and no other field of the provider is sent along.
   */
  protected toUpdate(model: ProviderModel): number {
    // A model without a receiver gives 0, as the state's update works with a plain number.
    return model.paymentAccountId ?? 0;
  }

  /**
   * The href stays usable as an ordinary link, while a plain click is cancelled and handled by the
   * router, which avoids reloading the app. The navigation's promise is deliberately not awaited,
   * since nothing follows it.
   */
  onUseNewAccountClick(event?: Event): void {
    event?.preventDefault();
    if (this.resourceId) {
      void this.navigation.toProviderFinanceCreatePage(this.resourceId);
    }
  }
}
