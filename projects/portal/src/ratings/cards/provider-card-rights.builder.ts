import { Injectable } from '@angular/core';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { ProviderCardRights } from './provider-card-rights';

/** Provided by each screen that lists cards, never at the root. */
@Injectable()
export class ProviderCardRightsBuilder {
  build(widget: WidgetModel | null | undefined): ProviderCardRights {
    return {
      avatarEnabled: widget?.features?.avatar?.enabled ?? undefined,
      watchListEnabled: widget?.features?.watchlist?.enabled ?? undefined,
    };
  }
}
