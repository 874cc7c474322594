/*
 * Supplies the deal-specific half of a preview: the query for one subscription's latest deals and
 * the conversion of a deal into a list row. The item, loading and error streams come from the base
 * class and are only given names for the template here.
 */
import { Injectable, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import type { QueryRef } from '@core/query/query-ref';
import { toPlainDecimal } from '@shared/forms/decimal';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { FollowerDealModel } from '@portfolio/data/follower-deal.model';
import { FollowerDealsManager } from '@portfolio/data/follower-deals.manager';
import { EntityPreviewItem } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';

/** The subscription's five latest deals, newest first. */
@Injectable()
export class SubscriptionDealsPreviewState extends EntityPreviewState<FollowerDealModel> {
  private readonly deals = inject(FollowerDealsManager);
  private readonly enums = inject(EnumTranslationService);

  readonly dealsPreview$ = this.items$;
  readonly dealsIsLoading$ = this.isLoading$;
  readonly dealsHasError$ = this.hasError$;

  constructor() {
    super('subscriptionDealsPreview');
  }

  protected override lastQuery(subscriptionId: number): QueryRef<FollowerDealModel[]> {
    // The limit goes into the query, so the server cuts the list and no further trimming happens
    // here.
    return this.deals.lastQuery(subscriptionId, LAST_ITEMS_COUNT);
  }

  /**
   * Missing values still give a row: no id becomes 0, no key an empty title, no direction an empty
   * text. The entry tag is left out entirely when the deal has no entry, so deal 12 would then
   * carry just "#12".
   */
  protected override toItem(deal: FollowerDealModel): EntityPreviewItem {
    return {
      id: deal.id ?? 0,
      title: deal.dealKey ?? '',
      tags: [
        `#${toPlainDecimal(deal.id)}`,
        ...(deal.entry ? [this.enums.selectTranslate(deal.entry, 'Entry')] : []),
      ],
      symbol: deal.symbol,
      direction: deal.direction ? this.enums.selectTranslate(deal.direction, 'TradeDirection') : '',
      volume: toPlainDecimal(deal.volume),
    };
  }
}
