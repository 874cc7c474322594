import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { of } from 'rxjs';
import { SubscriptionCorrection } from '@api/vexil/subscriptions';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import {
  changeScreenImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { SubscriptionFieldsBuilder } from './fields/subscription-fields.builder';
import { SubscriptionSettingsScreen } from './subscription-settings.screen';
import { SubscriptionSection, SubscriptionState } from './subscription.state';

/** The correction of copied volumes: the largest volume of a copy and what a larger one does. */
@Component({
  selector: 'app-subscription-correction',
  imports: changeScreenImports,
  providers: [SubscriptionState],
  template: settingsPageTemplate,
  styles: settingsPageStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionCorrectionPage extends SubscriptionSettingsScreen<SubscriptionCorrection> {
  readonly titleKey = 'subscription.titles.correction';
  readonly descriptionKey = 'subscription.descriptions.correction';
  readonly fields$ = of(inject(SubscriptionFieldsBuilder).buildCorrection());

  protected sectionOf(subscription: SubscriptionModel): SubscriptionCorrection {
    return subscription.correction ?? new SubscriptionCorrection();
  }

  protected toSection(correction: SubscriptionCorrection): SubscriptionSection {
    return { correction };
  }
}
