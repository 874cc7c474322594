/*
 * Draws the portal's field types in real forms and checks what the user sees and what reaches the
 * model. `field` supplies a required field with a label and a hint, the harness renders it, and a
 * test then touches the form or fires the events that the Ionic elements would send. After each
 * such step the test awaits `settle` before it reads the page or the model again.
 */
import { FormlyFieldConfig } from '@ngx-formly/core';
import { fire, provideFormTesting, renderFields, settle } from './testing/form-harness';

beforeEach(() => provideFormTesting());

const choices = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two' },
];

/**
 * The given props are spread last, so a test can replace the default label, hint or required flag
 * as well as add its own.
 */
function field(type: string, props: FormlyFieldConfig['props'] = {}): FormlyFieldConfig {
  return {
    key: 'value',
    type,
    props: { label: 'The label', description: 'The hint', required: true, ...props },
  };
}

describe('field types', () => {
  const types: [string, FormlyFieldConfig['props']][] = [
    ['input', {}],
    ['textarea', {}],
    ['select', { options: choices, valueProp: 'id', labelProp: 'name' }],
    ['cvm-radio', { options: choices, valueProp: 'id', labelProp: 'name' }],
    ['cvm-password', {}],
    ['cvm-toggle', {}],
    ['vlmx-datetime', {}],
    ['vlmx-chips', { options: choices, valueProp: 'id', labelProp: 'name' }],
  ];

  it.each(types)(
    '%s shows its label and hint, and the required message once touched',
    async (type, props) => {
      const { fixture, root, form } = await renderFields([field(type, props)]);
      // The outlined fields hand their label to Ionic, which draws it in the select's shadow root.
      const outlined = [...root.querySelectorAll<HTMLIonInputElement>('ion-input, ion-select, ion-textarea')];
      expect([root.textContent, ...outlined.map((element) => element.label)].join(' ')).toContain(
        'The label',
      );
      // Filtering for the offenders, instead of checking one by one, makes a failure show the
      // elements concerned; an empty list also passes for types that draw none of these three.
      expect(outlined.filter((element) => element.labelPlacement !== 'stacked')).toEqual([]);
      expect(root.querySelector('.cvm-form-field__hint')?.textContent).toBe('The hint');
      // The field is empty and required, so it already fails here; the message has to wait until
      // the user has touched it.
      expect(root.querySelector('.cvm-form-field__error')).toBeNull();

      form.markAllAsTouched();
      await settle(fixture);
      expect(root.querySelector('.cvm-form-field__error')?.textContent.trim()).toBe('The field is required');
    },
  );

  it('a description with markup is shown sanitised', async () => {
    const { root } = await renderFields([
      field('input', {
        description: 'See <b>terms</b><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">here</a>',
      }),
    ]);
    const hint = root.querySelector('.cvm-form-field__hint')!;
    // Harmless markup survives as an element, so the hint is rendered as HTML and not as escaped
    // text.
    expect(hint.querySelector('b')?.textContent).toBe('terms');
    expect(hint.querySelector('img')).toBeNull();
    // The script link keeps its text and loses its link.
    expect(hint.querySelector('a[href]')).toBeNull();
    expect(hint.textContent).toContain('here');
  });

  it("the filter sheets' wrapper shows the same parts in its compact form", async () => {
    const { fixture, root, form } = await renderFields([
      { ...field('input'), wrappers: ['cvm-filters-form-field'] },
    ]);
    form.markAllAsTouched();
    await settle(fixture);
    // The usual wrapper must be gone, not nested around the compact one, or the hint and the error
    // would appear twice.
    expect(root.querySelector('.cvm-form-field')).toBeNull();
    expect(root.querySelector('.cvm-filters-form-field__hint')?.textContent).toBe('The hint');
    expect(root.querySelector('.cvm-filters-form-field__error')?.textContent.trim()).toBe(
      'The field is required',
    );
  });
});

