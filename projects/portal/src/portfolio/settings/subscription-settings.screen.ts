/*
 * Ties the generic settings screen to subscriptions: the state and the links come from here, while
 * a page supplies only how its section is read and wrapped.
 */
import { Directive, inject } from '@angular/core';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { SettingsScreen } from '@shared/forms/settings-page/settings-screen';
import { subscriptionScreenLinks } from './subscription-screen-links';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** A screen that changes one section of a subscription and returns to the subscription. */
@Directive()
export abstract class SubscriptionSettingsScreen<TSection extends object> extends SettingsScreen<
  SubscriptionModel,
  TSection,
  SubscriptionSection
> {
  /**
   * Needs a provider; the pages list SubscriptionState in their own providers, so each page
   * instance has a separate state.
   */
  readonly state = inject(SubscriptionState);
  protected readonly links = subscriptionScreenLinks(this.navigation);

  protected abstract sectionOf(subscription: SubscriptionModel): TSection;

  protected abstract toSection(model: TSection): SubscriptionSection;

  protected partOf(subscription: SubscriptionModel): TSection {
    return this.sectionOf(subscription);
  }

  protected toUpdate(model: TSection): SubscriptionSection {
    return this.toSection(model);
  }
}
