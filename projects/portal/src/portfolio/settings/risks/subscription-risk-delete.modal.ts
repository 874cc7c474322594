/*
 * Asks for confirmation before one risk rule is taken out of a subscription's list. The opener
 * hands in the list and an index; on init the rule at that index is picked for display and the
 * modal's state is started for the subscription. Pressing Delete passes the inherited confirm step
 * an edit that removes that rule, which the state then applies. Back closes the modal through the
 * inherited cancel.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { ChangePageComponent } from '@shared/forms/settings-page/change-page.component';
import { ConfirmationModal } from '@shared/ui/kit/confirmation-modal';
import { MoneyComponent } from '@shared/ui/kit/money.component';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { RiskRuleDeleteData } from './risk-rule-delete-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { RiskRuleModalState } from './risk-rule-modal.state';

/** The confirmation of a rule's deletion, showing the rule. */
@Component({
  selector: 'app-subscription-risk-delete',
  imports: [
    AsyncPipe,
    IonList,
    IonItem,
    IonLabel,
    TranslocoPipe,
    ChangePageComponent,
    MoneyComponent,
    TranslateEnumPipe,
  ],
  providers: [RiskRuleModalState],
  template: `
    <vlmx-change-page
      padded
      backCloses
      saveColor="warn"
      [title]="'subscription.risk-titles.rule-delete' | transloco"
      [saveLabel]="'common.buttons.delete' | transloco"
      [saveDisabled]="(state.isReadonly$ | async) !== false"
      [submitting]="submitting()"
      (back)="cancel()"
      (save)="submit()"
    >
      @if (rule; as shown) {
        <ion-list lines="none">
          <ion-item>
            <ion-label>{{ 'subscription.risk-parameter.info' | transloco }}</ion-label>
            <span slot="end">{{ shown.parameter | translateEnum: 'RiskParameterType' | async }}</span>
          </ion-item>
          <ion-item>
            <ion-label>{{ 'subscription.risk-threshold.info' | transloco }}</ion-label>
            <vlmx-money slot="end" [amount]="shown.threshold" [currency]="data?.currency" />
          </ion-item>
          <ion-item>
            <ion-label>{{ 'subscription.risk-tradingAction.info' | transloco }}</ion-label>
            <span slot="end">{{ shown.tradingAction | translateEnum: 'TradingActionType' | async }}</span>
          </ion-item>
          <ion-item>
            <ion-label>{{ 'subscription.risk-subscriptionAction.info' | transloco }}</ion-label>
            <span slot="end">{{
              shown.subscriptionAction | translateEnum: 'SubscriptionActionType' | async
            }}</span>
          </ion-item>
        </ion-list>
      }
    </vlmx-change-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskDeleteModal extends ConfirmationModal implements OnInit {
  /**
   * Provided by this component, so each open modal has a state of its own. Delete stays disabled
   * until isReadonly$ gives exactly false: the null that the async pipe yields before the first
   * value counts as read-only.
   */
  protected readonly state = inject(RiskRuleModalState);

  // Plain input: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: RiskRuleDeleteData;

  /**
   * Stays undefined when the index points at no rule, and the template then leaves the details
   * out.
   */
  rule?: RiskRuleModel;

  ngOnInit(): void {
    const data = this.data;
    // Without data there is neither a rule to show nor a subscription to load, so the modal closes
    // at once.
    if (!data) {
      void this.cancel();
      return;
    }
    // With three rules and index 1 this is the second one. A negative index is caught here, and
    // one past the end reads as undefined anyway.
    this.rule = data.index >= 0 ? data.rules[data.index] : undefined;
    try {
      this.state.initialize(data.subscriptionId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  /** The list handed in stays as it is: the rule is taken out of the server's latest list. */
  submit(): Promise<void> {
    const data = this.data;
    // The edit carries the rule and not its index, because positions may have moved since the
    // modal opened. Opened on [a, b] at index 1, with the latest list now [added, a, b], it still
    // removes b and leaves [added, a].
    return data ? this.confirm(() => this.state.update(RiskRulesEdit.remove(this.rule))) : Promise.resolve();
  }
}
