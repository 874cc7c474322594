/*
 * Shows the field's options in one of two ways that reach the control by different paths. A single
 * choice binds the control to the radio group, and IonicControlAccessor carries the value both
 * ways. With `multiple`, no check box is bound to the control: isChosen() sets its tick, and
 * ionChange calls choose(), which toggles that value in a copied array. From ['a'], ticking 'b'
 * gives ['a', 'b'], and unticking 'a' then gives ['b']. Both branches share the options that the
 * pipes unwrap.
 */
import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { FormlyAttributes } from '@ngx-formly/core';
import { FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { ChoiceFieldType } from './ionic-field-type';

// The group is used as a plain web component, so it has to be registered here; ion-radio comes
// from the imported IonRadio instead.
defineRadioGroup();
// Needed for the `multiple` branch. The accessor matches a check box only when it carries a form
// control directive, so it leaves these alone.
defineCheckbox();

/** `cvm-radio`: one choice of a radio group, or several check boxes when `multiple`. */
@Component({
  selector: 'cvm-radio',
  imports: [
    IonRadio,
    ReactiveFormsModule,
    IonicControlAccessor,
    FormlyAttributes,
    FormlySelectOptionsPipe,
    AsyncPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-radio', '[class.cvm-field--readonly]': '!!props.readonly' },
  styles: `
    :host {
      display: block;
    }
    :host.cvm-field--readonly {
      pointer-events: none;
    }
    .cvm-radio__label {
      margin-bottom: 8px;
      font-size: 0.9em;
    }
    .cvm-radio__choice {
      display: block;
      padding: 8px 0;
    }
  `,
  template: `
    <div class="cvm-radio__label" [id]="id + '-label'">{{ props.label }}</div>
    @let choices = props.options ?? [] | formlySelectOptions: field | async;
    @if (props['multiple']) {
      <div role="group" [attr.aria-labelledby]="id + '-label'" [formlyAttributes]="field">
        @for (option of choices; track $index) {
          <ion-checkbox
            class="cvm-radio__choice"
            [labelPlacement]="'end'"
            justify="start"
            [checked]="isChosen(option.value)"
            [disabled]="formControl.disabled || !!option.disabled"
            (ionChange)="choose(option.value)"
            >{{ option.label }}</ion-checkbox
          >
        }
      </div>
    } @else {
      <ion-radio-group
        [formControl]="formControl"
        [formlyAttributes]="field"
        [attr.aria-labelledby]="id + '-label'"
      >
        @for (option of choices; track $index) {
          <ion-radio
            class="cvm-radio__choice"
            labelPlacement="end"
            justify="start"
            [value]="option.value"
            [disabled]="!!option.disabled"
            >{{ option.label }}</ion-radio
          >
        }
      </ion-radio-group>
    }
  `,
})
export class RadioFieldType extends ChoiceFieldType {
  static readonly typeName = 'cvm-radio';
}
