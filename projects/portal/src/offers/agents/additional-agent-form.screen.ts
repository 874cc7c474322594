/*
 * Gives the screens of one additional agent a common link back and a common save. A subclass
 * supplies only the sending; the ids of the provider and the offer decide where both lead.
 */
import { Directive } from '@angular/core';
import { Result } from '@core/errors/app-error';
import { OfferFormBase } from '@offers/common/offer-form.screen';
import { AdditionalAgentFormHost } from './additional-agent-form.component';
import { AdditionalAgentModel } from './additional-agent.model';

/** A form of one additional agent, which returns to the offer's agent rewards. */
@Directive()
export abstract class AdditionalAgentFormScreen
  extends OfferFormBase<AdditionalAgentModel>
  implements AdditionalAgentFormHost
{
  /** Sends the form's model. */
  protected abstract send(model: AdditionalAgentModel): Promise<Result>;

  /**
   * Empty while the ids are not known, so a template can bind it at any time.
   */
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
