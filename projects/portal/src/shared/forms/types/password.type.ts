/*
 * Connects the field's control to an Ionic password input through IonicControlAccessor, which
 * hands over the text on each ionInput and marks the control touched on blur.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { IonicFieldType } from './ionic-field-type';

// The schema lets the template compile with an unregistered ion-input, which would then stay an
// inert element; this call registers it when the module loads.
defineInput();

/** `cvm-password`: a masked outlined input. */
@Component({
  selector: 'cvm-password',
  imports: [ReactiveFormsModule, IonicControlAccessor, FormlyAttributes],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-password' },
  template: `
    <ion-input
      [formControl]="formControl"
      [formlyAttributes]="field"
      type="password"
      autocomplete="current-password"
      [label]="props.label"
      fill="outline"
      [labelPlacement]="'stacked'"
      (ionBlur)="onBlur($event)"
    ></ion-input>
  `,
})
export class PasswordFieldType extends IonicFieldType {
  static readonly typeName = 'cvm-password';
}
