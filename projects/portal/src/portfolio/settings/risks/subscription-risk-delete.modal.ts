import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { BehaviorSubject } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MoneyComponent } from '@shared/ui/kit/money.component';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { RiskRuleDeleteData } from './risk-rule-delete-data';
import { RiskRulesEdit } from './risk-rule-edits';
import { riskModalCancelRole, riskModalConfirmRole, riskModalStyles } from './risk-rule-form.modal';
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
        [submitting]="submitting$ | async"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  styles: riskModalStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRiskDeleteModal implements OnInit {
  protected readonly state = inject(RiskRuleModalState);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly errorToast = inject(ErrorToastService);

  // Plain input: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: RiskRuleDeleteData;

  rule?: RiskRuleModel;
  readonly submitting$ = new BehaviorSubject(false);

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
  async submit(): Promise<void> {
    const data = this.data;
    if (this.submitting$.value || !data) {
      return;
    }
    this.submitting$.next(true);
    try {
      const result = await this.state.update(RiskRulesEdit.remove(this.rule), data.rules);
      if (result?.isSuccess) {
        await this.close(riskModalConfirmRole);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting$.next(false);
    }
  }

  async cancel(): Promise<void> {
    await this.close(riskModalCancelRole);
  }

  private async close(role: string): Promise<void> {
    await (this.ownModal ? this.ownModal.dismiss(undefined, role) : this.modals.dismiss(undefined, role));
  }
}
