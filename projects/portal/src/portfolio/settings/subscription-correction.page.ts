/*
 * Joins the correction section of a subscription to the shared settings page. The template passes
 * the component itself as the screen, the builder supplies the form's fields, and the two section
 * methods take the correction out of the subscription and wrap it again for the state's update.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { of } from 'rxjs';
import { SubscriptionCorrection } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { SubscriptionFieldsBuilder } from './fields/subscription-fields.builder';
import { SubscriptionSettingsScreen } from './subscription-settings.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** The correction of copied volumes: the largest volume of a copy and what a larger one does. */
@Component({
  selector: 'app-subscription-correction',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [SubscriptionState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'subscription.titles.correction' | transloco"
      [description]="'subscription.descriptions.correction' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionCorrectionPage extends SubscriptionSettingsScreen<SubscriptionCorrection> {
  /**
   * Emits once and completes, since these fields depend on neither the subscription nor the
   * rights.
   */
  readonly fields$ = of(inject(SubscriptionFieldsBuilder).buildCorrection());

  /**
   * A subscription without a correction gives a new, empty one, so the result is never null.
   */
  protected sectionOf(subscription: SubscriptionModel): SubscriptionCorrection {
    return subscription.correction ?? new SubscriptionCorrection();
  }

  protected toSection(correction: SubscriptionCorrection): SubscriptionSection {
    return { correction };
  }
}
