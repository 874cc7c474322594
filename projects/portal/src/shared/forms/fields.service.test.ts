/*
 * Checks the configurations that `FieldsService` builds, mostly by drawing them in a form, typing
 * into the Ionic input and comparing the model, the control, the input and the message. Texts come
 * from the harness in English and German, so language switches can be tested too. The services are
 * injected afresh before each test, and the tables therefore hold functions that build a field
 * later, inside the test. Smaller groups cover choice lists, text limits, and the name,
 * translation and validator helpers.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { EMAIL_PATTERN, IDENTIFIER_PATTERN, URL_SCHEME_PATTERN } from './constants';
import { ConstantsTranslationPipe } from './constants-translation.pipe';
import { FieldsService } from './fields.service';
import { NamesService } from './names.service';
import {
  formTexts,
  key,
  provideFormTesting,
  renderFields,
  settle,
  typeInto,
  fire,
} from './testing/form-harness';
import { FieldValidator, ValidatorAdapter } from './validator-adapter';

enum Colour {
  Red = 'Red',
  Blue = 'Blue',
}

/**
 * The enum labels are added to the harness's own texts in both languages, since the language
 * switch test compares the two sets.
 */
const texts = {
  en: { ...formTexts.en, 'enums.Colour.Red': 'Red', 'enums.Colour.Blue': 'Blue' },
  de: { ...formTexts.de, 'enums.Colour.Red': 'Rot', 'enums.Colour.Blue': 'Blau' },
};

let fields: FieldsService;
let transloco: TranslocoService;
/**
 * A function, because `transloco` has no value until the setup has run; each call gives a fresh
 * stream that emits again when the language changes.
 */
const label = (): Observable<string> => transloco.selectTranslate<string>('field.label');

beforeEach(() => {
  provideFormTesting(texts);
  fields = TestBed.inject(FieldsService);
  transloco = TestBed.inject(TranslocoService);
});

/**
 * The event sent after typing: 'keyup' triggers rounding, 'blur' triggers the integer check, and
 * 'none' leaves just the clamping done by the validators.
 */
type Step = 'keyup' | 'blur' | 'none';

