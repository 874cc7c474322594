/*
 * Derives the four switches of a rating profile from the widget's features, the offers, the user's
 * own providers and his right to subscribe. The five inputs are combined, so nothing is emitted
 * until each has delivered once, and later a change in one of them recomputes all four switches.
 * The last result is replayed to late subscribers.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { OfferVisibility } from '@api/vexil/enums';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { replayLast } from '@shared/data/state/replay-last';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { RatingProfileRights } from './rating-profile-rights';

@Injectable()
export class RatingProfileRightsBuilder {
  private readonly rights = inject(RightsService);

  /**
   * One computation for every reader. Follow needs the right to subscribe and a public offer, and a
   * provider never follows himself from here; the widget's invest-button settings are not consulted.
   */
  build(
    ratingId$: Observable<number>,
    widget$: Observable<WidgetModel>,
    activeProviders$: Observable<readonly ProviderModel[] | null | undefined>,
    offers$: Observable<readonly BriefOfferModel[] | null | undefined>,
  ): Observable<RatingProfileRights> {
    // A null or undefined list still counts as delivered: missing offers switch Follow off,
    // missing providers do not. With ratingId 7, a public offer and the right to subscribe,
    // providers [9] give true and [7] give false.
    return combineLatest([
      ratingId$,
      widget$,
      activeProviders$,
      offers$,
      this.rights.canClientCreateSubscription$,
    ]).pipe(
      map(([ratingId, widget, providers, offers, canSubscribe]) => {
        // Compared with true below, so a feature the widget leaves out counts as switched off.
        const features = widget.features;
        return {
          avatarEnabled: features?.avatar?.enabled === true,
          flagEnabled: features?.flag?.enabled === true,
          watchlistEnabled: features?.watchlist?.enabled === true,
          investButtonEnabled:
            canSubscribe &&
            (offers ?? []).some((offer) => offer.visibility === OfferVisibility.Public) &&
            !(providers ?? []).some((provider) => provider.id === ratingId),
        };
      }),
      replayLast,
    );
  }
}
