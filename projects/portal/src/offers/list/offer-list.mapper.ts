import { Injectable } from '@angular/core';
import { JoinLinkStatus, RootState } from '@api/vexil/enums';
import { OfferModel } from '@offers/data/offer.model';
import { accountStateTagColors } from '@shared/data/tag-colors';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { OfferCardModel } from './offer-card.model';

/** The number of the offer's join links that can still be used. */
export function activeJoinLinksCount(offer: OfferModel): number {
  return (offer.registration?.links ?? []).filter((link) => link.status === JoinLinkStatus.Active).length;
}

/** The cards of the offers list, and the tags that the offer's profile shows too. */
@Injectable({ providedIn: 'root' })
export class OfferListMapper {
  mapOfferModel(offer: OfferModel): OfferCardModel {
    return {
      id: Number(offer.id),
      name: offer.name,
      providerId: offer.providerId,
      summary: offer.additional?.summary,
      notes: offer.additional?.notes,
      performance: offer.performance,
      minBalance: offer.filters?.minBalance,
      currency: offer.currency,
      hasFees: !!offer.hasFees,
      followersCount: offer.followers?.count,
      activeRegistrationLinksCount: activeJoinLinksCount(offer),
      tags: this.buildTags(offer),
    };
  }

  /** The state, filled and coloured by state; an active offer also its visibility. */
  buildTags(offer: OfferModel): EntryTag[] {
    const tags: EntryTag[] = [
      {
        label: offer.state ? `enums.RootState.${offer.state}` : '',
        color: offer.state ? accountStateTagColors[offer.state] : 'default',
        filled: true,
      },
    ];
    if (offer.state === RootState.Active) {
      tags.push({
        label: offer.visibility ? `enums.OfferVisibility.${offer.visibility}` : '',
        color: 'default',
        filled: false,
      });
    }
    return tags;
  }
}
