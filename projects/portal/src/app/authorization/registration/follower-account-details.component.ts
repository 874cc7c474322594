/*
 * Renders the follower wizard's account form and supplies the two parts its base class leaves
 * abstract. The base builds the fields from the state's streams in ngOnInit, the template waits
 * for them before it draws the Formly form, and a change calls the inherited onModelChange, which
 * emits the model object.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { FollowerAccountDetailsFieldsBuilder } from './account-details-fields.builder';
import { AccountDetailsStep } from './account-details-step';
import { FollowerAccountDetailsState } from './follower-account-details.state';
import { FollowerAccountDetailsModel } from './registration-models';

/** The follower wizard's step where the user names the trading account that will subscribe. */
@Component({
  selector: 'app-follower-account-details',
  imports: [ReactiveFormsModule, FormlyForm, TranslationModule],
  providers: [FollowerAccountDetailsState],
  template: `
    <p class="app-account-details__description">
      {{ 'follower-registration.descriptions.account-details' | transloco }}
    </p>
    <form [formGroup]="form">
      @if (fields(); as stepFields) {
        <formly-form [form]="form" [fields]="stepFields" [model]="model()" (modelChange)="onModelChange()" />
      }
    </form>
  `,
  styles: `
    .app-account-details__description {
      font-size: 0.875em;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'app-follower-account-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerAccountDetailsComponent extends AccountDetailsStep<FollowerAccountDetailsModel> {
  /**
   * Comes from this component's own providers, so each step instance has its own store. The base
   * can read this field from ngOnInit on, but not in its constructor, where it is still unset.
   */
  protected readonly state = inject(FollowerAccountDetailsState);
  protected readonly fieldsBuilder = inject(FollowerAccountDetailsFieldsBuilder);
}
