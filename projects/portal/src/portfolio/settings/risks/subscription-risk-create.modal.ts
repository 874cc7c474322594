/*
 * Supplies the creation variant of the risk rule form: the base class builds the fields, validates
 * and submits, and calls back here for the starting model, the list edit and the closing step.
 * Each modal gets its own state through the component's providers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { RiskRuleCreateData } from './risk-rule-create-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { RiskRuleFormPageComponent } from './risk-rule-form-page.component';
import { RiskRuleFormModal } from './risk-rule-form.modal';
import { RiskRuleModalState } from './risk-rule-modal.state';

/** A new risk rule, added after the subscription's others. */
@Component({
  selector: 'app-subscription-risk-create',
  imports: [TranslocoPipe, RiskRuleFormPageComponent],
  providers: [RiskRuleModalState],
  template: ` <app-risk-rule-form-page [screen]="this" [saveLabel]="'common.buttons.create' | transloco" /> `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskCreateModal extends RiskRuleFormModal<RiskRuleCreateData> {
  protected initialModel(): RiskRuleModel {
    return { onlyNotifications: false };
  }

  protected editOf(rule: RiskRuleModel): RiskRulesEdit {
    // Appends to the list the state reads at save time, not to the rules the modal opened with,
    // and so never reports a missing rule.
    return RiskRulesEdit.add(rule);
  }

  protected closeSaved(): Promise<void> {
    // No role is passed, so this dismissal differs from a cancelled one.
    return this.close();
  }
}
