import { Provider } from '@angular/core';
import { FormFieldType, provideFieldTypes } from './provide-field-types';
import { ChipsFieldType } from './types/chips.type';
import { DatetimeFieldType } from './types/datetime.type';
import { InputFieldType } from './types/input.type';
import { PasswordFieldType } from './types/password.type';
import { RadioFieldType } from './types/radio.type';
import { SelectFieldType } from './types/select.type';
import { TextareaFieldType } from './types/textarea.type';
import { ToggleFieldType } from './types/toggle.type';

/** Every field type of the app. */
export const allFieldTypes: readonly FormFieldType[] = [
  InputFieldType,
  SelectFieldType,
  TextareaFieldType,
  RadioFieldType,
  PasswordFieldType,
  ToggleFieldType,
  DatetimeFieldType,
  ChipsFieldType,
];

/**
 * The form library with all the app's field types, for areas whose forms use most of them. An area
 * that shows a few (the login area) registers just those with `provideFieldTypes`, because importing
 * this file brings every field's controls into the area's chunk.
 */
export function provideFormFields(): Provider[] {
  return provideFieldTypes(...allFieldTypes);
}
