/*
 * Supplies the positions preview with its data: lastQuery asks the manager for a limited number of
 * a subscription's positions, and toItem flattens one into the fields that the list draws. The
 * base class takes both, and its three streams are republished under position names for the
 * template. The state tag and a direction that is set are translation streams, while title and
 * volume are plain strings fixed when the item is built.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TrackEntryState } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import type { QueryRef } from '@core/query/query-ref';
import { FollowerPositionModel } from '@shared/data/stores/follower-positions/follower-position.model';
import { toPlainDecimal } from '@shared/forms/decimal';
import { LAST_ITEMS_COUNT } from '@shared/forms/constants';
import { FollowerPositionsManager } from '@portfolio/data/follower-positions.manager';
import { EntityPreviewItem } from '@shared/ui/profile/previews/entity-preview-item';
import { EntityPreviewState } from '@shared/ui/profile/previews/entity-preview.state';

/** The subscription's five latest positions, newest opening first. */
@Injectable()
export class SubscriptionPositionsPreviewState extends EntityPreviewState<FollowerPositionModel> {
  private readonly positions = inject(FollowerPositionsManager);
  private readonly transloco = inject(TranslocoService);
  private readonly enums = inject(EnumTranslationService);

  /**
   * These read base class fields, which exist by the time a subclass's initialisers run.
   */
  readonly positionsPreview$ = this.items$;
  readonly positionsIsLoading$ = this.isLoading$;
  readonly positionsHasError$ = this.hasError$;

  constructor() {
    super('subscriptionPositionsPreview');
  }

  protected override lastQuery(subscriptionId: number): QueryRef<FollowerPositionModel[]> {
    return this.positions.lastQuery(subscriptionId, LAST_ITEMS_COUNT);
  }

  protected override toItem(position: FollowerPositionModel): EntityPreviewItem {
    // Processed alone counts as closed; a position in another state, or with none, gets the open
    // label.
    const closed = position.state === TrackEntryState.Processed;
    return {
      id: position.id ?? 0,
      title: toPlainDecimal(position.position),
      tags: [
        `#${toPlainDecimal(position.id)}`,
        this.transloco.selectTranslate<string>(
          closed ? 'entry.position-closed.info' : 'entry.position-open.info',
        ),
      ],
      symbol: position.symbol,
      direction: position.openDirection
        ? this.enums.selectTranslate(position.openDirection, 'TradeDirection')
        : '',
      volume: toPlainDecimal(position.openVolume),
    };
  }
}
