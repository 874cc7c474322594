/*
 * Loads the latest positions of a provider and turns each into a preview item. The owner id set
 * through setProviderId goes to the base EntityPreviewState, which works with the query from
 * lastQuery and the mapping from toItem. The streams named for positions are the base's own
 * streams, not copies, so they share its state.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TrackEntryState } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import type { QueryRef } from '@core/query/query-ref';
import { toPlainDecimal } from '@shared/forms/decimal';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { EntityPreviewItem, previewTime } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';
import { ProviderPositionModel } from '@providers/data/provider-position.model';
import { ProviderPositionsManager } from '@providers/data/provider-positions.manager';

/** The provider's five latest positions, newest opening first. */
@Injectable()
export class ProviderPositionsPreviewState extends EntityPreviewState<ProviderPositionModel> {
  private readonly positions = inject(ProviderPositionsManager);
  private readonly transloco = inject(TranslocoService);
  private readonly enums = inject(EnumTranslationService);

  readonly positionsPreview$ = this.items$;
  readonly positionsIsLoading$ = this.isLoading$;
  readonly positionsHasError$ = this.hasError$;

  constructor() {
    super('providerPositionsPreview');
  }

  get currentProviderId(): number | undefined {
    return this.currentOwnerId;
  }

  setProviderId(providerId: number): void {
    this.setOwnerId(providerId);
  }

  protected override lastQuery(providerId: number): QueryRef<ProviderPositionModel[]> {
    return this.positions.lastQuery(providerId, LAST_ITEMS_COUNT);
  }

  protected override toItem(position: ProviderPositionModel): EntityPreviewItem {
    // Only Processed counts as closed. Every other state, a missing one included, is tagged as
    // open, as Tracking is.
    const closed = position.state === TrackEntryState.Processed;
    // The tag order matters to readers of the first tag: the open or closed label comes first, the
    // opening time second. A position without a direction gets a plain empty string, so no enum
    // translation is looked up for it.
    return {
      id: position.id ?? 0,
      title: toPlainDecimal(position.position),
      tags: [
        this.transloco.selectTranslate<string>(
          closed ? 'entry.position-closed.info' : 'entry.position-open.info',
        ),
        previewTime(position.openTime),
      ],
      symbol: position.symbol,
      direction: position.openDirection
        ? this.enums.selectTranslate(position.openDirection, 'TradeDirection')
        : '',
      volume: toPlainDecimal(position.openVolume),
    };
  }
}
