/*
 * Exercises the form component through a small host whose signals supply its inputs and whose
 * array gathers its reports. The render helper applies a test's settings before the first draw and
 * hands back the host, the DOM root and access to the component. Tests then change a signal, write
 * to a control or type into the input, await settle, and compare the gathered reports, the
 * controls or the DOM. Reports are queued and read-only is applied after rendering, so looking
 * before settle would be too early.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { fire, provideFormTesting, settle, typeInto } from '@shared/forms/testing/form-harness';
import { EntityFormChange } from './entity-form-change';
import { EntityFormComponent } from './entity-form.component';

/**
 * The method and the nested object let a test tell a deep copy that keeps the class from a shallow
 * or plain one.
 */
class Settings {
  name?: string | null = 'Alpha';
  limits = { max: 5 };

  describe(): string {
    return `${this.name ?? ''} (${this.limits.max})`;
  }
}

/**
 * The inputs are signals because the host is OnPush: setting one schedules its view for a check,
 * which assigning a plain property would not.
 */
@Component({
  selector: 'app-entity-form-host',
  imports: [EntityFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <vlmx-mobile-entity-form
        [description]="description()"
        [fields]="fields()"
        [model]="model()"
        [readonly]="readonly()"
        [showAllErrors]="showAllErrors()"
        [skipFirstChange]="skipFirstChange()"
        (formChange)="changes.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly description = signal<string | undefined>(undefined);
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly model = signal<Settings | undefined>(undefined);
  readonly readonly = signal(false);
  /**
   * Undefined leaves the touched flags alone, as the component's setter acts on true and false
   * only.
   */
  readonly showAllErrors = signal<boolean | undefined>(undefined);
  readonly skipFirstChange = signal(false);
  readonly changes: EntityFormChange<Settings>[] = [];
}

/**
 * The field is required, so an empty value is enough to make the form invalid.
 */
const textField = (key: string): FormlyFieldConfig => ({
  key,
  type: 'input',
  props: { label: key, required: true },
});

async function render(setup: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Applied before the first draw, so the component meets these inputs as its initial state and
  // not as a later change.
  setup(fixture.componentInstance);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Looked up on every call, since hiding the form removes the component and the result is then
  // undefined.
  const form = (): EntityFormComponent<Settings> | undefined =>
    fixture.debugElement.children[0]?.componentInstance as EntityFormComponent<Settings> | undefined;
  return { fixture, host: fixture.componentInstance, root, form };
}

beforeEach(() => provideFormTesting());

describe('vlmx-mobile-entity-form', () => {
  it.each([
    ['five fields and no model: five skeleton blocks', 5, false, 5, false],
    ['neither: no block', undefined, false, 0, false],
    ['both: the form', 2, true, 0, true],
  ])('with %s', async (_name, fieldCount, withModel, blocks, formShown) => {
    const { root } = await render((host) => {
      // An undefined list, unlike an empty one, also covers the fallback of the block count to 0.
      host.fields.set(
        fieldCount === undefined
          ? undefined
          : Array.from({ length: fieldCount }, (_, i) => textField(`f${i}`)),
      );
      host.model.set(withModel ? new Settings() : undefined);
    });
    expect(root.querySelectorAll('.vlmx-entity-form-skeleton-loader__block')).toHaveLength(blocks);
    expect(!!root.querySelector('formly-form')).toBe(formShown);
  });

  it.each([
    ['above the fields', 'Binding a trading account to the client', true, 'form'],
    [
      'above the skeleton while the model loads',
      'Binding a trading account',
      false,
      'vlmx-entity-form-skeleton-loader',
    ],
    ['nowhere when the screen gives none', undefined, true, undefined],
  ])("shows the screen's description %s", async (_name, text, withModel, below) => {
    const { root } = await render((host) => {
      host.description.set(text);
      host.fields.set([textField('login')]);
      host.model.set(withModel ? new Settings() : undefined);
    });
    const description = root.querySelector('.vlmx-mobile-entity-form__description');
    expect(description?.textContent.trim()).toBe(text);
    // Without a description there is no paragraph, so both the text and the neighbour come out
    // undefined, as that row expects.
    expect(description?.nextElementSibling?.localName).toBe(below);
  });

  // Nobody types here: both reports come from the check after drawing, which compares the validity
  // with the last one reported. That starts as true, so '' reports false, and 'Alpha' then reports
  // true.
  it('reports a form drawn invalid before any change, and again once a new model makes it valid', async () => {
    const { fixture, host } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(Object.assign(new Settings(), { name: '' }));
    });
    expect(host.changes.map((change) => [change.model.name, change.isValid])).toEqual([['', false]]);

    host.model.set(new Settings());
    await settle(fixture);
    expect(host.changes.map((change) => [change.model.name, change.isValid])).toEqual([
      ['', false],
      ['Alpha', true],
    ]);
  });

  it('reports no untouched valid form, and an invalid read-only one only once it turns editable', async () => {
    const valid = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(new Settings());
    });
    // A valid form matches the validity assumed at the start, so there is no difference to report.
    expect(valid.host.changes).toEqual([]);

    const { fixture, host } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(Object.assign(new Settings(), { name: '' }));
      h.readonly.set(true);
    });
    // With its only control disabled the whole group is disabled, and Angular's valid is false for
    // such a group whatever the value. The component therefore tests disabled first and holds the
    // report back.
    expect(host.changes).toEqual([]);
    host.readonly.set(false);
    await settle(fixture);
    expect(host.changes.map((change) => change.isValid)).toEqual([false]);
  });

  it("skipFirstChange swallows a change that the set-up writes, never the user's first", async () => {
    const { fixture, host, root, form } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(new Settings());
      h.skipFirstChange.set(true);
    });
    // Calling setValue from code leaves the control pristine, which is how the component tells
    // this change from a user's.
    form()!.form.get('name')?.setValue('Set up');
    await settle(fixture);
    expect(host.changes).toHaveLength(0);

    // The first change has used up the skip, and typing makes the form dirty as well, so this one
    // is reported.
    typeInto(root.querySelector('ion-input'), '');
    await settle(fixture);
    expect(host.changes.map((change) => [change.model.name, change.isValid])).toEqual([['', false]]);
  });

  it('skipFirstChange reports the first change when the user made it', async () => {
    const { fixture, host, root } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(new Settings());
      h.skipFirstChange.set(true);
    });
    // The skip is still pending here, but the form is dirty by the time the queued report looks at
    // it, so the change goes out.
    typeInto(root.querySelector('ion-input'), 'Beta');
    await settle(fixture);
    expect(host.changes.map((change) => change.model.name)).toEqual(['Beta']);
  });

  it("reports a copy of the model that keeps its class, while the form writes into the screen's model", async () => {
    const model = new Settings();
    const { fixture, host, root } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(model);
    });
    typeInto(root.querySelector('ion-input'), 'Gamma');
    await settle(fixture);

    const [change] = host.changes;
    expect(change).toEqual({ model: expect.any(Settings), isValid: true });
    expect(change.model).not.toBe(model);
    expect(change.model.limits).not.toBe(model.limits);
    // The method lives on the prototype, so this call works only if the copy kept its class.
    expect(change.model.describe()).toBe('Gamma (5)');
    expect(model.name).toBe('Gamma');
  });

  it("destroying the host leaves the screen's model as it was", async () => {
    const model = new Settings();
    const { fixture, host, root, form } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(model);
    });
    typeInto(root.querySelector('ion-input'), 'Delta');
    await settle(fixture);
    // Taken before the form is hidden, because form() finds no component afterwards.
    const group = form()!.form;

    host.shown.set(false);
    await settle(fixture);
    // The controls are emptied without events, so the typed value stays in the model although the
    // control loses it.
    expect(model.name).toBe('Delta');
    // A control that is no longer in the group counts as emptied too.
    expect(group.get('name')?.value ?? null).toBeNull();
    expect(group.pristine).toBe(true);
  });

  it('readonly disables and enables every control, also those drawn after it was set', async () => {
    const { fixture, host, form } = await render((h) => {
      h.fields.set([textField('name'), textField('other')]);
      h.model.set(new Settings());
    });
    // Read afresh on each call, because a new field list changes the set of controls.
    const controls = () => Object.values(form()!.form.controls);
    expect(controls().every((control) => control.enabled)).toBe(true);

    host.readonly.set(true);
    await settle(fixture);
    expect(controls().every((control) => control.disabled)).toBe(true);

    // The component judges the form again at this point, finds it invalid as last reported, and
    // stays silent.
    host.readonly.set(false);
    await settle(fixture);
    expect(controls().every((control) => control.enabled)).toBe(true);

    host.readonly.set(true);
    await settle(fixture);
    // The control of "third" is new while readonly keeps its value, so it is disabled only because
    // the component's effect also follows the field list.
    host.fields.set([textField('name'), textField('third')]);
    await settle(fixture);
    // These are "name" and "third"; had the control of the dropped field "other" been kept, there
    // would be three.
    expect(controls()).toHaveLength(2);
    expect(controls().every((control) => control.disabled)).toBe(true);

    // A new model alone must not turn the controls back on.
    host.model.set(new Settings());
    await settle(fixture);
    expect(controls().every((control) => control.disabled)).toBe(true);
    // Only the form as first drawn, with "other" empty; turning the controls on and off reports nothing.
    expect(host.changes.map((change) => change.isValid)).toEqual([false]);
  });

  it('a field disabled by its own configuration stays so while the form is editable', async () => {
    const { form } = await render((h) => {
      // Read-only starts as false, the state the component already assumes, so it enables nothing
      // and the field's own setting stands.
      h.fields.set([textField('name'), { ...textField('other'), props: { label: 'other', disabled: true } }]);
      h.model.set(new Settings());
    });
    expect(form()!.form.get('name')?.enabled).toBe(true);
    expect(form()!.form.get('other')?.disabled).toBe(true);
  });

  it('showAllErrors shows the message of an untouched required field', async () => {
    const { fixture, host, root } = await render((h) => {
      h.fields.set([textField('name')]);
      h.model.set(Object.assign(new Settings(), { name: '' }));
    });
    // The field is invalid already, but its message waits until the control is touched.
    expect(root.querySelector('.cvm-form-field__error')).toBeNull();

    host.showAllErrors.set(true);
    await settle(fixture);
    expect(root.querySelector('.cvm-form-field__error')?.textContent.trim()).toBe('The field is required');

    // The value is still empty; the message goes because the controls are flagged untouched again.
    host.showAllErrors.set(false);
    await settle(fixture);
    expect(root.querySelector('.cvm-form-field__error')).toBeNull();
  });

  it("lets the number fields' blur handler run on Ionic's blur", async () => {
    const blur = vi.fn();
    const { fixture, root } = await render((h) => {
      // The new props replace those of textField as a whole, so this field is not required.
      h.fields.set([{ ...textField('name'), props: { label: 'name', blur } }]);
      h.model.set(new Settings());
    });
    // The event carries Ionic's own name, so the handler runs only if something listens for
    // ionBlur.
    fire(root.querySelector('ion-input'), 'ionBlur');
    await settle(fixture);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
