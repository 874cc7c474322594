import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FormlyAttributes } from '@ngx-formly/core';
import { IonicFieldType } from './ionic-field-type';

/** "textarea": an outlined multi-line input. */
@Component({
  selector: 'cvm-textarea-field',
  imports: [IonTextarea, ReactiveFormsModule, FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cvm-textarea-field' },
  template: `
    <ion-textarea
      [formControl]="formControl"
      [formlyAttributes]="field"
      [label]="props.label"
      fill="outline"
      labelPlacement="stacked"
      [rows]="props.rows"
      (ionBlur)="onBlur($event)"
    ></ion-textarea>
  `,
})
export class TextareaFieldType extends IonicFieldType {
  static readonly typeName = 'textarea';
}
