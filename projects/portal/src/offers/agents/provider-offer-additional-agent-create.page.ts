import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Result } from '@core/errors/app-error';
import {
  AdditionalAgentFormScreen,
  additionalAgentFormContent,
  additionalAgentFormImports,
  additionalAgentFormStyles,
} from './additional-agent-form.screen';
import { AdditionalAgentModel } from './additional-agent.model';
import { OfferAdditionalAgentCreateState } from './offer-additional-agent-create.state';
import { OfferAgentFieldsBuilder } from './offer-agent-fields.builder';

/** A new additional agent of one offer, added at the end of its chain. */
@Component({
  selector: 'vlmx-provider-offer-additional-agent-creating',
  imports: additionalAgentFormImports,
  providers: [OfferAdditionalAgentCreateState],
  template:
    `
    @if (ids()) {
      <app-header [title]="'offer.agent-rewards.title' | transloco">
        <app-back-button slot="start" [defaultHref]="agentsLink" />
      </app-header>
      <ion-content class="app-offer-form-content">
` +
    additionalAgentFormContent('state.offerLoaded$ | async', '(state.isReadonly$ | async) ?? true') +
    `
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          data-test="create-agent"
          [label]="'common.buttons.create' | transloco"
          [disabled]="
            (state.isLoading$ | async) !== false ||
            (state.isReadonly$ | async) !== false ||
            (state.offerLoaded$ | async) !== true
          "
          [submitting]="submitting()"
          (submitClick)="save()"
        />
      </app-footer>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: additionalAgentFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAdditionalAgentCreatePage extends AdditionalAgentFormScreen implements OnInit {
  protected readonly state = inject(OfferAdditionalAgentCreateState);
  private readonly fieldsBuilder = inject(OfferAgentFieldsBuilder);

  ngOnInit(): void {
    const ids = this.ids();
    if (!ids) {
      return;
    }
    this.state.initialize(ids.providerId, ids.offerId);
    this.fields.set(this.fieldsBuilder.buildCreation(ids.offerId));
    this.model.set({});
  }

  protected send(model: AdditionalAgentModel): Promise<Result> {
    return this.state.createAdditionalAgent(model);
  }
}
