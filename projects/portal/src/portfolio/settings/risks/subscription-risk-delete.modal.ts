import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { ConfirmationModal } from '@shared/ui/kit/confirmation-modal';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyComponent } from '@shared/ui/kit/money.component';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { RiskRuleDeleteData } from './risk-rule-delete-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { riskModalStyles } from './risk-rule-form.modal';
import { RiskRuleModalState } from './risk-rule-modal.state';

/** The confirmation of a rule's deletion, showing the rule. */
@Component({
  selector: 'app-subscription-risk-delete',
  imports: [
    AsyncPipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslocoPipe,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    MoneyComponent,
    EntitySubmitButtonComponent,
    TranslateEnumPipe,
  ],
  providers: [RiskRuleModalState],
  template: `
    <app-header [title]="'subscription.risk-titles.rule-delete' | transloco">
      <app-back-button slot="start" preventNavigation (click)="cancel()" />
    </app-header>
    <ion-content class="app-subscription-risk__content">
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
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        color="warn"
        [label]="'common.buttons.delete' | transloco"
        [disabled]="(state.isReadonly$ | async) !== false"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  styles: riskModalStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskDeleteModal extends ConfirmationModal implements OnInit {
  protected readonly state = inject(RiskRuleModalState);

  // Plain input: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: RiskRuleDeleteData;

  rule?: RiskRuleModel;

  ngOnInit(): void {
    const data = this.data;
    if (!data) {
      void this.cancel();
      return;
    }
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
    return data ? this.confirm(() => this.state.update(RiskRulesEdit.remove(this.rule))) : Promise.resolve();
  }
}
