/*
 * Joins the strategy section of a subscription to the shared settings page. Its fields depend on
 * loaded data: the state supplies the subscription and the sharing-direction right, and the
 * builder turns both into form fields. On saving, the edited strategy is wrapped as a section for
 * the state's update.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest, map } from 'rxjs';
import { SubscriptionStrategy } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { SubscriptionFieldsBuilder } from './fields/subscription-fields.builder';
import { SubscriptionSettingsScreen } from './subscription-settings.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** The copy strategy: how the volumes of copies follow the provider's, within the client's rights. */
@Component({
  selector: 'app-subscription-strategy',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [SubscriptionState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'subscription.titles.strategy' | transloco"
      [description]="'subscription.descriptions.strategy' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionStrategyPage extends SubscriptionSettingsScreen<SubscriptionStrategy> {
  /**
   * Held in a field because inject() works only while the component is being constructed, and the
   * builder is used later, inside the map callback.
   */
  private readonly builder = inject(SubscriptionFieldsBuilder);

  /** Built anew whenever the rights or the subscription change. */
  readonly fields$ = combineLatest([this.state.rights$, this.state.loaded$]).pipe(
    map(([rights, subscription]) => this.builder.buildStrategy(subscription, rights.canEditSharingDirection)),
  );

  /**
   * A subscription without a strategy gives a new, empty one, so the result is never null.
   */
  protected sectionOf(subscription: SubscriptionModel): SubscriptionStrategy {
    return subscription.strategy ?? new SubscriptionStrategy();
  }

  /**
   * The key decides which property of the update command is set; the other sections stay out of
   * it.
   */
  protected toSection(strategy: SubscriptionStrategy): SubscriptionSection {
    return { strategy };
  }
}
