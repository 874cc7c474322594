import { Directive, inject } from '@angular/core';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import {
  settingsPageImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { SettingsScreen } from '@shared/forms/settings-page/settings-screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

export const subscriptionSettingsImports = settingsPageImports;
export const subscriptionSettingsTemplate = settingsPageTemplate;
export const subscriptionSettingsStyles = settingsPageStyles;

/** A screen that changes one section of a subscription and returns to the subscription. */
@Directive()
export abstract class SubscriptionSettingsScreen<TSection extends object> extends SettingsScreen<
  SubscriptionModel,
  TSection,
  SubscriptionSection
> {
  protected readonly state = inject(SubscriptionState);
  protected readonly listLink = this.navigation.portfolioLink();

  protected entityLink(id: number): string {
    return this.navigation.subscriptionLink(id);
  }

  protected abstract sectionOf(subscription: SubscriptionModel): TSection;

  protected abstract toSection(model: TSection): SubscriptionSection;

  protected partOf(subscription: SubscriptionModel): TSection {
    return this.sectionOf(subscription);
  }

  protected toUpdate(model: TSection): SubscriptionSection {
    return this.toSection(model);
  }
}
