import { Injectable } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { UpdateSubscriptionCommand } from '@shared/data/models/subscription.model';
import { StrategyEditRights } from './strategy-edit-rights';
import { SubscriptionScreenState } from './subscription-screen.state';

/** The one section of a subscription that a settings screen saves. */
export type SubscriptionSection = Pick<UpdateSubscriptionCommand, 'strategy' | 'correction' | 'filters'>;

/** One subscription on a settings screen: read once, edited by one form, saved one section at a time. */
@Injectable()
export class SubscriptionState extends SubscriptionScreenState {
  /** Later results of the same query are not taken: the form goes on editing what it was given. */
  protected readonly followsLaterResults = false;

  readonly rights$: Observable<StrategyEditRights> = this.loaded$.pipe(
    switchMap((subscription) => this.rights.canClientEditSubscriptionSharingDirection$(subscription)),
    map((canEditSharingDirection) => StrategyEditRights.create(canEditSharingDirection)),
  );

  /** Sends the section at once; a refusal is toasted and given back, anything else toasted and given as nothing. */
  update(section: SubscriptionSection): Promise<Result | undefined> {
    return this.send(() =>
      this.subscriptions.update(Object.assign(new UpdateSubscriptionCommand(this.subscriptionId), section)),
    );
  }
}
