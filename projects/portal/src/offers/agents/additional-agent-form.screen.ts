import { Directive } from '@angular/core';
import { Result } from '@core/errors/app-error';
import { OfferFormBase, offerFormImports, offerFormStyles } from '@offers/common/offer-form.screen';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { AdditionalAgentModel } from './additional-agent.model';

export const additionalAgentFormImports = [
  ...offerFormImports,
  NoDataPlaceholderComponent,
  EntityFormSkeletonLoaderComponent,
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

/** A form of one additional agent, which returns to the offer's agent rewards. */
@Directive()
export abstract class AdditionalAgentFormScreen extends OfferFormBase<AdditionalAgentModel> {
  /** Sends the form's model. */
  protected abstract send(model: AdditionalAgentModel): Promise<Result>;

  get agentsLink(): string {
    const ids = this.ids();
    return ids ? this.navigation.providerOfferAgentsLink(ids.providerId, ids.offerId) : '';
  }

  save(): Promise<void> {
    return this.saveWith(
      (model) => this.send(model),
      (ids) => this.navigation.toProviderOfferAgents(ids.providerId, ids.offerId),
    );
  }
}
