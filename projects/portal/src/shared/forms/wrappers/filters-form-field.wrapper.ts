import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldWrapper, FormlyValidationMessage } from '@ngx-formly/core';
import { SafeHtmlPipe } from '@shared/ui/markdown/safe-html.pipe';
import { SafeLinksDirective } from '@shared/ui/markdown/safe-links.directive';

/** `cvm-filters-form-field`: the compact field of the filter sheets. */
@Component({
  selector: 'cvm-filters-form-field',
  imports: [FormlyValidationMessage, SafeHtmlPipe, SafeLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-filters-form-field' },
  styles: `
    :host {
      display: block;
      margin-bottom: 8px;
    }
    .cvm-filters-form-field__hint,
    .cvm-filters-form-field__error {
      padding: 2px 12px 0;
      font-size: 11px;
      line-height: 1.3;
    }
    .cvm-filters-form-field__hint {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .cvm-filters-form-field__error {
      color: var(--cvm-danger-text-color);
    }
  `,
  template: `
    <ng-container #fieldComponent></ng-container>
    @if (props.description) {
      <div
        class="cvm-filters-form-field__hint"
        [id]="id + '-hint'"
        safeLinks
        [innerHTML]="props.description | vlsSafeHtml"
      ></div>
    }
    @if (showError) {
      <div class="cvm-filters-form-field__error" role="alert">
        <formly-validation-message [field]="field"></formly-validation-message>
      </div>
    }
  `,
})
export class FiltersFormFieldWrapper extends FieldWrapper {}
