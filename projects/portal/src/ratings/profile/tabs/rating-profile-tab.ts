import { Directive, OnChanges, SimpleChanges, input } from '@angular/core';
import { Observable, of } from 'rxjs';
import { identityChange } from './tab-identity';

/** The inputs of a statistics tab, passed to its state when a change brings both ids. */
@Directive()
export abstract class RatingProfileTab implements OnChanges {
  protected abstract readonly state: { updateProfileIdentity(ratingId: number, widgetId: number): void };
  readonly ratingId = input<number>();
  readonly widgetId = input<number>();

  ngOnChanges(changes: SimpleChanges): void {
    const identity = identityChange(changes, this.ratingId(), this.widgetId());
    if (identity) {
      this.state.updateProfileIdentity(identity.ratingId, identity.widgetId);
    }
  }
}

/** A tab with a history chart, which these tabs never ask to refresh. */
@Directive()
export abstract class RatingProfileHistoryTab extends RatingProfileTab {
  readonly onRefreshChart$: Observable<boolean> = of(false);
}
