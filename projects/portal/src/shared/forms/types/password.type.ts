import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { FormlyAttributes } from '@ngx-formly/core';
import { IonicFieldType } from './ionic-field-type';

/** `cvm-password`: a masked outlined input. */
@Component({
  selector: 'cvm-password',
  imports: [IonInput, ReactiveFormsModule, FormlyAttributes],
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
      labelPlacement="stacked"
      (ionBlur)="onBlur($event)"
    ></ion-input>
  `,
})
export class PasswordFieldType extends IonicFieldType {
  static readonly typeName = 'cvm-password';
}
