import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { FormPageScreen } from '@shared/forms/settings-page/form-page.component';
import { SubscriptionFieldsBuilder } from '../fields/subscription-fields.builder';
import { RiskRuleModalState } from './risk-rule-modal.state';
import { RiskRulesEdit } from './risk-rule-edits';

export const riskModalCancelRole = 'cancel';
export const riskModalConfirmRole = 'confirm';

/** What the creation and update modals open with. */
export interface RiskRuleFormData {
  readonly subscriptionId: number;
  readonly currency?: string | null;
  readonly allowKeepPositions: boolean;
  readonly canClientArchiveSubscription: boolean;
  readonly rules: RiskRuleModel[];
}

/**
 * A full-screen modal that edits one risk rule in a form and sends the whole new list; its page is
 * the form page, whose back button closes the modal.
 */
@Directive()
export abstract class RiskRuleFormModal<TData extends RiskRuleFormData>
  implements OnInit, FormPageScreen<RiskRuleModel>
{
  readonly state = inject(RiskRuleModalState);
  protected readonly modals = inject(ModalController);
  // Its own modal, not merely the top one: a choice list of the form may stand above it.
  protected readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly fieldsBuilder = inject(SubscriptionFieldsBuilder);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly errorToast = inject(ErrorToastService);

  // Plain inputs: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: TData;

  fields: FormlyFieldConfig[] = [];
  model: RiskRuleModel = { onlyNotifications: false };
  formData?: EntityFormChange<RiskRuleModel>;
  readonly submitting = signal(false);
  readonly showAllErrors = signal(false);

  protected abstract initialModel(data: TData): RiskRuleModel;

  /** The change of the list that saving this form makes. */
  protected abstract editOf(rule: RiskRuleModel): RiskRulesEdit;

  protected abstract closeSaved(): Promise<void>;

  ngOnInit(): void {
    const data = this.data;
    if (!data) {
      void this.cancel();
      return;
    }
    try {
      // Built anew for every modal: the fields link their choices through streams of their own.
      this.fields = this.fieldsBuilder.buildRisks(
        data.currency,
        data.allowKeepPositions,
        data.canClientArchiveSubscription,
      );
      this.model = this.initialModel(data);
      this.state.readFailed$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.leaveToPortfolio());
      this.state.initialize(data.subscriptionId);
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<RiskRuleModel>): void {
    this.formData = change;
  }

  /** Before the form's first report nothing is known to be valid: every error shows, nothing is sent. */
  async submit(): Promise<void> {
    const form = this.formData;
    const data = this.data;
    if (!form?.isValid || !data) {
      this.showAllErrors.set(true);
      return;
    }
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    try {
      const result = await this.state.update(this.editOf(form.model));
      if (result?.isSuccess) {
        await this.closeSaved();
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting.set(false);
    }
  }

  async cancel(): Promise<void> {
    await this.close(riskModalCancelRole);
  }

  protected async close(role?: string): Promise<void> {
    await (this.ownModal ? this.ownModal.dismiss(undefined, role) : this.modals.dismiss(undefined, role));
  }

  /**
   * A subscription that cannot be read leaves nothing to edit: the modal goes and the portfolio
   * takes the risks screen's place, so that Back does not land on it again.
   */
  private async leaveToPortfolio(): Promise<void> {
    await this.close(riskModalCancelRole);
    await this.navigation.toPortfolioPage(true);
  }
}
