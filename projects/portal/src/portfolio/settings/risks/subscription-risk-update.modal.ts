/*
 * Edits one risk rule of a subscription in the shared rule form and offers its deletion from a
 * header menu. The rule is picked out of the handed-in list by index; the form works on a copy of
 * it, and saving pairs the original with the edited version so that the one can replace the other.
 * Deletion runs in a second modal stacked on top, whose closing role decides whether this one
 * closes as well. Closing goes by the modal's id when it has one.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { PopupMenuItemComponent } from '@shared/ui/action-sheet/popup-menu-item.component';
import { PopupMenuComponent } from '@shared/ui/action-sheet/popup-menu.component';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { RiskRuleDeleteData } from './risk-rule-delete-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { RiskRuleFormPageComponent } from './risk-rule-form-page.component';
import { RiskRuleFormModal, riskModalCancelRole, riskModalConfirmRole } from './risk-rule-form.modal';
import { RiskRuleModalState } from './risk-rule-modal.state';
import { RiskRuleUpdateData } from './risk-rule-update-data';
import { SubscriptionRiskDeleteModal } from './subscription-risk-delete.modal';

/** One risk rule edited in place, or deleted from the menu. */
@Component({
  selector: 'app-subscription-risk-update',
  imports: [
    AsyncPipe,
    TranslocoPipe,
    RiskRuleFormPageComponent,
    ActionButtonComponent,
    PopupMenuComponent,
    PopupMenuItemComponent,
  ],
  providers: [RiskRuleModalState],
  template: `
    <app-risk-rule-form-page [screen]="this">
      @if ((state.isReadonly$ | async) === false) {
        <ng-container ngProjectAs="[header]">
          <vlmx-action-button type="menu" [id]="menuTrigger" />
          <vlmx-mobile-popup-menu [trigger]="menuTrigger">
            <vlmx-mobile-popup-menu-item
              color="danger"
              [label]="'common.buttons.delete' | transloco"
              (click)="delete()"
            />
          </vlmx-mobile-popup-menu>
        </ng-container>
      }
    </app-risk-rule-form-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskUpdateModal extends RiskRuleFormModal<RiskRuleUpdateData> {
  /** The modal's own id, by which it closes itself. */
  @Input() id?: string;

  /**
   * Ties the menu button to its popup. The modal id keeps the value distinct when several modals
   * are in the page: 'modal-1' gives 'risk-rule-menu-modal-1', and without an id it is
   * 'risk-rule-menu-modal'.
   */
  protected get menuTrigger(): string {
    return `risk-rule-menu-${this.id ?? 'modal'}`;
  }

  /**
   * The rule as it was handed in, before any edit, or undefined when there is no data or the index
   * points at no rule.
   */
  private get chosen(): RiskRuleModel | undefined {
    const data = this.data;
    return data && data.index >= 0 ? data.rules[data.index] : undefined;
  }

  protected initialModel(): RiskRuleModel {
    const chosen = this.chosen;
    // A shallow copy, so that fields set on the form's model do not reach the original, which
    // editOf needs unchanged to name the rule being replaced.
    return chosen ? { ...chosen } : { onlyNotifications: false };
  }

  protected editOf(rule: RiskRuleModel): RiskRulesEdit {
    // For a rule opened with threshold 100 and saved with 150, the first argument still says 100
    // and the second says 150.
    return RiskRulesEdit.replace(this.chosen, rule);
  }

  protected closeSaved(): Promise<void> {
    return this.closeById(riskModalConfirmRole);
  }

  /**
   * The deletion opens above; once it has deleted, this modal closes too. Closed any other way it
   * leaves this modal as it was, edits and all.
   */
  async delete(): Promise<void> {
    const data = this.data;
    if (!data) {
      return;
    }
    try {
      // The same list and index are passed on, so the deletion shows the very rule being edited
      // here.
      const modal = await this.modals.create({
        component: SubscriptionRiskDeleteModal,
        componentProps: {
          data: RiskRuleDeleteData.build(data.subscriptionId, data.currency, data.rules, data.index),
        },
      });
      await modal.present();
      const { role } = await modal.onWillDismiss();
      // 'backdrop', 'cancel' or no role at all means that nothing was deleted.
      if (role === riskModalConfirmRole) {
        await this.closeById(riskModalConfirmRole);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  override async cancel(): Promise<void> {
    await this.closeById(riskModalCancelRole);
  }

  private async closeById(role: string): Promise<void> {
    // Ionic's dismiss without an id takes the topmost overlay, which could be the deletion modal
    // still on its way out. The id makes sure that this modal is the one closed.
    await (this.id ? this.modals.dismiss(undefined, role, this.id) : this.close(role));
  }
}
