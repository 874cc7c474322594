/*
 * Takes the login and password of a new account and passes them to the state, which creates the
 * account and then makes it the provider's fee receiver. The links and fields are prepared from
 * the route's id, and Save runs both server steps as one submission. If the server creates the
 * account without telling its id, the screen moves on to the choice screen, where the account can
 * be picked by hand. A route without an id shows only "Not found".
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderFinanceAccountCreateState } from './provider-finance-account-create.state';
import { providerScreenLinks } from '@providers/settings/provider-screen-links';

/** A new trading account of the provider's client, added by its login and made the fee receiver. */
@Component({
  selector: 'app-provider-finance-account-create',
  imports: [...changePageImports, EntityFormComponent, EntityDescriptionComponent],
  providers: [ProviderFinanceAccountCreateState],
  template: `
    @if (resourceId) {
      @let readonly = (state.isReadonly$ | async) !== false;
      <vlmx-change-page
        padded
        [title]="'account.titles.new-account' | transloco"
        [backHref]="chooseLink"
        [saveLabel]="'common.buttons.create' | transloco"
        [saveDisabled]="readonly || (state.isLoading$ | async) !== false"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        @if (state.loaded$ | async; as provider) {
          <!-- The form host shows no description; this one names the provider's server, the account's. -->
          <vlmx-mobile-entity-description
            class="app-provider-finance__description"
            [text]="
              'provider.descriptions.finance-new-account' | transloco: { serverName: provider.serverName }
            "
          />
          <vlmx-mobile-entity-form
            [fields]="fields"
            [model]="model()"
            [readonly]="readonly"
            [showAllErrors]="showAllErrors()"
            (formChange)="onFormChange($event)"
          />
        }
        <p class="app-provider-finance__hint" data-test="existing-account-hint">
          {{ 'provider-finance.use-new-account.hint' | transloco }}
          <a [attr.href]="chooseLink" (click)="onUseExistedAccount($event)">{{
            'provider-finance.existing-account.link-title' | transloco
          }}</a>
        </p>
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: `
    .app-provider-finance__description {
      padding: 0 0 var(--ion-padding, 16px);
    }
    .app-provider-finance__hint {
      margin: var(--ion-padding, 16px) 0 0;
      font-size: 0.8rem;
    }
    .app-provider-finance__hint a {
      /* A thumb's hit area of 44 px around its line; an inline box's padding moves no line. */
      padding-block: calc(22px - 0.5em);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFinanceAccountCreatePage extends ChangeScreen<AccountCreateModel> {
  /**
   * Provided by this component, so the account remembered for a retry lasts as long as the page:
   * leaving the screen and coming back starts with none.
   */
  protected readonly state = inject(ProviderFinanceAccountCreateState);
  private readonly builder = inject(ProviderFieldsBuilder);
  protected readonly links = providerScreenLinks(this.navigation);

  fields: FormlyFieldConfig[] = [];
  /**
   * Starts empty and carries no client or server; the state fills in both from the provider when
   * it sends the request.
   */
  readonly model = signal(new AccountCreateModel());
  chooseLink = '';

  /**
   * Without an id in the route, 0 merely satisfies the types: the template then shows "Not found"
   * and uses neither the link nor the fields made here.
   */
  protected override prepare(): void {
    const id = this.resourceId ?? 0;
    this.chooseLink = this.navigation.providerFinanceLink(id);
    this.fields = this.builder.buildCreatingFinance(true);
  }

  /** A refused step leaves the form as it was, editable; the next press repeats only what failed. */
  async onSubmit(): Promise<void> {
    // Held in a constant so that the navigation after the awaited steps goes to the provider this
    // press began with.
    const id = this.resourceId;
    const model = this.commandOf(this.model());
    // Nothing is sent without a provider id, without a command from the model or before the form
    // has reported its data. Showing all errors then tells the user which fields still need a
    // value.
    if (!id || !model || !this.formData) {
      this.showAllErrors.set(true);
      return;
    }
    // The state resolves to undefined both for a thrown error, which it has already shown, and for
    // an account without an id. The flag below tells the two apart, so it is read only after the
    // run has finished.
    await this.run(() => this.state.create(model));
    if (this.state.createdWithoutId) {
      await this.navigation.toProviderFinancePage(id);
    }
  }

  /**
   * The link keeps a real address in its href, and preventDefault stops the browser from loading
   * it, so the router changes the screen inside the running app. The event is optional, so the
   * method also works when called directly.
   */
  onUseExistedAccount(event?: Event): void {
    event?.preventDefault();
    if (this.resourceId) {
      void this.navigation.toProviderFinancePage(this.resourceId);
    }
  }
}
