import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { RiskRuleCreateData } from './risk-rule-create-data';
import { RiskRulesEdit } from './risk-rule-edits';
import {
  RiskRuleFormModal,
  riskModalImports,
  riskModalStyles,
  riskRuleFormTemplate,
} from './risk-rule-form.modal';
import { RiskRuleModalState } from './risk-rule-modal.state';

/** A new risk rule, added after the subscription's others. */
@Component({
  selector: 'app-subscription-risk-create',
  imports: riskModalImports,
  providers: [RiskRuleModalState],
  template:
    `
    <app-header [title]="'subscription.titles.risks' | transloco">
      <app-back-button slot="start" preventNavigation (click)="cancel()" />
    </app-header>
  ` + riskRuleFormTemplate(`[label]="'common.buttons.create' | transloco"`),
  styles: riskModalStyles,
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
