import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, of } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsScreen } from '@shared/forms/settings-page/settings-screen';
import { changeScreenImports, settingsPageStyles } from '@shared/forms/settings-page/settings-page';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderFinanceUpdateState } from './provider-finance-update.state';
import { providerScreenLinks } from '@providers/settings/provider-screen-links';

/** The fee receiver of the provider, chosen among its client's active accounts. */
@Component({
  selector: 'app-provider-finance-update',
  imports: [...changeScreenImports, EntityFormSkeletonLoaderComponent, ReadFailureComponent],
  providers: [ProviderFinanceUpdateState],
  template: `
    @if (resourceId; as id) {
      <app-header [title]="titleKey | transloco">
        <app-back-button slot="start" [defaultHref]="backLink" />
      </app-header>
      <ion-content class="vlmx-settings-page__content">
        @if ((state.isLoading$ | async) !== false) {
          <vlmx-entity-form-skeleton-loader [count]="3" />
        } @else if (state.loaded$ | async) {
          <vlmx-mobile-entity-form
            [description]="descriptionKey | transloco"
            [fields]="fields$ | async"
            [model]="model$ | async"
            [readonly]="(state.isReadonly$ | async) !== false"
            [showAllErrors]="showAllErrors$ | async"
            (formChange)="onFormChange($event)"
          />
          @if (state.ownedAccountsError$ | async; as reason) {
            <vlmx-read-failure [message]="reason" (retry)="state.retryOwnedAccounts()" />
          }
        }
        @if ((state.canManageAccounts$ | async) && (state.isReadonly$ | async) === false) {
          <p class="app-provider-finance__hint" data-test="new-account-hint">
            {{ 'provider-finance.use-existing-account.hint' | transloco }}
            <a [attr.href]="newAccountLink" (click)="onUseNewAccountClick($event)">{{
              'provider-finance.new-account.link-title' | transloco
            }}</a>
          </p>
        }
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          [disabled]="(state.isReadonly$ | async) !== false || (state.isLoading$ | async) !== false"
          [submitting]="submitting$ | async"
          (submitClick)="onSubmit()"
        />
      </app-footer>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: `
    ${settingsPageStyles}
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
  protected readonly state = inject(ProviderFinanceUpdateState);
  private readonly builder = inject(ProviderFieldsBuilder);
  protected readonly links = providerScreenLinks(this.navigation);

  readonly titleKey = 'provider.titles.finance';
  readonly descriptionKey = 'provider.descriptions.finance';
  fields$: Observable<FormlyFieldConfig[]> = of([]);
  newAccountLink = '';

  protected override prepare(): void {
    const id = this.resourceId ?? 0;
    this.fields$ = of(this.builder.buildUpdateFinance(id));
    this.newAccountLink = this.navigation.providerFinanceCreateLink(id);
  }

  /** The whole provider, so that its receiver shows chosen. */
  protected partOf(provider: ProviderModel): ProviderModel {
    return provider;
  }

  protected toUpdate(model: ProviderModel): number {
    return model.paymentAccountId ?? 0;
  }

  onUseNewAccountClick(event?: Event): void {
    event?.preventDefault();
    if (this.resourceId) {
      void this.navigation.toProviderFinanceCreatePage(this.resourceId);
    }
  }
}