describe('choice types', () => {
  type Choose = (root: HTMLElement, ids: number[]) => void;

  // A single select carries the bare id and a multiple one the list, so [2] is sent as 2 and [1,
  // 2] as it stands. The value is set on the element as well as in the event, so either place
  // gives the same answer.
  const selectChoice: Choose = (root, ids) => {
    const select = root.querySelector('ion-select');
    const value = ids.length > 1 ? ids : ids[0];
    Object.assign(select!, { value });
    fire(select, 'ionChange', { value });
  };
  // A radio group holds one value, so just the first id counts; the multiple variant of this type
  // is drawn with checkboxes and needs `checkboxChoice`.
  const radioChoice: Choose = (root, ids) => {
    const group = root.querySelector('ion-radio-group');
    Object.assign(group!, { value: ids[0] });
    fire(group, 'ionChange', { value: ids[0] });
  };
  const checkboxChoice: Choose = (root, ids) => {
    const boxes = root.querySelectorAll('ion-checkbox');
    // The ids run from 1 in list order, so id - 1 is the position of the box: id 2 is boxes[1].
    ids.forEach((id) => fire(boxes[id - 1], 'ionChange', { checked: true }));
  };
  const chipChoice: Choose = (root, ids) => {
    const chips = root.querySelectorAll('ion-chip');
    // Chips have no change event here; a bubbling click stands for the tap, one for each id.
    ids.forEach((id) => chips[id - 1].dispatchEvent(new MouseEvent('click', { bubbles: true })));
  };

  it.each([
    ['select', false, selectChoice, 2],
    ['select', true, selectChoice, [1, 2]],
    ['cvm-radio', false, radioChoice, 2],
    ['cvm-radio', true, checkboxChoice, [1, 2]],
    ['vlmx-chips', false, chipChoice, 2],
    ['vlmx-chips', true, chipChoice, [1, 2]],
  ])(
    '%s (multiple: %s) lists the labels and writes the chosen value',
    async (type, multiple, choose, expected) => {
      const props = { options: choices, valueProp: 'id', labelProp: 'name', multiple };
      const { fixture, root, model } = await renderFields([field(type, props)]);
      expect(root.textContent).toContain('One');
      expect(root.textContent).toContain('Two');

      // The expected model value doubles as the input: 2 becomes [2] for the helper, and [1, 2] is
      // passed on unchanged.
      choose(root, Array.isArray(expected) ? expected : [expected]);
      await settle(fixture);
      expect(model.value).toEqual(expected);
    },
  );

  it('a chip chosen again in a multiple choice is dropped', async () => {
    const props = { options: choices, valueProp: 'id', labelProp: 'name', multiple: true };
    // Both choices are already in the model, so the click on the first chip has to take it out
    // instead of adding it again.
    const { fixture, root, model } = await renderFields([field('vlmx-chips', props)], { value: [1, 2] });
    chipChoice(root, [1]);
    await settle(fixture);
    expect(model.value).toEqual([2]);
    // The other chip must still be announced as chosen, which shows that the page follows the
    // model.
    expect(root.querySelectorAll('ion-chip')[1].getAttribute('aria-checked')).toBe('true');
  });
});

describe('single field types', () => {
  it('vlmx-datetime refuses a date that isDateEnabled rejects', async () => {
    // `getDay` counts from Sunday as 0, so 0 and 6 are the weekend.
    const weekdays = (date: Date): boolean => date.getDay() !== 0 && date.getDay() !== 6;
    const { fixture, root, model } = await renderFields([
      field('vlmx-datetime', { isDateEnabled: weekdays }),
    ]);
    const calendar = root.querySelector('ion-datetime')!;
    // 1 June 2024 is a Saturday, 3 June a Monday.
    expect(calendar.isDateEnabled?.('2024-06-01')).toBe(false);
    expect(calendar.isDateEnabled?.('2024-06-03')).toBe(true);

    // The event is sent directly, past the calendar's own greying out, so this tests the field's
    // check of the incoming value. The model has to stay unset, not become null.
    fire(calendar, 'ionChange', { value: '2024-06-01' });
    await settle(fixture);
    expect(model.value).toBeUndefined();

    fire(calendar, 'ionChange', { value: '2024-06-03' });
    await settle(fixture);
    expect(model.value).toBe('2024-06-03');
  });

  it.each([true, false])(
    'vlmx-datetime is read-only exactly when the field is (readonly: %s)',
    async (readonly) => {
      const { root } = await renderFields([field('vlmx-datetime', { readonly })]);
      // `toBe` is strict, so the false case needs a real false and not a missing value.
      expect(root.querySelector('ion-datetime')?.readonly).toBe(readonly);
    },
  );

  // Without a position the label goes to the end; 'before' is translated to Ionic's 'start'.
  it.each([
    ['before', 'start'],
    [undefined, 'end'],
  ])('cvm-toggle with labelPosition %s places the label at the %s', async (labelPosition, placement) => {
    const { root } = await renderFields([field('cvm-toggle', { labelPosition })]);
    expect(root.querySelector('ion-toggle')?.labelPlacement).toBe(placement);
  });

  it('the password input masks its text, within 128 characters', async () => {
    const { root } = await renderFields([
      field('cvm-password', { maxLength: 128, placeholder: '* * * * * * ' }),
    ]);
    const input = root.querySelector('ion-input');
    expect(input?.type).toBe('password');
    expect(input?.getAttribute('maxlength')).toBe('128');
    expect(input?.getAttribute('placeholder')).toBe('* * * * * * ');
  });

  it('a number input gives the model a number, and null when emptied', async () => {
    const { fixture, root, model } = await renderFields([field('input', { type: 'number' })]);
    const input = root.querySelector('ion-input')!;
    input.value = '12.5';
    fire(input, 'ionInput', { value: '12.5' });
    await settle(fixture);
    // The element sends text, '12.5'; the model must hold the number, or numeric checks on its
    // type would pass it by.
    expect(model.value).toBe(12.5);

    input.value = '';
    fire(input, 'ionInput', { value: '' });
    await settle(fixture);
    // An emptied input gives null and not an empty string or 0, so a cleared number differs from a
    // typed zero.
    expect(model.value).toBeNull();
  });
});
