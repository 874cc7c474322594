import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormlyAttributes } from '@ngx-formly/core';
import { FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { IonicFieldType } from './ionic-field-type';

defineSelect();

type SelectInterface = 'action-sheet' | 'popover' | 'alert' | 'modal';

/** "select": an outlined select whose choices open in a popover unless the field names another interface. */
@Component({
  selector: 'cvm-select-field',
  imports: [
    IonSelectOption,
    ReactiveFormsModule,
    IonicControlAccessor,
    FormlyAttributes,
    FormlySelectOptionsPipe,
    AsyncPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-select-field', '[class.cvm-field--readonly]': '!!props.readonly' },
  styles: `
    :host.cvm-field--readonly {
      pointer-events: none;
    }
  `,
  // Ionic turns a required select into aria-required on its button, which ARIA does not allow there;
  // the attribute set here keeps the form library from setting it, and the field's validator stays.
  template: `
    <ion-select
      [formControl]="formControl"
      [formlyAttributes]="field"
      required="false"
      [label]="props.label"
      fill="outline"
      [labelPlacement]="'stacked'"
      [interface]="selectInterface"
      [multiple]="!!props['multiple']"
      (ionBlur)="onBlur($event)"
    >
      @for (option of props.options ?? [] | formlySelectOptions: field | async; track $index) {
        <ion-select-option [value]="option.value" [disabled]="!!option.disabled">{{
          option.label
        }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class SelectFieldType extends IonicFieldType {
  static readonly typeName = 'select';

  get selectInterface(): SelectInterface {
    return (this.props.interface as SelectInterface | undefined) ?? 'popover';
  }
}
