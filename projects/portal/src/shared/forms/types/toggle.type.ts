/*
 * Renders a Formly field as an Ionic switch bound to the field's form control, with the label as
 * the switch's content. Read-only is done in styling: the host class turns off pointer events,
 * while the control itself stays enabled.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonicControlAccessor } from './ionic-control-accessor.directive';
import { IonicFieldType } from './ionic-field-type';

// Registers the element at module load; Angular would otherwise still draw the tag, but as an
// inert unknown element.
defineToggle();

/** `cvm-toggle`: a switch whose label stands before it when `labelPosition` is "before". */
@Component({
  selector: 'cvm-toggle',
  imports: [ReactiveFormsModule, IonicControlAccessor, FormlyAttributes],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-toggle', '[class.cvm-field--readonly]': '!!props.readonly' },
  styles: `
    :host {
      display: block;
    }
    :host.cvm-field--readonly {
      pointer-events: none;
    }
    ion-toggle {
      width: 100%;
    }
  `,
  template: `
    <ion-toggle
      [formControl]="formControl"
      [formlyAttributes]="field"
      [labelPlacement]="labelPlacement"
      justify="space-between"
      (ionBlur)="onBlur($event)"
      >{{ props.label }}</ion-toggle
    >
  `,
})
export class ToggleFieldType extends IonicFieldType {
  static readonly typeName = 'cvm-toggle';

  /**
   * Only the exact value "before" gives "start"; an unset or different `labelPosition` gives
   * "end".
   */
  get labelPlacement(): 'start' | 'end' {
    return this.props.labelPosition === 'before' ? 'start' : 'end';
  }
}
