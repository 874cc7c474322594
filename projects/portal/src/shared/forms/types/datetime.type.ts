import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyAttributes } from '@ngx-formly/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonicFieldType } from './ionic-field-type';

defineDatetime();

type DatePredicate = (date: Date) => boolean;

/** `vlmx-datetime`: a calendar that offers, and accepts, only the dates that `isDateEnabled` allows. */
@Component({
  selector: 'vlmx-datetime',
  imports: [FormlyAttributes],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-datetime' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-datetime__label {
      margin-bottom: 8px;
      font-size: 0.9em;
    }
    /* Today is written in the primary colour, so in its readable shade; the chosen day stays filled with it. */
    ion-datetime:not(.ion-color)::part(calendar-day today) {
      color: var(--cvm-primary-text-color);
    }
    ion-datetime:not(.ion-color)::part(calendar-day active) {
      color: var(--ion-color-primary-contrast);
    }
  `,
  // The form library's attributes write `readonly`, which the calendar reads as its property (a bound
  // [readonly] on a plain element would set the DOM's readOnly instead).
  template: `
    <div class="vlmx-datetime__label" [id]="id + '-label'">{{ props.label }}</div>
    <ion-datetime
      [formlyAttributes]="field"
      presentation="date"
      [attr.aria-labelledby]="id + '-label'"
      [value]="formControl.value"
      [disabled]="formControl.disabled"
      [isDateEnabled]="isDateEnabled"
      (ionChange)="onDateChange($event)"
      (ionBlur)="onBlur($event)"
    ></ion-datetime>
  `,
})
export class DatetimeFieldType extends IonicFieldType {
  static readonly typeName = 'vlmx-datetime';

  /** The calendar asks with ISO dates ("2024-05-31"); the field's predicate takes local dates. */
  readonly isDateEnabled = (isoDate: string): boolean => {
    const predicate = this.props.isDateEnabled as DatePredicate | undefined;
    return !predicate || predicate(parseLocalDate(isoDate));
  };

  onDateChange(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value ?? null;
    const control = this.formControl;
    if (typeof value === 'string' && !this.isDateEnabled(value)) {
      // Puts the calendar back on the value held.
      if (event.target instanceof HTMLElement) {
        Object.assign(event.target, { value: control.value as unknown });
      }
      return;
    }
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }
}

function parseLocalDate(isoDate: string): Date {
  const [year, month, day] = isoDate.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}
