/*
 * Connects the public agent fee of an offer to the shared offer form page. `start` sets the way
 * back, builds the fields from the offer's additional agents and takes the fee as the form's
 * model; after saving, the user lands on the agent rewards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import { OfferFormPageComponent } from '@offers/common/offer-form-page.component';
import { OfferFormScreen } from '@offers/common/offer-form.screen';
import { PublicAgentFieldsBuilder } from '@offers/forms/public-agent-fields.builder';
import { OfferPublicAgentsModel, OfferPublicAgentsUpdateState } from './offer-public-agents-update.state';

/** The public agent fee of one offer, which returns to its agent rewards. */
@Component({
  selector: 'vlmx-provider-offer-public-agent-update',
  imports: [TranslocoPipe, OfferFormPageComponent],
  providers: [OfferPublicAgentsUpdateState],
  template: ` <app-offer-form-page [screen]="this" [title]="'offer.titles.public-agents' | transloco" /> `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferPublicAgentUpdatePage extends OfferFormScreen<OfferPublicAgentsModel> {
  /**
   * Not protected, unlike the state of the agent pages: the form page component receives this
   * whole screen as its input.
   */
  readonly state = inject(OfferPublicAgentsUpdateState);
  private readonly fieldsBuilder = inject(PublicAgentFieldsBuilder);

  protected start(ids: OfferIdentity): void {
    this.backLink = this.navigation.providerOfferAgentsLink(ids.providerId, ids.offerId);
    // Emits once the offer has been read. One emission is enough, as the state fills the chain a
    // single time, together with the model taken below.
    this.state.publicAgentsRelatedData$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.fields.set(this.fieldsBuilder.build(data.additionalAgents)));
    this.takeModel(this.state.offerPublicAgentsModel$);
  }

  /**
   * Leads to the same screen as `backLink`, so saving and going back end in one place.
   */
  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.navigation.toProviderOfferAgents(ids.providerId, ids.offerId);
  }
}
