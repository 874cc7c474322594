import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import type { TextFieldTypes } from '@ionic/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { IonicFieldType } from './ionic-field-type';

defineInput();

/**
 * "input": an outlined text, number or e-mail input; a number input gives the model a number or null.
 * The form library's attributes carry `required`, the lengths, `placeholder`, `readonly` and `step`.
 */
@Component({
  selector: 'cvm-input-field',
  imports: [ReactiveFormsModule, IonicControlAccessor, FormlyAttributes],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-input-field' },
  template: `
    <ion-input
      [formControl]="formControl"
      [formlyAttributes]="field"
      [type]="inputType"
      [label]="props.label"
      fill="outline"
      [labelPlacement]="'stacked'"
      (ionBlur)="onBlur($event)"
    >
      @if (props['addonRight']) {
        <span slot="end" class="cvm-input-field__addon">{{ props['addonRight'] }}</span>
      }
    </ion-input>
  `,
})
export class InputFieldType extends IonicFieldType {
  static readonly typeName = 'input';

  get inputType(): TextFieldTypes {
    return (this.props.type as TextFieldTypes | undefined) ?? 'text';
  }
}
