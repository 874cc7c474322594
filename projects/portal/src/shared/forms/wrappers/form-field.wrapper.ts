import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldWrapper, FormlyValidationMessage } from '@ngx-formly/core';
import { SafeHtmlPipe } from '@shared/ui/markdown/safe-html.pipe';
import { SafeLinksDirective } from '@shared/ui/markdown/safe-links.directive';

/** `cvm-form-field`: the field, its description (hint, which may hold markup) and its validation message. */
@Component({
  selector: 'cvm-form-field',
  imports: [FormlyValidationMessage, SafeHtmlPipe, SafeLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-form-field' },
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .cvm-form-field__hint,
    .cvm-form-field__error {
      padding: 4px 16px 0;
      font-size: 12px;
      line-height: 1.4;
    }
    .cvm-form-field__hint {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .cvm-form-field__error {
      color: var(--cvm-danger-text-color);
    }
  `,
  template: `
    <ng-container #fieldComponent></ng-container>
    @if (props.description) {
      <div
        class="cvm-form-field__hint"
        [id]="id + '-hint'"
        safeLinks
        [innerHTML]="props.description | vlsSafeHtml"
      ></div>
    }
    @if (showError) {
      <div class="cvm-form-field__error" role="alert">
        <formly-validation-message [field]="field"></formly-validation-message>
      </div>
    }
  `,
})
export class FormFieldWrapper extends FieldWrapper {}
