/*
 * Shows the follower filter fields of a subscription on the shared settings page, which receives
 * this object as its screen. The base class works through two conversions defined here: one takes
 * the filters out of the loaded subscription, the other wraps the edited filters as the section to
 * store. The state is provided on the component, so it lives and dies with the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { of } from 'rxjs';
import { SubscriptionFilters } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { SubscriptionFieldsBuilder } from './fields/subscription-fields.builder';
import { SubscriptionSettingsScreen } from './subscription-settings.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** The provider filters: which of the provider's new deals are copied; the symbols go back as loaded. */
@Component({
  selector: 'app-followers-filters',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [SubscriptionState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'subscription.titles.filters' | transloco"
      [description]="'subscription.descriptions.filters' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowersFiltersPage extends SubscriptionSettingsScreen<SubscriptionFilters> {
  readonly fields$ = of(inject(SubscriptionFieldsBuilder).buildFollowerFilters());

  protected sectionOf(subscription: SubscriptionModel): SubscriptionFilters {
    // A subscription without filters still gives the form an object to edit.
    return subscription.filters ?? new SubscriptionFilters();
  }

  protected toSection(filters: SubscriptionFilters): SubscriptionSection {
    return { filters };
  }
}