describe('FieldsService number fields', () => {
  // Rows are collected before any setup runs, so each field is wrapped in a function. A row such
  // as '12' with max 10 expects 10 and a valid form, because the value is corrected and not
  // reported.
  const cases: [string, () => FormlyFieldConfig, string, Step, number | null, boolean, string | null][] = [
    // name, field, typed text, event after typing, model value, valid, message once touched
    [
      'integer-only blur empties 2.5',
      () => fields.numberField('n', label(), false, undefined, undefined, undefined, undefined, true),
      '2.5',
      'blur',
      null,
      true,
      null,
    ],
    [
      'integer-only blur keeps 3',
      () => fields.numberField('n', label(), false, undefined, undefined, undefined, undefined, true),
      '3',
      'blur',
      3,
      true,
      null,
    ],
    [
      'integer-only above the largest exact integer',
      () => fields.positiveNumberField('n', label(), true, undefined, undefined, undefined, false, true),
      '9007199254740999',
      'none',
      9007199254740991,
      true,
      null,
    ],
    ['2 decimals: 1.234', () => positive(2), '1.234', 'keyup', 1.23, true, null],
    ['2 decimals: 1.001', () => positive(2), '1.001', 'keyup', 1, true, null],
    ['2 decimals: 1.005 on its decimal value', () => positive(2), '1.005', 'keyup', 1.01, true, null],
    ['2 decimals: 12.345', () => positive(2), '12.345', 'keyup', 12.35, true, null],
    ['2 decimals: 2.675', () => positive(2), '2.675', 'keyup', 2.68, true, null],
    ['2 decimals: 1.5 stays', () => positive(2), '1.5', 'keyup', 1.5, true, null],
    ['2 decimals: 7 stays', () => positive(2), '7', 'keyup', 7, true, null],
    ['0 decimals: 2.6', () => positive(0), '2.6', 'keyup', 3, true, null],
    [
      'numberField min 1, empty',
      () => fields.numberField('n', label(), false, undefined, undefined, 1),
      '',
      'none',
      null,
      false,
      'Value must be greater than or equal to 1',
    ],
    [
      'numberField min 0, zero refused',
      () =>
        fields.numberField('n', label(), false, undefined, undefined, 0, undefined, false, undefined, true),
      '0',
      'none',
      0,
      false,
      'Value must be greater than or equal to 0',
    ],
    [
      'numberField above max',
      () => fields.numberField('n', label(), false, undefined, undefined, 1, 10),
      '12',
      'none',
      10,
      true,
      null,
    ],
    [
      'numberField 2 decimals on key release',
      () => fields.numberField('n', label(), false, undefined, undefined, undefined, undefined, false, 2),
      '1.005',
      'keyup',
      1.01,
      true,
      null,
    ],
    [
      'optionalMoney: negative',
      () => fields.optionalMoney('n', label(), 'USD'),
      '-3',
      'none',
      0,
      false,
      'Value must be greater than 0',
    ],
    ['optionalMoney: empty', () => fields.optionalMoney('n', label(), 'USD'), '', 'none', null, true, null],
    [
      'optionalZeroableMoney: negative',
      () => fields.optionalZeroableMoney('n', label(), 'USD'),
      '-3',
      'none',
      0,
      true,
      null,
    ],
    [
      'requiredZeroablePercent: 101',
      () => fields.requiredZeroablePercent('n', label()),
      '101',
      'none',
      100,
      true,
      null,
    ],
    [
      'requiredZeroablePercent: 0',
      () => fields.requiredZeroablePercent('n', label()),
      '0',
      'none',
      0,
      true,
      null,
    ],
    ['optionalPercent: 150', () => fields.optionalPercent('n', label()), '150', 'none', 100, true, null],
    [
      'optionalPercent: 0',
      () => fields.optionalPercent('n', label()),
      '0',
      'none',
      0,
      false,
      'Value must be greater than 0',
    ],
  ];

  // An optional field with no maximum and with zero allowed, so that rounding is the one thing
  // that can change the typed value.
  function positive(decimals: number): FormlyFieldConfig {
    return fields.positiveNumberField(
      'n',
      label(),
      false,
      undefined,
      undefined,
      undefined,
      false,
      false,
      decimals,
    );
  }

  it.each(cases)('%s', async (_name, build, typed, step, value, valid, message) => {
    const { fixture, root, form, model } = await renderFields([build()]);
    const input = root.querySelector('ion-input');
    // Typing already runs the validators, so a value out of range is clamped here, before a key
    // release or blur is sent.
    typeInto(input, typed);
    if (step === 'keyup') {
      // The key is the last character typed: '1.234' sends a release of '4'. The handler rounds
      // the control's value and takes no notice of which key it was.
      key(input, 'keyup', typed.slice(-1));
    } else if (step === 'blur') {
      fire(input, 'ionBlur');
    }
    // Messages appear on touched fields alone, so without this the error column would be null in
    // every row.
    form.markAllAsTouched();
    await settle(fixture);

    expect(model.n).toBe(value);
    expect(form.get('n')?.value).toBe(value);
    const shown = input?.value;
    // The input may hold nothing, an empty string, a text or a number; empty forms become null and
    // the rest are compared as numbers. This catches a clamp or rounding that reached the model
    // but not the screen.
    expect(shown == null || shown === '' ? null : Number(shown)).toBe(value);
    expect(form.valid).toBe(valid);
    // With no error element the optional chain gives undefined, which is turned into the null that
    // the table uses for "no message".
    expect(root.querySelector('.cvm-form-field__error')?.textContent.trim() ?? null).toBe(message);
  });

  it.each(['-', 'e', 'E', '.', ','])('an integer-only field refuses the key %s', async (refused) => {
    const { root } = await renderFields([
      fields.positiveNumberField('n', label(), false, undefined, undefined, undefined, false, true),
    ]);
    const input = root.querySelector('ion-input');
    // `key` returns the event it sent, so a prevented default shows that the character would not
    // enter the input.
    expect(key(input, 'keydown', refused).defaultPrevented).toBe(true);
    // A digit must still get through, or a handler that blocks everything would pass the line
    // above.
    expect(key(input, 'keydown', '5').defaultPrevented).toBe(false);
  });

  it.each([
    ['USD', '$', 2, '0.01'],
    ['XYZ', 'XYZ', 2, '0.01'],
    ['EUR', '€', 3, '0.001'],
  ])(
    'money in %s shows %s at the right with step for %i decimals',
    async (currency, symbol, decimals, step) => {
      const { root } = await renderFields([
        fields.optionalMoney('n', label(), currency, undefined, undefined, decimals),
      ]);
      // A currency without a symbol of its own, here XYZ, is shown by its code.
      expect(root.querySelector('.cvm-input-field__addon')?.textContent).toBe(symbol);
      // The step follows the decimals: 2 gives 0.01 and 3 gives 0.001. Attributes are text, hence
      // the quoted numbers in the table.
      expect(root.querySelector('ion-input')?.getAttribute('step')).toBe(step);
    },
  );
});

