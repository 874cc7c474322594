/*
 * Shows an empty agent form for the offer named by the route and has the state create the agent on
 * saving. Starting the page sets up the state, the form fields and an empty model, in that order;
 * the inherited `save` is bound to the page's button, and `send` supplies the request. In the
 * template `async` gives null before a first value, and the comparisons with `false` count null as
 * readonly and as loading, so the button stays disabled until both are settled and the offer is
 * loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Result } from '@core/errors/app-error';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { AdditionalAgentFormComponent } from './additional-agent-form.component';
import { AdditionalAgentFormScreen } from './additional-agent-form.screen';
import { AdditionalAgentModel } from './additional-agent.model';
import { OfferAdditionalAgentCreateState } from './offer-additional-agent-create.state';
import { OfferAgentFieldsBuilder } from './offer-agent-fields.builder';

/** A new additional agent of one offer, added at the end of its chain. */
@Component({
  selector: 'vlmx-provider-offer-additional-agent-creating',
  imports: [...changePageImports, AdditionalAgentFormComponent],
  providers: [OfferAdditionalAgentCreateState],
  template: `
    @if (ids()) {
      @let readonly = (state.isReadonly$ | async) !== false;
      @let offerLoaded = (state.offerLoaded$ | async) === true;
      <vlmx-change-page
        padded
        saveTest="create-agent"
        [title]="'offer.agent-rewards.title' | transloco"
        [backHref]="agentsLink"
        [saveLabel]="'common.buttons.create' | transloco"
        [saveDisabled]="(state.isLoading$ | async) !== false || readonly || !offerLoaded"
        [submitting]="submitting()"
        (save)="save()"
      >
        <app-additional-agent-form
          [screen]="this"
          [shown]="offerLoaded"
          [failed]="state.hasError$ | async"
          [readonly]="readonly"
        />
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAdditionalAgentCreatePage extends AdditionalAgentFormScreen implements OnInit {
  protected readonly state = inject(OfferAdditionalAgentCreateState);
  private readonly fieldsBuilder = inject(OfferAgentFieldsBuilder);

  /**
   * Without valid ids nothing is started, and the template shows "Not found" on the same
   * condition.
   */
  ngOnInit(): void {
    const ids = this.ids();
    if (!ids) {
      return;
    }
    this.state.initialize(ids.providerId, ids.offerId);
    this.fields.set(this.fieldsBuilder.buildCreation(ids.offerId));
    // There is no agent to read here, so the form begins with an empty object rather than waiting
    // for a model from the state.
    this.model.set({});
  }

  protected send(model: AdditionalAgentModel): Promise<Result> {
    return this.state.createAdditionalAgent(model);
  }
}
