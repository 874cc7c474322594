import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { FormPageComponent } from '@shared/forms/settings-page/form-page.component';
import { RiskRuleCreateData } from './risk-rule-create-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { RiskRuleFormModal } from './risk-rule-form.modal';
import { RiskRuleModalState } from './risk-rule-modal.state';

/** A new risk rule, added after the subscription's others. */
@Component({
  selector: 'app-subscription-risk-create',
  imports: [TranslocoPipe, FormPageComponent],
  providers: [RiskRuleModalState],
  template: `
    <vlmx-form-page
      backCloses
      [screen]="this"
      [title]="'subscription.titles.risks' | transloco"
      [description]="'subscription.descriptions.risks' | transloco"
      [fields]="fields"
      [model]="model"
      [saveLabel]="'common.buttons.create' | transloco"
      (back)="cancel()"
      (save)="submit()"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskCreateModal extends RiskRuleFormModal<RiskRuleCreateData> {
  protected initialModel(): RiskRuleModel {
    return { onlyNotifications: false };
  }

  protected editOf(rule: RiskRuleModel): RiskRulesEdit {
    return RiskRulesEdit.add(rule);
  }

  protected closeSaved(): Promise<void> {
    return this.close();
  }
}
