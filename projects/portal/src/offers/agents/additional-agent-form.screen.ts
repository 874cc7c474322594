import { AsyncPipe } from '@angular/common';
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Result } from '@core/errors/app-error';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import { offerFormStyles } from '@offers/common/offer-form.screen';
import { offerRouteIds } from '@offers/common/offer-route-ids';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { AdditionalAgentModel } from './additional-agent.model';

export const additionalAgentFormImports = [
  AsyncPipe,
  IonContent,
  TranslationModule,
  HeaderComponent,
  BackButtonComponent,
  FooterComponent,
  NotFoundComponent,
  NoDataPlaceholderComponent,
  EntityFormComponent,
  EntityFormSkeletonLoaderComponent,
  EntitySubmitButtonComponent,
];

export const additionalAgentFormStyles = offerFormStyles;

/** In place of the form: the form once `shown`, else the read's failure, else its skeleton. */
export function additionalAgentFormContent(shown: string, readonly: string): string {
  return `
    @if (${shown}) {
      <vlmx-mobile-entity-form
        [fields]="fields()"
        [model]="model()"
        [readonly]="${readonly}"
        [showAllErrors]="showAllErrors()"
        (formChange)="onFormChange($event)"
      />
    } @else if (state.hasError$ | async) {
      <vlmx-no-data-placeholder
        data-test="agent-load-error"
        [message]="'provider-offer.messages.error-loading' | transloco"
      />
    } @else {
      <vlmx-entity-form-skeleton-loader [count]="2" />
    }
  `;
}

/**
 * A form of one additional agent, which returns to the offer's agent rewards: Save sends nothing
 * before the form has reported, shows every error of an invalid form, and keeps the input on a
 * refusal.
 */
@Directive()
export abstract class AdditionalAgentFormScreen {
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly route = inject(ActivatedRoute);

  protected readonly ids: OfferIdentity | undefined = offerRouteIds(this.route);

  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly model = signal<AdditionalAgentModel | undefined>(undefined);
  readonly submitting = signal(false);
  readonly showAllErrors = signal(false);
  protected form?: EntityFormChange<AdditionalAgentModel>;

  /** Sends the form's model. */
  protected abstract send(model: AdditionalAgentModel): Promise<Result>;

  get agentsLink(): string {
    return this.ids ? this.navigation.providerOfferAgentsLink(this.ids.providerId, this.ids.offerId) : '';
  }

  onFormChange(change: EntityFormChange<AdditionalAgentModel>): void {
    this.form = change;
  }

  async save(): Promise<void> {
    const form = this.form;
    const ids = this.ids;
    if (!form || !ids || this.submitting()) {
      return;
    }
    if (!form.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    this.submitting.set(true);
    try {
      const result = await this.send(form.model);
      if (result.isSuccess) {
        await this.navigation.toProviderOfferAgents(ids.providerId, ids.offerId);
      }
    } finally {
      this.submitting.set(false);
    }
  }
}
