import { ComponentRef, Injectable } from '@angular/core';
import { FieldType, FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';

const buildHooks = ['prePopulate', 'onPopulate', 'postPopulate'] as const;

/**
 * The form library's configuration, except that it does not draw and drop one component of every
 * field type on a form's first build only to read the build hooks and options its instance may add:
 * a type without build hooks is built from its registration alone (its defaults belong in the
 * registration's `defaultOptions`). Types with build hooks are drawn as the library does.
 */
@Injectable()
export class FieldTypesConfig extends FormlyConfig {
  override resolveFieldTypeRef(field: FormlyFieldConfig = {}): ComponentRef<FieldType> {
    // No type at all is null, whatever the typings say.
    const type = this.getType(field.type) as ReturnType<FormlyConfig['getType']> | null;
    const prototype = (type?.component as { prototype?: object } | undefined)?.prototype;
    if (prototype && !buildHooks.some((hook) => hook in prototype)) {
      // The library's own answer for a type that has nothing to read: no component.
      return null as unknown as ComponentRef<FieldType>;
    }
    return super.resolveFieldTypeRef(field);
  }
}
