/*
 * Turns the query results for a provider's offers and subscriptions into two list rows. It keeps
 * no state: each call builds both rows afresh, and each row carries the loading and error flags of
 * its own query, so one can fail while the other shows its count.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import { OfferModel } from '@offers';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';

/** The provider's offers and active subscriptions as two rows, each with its count and link. */
@Injectable()
export class ProviderEntitiesSummaryListBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly navigation = inject(NavigationService);

  build(
    providerId: number,
    offers: QueryResult<OfferModel[]>,
    subscriptions: QueryResult<ProviderSubscriptionModel[]>,
  ): ListItem[] {
    // Missing data counts as 0, so the count cannot tell an empty result from one that has not
    // arrived; the row's flags do that.
    const offersCount = offers.data?.length ?? 0;
    const subscriptionsCount = subscriptions.data?.length ?? 0;
    // The ids are fixed so that a rebuilt row replaces its predecessor in the store. With no
    // subscriptions the second row has no link but still shows its 0.
    return [
      {
        id: 1,
        title: this.transloco.selectTranslate<string>('provider.titles.offers'),
        count: offersCount,
        // Without an offer the row leads to creating the first one.
        link:
          offersCount > 0
            ? this.navigation.providerOffersLink(providerId)
            : this.navigation.providerOfferCreateLink(providerId),
        isLoading: offers.isLoading,
        isError: offers.isError,
        error: this.transloco.selectTranslate<string>('provider-offer.messages.error-loading'),
      },
      {
        id: 2,
        title: this.transloco.selectTranslate<string>('provider.tabs.subscriptions'),
        count: subscriptionsCount,
        link: subscriptionsCount > 0 ? this.navigation.providerSubscriptionsLink(providerId) : null,
        isLoading: subscriptions.isLoading,
        isError: subscriptions.isError,
        error: this.transloco.selectTranslate<string>('subscription.messages.error-loading'),
        showZeroCount: true,
      },
    ];
  }
}
