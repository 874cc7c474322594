/*
 * Supplies the deals preview with its rows: the base class keeps the current owner and runs the
 * query, while this class names the query and turns each deal into a preview item.
 */
import { Injectable, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import type { QueryRef } from '@core/query/query-ref';
import { toPlainDecimal } from '@shared/forms/decimal';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { EntityPreviewItem, previewTime } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';
import { ProviderDealModel } from '@providers/data/provider-deal.model';
import { ProviderDealsManager } from '@providers/data/provider-deals.manager';

/** The provider's five latest deals, newest first. */
@Injectable()
export class ProviderDealsPreviewState extends EntityPreviewState<ProviderDealModel> {
  private readonly deals = inject(ProviderDealsManager);
  private readonly enums = inject(EnumTranslationService);

  /**
   * These aliases read inherited streams, which exist by now because `super` has finished before
   * field initializers run.
   */
  readonly dealsPreview$ = this.items$;
  readonly dealsIsLoading$ = this.isLoading$;
  readonly dealsHasError$ = this.hasError$;

  constructor() {
    super('providerDealsPreview');
  }

  get currentProviderId(): number | undefined {
    return this.currentOwnerId;
  }

  setProviderId(providerId: number): void {
    this.setOwnerId(providerId);
  }

  protected override lastQuery(providerId: number): QueryRef<ProviderDealModel[]> {
    return this.deals.lastQuery(providerId, LAST_ITEMS_COUNT);
  }

  /**
   * Missing values get fallbacks so that a row can still be built: id 0, an empty title, an empty
   * direction. A deal without an entry spreads an empty array, which leaves the time as its only
   * tag.
   */
  protected override toItem(deal: ProviderDealModel): EntityPreviewItem {
    return {
      id: deal.id ?? 0,
      title: deal.dealKey ?? '',
      tags: [
        ...(deal.entry ? [this.enums.selectTranslate(deal.entry, 'Entry')] : []),
        previewTime(deal.time),
      ],
      symbol: deal.symbol,
      direction: deal.direction ? this.enums.selectTranslate(deal.direction, 'TradeDirection') : '',
      volume: toPlainDecimal(deal.volume),
    };
  }
}
