/*
 * Builds the settings menu of a subscription profile from its rights, anew for each rights value
 * that arrives. The isActive flag decides whether there is a menu at all, and showFilters adds the
 * first entry.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map } from 'rxjs';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { SubscriptionProfileRights } from './subscription-profile-rights.builder';

/** The keys of the profile's settings actions. */
export type SubscriptionProfileActionKey =
  'updateFilters' | 'updateStrategy' | 'updateCorrection' | 'updateRisks' | 'unsubscribe';

@Injectable()
export class SubscriptionProfileActionsBuilder {
  private readonly transloco = inject(TranslocoService);

  /** None for an archived subscription; the titles are in the language of the moment of each build. */
  build(rights$: Observable<SubscriptionProfileRights>): Observable<ProfileAction[]> {
    // Emits an empty array instead of staying silent, so that a menu shown earlier can be cleared
    // once the subscription is archived.
    return rights$.pipe(map((rights) => (rights.isActive ? this.actions(rights) : [])));
  }

  private actions(rights: SubscriptionProfileRights): ProfileAction[] {
    // The style key is left out, not set to undefined, when an action has none.
    const action = (
      key: SubscriptionProfileActionKey,
      title: string,
      style?: ActionStyle,
    ): ProfileAction => ({
      action: key,
      actionTitle: this.transloco.translate(title),
      ...(style === undefined ? {} : { style }),
    });
    // The tests rely on this order, with unsubscribe last: four actions without the filters right,
    // five with it.
    return [
      ...(rights.showFilters ? [action('updateFilters', 'subscription.titles.filters')] : []),
      action('updateStrategy', 'subscription.titles.strategy'),
      action('updateCorrection', 'subscription.titles.correction'),
      action('updateRisks', 'subscription.titles.risks'),
      action('unsubscribe', 'subscription.buttons.unsubscribe', ActionStyle.Danger),
    ];
  }
}
