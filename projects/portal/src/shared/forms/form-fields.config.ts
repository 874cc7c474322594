import { Provider, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ConfigOption, FORMLY_CONFIG, FormlyFieldConfig, provideFormlyCore } from '@ngx-formly/core';
import { ChipsFieldType } from './types/chips.type';
import { DatetimeFieldType } from './types/datetime.type';
import { InputFieldType } from './types/input.type';
import { PasswordFieldType } from './types/password.type';
import { RadioFieldType } from './types/radio.type';
import { SelectFieldType } from './types/select.type';
import { TextareaFieldType } from './types/textarea.type';
import { ToggleFieldType } from './types/toggle.type';
import { FiltersFormFieldWrapper } from './wrappers/filters-form-field.wrapper';
import { FormFieldWrapper } from './wrappers/form-field.wrapper';

const wrapped = ['cvm-form-field'];

const fieldTypesConfig: ConfigOption = {
  types: [
    { name: 'input', component: InputFieldType, wrappers: wrapped },
    { name: 'select', component: SelectFieldType, wrappers: wrapped },
    { name: 'textarea', component: TextareaFieldType, wrappers: wrapped },
    { name: 'cvm-radio', component: RadioFieldType, wrappers: wrapped },
    { name: 'cvm-password', component: PasswordFieldType, wrappers: wrapped },
    { name: 'cvm-toggle', component: ToggleFieldType, wrappers: wrapped },
    { name: 'vlmx-datetime', component: DatetimeFieldType, wrappers: wrapped },
    { name: 'vlmx-chips', component: ChipsFieldType, wrappers: wrapped },
  ],
  wrappers: [
    { name: 'cvm-form-field', component: FormFieldWrapper },
    { name: 'cvm-filters-form-field', component: FiltersFormFieldWrapper },
  ],
};

function validationMessagesConfig(): ConfigOption {
  const transloco = inject(TranslocoService);
  return {
    validationMessages: [
      { name: 'required', message: () => transloco.selectTranslate<string>('common.validation.required') },
      {
        name: 'minLength',
        message: (error: { requiredLength?: number } | null, field: FormlyFieldConfig) =>
          transloco.selectTranslate<string>('common.validation.minlength', {
            minlength: error?.requiredLength ?? field.props?.minLength,
          }),
      },
    ],
  };
}

/** The form library with the app's field types, wrappers and standard messages; provided once at the root. */
export function provideFormFields(): Provider[] {
  return [
    provideFormlyCore(fieldTypesConfig),
    { provide: FORMLY_CONFIG, multi: true, useFactory: validationMessagesConfig },
  ];
}
