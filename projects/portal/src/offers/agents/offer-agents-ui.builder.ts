import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { AgentShare } from '@api/vexil/offers';
import { NavigationService } from '@core/navigation/navigation.service';
import { OfferModel } from '@offers/data/offer.model';
import { ListItem } from '@shared/ui/list-items/list-item.model';

/** The agent that stands for the chain while the offer loads: one skeleton row. */
export const emptyAgentShare: AgentShare = new AgentShare({ share: 0, externalAccount: 0 });

/** Turns an offer's public agent fee and its additional agents into list items. */
@Injectable({ providedIn: 'root' })
export class OfferAgentsUiBuilder {
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);

  buildPublicAgentsFee(
    offer: OfferModel | null | undefined,
    isLoading: boolean,
    isError: boolean,
    providerId: number,
  ): ListItem[] {
    return [
      {
        id: 1,
        title: `${offer?.publicAgents?.fee ?? 0}%`,
        link: this.navigation.providerOfferPublicAgentsLink(providerId, offer?.id ?? 0),
        isLoading,
        isError,
        error: this.errorText(),
      },
    ];
  }

  /** Keyed by position, so that two agents of one account number still show twice. */
  buildAdditionalAgents(
    offer: OfferModel | null | undefined,
    isLoading: boolean,
    isError: boolean,
    providerId: number,
  ): ListItem[] {
    const chain = isLoading ? [emptyAgentShare] : (offer?.additionalAgents?.chain ?? []);
    return chain.map((agent, index) => ({
      id: index + 1,
      title: `${agent.share ?? 0}%`,
      subtitle: `#${agent.externalAccount ?? ''}`,
      link: this.navigation.providerOfferUpdateAgentLink(
        providerId,
        offer?.id ?? 0,
        String(agent.externalAccount ?? ''),
      ),
      isLoading,
      isError,
      error: this.errorText(),
    }));
  }

  private errorText() {
    return this.transloco.selectTranslate<string>('provider-offer.messages.error-loading');
  }
}