describe('FieldsService choice fields', () => {
  const two = [
    { value: 1, label: 'One' },
    { value: 2, label: 'Two' },
  ];

  // Two choices go in; a count of 3 means that the "-" entry was added. That happens for an
  // optional single select or radio, and not for required, multiple or chips fields. Both kinds of
  // source, stream and function, occur in the table.
  it.each([
    ['optional single select', () => fields.selectField('c', label(), () => two, false), 3],
    ['required select', () => fields.selectField('c', label(), () => two, true), 2],
    [
      'optional multiple select',
      () => fields.selectField('c', label(), of(two), false, undefined, 'value', 'label', true),
      2,
    ],
    ['optional single radio', () => fields.radioField('c', label(), of(two), false), 3],
    ['required radio', () => fields.radioField('c', label(), () => two), 2],
    ['optional chips', () => fields.chipsField('c', label(), () => two, false), 2],
  ])('%s offers %i choices', async (_name, build, count) => {
    // The choices are read straight from the field's expression, with no form drawn; for a
    // function source this waits for the label's first text.
    const options = await firstValueFrom(build().expressions?.['props.options'] as Observable<unknown[]>);
    expect(options).toHaveLength(count);
    if (count === 3) {
      // The empty choice comes last, and its null is what clears the value.
      expect(options[2]).toEqual({ value: null, label: '-' });
    }
  });

  // A "-" entry with fixed `value` and `label` keys would have no text or value in a list that
  // uses `id` and `name`.
  it('puts the "-" choice under the caller\'s property names', async () => {
    const field = fields.selectField(
      'c',
      label(),
      () => [{ id: 4, name: 'Four' }],
      false,
      undefined,
      'id',
      'name',
    );
    const options = await firstValueFrom(field.expressions?.['props.options'] as Observable<unknown[]>);
    expect(options).toEqual([
      { id: 4, name: 'Four' },
      { id: null, name: '-' },
    ]);
  });

  // The outer function delays access to the services until the test runs; calling it gives the
  // options function itself, which the field reads again after each switch.
  it.each([
    ['booleanOptions', () => fields.booleanOptions(), ['Enabled', 'Disabled'], ['Aktiviert', 'Deaktiviert']],
    [
      'EnumOptionsService',
      () => () => TestBed.inject(EnumOptionsService).buildFromType({ Colour }),
      ['Red', 'Blue'],
      ['Rot', 'Blau'],
    ],
  ])('options from %s follow a language switch', async (_name, source, english, german) => {
    const field = fields.selectField('c', label(), source(), true);
    const { fixture, root } = await renderFields([field]);
    // Reads the page anew at each call, so the same function serves before and after the switch.
    const shown = (): string[] =>
      Array.from(root.querySelectorAll('ion-select-option'), (option) => option.textContent.trim());
    expect(shown()).toEqual(english);

    // The field is not rebuilt here: the new labels have to come through the streams it already
    // holds.
    transloco.setActiveLang('de');
    await settle(fixture);
    expect(shown()).toEqual(german);
  });
});

