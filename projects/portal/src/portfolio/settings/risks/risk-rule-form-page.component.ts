import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormPageComponent } from '@shared/forms/settings-page/form-page.component';
import type { RiskRuleFormData, RiskRuleFormModal } from './risk-rule-form.modal';

/**
 * The page of a risk rule modal (`RiskRuleFormModal`): the rule's form under the risks title, and
 * Save; its back button closes the modal. Content marked `header` joins the header's buttons.
 */
@Component({
  selector: 'app-risk-rule-form-page',
  imports: [TranslocoPipe, FormPageComponent],
  template: `
    @let modal = screen();
    <vlmx-form-page
      backCloses
      [screen]="modal"
      [title]="'subscription.titles.risks' | transloco"
      [description]="'subscription.descriptions.risks' | transloco"
      [fields]="modal.fields"
      [model]="modal.model"
      [saveLabel]="saveLabel()"
      (back)="modal.cancel()"
      (save)="modal.submit()"
    >
      <ng-container ngProjectAs="[header]"><ng-content select="[header]" /></ng-container>
    </vlmx-form-page>
  `,
  host: { class: 'ion-page app-risk-rule-form-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RiskRuleFormPageComponent {
  readonly screen = input.required<RiskRuleFormModal<RiskRuleFormData>>();
  /** The label of Save; "Save Changes" without one. */
  readonly saveLabel = input<string | null | undefined>();
}
