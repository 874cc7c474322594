/*
 * Checks that drawing a form creates one component per shown field and no spare one, unless the
 * type has build hooks of its own. Two small types are registered before each test: one adds to
 * the module-level `made` on construction, the other rewrites its label in `onPopulate`. `made` is
 * shared by the whole module, so the setup puts it back to zero.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { provideFieldTypes } from './provide-field-types';
import { provideFormTesting, renderFields } from './testing/form-harness';

let made = 0;

@Component({
  selector: 'app-counted-field',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input [formControl]="formControl" />`,
})
class CountedFieldType extends FieldType<FieldTypeConfig> {
  static readonly typeName = 'counted';

  constructor() {
    super();
    made++;
  }
}

@Component({
  selector: 'app-hooked-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="hooked">{{ props.label }}</span>`,
})
class HookedFieldType extends FieldType {
  static readonly typeName = 'hooked';

  onPopulate(field: FormlyFieldConfig): void {
    // The spread keeps the other props and lets the new label win over the given one.
    field.props = { ...field.props, label: 'From the hook' };
  }
}

beforeEach(() => {
  made = 0;
  provideFormTesting(undefined, provideFieldTypes(CountedFieldType, HookedFieldType));
});

describe('field types config', () => {
  it('builds a form without drawing a spare component of a type that has no build hooks', async () => {
    const { root } = await renderFields([
      { key: 'a', type: 'counted' },
      { key: 'b', type: 'counted' },
    ]);
    expect(root.querySelectorAll('app-counted-field input')).toHaveLength(2);
    // A spare instance drawn to look for hooks would make this 3.
    expect(made).toBe(2);
  });

  it("still runs a type's own build hooks", async () => {
    const { root } = await renderFields([{ key: 'c', type: 'hooked', props: { label: 'Given' } }]);
    expect(root.querySelector('.hooked')?.textContent).toBe('From the hook');
  });
});
