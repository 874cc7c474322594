import { Provider, Type, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import {
  ConfigOption,
  FORMLY_CONFIG,
  FieldType,
  FormlyConfig,
  FormlyFieldConfig,
  provideFormlyCore,
} from '@ngx-formly/core';
import { FieldTypesConfig } from './field-types-config';
import { FiltersFormFieldWrapper } from './wrappers/filters-form-field.wrapper';
import { FormFieldWrapper } from './wrappers/form-field.wrapper';

/** A field type's component, which names the type that forms ask for (`type` of a field). */
export type FormFieldType = Type<FieldType> & { readonly typeName: string };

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

/**
 * The form library with the app's wrappers and standard messages, and only the given field types: an
 * area registers the types its forms show, so that its chunk carries no other field's controls.
 */
export function provideFieldTypes(...types: readonly FormFieldType[]): Provider[] {
  return [
    provideFormlyCore({
      types: types.map((component) => ({
        name: component.typeName,
        component,
        wrappers: ['cvm-form-field'],
      })),
      wrappers: [
        { name: 'cvm-form-field', component: FormFieldWrapper },
        { name: 'cvm-filters-form-field', component: FiltersFormFieldWrapper },
      ],
    }),
    { provide: FormlyConfig, useClass: FieldTypesConfig },
    { provide: FORMLY_CONFIG, multi: true, useFactory: validationMessagesConfig },
  ];
}
