import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { FormlyAttributes } from '@ngx-formly/core';
import { IonicFieldType } from './ionic-field-type';

/** `cvm-toggle`: a switch whose label stands before it when `labelPosition` is "before". */
@Component({
  selector: 'cvm-toggle',
  imports: [IonToggle, ReactiveFormsModule, FormlyAttributes],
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

  get labelPlacement(): 'start' | 'end' {
    return this.props.labelPosition === 'before' ? 'start' : 'end';
  }
}