describe('FieldsService text fields', () => {
  // Calls the e-mail check alone, on a bare control, so neither `required` nor the length limit
  // has a say in the result.
  const check = (field: FormlyFieldConfig, value: string): boolean =>
    (field.validators?.email as FieldValidator).expression(new FormControl(value), field);

  it.each([
    ['', true],
    ['a@b', false],
    ['a@b.c0m', false],
    ['a.b@c.d.com', true],
    ['first_last-1@mail.example.org', true],
    ['a@b.' + 'c'.repeat(126), false],
  ])('emailField checks %j: %s', (value, valid) => {
    expect(check(fields.emailField('e', label()), value)).toBe(valid);
  });

  it('rejects a long failing e-mail address at once', () => {
    // A pattern that backtracks over the domain would take longer than the test may run on this one.
    const hostile = 'a@b.' + 'x'.repeat(60) + '1';
    // The closing '1' spoils the match at the very end, after 60 letters that fit, which is the
    // costly case for a backtracking pattern.
    expect(EMAIL_PATTERN.test(hostile)).toBe(false);
  });

  it('emailField has its message and length limit', async () => {
    const { fixture, root, form } = await renderFields([fields.emailField('e', label())]);
    typeInto(root.querySelector('ion-input'), 'a@b');
    form.markAllAsTouched();
    await settle(fixture);
    expect(root.querySelector('.cvm-form-field__error')?.textContent.trim()).toBe(
      'Not a valid email address',
    );
    expect(root.querySelector('ion-input')?.getAttribute('maxlength')).toBe('255');
  });

  it('nameField cuts a long paste to 32 characters, in the model and in the input', async () => {
    const { fixture, root, model } = await renderFields([fields.nameField('name', label())]);
    const input = root.querySelector('ion-input');
    // 40 characters go in at once, as with a paste, so an input's own length limit on key presses
    // is not what is tested.
    typeInto(input, 'x'.repeat(40));
    await settle(fixture);
    expect(model.name).toBe('x'.repeat(32));
    // The input must be cut as well, or the user would see 40 characters while 32 are saved.
    expect(input?.value).toBe('x'.repeat(32));
  });

  it('nameField counts the minimum on the trimmed text', async () => {
    const { fixture, root, form } = await renderFields([fields.nameField('name', label())]);
    // Six characters with the blanks but two without: a plain length check with a minimum of 6
    // would accept this.
    typeInto(root.querySelector('ion-input'), 'ab    ');
    form.markAllAsTouched();
    await settle(fixture);
    expect(form.valid).toBe(false);
    expect(root.querySelector('.cvm-form-field__error')?.textContent.trim()).toBe(
      'Should have at least 6 characters',
    );
  });

  it("a caller's own hooks replace the trimmed check", async () => {
    const field = fields.nameField('name', label());
    const onInit = vi.fn();
    // Assigning `hooks` replaces the whole object, including the `onInit` that would have added
    // the trimmed check.
    field.hooks = { onInit };
    const { fixture, root, form } = await renderFields([field]);
    typeInto(root.querySelector('ion-input'), 'ab    ');
    await settle(fixture);
    expect(onInit).toHaveBeenCalled();
    // The plain minimum is still met, since the two letters and four blanks make six characters.
    expect(form.valid).toBe(true);
  });

  it('buildTrimmedMinLengthValidator leaves empty values to the required check', () => {
    const validate = fields.buildTrimmedMinLengthValidator({ props: { minLength: 6 } });
    expect(validate(new FormControl(''))).toBeNull();
    // Blanks alone are not an empty value: they are checked, and their trimmed length is 0.
    expect(validate(new FormControl('      '))).toEqual({
      minLength: { requiredLength: 6, actualLength: 0 },
    });
    // Ten characters, six once trimmed, which is exactly the minimum and so passes.
    expect(validate(new FormControl('  abcdef  '))).toBeNull();
  });
});

describe('NamesService, constants and small helpers', () => {
  interface Model {
    name: string;
    filters: { minimumLot: number };
  }

  it('names property paths from accessors', () => {
    const names = TestBed.inject(NamesService);
    // The path keeps each step of the accessor joined by dots, while the name is its last step
    // alone.
    expect(names.getPropertyPath((m: Model) => m.filters.minimumLot)).toBe('filters.minimumLot');
    expect(names.getPropertyName((m: Model) => m.filters.minimumLot)).toBe('minimumLot');
    expect(names.getPropertyName((m: Model) => m.name)).toBe('name');
  });

  it('translates constants by group', async () => {
    // The pipe is created by hand instead of by a template, so it needs an injection context for
    // its dependencies.
    const pipe = TestBed.runInInjectionContext(() => new ConstantsTranslationPipe());
    // The text depends on the group as well as the constant: in this group 'Undefined' reads
    // 'Archived'.
    expect(await firstValueFrom(pipe.transform('Undefined', 'SubscriptionActivity'))).toBe('Archived');
  });

  it.each([
    [URL_SCHEME_PATTERN, 'https://host/x', true],
    [URL_SCHEME_PATTERN, '//host/x', true],
    [URL_SCHEME_PATTERN, '/path', false],
    [IDENTIFIER_PATTERN, '', true],
    [IDENTIFIER_PATTERN, 'Key_1-a', true],
    [IDENTIFIER_PATTERN, 'key 1', false],
  ])('%s on %j: %s', (pattern, text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });

  it('ValidatorAdapter passes exactly when the validator finds nothing', () => {
    // A validator returns errors or null, while a field expression returns whether the value is
    // valid, so the adapter has to turn the result round.
    const adapted = ValidatorAdapter.toFieldValidator(Validators.required, () => 'Needed', 'other');
    expect(adapted.expression(new FormControl('x'), {})).toBe(true);
    expect(adapted.expression(new FormControl(''), {})).toBe(false);
    expect(adapted.message(null, {})).toBe('Needed');
    expect(adapted.errorPath).toBe('other');
    const stream = of('Streamed');
    // `toBe` asks for the very same stream, so a message given as a stream is handed on without a
    // wrapper.
    expect(ValidatorAdapter.toFieldValidator(Validators.required, stream).message(null, {})).toBe(stream);
  });
});
