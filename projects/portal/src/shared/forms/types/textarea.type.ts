/*
 * Renders a Formly field as an Ionic textarea, with value and validation state carried by the
 * bound form control and Formly's attributes applied from the field configuration.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { IonicFieldType } from './ionic-field-type';

// Runs when the module loads, so the element is registered before a form draws it;
// CUSTOM_ELEMENTS_SCHEMA makes Angular accept the tag even when nothing has defined it.
defineTextarea();

/** "textarea": an outlined multi-line input. */
@Component({
  selector: 'cvm-textarea-field',
  imports: [ReactiveFormsModule, IonicControlAccessor, FormlyAttributes],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-textarea-field' },
  template: `
    <ion-textarea
      [formControl]="formControl"
      [formlyAttributes]="field"
      [label]="props.label"
      fill="outline"
      [labelPlacement]="'stacked'"
      [rows]="props.rows"
      (ionBlur)="onBlur($event)"
    ></ion-textarea>
  `,
})
export class TextareaFieldType extends IonicFieldType {
  static readonly typeName = 'textarea';
}
