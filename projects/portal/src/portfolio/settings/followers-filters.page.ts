import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { of } from 'rxjs';
import { SubscriptionFilters } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import {
  changeScreenImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { SubscriptionFieldsBuilder } from './fields/subscription-fields.builder';
import { SubscriptionSettingsScreen } from './subscription-settings.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** The provider filters: which of the provider's new deals are copied; the symbols go back as loaded. */
@Component({
  selector: 'app-followers-filters',
  imports: changeScreenImports,
  providers: [SubscriptionState],
  template: settingsPageTemplate,
  styles: settingsPageStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowersFiltersPage extends SubscriptionSettingsScreen<SubscriptionFilters> {
  readonly titleKey = 'subscription.titles.filters';
  readonly descriptionKey = 'subscription.descriptions.filters';
  readonly fields$ = of(inject(SubscriptionFieldsBuilder).buildFollowerFilters());

  protected sectionOf(subscription: SubscriptionModel): SubscriptionFilters {
    return subscription.filters ?? new SubscriptionFilters();
  }

  protected toSection(filters: SubscriptionFilters): SubscriptionSection {
    return { filters };
  }
}
