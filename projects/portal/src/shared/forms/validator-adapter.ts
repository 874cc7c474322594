import { AbstractControl, ValidatorFn } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';

/** A message of a field check: a text stream, or a function giving the current text. */
export type FieldMessage = Observable<string> | (() => string);

/** A named check of a field configuration, as the form library runs it. */
export interface FieldValidator {
  expression: (control: AbstractControl, field: FormlyFieldConfig) => boolean;
  message: (error: unknown, field: FormlyFieldConfig) => string | Observable<string>;
  /** Key of the field under which the error shows, when not the checked one. */
  errorPath?: string;
}

export class ValidatorAdapter {
  /** A field check that passes exactly when `validator` finds no error. */
  static toFieldValidator(validator: ValidatorFn, message: FieldMessage, errorPath?: string): FieldValidator {
    const fieldValidator: FieldValidator = {
      expression: (control) => validator(control) == null,
      message: typeof message === 'function' ? () => message() : () => message,
    };
    if (errorPath !== undefined) {
      fieldValidator.errorPath = errorPath;
    }
    return fieldValidator;
  }
}
